// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../../platform/lazy_page';

/**
 * Each loader picks the named export out of the loaded module, so the path and the name after "m."
 * must both follow a rename of the page.
 */
export const AccountSafePage = lazyPage(() =>
  import('./setting/account_safe_page').then((m) => m.AccountSafePage),
);
export const AgentChildMgrPage = lazyPage(() =>
  import('./child/agent_child_mgr_page').then((m) => m.AgentChildMgrPage),
);
export const AgentFinChildMainPage = lazyPage(() =>
  import('./agentfin/agent_fin_child_main_page').then((m) => m.AgentFinChildMainPage),
);
export const CompanyEditPage = lazyPage(() =>
  import('./company/company_edit_page').then((m) => m.CompanyEditPage),
);
/**
 * The mine page pushes this one with a company prop, so props given to the wrapper have to reach
 * the loaded page.
 */
export const CompanyInfoPage = lazyPage(() =>
  import('./company/company_info_page').then((m) => m.CompanyInfoPage),
);
/**
 * The "业务简报" entry of the mall menu opens this page, for purchase companies and up agents.
 */
export const DataReportIndexPage = lazyPage(() =>
  import('./datareport/data_report_index_page').then((m) => m.DataReportIndexPage),
);
export const LoginPage = lazyPage(() => import('./login/login_page').then((m) => m.LoginPage));
export const LoginPwdPage = lazyPage(() => import('./setting/login_pwd_page').then((m) => m.LoginPwdPage));
export const MallSettingPage = lazyPage(() =>
  import('./setting/mall_setting_page').then((m) => m.MallSettingPage),
);
/**
 * mine_page imports this module in turn for the pages it pushes. The dynamic import keeps that
 * cycle out of module start-up; a static import here would close it.
 */
export const MinePage = lazyPage(() => import('./mine/mine_page').then((m) => m.MinePage));
/**
 * Opened by the "结算单查询" entry, which the mall menu gives to down agents.
 */
export const MineStatementListPage = lazyPage(() =>
  import('./statement/mine_statement_list_page').then((m) => m.MineStatementListPage),
);
export const PayPwdPage = lazyPage(() => import('./setting/pay_pwd_page').then((m) => m.PayPwdPage));
export const ProtocolWebPoolPage = lazyPage(() =>
  import('./setting/protocol_web_pool_page').then((m) => m.ProtocolWebPoolPage),
);
export const SelectDatePage = lazyPage(() =>
  import('./datareport/select_date_page').then((m) => m.SelectDatePage),
);
/**
 * The type prop, CREATE or FORGET, tells a first setting from a reset.
 */
export const SetPayPwdPage = lazyPage(() => import('./paypwd/set_pay_pwd_page').then((m) => m.SetPayPwdPage));
export const TradeRouteListPage = lazyPage(() =>
  import('./datareport/trade_route_list_page').then((m) => m.TradeRouteListPage),
);
export const UserManagerPage = lazyPage(() =>
  import('./usermanager/user_manager_page').then((m) => m.UserManagerPage),
);
export const WaybillFinishPage = lazyPage(() =>
  import('./datareport/waybill_finish_page').then((m) => m.WaybillFinishPage),
);
/**
 * The spelling "Runing" is shared by the module path, its export and this constant, so the three
 * have to change together.
 */
export const WaybillRuningPage = lazyPage(() =>
  import('./datareport/waybill_runing_page').then((m) => m.WaybillRuningPage),
);
export const TradeRouteDetailListPage = lazyPage(() =>
  import('./datareport/trade_route_detail_list_page').then((m) => m.TradeRouteDetailListPage),
);
