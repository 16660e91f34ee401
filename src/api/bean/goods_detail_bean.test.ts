/*
 * Pins the reading rules of the goods detail record and its nested plans and price tasks. Input
 * goes through parseZelJson, since the number form (560.0 against 500) has to survive until the
 * record is written back.
 */
import { describe, expect, it } from 'vitest';
import { parseZelJson, stringifyZelJson } from '../../utils/zel_json';
import { GoodsDetailBean, GoodsPlanListBean, GoodsPriceTaskListBean } from './goods_detail_bean';

const read = (json: string) => GoodsDetailBean.fromMap(parseZelJson(json))!;

describe('goods detail record', () => {
  it('reads an answer with missing lists as empty lists and a missing coal mine as none', () => {
    const bean = read('{"goodsId":"1870000000000000201","goodsName":"5500大卡动力煤","state":30}');
    expect(bean.goodsId).toBe('1870000000000000201');
    expect(bean.state).toBe(30);
    expect(bean.coalMine).toBeNull();
    expect([bean.goodsPlanList, bean.goodsTestList, bean.serviceTypeList, bean.goodsPictureList]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // No map at all gives null, unlike a map with missing keys, which gives a record with empty
    // fields.
    expect(GoodsDetailBean.fromMap(null)).toBeNull();
  });

  it('keeps numbers as sent and writes all 48 keys back', () => {
    const bean = read(
      '{"goodsBaseId":3000,"coalMine":{"coalMineId":"1750000000000000011","coalMineName":"大同塔山煤矿"},' +
        '"goodsPlanList":[{"goodsPlanId":"1","price":560.0,"deliveryScale":500,"serviceCharge":12.5}],' +
        '"goodsTestList":[{"testTime":"2026-11-01"}],"serviceTypeList":[1,2,3,4]}',
    );
    expect(bean.coalMine?.coalMineName).toBe('大同塔山煤矿');
    // The empty-list rule holds inside nested records too: this test report came without
    // goodsTestUrl.
    expect(bean.goodsTestList[0].goodsTestUrl).toEqual([]);
    expect(bean.serviceTypeList).toEqual([1, 2, 3, 4]);
    const json = bean.toJson();
    // Only five keys were sent; the others are written with their empty values.
    expect(Object.keys(json)).toHaveLength(48);
    const text = stringifyZelJson(json);
    expect(text).toContain('"price":560.0');
    // The trailing comma matters: it would not match if 500 came back as 500.0.
    expect(text).toContain('"deliveryScale":500,');
    expect(text).toContain('"goodsBaseId":3000,');
  });

  // A platform price wins only when above 0. With 0 the result is 500 + 12.5 = 512.50, with -1 it
  // is 350.1 + 0.2 = 350.30, and a missing price or fee counts as 0.
  it.each<[string, string]>([
    ['{"platformPrice":512}', '512.00'],
    ['{"platformPrice":0.5}', '0.50'],
    ['{"platformPrice":0,"price":500,"serviceCharge":12.5}', '512.50'],
    ['{"platformPrice":-1,"price":350.1,"serviceCharge":0.2}', '350.30'],
    ['{"price":500.0}', '500.00'],
    ['{}', '0.00'],
  ])('plan %s is bought at %s', (json, text) => {
    expect(GoodsPlanListBean.fromMap(parseZelJson(json))!.getPlatPrice()).toBe(text);
  });

  // An absent fee reads as the four-letter text "null", not as a null value.
  it('holds a price task fee as text whatever its JSON type', () => {
    const fee = (json: string) => GoodsPriceTaskListBean.fromMap(parseZelJson(json))!.serviceCharge;
    expect([
      fee('{"serviceCharge":12.5}'),
      fee('{"serviceCharge":"8"}'),
      fee('{}'),
      fee('{"serviceCharge":10}'),
    ]).toEqual(['12.5', '8', 'null', '10']);
  });
});
