/*
 * Renders the mall order page: the title bar is always there, and the body follows the login
 * state. `OrderTabBar` and `OrderTabPages` share one `OrderTabsState`, so a tap in the bar decides
 * which list is shown. Where the no-permission view replaces the pages, no list is mounted and
 * nothing is requested.
 */
import { AccountMgr } from '../../../manager/account_mgr';
import { PageFrame } from '../../../components/page_frame';
import { usePageState } from '../../../provider/providerbase';
import { useLoginStateProvider } from '../../../provider/app_providers';
import { OrderMainListView } from './order_main_list_view';
import { OrderNoPermissionView } from './order_no_permission_view';
import { OrderTabsState, type OrderTabFetch } from './order_main_state';
import { OrderTabBar, OrderTabPages, OrderTitleBar } from './order_tabs_view';

/** The "订单" tab of the mall edition. */
export function OrderMainPage({ fetch }: { fetch?: OrderTabFetch } = {}) {
  const state = usePageState(() => new OrderTabsState('OrderMainPage', '200300005.0'));
  // Rebuilds on every login change; who may see what is asked again each time.
  useLoginStateProvider();

  let body = null;
  // Tested before the role, so a logged-out user gets an empty body whatever `isSdy` would answer.
  if (!AccountMgr.isLogin()) {
    body = null;
  } else if (AccountMgr.isSdy()) {
    body = (
      <>
        <OrderTabBar state={state} boldSelected />
        <OrderNoPermissionView />
      </>
    );
  } else {
    body = (
      <>
        <OrderTabBar state={state} boldSelected />
        <OrderTabPages
          state={state}
          list={(statusList) => <OrderMainListView statusList={statusList} fetch={fetch} />}
        />
      </>
    );
  }

  return (
    <PageFrame
      testId="order-main-page"
      bar={<OrderTitleBar pageName="OrderMainPage" eventId="200300005.1" />}
    >
      {body}
    </PageFrame>
  );
}
