/*
 * Loads the waybills in transit page by page and keeps their count for the title. The list state
 * calls loadData for a page, and the same answer serves both: the count is taken here and the
 * entity goes back to the list.
 */
import { SmartRefreshState } from '../../../components/smart_refresh';
import type { ListResult } from '../../../http/list_result';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { KDBaseModel } from '../../../provider/providerbase';
import { LogPointUtil } from '../../../utils/log_point_util';
import { type OrderCheckListBean } from '../../order/pages';
import { ReceivablesApi } from '../receivables/receivables_api';
import { wayFbTitle } from '../receivables/receivables_texts';

export type TransitRequests = Pick<typeof ReceivablesApi, 'transitList'>;

/** The agent's waybills in transit, with their number in the title. */
export class WayFbDetailPageState extends KDBaseModel {
  /**
   * "--" stands for an unknown count, unlike "0", which is a real answer.
   */
  count = '--';
  readonly list: SmartRefreshState<OrderCheckListBean>;

  constructor(private readonly api: TransitRequests = ReceivablesApi) {
    super();
    this.list = new SmartRefreshState<OrderCheckListBean>((page) => this.loadData(page));
  }

  initModel(): void {
    void LogPointUtil.log('WayFbDetailPage', '进入【在途运单明细】页面', '200200006.0');
  }

  get title(): string {
    return wayFbTitle(this.count);
  }

  /** A failed page shows no message: the list says it failed and keeps its rows. */
  async loadData(page: number): Promise<IBaseEntity> {
    const entity = await this.api.transitList(page);
    // An answer can arrive after the page has closed; it must then change nothing and notify
    // nobody.
    if (entity.isSuccess() && !this.disposed) {
      const result = entity.getData() as ListResult<OrderCheckListBean> | null;
      // The loose comparison catches null and undefined alike, while a count of 0 passes and shows
      // as "0".
      this.count = result?.count == null ? '--' : String(result.count);
      this.notifyListeners();
    }
    return entity;
  }

  override dispose(): void {
    this.list.dispose();
    this.list.controller.dispose();
    super.dispose();
  }
}
