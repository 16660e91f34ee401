/*
 * Joins the invoice-fee state to the shared income page and fills it with the paged rows of the
 * selected group. The settled list opens from here as a page of its own, with its own state.
 */
import { SmartRefresh } from '../../../components/smart_refresh';
import { usePageState } from '../../../provider/providerbase';
import type { InvoiceProfitBean } from '../bean/invoice_profit_bean';
import { HasSettlePage } from '../pages';
import { FeeIncomePage } from './fee_income_page';
import { InvoiceCell } from './invoice_cell';
import { InvoiceProfitPageState } from './invoice_profit_state';
import { invoiceRowTexts } from './invoice_texts';

/** "开票费收益": invoice fees earned on the agent's waybills, by settlement group. */
export function InvoiceProfitPage() {
  const state = usePageState(() => new InvoiceProfitPageState());
  return (
    <FeeIncomePage
      state={state}
      title="开票费收益"
      helpContent="未入账资金表示所有在途和平台结算中报号单总金额"
      testId="invoice"
      settledPage={() => <HasSettlePage />}
    >
      <SmartRefresh<InvoiceProfitBean>
        state={state.list}
        style={{ flex: 1, minHeight: 0 }}
        itemWidgetBuilder={(rows, i) => {
          // An index without a row draws nothing. `false` asks for the time the order was taken
          // instead of the settlement time.
          const row = rows[i];
          return row ? <InvoiceCell texts={invoiceRowTexts(row, false)} /> : null;
        }}
      />
    </FeeIncomePage>
  );
}
