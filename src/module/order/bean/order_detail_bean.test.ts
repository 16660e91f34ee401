/*
 * Checks the order detail bean from JSON text to parsed bean and back to JSON text, and the role
 * functions that decide which side the user takes. The bean cases go through one `read` helper and
 * compare prices, dates, key order and number formats. The role cases replace the static checks of
 * `AccountMgr` with spies, which are restored after each case so that no flag leaks into the next
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountMgr } from '../../../manager/account_mgr';
import { OrderDetailBean, isOrderSeller, orderRole } from './order_detail_bean';
import { parseZelJson, stringifyZelJson } from '../../../utils/zel_json';

/**
 * Uses `parseZelJson` because `JSON.parse` would round ids above 2^53 and turn 85.0 into 85, and
 * both differences are tested below. The `!` holds only for JSON objects; anything else gives
 * null.
 */
const read = (json: string) => OrderDetailBean.fromMap(parseZelJson(json))!;

describe('OrderDetailBean prices', () => {
  // Each row gives the JSON, the expected text and the expected number. The two part ways when
  // there is no usable pit-mouth price: the text counts it as 0, so "待定" with a fee of 20 gives
  // "20.0", while the number is null. The 0.1 + 0.2 row needs decimal addition, as binary doubles
  // would give 0.30000000000000004.
  it.each([
    ['integral platform price', '{"platformPrice":650,"taxUnitPrice":630,"serviceCharge":20}', '650', 650],
    ['fractional platform price', '{"platformPrice":650.5}', '650.5', 650.5],
    ['real platform price keeps its text', '{"platformPrice":650.0}', '650.0', 650],
    [
      'zero falls back to the exact sum',
      '{"platformPrice":0,"taxUnitPrice":0.1,"serviceCharge":0.2}',
      '0.3',
      0.3,
    ],
    ['negative falls back', '{"platformPrice":-1,"taxUnitPrice":630,"serviceCharge":20}', '650.0', 650],
    ['missing falls back, missing fee as 0', '{"taxUnitPrice":585.5}', '585.5', 585.5],
    ['nothing at all: no figure to show', '{}', '0.0', null],
    ['a pit-mouth price that is no number', '{"taxUnitPrice":"待定","serviceCharge":20}', '20.0', null],
  ])('%s', (_, json, text, value) => {
    const b = read(json);
    expect(b.getPlatPrice()).toBe(text);
    expect(b.getPlatPriceD()).toBe(value);
  });
});

describe('OrderDetailBean times', () => {
  // Only texts of ten or more characters are cut to their first ten; "2021-3-4" has eight and
  // passes unchanged, and null becomes an empty text.
  it.each([
    ['2021-03-04 08:00:00', '2021-03-04'],
    ['2021-03-04', '2021-03-04'],
    ['2021-3-4', '2021-3-4'],
    ['', ''],
    [null, ''],
  ])('%s gives %j', (time, date) => {
    const b = read(stringifyZelJson({ beginTime: time, endTime: time }));
    expect(b.beginTimeFormat()).toBe(date);
    expect(b.endTimeFormat()).toBe(date);
  });
});

describe('OrderDetailBean reading and writing', () => {
  const answer =
    '{"protocolOrderId":1870000000000000301,"protocolOrderSn":"DD20240612001","status":50,"isClose":0,' +
    '"totalSignSendGoods":0,"number":1000,"freightPrice":85.0,"version":4,"fixPrice":668,' +
    '"finCompanyName":"Velmora 供应链管理（天津）有限公司","goodsTarget":[{"normCode":"kCal","value1":"5500","title":"低位发热量"}],' +
    '"detailGoodPrice":[{"modifyPrice":640.0,"prePrice":630,"state":1}],"goodsLabelList":["认证煤源"]}';

  it('reads ids exactly, keeps integers and reals apart and holds shipped tons as a double', () => {
    const b = read(answer);
    expect(b.protocolOrderId).toBe('1870000000000000301');
    expect(b.status).toBe(50);
    expect(b.goodsTarget.map((g) => [g.normCode, g.value1])).toEqual([['kCal', '5500']]);
    expect(b.detailGoodPrice[0]?.state).toBe(1);
    const out = stringifyZelJson(b.toJson());
    // The answer sends 0, but this field is held as a double and written as a real, hence 0.0.
    expect(out).toContain('"totalSignSendGoods":0.0');
    // The trailing comma matters: it rules out "1000.0", so an integer has to go out as an
    // integer.
    expect(out).toContain('"number":1000,');
    expect(out).toContain('"freightPrice":85.0');
    expect(out).toContain('"modifyPrice":640.0');
  });

  // The answer holds far fewer keys, so the count also shows that absent ones are still written.
  // Positions follow the declaration order in `ORDER_DETAIL_FIELDS`; moving a field there can
  // break this test.
  it('writes all 79 keys, "fixPrice" right after "finCompanyName"', () => {
    const keys = Object.keys(read(answer).toJson());
    expect(keys).toHaveLength(79);
    expect(keys.slice(keys.indexOf('finCompanyName'), keys.indexOf('finCompanyName') + 2)).toEqual([
      'finCompanyName',
      'fixPrice',
    ]);
    expect(keys.slice(keys.indexOf('priceType'), keys.indexOf('priceType') + 2)).toEqual([
      'priceType',
      'protocolOrderId',
    ]);
    expect(keys[0]).toBe('advanceAvailableAmount');
    expect(keys[78]).toBe('goodsLabelList');
  });

  it('gives empty lists for missing list keys and null for a missing map', () => {
    const b = read('{"status":20}');
    expect([b.detailGoodPrice, b.goodsTarget, b.goodsLabelList]).toEqual([[], [], []]);
    expect(b.isDownAgentOrder()).toBe(false);
    expect(OrderDetailBean.fromMap(null)).toBeNull();
    expect(OrderDetailBean.fromMap('text')).toBeNull();
  });

  it('marks an order with a down agent id as a down-agent order', () => {
    expect(read('{"downAgentId":"1727345678901234564"}').isDownAgentOrder()).toBe(true);
    // An empty id counts as no down agent, just like a missing one.
    expect(read('{"downAgentId":""}').isDownAgentOrder()).toBe(false);
  });
});

describe('the side the user takes in an order', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['purchase company', { isPurchaser: true }, 'purchaser', false],
    ['broker', { isUpAgent: true }, 'broker', true],
    ['supplier', { isSupplyCompany: true }, 'supplier', true],
    ['receipt clerk', { isSdy: true }, 'other', false],
    ['none of them', {}, 'other', false],
  ] as const)('%s', (_, flags: Partial<Record<string, boolean>>, role, seller) => {
    // All four checks are mocked in every case, with unnamed flags set to false, so no result
    // depends on a real account. `isSdy` is mocked although `orderRole` doesn't ask it: a receipt
    // clerk falls through to "other".
    for (const name of ['isPurchaser', 'isUpAgent', 'isSupplyCompany', 'isSdy'] as const) {
      vi.spyOn(AccountMgr, name).mockReturnValue(flags[name] ?? false);
    }
    expect(orderRole()).toBe(role);
    expect(isOrderSeller()).toBe(seller);
  });
});
