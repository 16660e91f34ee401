import { useState, type CSSProperties } from 'react';
import { WebFrame, webPageUrl } from '../../components/customweb/web_frame';
import { PageFrame } from '../../components/page_frame';
import { navigator } from '../../platform/navigator';
import { LogPointUtil } from '../../utils/log_point_util';
import { colors, fontSizes, flexRow } from '../../theme';

export interface OrderConfirmDealWebProps {
  /** The agreement document of the order. */
  url: string;
}

function buttonStyle(filled: boolean, enabled = true): CSSProperties {
  return {
    height: 44,
    borderRadius: 25,
    boxSizing: 'border-box',
    border: `0.5px solid ${colors.primary}`,
    backgroundColor: filled ? colors.primaryButton : colors.white,
    color: filled ? colors.white : colors.primary,
    fontSize: fontSizes.body,
    padding: 0,
    cursor: enabled ? 'pointer' : 'default',
    opacity: enabled ? 1 : 0.5,
  };
}

/**
 * "平台服务协议" of one order. Pops true on "确认", false on "取消", and nothing when left by
 * the back icon; the opener goes on only on true. Nobody consents to a document they could not
 * see: "确认" waits until the agreement has loaded, and stays off without a web address.
 */
export function OrderConfirmDealWeb({ url }: OrderConfirmDealWebProps) {
  const [shown, setShown] = useState(false);
  const canConfirm = shown && webPageUrl(url) !== null;
  return (
    <PageFrame testId="order-confirm-deal-web" title="平台服务协议" background={colors.white}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <WebFrame url={url} title="平台服务协议" toaster onPageFinished={() => setShown(true)} />
      </div>
      <div style={{ height: 0.5, backgroundColor: colors.border, flex: 'none' }} />
      <div
        style={{
          height: 60,
          flex: 'none',
          ...flexRow,
          gap: 12,
          padding: '0 16px',
          backgroundColor: colors.white,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <button
          type="button"
          data-testid="deal-cancel"
          style={{ ...buttonStyle(false), flex: 100 }}
          onClick={() => navigator.pop(false)}
        >
          取消
        </button>
        <button
          type="button"
          data-testid="deal-confirm"
          disabled={!canConfirm}
          style={{ ...buttonStyle(true, canConfirm), flex: 164 }}
          onClick={() => {
            if (!canConfirm) return;
            void LogPointUtil.log('OrderConfirmDealWeb', '点击【同意签署】按钮', '200200020.7');
            navigator.pop(true);
          }}
        >
          确认
        </button>
      </div>
    </PageFrame>
  );
}
