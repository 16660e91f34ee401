/*
 * Pins down how formula parameters become row texts and the JSON text sent to the server. Small
 * beans are built from plain maps and given to the pure functions directly, so neither a backend
 * nor controllers are involved. The first group covers order, escaping, select values and the
 * required check of buildParamJson; the second covers what a row shows before the user types.
 */
import { describe, expect, it } from 'vitest';
import { FormulaBean } from './bean/formula_bean';
import { buildParamJson, paramHint, paramLabel, selectValue, startText } from './formula_params';
import { parseZelJson } from '../../utils/zel_json';

/**
 * The assertion rests on fromMap returning a bean for each map used here.
 */
const bean = (m: Record<string, unknown>) => FormulaBean.fromMap(m)!;

// Option maps as the answer reader hands them over.
const cutZero = bean(
  parseZelJson(
    '{"display":true,"inputType":2,"key":"cutZeroRule","name":"抹零规则","required":true,' +
      '"valueData":{"不抹零":0,"抹至角":1,"抹至元":2.0}}',
  ) as Record<string, unknown>,
);

describe('the parameter JSON text', () => {
  it('writes a mixed list in list order, escaped, with hidden parameters and numeric-looking keys in place', () => {
    // Texts are matched to these by index. The keys "100" and "7" matter because a plain
    // JavaScript object would move integer-like keys to the front, giving 7, 100,
    // freightUnitPrice.
    const params = [
      bean({ display: true, inputType: 1, key: 'freightUnitPrice', name: '运费单价', required: true }),
      bean({ display: true, inputType: 1, key: '100', name: '附加费', required: false }),
      cutZero,
      bean({ display: false, inputType: 1, key: 'settleVersion', name: '结算版本', required: true }),
      bean({ inputType: 1, key: 'hiddenEmpty', name: '隐藏', required: true }),
      bean({ display: true, inputType: 1, key: 'remark', name: '备注' }),
      bean({ display: true, inputType: 0, key: '7', name: '计价方式' }),
    ];
    // The fifth text is empty although hiddenEmpty is required; since that parameter is not
    // displayed, the check lets it through and "" is sent. The third is replaced by its mapped
    // value, which keeps its decimal form as "2.0".
    const texts = ['86.50', '', '抹至元', '2', '', '卸车"东门"\\夜间\n', '按吨计价'];
    expect(buildParamJson(params, texts)).toEqual({
      ok: true,
      json:
        '{"freightUnitPrice":"86.50","100":"","cutZeroRule":"2.0","settleVersion":"2","hiddenEmpty":"",' +
        '"remark":"卸车\\"东门\\"\\\\夜间\\n","7":"按吨计价"}',
    });
  });

  it('sends typed texts untouched and select values in their text form', () => {
    const typed = bean({ display: true, inputType: 1, key: 'q', name: '数量', required: true });
    const json = (p: FormulaBean, t: string) => buildParamJson([p], [t]);
    // Spaces and the trailing point survive, since typed texts are neither trimmed nor parsed.
    expect(json(typed, ' 12. ')).toEqual({ ok: true, json: '{"q":" 12. "}' });
    expect(json(cutZero, '抹至角')).toEqual({ ok: true, json: '{"cutZeroRule":"1"}' });
  });

  // Each row gives the case name, the text in the row and the text expected to be sent.
  it.each([
    ['an empty optional select', '', ''],
    ['a select text that is no option', '按实收', '按实收'],
    ['an option mapped to null', '空值', ''],
  ])('%s sends its own text, never "null" or "undefined"', (_case, text, sent) => {
    const select = bean({
      display: true,
      inputType: 2,
      key: 'mode',
      name: '方式',
      required: false,
      valueData: { 按吨: 'TON', 空值: null },
    });
    // Checked alone first and then through the JSON writer, where JSON.stringify supplies the
    // expected quoting.
    expect(selectValue(select, text)).toBe(sent);
    expect(buildParamJson([select], [text])).toEqual({ ok: true, json: `{"mode":${JSON.stringify(sent)}}` });
  });

  it('stops at the first displayed required parameter left empty, naming it', () => {
    const params = [
      bean({ display: true, inputType: 1, key: 'a', name: '运费单价', required: true }),
      cutZero,
    ];
    // Both parameters are required and empty here, and the earlier one wins. With the first filled
    // in, the next line gets the select's message, which starts with 请选择 instead of 请输入.
    expect(buildParamJson(params, ['', ''])).toEqual({ ok: false, message: '请输入运费单价' });
    expect(buildParamJson(params, ['1', ''])).toEqual({ ok: false, message: '请选择抹零规则' });
  });

  it('keeps the first place of a repeated key with the last value; an empty list is "{}"', () => {
    const p = (key: string) => bean({ display: true, inputType: 1, key, name: key });
    // "a" is set to "1" and later to "3"; setting an existing Map key changes its value but not
    // its position, so "a" still comes before "b".
    expect(buildParamJson([p('a'), p('b'), p('a')], ['1', '2', '3'])).toEqual({
      ok: true,
      json: '{"a":"3","b":"2"}',
    });
    expect(buildParamJson([], [])).toEqual({ ok: true, json: '{}' });
  });
});

describe('parameter rows', () => {
  it('start with the saved value in the form and with the default in the trial', () => {
    const saved = bean({ value: '86.5', valueDefault: '80' });
    // An empty saved value counts as none, so the form falls back to the default "80" here.
    const fresh = bean({ value: '', valueDefault: '80' });
    expect([startText(saved, 'form'), startText(saved, 'trial')]).toEqual(['86.5', '80']);
    expect([startText(fresh, 'form'), startText(bean({}), 'form')]).toEqual(['80', '']);
  });

  it('label with the unit and hint by input type', () => {
    expect(paramLabel(bean({ name: '运费单价', valueUnit: '元/吨' }))).toBe('运费单价(元/吨)');
    // An empty unit adds no brackets to the name.
    expect(paramLabel(bean({ name: '备注', valueUnit: '' }))).toBe('备注');
    expect(paramHint(cutZero)).toBe('请选择抹零规则');
    // Only input type 2 asks to choose; another type, such as 3, asks for typed input.
    expect(paramHint(bean({ name: '备注', inputType: 3 }))).toBe('请输入备注');
  });
});
