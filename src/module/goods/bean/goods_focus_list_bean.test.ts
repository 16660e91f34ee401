/*
 * Checks how followed goods and collected coal mines are read from backend JSON and written back.
 * A sample row goes through the project's own parser into the bean and out through toJson, where
 * key order, exact values and the absence of page-only state are asserted. A second case feeds
 * missing and mistyped fields and expects empty values instead of an error.
 */
import { parseZelJson } from '../../../utils/zel_json';
import { CoalCollectionBean } from './coal_collection_bean';
import { GoodsFocusListBean } from './goods_focus_list_bean';

/**
 * The keys are deliberately not in output order, so a bean that merely echoed its input would
 * fail. goodsBaseId is beyond 2^53, where a plain JavaScript number loses its last digits.
 */
const ROW = `{
  "updateTime": "2024-06-18 09:30:00", "goodsLabelList": ["保出矿"], "goodsId": "1860000000000000102",
  "platformPrice": 585.50, "price": 560, "goodsBaseId": 12345678901234567890,
  "coalMine": {"provinceName": "山西省", "coalMineNickName": "塔山", "address": "山西省大同市云冈区",
    "coalMineName": "大同塔山煤矿", "coalMineId": "1750000000000000011", "cityName": "大同市", "areaName": "云冈区"},
  "goodsNormJson": {"Other": "", "A": 18, "FC": "52.5", "kCal": "5500", "St": "0.6", "M": 12.0,
    "V": "28", "G": "", "Y": "", "HGI": "", "C": "", "DC": ""}
}`;

describe('followed goods record', () => {
  it('writes its keys and its nested records in the backend order of this list', () => {
    const bean = GoodsFocusListBean.fromMap(parseZelJson(ROW))!;
    const json = bean.toJson();
    const keys = Object.keys(json);
    // The row above has only eight keys; fields that were not sent are written too.
    expect(keys).toHaveLength(37);
    expect(keys.slice(0, 4)).toEqual(['brokerCompanyName', 'coalMine', 'coalMineName', 'coalMineNickName']);
    // The input has platformPrice before price, so this slice shows that the order comes from the
    // field list and not from the row.
    expect(keys.slice(24, 28)).toEqual(['orderCount', 'price', 'platformPrice', 'priceFluctuation']);
    expect(keys[36]).toBe('goodsLabelList');
    expect(Object.keys(json.coalMine as object)).toEqual([
      'address',
      'areaName',
      'cityName',
      'coalMineId',
      'coalMineName',
      'coalMineNickName',
      'provinceName',
    ]);
    expect(Object.keys(json.goodsNormJson as object)).toEqual([
      'St',
      'A',
      'kCal',
      'C',
      'V',
      'G',
      'Y',
      'HGI',
      'M',
      'FC',
      'DC',
      'Other',
    ]);
    // Quality figures of any kind stay as sent, the big id exact; the tick is not a key.
    expect(bean.goodsNormJson!.A).toBe(18);
    expect(bean.goodsNormJson!.FC).toBe('52.5');
    // Compared as text, since turning the id into a number would already round it.
    expect(String(bean.goodsBaseId)).toBe('12345678901234567890');
    expect(bean.isSelected).toBe(false);
    expect('isSelected' in json).toBe(false);
  });

  it('reads a row without nested records or mistyped fields as empty', () => {
    const bean = GoodsFocusListBean.fromMap(
      parseZelJson('{"coalMine": "x", "goodsNormJson": null, "state": "在售"}'),
    )!;
    // A string where a record is expected, an explicit null and a word where a number is expected
    // all read as null, while the absent label list reads as an empty list that callers can loop
    // over.
    expect([bean.coalMine, bean.goodsNormJson, bean.state, bean.goodsLabelList]).toEqual([
      null,
      null,
      null,
      [],
    ]);
    expect(GoodsFocusListBean.fromMap(null)).toBeNull();
    // For a mine the distance is text and keeps its unit, unlike the followed goods, whose
    // distance is a whole number.
    const mine = CoalCollectionBean.fromMap(parseZelJson('{"coalMineId": "1", "distance": "12.5km"}'))!;
    expect([mine.distance, mine.onSaleCount, mine.isSelected]).toEqual(['12.5km', null, false]);
    expect(Object.keys(mine.toJson())).toHaveLength(8);
  });
});
