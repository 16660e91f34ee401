import Decimal from 'decimal.js';
import { zelNumText } from '../../../http/bean_fields';
import { toDecimal } from '../../../utils/zel_decimal';
import type { DffWaybillDetailBean } from '../bean/dff_waybill_detail_bean';
import { NOT_VISIBLE_YET } from './dff_texts';

const MIN_VISIBLE_FEE = new Decimal('0.01');

/** A text of the detail, "-" when the server left it out. */
export function orDash(v: string | null | undefined): string {
  return v === null || v === undefined || v.trim() === '' ? '-' : v;
}

/** A number as sent followed by its unit; "-" alone when it is missing. */
export function withUnit(v: unknown, unit: string): string {
  const text = zelNumText(v);
  return text === undefined || text.trim() === '' ? '-' : text + unit;
}

/**
 * "代发费总额". Settled fees are always shown; an unsettled fee of an offline waybill (flag 0)
 * only once it reaches 0.01, as in the income list.
 */
export function feeTotalText(d: DffWaybillDetailBean, settled: boolean): string {
  if (!settled && toDecimal(d.offlineFlag)?.isZero()) {
    const fee = toDecimal(d.payableServiceChargeAmount);
    if (fee === null || fee.lessThan(MIN_VISIBLE_FEE)) return NOT_VISIBLE_YET;
  }
  return withUnit(d.payableServiceChargeAmount, '元');
}

/** "实收金额" of the settled form. */
export function receivedText(d: DffWaybillDetailBean): string {
  return withUnit(d.paymentServiceChargeAmount, '元');
}

/** The receipt region of the goods card: province, city and area, "-" for each one missing. */
export function regionLine(d: DffWaybillDetailBean): string {
  return [d.targetProvinceName, d.targetCityName, d.targetAreaName].map(orDash).join(' ');
}

/** The quality value of an indicator: the last row of that code; "-" when the goods lack it. */
export function normValue(d: DffWaybillDetailBean | null, code: string): string {
  if (!d) return '-';
  let value: string | null | undefined;
  let found = false;
  for (const norm of d.goodsNormList) {
    if (norm.normCode === code) {
      found = true;
      value = norm.value1;
    }
  }
  return found ? orDash(value) : '-';
}

/** The rows of the white fee block, in order. */
export type FeeBlockRow = 'total' | 'received' | 'remark';

export function feeBlockRows(d: DffWaybillDetailBean, settled: boolean): FeeBlockRow[] {
  const rows: FeeBlockRow[] = ['total'];
  if (settled) rows.push('received');
  if (d.remark !== null && d.remark.trim() !== '') rows.push('remark');
  return rows;
}

/** The bottom corner radius of a row of the fee block: the last one is rounded, a lone total is not. */
export function feeRowRadius(rows: readonly FeeBlockRow[], row: FeeBlockRow): number {
  if (rows.at(-1) !== row) return 0;
  return rows.length === 1 ? 0 : 15;
}
