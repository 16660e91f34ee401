/*
 * Runs FormulaCheckState against a fake backend that takes prepared answers and records requests,
 * toasts and page pops. The tests load a formula, fill the controllers as a user would, press the
 * submit handler and compare what was sent and shown. Results arrive through the callback that
 * pushes into a shared array, so no dialog is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseZelJson } from '../../utils/zel_json';
import { FormulaCheckState, trialAmountText } from './formula_check_state';
import { fail, fakeBackend, ok } from '../../test/commonsetting_test_support';

let backend: ReturnType<typeof fakeBackend>;
let shown: string[];

// Fresh recorders for each test let the assertions count requests, toasts and pops exactly.
beforeEach(() => {
  backend = fakeBackend();
  shown = [];
});

/**
 * The constants cover three cases: a typed one with a saved "99" but an empty default, a select
 * whose default option 抹至元 maps to 2, and a hidden one with default "2". The single variable has
 * no default.
 */
const formula = ok({
  constantParams: [
    {
      display: true,
      inputType: 1,
      key: 'freightUnitPrice',
      name: '运费单价',
      required: true,
      value: '99',
      valueDefault: '',
    },
    {
      display: true,
      inputType: 2,
      key: 'cutZeroRule',
      name: '抹零规则',
      required: true,
      valueData: { 抹至元: 2 },
      valueDefault: '抹至元',
    },
    {
      display: false,
      inputType: 1,
      key: 'settleVersion',
      name: '结算版本',
      required: true,
      valueDefault: '2',
    },
  ],
  variableParams: [{ display: true, inputType: 1, key: 'receiveQuantity', name: '实收数量', required: true }],
});

/**
 * The answer is prepared before initModel because the load request uses it up. No api is passed,
 * so commonSettingApi itself runs and the recorded paths are its own.
 */
async function loaded(answer = formula) {
  const s = new FormulaCheckState('FM_RECEIVE_QTY', (a) => shown.push(a));
  backend.answer(answer);
  await s.initModel();
  return s;
}

describe('the trial calculation', () => {
  it('starts the rows with the defaults only, checks in order and stops at constants before variables', async () => {
    const s = await loaded();
    expect(backend.sent[0]).toEqual({
      method: 'GET',
      path: 'hsk-mall-web/company/querySignFormula',
      params: '{"formulaCode":"FM_RECEIVE_QTY"}',
    });
    // The saved value of a parameter is not used for a trial.
    expect(s.constantControllers.map((c) => c.text)).toEqual(['', '抹至元', '2']);
    // Each press is blocked by the next empty field, as only the one named by the previous toast
    // gets filled. "650." passes because the checks look for empty text, not for a valid number.
    await s.didClickSure();
    s.quantity.text = '100';
    await s.didClickSure();
    s.unitPrice.text = '650.';
    await s.didClickSure();
    s.constantControllers[0].text = '86.5';
    await s.didClickSure();
    expect(backend.toasts).toEqual(['请输入下单数量', '请输入下单单价', '请输入运费单价', '请输入实收数量']);
    // The one request is the load; none of the four blocked presses reached the server.
    expect(backend.sent).toHaveLength(1);
  });

  it('sends the body in the server order with both parameter texts and shows the amount unchanged', async () => {
    const s = await loaded();
    s.quantity.text = '100';
    s.unitPrice.text = '650.';
    s.constantControllers[0].text = '86.5';
    s.variableControllers[0].text = '99.5';
    // Parsed this way the amount keeps its written form; as a plain JavaScript number 8607.0 would
    // print as "8607".
    backend.answer(ok(parseZelJson('8607.0')));
    await s.didClickSure();
    // Both parameter sets are JSON texts inside the JSON body, hence the doubled escaping. The
    // select row holds 抹至元 but sends its mapped "2", and the hidden settleVersion is sent too.
    expect(backend.sent.at(-1)).toEqual({
      method: 'POST',
      path: 'hsk-mall-web/company/formulaCutAndTry',
      params:
        '{"formulaCode":"FM_RECEIVE_QTY","orderQuantity":"100","orderUnitPrice":"650.",' +
        '"constantParamJson":"{\\"freightUnitPrice\\":\\"86.5\\",\\"cutZeroRule\\":\\"2\\",\\"settleVersion\\":\\"2\\"}",' +
        '"variableParamJson":"{\\"receiveQuantity\\":\\"99.5\\"}"}',
    });
    expect(shown).toEqual(['8607.0']);
    // A failed trial keeps everything for another try.
    backend.answer(fail('实收数量格式错误'));
    await s.didClickSure();
    expect(backend.toasts).toEqual(['实收数量格式错误']);
    expect(s.quantity.text).toBe('100');
  });

  it('a formula without parameters sends "{}" twice; a failed load closes the page', async () => {
    // Without parameter lists only quantity and unit price are left to check.
    const s = await loaded(ok({}));
    s.quantity.text = '1';
    s.unitPrice.text = '2';
    await s.didClickSure();
    expect(backend.sent.at(-1)?.params).toContain('"constantParamJson":"{}","variableParamJson":"{}"');

    // The first state loaded successfully, so the single pop counted below belongs to this second
    // one.
    await loaded(fail('运费公式不存在'));
    expect(backend.toasts).toEqual(['运费公式不存在']);
    expect(backend.pop).toHaveBeenCalledTimes(1);
  });

  it('shows amounts as the server wrote them', () => {
    expect([
      trialAmountText('1,234.50'),
      trialAmountText(parseZelJson('1234.567')),
      trialAmountText(12),
    ]).toEqual(['1,234.50', '1234.567', '12']);
  });
});
