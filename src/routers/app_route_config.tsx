import type { ReactNode } from 'react';
import { lazyPage } from './lazy_page';

const TZIndexPage = lazyPage(() =>
  import('../module/agent/standingbook/tz_index_page').then((m) => m.TZIndexPage),
);
const ReconciliationMainPage = lazyPage(() =>
  import('../module/agent/reconciliation/reconciliation_main_page').then((m) => m.ReconciliationMainPage),
);
const InvoiceProfitPage = lazyPage(() =>
  import('../module/agent/profit/invoice_profit_page').then((m) => m.InvoiceProfitPage),
);
const DFPage = lazyPage(() => import('../module/agent/profit/df_page').then((m) => m.DFPage));
const GuaMgrListPage = lazyPage(() =>
  import('../module/gua/gua_mgr_list_page').then((m) => m.GuaMgrListPage),
);
const AdvanceMgrListPage = lazyPage(() =>
  import('../module/gua/advance_mgr_list_page').then((m) => m.AdvanceMgrListPage),
);
const AddressManagerPage = lazyPage(() =>
  import('../module/address/address_manager_page').then((m) => m.AddressManagerPage),
);
const DZApplyPage = lazyPage(() => import('../module/gua/dz_apply_page').then((m) => m.DZApplyPage));
const DataReportIndexPage = lazyPage(() =>
  import('../module/user/datareport/data_report_index_page').then((m) => m.DataReportIndexPage),
);
const AgentChildMgrPage = lazyPage(() =>
  import('../module/user/child/agent_child_mgr_page').then((m) => m.AgentChildMgrPage),
);
const NiceCoalmineListPage = lazyPage(() =>
  import('../module/main/nice_coalmine_list_page').then((m) => m.NiceCoalmineListPage),
);

export type RouteTable = Record<string, () => ReactNode>;

/**
 * The named routes that server links and a few pages open. Every builder ignores route
 * arguments and makes a new page; "/home" is not here, it names the first screen's route.
 */
export const AppRouteConfig = {
  build(): RouteTable {
    return {
      '/TZIndexPage': () => <TZIndexPage />,
      '/ReconciliationMainPage': () => <ReconciliationMainPage />,
      '/InvoiceProfitPage': () => <InvoiceProfitPage />,
      '/DFPage': () => <DFPage />,
      '/GuaMgrListPage': () => <GuaMgrListPage />,
      '/AdvanceMgrListPage': () => <AdvanceMgrListPage />,
      '/AddressManagerPage': () => <AddressManagerPage mode={1} />,
      '/DZApplyPage': () => <DZApplyPage />,
      '/DataReportIndexPage': () => <DataReportIndexPage />,
      '/AgentChildMgrPage': () => <AgentChildMgrPage />,
      '/NiceCoalmineListPage': () => <NiceCoalmineListPage />,
    };
  },
};
