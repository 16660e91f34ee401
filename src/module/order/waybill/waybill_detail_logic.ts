import { toDecimal } from '../../../utils/zel_decimal';
import { zelNumText } from '../../../http/bean_fields';
import { SignType } from '../../sign/pages';
import { ExpressBean, type WaybillDetailBean } from '../bean/waybill_detail_bean';

const WHOLE_NUMBER = /^([+-]?)(\d+)$/;

/**
 * The seal numbers of "toolNumber": a value with "," lists them, each trimmed; a whole number n
 * stands for the ten numbers n … n+9, each as wide as the number was written ("00012345" goes on
 * with "00012346"). The arithmetic is exact, so a seal number longer than a double can hold
 * keeps every digit. Any other value is shown as it is, as one number.
 */
export function parseSealNumbers(toolNumber: string | null | undefined): string[] {
  const value = toolNumber ?? '';
  if (value === '') return [];
  if (value.includes(',')) return value.split(',').map((item) => item.trim());
  const whole = WHOLE_NUMBER.exec(value.trim());
  if (!whole) return [value];
  const [, sign, digits] = whole;
  const first = BigInt(sign + digits);
  return Array.from({ length: 10 }, (_, i) => {
    const n = first + BigInt(i);
    const abs = (n < 0n ? -n : n).toString().padStart(digits.length, '0');
    return n < 0n ? `-${abs}` : abs;
  });
}

/** The mode the sign-for page opens in for a waybill status. */
export function signTypeFor(status: number): SignType {
  switch (status) {
    case 20:
      return SignType.NOR_SIGN;
    case 23:
      return SignType.ONLY_SHOW;
    case 99:
      return SignType.WC_SIGN;
    default:
      return SignType.MODIFY_SIGN;
  }
}

export function signButtonText(status: number): string {
  switch (status) {
    case 20:
      return '运单签收';
    case 23:
      return '签收详情';
    case 99:
      return '确认签收';
    default:
      return '修改签收';
  }
}

const SIGNING_STATUSES = new Set([20, 21, 23, 99]);
const REJECT_STATES = new Set([3, 4, 5]);

/** Whether the sign-for button shows: while signing, or for a rejection that can be changed. */
export function showsSignButton(status: number, bean: WaybillDetailBean | null): boolean {
  if (SIGNING_STATUSES.has(status)) return true;
  return bean !== null && bean.rejectStatus !== null && REJECT_STATES.has(bean.rejectStatus);
}

/** Opacity of the floating title bar after scrolling by `offset`: opaque from 200 on. */
export function titleOpacity(offset: number): number {
  if (!Number.isFinite(offset)) return offset > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, offset / 200));
}

/** "实发数量": the tons as sent, "--" when missing or 0. */
export function realSendText(value: unknown): string {
  const d = toDecimal(value);
  if (d === null || d.isZero()) return '--';
  return `${zelNumText(value) ?? d.toString()}吨`;
}

/** A fee as sent followed by its unit; 0 when missing. */
export function feeText(value: unknown, unit: string): string {
  return `${zelNumText(value) ?? '0'}${unit}`;
}

/** The weighbridge tickets of the waybill: loading first, then unloading. */
export function expressEntries(bean: WaybillDetailBean): ExpressBean[] {
  const out: ExpressBean[] = [];
  const source = bean.text('sourcePhoto');
  if (source !== '') out.push(new ExpressBean(source, '装货磅单'));
  const target = bean.text('targetPhoto');
  if (target !== '') out.push(new ExpressBean(target, '卸货磅单'));
  return out;
}
