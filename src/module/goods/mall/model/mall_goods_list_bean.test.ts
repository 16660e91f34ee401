/*
 * Checks how a mall goods row and a list page are read from parsed JSON, and that a row is written
 * back with its keys in a fixed order. The cases cover numbers kept as sent, mistyped fields and
 * defaults for missing ones.
 */
import { JsonReal, parseZelJson } from '../../../../utils/zel_json';
import { LIST_BEAN_KEYS, ListBean, MallGoodsListBean } from './mall_goods_list_bean';

describe('mall goods rows', () => {
  it('read numbers and ids as sent, a mistyped field as empty, and write every key in the row order', () => {
    const row = ListBean.read(
      parseZelJson(
        '{"goodsBaseId":12345678901234567890,"platformPrice":650.0,"priceFluctuation":1.5,"isSelf":"x",' +
          '"goodsLabelList":["优质",3],"goodsNormJson":{"St":"0.6","A":12.5,"kCal":5500},"coalMine":[],"excellentGoodsFlag":1}',
      ) as Record<string, unknown>,
    );
    // The id lies above 2^53, where a plain number would be rounded, so it has to arrive as a
    // bigint.
    expect(row.goodsBaseId).toBe(12345678901234567890n);
    expect(String(row.platformPrice)).toBe('650.0');
    expect(String(row.priceFluctuation)).toBe('1.5');
    expect(row.isSelf).toBeNull();
    expect(row.goodsLabelList).toEqual(['优质', '3']);
    expect(row.goodsNormJson?.St).toBe('0.6');
    expect(row.goodsNormJson?.kCal).toBe('5500');
    expect(row.goodsNormJson?.A).toBeInstanceOf(JsonReal);
    expect(row.coalMine).toBeNull();
    expect(row.excellentGoodsFlag).toBe(1);
    expect(Object.keys(row.toJson())).toEqual([...LIST_BEAN_KEYS]);
  });

  it('reads a page without a count or list as empty and drops rows that are no objects', () => {
    expect(MallGoodsListBean.fromMap({})).toMatchObject({ count: 0, list: [] });
    const page = MallGoodsListBean.fromMap({ count: 2, list: [{ goodsId: 'g1' }, 'x'] })!;
    // The count stays 2 as sent although one row was dropped; it is not recomputed from the list.
    expect(page.count).toBe(2);
    expect(page.list.map((r) => r.goodsId)).toEqual(['g1']);
  });
});
