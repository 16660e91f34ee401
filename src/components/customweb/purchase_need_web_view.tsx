/*
 * Shows the purchase form in a web frame under a title bar. The published list can be reached from
 * the bar button or from inside the form, and both open the same app page.
 */
import { useRef, useState } from 'react';
import { AccountMgr } from '../../manager/account_mgr';
import { purchaseNeedUrl } from './purchase_pages';
import { toPurchaseOverPage } from './purchase_over_web_view';
import { WebFrame, telFilter, type NavigationDecision } from './web_frame';
import { WebPageScaffold } from './web_page_scaffold';
import { colors, fontSizes } from '../../theme';
import { BarButton } from '../title_bar';

/**
 * The purchase requirement form of the H5 site. "已发布" opens the published list, offered to a
 * logged-in user until the site reaches its notice page.
 */
export function PurchaseNeedWebPage() {
  const [showAction, setShowAction] = useState(() => AccountMgr.isLogin());
  // The address is computed on each render but the first one is kept, so a changed token does not
  // reload the form.
  const url = useRef(purchaseNeedUrl()).current;

  const filter = (next: string): NavigationDecision => {
    // A filter passed to WebFrame replaces its default telFilter, so phone links must be handled
    // here first.
    if (telFilter(next) === 'prevent') return 'prevent';
    if (next.includes('published/requirements/list')) {
      toPurchaseOverPage();
      return 'prevent';
    }
    return 'navigate';
  };

  return (
    <WebPageScaffold
      testId="purchase-need-page"
      title="采购需求"
      rightWidget={
        showAction ? (
          <BarButton onTap={toPurchaseOverPage} style={{ fontSize: fontSizes.item, color: colors.text }}>
            已发布
          </BarButton>
        ) : undefined
      }
    >
      <WebFrame
        url={url}
        title="采购需求"
        navigationFilter={filter}
        onPageFinished={(finished) => {
          // The address is null for a page the frame cannot read; the button then stays as it is.
          if (finished?.includes('published/requirements/notice')) setShowAction(false);
        }}
      />
    </WebPageScaffold>
  );
}
