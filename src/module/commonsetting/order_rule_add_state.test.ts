/*
 * Drives the receipt rule form state through its public click methods, with a fake backend and
 * scripted pickers in place of pages. Each test sets what the next picker returns and queues
 * answers where the default success is not enough. It then compares toasts, row texts and the
 * exact serialized requests. The main rule under test is that formula, parameter rows and typed
 * values change together or not at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressListBean } from '../../api/bean/address_list_bean';
import { FormulaListBean } from './bean/formula_list_bean';
import { OrderRuleBean } from './bean/order_rule_bean';
import { OrderRuleAddState, type OrderRuleAddPickers } from './order_rule_add_state';
import { fail, fakeBackend, ok } from '../../test/commonsetting_test_support';

/**
 * The code in the answer is the same for every formula, because the state takes the code from the
 * picked bean and reads only constantParams here.
 */
const formulaAnswer = (constantParams: unknown[]) =>
  ok({ formulaCode: 'F', constantParams, variableParams: [] });
/**
 * Required with an empty default, so a save stops at this parameter until something is typed.
 */
const price = {
  display: true,
  inputType: 1,
  key: 'freightUnitPrice',
  name: '运费单价',
  required: true,
  valueDefault: '',
};
/**
 * The row shows a label while the request carries its value: 抹至元 is sent as "2".
 */
const cutZero = {
  display: true,
  inputType: 2,
  key: 'cutZeroRule',
  name: '抹零规则',
  required: true,
  valueData: { 不抹零: 0, 抹至元: 2 },
  valueDefault: '不抹零',
};
/**
 * Not displayed, yet its default "2" must still reach the saved JSON.
 */
const hidden = {
  display: false,
  inputType: 1,
  key: 'settleVersion',
  name: '结算版本',
  required: true,
  valueDefault: '2',
};

const address = AddressListBean.fromMap({
  targetAddressId: '1862000000000000001',
  address: '河北省唐山市曹妃甸区纳潮河大道8号',
  remark: '曹妃甸1号堆场',
})!;
const formula = (code: string, name: string) =>
  FormulaListBean.fromMap({ formulaCode: code, formulaName: name })!;

let backend: ReturnType<typeof fakeBackend>;
/**
 * The picker results are unknown because the state itself has to decide whether it can use them.
 */
let picks: { formula: unknown; address: unknown; confirm: boolean };
/**
 * Each callback reads picks at call time, so a test can change a choice without building a new
 * form.
 */
const pickers: OrderRuleAddPickers = {
  pickFormula: () => Promise.resolve(picks.formula),
  pickAddress: () => Promise.resolve(picks.address),
  confirmDelete: () => Promise.resolve(picks.confirm),
};

// With no picks set, a formula or address picker resolves undefined, like a page closed without a
// choice.
beforeEach(() => {
  backend = fakeBackend();
  picks = { formula: undefined, address: undefined, confirm: true };
});

async function chooseFormula(s: OrderRuleAddState, f: FormulaListBean, ...params: unknown[]) {
  picks.formula = f;
  // The answer is queued before the click, since the click sends the parameter request straight
  // away.
  backend.answer(formulaAnswer(params));
  await s.didClickChooseFormula();
}

