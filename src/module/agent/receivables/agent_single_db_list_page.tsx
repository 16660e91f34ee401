import { TitleBar } from '../../../components/title_bar';
import { KDBaseState, usePageState } from '../../../provider/providerbase';
import { colors } from '../../../theme';
import { WaybillCards, type AgentDeliveryBillListPageProps } from './agent_delivery_bill_list_page';
import { AgentSingleDBListPageState } from './agent_single_db_list_state';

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
