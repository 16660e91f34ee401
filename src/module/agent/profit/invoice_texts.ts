import type { InvoiceProfitBean } from '../bean/invoice_profit_bean';
import { rowText } from './dff_texts';

/** An amount text of the server, shown unchanged; "--" when there is none. */
export function amountText(v: string | null | undefined): string {
  return v === null || v === undefined || v.trim() === '' ? '--' : v;
}

/** What one invoice-fee card shows. */
export interface InvoiceRowTexts {
  route: string;
  goods: string;
  qorId: string;
  time: string;
  amount: string;
  /** Empty when the fee was not adjusted. */
  reason: string;
}

/**
 * The card texts of a row: the income list shows when the order was taken, the settled list
 * when the fee was settled.
 */
export function invoiceRowTexts(row: InvoiceProfitBean, settled: boolean): InvoiceRowTexts {
  return {
    route: rowText(row.sourceAddress) + ' - ' + rowText(row.targetAddress),
    goods: rowText(row.goodsName) + ' | ' + rowText(row.supplierCompanyName),
    qorId: rowText(row.qorId),
    time: settled ? '结算时间：' + rowText(row.billSettleTime) : '接单时间：' + rowText(row.qorSendTime),
    amount: '¥' + amountText(row.amount),
    reason: row.billAdjustReason?.trim() ? row.billAdjustReason : '',
  };
}
