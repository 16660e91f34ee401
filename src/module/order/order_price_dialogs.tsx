import { useState } from 'react';
import { AssetIcon } from '../../components/asset_icon';
import { DialogDetector, showCustomTJDialog } from '../../components/common_dialog';
import { webPageUrl } from '../../components/customweb/web_frame';
import { GlobalModel } from '../../api/global_model';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { colors, fontSizes } from '../../theme';

/**
 * The questions the price cards ask before they act. Cards take one of these so that tests can
 * answer for the user; the app uses `priceDialogs`.
 */
export interface PriceDialogs {
  /** A two-button question; true only on "确认". A null title is the default "提示". */
  confirm(title: string | null, content: string): Promise<boolean>;
  /** The purchaser's consent to a negotiation; true once ticked and confirmed. */
  consentToAdjust(): Promise<boolean>;
}

let openingDeal = false;

/**
 * Opens the coal purchase contract when its address can be had; says nothing otherwise. A tap
 * while the address or the page's code is on its way opens nothing more.
 */
export async function _onPurchaseDealTap(): Promise<void> {
  if (openingDeal) return;
  openingDeal = true;
  try {
    const url = await GlobalModel.queryPurchaseDealWebUrl();
    if (typeof url !== 'string' || url === '' || webPageUrl(url) === null) return;
    const { WebViewPage } = await import('../../components/web_view_page');
    void navigator.push(<WebViewPage title="协议" url={url} showTitleBar />);
  } finally {
    openingDeal = false;
  }
}

/** The body of the consent dialog; the tick lives here so that it redraws inside the dialog. */
function ConsentBody({ ticked, onTick }: { ticked: boolean; onTick: () => void }) {
  return (
    <div style={{ textAlign: 'left' }}>
      <span style={{ fontSize: fontSizes.body, color: colors.text }}>
        到达生效时间后，煤价将更新为调整后价格
      </span>
      <span
        role="link"
        data-testid="purchase-deal-link"
        onClick={() => void _onPurchaseDealTap()}
        style={{ fontSize: fontSizes.item, color: colors.primary, cursor: 'pointer' }}
      >
        {'\u00a0\u00a0《煤炭采购合同》'}
      </span>
      <div
        role="checkbox"
        aria-checked={ticked}
        data-testid="consent-tick"
        onClick={onTick}
        style={{ display: 'flex', alignItems: 'center', marginTop: 12, cursor: 'pointer' }}
      >
        <AssetIcon
          asset={ticked ? 'images/finance/ico_select.png' : 'images/finance/ico_unselect.png'}
          width={16}
          height={16}
        />
        <span style={{ width: 6 }} />
        <span style={{ fontSize: fontSizes.item, color: colors.text }}>我已阅读并同意以上协议</span>
      </div>
    </div>
  );
}

/** The consent body with its own tick; tells the dialog every change of the tick. */
function ConsentTickBody({ onChange }: { onChange: (ticked: boolean) => void }) {
  const [ticked, setTicked] = useState(false);
  return (
    <ConsentBody
      ticked={ticked}
      onTick={() => {
        onChange(!ticked);
        setTicked(!ticked);
      }}
    />
  );
}

export const priceDialogs: PriceDialogs = {
  confirm(title, content) {
    return new Promise<boolean>((resolve) => {
      let answered = false;
      const answer = (ok: boolean) => {
        if (answered) return;
        answered = true;
        navigator.pop();
        resolve(ok);
      };
      new DialogDetector().showAlertDialog({
        title: title ?? undefined,
        content,
        leftAction: () => answer(false),
        rightAction: () => answer(true),
      });
    });
  },
  consentToAdjust() {
    return new Promise<boolean>((resolve) => {
      let ticked = false;
      let answered = false;
      void showCustomTJDialog({
        title: '同意调价',
        confirmContent: '确认',
        cancelContent: '取消',
        isCancel: true,
        outsideDismiss: true,
        child: <ConsentTickBody onChange={(t) => (ticked = t)} />,
        confirmCallback: () => {
          if (answered) return;
          if (!ticked) {
            showToast('请勾选煤炭采购合同');
            return;
          }
          answered = true;
          navigator.pop();
          resolve(true);
        },
        dismissCallback: () => {
          if (answered) return;
          answered = true;
          navigator.pop();
          resolve(false);
        },
      }).then(() => {
        // Closed by the back key or a tap outside.
        if (!answered) {
          answered = true;
          resolve(false);
        }
      });
    });
  },
};
