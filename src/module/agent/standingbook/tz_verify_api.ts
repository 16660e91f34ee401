import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';

/** The voucher calendar's day counts. */
export interface TZVerifyRequests {
  /** The counts of every day of one month; `queryDate` is "yyyy-MM". */
  queryVerifyCalendarList(queryDate: string): Promise<IBaseEntity>;
}

export const TZVerifyApi: TZVerifyRequests = {
  queryVerifyCalendarList(queryDate: string) {
    return NetService.zelPost('hsk-mall-web/waybillVerify/queryVerifyCalendarList', {
      params: { queryDate },
    });
  },
};
