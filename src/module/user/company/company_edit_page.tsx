// The editor of the company introduction. It pops with the saved text, or without a value.
import type { CSSProperties } from 'react';
import { PageFrame } from '../../../components/page_frame';
import { usePageState } from '../../../provider/providerbase';
import { navigator } from '../../../platform/navigator';
import { CardTitle } from './components/card_title';
import { CompanyEditPageState, RECOMMED_MAX } from './company_edit_state';
import { colors, fontSizes, flexBetween, flexColumn, topCorners } from '../../../theme';

/**
 * Common shape of the cancel and save buttons; each spreads it first and then adds its own colours
 * and border. Because of border-box, the thin border of cancel does not make it larger than save.
 */
const button: CSSProperties = {
  width: 150,
  height: 40,
  borderRadius: 20,
  fontSize: fontSizes.title,
  boxSizing: 'border-box',
  padding: 0,
  cursor: 'pointer',
};

export interface CompanyEditPageProps {
  /**
   * Null and undefined both open the editor with an empty text.
   */
  recommed: string | null | undefined;
}

/**
 * The textarea always shows the state's text, so characters refused by the limit vanish on the
 * redraw. Composition events bracket the typing of an input method, during which the limit is
 * suspended; at the end the field's full value is passed on, not just the composed part. The
 * counter counts characters as the user sees them, whereas a maxLength attribute would count
 * UTF-16 units and charge eleven for one family emoji.
 */
export function CompanyEditPage({ recommed }: CompanyEditPageProps) {
  const state = usePageState(() => new CompanyEditPageState(recommed));
  return (
    <PageFrame
      testId="company-edit-page"
      title="企业信息"
      background={colors.white}
      scroll
      footer={<EditButtons state={state} />}
    >
      <div style={{ height: 25, background: colors.pageBackground }} />
      <div
        style={{
          marginTop: -10,
          background: colors.white,
          ...topCorners(15),
          position: 'relative',
        }}
      >
        <CardTitle title="企业介绍" />
        <div style={{ height: 0.5, background: colors.borderLight }} />
        <div
          style={{
            margin: 12,
            height: 237,
            background: colors.greyF8F8F8,
            border: `0.5px solid ${colors.borderLight}`,
            borderRadius: 4,
            boxSizing: 'border-box',
            ...flexColumn,
            padding: 10,
          }}
        >
          <textarea
            data-testid="company-recommed-input"
            value={state.text}
            placeholder="请输入企业介绍"
            rows={10}
            onChange={(e) => state.input(e.target.value)}
            onCompositionStart={() => state.compositionStart()}
            onCompositionEnd={(e) => state.compositionEnd(e.currentTarget.value)}
            style={{
              flex: 1,
              minHeight: 0,
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              fontSize: fontSizes.item,
              color: colors.text,
              lineHeight: '20px',
            }}
          />
          <div
            data-testid="company-recommed-count"
            style={{ textAlign: 'right', fontSize: fontSizes.small, color: colors.textHint }}
          >
            {state.count}/{RECOMMED_MAX}
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

/** Cancel and save below the editor; a tap on save while it sends is ignored. */
function EditButtons({ state }: { state: CompanyEditPageState }) {
  // Cancel pops without a value, which the company page takes as no change. Save does not pop
  // here: companyRecommed closes the editor itself once the text is accepted. The save button is
  // only dimmed and marked busy while sending, not disabled, so repeated taps are stopped by the
  // running check in companyRecommed. Cancel stays usable meanwhile, and companyRecommed skips its
  // own pop if the state has been disposed by the time the answer arrives.
  return (
    <div
      style={{
        flex: 'none',
        borderTop: `0.5px solid ${colors.borderLight}`,
        minHeight: 60,
        ...flexBetween,
        padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        data-testid="company-edit-cancel"
        onClick={() => navigator.pop()}
        style={{
          ...button,
          background: colors.white,
          color: colors.primary,
          border: `0.5px solid ${colors.primary}`,
        }}
      >
        取消
      </button>
      <button
        type="button"
        data-testid="company-edit-save"
        aria-busy={state.saving || undefined}
        onClick={() => void state.companyRecommed()}
        style={{
          ...button,
          background: colors.primary,
          color: colors.white,
          border: 'none',
          opacity: state.saving ? 0.7 : 1,
        }}
      >
        保存
      </button>
    </div>
  );
}
