import { usePageState } from '../../../provider/providerbase';
import { DFDonePageState, type DFDoneActions } from './df_done_state';
import { DFFWaybillList } from './dff_waybill_list';
import { receivedAmount } from './dff_texts';
import { FeeSettledPage, settledPageActions } from './fee_settled_page';

export interface DFDonePageProps {
  /** What the page opens; the real pages unless a test passes its own. */
  actions?: DFDoneActions;
}

/** "已结算": the dispatch fees the platform has settled, for a date range and a filter. */
export function DFDonePage({ actions = settledPageActions }: DFDonePageProps) {
  const state = usePageState(() => new DFDonePageState(actions));
  return (
    <FeeSettledPage state={state} testId="df-done">
      <DFFWaybillList list={state.list} amount={receivedAmount} tonnageLabel="实发吨位：" settled={true} />
    </FeeSettledPage>
  );
}
