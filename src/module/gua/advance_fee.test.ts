/*
 * Checks transferServiceFee mostly through realText, so the expected fees are texts such as "5.0".
 * The first group walks the tier limits and the percentage above them, the second the accounts
 * that skip the tiers.
 */
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { realText, transferServiceFee } from './advance_fee';
import { AdvancePaymentBean } from './bean/advance_payment_bean';

/**
 * These defaults reach the tiers: self-operated, with neither 华夏 nor 武汉 in the fields. Each case
 * overrides only what it tests.
 */
const account = (over: Record<string, unknown> = {}) =>
  AdvancePaymentBean.fromMap({
    isSelf: 'SELF_YES',
    accountCity: '天津市',
    relevanceBankName: '中国建设银行天津滨海支行',
    ...over,
  });

/**
 * The default applies to undefined only, so a null bean reaches the function as null.
 */
const fee = (amount: string, bean = account()) => realText(transferServiceFee(bean, amount));

describe('transfer service fee of a self-operated account', () => {
  it.each([
    ['0.01', '5.0'],
    ['10000', '5.0'],
    ['10000.01', '10.0'],
    ['100000', '10.0'],
    ['100000.01', '15.0'],
    ['500000', '15.0'],
    ['500000.01', '20.0'],
    ['1000000', '20.0'],
    // past the tiers: 0.002 % of the amount, rounded to cents
    ['1000000.01', '20.0'],
    ['1234567', '24.69'],
    ['1250000', '25.0'],
    ['1000250', '20.01'], // 20.005 rounds up
    ['9999999.99', '200.0'],
    ['10000000', '200.0'],
    ['99999999', '200.0'],
    ['100.', '5.0'],
  ])('%s yuan pays %s', (amount, want) => {
    // Limits are inclusive: 10000 pays 5, 10000.01 pays 10. Above the tiers, 1234567 × 0.00002 =
    // 24.69134 gives 24.69, and 99999999 gives 1999.99998, cut to 200.
    expect(fee(amount)).toBe(want);
  });

  it('rounds the exact product, not a binary float of it', () => {
    // 1602750 × 0.00002 = 32.055 exactly; as a float it is 32.05499…, which would give 32.05.
    expect(transferServiceFee(account(), '1602750')).toEqual(new Decimal('32.06'));
  });
});

describe('accounts that pay a fixed fee or none', () => {
  it.each([
    ['not self-operated', account({ isSelf: 'SELF_NO' }), '5000000', '0.0'],
    ['isSelf missing', account({ isSelf: null }), '5000000', '0.0'],
    [
      'related bank 华夏, even in 武汉',
      account({ relevanceBankName: '华夏银行武汉分行', accountCity: '武汉市' }),
      '50',
      '0.0',
    ],
    ['related account in 武汉', account({ accountCity: '湖北省武汉市' }), '50', '1.0'],
    ['related account in 武汉, large amount', account({ accountCity: '武汉市' }), '99999999', '1.0'],
    ['no account data yet', null, '50', '0.0'],
  ])('%s: %s yuan pays %s', (_name, bean, amount, want) => {
    expect(fee(amount, bean)).toBe(want);
  });

  it('an empty amount pays nothing', () => {
    expect(fee('')).toBe('0.0');
  });
});
