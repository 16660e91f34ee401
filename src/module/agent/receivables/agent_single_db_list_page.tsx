import type { SmartRefreshState } from '../../../components/smart_refresh';
import { TitleBar } from '../../../components/title_bar';
import { KDBaseModel, KDBaseState, usePageState } from '../../../provider/providerbase';
import { colors } from '../../../theme';
import { LogPointUtil } from '../../../utils/log_point_util';
import type { AgentPendingWaybillListModel } from '../bean/agent_pending_waybill_list_model';
import { WaybillCards, type AgentDeliveryBillListPageProps } from './agent_delivery_bill_list_page';
import { waybillList, type WaybillArgs } from './agent_delivery_bill_state';

class AgentSingleDBListPageState extends KDBaseModel {
  readonly list: SmartRefreshState<AgentPendingWaybillListModel>;

  constructor(args: WaybillArgs) {
    super();
    this.list = waybillList(args, null);
  }

  initModel(): void {
    void LogPointUtil.log('AgentSingleDBListPage', '进入【运单明细】页面', '200200011.0');
  }

  override dispose(): void {
    this.list.dispose();
    this.list.controller.dispose();
    super.dispose();
  }
}

/** "运单明细": the waybills of an order whose coal money was received, in one list. */
export function AgentSingleDBListPage(props: AgentDeliveryBillListPageProps) {
  const state = usePageState(() => new AgentSingleDBListPageState({ ...props }));
  return (
    <KDBaseState
      model={state}
      appBar={<TitleBar title="运单明细" />}
      style={{ background: colors.pageBackground }}
    >
      <div
        data-testid="agent-single-db-list-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <WaybillCards list={state.list} type={props.type} tonnageLabel="实发吨位" />
      </div>
    </KDBaseState>
  );
}