describe('the receipt rule form', () => {
  it('checks name, address, formula, then the parameters, each stopping the save with its toast', async () => {
    const s = new OrderRuleAddState(null, null, pickers);
    await s.didClickSave();
    // Three blanks count as a name, so the next save gets as far as the address check.
    s.name.text = '   ';
    await s.didClickSave();
    picks.address = address;
    await s.didClickChooseAddress();
    await s.didClickSave();
    // The price has no default, so the fourth save stops on it even though the formula is now
    // chosen.
    await chooseFormula(s, formula('F1', '按实收量计算运费'), price, cutZero);
    await s.didClickSave();
    expect(backend.toasts).toEqual([
      '请输入收单规则名称',
      '请选择关联地址',
      '请选择运费计算公式',
      '请输入运费单价',
    ]);
    // Only the parameter load went out.
    expect(backend.sent.map((r) => r.path)).toEqual(['hsk-mall-web/company/querySignFormula']);
  });

  it('adds a rule with the body in the server order, names as typed, hidden parameters included', async () => {
    const s = new OrderRuleAddState(null, null, pickers);
    s.name.text = ' 曹妃甸 ';
    picks.address = address;
    await s.didClickChooseAddress();
    await chooseFormula(s, formula('F1', '按实收量计算运费'), price, cutZero, hidden);
    expect(s.formulaRow.text).toBe('按实收量计算运费');
    expect(s.addressRow.text).toBe('河北省唐山市曹妃甸区纳潮河大道8号');
    // Controllers follow the order of the loaded parameters: 0 is the price, 1 the rounding
    // choice.
    s.controllers[0].text = '86.5';
    s.controllers[1].text = '抹至元';
    await s.didClickSave();
    // The parameters are a JSON string inside the JSON body, hence the doubled escaping. The typed
    // 86.5 stays text, the chosen label becomes "2" and the hidden default follows as "2".
    expect(backend.sent.at(-1)).toEqual({
      method: 'POST',
      path: 'hsk-mall-web/company/addSignRule',
      params:
        '{"addressId":"1862000000000000001","formulaCode":"F1","formulaName":"按实收量计算运费","ruleName":" 曹妃甸 ",' +
        '"constantParamJson":"{\\"freightUnitPrice\\":\\"86.5\\",\\"cutZeroRule\\":\\"2\\",\\"settleVersion\\":\\"2\\"}"}',
    });
    expect(backend.pop).toHaveBeenCalledTimes(1);
  });

  it('edits a rule: starts from it, sends ruleId as a number before the parameters, deletes by GET', async () => {
    // The address id has 19 digits, more than a JavaScript number can hold exactly, so it must
    // stay a string; ruleId is small and stays a number.
    const rule = OrderRuleBean.fromMap({
      addressId: '1862000000000000003',
      addressName: '陡河电厂',
      formulaCode: 'F2',
      formulaName: '包车运费',
      ruleId: 3002,
      ruleName: '陡河包车',
      constantParams: [{ ...price, value: '2650' }],
    })!;
    const s = new OrderRuleAddState(rule, null, pickers);
    // The price shows 2650 from the stored value, not the empty default.
    expect([s.name.text, s.formulaRow.text, s.addressRow.text, s.controllers[0].text]).toEqual([
      '陡河包车',
      '包车运费',
      '陡河电厂',
      '2650',
    ]);
    await s.didClickSave();
    expect(backend.sent.at(-1)).toMatchObject({
      path: 'hsk-mall-web/company/updateSignRule',
      params:
        '{"addressId":"1862000000000000003","formulaCode":"F2","formulaName":"包车运费","ruleName":"陡河包车",' +
        '"ruleId":3002,"constantParamJson":"{\\"freightUnitPrice\\":\\"2650\\"}"}',
    });
    // The confirm flag is still true from the setup, so the delete goes out at once.
    await s.didClickDelete();
    expect(backend.sent.at(-1)).toEqual({
      method: 'GET',
      path: 'hsk-mall-web/company/deleteSignRule',
      params: '{"ruleId":3002}',
    });
  });

  it('takes a new formula only once its parameters loaded; a failed load keeps the old formula and values', async () => {
    const s = new OrderRuleAddState(null, null, pickers);
    await chooseFormula(s, formula('F1', '按实收量计算运费'), price);
    s.controllers[0].text = '86.5';

    // The second pick succeeds and only its parameter load fails, which is the moment when name
    // and rows could drift apart.
    picks.formula = formula('F2', '包车运费');
    backend.answer(fail('公式参数加载失败'));
    await s.didClickChooseFormula();
    expect(backend.toasts).toEqual(['公式参数加载失败']);
    // Code, row text and typed price all still belong to F1, so a save would send a matching set.
    expect(s.formula?.formulaCode).toBe('F1');
    expect(s.formulaRow.text).toBe('按实收量计算运费');
    expect(s.controllers[0].text).toBe('86.5');

    // Choosing the same formula again reloads it and drops what was typed.
    await chooseFormula(s, formula('F1', '按实收量计算运费'), { ...price, valueDefault: '80' });
    // The new default 80 replaces the typed 86.5, because the controllers are rebuilt with each
    // successful load.
    expect(s.controllers[0].text).toBe('80');
    // A formula without constants leaves no rows and saves "{}".
    await chooseFormula(s, formula('F3', '按下单量计价'));
    expect(s.params).toEqual([]);
  });

  it('keeps a fixed address: taps do nothing and the save sends its id', async () => {
    const fixed = AddressListBean.fromMap({ targetAddressId: '77', address: '陡河电厂煤场' })!;
    const s = new OrderRuleAddState(null, fixed, pickers);
    // The picker would deliver another address, so an unchanged row shows that its result was
    // never taken.
    picks.address = address;
    await s.didClickChooseAddress();
    expect(s.addressRow.text).toBe('陡河电厂煤场');
    s.name.text = '规则';
    await chooseFormula(s, formula('F3', '按下单量计价'));
    await s.didClickSave();
    expect(backend.sent.at(-1)?.params).toContain('"addressId":"77"');
    // Even without parameters the field is sent, as an empty JSON object.
    expect(backend.sent.at(-1)?.params).toContain('"constantParamJson":"{}"');
  });

  it('a failed save or a declined delete keeps the form open', async () => {
    const rule = OrderRuleBean.fromMap({
      ruleId: 1,
      ruleName: 'r',
      addressId: '1',
      formulaCode: 'F',
      formulaName: 'f',
    })!;
    const s = new OrderRuleAddState(rule, null, pickers);
    backend.answer(fail('收单规则名称已存在'));
    await s.didClickSave();
    picks.confirm = false;
    await s.didClickDelete();
    expect(backend.toasts).toEqual(['收单规则名称已存在']);
    // The one request is the failed save; the declined delete sent nothing.
    expect(backend.sent).toHaveLength(1);
    expect(backend.pop).not.toHaveBeenCalled();
  });
});
