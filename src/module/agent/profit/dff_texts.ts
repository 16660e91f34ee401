import Decimal from 'decimal.js';
import { zelNumText } from '../../../http/bean_fields';
import { toDecimal } from '../../../utils/zel_decimal';
import type { DFFProfitBean } from '../bean/dff_profit_bean';

/** A number in its plain form as the server sent it (650, 650.0, 12.50); "--" when missing. */
export function plainNumber(v: unknown): string {
  const text = zelNumText(v);
  return text === undefined || text.trim() === '' ? '--' : text;
}

/** A text of a row, "-" when the server left it out. */
export function rowText(v: string | null | undefined): string {
  return v === null || v === undefined || v === '' ? '-' : v;
}

/** The amount of a row card and its font size. */
export interface RowAmount {
  text: string;
  size: number;
}

export const NOT_VISIBLE_YET = '录入台账后可见';
const MIN_VISIBLE_FEE = new Decimal('0.01');

/**
 * The payable fee of an unsettled row. Offline waybills (flag 0) show their fee only once it
 * reaches 0.01: until the waybill is entered in the ledger its fee is a placeholder; without a
 * fee at all there is nothing to show yet either.
 */
export function payableAmount(row: DFFProfitBean): RowAmount {
  const offline = toDecimal(row.offlineFlag)?.isZero() ?? false;
  if (offline) {
    const fee = toDecimal(row.payableServiceChargeAmount);
    if (fee === null || fee.lessThan(MIN_VISIBLE_FEE)) return { text: NOT_VISIBLE_YET, size: 14 };
  }
  return { text: '¥' + plainNumber(row.payableServiceChargeAmount), size: 17 };
}

/** The fee received on a settled row; always shown. */
export function receivedAmount(row: DFFProfitBean): RowAmount {
  return { text: '¥' + plainNumber(row.paymentServiceChargeAmount), size: 17 };
}

export function routeLine(row: DFFProfitBean): string {
  return rowText(row.sourceAddress) + ' - ' + rowText(row.targetAddress);
}

export function goodsLine(row: DFFProfitBean): string {
  return rowText(row.goodsName) + ' | ' + rowText(row.coalMineName);
}
