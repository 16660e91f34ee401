// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../../platform/lazy_page';

export const DZKPDetailPage = lazyPage(() => import('./dzkp_detail_page').then((m) => m.DZKPDetailPage));
export const DZKPManagerPage = lazyPage(() => import('./dzkp_manager_page').then((m) => m.DZKPManagerPage));
export const FinanceMgrNewPage = lazyPage(() =>
  import('./finance_mgr_new_page').then((m) => m.FinanceMgrNewPage),
);
export const WithDrawPage = lazyPage(() => import('./with_draw_page').then((m) => m.WithDrawPage));
export const BankBindListPage = lazyPage(() =>
  import('./bank_bind_list_page').then((m) => m.BankBindListPage),
);
export const BankBindAddPage = lazyPage(() => import('./bank_add_bind_page').then((m) => m.BankBindAddPage));
export const SelectBankPage = lazyPage(() => import('./bank_selectbank_page').then((m) => m.SelectBankPage));
export const CheckPhonePage = lazyPage(() => import('./bank_check_phone_page').then((m) => m.CheckPhonePage));
export const BankBindSuccessPage = lazyPage(() =>
  import('./bank_bind_success_page').then((m) => m.BankBindSuccessPage),
);
export const RechargeDescPage = lazyPage(() =>
  import('./recharge_desc_page').then((m) => m.RechargeDescPage),
);
export const TradeLogPage = lazyPage(() => import('./trade_log_page').then((m) => m.TradeLogPage));
export const TradeLogDetailPage = lazyPage(() =>
  import('./trade_log_detail_page').then((m) => m.TradeLogDetailPage),
);
