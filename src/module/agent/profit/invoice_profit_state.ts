/*
 * Fits the invoice fees into the shared income state: where the summary and the rows come from and
 * how the figures are written. Its page requests run without an overlay, so the base class skips
 * its overlay counting and timer as well.
 */
import { rowsOf } from '../../../http/entity_factory';
import { BillIncomeBean } from '../bean/bill_income_bean';
import { InvoiceProfitBean } from '../bean/invoice_profit_bean';
import { AgentBillApi } from './agent_bill_api';
import { plainNumber } from './dff_texts';
import { FeeIncomeState, type FeeIncomeConfig } from './fee_income_state';
import { amountText } from './invoice_texts';

/**
 * Just the two requests used here, so a test can pass two plain functions.
 */
export type InvoiceIncomeRequests = Pick<typeof AgentBillApi, 'income' | 'settlePage'>;

export function invoiceIncomeConfig(
  api: InvoiceIncomeRequests = AgentBillApi,
): FeeIncomeConfig<InvoiceProfitBean, BillIncomeBean> {
  return {
    track: {
      pageName: 'InvoiceProfitPage',
      eventText: '进入【开票费收益】页面',
      eventId: '200200015.0',
    },
    total: () => api.income(),
    // The groups travel as 1 (pending settlement) and 2 (being settled).
    list: (block, page) => api.settlePage(block + 1, page),
    readRow: rowsOf(InvoiceProfitBean.ROW),
    // The bean is stored once per answer, while `figures` formats it again each time the summary
    // is read.
    readSummary: (data) => BillIncomeBean.fromJson(data),
    figures: (i) => ({
      notIncome: amountText(i.unrecordedAmount),
      waitCount: plainNumber(i.waitSettleOrderCount),
      waitAmount: amountText(i.waitSettleAmount),
      settlingCount: plainNumber(i.settlingOrderCount),
      settlingAmount: amountText(i.settlingAmount),
    }),
    overlay: null,
  };
}

/** "开票费收益": the invoice-fee summary and the waybills of the selected group. */
export class InvoiceProfitPageState extends FeeIncomeState<InvoiceProfitBean, BillIncomeBean> {
  constructor(api: InvoiceIncomeRequests = AgentBillApi) {
    super(invoiceIncomeConfig(api));
  }
}
