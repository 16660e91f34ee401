import type { ZelId, ZelNumber } from '../../http/bean_fields';
import { toListEnvelope } from '../../http/list_result';
import { rowsOf } from '../../http/entity_factory';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import type { JsonReal } from '../../utils/zel_json';
import { OrderCheckListBean } from '../../api/bean/order_check_list_bean';
import { OrderPriceChangeBillBean } from './bean/order_price_change_bill_bean';
import { OrderPriceChangeListBean } from './bean/order_price_change_list_bean';
import { ReporsdNumBean } from './bean/reporsd_num_bean';

// ---- order lists ----

export const SELLER_ORDER_LIST_PATH = 'hsk-mall-web/order/V2/findSellerOrderList';
export const BUY_ORDER_LIST_PATH = 'hsk-mall-web/order/V2/findBuyOrderList';
export const AGENT_ORDER_LIST_PATH = 'hsk-mall-web/orderReport/queryProtocolOrderReport';

/** Rows per page of every order list. */
export const ORDER_PAGE_SIZE = 10;

/** The list a user's orders come from: the agent report, or the mall's seller or buyer list. */
export function orderListPath(agentApp: boolean, seller: boolean): string {
  if (agentApp) return AGENT_ORDER_LIST_PATH;
  return seller ? SELLER_ORDER_LIST_PATH : BUY_ORDER_LIST_PATH;
}

/** The order list requests of the order tabs and the order search. */
export interface OrderListService {
  /** One page of a status tab; "statusList" is always sent, an empty one meaning every status. */
  tabPage(path: string, page: number, statusList: readonly number[]): Promise<IBaseEntity>;
  /** One page of search results over every status; the keyword is null before the first search. */
  searchPage(path: string, page: number, keyword: string | null): Promise<IBaseEntity>;
}

// ---- order detail and its actions ----

/** The stored paths of the order actions; the pipeline decides what their double slash becomes. */
export const OrderActionPath = {
  closeApply: 'hsk-mall-web//order/V2/orderClosedV2Apply',
  closeConfirm: 'hsk-mall-web//order/V2/orderClosedV2Confirm',
  closeApplyCancel: 'hsk-mall-web//order/V2/orderClosedV2ApplyCancel',
  cancel: 'hsk-mall-web//order/V2/orderCancelV2',
  sellerConfirm: 'hsk-mall-web//order/V2/sellerConfirmOrder',
} as const;

export type OrderActionPathValue = (typeof OrderActionPath)[keyof typeof OrderActionPath];

/** Id and version of the order a change is about, as the detail page last read them. */
export interface OrderRef {
  protocolOrderId: ZelId | null;
  version: number | null;
}

/** The backend calls of the order detail page. */
export interface OrderDetailService {
  findOrderDetail(protocolOrderId: string): Promise<IBaseEntity>;
  /** The address of the order's platform service agreement; the backend creates it on first request. */
  findAndCreateOrderServiceChargeContract(protocolOrderId: string): Promise<IBaseEntity>;
}

/** The freight bands of a platform trading company, and the address of the purchase contract. */
interface OrderConfigService {
  /** The freight bands of a platform trading company. */
  queryOrderConfig(finCompanyId: string | null): Promise<IBaseEntity>;
  /** The address of the coal purchase contract. */
  queryProtocolUrl(): Promise<IBaseEntity>;
}

/**
 * The backend calls of the order's action bar and its freight change. The handler and the
 * freight page take one of these so that their tests can hand them a fake.
 */
export interface OrderActionService extends OrderConfigService {
  /** One of the plain actions: POST {"protocolOrderId", "version"}. */
  action(path: OrderActionPathValue, order: OrderRef): Promise<IBaseEntity>;
  sellerConfirm(order: OrderRef, targetAddressId: string | null): Promise<IBaseEntity>;
  /** The freight as typed travels as a text. */
  updateFreightPrice(order: OrderRef, freightPrice: string): Promise<IBaseEntity>;
}

// ---- order form ----

/** Where an order goes: new or changed, placed for oneself or by a down agent for a company. */
export const OrderSubmitPath = {
  saveAgent: 'hsk-mall-web/order/V2/saveAgentProtocolOrder',
  saveHome: 'hsk-mall-web/order/V2/saveHomeProtocolOrder',
  updateAgent: 'hsk-mall-web/order/V2/updateAgentProtocolOrderV2',
  update: 'hsk-mall-web/order/V2/updateProtocolOrderV2',
} as const;

export type OrderSubmitPathValue = (typeof OrderSubmitPath)[keyof typeof OrderSubmitPath];

/** The backend calls of the order form; its tests hand it a fake. */
export interface OrderCreateService extends OrderConfigService {
  /** The companies a down agent may order for. */
  purchaserList(): Promise<IBaseEntity>;
  /** The platform trading companies that trade this goods. */
  finCompanyList(goodsId: string | null): Promise<IBaseEntity>;
  /** Freight reference from the coal mine to a delivery address. */
  freightPrice(coalMineId: string, latitude: ZelNumber, longitude: ZelNumber): Promise<IBaseEntity>;
  submit(path: OrderSubmitPathValue, body: Record<string, unknown>): Promise<IBaseEntity>;
}

// ---- price negotiations ----

/** Negotiations the broker's adjustment page lists at once; it does not page. */
export const APPLY_PAGE_LIMIT = 200;
/** Rows per page of the negotiation list of the confirmation page. */
export const NEGOTIATION_PAGE_SIZE = 20;
/** Rows per page of the waybill adjustment list. */
export const WAYBILL_ADJUST_PAGE_SIZE = 20;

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
 * these so that tests can hand them a fake.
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

