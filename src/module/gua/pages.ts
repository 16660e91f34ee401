// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../../platform/lazy_page';

export const AdvanceECashUploadPage = lazyPage(() =>
  import('./advance_ecash_upload_page').then((m) => m.AdvanceECashUploadPage),
);
export const AdvanceMgrListPage = lazyPage(() =>
  import('./advance_mgr_list_page').then((m) => m.AdvanceMgrListPage),
);
export const AdvancePayPage = lazyPage(() => import('./advance_pay_page').then((m) => m.AdvancePayPage));
export const DZApplyPage = lazyPage(() => import('./dz_apply_page').then((m) => m.DZApplyPage));
export const GuaMgrListPage = lazyPage(() => import('./gua_mgr_list_page').then((m) => m.GuaMgrListPage));
export const AdvanceDetailListPage = lazyPage(() =>
  import('./advance_detail_list_page').then((m) => m.AdvanceDetailListPage),
);
export const AdvancePayDetailPage = lazyPage(() =>
  import('./advance_pay_detail_page').then((m) => m.AdvancePayDetailPage),
);
export const AdvanceRefundPage = lazyPage(() =>
  import('./advance_refund_page').then((m) => m.AdvanceRefundPage),
);
export const GuaDetailListPage = lazyPage(() =>
  import('./gua_detail_list_page').then((m) => m.GuaDetailListPage),
);
export const GuaDoPayPage = lazyPage(() => import('./gua_do_pay_page').then((m) => m.GuaDoPayPage));
export const DZListPage = lazyPage(() => import('./dz_list_page').then((m) => m.DZListPage));
