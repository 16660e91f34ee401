import { toListEnvelope } from '../../../http/list_result';
import type { ZelId } from '../../../http/bean_fields';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import { rowsOf } from '../../../http/entity_factory';
import { ReconciliationListBean } from '../bean/reconciliation_list_bean';

/** Statements asked for per page of a tab. */
export const STATEMENT_PAGE_SIZE = 10;

const BASE = 'hsk-mall-web/settle/day/agent';

export const RECONCILIATION_PATHS = {
  list: `${BASE}/settleDayList`,
  // These two are stored with a leading "/"; the pipeline sends them with single slashes.
  confirmAll: `/${BASE}/confirmAll`,
  confirmed: `/${BASE}/confirmed`,
  detail: `${BASE}/settleDayDetail`,
  viewAdjustment: `${BASE}/viewPriceAdjustment`,
  applyAdjust: `${BASE}/applyPriceAdjust`,
} as const;

/** What an agent's price-adjustment request carries. */
export interface PriceAdjustRequest {
  dailyStatementId: ZelId | null;
  price: string;
  imgUrlList: readonly string[];
  waybillSettleIdList: readonly ZelId[];
  remark: string;
}

/** The agent's daily reconciliation statements, their waybills and price adjustments. */
export class ReconciliationApi {
  /** One page of statements of a status; on success the data is a `ListResult` of `ReconciliationListBean`. */
  static async settleDayList(checkStatus: number, pageNo: number): Promise<IBaseEntity> {
    const entity = await NetService.zelPost(RECONCILIATION_PATHS.list, {
      params: { pageNo, pageSize: STATEMENT_PAGE_SIZE, checkStatus },
    });
    return toListEnvelope(rowsOf(ReconciliationListBean.ROW), entity);
  }

  /** Confirms every waybill of a statement at its price. */
  static confirmAll(dailyStatementId: ZelId | null): Promise<IBaseEntity> {
    return NetService.zelGet(RECONCILIATION_PATHS.confirmAll, { params: { dailyStatementId } });
  }

  /** The statement's waybills grouped by supplier. */
  static settleDayDetail(dailyStatementId: ZelId | null): Promise<IBaseEntity> {
    return NetService.zelGet(RECONCILIATION_PATHS.detail, { params: { dailyStatementId } });
  }

  /** Confirms the prices of the given waybills of a statement. */
  static confirmed(
    dailyStatementId: ZelId | null,
    waybillSettleIdList: readonly ZelId[],
  ): Promise<IBaseEntity> {
    return NetService.zelPost(RECONCILIATION_PATHS.confirmed, {
      params: { dailyStatementId, waybillSettleIdList: [...waybillSettleIdList] },
    });
  }

  /** The price-adjustment request of one waybill. */
  static viewPriceAdjustment(
    dailyStatementId: ZelId | null,
    waybillSettleId: ZelId | null,
  ): Promise<IBaseEntity> {
    return NetService.zelPost(RECONCILIATION_PATHS.viewAdjustment, {
      params: { dailyStatementId, waybillSettleId },
    });
  }

  /** Asks the platform for another price for the given waybills. */
  static applyPriceAdjust(req: PriceAdjustRequest): Promise<IBaseEntity> {
    return NetService.zelPost(RECONCILIATION_PATHS.applyAdjust, {
      params: {
        dailyStatementId: req.dailyStatementId,
        applyAdjustedProtocolPrice: req.price,
        imgUrlList: [...req.imgUrlList],
        waybillSettleIdList: [...req.waybillSettleIdList],
        adjustRemark: req.remark,
      },
    });
  }
}
