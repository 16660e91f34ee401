/*
 * Joins one DFPageState to the shared income page: the rows take their amount and tonnage label
 * from the state, and the settled page is given as a function, so its element is created only when
 * FeeIncomePage calls for it.
 */
import { usePageState } from '../../../provider/providerbase';
import { DFDonePage } from '../pages';
import { DFPageState } from './df_page_state';
import { DFFWaybillList } from './dff_waybill_list';
import { FeeIncomePage } from './fee_income_page';

/** "代发费收益": dispatch fees earned on the agent's waybills, by settlement group. */
export function DFPage() {
  const state = usePageState(() => new DFPageState());
  return (
    <FeeIncomePage
      state={state}
      title="代发费收益"
      helpContent="未入账资金表示所有在途和平台结算中代发费总金额"
      testId="df"
      settledPage={() => <DFDonePage />}
    >
      <DFFWaybillList
        list={state.list}
        amount={(row) => state.rowAmount(row)}
        tonnageLabel={state.tonnageLabel}
        settled={false}
      />
    </FeeIncomePage>
  );
}
