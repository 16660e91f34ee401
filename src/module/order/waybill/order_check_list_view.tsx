import { LoadFailedView, SmartRefresh } from '../../../components/smart_refresh';
import { usePageState } from '../../../provider/providerbase';
import type { OrderCheckListBean } from '../../../api/bean/order_check_list_bean';
import { OrderCheckListItem } from './order_check_list_item';
import { OrderCheckListViewState, type WaybillPageFetch } from './order_check_state';

/** The waybills of one order in one tab: 1 on the way, 2 signed. */
export function OrderCheckListView({
  protocolOrderId,
  status,
  fetch,
}: {
  protocolOrderId: string;
  status: number;
  /** Tests hand a fake page request; the app uses the backend's. */
  fetch?: WaybillPageFetch;
}) {
  const state = usePageState(() => new OrderCheckListViewState(protocolOrderId, status, fetch));
  return (
    <SmartRefresh<OrderCheckListBean>
      controller={state.refreshController}
      request={state.request}
      // No message for a failed page: the list says it failed and offers to ask again.
      failedWidget={<LoadFailedView onRetry={() => state.refreshController.callRefresh()} />}
      itemWidgetBuilder={(rows, i) => {
        const row = rows[i];
        return row ? <OrderCheckListItem bean={row} status={state.status} /> : null;
      }}
    />
  );
}
