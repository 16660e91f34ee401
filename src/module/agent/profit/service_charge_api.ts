import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import type { SiftPageModel } from '../sift/sift_page_model';

// The stored paths carry a double slash after the context path; the pipeline sends them as written.
const TOTAL_PATH = 'hsk-mall-web//service/charge/total';
const LIST_PATH = 'hsk-mall-web//service/charge/list';
const SETTLED_LIST_PATH = 'hsk-mall-web//service/charge/settled/list';
const DETAIL_PATH = 'hsk-mall-web//service/charge/detail';

export const DFF_PAGE_LIMIT = 10;

/** Dispatch-fee income of the agent company. */
export interface ServiceChargeRequests {
  /** The summary of unbooked, pending and settling fees. */
  total(): Promise<IBaseEntity>;
  /** One page of waybills: status 0 pending settlement, 1 being settled by the platform. */
  list(serviceChargeStatus: number, page: number): Promise<IBaseEntity>;
  /** One page of settled waybills of a date range ("yyyy-MM-dd", both included) and a filter. */
  settledList(beginTime: string, endTime: string, filter: SiftPageModel, page: number): Promise<IBaseEntity>;
  /** The dispatch-fee detail of one waybill. */
  detail(orderWaybillId: string): Promise<IBaseEntity>;
}

export const ServiceChargeApi: ServiceChargeRequests = {
  total() {
    return NetService.zelPost(TOTAL_PATH);
  },
  list(serviceChargeStatus: number, page: number) {
    return NetService.zelPost(LIST_PATH, {
      params: { serviceChargeStatus, page, limit: DFF_PAGE_LIMIT },
    });
  },
  settledList(beginTime: string, endTime: string, filter: SiftPageModel, page: number) {
    return NetService.zelPost(SETTLED_LIST_PATH, {
      params: { beginTime, endTime, ...filter.toParams(), page, limit: DFF_PAGE_LIMIT },
    });
  },
  detail(orderWaybillId: string) {
    return NetService.zelPost(DETAIL_PATH, { params: { orderWaybillId } });
  },
};
