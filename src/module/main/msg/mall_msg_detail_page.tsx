/*
 * Shows the text of one message under a fixed heading. The text comes in complete as a prop, so
 * the page loads nothing and holds no state.
 */
import { PageFrame } from '../../../components/page_frame';
import { ZELAppBar } from '../../../components/title_bar';
import { colors, fontSizes } from '../../../theme';

/** "消息详情": the text of one system message. */
export function MallMsgDetailPage({ content }: { content: string }) {
  // "pre-wrap" keeps the line breaks of the message, and "break-all" wraps long unbroken text such
  // as order numbers within the page width.
  return (
    <PageFrame
      testId="mall-msg-detail-page"
      title="消息详情"
      bar={<ZELAppBar title="消息详情" />}
      background={colors.white}
    >
      <div style={{ padding: '12px 12px 10px', fontSize: fontSizes.body, color: colors.text }}>系统消息</div>
      <div style={{ height: 0.5, background: colors.border }} />
      <div
        data-testid="mall-msg-detail-content"
        style={{
          padding: '10px 12px',
          fontSize: fontSizes.small,
          color: colors.textSecondary,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
        }}
      >
        {content}
      </div>
    </PageFrame>
  );
}
