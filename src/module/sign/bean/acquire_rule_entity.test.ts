/*
 * Pins down how signing values travel between form text, server units and JSON. Money is typed in
 * yuan and sent as whole units of 1/10000 yuan, and numbers are kept as text so that their digits
 * survive. The later blocks read rule answers into beans, copy a rule through its map form, and
 * join single parameter members into one JSON object that must parse again.
 */
import { describe, expect, it } from 'vitest';
import { parseZelJson } from '../../../utils/zel_json';
import { getParamsStr } from '../sign_page_state';
import { jsonNumberText, unitsToYuan, yuanToUnits } from '../sign_money';
import { AcquireRuleEntity, RulesBean, VariateParamsBean, variableParamJson } from './acquire_rule_entity';

const param = (m: Record<string, unknown>) => VariateParamsBean.read(m);

describe('money units', () => {
  // One yuan is 10000 units, so 0.57 becomes 5700. Places beyond the fourth are cut, not rounded:
  // 1.23456 gives 12345, where rounding would give 12346.
  it.each([
    ['0.57', '5700'],
    ['19.99', '199900'],
    ['2.01', '20100'],
    ['0.05', '500'],
    ['0', '0'],
    ['500.0', '5000000'],
    ['12.', '120000'],
    ['1.23456', '12345'],
  ])('%s yuan travels as %s', (yuan, units) => {
    expect(yuanToUnits(yuan)).toBe(units);
  });

  // Trailing zeros are trimmed but one decimal always remains, so 20000 units read 2.0 and zero
  // reads 0.0.
  it.each([
    ['1234567', '123.4567'],
    ['20000', '2.0'],
    ['5000000', '500.0'],
    ['5700', '0.57'],
    ['0', '0.0'],
  ])('%s travels back as %s yuan', (units, yuan) => {
    expect(unitsToYuan(units)).toBe(yuan);
  });

  it('refuses what is no number', () => {
    expect(yuanToUnits('')).toBeNull();
    expect(yuanToUnits('abc')).toBeNull();
    expect(unitsToYuan(null)).toBeNull();
  });

  // JSON forbids leading zeros and a bare trailing point, so those are tidied away, while the
  // zeros of 12.50 stay. Text with two points is no number and yields null.
  it.each([
    ['12.', '12'],
    ['012', '12'],
    ['00.5', '0.5'],
    ['12.50', '12.50'],
    ['0', '0'],
    ['1.2.3', null],
  ])('the JSON number of %s is %s', (text, json) => {
    expect(jsonNumberText(text)).toBe(json);
  });
});

describe('the rule answer', () => {
  it('reads lists as empty when absent and "coalDuct" as the text of a number or a string', () => {
    const asNumber = AcquireRuleEntity.fromMap(
      parseZelJson('{"coalDuct": 5000000, "coalDuctChangeCan": true}'),
    );
    expect(asNumber?.coalDuct).toBe('5000000');
    expect(asNumber?.ruleList).toEqual([]);
    expect(asNumber?.defaultRule).toBeNull();
    expect(asNumber?.coalDeductionUrlList).toEqual([]);
    expect(AcquireRuleEntity.fromMap(parseZelJson('{"coalDuct": "5000000"}'))?.coalDuct).toBe('5000000');
    // Zero must stay the text 0, distinct from the null of an absent field; a plain truthiness
    // check would merge the two.
    expect(AcquireRuleEntity.fromMap(parseZelJson('{"coalDuct": 0}'))?.coalDuct).toBe('0');
    expect(AcquireRuleEntity.fromMap({})?.coalDuct).toBeNull();
    expect(AcquireRuleEntity.fromMap(null)).toBeNull();
    const rule = RulesBean.fromMap({ ruleName: '包车', ruleId: 7 });
    expect(rule?.variableParams).toEqual([]);
    expect(rule?.constantParams).toEqual([]);
  });

  it('fromMap2(toJson()) gives the same values and the very same parameter objects', () => {
    // The nineteen-digit addressId is beyond the range in which a JavaScript number is exact, so
    // it is carried as text, while ruleId stays a number.
    const rule = RulesBean.fromMap(
      parseZelJson(
        '{"ruleName":"曹妃甸","addressId":"1862000000000000001","addressName":"纳潮河大道8号","formulaCode":"FM",' +
          '"formulaName":"按实收","ruleId":3001,"constantParams":[{"name":"运费单价","value":"86.50"}],' +
          '"variableParams":[{"name":"实收数量","inputType":1},{"name":"亏扣单价","inputType":2}]}',
      ),
    )!;
    const map = rule.toJson();
    expect(Object.keys(map)).toEqual([
      'ruleName',
      'addressId',
      'addressName',
      'formulaCode',
      'formulaName',
      'ruleId',
      'constantParams',
      'variableParams',
    ]);
    const back = RulesBean.fromMap2(map)!;
    expect(back.ruleName).toBe('曹妃甸');
    expect(back.addressId).toBe('1862000000000000001');
    expect(back.ruleId).toBe(3001);
    // Identity is checked, not equality: the map carries the parameter objects themselves, so a
    // value set on one through the copy also shows in the original rule.
    expect(back.constantParams[0]).toBe(rule.constantParams[0]);
    expect(back.variableParams[1]).toBe(rule.variableParams[1]);
    expect(RulesBean.fromMap2(null)).toBeNull();
  });
});

