/*
 * Checks that featured coal-mine records survive a round trip from server JSON to beans and back.
 * Number notation, key order and missing goods lists are the points at risk.
 */
import { parseZelJson, stringifyZelJson } from '../../../utils/zel_json';
import { HomeNiceCoalmineBean } from './home_nice_coalmine_bean';

describe('featured coal-mine records', () => {
  it('read the server keys and write them back in the backend order', () => {
    const mine = HomeNiceCoalmineBean.fromMap(
      parseZelJson(
        '{"coalMineId":"1750000000000000011","coalMineName":"大同塔山煤矿","collect":1,"distance":12.0,' +
          '"predictablePrice":85,"extra":"x","goodsList":[{"goodsId":"1860000000000000101","price":630.0,' +
          '"authenticationStatus":1,"goodsLabelList":["保出矿",3],"updateTime":"2024-06-18 09:30:00"}]}',
      ),
    )!;
    // 12.0 and 85 keep their own notation, so a real is not shortened to an integer on reading.
    expect(String(mine.distance)).toBe('12.0');
    expect(String(mine.predictablePrice)).toBe('85');
    const goods = mine.goodsList[0];
    // The label list is text only: the number 3 in the input becomes "3".
    expect(goods.goodsLabelList).toEqual(['保出矿', '3']);
    // The order follows the field table, not the input, and keys absent from the input, such as
    // goodsName, are written too.
    expect(Object.keys(goods.toJson())).toEqual([
      'collect',
      'goodsId',
      'goodsName',
      'image',
      'kCal',
      'price',
      'st',
      'status',
      'companyRelationshipId',
      'prodStatus',
      'goodsLabelList',
      'authenticationStatus',
      'updateTime',
    ]);
    // The unknown input key "extra" is dropped, because only declared fields are written.
    expect(Object.keys(mine.toJson())).toEqual([
      'coalMineAddress',
      'coalMineId',
      'coalMineName',
      'coalMineNickName',
      'collect',
      'distance',
      'goodsList',
      'icon',
      'onSaleCount',
      'predictablePrice',
    ]);
    expect(stringifyZelJson(mine.toJson())).toContain('"price":630.0');
  });

  it.each([
    ['no goods list', '{"coalMineId":"1"}'],
    ['a null goods list', '{"coalMineId":"1","goodsList":null}'],
  ])('%s reads as no goods', (_n, text) => {
    expect(HomeNiceCoalmineBean.fromMap(parseZelJson(text))!.goodsList).toEqual([]);
  });

  it('a null map gives no record', () => {
    expect(HomeNiceCoalmineBean.fromMap(null)).toBeNull();
  });
});
