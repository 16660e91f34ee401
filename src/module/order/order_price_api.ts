import type { ZelId } from '../../http/bean_fields';
import { toListEnvelope } from '../../http/list_result';
import { rowsOf } from '../../http/entity_factory';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import type { JsonReal } from '../../utils/zel_json';
import { OrderPriceChangeBillBean } from './bean/order_price_change_bill_bean';
import { OrderPriceChangeListBean } from './bean/order_price_change_list_bean';

/** Negotiations the broker's adjustment page lists at once; it does not page. */
export const APPLY_PAGE_LIMIT = 200;
/** Rows per page of the negotiation list of the confirmation page. */
export const NEGOTIATION_PAGE_SIZE = 20;
/** Rows per page of the waybill adjustment list. */
export const WAYBILL_PAGE_SIZE = 20;

/** "status" of both lists: 10 what still awaits an answer, 20 the finished records. */
export const listStatus = (recordOnly: boolean) => (recordOnly ? 20 : 10);

export interface PriceApplyBody {
  protocolOrderId: string;
  version: number | null;
  /** The entered price as a double, as the backend takes it. */
  afterPrice: JsonReal;
  effectiveTime: string;
}

/**
 * The backend calls of the order and waybill price negotiations. Pages and cards take one of
 * these so that tests can hand them a fake; the app uses `orderPriceService`.
 */
export interface OrderPriceService {
  /** Every negotiation of the order (first 200); data: a `ListResult` of `OrderPriceChangeListBean`. */
  applyList(protocolOrderId: string): Promise<IBaseEntity>;
  submitApply(body: PriceApplyBody): Promise<IBaseEntity>;
  /** One page of the negotiations to confirm (or the records); data: a `ListResult`. */
  negotiationPage(protocolOrderId: string, page: number, recordOnly: boolean): Promise<IBaseEntity>;
  /** The purchaser's answer: optType 0 agree, 1 disagree. */
  auditModifyPrice(id: ZelId | null, version: number | null, optType: 0 | 1): Promise<IBaseEntity>;
  cancelApply(id: ZelId | null, version: number | null): Promise<IBaseEntity>;
  originalPriceDelivery(id: ZelId | null, version: number | null): Promise<IBaseEntity>;
  /** Asks to close the order the negotiation belongs to. */
  closeOrder(protocolOrderId: string | null, orderVersion: number | null): Promise<IBaseEntity>;
  /** Pending counts of the order: data {"orderCount", "waybillCount"}. */
  adjustPriceTotal(protocolOrderId: string): Promise<IBaseEntity>;
  /** One page of waybill adjustments; data: a `ListResult` of `OrderPriceChangeBillBean`. */
  waybillPage(protocolOrderId: string, pageNo: number, recordOnly: boolean): Promise<IBaseEntity>;
  /** The waybill settlement id goes back exactly as it came. */
  answerWaybill(waybillSettleId: unknown, agree: boolean): Promise<IBaseEntity>;
}

const post = (path: string, params: Record<string, unknown>) => NetService.zelPost(path, { params });

export const orderPriceService: OrderPriceService = {
  async applyList(protocolOrderId) {
    const entity = await post('hsk-mall-web/order/price/adjustPriceList', {
      protocolOrderId,
      page: 1,
      limit: APPLY_PAGE_LIMIT,
    });
    return toListEnvelope(rowsOf(OrderPriceChangeListBean.ROW), entity);
  },
  submitApply: (b) =>
    post('hsk-mall-web/order/price/submitApply', {
      protocolOrderId: b.protocolOrderId,
      version: b.version,
      afterPrice: b.afterPrice,
      effectiveTime: b.effectiveTime,
    }),
  async negotiationPage(protocolOrderId, page, recordOnly) {
    const entity = await post('hsk-mall-web/order/price/adjustPriceList', {
      limit: NEGOTIATION_PAGE_SIZE,
      page,
      protocolOrderId,
      status: listStatus(recordOnly),
    });
    return toListEnvelope(rowsOf(OrderPriceChangeListBean.ROW), entity);
  },
  auditModifyPrice: (id, version, optType) =>
    post('hsk-mall-web/order/price/auditModifyPrice', { protocolOrderNegotiateId: id, version, optType }),
  cancelApply: (id, version) =>
    post('hsk-mall-web/order/price/cancelApply', { protocolOrderNegotiateId: id, version }),
  originalPriceDelivery: (id, version) =>
    post('hsk-mall-web/order/price/originalPriceDelivery', { protocolOrderNegotiateId: id, version }),
  closeOrder: (protocolOrderId, orderVersion) =>
    post('hsk-mall-web/order/V2/orderClosedV2Apply', { protocolOrderId, version: orderVersion }),
  adjustPriceTotal: (protocolOrderId) =>
    post('hsk-mall-web/settle/day/queryAdjustPriceTotal', { protocolOrderId }),
  async waybillPage(protocolOrderId, pageNo, recordOnly) {
    const entity = await post('hsk-mall-web/settle/day/queryWaybillAdjustPricePage', {
      pageSize: WAYBILL_PAGE_SIZE,
      pageNo,
      protocolOrderId,
      status: listStatus(recordOnly),
    });
    return toListEnvelope(rowsOf(OrderPriceChangeBillBean.ROW), entity);
  },
  answerWaybill: (waybillSettleId, agree) =>
    post(agree ? 'hsk-mall-web/settle/day/agreeAdjustPrice' : 'hsk-mall-web/settle/day/disagreeAdjustPrice', {
      waybillSettleId,
    }),
};
