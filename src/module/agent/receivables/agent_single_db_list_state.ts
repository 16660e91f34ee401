/*
 * Holds the list behind the received waybills of an order and logs the page's opening. The
 * requests come from the shared waybillList.
 */
import type { SmartRefreshState } from '../../../components/smart_refresh';
import { KDBaseModel } from '../../../provider/providerbase';
import { LogPointUtil } from '../../../utils/log_point_util';
import type { AgentPendingWaybillListModel } from '../bean/agent_pending_waybill_list_model';
import { waybillList, type WaybillArgs } from './agent_delivery_bill_state';

export class AgentSingleDBListPageState extends KDBaseModel {
  readonly list: SmartRefreshState<AgentPendingWaybillListModel>;

  constructor(args: WaybillArgs) {
    super();
    // A null status selects receivedWaybillList and fires no event for the status counts.
    this.list = waybillList(args, null);
  }

  initModel(): void {
    void LogPointUtil.log('AgentSingleDBListPage', '进入【运单明细】页面', '200200011.0');
  }

  /**
   * The list and its controller are released separately, before the base class.
   */
  override dispose(): void {
    this.list.dispose();
    this.list.controller.dispose();
    super.dispose();
  }
}
