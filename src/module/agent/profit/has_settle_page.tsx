import { SmartRefresh } from '../../../components/smart_refresh';
import { usePageState } from '../../../provider/providerbase';
import type { InvoiceProfitBean } from '../bean/invoice_profit_bean';
import { FeeSettledPage, settledPageActions } from './fee_settled_page';
import type { SettledActions } from './fee_settled_state';
import { HasSettlePageState } from './has_settle_state';
import { InvoiceCell } from './invoice_cell';
import { invoiceRowTexts } from './invoice_texts';

export interface HasSettlePageProps {
  /** What the page opens; the real pages unless a test passes its own. */
  actions?: SettledActions;
}

/** "已结算": the invoice fees the platform has settled, for a date range and a filter. */
export function HasSettlePage({ actions = settledPageActions }: HasSettlePageProps) {
  const state = usePageState(() => new HasSettlePageState(actions));
  return (
    <FeeSettledPage state={state} testId="has-settle">
      <SmartRefresh<InvoiceProfitBean>
        state={state.list}
        style={{ flex: 1, minHeight: 0 }}
        itemWidgetBuilder={(rows, i) => {
          const row = rows[i];
          return row ? <InvoiceCell texts={invoiceRowTexts(row, true)} /> : null;
        }}
      />
    </FeeSettledPage>
  );
}
