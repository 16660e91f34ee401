// The texts of the coal-money pages, worked out from what the server sent.
import type { ZelNumber } from '../../../http/bean_fields';
import { readString } from '../../../utils/zel_json';
import { toDecimal } from '../../../utils/zel_decimal';
import type { AgentDbDetailModel } from '../bean/agent_db_detail_model';
import { HasReceiveCoalMoneyPageType } from '../home/coal_money_page_type';

/** The amount text of a row whose coal money is not visible yet. */
export const NOT_VISIBLE = '录入台账可见';

/** The periods of the coal-money pages: label shown, code sent as "timeType". */
export const PERIODS: ReadonlyArray<{ label: string; code: string }> = [
  { label: '今日', code: 'NOWADAYS' },
  { label: '昨日', code: 'YESTERDAY' },
  { label: '本周', code: 'THISWEEK' },
  { label: '上周', code: 'LASTWEEK' },
  { label: '本月', code: 'THISMONTH' },
  { label: '上月', code: 'LASTMONTH' },
  { label: '自定义', code: '' },
  { label: '所有', code: 'ALL' },
];

/** The period of a custom range. */
export const CUSTOM_PERIOD = 6;

/** The period an opener's index selects: 0 this week, 1 this month, 2 custom, 10 all, else today. */
export function periodOfTimeIndex(timeIndex: number): number {
  switch (timeIndex) {
    case 0:
      return 2;
    case 1:
      return 4;
    case 2:
      return CUSTOM_PERIOD;
    case 10:
      return 7;
    default:
      return 0;
  }
}

/** The text of the period bar: the label, or for a custom range its two days around " 至 ". */
export function periodBarText(period: number, startTime: string, endTime: string): string {
  if (period === CUSTOM_PERIOD) return startTime + ' 至 ' + endTime;
  return PERIODS[period]?.label ?? '';
}

function isAbove0(v: unknown): boolean {
  const d = toDecimal(v);
  return d !== null && d.greaterThan(0);
}

/** The amount of an order card: the kind's prefix before the amount, unless it is not visible. */
export function orderAmountText(type: HasReceiveCoalMoneyPageType, coalAmount: string | null): string {
  const amount = coalAmount ?? '';
  if (amount === NOT_VISIBLE) return NOT_VISIBLE;
  return (type === HasReceiveCoalMoneyPageType.Wait ? '待收煤款 ¥' : '已收煤款 ¥') + amount;
}

/** The amount of a waybill card: prefixed only when it is a number above 0. */
export function waybillAmountText(type: HasReceiveCoalMoneyPageType, amount: string | null): string {
  const text = amount ?? '';
  if (text !== NOT_VISIBLE && isAbove0(text)) {
    return (type === HasReceiveCoalMoneyPageType.Wait ? '待收' : '已收') + ' ¥' + text;
  }
  return text === '' ? '--' : text;
}

/** A tonnage as sent; "--" for 0 or none. */
export function tonnageText(count: ZelNumber | null): string {
  const text = readString(count) ?? '';
  const d = toDecimal(text);
  if (text === '' || (d !== null && d.isZero())) return '--';
  return text;
}

/** The count a tab title carries: "(n)" for a whole number above 0, else nothing. */
export function numStr(count: string): string {
  const n = /^\s*[+-]?\d+\s*$/.test(count) ? Number.parseInt(count, 10) : NaN;
  return Number.isNaN(n) || n < 1 ? '' : '(' + count.trim() + ')';
}

/** A count text is a whole number. */
export function isWholeNumber(text: string): boolean {
  return /^\s*[+-]?\d+\s*$/.test(text);
}

/** The value of the last quality figure with the code, "-" when there is none. */
export function qualityValue(detail: AgentDbDetailModel | null, normCode: string): string {
  let value = '-';
  if (!detail) return value;
  for (const t of detail.goodsTarget) {
    if (t.normCode === normCode) value = t.value1 ?? '';
  }
  return value;
}

export interface DetailMoneyTexts {
  receivable: string;
  received: string;
  remaining: string;
}

/** "应收煤款", "已收煤款" and "剩余待收煤款" of a waybill detail. */
export function detailMoneyTexts(
  d: Pick<AgentDbDetailModel, 'receivedAmount' | 'receivedPaymentAmount' | 'pendingAmount'>,
): DetailMoneyTexts {
  const receivedAmount = d.receivedAmount ?? '';
  const receivable =
    receivedAmount !== NOT_VISIBLE && isAbove0(receivedAmount) ? receivedAmount + '元' : NOT_VISIBLE;
  const received = d.receivedPaymentAmount == null ? '--' : d.receivedPaymentAmount + '元';
  const pending = d.pendingAmount ?? '';
  let remaining: string;
  if (receivable !== NOT_VISIBLE) remaining = pending === '' ? '--' : pending + '元';
  else remaining = isAbove0(pending) ? pending + '元' : '--';
  return { receivable, received, remaining };
}

/** The in-transit list's title: the count in full-width brackets when there is one above 0. */
export function wayFbTitle(count: string): string {
  const d = toDecimal(count);
  if (count === '--' || d === null || d.isZero()) return '在途运单';
  return '在途运单（' + count + '）';
}

/** The text of a list answer's "count", "--" when there is none. */
export function countText(v: unknown): string {
  return readString(v) ?? '--';
}
