/*
 * Shows the rejection form and ties one input and a submit button to a `RejectSignState`. The text
 * lives in the caller's controller: typing writes to it, a subscription brings it back into the
 * input, and the state reads it on submit. A successful post ends in a toast and a close with
 * `true`; after a failure the text stays.
 */
import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../components/entry_builder';
import { TitleBar } from '../../components/title_bar';
import { useRoute } from '../../platform/navigator';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { colors, fontSizes, flexCenter } from '../../theme';
import { SectionTitle } from './components/sign_icons';
import { REJECT_REASON_MAX, RejectSignState, limitReason, type RejectSignRoutes } from './reject_sign_state';
import { signApi } from './sign_api';
import { popIfTop } from './sign_sure_widget';

export interface RejectSignPageProps {
  qorId: string;
  /**
   * Made by the caller; text it already holds is shown as the reason when the page opens.
   */
  controller: TextEditingController;
  /** For tests. */
  post?: RejectSignRoutes['post'];
}

export function RejectSignPage({ qorId, controller, post }: RejectSignPageProps) {
  const { entry } = useRoute();
  const state = usePageState(
    () =>
      new RejectSignState(qorId, controller, {
        post: post ?? ((params) => signApi.checkRefuse(params)),
        // The page's own route entry goes along with the result, because the answer arrives later,
        // when another page may have been opened or this one left.
        close: (r) => popIfTop(entry, r),
      }),
  );
  // The controller lives outside React. The snapshot is a plain string, so a notification that
  // leaves the text equal causes no new render.
  const text = useSyncExternalStore(
    (fn) => controller.subscribe(fn),
    () => controller.text,
  );
  // The change handler stores the text already cut by `limitReason`, so what is shown is also what
  // gets sent. The submit button looks the same with an empty input; `wcRejectSign` answers that
  // tap with a toast.
  return (
    <KDBaseState
      model={state}
      appBar={<TitleBar title="驳回运单签收" />}
      style={{ background: colors.pageBackground }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, marginTop: 10, background: colors.white, borderRadius: '8px 8px 0 0' }}>
          <div style={{ padding: '15px 16px' }}>
            <SectionTitle title="驳回原因" />
          </div>
          <div style={{ height: 0.5, background: colors.lineLight }} />
          <input
            data-testid="reject-reason"
            value={text}
            maxLength={REJECT_REASON_MAX}
            placeholder="请填写运单驳回理由（不超过30个字）"
            onChange={(e) => (controller.text = limitReason(e.target.value))}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              border: 'none',
              outline: 'none',
              padding: '15px 16px',
              fontSize: fontSizes.item,
              color: colors.text,
            }}
          />
        </div>
        <div style={{ height: 0.5, background: colors.lineLight }} />
        <div
          style={{
            background: colors.white,
            padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <div
            role="button"
            data-testid="reject-submit"
            onClick={() => void state.wcRejectSign()}
            style={{
              height: 44,
              borderRadius: 22,
              background: colors.primary,
              color: colors.white,
              fontSize: fontSizes.title,
              ...flexCenter,
              cursor: 'pointer',
            }}
          >
            提交
          </div>
        </div>
      </div>
    </KDBaseState>
  );
}
