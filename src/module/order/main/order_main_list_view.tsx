/*
 * Connects the state of one status tab to `SmartRefresh`. The state supplies the refresh
 * controller and the page request, and the view supplies the row card and the failure widget.
 * Retry goes through the same controller that the state triggers on an order change.
 */
import { LoadFailedView, SmartRefresh } from '../../../components/smart_refresh';
import { EmptyDataView } from '../../../components/smart_refresh/empty_data_view';
import type { OrderCountProvider } from '../../../manager/order_count_provider';
import { usePageState } from '../../../provider/providerbase';
import type { AgentOrderMainBean } from '../bean/agent_order_main_bean';
import type { OrderListBean } from '../bean/order_list_bean';
import { AgentOrderMainListItem } from './agent_order_main_list_item';
import { OrderMainListItem } from './order_main_list_item';
import { AgentOrderMainListViewState, OrderMainListViewState, type OrderTabFetch } from './order_main_state';

/** The orders of one status tab of the mall edition. */
export function OrderMainListView({
  statusList,
  fetch,
}: {
  statusList: readonly number[];
  /** Tests hand a fake page request; the app uses the backend's. */
  fetch?: OrderTabFetch;
}) {
  const state = usePageState(() => new OrderMainListViewState(statusList, fetch));
  return (
    <SmartRefresh<OrderListBean>
      controller={state.refreshController}
      request={state.request}
      failedWidget={<LoadFailedView onRetry={() => state.refreshController.callRefresh()} />}
      itemWidgetBuilder={(rows, i) => {
        // An index past the loaded rows gives undefined and draws nothing.
        const row = rows[i];
        return row ? <OrderMainListItem bean={row} /> : null;
      }}
    />
  );
}

/** The orders of one status tab of the agent edition. */
export function AgentOrderMainListView({
  statusList,
  orderCount,
  fetch,
}: {
  statusList: readonly number[];
  /**
   * Passed straight to the state, which writes the count to it when `statusList` contains 20; the
   * view does not read it.
   */
  orderCount: OrderCountProvider;
  /**
   * When undefined, the default parameter of the state's constructor applies and the request goes
   * through `OrderListApi.tabPage`.
   */
  fetch?: OrderTabFetch;
}) {
  const state = usePageState(() => new AgentOrderMainListViewState(statusList, orderCount, fetch));
  return (
    <SmartRefresh<AgentOrderMainBean>
      controller={state.refreshController}
      request={state.request}
      emptyWidget={<EmptyDataView />}
      failedWidget={<LoadFailedView onRetry={() => state.refreshController.callRefresh()} />}
      itemWidgetBuilder={(rows, i) => {
        const row = rows[i];
        return row ? <AgentOrderMainListItem bean={row} /> : null;
      }}
    />
  );
}
