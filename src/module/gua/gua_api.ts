import type { ZelId } from '../../http/bean_fields';
import { toListEnvelope } from '../../http/list_result';
import { rowsOf } from '../../http/entity_factory';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import { JsonReal } from '../../utils/zel_json';
import { toDecimal } from '../../utils/zel_decimal';
import { AdvanceListBean } from './bean/advance_list_bean';
import { AdvanceDetailListBean } from './bean/advance_detail_list_bean';
import { AdvanceOrderListBean } from './bean/advance_order_list_bean';
import { GuaListBean } from './bean/gua_list_bean';
import { GuaDetailListBean } from './bean/gua_detail_list_bean';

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

/** Rows asked for per page of the deposit lists. */
export const GUA_PAGE_SIZE = 10;

/** The backend calls of the deposit pages; tests hand the pages a fake. */
export interface GuaService {
  /** One page of the agent's deposit accounts; a success carries a `ListResult` of `GuaListBean`. */
  depositList(page: number): Promise<IBaseEntity>;
  /** One page of a deposit's movements; a success carries a `ListResult` of `GuaDetailListBean`. */
  depositDetailList(depositId: ZelId, page: number): Promise<IBaseEntity>;
}

export const guaService: GuaService = {
  async depositList(page) {
    const entity = await NetService.zelPost('hsk-mall-web/agent/deposit/queryDepositList', {
      params: { page, limit: GUA_PAGE_SIZE },
    });
    return toListEnvelope(rowsOf(GuaListBean.ROW), entity);
  },
  async depositDetailList(depositId, page) {
    const entity = await NetService.zelPost('hsk-mall-web/agent/deposit/queryDepositDetailList', {
      params: { depositId: idAsNumber(depositId), page, limit: GUA_PAGE_SIZE },
    });
    return toListEnvelope(rowsOf(GuaDetailListBean.ROW), entity);
  },
};

/** What a deposit payment sends; the amounts as typed, the ids as the parties carry them. */
export interface GuaRecharge {
  downAgentId: string;
  /** Down agents only. */
  freightAmount?: string;
  goodsAmount: string;
  password: string;
  phoneCode: string;
  /** Down agents only. */
  purchaseCompanyId?: string;
  scpCompanyId: string;
  supplierCompanyId: string;
}

/**
 * An amount text as the JSON number the backend takes: an integer when it has no point, a
 * real otherwise ("100" is 100, "100.50" is 100.5). A text that is no number is sent as 0.
 */
export function amountNumber(text: string): number | JsonReal {
  const d = toDecimal(text);
  if (d === null) return 0;
  if (!text.includes('.')) return d.toNumber();
  return new JsonReal(d.toNumber());
}

/** The backend calls of the deposit payment page; tests hand the page a fake. */
export interface GuaPayService {
  /** The parties of a deposit account, to top it up. */
  appendDeposit(depositId: ZelId): Promise<IBaseEntity>;
  /** The bank account of one company. */
  receiverDetail(receiverId: string): Promise<IBaseEntity>;
  /** The platform trading companies. */
  finCompanyList(): Promise<IBaseEntity>;
  /** The suppliers related to a platform trading company. */
  relevanceList(receiverId: string): Promise<IBaseEntity>;
  /** The purchasers a down agent can pay for. */
  purchaseList(): Promise<IBaseEntity>;
  recharge(r: GuaRecharge): Promise<IBaseEntity>;
}

export const guaPayService: GuaPayService = {
  appendDeposit: (depositId) =>
    NetService.zelPost('hsk-mall-web/agent/deposit/appendDeposit', {
      params: { depositId: idAsNumber(depositId) },
    }),
  receiverDetail: (receiverId) =>
    NetService.zelGet('hsk-mall-web/advance/queryReceiverDetail', { params: { receiverId } }),
  finCompanyList: () =>
    NetService.zelPost('hsk-mall-web/advance/queryAllFinList', { params: { companyType: 'FIN' } }),
  // The payment's supplier list carries the payee only (the funding page's also sends "isSelf").
  relevanceList: (receiverId) =>
    NetService.zelPost('hsk-mall-web/advance/queryRelevanceList', { params: { receiverId } }),
  purchaseList: () =>
    NetService.zelGet('hsk-mall-web/company/queryPurchaseList', { params: { fullName: '' } }),
  recharge: (r) => {
    // Key order as the backend documents the body; the down-agent keys only for down agents.
    const params: Record<string, unknown> = { downAgentId: r.downAgentId };
    if (r.freightAmount !== undefined) params.freightAmount = amountNumber(r.freightAmount);
    params.goodsAmount = amountNumber(r.goodsAmount);
    params.password = r.password;
    params.phoneCode = r.phoneCode;
    params.payType = 0;
    if (r.purchaseCompanyId !== undefined) params.purchaseCompanyId = r.purchaseCompanyId;
    params.scpCompanyId = r.scpCompanyId;
    params.supplierCompanyId = r.supplierCompanyId;
    return NetService.zelPost('hsk-mall-web/agent/deposit/recharge', { params });
  },
};
