import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';

/** The voucher calendar's day counts. */
export class TZVerifyApi {
  /** The counts of every day of one month; `queryDate` is "yyyy-MM". */
  static queryVerifyCalendarList(queryDate: string): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/waybillVerify/queryVerifyCalendarList', {
      params: { queryDate },
    });
  }
}
