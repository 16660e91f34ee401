import type { ZelId } from '../../http/bean_fields';
import { toListEnvelope } from '../../http/list_result';
import { rowsOf } from '../../http/entity_factory';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import { AdvanceDetailListBean } from './bean/advance_detail_list_bean';
import { AdvanceListBean } from './bean/advance_list_bean';
import { AdvanceOrderListBean } from './bean/advance_order_list_bean';

/** Rows asked for per page of the account list. */
export const ADVANCE_PAGE_SIZE = 10;

/** What a recharge sends; every value is a text. */
export interface AdvanceRecharge {
  isSelf: string;
  password: string;
  payType: string;
  paymentAmount: string;
  phoneCode: string;
  receiverId: string;
  relevanceId: string;
  serviceChargeAmount: string;
  voucherReceiveUrl: string;
}

/**
 * The backend calls of the advance-payment pages. The page states take one of these so that
 * their tests can hand them a fake; the pages use `advanceService`.
 */
export interface AdvanceService {
  /** One page of the company's accounts; a successful answer's data is a `ListResult` of `AdvanceListBean`. */
  list(page: number): Promise<IBaseEntity>;
  /** The transfer data of an account, by its id, or by an order paid from it (id 0). */
  queryPayment(paymentId: ZelId, orderSn: string): Promise<IBaseEntity>;
  saveRecharge(recharge: AdvanceRecharge): Promise<IBaseEntity>;
  /** One page of an account's transactions; a successful answer's data is a `ListResult` of `AdvanceDetailListBean`. */
  detailList(paymentId: ZelId, page: number): Promise<IBaseEntity>;
  /**
   * One page of the orders paid from an account (its id as text), in the given order; a
   * successful answer's data is a `ListResult` of `AdvanceOrderListBean`.
   */
  orderList(paymentId: string, page: number, orderByAttr: string, sortAttr: string): Promise<IBaseEntity>;
  /** The refund data of an account: both electronic accounts and the available amount. */
  refundDetail(paymentId: ZelId): Promise<IBaseEntity>;
  refund(paymentId: ZelId, password: string, phoneCode: string): Promise<IBaseEntity>;
}

/** The backend takes the account id as a JSON number; an id held as digits is sent as one. */
export function idAsNumber(id: ZelId): ZelId {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return id;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : BigInt(id);
}

export const advanceService: AdvanceService = {
  async list(page) {
    const entity = await NetService.zelPost('hsk-mall-web/advance/queryAdvancePaymentList', {
      params: { page, limit: ADVANCE_PAGE_SIZE },
    });
    return toListEnvelope(rowsOf(AdvanceListBean.ROW), entity);
  },
  queryPayment: (paymentId, orderSn) =>
    NetService.zelPost('hsk-mall-web/advance/queryAdvancePaymentDetail', {
      params: { advancePaymentId: idAsNumber(paymentId), protocolOrderSn: orderSn },
    }),
  saveRecharge: (r) =>
    // Key order as the backend documents the body.
    NetService.zelPost('hsk-mall-web/advance/saveAdvancePayment', {
      params: {
        isSelf: r.isSelf,
        password: r.password,
        payType: r.payType,
        paymentAmount: r.paymentAmount,
        phoneCode: r.phoneCode,
        receiverId: r.receiverId,
        relevanceId: r.relevanceId,
        serviceChargeAmount: r.serviceChargeAmount,
        voucherReceiveUrl: r.voucherReceiveUrl,
      },
    }),
  async detailList(paymentId, page) {
    const entity = await NetService.zelPost('hsk-mall-web/advance/queryAdvancePaymentDetailList', {
      params: { advancePaymentId: idAsNumber(paymentId), page, limit: ADVANCE_PAGE_SIZE },
    });
    return toListEnvelope(rowsOf(AdvanceDetailListBean.ROW), entity);
  },
  async orderList(paymentId, page, orderByAttr, sortAttr) {
    const entity = await NetService.zelPost('hsk-mall-web/advance/findAdvanceOrderList', {
      params: { page, limit: ADVANCE_PAGE_SIZE, advancePaymentId: paymentId, orderByAttr, sortAttr },
    });
    return toListEnvelope(rowsOf(AdvanceOrderListBean.ROW), entity);
  },
  refundDetail: (paymentId) =>
    NetService.zelGet('hsk-mall-web/advance/getRefundDetail', {
      params: { advancePaymentId: String(paymentId) },
    }),
  refund: (paymentId, password, phoneCode) =>
    NetService.zelPost('hsk-mall-web/advance/refundAdvancePayment', {
      params: { advancePaymentId: idAsNumber(paymentId), password, phoneCode },
    }),
};
