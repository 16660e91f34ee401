// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../platform/lazy_page';

export const WebViewPage = lazyPage(() => import('./web_view_page').then((m) => m.WebViewPage));
export const PurchaseNeedWebPage = lazyPage(() =>
  import('./customweb/purchase_need_web_view').then((m) => m.PurchaseNeedWebPage),
);
