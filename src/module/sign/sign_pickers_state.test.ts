import { afterEach, describe, expect, it, vi } from 'vitest';
import * as toast from '../../platform/toast';
import { entity } from '../../test/entities';
import { GoodsPriceListState, SignRuleState, splitPriceKey } from './sign_pickers_state';

afterEach(() => vi.restoreAllMocks());

const picker = (valueData: Record<string, string> | null) => ({ name: '亏扣单价', inputType: 2, valueData });
const rule = (name: string, params: unknown[] = []) => ({ ruleName: name, variableParams: params });

describe('the picker pages', () => {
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
    const state = new GoodsPriceListState('QOR1', () => Promise.resolve(answers.shift()!));
    await state.refresh();
    expect(state.getKeys()).toEqual(['焦煤  1650.5']);
    expect(state.resultOf('焦煤  1650.5')).toEqual({
      key: '焦煤  1650.5',
      value: '1650.5',
      valueData: { '焦煤  1650.5': '1650.5' },
    });
    await state.refresh();
    expect(toasts).toEqual(['服务器连接超时']);
    expect(state.list.dataList).toHaveLength(1);
    await state.refresh();
    expect(state.getListCount()).toBe(1);
    expect(state.param?.valueData).toEqual({ '焦煤  1650.5': '1650.5' });
  });

  it('the rule page lists the answer’s rules, or none; the value page then has no parameter', async () => {
    const rules = new SignRuleState('QOR1', () =>
      Promise.resolve(entity(true, { companySignRuleListResponseList: [rule('甲'), rule('乙')] })),
    );
    await rules.refresh();
    expect(rules.list.dataList.map((r) => rules.ruleAt(r)?.ruleName)).toEqual(['甲', '乙']);
    const none = new SignRuleState('QOR1', () => Promise.resolve(entity(true, {})));
    await none.refresh();
    expect(none.rules).toEqual([]);
    expect(none.list.isEmpty).toBe(true);
    const prices = new GoodsPriceListState('QOR1', () => Promise.resolve(entity(true, {})));
    await prices.refresh();
    expect(prices.param).toBeNull();
  });
});