// ---- waybill tracking and driver reports ----

// Stored with the doubled slash the backend's path list has; the pipeline sends one.
export const ORDER_WAYBILL_LIST_PATH = 'hsk-mall-web//order/V2/queryOrderWaybillV2';

/** Rows per page of the tracking lists. */
export const WAYBILL_PAGE_SIZE = 10;

/** Rows per page of a driver report list. */
export const REPORT_PAGE_SIZE = 10;

export interface OrderWaybillService {
  /**
   * Page `page` (from 1) of an order's waybills in one tracking tab. A successful answer carries
   * the page of rows; a failed one goes back unchanged and without a message.
   */
  orderWaybills(protocolOrderId: string, status: number, page: number): Promise<IBaseEntity>;
}

/** The requests of the driver reports of an order. */
export interface ReportService {
  /** Page `pageNo` (from 1) of the reports in one enrolment status; rows read on success. */
  reportPage(
    enrollStatus: number,
    tradeSnKey: string,
    pageNo: number,
    clientType: number,
  ): Promise<IBaseEntity>;
  /** Confirms (or, with "changeType" 2, withdraws) a driver's arrival. */
  confirmOrCancelEnroll(body: Record<string, unknown>): Promise<IBaseEntity>;
  /** The capacity demand of the order behind a report. */
  findEnrollInfoDetail(enrollCode: string, tradeSnKey: string): Promise<IBaseEntity>;
  /** The waybill of a report. */
  queryOrderWaybill(qorId: string): Promise<IBaseEntity>;
}

/**
 * The backend calls of the order area. States take the part they use (one of the interfaces
 * above) with `orderApi` as the default, so that their tests can hand them a fake.
 */
export interface OrderRequests
  extends
    OrderListService,
    OrderDetailService,
    OrderActionService,
    OrderCreateService,
    OrderPriceService,
    OrderWaybillService,
    ReportService {}

const post = (path: string, params: Record<string, unknown>) => NetService.zelPost(path, { params });

export const orderApi: OrderRequests = {
  tabPage: (path, page, statusList) =>
    post(path, { page, limit: ORDER_PAGE_SIZE, statusList: [...statusList] }),
  searchPage: (path, page, keyword) => post(path, { page, limit: ORDER_PAGE_SIZE, keyword, statusList: [] }),

  findOrderDetail: (protocolOrderId) =>
    NetService.zelGet('hsk-mall-web/order/V2/findOrderDetail', { params: { protocolOrderId } }),
  // Stored with the double slash; how it is sent is the pipeline's rule.
  findAndCreateOrderServiceChargeContract: (protocolOrderId) =>
    post('hsk-mall-web//order/V2/findAndCreateOrderServiceChargeContract', { protocolOrderId }),

  queryOrderConfig: (finCompanyId) =>
    NetService.zelGet('hsk-mall-web/order/V2/queryOrderConfigV2', { params: { finCompanyId } }),
  queryProtocolUrl: () => NetService.zelGet('hsk-mall-web/protocol/previewContract'),
  action: (path, o) => post(path, { protocolOrderId: o.protocolOrderId, version: o.version }),
  sellerConfirm: (o, targetAddressId) =>
    post(OrderActionPath.sellerConfirm, {
      protocolOrderId: o.protocolOrderId,
      targetAddressId,
      version: o.version,
    }),
  updateFreightPrice: (o, freightPrice) =>
    post('hsk-mall-web/order/updateFreightPrice', {
      protocolOrderId: o.protocolOrderId,
      freightPrice,
      version: o.version,
    }),

  purchaserList: () =>
    NetService.zelGet('hsk-mall-web/company/queryPurchaseList', { params: { fullName: '' } }),
  finCompanyList: (goodsId) => NetService.zelGet('hsk-mall-web/company/finList', { params: { goodsId } }),
  freightPrice: (coalMineId, latitude, longitude) =>
    post('hsk-mall-web/common/V2.0.1/freightPriceList', {
      coalMineId,
      uploadLatitude: latitude,
      uploadLongitude: longitude,
    }),
  submit: (path, body) => post(path, body),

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
      pageSize: WAYBILL_ADJUST_PAGE_SIZE,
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

  async orderWaybills(protocolOrderId, status, page) {
    const entity = await NetService.zelGet(ORDER_WAYBILL_LIST_PATH, {
      params: { page, limit: WAYBILL_PAGE_SIZE, protocolOrderId, status },
    });
    return toListEnvelope(rowsOf(OrderCheckListBean.ROW), entity);
  },

  async reportPage(enrollStatus, tradeSnKey, pageNo, clientType) {
    const entity = await NetService.zelPost('hsk-mall-web/orderReport/queryDriverReportInformation', {
      params: { enrollStatus, pageNo, pageSize: REPORT_PAGE_SIZE, tradeSnKey, clientType },
    });
    return toListEnvelope(rowsOf(ReporsdNumBean.ROW), entity);
  },
  confirmOrCancelEnroll: (body) => post('hsk-mall-web/order/confirmOrCancelEnroll', body),
  findEnrollInfoDetail: (enrollCode, tradeSnKey) =>
    post('hsk-mall-web/order/findEnrollInfoDetail', { enrollCode, tradeSnKey }),
  queryOrderWaybill: (qorId) => post('hsk-mall-web/orderReport/queryOrderWaybill', { qorId }),
};
