import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import { requestTime } from './report_period';

/** The brief requests of the business report. */
export class DataReportApi {
  /** The order brief; brokers have their own figures. The body is empty ({}). */
  static order(broker: boolean): Promise<IBaseEntity> {
    return NetService.zelPost(
      broker ? 'hsk-mall-web/dataReport/broker/order' : 'hsk-mall-web/dataReport/purchaser/order',
    );
  }

  /** The waybill brief of the period [start, end]. */
  static waybillData(start: Date, end: Date): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/dataReport/company/waybillData', {
      params: { startTime: requestTime(start), endTime: requestTime(end) },
    });
  }
}
