/*
 * Sends the agent module's company, funding and voucher requests through `NetService` and returns
 * the answer envelope as a promise. The class keeps no state: its static methods map their
 * arguments to a path and a parameter map. `dzList` alone waits for the answer, to turn its rows
 * into beans; the others hand the envelope on as it comes, so their callers read the data
 * themselves.
 */
import { NetService } from '../../kd_netservice/net_service';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import type { ZelId, ZelNumber } from '../../http/bean_fields';
import { toListEnvelope } from '../../http/list_result';
import { rowsOf } from '../../http/entity_factory';
import { DZListBean } from '../../api/bean/dz_list_bean';

/** "verifyStatus" of the voucher ledger that stands for every status; it is not sent. */
export const VERIFY_STATUS_ALL = -1;

/**
 * Treats null, undefined and '' alike as absent, and narrows the type to string for the caller.
 */
function isFilled(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v !== '';
}

export class AgentApi {
  /** The funding companies. */
  static queryFinCompanyList(): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/advance/queryAllFinList', { params: { companyType: 'FIN' } });
  }

  /** The suppliers related to a company. */
  static querySupplyList(receiverId: ZelId): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/advance/queryRelevanceList', {
      params: { receiverId, isSelf: '' },
    });
  }

  static queryCompanyInfo(receiverId: ZelId): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/advance/queryReceiverDetail', { params: { receiverId } });
  }

  /** The agent's advance-funding configuration. */
  static agentConfig(): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/agent/mat/findCompanyMatInfo');
  }

  /**
   * The six values go out unchanged under their own names, with no rounding or check of the
   * amounts here.
   */
  static dzApply(
    depositAmount: ZelNumber,
    matAmount: ZelNumber,
    payType: string,
    scpCompanyId: ZelId,
    supplierCompanyId: ZelId,
    authCode: string,
  ): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/agent/mat/apply', {
      params: { depositAmount, matAmount, payType, scpCompanyId, supplierCompanyId, authCode },
    });
  }

  /** One page of funding applications; on success the data is a `ListResult` of `DZListBean`. */
  static async dzList(page: number): Promise<IBaseEntity> {
    const entity = await NetService.zelPost('hsk-mall-web/agent/mat/queryDetailList', {
      params: { page, limit: 10 },
    });
    // `DZListBean` is the class from `api/bean`, not the one of the same name in this module's own
    // `bean` folder.
    return toListEnvelope(rowsOf(DZListBean.ROW), entity);
  }

  static tzList(
    startDate: string,
    endDate: string,
    page: number,
    verifyStatus: number,
  ): Promise<IBaseEntity> {
    const params: Record<string, unknown> = { page, limit: 10, startDate, endDate };
    // For `VERIFY_STATUS_ALL` the key is left out altogether; a status of 2 is sent as 2, and
    // `trunc` drops any fraction.
    if (verifyStatus !== VERIFY_STATUS_ALL) params.verifyStatus = Math.trunc(verifyStatus);
    return NetService.zelPost('hsk-mall-web/waybillVerify/queryVerifyPageV2', { params });
  }

  static tzDetail(qorId: string): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/waybillVerify/queryVerifyDetailV4', { params: { qorId } });
  }

  static tzSaveDetail(
    poundImg: string,
    receiveCoalImg: string | null | undefined,
    coalTicketImg: string | null | undefined,
    companyId: ZelId | null,
    companyName: string | null,
    protocolOrderSn: string | null,
    protocolSn: string | null,
    realSendNum: ZelNumber | null,
    qorId: string,
  ): Promise<IBaseEntity> {
    // The request takes lists of images while the caller has one of each kind, so an image is
    // wrapped in a one-element list.
    const params: Record<string, unknown> = { poundImgs: [poundImg] };
    // An unfilled image adds no key: with '' for `receiveCoalImg` the request has no
    // `receiveCoalImgs` at all, rather than an empty list.
    if (isFilled(receiveCoalImg)) params.receiveCoalImgs = [receiveCoalImg];
    if (isFilled(coalTicketImg)) params.coalTicketImgs = [coalTicketImg];
    // Unlike the two optional images, these keys are set even when their value is null.
    params.companyId = companyId;
    params.companyName = companyName;
    params.protocolOrderSn = protocolOrderSn;
    params.protocolSn = protocolSn;
    params.realSendNum = realSendNum;
    params.qorId = qorId;
    params.remark = null;
    return NetService.zelPost('hsk-mall-web/waybillVerify/saveVerifyDetailV2', { params });
  }
}
