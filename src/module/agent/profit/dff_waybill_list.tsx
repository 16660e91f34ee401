import type { SmartRefreshState } from '../../../components/smart_refresh';
import { SmartRefresh } from '../../../components/smart_refresh';
import { navigator } from '../../../platform/navigator';
import type { DFFProfitBean } from '../bean/dff_profit_bean';
import { DFFInvoiceCell } from './dff_invoice_cell';
import { goodsLine, routeLine, rowText, type RowAmount } from './dff_texts';
import { DffWaybillDetailPage } from '../pages';

function openDetail(row: DFFProfitBean, settled: boolean): void {
  const id = row.orderWaybillId;
  // A row without its waybill id has no detail to open.
  if (id === null || id === '') return;
  void navigator.push(<DffWaybillDetailPage orderWaybillId={id} settled={settled} />);
}

export interface DFFWaybillListProps {
  list: SmartRefreshState<DFFProfitBean>;
  /** The amount at the right of a row. */
  amount: (row: DFFProfitBean) => RowAmount;
  /** The label in front of the tonnage. */
  tonnageLabel: string;
  /** Whether the rows are settled fees; the detail opens accordingly. */
  settled: boolean;
}

/** The paged waybill cards of the dispatch-fee pages; a card opens the waybill's fee detail. */
export function DFFWaybillList({ list, amount, tonnageLabel, settled }: DFFWaybillListProps) {
  return (
    <SmartRefresh<DFFProfitBean>
      state={list}
      style={{ flex: 1, minHeight: 0 }}
      itemWidgetBuilder={(rows, i) => {
        const row = rows[i];
        if (!row) return null;
        const a = amount(row);
        return (
          <DFFInvoiceCell
            coalmine={routeLine(row)}
            desc={goodsLine(row)}
            time={rowText(row.qorSendTime)}
            price={a.text}
            priceFontSize={a.size}
            cardNum={row.plateNumber}
            serverFee={row.serviceCharge}
            goodsCount={row.goodsCount}
            dwStr={tonnageLabel}
            clickFuc={() => openDetail(row, settled)}
          />
        );
      }}
    />
  );
}
