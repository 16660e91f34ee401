// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../../platform/lazy_page';

export const CommonSettingPage = lazyPage(() =>
  import('./common_setting_page').then((m) => m.CommonSettingPage),
);
export const OrderMoneyRuleSettingPage = lazyPage(() =>
  import('./order_money_rule_setting_page').then((m) => m.OrderMoneyRuleSettingPage),
);
export const OrderRuleAddPage = lazyPage(() => import('./order_rule_add_page').then((m) => m.OrderRuleAddPage));
export const OrderPriceCruPage = lazyPage(() => import('./order_price_cru_page').then((m) => m.OrderPriceCruPage));
