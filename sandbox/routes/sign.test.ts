// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import address from './address';
import freightRule from './freight_rule';
import sign from './sign';
import signList from './sign_list';

/**
 * The sign answer draws on other modules: it reads the rules and loss prices from freight_rule
 * state and the waybills through sign_list, so they are loaded beside it.
 */
function setup(account = 'purchase') {
  const sb = createSandbox({ modules: [address, freightRule, signList, sign] });
  const token = sb.ctx.sessions.issue(account);
  const post = async (path: string, body: Record<string, unknown>) => {
    const res = await sb.app.request(`http://127.0.0.1/hsk-mall-web/${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { status: number; message: string; data: Record<string, unknown> | null };
  };
  // Asserts success before handing out the data, so a refused query fails here with its status and
  // not later on a null. Refusals are tested through post instead.
  const query = async (qorId: string) => {
    const answer = await post('waybillVerify/queryOrderSignRuleList', { qorId });
    expect(answer.status).toBe(0);
    return answer.data as Record<string, unknown>;
  };
  return { post, query };
}

/**
 * variableParams is optional because a rule without a parameter set is answered without the key.
 */
type Rule = { ruleName: string; variableParams?: Array<Record<string, unknown>> };

describe('sign data sandbox', () => {
  it('offers the company’s rules at the waybill’s address first, with the default and the loss prices', async () => {
    const { query } = setup();
    const d = await query('QOR2024061800');
    const rules = d.companySignRuleListResponseList as Rule[];
    // The order is part of the check, since the scenario names its preselected rule by index in
    // this list.
    expect(rules.map((r) => r.ruleName)).toEqual(['曹妃甸堆场收单', '曹妃甸按实收结算']);
    expect((d.defaultCompanySignRuleListResponse as Rule).ruleName).toBe('曹妃甸堆场收单');
    const other = rules[0].variableParams?.find((p) => p.name === '其它扣款');
    expect(other?.valueDefault).toBe('5000000');
    const price = rules[0].variableParams?.find((p) => p.name === '亏扣单价');
    // The default is a key built from the goods name, two spaces and the price text. It has to
    // match a key of valueData letter for letter, including the zeros of "780.00".
    expect(price?.valueDefault).toBe('5500大卡动力煤  780.00');
    expect(Object.keys(price?.valueData as object)).toContain('焦煤  1650.5');
    // Recorded deductions are passed on only when the scenario has them, so the key itself must be
    // missing here.
    expect('coalDuct' in d).toBe(false);
    // The waybill number in the path comes from replacing the "$qor" placeholder in the scenario's
    // address.
    expect(d.loadUrl).toBe('static/photos/QOR2024061800-source-1.svg');
  });

  it('shows a rule saved for the address of a waybill without rules at the next query', async () => {
    const { post, query } = setup();
    // The empty list is the starting point: it proves that the rule found later comes from the
    // save below.
    expect(await query('QOR2024061805')).toMatchObject({
      companySignRuleListResponseList: [],
      coalDuct: '0',
    });
    // The rule is offered only if its addressId equals that of the waybill's scenario. The
    // constant parameters travel as JSON text inside the JSON body, hence the inner stringify.
    const saved = await post('company/addSignRule', {
      ruleName: '港城大街收单',
      addressId: '1862000000000000002',
      formulaCode: 'FM_TRUCK',
      constantParamJson: JSON.stringify({ truckPrice: '2600', truckLoad: '32', roundMode: 'UP', remark: '' }),
    });
    expect(saved.status).toBe(0);
    // Nothing is restarted in between; the route reads the saved rules afresh for each query.
    const rules = (await query('QOR2024061805')).companySignRuleListResponseList as Rule[];
    expect(rules.map((r) => r.ruleName)).toEqual(['港城大街收单']);
  });

  it('keeps the recorded deductions of a scenario with their JSON types, and refuses other companies', async () => {
    const { query } = setup('clerk');
    // coalDuct is a number here but the text '0' for QOR2024061805, so the answer must not convert
    // either.
    expect(await query('QOR2024061803')).toMatchObject({
      coalDuct: 5000000,
      freightDeductionReason: 2,
      orderSignUrl: 'static/photos/QOR2024061803-sign-1.svg',
    });
    const bare = await query('QOR2024061814');
    expect((bare.companySignRuleListResponseList as Rule[])[0]).not.toHaveProperty('variableParams');
    expect(bare.coalDuct).toBe(0);
    // A supplier account is refused by its user type, before the waybill is looked up.
    const other = setup('supplier');
    expect(
      (await other.post('waybillVerify/queryOrderSignRuleList', { qorId: 'QOR2024061800' })).message,
    ).toBe('无权限操作');
  });

  it('answers a signed waybill with what was signed: the rule, its values, the pound note, the deductions', async () => {
    const { post, query } = setup();
    const before = await query('QOR2024061800');
    // Takes the second rule on purpose: the first is the preselected one, so finding this one
    // afterwards shows that the answer follows the signing and not the default.
    const rule = (before.companySignRuleListResponseList as Array<Record<string, unknown>>)[1];
    // The deduction photo goes in as a single text and must come back as a list of one, and the
    // entered values travel as JSON text in variableParamJson.
    const signing = await post('waybillVerify/orderSignCheck', {
      coalDeductionReason: 2,
      coalDeductionUrlList: 'http://127.0.0.1/coal.jpg',
      coalDuct: '1200000',
      coalDuctRemark: '灰分超标',
      formulaCode: rule.formulaCode,
      ruleId: rule.ruleId,
      qorId: 'QOR2024061800',
      variableParamJson: '{"sendQuantity":"32.5","receiveQuantity":"31.75","lostUnitPrice":"780.00"}',
      signUploadUrl: 'http://127.0.0.1/pound.jpg',
    });
    expect(signing.status).toBe(0);
    const after = await query('QOR2024061800');
    const shown = after.defaultCompanySignRuleListResponse as Rule & { ruleId: unknown };
    expect(shown.ruleId).toBe(rule.ruleId);
    // Entered values come back in value for parameters with inputType 2 and in valueDefault for
    // the rest, so the field is chosen in the same way here.
    const values = Object.fromEntries(
      (shown.variableParams ?? []).map((p): [string, unknown] => [
        String(p.key),
        Number(p.inputType) === 2 ? p.value : p.valueDefault,
      ]),
    );
    // The values are compared as texts because "780.00" must keep its zeros.
    expect(values).toMatchObject({ sendQuantity: '32.5', receiveQuantity: '31.75', lostUnitPrice: '780.00' });
    expect(after).toMatchObject({
      orderSignUrl: 'http://127.0.0.1/pound.jpg',
      coalDuct: '1200000',
      coalDuctRemark: '灰分超标',
      coalDeductionReason: 2,
      coalDeductionUrlList: ['http://127.0.0.1/coal.jpg'],
    });
    // Another waybill still answers its own defaults.
    expect((await query('QOR2024061805')).orderSignUrl).not.toBe('http://127.0.0.1/pound.jpg');
  });
});
