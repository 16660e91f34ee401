/*
 * Fits the general settled-fee state to dispatch fees. dfSettledConfig says how to request a page,
 * where its rows are and how to read the two totals; DFDonePageState hands that to
 * FeeSettledState, which does the loading.
 */
import { fNum } from '../../../http/bean_fields';
import { rowsOf } from '../../../http/entity_factory';
import { DFFProfitBean } from '../bean/dff_profit_bean';
import { plainNumber } from './dff_texts';
import { FeeSettledState, type FeeSettledConfig, type SettledActions } from './fee_settled_state';
import { ServiceChargeApi } from './service_charge_api';

export { parseDateRange } from './fee_settled_state';

export type DFSettledRequests = Pick<typeof ServiceChargeApi, 'settledList'>;
export type DFDoneActions = SettledActions;

export function dfSettledConfig(api: DFSettledRequests = ServiceChargeApi): FeeSettledConfig<DFFProfitBean> {
  return {
    request: (begin, end, filter, page) => api.settledList(begin, end, filter, page),
    readRow: rowsOf(DFFProfitBean.ROW),
    listKey: 'serviceChargeList',
    initial: { amount: '0', count: '0' },
    // The totals come in the same answer as the rows, so a request for any page can refresh them.
    readFigures: (data) => ({
      amount: plainNumber(fNum(data, 'settledAmount')),
      count: plainNumber(fNum(data, 'settledWaybillCount')),
    }),
  };
}

/** "已结算": settled dispatch fees of a date range and filter, with their total. */
export class DFDonePageState extends FeeSettledState<DFFProfitBean> {
  constructor(
    actions: DFDoneActions,
    api: DFSettledRequests = ServiceChargeApi,
    now: () => Date = () => new Date(),
  ) {
    // The clock is passed in as a function, which lets a test fix the day that the starting range
    // is counted from.
    super(dfSettledConfig(api), actions, now);
  }
}
