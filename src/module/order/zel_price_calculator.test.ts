/*
 * Pins down how the calculator picks a tax rate band for a freight and how it adds the resulting
 * share to the base price. Bands are parsed from JSON text by the same bean the calculator takes,
 * so number parsing is exercised too.
 */
import { parseZelJson } from '../../utils/zel_json';
import { OrderCreateRateBean, type OrderCreateRateItem } from './bean/order_create_rate_bean';
import { ZELPriceCalculator } from './zel_price_calculator';

/**
 * Wraps a band list in the record that fromMap expects.
 */
const bands = (json: string): OrderCreateRateItem[] =>
  OrderCreateRateBean.fromMap(parseZelJson(`{"markTax":9.0,"protocolOrderConfigList":${json}}`))!
    .protocolOrderConfigList;

const TWO =
  '[{"startPrice":0,"endPrice":100,"taxRate":9,"sort":1},{"startPrice":100,"endPrice":0,"taxRate":6,"sort":2}]';

describe('ZELPriceCalculator', () => {
  it.each([
    ['inside the first band', TWO, '50', 9],
    ['the upper bound belongs to the next band', TWO, '100', 6],
    ['an open-ended band covers everything above its start', TWO, '123456', 6],
    ['below every band', '[{"startPrice":10,"endPrice":100,"taxRate":9}]', '5', 0],
    ['no bands at all', '[]', '50', 0],
    [
      'overlapping bands: the last match in list order wins, whatever its sort',
      '[{"startPrice":0,"endPrice":200,"taxRate":3,"sort":2},{"startPrice":50,"endPrice":150,"taxRate":5,"sort":1}]',
      '80',
      5,
    ],
  ])('%s', (_, json, freight, rate) => {
    // The rate is a ZelNumber, so it is converted before the strict comparison with a plain
    // number.
    expect(Number(ZELPriceCalculator.getZelRate(bands(json), freight))).toBe(rate);
  });

  it('widens an open-ended band for good', () => {
    const items = bands(TWO);
    // Freight 1 matches only the first band, yet the second is widened too, because the loop
    // visits every band.
    ZELPriceCalculator.getZelRate(items, '1');
    expect(items[1].endPrice).toBe(9999999999);
    expect(items[1].toJson()).toEqual({ endPrice: 9999999999, sort: 2, startPrice: 100, taxRate: 6 });
  });

  it('adds the freight share exactly', () => {
    // Freight 50 falls in the 9 % band: 500 + 50 × 9 / 100 = 504.5.
    expect(ZELPriceCalculator.zelPrice('500.00', '50', bands(TWO))).toBe(504.5);
    // Plain doubles would give 0.30000000000000004 for 0.1 + 0.2.
    expect(ZELPriceCalculator.reducePriced('0.1', '0.2', 100)).toBe(0.3);
    // 650 + 80.5 × 3 % = 652.415: half up on the exact value, not on its nearest double.
    expect(
      ZELPriceCalculator.priceText('650', '80.5', bands('[{"startPrice":0,"endPrice":0,"taxRate":3}]')),
    ).toBe('652.42');
    expect(ZELPriceCalculator.priceText('650', '', bands(TWO))).toBeNull();
  });
});