describe('variableParamJson', () => {
  // Typed values pass through getParamsStr, which converts by valueType: 2 is money, so 0.05
  // becomes 500; 4 is text, so 0012 keeps its zeros inside quotes. Left empty, optional money
  // becomes 0 and optional text an empty string.
  it('writes mixed parameters in list order as JSON that parses back', () => {
    const typed = [
      [param({ key: 'send', valueType: 1, required: true }), '12.'],
      [param({ key: 'recv', valueType: 3, required: true }), '012'],
      [param({ key: 'rate', valueType: 1, required: true }), '12.50'],
      [param({ key: 'fee', valueType: 2, required: true }), '0.05'],
      [param({ key: 'other', valueType: 2, required: false }), ''],
      [param({ key: 'note', valueType: 4, required: false }), ''],
      [param({ key: 'no', valueType: 4, required: true }), '0012'],
    ] as const;
    const members = typed.map(([p, text]) => getParamsStr(p, text));
    const picked = param({ key: 'grade', valueType: 4, inputType: 2, value: '一级 "A"' });
    // getJsonString writes the stored value without converting units, so this money parameter goes
    // out as 780.00 and not 7800000.
    const price = param({ key: 'price', valueType: 2, inputType: 2, value: '780.00' });
    members.push(picked.getJsonString(), price.getJsonString());
    const text = variableParamJson(members);
    expect(text).toBe(
      '{"send":12,"recv":12,"rate":12.50,"fee":500,"other":0,"note":"","no":"0012","grade":"一级 \\"A\\"","price":780.00}',
    );
    // Parsing proves the joined text is valid JSON, and the key list proves that members keep
    // their order.
    const back = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(back)).toEqual([
      'send',
      'recv',
      'rate',
      'fee',
      'other',
      'note',
      'no',
      'grade',
      'price',
    ]);
    expect(back.grade).toBe('一级 "A"');
    // The value is stored as it will be sent.
    expect(typed[3][0].value).toBe('500');
    expect(typed[4][0].value).toBe('0');
  });

  it('sends 0 for a number without a value, and a text that is no number quoted', () => {
    expect(param({ key: 'a', valueType: 1 }).getJsonString()).toBe('"a":0');
    // Quoting UP keeps the whole object parseable even though the parameter is declared numeric.
    expect(param({ key: 'b', valueType: 1, value: 'UP' }).getJsonString()).toBe('"b":"UP"');
    // A lone member is not a JSON document, so braces are added before parsing; the quote in the
    // key and the backslash in the value must both be escaped.
    expect(JSON.parse(`{${param({ key: 'x"y', valueType: 4, value: 'a\\b' }).getJsonString()}}`)).toEqual({
      'x"y': 'a\\b',
    });
  });
});
