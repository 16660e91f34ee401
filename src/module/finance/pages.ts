// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../../platform/lazy_page';

export const DZKPDetailPage = lazyPage(() => import('./dzkp_detail_page').then((m) => m.DZKPDetailPage));
export const DZKPManagerPage = lazyPage(() => import('./dzkp_manager_page').then((m) => m.DZKPManagerPage));
export const FinanceMgrNewPage = lazyPage(() =>
  import('./finance_mgr_new_page').then((m) => m.FinanceMgrNewPage),
);
