import Decimal from 'decimal.js';
import { toDecimal } from '../../utils/zel_decimal';
import type { AdvancePaymentBean } from './bean/advance_payment_bean';

const ZERO = new Decimal(0);
const MAX_FEE = new Decimal(200);
const FEE_RATE = new Decimal('0.00002');

/** Upper bounds (inclusive) of the flat fee tiers, in yuan, with their fees. */
const TIERS: ReadonlyArray<readonly [Decimal, Decimal]> = [
  [new Decimal(10000), new Decimal(5)],
  [new Decimal(100000), new Decimal(10)],
  [new Decimal(500000), new Decimal(15)],
  [new Decimal(1000000), new Decimal(20)],
];

/**
 * The transfer service fee of a recharge, in yuan. Only self-operated accounts pay one; a
 * related bank of 华夏 is free and a related account in 武汉 pays 1 whatever the amount.
 * Otherwise flat tiers up to 1 000 000, then 0.002 % of the amount (two decimals) up to 200.
 */
export function transferServiceFee(bean: AdvancePaymentBean | null, amountText: string): Decimal {
  if (bean === null || bean.isSelf !== 'SELF_YES' || amountText === '') return ZERO;
  if (bean.relevanceBankName?.includes('华夏')) return ZERO;
  if (bean.accountCity?.includes('武汉')) return new Decimal(1);
  const amount = toDecimal(amountText);
  if (amount === null) return ZERO;
  for (const [upTo, fee] of TIERS) {
    if (amount.lte(upTo)) return fee;
  }
  return Decimal.min(amount.times(FEE_RATE).toDecimalPlaces(2, Decimal.ROUND_HALF_UP), MAX_FEE);
}

/** An amount as the backend writes a real: shortest form with at least one decimal (5 → "5.0"). */
export function realText(d: Decimal): string {
  const t = d.toFixed();
  return t.includes('.') ? t : t + '.0';
}
