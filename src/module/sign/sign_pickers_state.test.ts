/*
 * Drives the two picker states and the key splitter against canned query answers, with no page
 * rendered. Each case passes its own query function to the state, awaits refresh, then reads the
 * loaded rows together with the rule or parameter behind them. The cases pin which parameter
 * becomes the price list, what survives a failed or pickerless reload, and that choices keep the
 * server's order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as toast from '../../platform/toast';
import { entity } from '../../test/entities';
import { parseZelJson } from '../../utils/zel_json';
import { RulesBean } from './bean/acquire_rule_entity';
import { GoodsPriceListState, SignRuleState, splitPriceKey } from './sign_pickers_state';

afterEach(() => vi.restoreAllMocks());

/**
 * The value 2 for inputType is what GoodsPriceListState searches for; a parameter with another
 * value, such as 1, is passed over.
 */
const picker = (valueData: Record<string, string> | null) => ({ name: '亏扣单价', inputType: 2, valueData });
const rule = (name: string, params: unknown[] = []) => ({ ruleName: name, variableParams: params });

describe('the picker pages', () => {
  // The separator is exactly two spaces. "焦煤  1650.5  旧价" splits into three parts and the third is
  // dropped, while "焦煤 1650.5" with one space stays a single part, so title and value both come
  // back empty.
  it.each([
    ['5500大卡动力煤  780.00', '5500大卡动力煤', '780.00'],
    ['焦煤  1650.5  旧价', '焦煤', '1650.5'],
    ['统一亏扣价', '', ''],
    ['焦煤 1650.5', '', ''],
  ])('the key "%s" shows "%s" at "%s"', (key, title, value) => {
    expect(splitPriceKey(key)).toEqual({ title, value });
  });

  it('the value page takes the first picker of the first rule only, and keeps it when a reload has none', async () => {
    const answers = [
      entity(true, {
        companySignRuleListResponseList: [
          rule('甲', [{ inputType: 1 }, picker({ '焦煤  1650.5': '1650.5' })]),
          rule('乙'),
        ],
      }),
      entity(false, null, '服务器连接超时'),
      entity(true, { companySignRuleListResponseList: [rule('甲'), rule('乙', [picker({ a: '1' })])] }),
    ];
    const toasts: string[] = [];
    vi.spyOn(toast, 'showToast').mockImplementation((m) => void (m && toasts.push(m)));
    // Each refresh takes the next answer off the array, so the order of the three entries is the
    // order of the three loads below.
    const state = new GoodsPriceListState('QOR1', () => Promise.resolve(answers.shift()!));
    await state.refresh();
    expect(state.getKeys()).toEqual(['焦煤  1650.5']);
    expect(state.resultOf('焦煤  1650.5')).toEqual({
      key: '焦煤  1650.5',
      value: '1650.5',
      valueData: new Map([['焦煤  1650.5', '1650.5']]),
    });
    // The second answer fails, so load returns before apply runs and the earlier row stays.
    await state.refresh();
    expect(toasts).toEqual(['服务器连接超时']);
    expect(state.list.dataList).toHaveLength(1);
    // The third answer succeeds, but its first rule has no picker and the one in the second rule
    // is not looked at. The old param therefore stays, and the rows are rebuilt from it, giving
    // one again.
    await state.refresh();
    expect(state.getListCount()).toBe(1);
    expect(state.param?.valueData).toEqual(new Map([['焦煤  1650.5', '1650.5']]));
  });

  it('the value page lists the choices in the order the server sent them, integer-like keys too', async () => {
    // The answer is parsed from text because a plain object literal would enumerate integer-like
    // keys first, as 0, 3, 20, and lose the sent order before the state ever saw it.
    const answer = parseZelJson(
      '{"companySignRuleListResponseList":[{"ruleName":"甲","variableParams":[{"name":"亏扣单价","inputType":2,' +
        '"valueData":{"焦煤  1650.5":"1650.5","20":"20.00","3":"3.00","动力煤  780.00":"780.00","0":"0"}}]}]}',
    );
    const state = new GoodsPriceListState('QOR1', () => Promise.resolve(entity(true, answer)));
    await state.refresh();
    const sent = ['焦煤  1650.5', '20', '3', '动力煤  780.00', '0'];
    expect(state.getKeys()).toEqual(sent);
    expect(state.list.dataList.map((r) => ('key' in r ? r.key : null))).toEqual(sent);
    const result = state.resultOf('3');
    expect(result.value).toBe('3.00');
    expect([...result.valueData.keys()]).toEqual(sent);
    // The rule the form gets back from the rule page keeps the order as well.
    const rules = new SignRuleState('QOR1', () => Promise.resolve(entity(true, answer)));
    await rules.refresh();
    // toJson followed by fromMap2 repeats the trip a rule makes when the page pops it as a map.
    const back = RulesBean.fromMap2(rules.rules?.[0]?.toJson());
    expect([...(back?.variableParams[0].valueData?.keys() ?? [])]).toEqual(sent);
  });

  it('the rule page lists the answer’s rules, or none; the value page then has no parameter', async () => {
    const rules = new SignRuleState('QOR1', () =>
      Promise.resolve(entity(true, { companySignRuleListResponseList: [rule('甲'), rule('乙')] })),
    );
    await rules.refresh();
    expect(rules.list.dataList.map((r) => rules.ruleAt(r)?.ruleName)).toEqual(['甲', '乙']);
    // A successful answer without a rule list gives an empty array, which differs from the null
    // that rules holds before the first load.
    const none = new SignRuleState('QOR1', () => Promise.resolve(entity(true, {})));
    await none.refresh();
    expect(none.rules).toEqual([]);
    expect(none.list.isEmpty).toBe(true);
    const prices = new GoodsPriceListState('QOR1', () => Promise.resolve(entity(true, {})));
    await prices.refresh();
    expect(prices.param).toBeNull();
  });
});
