/*
 * Fits the invoice fees into the shared settled-fee state by supplying the request, the row
 * reader, the key of the rows and the figures. Range, filter, paging and failures are handled by
 * `FeeSettledState`.
 */
import { fNum } from '../../../http/bean_fields';
import { rowsOf } from '../../../http/entity_factory';
import { InvoiceProfitBean } from '../bean/invoice_profit_bean';
import { AgentBillApi } from './agent_bill_api';
import { plainNumber } from './dff_texts';
import { FeeSettledState, type FeeSettledConfig, type SettledActions } from './fee_settled_state';

export type InvoiceSettledRequests = Pick<typeof AgentBillApi, 'settleFinished'>;

export function invoiceSettledConfig(
  api: InvoiceSettledRequests = AgentBillApi,
): FeeSettledConfig<InvoiceProfitBean> {
  return {
    request: (begin, end, filter, page) => api.settleFinished(begin, end, filter, page),
    readRow: rowsOf(InvoiceProfitBean.ROW),
    listKey: 'agentBillSettlePage',
    initial: { amount: '--', count: '0' },
    // The count passes through `fNum` first, the amount does not: "1,234.50" and 4 are shown as
    // "1,234.50" and "4".
    readFigures: (data) => ({
      // The amount is the server's text, shown unchanged.
      amount: plainNumber(data.settleFinishedAmount),
      count: plainNumber(fNum(data, 'settleFinishedOrderCount')),
    }),
  };
}

/** "已结算": settled invoice fees of a date range and filter, with their total. */
export class HasSettlePageState extends FeeSettledState<InvoiceProfitBean> {
  /**
   * `now` is read during construction to set the default range, today and the 30 days before it.
   */
  constructor(
    actions: SettledActions,
    api: InvoiceSettledRequests = AgentBillApi,
    now: () => Date = () => new Date(),
  ) {
    super(invoiceSettledConfig(api), actions, now);
  }
}
