import { useRef } from 'react';
import { navigator } from '../../platform/navigator';
import { BackButton } from '../title_bar';
import { purchaseOverUrl } from './purchase_pages';
import { WebFrame, type WebFrameController } from './web_frame';
import { WebPageScaffold } from './web_page_scaffold';

/**
 * The purchase requirements the user has published (H5 site). The bar's back walks the page's
 * own history first; the back key closes the page at once.
 */
export function PurchaseOverWebPage() {
  const controller = useRef<WebFrameController | null>(null);
  // Built once: the address carries the token and must not change under the frame.
  const url = useRef(purchaseOverUrl()).current;

  const back = () => {
    const c = controller.current;
    if (c?.canGoBack()) c.goBack();
    else navigator.pop();
  };

  return (
    <WebPageScaffold
      testId="purchase-over-page"
      title="已发布"
      leading={<BackButton testId="purchase-over-back" onTap={back} />}
    >
      <WebFrame url={url} title="已发布" toaster onCreated={(c) => (controller.current = c)} />
    </WebPageScaffold>
  );
}

/** Opens the published requirements. */
export function toPurchaseOverPage(): void {
  void navigator.push(<PurchaseOverWebPage />);
}
