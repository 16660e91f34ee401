import type { ReactNode } from 'react';
import { DFPage, InvoiceProfitPage, ReconciliationMainPage, TZIndexPage } from '../module/agent/pages';
import { AdvanceMgrListPage, DZApplyPage, GuaMgrListPage } from '../module/gua/pages';
import { AddressManagerPage } from '../module/address/pages';
import { AgentChildMgrPage, DataReportIndexPage } from '../module/user/pages';
import { NiceCoalmineListPage } from '../module/main/pages';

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
