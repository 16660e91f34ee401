/*
 * Checks how the goods record and the shop counters read server JSON and write it back. The goods
 * cases cover a filled row, then a sparse one with unusable values; the counter case covers a
 * missing and a partial map.
 */
import { describe, expect, it } from 'vitest';
import { parseZelJson, stringifyZelJson } from '../../../utils/zel_json';
import { AgentGoodsBean } from './agent_goods_bean';
import { AgentGoodsNumBean } from './agent_goods_num_bean';

describe('AgentGoodsBean', () => {
  it('writes back what it read, numbers in their own form, nested blocks in their key order', () => {
    const text =
      '{"goodsId":"1870000000000000201","goodsNormJson":{"A":18,"St":"0.6","kCal":"5500"},' +
      '"coalMine":{"coalMineNickName":"塔山","coalMineId":"1750000000000000011"},' +
      '"number":3000.0,"price":630.0,"platformPrice":645,"state":10,"goodsLabelList":["保出矿"],"offType":1}';
    // Both directions use the zel functions because plain `JSON.parse` would turn 3000.0 into 3000
    // and lose the written form.
    const json = stringifyZelJson(AgentGoodsBean.fromJson(parseZelJson(text)).toJson());
    // `A` stays a number and `St` stays text, while the absent `C` is written as null.
    expect(json).toContain('"goodsNormJson":{"A":18,"St":"0.6","kCal":"5500","C":null');
    expect(json).toContain(
      '"coalMine":{"coalMineNickName":"塔山","address":null,"coalMineId":"1750000000000000011"',
    );
    expect(json).toContain('"number":3000.0');
    expect(json).toContain('"price":630.0,"platformPrice":645');
    // The field table has 33 entries, and here both optional blocks are present.
    expect(Object.keys(JSON.parse(json) as object)).toHaveLength(33);
  });

  it('leaves out the quality block and the coal mine when the row has none; odd values become null', () => {
    const bean = AgentGoodsBean.fromJson(
      parseZelJson('{"goodsId":"g","state":"on sale","price":"abc","goodsLabelList":null}'),
    );
    const json = bean.toJson();
    // 33 fields less `goodsNormJson` and `coalMine`, which are omitted when null.
    expect(Object.keys(json)).toHaveLength(31);
    expect(json).not.toHaveProperty('goodsNormJson');
    expect(json).not.toHaveProperty('coalMine');
    // Text that is no number gives null, but a null label list gives an empty list.
    expect([bean.state, bean.price, bean.goodsLabelList]).toEqual([null, null, []]);
    expect(Object.keys(AgentGoodsBean.fromJson(null).toJson())[0]).toBe('goodsId');
  });
});

describe('AgentGoodsNumBean', () => {
  it('is null for a missing map and keeps missing counters empty', () => {
    expect(AgentGoodsNumBean.fromMap(null)).toBeNull();
    expect(AgentGoodsNumBean.fromMap({ failNum: 2 })?.toJson()).toEqual({
      auditedNum: null,
      failNum: 2,
      offShelvesNum: null,
      onShelvesNum: null,
    });
  });
});
