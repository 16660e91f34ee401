import { toListEnvelope } from '../../../http/list_result';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import { rowsOf } from '../../../http/entity_factory';
import { OrderCheckListBean } from '../../../api/bean/order_check_list_bean';

// Stored with the doubled slash the backend's path list has; the pipeline sends one.
export const ORDER_WAYBILL_LIST_PATH = 'hsk-mall-web//order/V2/queryOrderWaybillV2';

/** Rows per page of the tracking lists. */
export const WAYBILL_PAGE_SIZE = 10;

/** The tabs of the tracking page: waybills on the way, then the signed ones. */
export const WAYBILL_TABS: ReadonlyArray<{ title: string; status: number }> = [
  { title: '在途运单', status: 1 },
  { title: '已签收运单', status: 2 },
];

/**
 * Page `page` (from 1) of an order's waybills in one tab. A successful answer carries the page
 * of rows; a failed one goes back unchanged and without a message.
 */
export async function loadOrderWaybills(
  protocolOrderId: string,
  status: number,
  page: number,
): Promise<IBaseEntity> {
  const entity = await NetService.zelGet(ORDER_WAYBILL_LIST_PATH, {
    params: { page, limit: WAYBILL_PAGE_SIZE, protocolOrderId, status },
  });
  return toListEnvelope(rowsOf(OrderCheckListBean.ROW), entity);
}
