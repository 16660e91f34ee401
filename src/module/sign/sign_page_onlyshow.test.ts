/*
 * Checks the rows that the read-only signing view derives from a query answer. rowsOf feeds one
 * answer to a SignPageShowState through fake routes, loads it and flattens the rows to short
 * strings, which the cases compare. The answer goes through JSON and parseZelJson first, so the
 * state reads parsed data instead of the literals written here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../components/loading_dialog';
import * as toast from '../../platform/toast';
import { entity } from '../../test/entities';
import { parseZelJson } from '../../utils/zel_json';
import { SignPageShowState } from './sign_page_onlyshow_state';

/**
 * The amount is in 1/10000 yuan: 5000000 / 10000 is shown as 500.0.
 */
const OTHER = { name: '其它扣款', inputType: 1, valueType: 2, valueUnit: '元', valueDefault: '5000000' };
/**
 * `valueData` maps a label to its value, and `valueDefault` names a label, not a value.
 */
const PRICE = {
  name: '亏扣单价',
  inputType: 2,
  valueUnit: '元/吨',
  valueData: { '焦煤  1650.5': '1650.5', '动力煤  780.00': '780.00' },
  valueDefault: '动力煤  780.00',
};
const rule = (params: unknown[]) => ({ ruleName: '曹妃甸堆场收单', variableParams: params });

/**
 * With `ok` false the answer is a failed one, and its message is expected among the toasts.
 */
async function rowsOf(data: Record<string, unknown> | null, ok = true) {
  const toasts: string[] = [];
  // Records only non-empty messages.
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void (m && toasts.push(m)));
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
  const openCoal = vi.fn(() => Promise.resolve(undefined));
  const state = new SignPageShowState('QOR1', {
    query: () =>
      Promise.resolve(entity(ok, parseZelJson(JSON.stringify(data)), ok ? '操作成功' : '运单不存在')),
    openCoal,
  });
  await state.initModel();
  // Spacers and rules are left out. A voucher becomes its key and captions, as in
  // "物流凭证:装货磅单+卸货磅单"; a photo row has no value, so its url is printed.
  const shown = state
    .rows()
    .filter((r) => r.kind !== 'gap' && r.kind !== 'line')
    .map((r) =>
      r.kind === 'voucher'
        ? `${r.key}:${r.shots?.map((s) => s[0]).join('+')}`
        : `${r.key}=${r.value ?? r.url}`,
    );
  return { shown, toasts, state, openCoal };
}

afterEach(() => vi.restoreAllMocks());

describe('"签收详情"', () => {
  it('lists the rule, its values in yuan, the freight and coal deductions and the photos', async () => {
    const { shown, state, openCoal } = await rowsOf({
      defaultCompanySignRuleListResponse: rule([
        { name: '矿发数量', inputType: 1, valueUnit: '吨', valueDefault: '32.5' },
        OTHER,
        PRICE,
      ]),
      loadUrl: 'load.jpg',
      uploadUrl: 'up.jpg',
      freightDeductionReason: 3,
      freightDuctRemark: '过磅费',
      freightDeductionUrlList: ['f1.jpg', 'f2.jpg'],
      coalDuct: 20000,
    });
    // Reason 3 adds the remark row, only the first of the two freight photos is shown, and the
    // coal amount is 20000 / 10000 = 2.0.
    expect(shown).toEqual([
      '收单规则=曹妃甸堆场收单',
      '矿发数量（吨）=32.5',
      '其它扣款（元）=500.0',
      '亏扣单价（元/吨）=动力煤  780.00',
      '扣款原因=其他',
      '扣款说明=过磅费',
      '扣款凭证=f1.jpg',
      '煤质扣款（元）=2.0',
      '物流凭证:装货磅单+卸货磅单',
      '卸货磅单=up.jpg',
    ]);
    state.toMZKKPage();
    expect(openCoal).toHaveBeenCalledWith(state.coalDeductData);
  });

  // The first case has a valid reason but no amount above 0; the second has 500.0 yuan but a
  // reason outside 1 to 3. Either one is enough to hide the freight rows.
  it.each([
    ['"其它扣款" 0', { valueDefault: '0' }, 2],
    ['reason 4', { valueDefault: '5000000' }, 4],
  ])('%s shows no freight rows', async (_, other, reason) => {
    const { shown } = await rowsOf({
      defaultCompanySignRuleListResponse: rule([{ ...OTHER, ...other }]),
      freightDeductionReason: reason,
      freightDeductionUrlList: ['f.jpg'],
      coalDuct: '0',
    });
    expect(shown.some((s) => s.startsWith('扣款') || s.startsWith('煤质'))).toBe(false);
  });

  it('without a rule, or after a failed query, shows the two empty quantity rows and no photos', async () => {
    // Both photo urls are sent, yet neither shows, because the photo blocks need a rule.
    const none = await rowsOf({ companySignRuleListResponseList: [], loadUrl: 'l.jpg', uploadUrl: 'u.jpg' });
    expect(none.shown).toEqual(['矿发数量=', '实发数量=']);
    const failed = await rowsOf(null, false);
    expect(failed.toasts).toEqual(['运单不存在']);
    expect(failed.shown).toEqual(['矿发数量=', '实发数量=']);
  });

  it('a rule without parameters still shows the pound note of the signing; a choice without a match is empty', async () => {
    // The name row and the pound note need only a rule, while the voucher block needs parameters
    // too. That is why u.jpg does not appear, and s.jpg of the signing comes first for the pound
    // note.
    const bare = await rowsOf({
      companySignRuleListResponseList: [rule([])],
      orderSignUrl: 's.jpg',
      uploadUrl: 'u.jpg',
    });
    expect(bare.shown).toEqual(['收单规则=曹妃甸堆场收单', '矿发数量=', '实发数量=', '卸货磅单=s.jpg']);
    // A value already set keeps the default label from being used, and no choice holds 999.
    const odd = await rowsOf({ defaultCompanySignRuleListResponse: rule([{ ...PRICE, value: '999' }]) });
    expect(odd.shown).toContain('亏扣单价（元/吨）=');
  });
});
