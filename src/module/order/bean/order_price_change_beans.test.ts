/*
 * Covers the two price-change beans: the negotiation record, with its price text, key order and
 * tolerance of absent keys, and the bill row, whose settlement id must survive a round trip. Both
 * are parsed with `parseZelJson` and written with `stringifyZelJson`, so ids above 2^53 and reals
 * such as 500.0 can be compared as exact text.
 */
import { describe, expect, it } from 'vitest';
import { parseZelJson, stringifyZelJson } from '../../../utils/zel_json';
import { OrderPriceChangeBillBean } from './order_price_change_bill_bean';
import { OrderPriceChangeListBean } from './order_price_change_list_bean';

const negotiation = (json: string) => OrderPriceChangeListBean.fromMap(parseZelJson(json))!;

describe('OrderPriceChangeListBean', () => {
  // With a platform price of 0 or below, 500 + 20 gives "520.0" with its point, whereas a sent 520
  // stays "520". The 0.1 + 0.2 row passes only with decimal addition.
  it.each([
    ['integral platform price as sent', '{"afterPlatformPrice":520,"afterPrice":500}', '520'],
    ['fractional platform price as sent', '{"afterPlatformPrice":520.5}', '520.5'],
    [
      'zero falls back to the exact sum',
      '{"afterPlatformPrice":0,"afterPrice":500,"afterServiceCharge":20}',
      '520.0',
    ],
    ['negative falls back', '{"afterPlatformPrice":-3,"afterPrice":0.1,"afterServiceCharge":0.2}', '0.3'],
    ['absent service charge counts as 0', '{"afterPrice":615.5}', '615.5'],
    ['nothing at all', '{}', '0.0'],
  ])('platform price: %s', (_, json, text) => {
    expect(negotiation(json).getPlatPrice()).toBe(text);
  });

  it('writes the three prices first, then every other key in declaration order', () => {
    const b = negotiation('{"id":1880000000000000001,"afterPrice":500.0,"version":3,"closeFlag":0}');
    const keys = Object.keys(b.toJson());
    expect(keys.slice(0, 4)).toEqual([
      'afterPrice',
      'afterServiceCharge',
      'afterPlatformPrice',
      'bopAuditRemarks',
    ]);
    // Only four keys were sent, so the other 25 are written although they have no value.
    expect(keys).toHaveLength(29);
    expect(keys.at(-1)).toBe('version');
    expect(stringifyZelJson(b.toJson())).toContain('"afterPrice":500.0');
    // The id goes out unquoted, as the number it came as, with all its digits.
    expect(stringifyZelJson(b.toJson())).toContain('"id":1880000000000000001');
  });

  it('is null for a missing map and tolerates a record without flags', () => {
    expect(OrderPriceChangeListBean.fromMap(null)).toBeNull();
    const b = negotiation('{"negotiateStatus":40}');
    expect([b.closeFlag, b.originPriceFlag, b.effectiveTime]).toEqual([null, null, null]);
  });
});

describe('OrderPriceChangeBillBean', () => {
  // The field is read as `F.any`, so a number stays unquoted and a text stays quoted; reading it
  // as a text field would lose that difference.
  it.each([
    ['a large number', '{"waybillSettleId":1880000000000000131}', '{"waybillSettleId":1880000000000000131}'],
    ['a text', '{"waybillSettleId":"1880000000000000132"}', '{"waybillSettleId":"1880000000000000132"}'],
  ])('sends the settlement id back as it came: %s', (_, json, body) => {
    const b = OrderPriceChangeBillBean.fromMap(parseZelJson(json))!;
    expect(stringifyZelJson({ waybillSettleId: b.waybillSettleId })).toBe(body);
  });
});
