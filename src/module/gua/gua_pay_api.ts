import type { ZelId } from '../../http/bean_fields';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import { JsonReal } from '../../utils/zel_json';
import { toDecimal } from '../../utils/zel_decimal';
import { idAsNumber } from './advance_api';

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
