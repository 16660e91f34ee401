/*
 * Feeds the same JSON to the mall's and the agent's order row and checks that both give the same
 * price text, read loosely typed input alike and differ only in their keys. The shared `read`
 * helper builds both beans, so a change to the common fields or to the price function shows up for
 * both.
 */
import { parseZelJson } from '../../../utils/zel_json';
import { AgentOrderMainBean } from './agent_order_main_bean';
import { OrderListBean } from './order_list_bean';

const read = (text: string) => ({
  mall: OrderListBean.fromMap(parseZelJson(text))!,
  agent: AgentOrderMainBean.fromMap(parseZelJson(text))!,
});

describe('order rows', () => {
  // A platform price above 0 wins and keeps its sent form, 650 or 650.0. Otherwise the parts are
  // added and printed as a double: 600 + 12.5 gives "612.5", and 580.5 plus the text "19.5" gives
  // "600.0".
  it.each([
    [
      'a platform price above 0, as sent',
      '{"platformPrice":650,"taxUnitPrice":600,"serviceCharge":12.5}',
      '650',
    ],
    ['a real platform price keeps its point', '{"platformPrice":650.0,"taxUnitPrice":600}', '650.0'],
    [
      'platform price 0: unit price plus charge',
      '{"platformPrice":0,"taxUnitPrice":600,"serviceCharge":12.5}',
      '612.5',
    ],
    ['no platform price, exact decimal sum', '{"taxUnitPrice":0.1,"serviceCharge":0.2}', '0.3'],
    ['a missing charge counts as 0', '{"taxUnitPrice":600}', '600.0'],
    ['nothing at all', '{}', '0.0'],
    [
      'a negative platform price is not a price',
      '{"platformPrice":-1,"taxUnitPrice":580.5,"serviceCharge":"19.5"}',
      '600.0',
    ],
  ])('getPlatPrice: %s', (_name, text, expected) => {
    const { mall, agent } = read(text);
    expect(mall.getPlatPrice()).toBe(expected);
    expect(agent.getPlatPrice()).toBe(expected);
  });

  it('read tolerantly: missing lists are empty, labels become texts, long ids stay exact', () => {
    const { mall, agent } = read(
      '{"protocolOrderId":1870000000000000307,"goodsLabelList":["块煤",5,true,{"x":1}],"status":"20","isClose":null}',
    );
    expect(mall.protocolOrderId).toBe('1870000000000000307');
    // The number and the boolean become texts, while the object in the list is dropped.
    expect(agent.goodsLabelList).toEqual(['块煤', '5', 'true']);
    expect(mall.goodsTarget).toEqual([]);
    expect(mall.status).toBe(20);
    expect(mall.isClose).toBeNull();
    expect(OrderListBean.fromMap(null)).toBeNull();
    expect(AgentOrderMainBean.fromMap([1])).toBeNull();
  });

  it('write back their keys: the agent row in alphabetical order, without "confirmFlag"', () => {
    const { mall, agent } = read('{"confirmFlag":1,"goodsCount":2,"reportNumber":3,"totalSignGoods":446.9}');
    const keys = Object.keys(agent.toJson());
    // The 31 shared keys plus `goodsCount` and `reportNumber`; the mall row has the same 31 plus
    // `confirmFlag`, which makes 32.
    expect(keys).toHaveLength(33);
    // The copy is needed because `sort` works in place; sorting `keys` itself would compare the
    // array with itself.
    expect(keys).toEqual([...keys].sort());
    expect(keys).not.toContain('confirmFlag');
    expect(Object.keys(mall.toJson())).toHaveLength(32);
    expect(Object.keys(mall.toJson())[0]).toBe('confirmFlag');
    expect(String(agent.toJson().totalSignGoods)).toBe('446.9');
  });
});
