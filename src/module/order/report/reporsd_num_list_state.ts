import { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { eventBus } from '../../../utils/event_bus';
import { QueryDriverReportInformationCount } from '../../../utils/events';
import type { ReporsdNumBean } from '../bean/reporsd_num_bean';
import { orderApi } from '../order_api';

/** Loads page `pageNo` of one status's reports ("clientType" given by the edition). */
export type ReportPageFetch = (
  enrollStatus: number,
  tradeSnKey: string,
  pageNo: number,
  clientType: number,
) => Promise<IBaseEntity>;

/**
 * The driver reports of one order in one enrolment status. It loads nothing by itself: the page
 * that hosts it refreshes it through the controller it handed in (its key for this list), and
 * a refresh asked for before the list is drawn runs once it is.
 */
export class ReporsdNumListViewState extends KDBaseModel {
  constructor(
    readonly enrollStatus: number,
    readonly tradeSnKey: string,
    readonly refreshController: RefreshController,
    private readonly fetch: ReportPageFetch = (...args) => orderApi.reportPage(...args),
  ) {
    super();
  }

  initModel(): void {}

  /** Reloads from page 1 as a pull-down does: the header shows and paging starts over. */
  doRefresh(): void {
    this.refreshController.callRefresh();
  }

  readonly request = (page: number): Promise<IBaseEntity> => {
    // The host recounts its tab figures on every page asked for, failed ones included.
    eventBus.fire(new QueryDriverReportInformationCount());
    return this.fetch(this.enrollStatus, this.tradeSnKey, page, AccountMgr.isAgentApp() ? 2 : 1);
  };

  /**
   * The card's "确认司机到场": confirms at once (taps are ignored while it runs); on success the
   * list reloads, then the server's message shows. Answers whether it succeeded.
   */
  async confirmArrival(bean: ReporsdNumBean): Promise<boolean> {
    const entity = await this.run(
      () =>
        orderApi.confirmOrCancelEnroll({
          enrollCode: bean.enrollCode ?? '',
          tradeSnKey: this.tradeSnKey,
          changeType: 1,
        }),
      { once: true, outlive: true },
    );
    if (!entity) return false;
    this.doRefresh();
    showToast(entity.getMsg());
    return true;
  }
}
