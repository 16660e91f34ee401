/*
 * Shows the received waybills of one order as a single paged list, without status tabs. The state
 * builds the list and the shared WaybillCards draws it.
 */
import { WaybillCards, type AgentDeliveryBillListPageProps } from './agent_delivery_bill_list_page';
import { AgentSingleDBListPageState } from './agent_single_db_list_state';
import { usePageState } from '../../../provider/providerbase';
import { TitledBaseState } from '../../../provider/titled_base_state';

/** "运单明细": the waybills of an order whose coal money was received, in one list. */
export function AgentSingleDBListPage(props: AgentDeliveryBillListPageProps) {
  // The props have the shape of WaybillArgs; type also goes straight to the cards, where it
  // decides their log code and amount text.
  const state = usePageState(() => new AgentSingleDBListPageState({ ...props }));
  return (
    <TitledBaseState
      model={state}
      title="运单明细"
      testId="agent-single-db-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <WaybillCards list={state.list} type={props.type} tonnageLabel="实发吨位" />
    </TitledBaseState>
  );
}
