import { toListEnvelope } from '../../../http/list_result';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import { rowsOf } from '../../../http/entity_factory';
import { ReporsdNumBean } from '../bean/reporsd_num_bean';

/** Rows per page of a driver report list. */
export const REPORT_PAGE_SIZE = 10;

/** The requests of the driver reports of an order. */
export class ReportApi {
  /** Page `pageNo` (from 1) of the reports in one enrolment status; rows read on success. */
  static async reportPage(
    enrollStatus: number,
    tradeSnKey: string,
    pageNo: number,
    clientType: number,
  ): Promise<IBaseEntity> {
    const entity = await NetService.zelPost('hsk-mall-web/orderReport/queryDriverReportInformation', {
      params: { enrollStatus, pageNo, pageSize: REPORT_PAGE_SIZE, tradeSnKey, clientType },
    });
    return toListEnvelope(rowsOf(ReporsdNumBean.ROW), entity);
  }

  /** Confirms (or, with "changeType" 2, withdraws) a driver's arrival. */
  static confirmOrCancelEnroll(body: Record<string, unknown>): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/order/confirmOrCancelEnroll', { params: body });
  }

  /** The capacity demand of the order behind a report. */
  static findEnrollInfoDetail(enrollCode: string, tradeSnKey: string): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/order/findEnrollInfoDetail', {
      params: { enrollCode, tradeSnKey },
    });
  }

  /** The waybill of a report. */
  static queryOrderWaybill(qorId: string): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/orderReport/queryOrderWaybill', { params: { qorId } });
  }
}
