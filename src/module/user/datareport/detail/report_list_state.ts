import { SmartRefreshState, type PageAnswer } from '../../../../components/smart_refresh';
import { KDBaseModel } from '../../../../provider/providerbase';
import { requestTime } from '../report_period';

/** Rows per page of the brief detail lists. */
export const REPORT_LIST_LIMIT = 10;

/** One page of a report list as its operation answers it: null when the request failed. */
export interface ReportPage<T> {
  count: number | null;
  list: T[];
}

/** A report operation of the mall requests (they complete with null on failure). */
export type ReportOperation<T> = (params: Record<string, unknown>) => Promise<ReportPage<T> | null>;

/** The period body of the lists opened from the waybill brief. */
export function periodParams(startDate: Date, endDate: Date): Record<string, string> {
  return { startTime: requestTime(startDate), endTime: requestTime(endDate) };
}

const FAILED: PageAnswer = { isSuccess: () => false, getData: () => null, getMsg: () => '' };

/**
 * One brief detail list: page 1 on opening and on a pull, the next page while fewer rows than
 * "count" are shown. A failed pull or load ends as failed without a message and keeps the rows
 * and the page number of the last page received, so the next pull-up asks for the same page.
 */
export class ReportListState<T extends object> extends KDBaseModel {
  readonly list: SmartRefreshState<T>;

  constructor(
    private readonly operation: ReportOperation<T>,
    /** The body besides "limit" and "page". */
    private readonly extra: Record<string, unknown> = {},
  ) {
    super();
    this.list = new SmartRefreshState<T>((page) => this.request(page));
  }

  initModel(): void {}

  private async request(page: number): Promise<PageAnswer> {
    const answer = await this.operation({ limit: REPORT_LIST_LIMIT, page, ...this.extra });
    if (!answer) return FAILED;
    const data = { count: answer.count, list: answer.list };
    return { isSuccess: () => true, getData: () => data, getMsg: () => '' };
  }

  override dispose(): void {
    this.list.dispose();
    this.list.controller.dispose();
    super.dispose();
  }
}
