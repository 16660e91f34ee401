import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import type { SiftPageModel } from '../sift/sift_page_model';

const INCOME_PATH = 'hsk-mall-web/account/queryAgentBillIncome';
const SETTLE_PAGE_PATH = 'hsk-mall-web/account/queryAgentBillSettlePage';
const SETTLE_FINISHED_PATH = 'hsk-mall-web/account/queryAgentSettleFinished';

export const BILL_PAGE_SIZE = 10;

/** Invoice-fee income of the agent company. */
export interface AgentBillRequests {
  /** The summary of unbooked, pending and settling invoice fees. */
  income(): Promise<IBaseEntity>;
  /** One page of waybills: query type 1 pending settlement, 2 being settled by the platform. */
  settlePage(queryType: number, pageNum: number): Promise<IBaseEntity>;
  /** One page of settled waybills of a date range ("yyyy-MM-dd", both included) and a filter. */
  settleFinished(
    beginTime: string,
    endTime: string,
    filter: SiftPageModel,
    pageNum: number,
  ): Promise<IBaseEntity>;
}

export const AgentBillApi: AgentBillRequests = {
  income() {
    return NetService.zelPost(INCOME_PATH);
  },
  settlePage(queryType: number, pageNum: number) {
    return NetService.zelPost(SETTLE_PAGE_PATH, {
      params: { queryType, pageNum, pageSize: BILL_PAGE_SIZE },
    });
  },
  settleFinished(beginTime: string, endTime: string, filter: SiftPageModel, pageNum: number) {
    return NetService.zelPost(SETTLE_FINISHED_PATH, {
      params: { beginTime, endTime, ...filter.toParams(), pageNum, pageSize: BILL_PAGE_SIZE },
    });
  },
};
