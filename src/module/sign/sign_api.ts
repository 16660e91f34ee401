import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import type { NetParams } from '../../kd_netservice/net_url';

/** Where a signing is submitted: a change of a signing has its own path (stored as the backend names it). */
export const SIGN_CHECK_PATH = 'hsk-mall-web/waybillVerify/orderSignCheck';
export const SIGN_CHECK_AGAIN_PATH = 'hsk-mall-web//waybillVerify/orderSignCheckAgain';

/**
 * The backend calls of the signing pages. The page states take one of these (or the part of
 * it they use) so that their tests can hand them a fake; the pages use `signApi`.
 */
export interface SignRequests {
  /** The rules and sign data of one waybill. */
  queryRule(qorId: string): Promise<IBaseEntity>;
  /** The trial settlement of the sign parameters (keys in the order the sign form builds them). */
  calculate(params: NetParams): Promise<IBaseEntity>;
  /** Submits a signing to `path` (`SIGN_CHECK_PATH` or `SIGN_CHECK_AGAIN_PATH`). */
  signCheck(path: string, params: NetParams): Promise<IBaseEntity>;
  /** The shipper confirms a signing under review. */
  checkPass(qorId: string): Promise<IBaseEntity>;
  /** The shipper turns a signing down with the reason as typed. */
  checkRefuse(params: { qorId: string; refuseReason: string }): Promise<IBaseEntity>;
}

export const signApi: SignRequests = {
  queryRule: (qorId) =>
    NetService.zelPost('hsk-mall-web/waybillVerify/queryOrderSignRuleList', { params: { qorId } }),
  calculate: (params) => NetService.zelPost('hsk-mall-web/waybillVerify/orderSignCutAndTry', { params }),
  signCheck: (path, params) => NetService.zelPost(path, { params }),
  checkPass: (qorId) =>
    NetService.zelPost('hsk-mall-web/waybillVerify/orderSignCheckPass', { params: { qorId } }),
  checkRefuse: (params) => NetService.zelPost('hsk-mall-web/waybillVerify/orderSignCheckRefuse', { params }),
};
