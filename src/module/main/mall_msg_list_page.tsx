// "消息中心": the system messages of the user, read states, "全部已读" and the action links.
import { DialogDetector } from '../../components/common_dialog';
import { PageFrame } from '../../components/page_frame';
import { PageList } from '../../components/page_list';
import { ZELAppBar } from '../../components/title_bar';
import { navigator } from '../../platform/navigator';
import { useAppNotifiers } from '../../provider/app_providers';
import { usePageState } from '../../provider/providerbase';
import { colors, fontSizes } from '../../theme';
import { TZIndexPage } from '../agent/pages';
import { WaybillDetailPage } from '../order/pages';
import { SignPage, SignType } from '../sign/pages';
import type { MessageListBean } from './bean/message_list_bean';
import { MallMsgDetailPage } from './msg/mall_msg_detail_page';
import { isUnread, MallMsgListPageState, msgDateLine } from './msg/mall_msg_list_state';

/**
 * One message: its date line, then a card with title, date, text and an optional action link. The
 * read state is taken from the row on each render. The state object changes "messageStatus" in
 * place, so the greyed colours appear only once it asks the list to redraw through updateRows.
 */
function MsgRow({ row, state }: { row: MessageListBean; state: MallMsgListPageState }) {
  const unread = isUnread(row);
  const titleColor = unread ? colors.text : colors.textPlaceholder;
  const contentColor = unread ? colors.textSecondary : colors.textPlaceholder;
  return (
    <div data-testid="msg-row" data-unread={unread} style={{ padding: '0 12px' }}>
      <div
        data-testid="msg-date-line"
        style={{
          textAlign: 'center',
          padding: '12px 0 8px',
          fontSize: fontSizes.body,
          color: colors.textHint,
          minHeight: 20,
        }}
      >
        {msgDateLine(row.msgDate)}
      </div>
      <div
        role="button"
        data-testid="msg-card"
        onClick={() => state.openMessage(row)}
        style={{ background: colors.white, borderRadius: 15, padding: '12px 15px', cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
          <span
            data-testid="msg-title"
            style={{ fontSize: fontSizes.body, fontWeight: 600, color: titleColor }}
          >
            {row.msgTypeValue ?? ''}
          </span>
          <span style={{ fontSize: fontSizes.small, color: titleColor, flex: 'none' }}>
            {row.msgDate ?? ''}
          </span>
        </div>
        <div
          data-testid="msg-content"
          style={{ marginTop: 8, fontSize: fontSizes.body, color: contentColor, wordBreak: 'break-all' }}
        >
          {row.content ?? ''}
        </div>
        {row.actionText !== null && row.actionText !== undefined ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
            <span
              role="button"
              data-testid="msg-action"
              onClick={(e) => {
                // The link lies inside the card, whose own click calls openMessage. Without this
                // stop, a tap on the link would also mark the message read, lower the count and
                // open the detail page.
                e.stopPropagation();
                // The promise is dropped because the row needs no result; a reload after signing
                // is started by the state itself.
                void state.followAction(row);
              }}
              style={{ fontSize: fontSizes.body, color: colors.blue3399FF, cursor: 'pointer' }}
            >
              {row.actionText}
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The message centre page. It builds the state once with what that needs from outside: the
 * app-wide unread count, a confirm dialog and the pages to open. The state itself therefore never
 * touches the navigator, which lets its tests pass in plain functions.
 */
export function MallMsgListPage() {
  const { msgNum } = useAppNotifiers();
  const state = usePageState(
    () =>
      new MallMsgListPageState({
        count: msgNum,
        // The state goes on only when this resolves to exactly true; false and null both count as
        // a refusal.
        confirm: (text) => new DialogDetector().showAlert(text),
        routes: {
          // The detail page gets the text alone, so it needs no request and cannot change the
          // message's read state.
          openDetail: (content) => void navigator.push(<MallMsgDetailPage content={content} />),
          openWaybill: (qorId, orderWaybillId) =>
            void navigator.push(<WaybillDetailPage qorId={qorId} orderWaybillId={orderWaybillId} />),
          // Unlike the other routes, this one returns the push promise: the state waits for the
          // page's result and reloads the list when it is true. The sign type is fixed here, since
          // the state hands over only the "qorId".
          openSign: (qorId) =>
            navigator.push<boolean>(<SignPage qorId={qorId} signType={SignType.WC_SIGN} />),
          openTz: () => void navigator.push(<TZIndexPage />),
        },
      }),
  );
  // The read-all button needs no guard of its own: readAllMsg ignores a tap while an earlier one
  // is still running, and shows a toast when the list has no rows.
  return (
    <PageFrame
      testId="mall-msg-list-page"
      title="消息中心"
      background={colors.greyF1F3F8}
      bar={
        <ZELAppBar
          title="消息中心"
          rightWidget={
            <span
              role="button"
              data-testid="msg-read-all"
              onClick={() => void state.readAllMsg()}
              style={{ color: colors.white, fontSize: fontSizes.item, cursor: 'pointer' }}
            >
              全部已读
            </span>
          }
        />
      }
    >
      <PageList<MessageListBean>
        state={state.list}
        divider={null}
        itemWidgetBuilder={(rows, index) => {
          // An index without a row gives undefined; the empty span keeps MsgRow from reading
          // fields of a missing message.
          const row = rows[index];
          return row ? <MsgRow row={row} state={state} /> : <span />;
        }}
      />
    </PageFrame>
  );
}
