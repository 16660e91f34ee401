/*
 * Tests the state of the sign-for page from loading a rule to closing the page, with fakes for all
 * its routes and a fake clock. `setup` builds the state around one rule, and `ready` loads it and
 * fills the typed rows, which must happen before a test reads a text controller. The groups then
 * cover when the confirm button is enabled, the parameters sent, the trial with its check sheet,
 * and the shipper's review.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../components/loading_dialog';
import * as toast from '../../platform/toast';
import { deferred, entity } from '../../test/entities';
import { ClickUtil } from '../../utils/double_click_util';
import { parseZelJson } from '../../utils/zel_json';
import { AcquireRuleCalculateEntity } from './bean/acquire_rule_calculate_entity';
import { SignPageState, type SignPageRoutes } from './sign_page_state';
import { SignType } from './sign_type';

// The confirm button's rule, the sign parameter map, the trial and the review of a signing.

const p = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  key: name,
  inputType: 1,
  valueType: 1,
  required: true,
  readOnly: false,
  valueDefault: '',
  ...extra,
});
/**
 * An optional typed amount. The tests that fill the freight deduction block are those whose rule
 * contains this parameter. Left at its default, it appears as 5000000 in the parameter map.
 */
const OTHER = p('其它扣款', {
  key: 'otherDeduction',
  valueType: 2,
  required: false,
  valueDefault: '5000000',
});
/**
 * A picked value, not a typed one: `ready` skips it because its `inputType` is not 1, and tests
 * set `value` on the parameter directly.
 */
const PRICE = p('亏扣单价', {
  key: 'lostUnitPrice',
  inputType: 2,
  valueType: 2,
  valueData: { '焦煤  1650.5': '1650.5' },
  valueDefault: '',
});

/**
 * A null rule makes the backend's rule list empty. `extra` is spread last into the answer, so it
 * can replace the pound photo or the list as well as add fields.
 */
function setup(rule: Record<string, unknown> | null, signType: SignType = SignType.NOR_SIGN, extra = {}) {
  const toasts: string[] = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void (m && toasts.push(m)));
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
  const data = { uploadUrl: 'pound.jpg', companySignRuleListResponseList: rule ? [rule] : [], ...extra };
  // The answer goes through JSON text and `parseZelJson`, so the state receives parsed data
  // instead of the test's own objects. `satisfies` checks the fakes against the routes while
  // keeping their mock types, which the tests need for calls such as `mockResolvedValueOnce`.
  const routes = {
    query: vi.fn(() => Promise.resolve(entity(true, parseZelJson(JSON.stringify(data))))),
    pickRule: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    pickValue: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    editCoalDeduct: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    calculate: vi.fn((_m: unknown) => Promise.resolve(entity(true, parseZelJson('{"lossUnit":"0.50"}')))),
    checkSheet: vi.fn((_e: unknown, _m: unknown, _t: SignType): Promise<unknown> =>
      Promise.resolve(undefined),
    ),
    reject: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    confirmReview: vi.fn(() => Promise.resolve(entity(true))),
    close: vi.fn(),
  } satisfies SignPageRoutes;
  const state = new SignPageState('QOR1', signType, routes);
  return { state, routes, toasts };
}

/** Loads, builds the typed rows with their initial texts and lets every refresh land. */
async function ready(state: SignPageState) {
  await state.initModel();
  // The position in `variableParams` is also the key of the text controller, so index 2 stays
  // index 2 even when the picked row at 1 is skipped. Tests later fetch the controllers by that
  // number.
  state.currentRule?.variableParams.forEach((param, i) => {
    if (param.inputType !== 1) return;
    const c = state.controllerAt(i);
    const initial = state.initialText(param);
    // Only an empty controller takes the initial text; one that already holds text keeps it.
    if (c.text === '' && initial !== '') c.text = initial;
  });
  // Well past the 200 ms the button takes to follow a verdict, so no refresh from loading is
  // pending when the test goes on.
  vi.advanceTimersByTime(1000);
}

const rule = (params: unknown[], ruleId: unknown = 7) => ({
  ruleName: '甲',
  formulaCode: 'FM',
  ruleId,
  variableParams: params,
});

beforeEach(() => {
  vi.useFakeTimers();
  // The click guard is shared by the whole module, so a tap in one test must not count against the
  // first tap of the next.
  ClickUtil.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the confirm button', () => {
  type Case = [string, (s: SignPageState) => void, boolean];
  // Each case starts from the same complete form and changes one thing, apart from the last reason
  // case, which sets both reason and remark. Index 0 is the required quantity, 1 the picked price
  // and 2 the optional deduction. A freight reason of 0 counts as none chosen, just as an empty
  // photo url counts as no photo.
  const cases: Case[] = [
    ['complete', () => {}, true],
    ['a required typed text empty', (s) => (s.textControllers.get(0)!.text = ''), false],
    ['a required typed text "请选择"', (s) => (s.textControllers.get(0)!.text = '请选择'), false],
    ['an optional typed text empty', (s) => (s.textControllers.get(2)!.text = ''), true],
    ['a required picked value empty', (s) => (s.currentRule!.variableParams[1].value = ''), false],
    ['no freight reason', (s) => (s.reductionController!.freightDeductionReason = 0), false],
    ['no freight photo', (s) => (s.reductionController!.freightDeductionUrl = ''), false],
    ['reason "其他" without remark', (s) => (s.reductionController!.freightDeductionReason = 3), false],
    [
      'reason "其他" with remark',
      (s) => {
        // Code 3 is the reason that asks for a remark; without the next line the form would be
        // incomplete.
        s.reductionController!.freightDeductionReason = 3;
        s.reductionController!.freightDuctRemark = '过磅费';
      },
      true,
    ],
    ['no pound photo', (s) => (s.signUploadUrl = ''), false],
  ];
  it.each(cases)('%s → enabled %s', async (_, change, enabled) => {
    const { state } = setup(rule([p('矿发数量'), { ...PRICE, required: true }, OTHER]));
    await ready(state);
    // Completes the form: the price is picked, the quantity typed, and the freight block gets
    // reason 2, which needs no remark, and a photo. The optional deduction needs nothing more.
    state.currentRule!.variableParams[1].value = '1650.5';
    state.textControllers.get(0)!.text = '32.5';
    Object.assign(state.reductionController!, { freightDeductionReason: 2, freightDeductionUrl: 'f.jpg' });
    change(state);
    // Asks for the verdict directly, so the button's delay plays no part here.
    expect(state.bottomIsEnable()).toBe(enabled);
  });

  it('follows each refresh 200 ms later; the freight block’s own "no" and a cleared pound photo win', async () => {
    const { state } = setup(rule([p('矿发数量')]));
    await ready(state);
    // The required quantity is still empty at this point.
    expect(state.confirmEnabled).toBe(false);
    state.textControllers.get(0)!.text = '32';
    // 199 ms and then 1 ms more pin the change to exactly 200 ms after the text was set.
    vi.advanceTimersByTime(199);
    expect(state.confirmEnabled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.confirmEnabled).toBe(true);
    // The form is complete here, so the false can only come from the argument.
    expect(state.bottomIsEnable({ enable: false })).toBe(false);
    state.poundCleared();
    vi.advanceTimersByTime(200);
    expect(state.confirmEnabled).toBe(false);
    state.poundUploaded('new.jpg');
    vi.advanceTimersByTime(200);
    expect(state.confirmEnabled).toBe(true);
  });

  it('stays pale without a rule and has no state in review', async () => {
    const none = setup(null);
    await ready(none.state);
    expect(none.state.bottomIsEnable()).toBe(false);
    const review = setup(rule([]), SignType.WC_SIGN);
    await ready(review.state);
    // In review there is no button state to ask, and `confirmEnabled` reads false instead of
    // failing on the null.
    expect(review.state.confirmEnabled).toBe(false);
    expect(review.state.bottomBtnKey).toBeNull();
  });

  it('a verdict that comes due after the page closed changes nothing', async () => {
    const { state } = setup(rule([p('矿发数量')]));
    await ready(state);
    const button = state.bottomBtnKey!;
    const seen = vi.fn();
    button.addListener(seen);
    // This verdict would fall due after 200 ms. Disposing the page state has to reach the button
    // and stop it; 500 ms then shows that neither the value nor a listener was touched.
    button.isEnable(true);
    state.dispose();
    vi.advanceTimersByTime(500);
    expect(button.enabled).toBe(false);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('the sign parameter map', () => {
  it('with both deductions: coal keys first, "coalDuct" in exact 1/10000 yuan, freight keys after "formulaCode"', async () => {
    const { state } = setup(rule([p('矿发数量', { key: 'sendQuantity' }), OTHER]));
    await ready(state);
    state.textControllers.get(0)!.text = '32.5';
    // 123.4567 yuan times 10000 is 1234567, which uses all four decimals and would show any
    // rounding.
    Object.assign(state.coalDeductData, {
      isDeduct: true,
      amount: '123.4567',
      coalDeductionReason: 0,
      coalDeductionUrl: 'c.jpg',
      coalDuctRemark: '热值低',
    });
    Object.assign(state.reductionController!, {
      freightDeductionReason: 2,
      freightDeductionUrl: 'f.jpg',
      freightDuctRemark: '',
    });
    const map = state.buildSignMap();
    // `Object.keys` gives string keys in the order they were added, so comparing the lists checks
    // the order as well as the names. The freight remark is listed although it is empty.
    expect(Object.keys(map)).toEqual([
      'coalDeductionReason',
      'coalDeductionUrlList',
      'coalDuct',
      'coalDuctRemark',
      'formulaCode',
      'freightDeductionReason',
      'freightDeductionUrlList',
      'freightDuctRemark',
      'ruleId',
      'qorId',
      'variableParamJson',
      'signUploadUrl',
    ]);
    // The typed "32.5" ends up as a bare number in the JSON, while `coalDuct` is sent as a string
    // of digits.
    expect(map).toMatchObject({
      coalDuct: '1234567',
      coalDeductionUrlList: 'c.jpg',
      freightDeductionUrlList: 'f.jpg',
      ruleId: 7,
      qorId: 'QOR1',
      variableParamJson: '{"sendQuantity":32.5,"otherDeduction":5000000}',
      signUploadUrl: 'pound.jpg',
    });
  });

  it('without deductions and with "ruleId" 0: only the rule, the waybill, the values and the photo', async () => {
    const { state } = setup(rule([p('矿发数量', { key: 'sendQuantity' })], 0));
    await ready(state);
    state.textControllers.get(0)!.text = '30';
    // `toEqual` would fail on any further key with a value, so this also proves that `ruleId` 0 is
    // left out and that no deduction keys are sent.
    expect(state.buildSignMap()).toEqual({
      formulaCode: 'FM',
      qorId: 'QOR1',
      variableParamJson: '{"sendQuantity":30}',
      signUploadUrl: 'pound.jpg',
    });
  });
});

describe('"确认签收"', () => {
  // Brings a changed signing to the point where confirm is enabled: the quantity is typed, then
  // the clock moves the 200 ms the button needs.
  async function enabled(extra: Record<string, unknown> = {}) {
    const s = setup(rule([p('矿发数量', { key: 'sendQuantity' })]), SignType.MODIFY_SIGN, extra);
    await ready(s.state);
    s.state.textControllers.get(0)!.text = '30';
    vi.advanceTimersByTime(200);
    return s;
  }

  it('runs one trial for two quick taps, opens the sheet with its figures, the map and the mode, and closes with true after it', async () => {
    const { state, routes } = await enabled();
    routes.checkSheet.mockResolvedValueOnce(true);
    // The second call starts before the first one's trial has been answered, so only one of them
    // may go through.
    await Promise.all([state.sure(), state.sure()]);
    expect(routes.calculate).toHaveBeenCalledTimes(1);
    const [figures, map, mode] = routes.checkSheet.mock.calls[0] as unknown as [
      AcquireRuleCalculateEntity,
      object,
      string,
    ];
    expect(figures.lossUnit).toBe('0.50');
    // The sheet must get the same parameters the trial was calculated with; otherwise its figures
    // would belong to other input.
    expect(map).toEqual(routes.calculate.mock.calls[0][0]);
    expect(mode).toBe(SignType.MODIFY_SIGN);
    expect(routes.close).toHaveBeenCalledWith(true);
  });

  it('a failed trial toasts, opens no sheet and can be confirmed again; a sheet closed without true keeps the page', async () => {
    const { state, routes, toasts } = await enabled();
    // Only the first trial fails; the next falls back to the default answer with figures.
    routes.calculate.mockResolvedValueOnce(entity(false, null, '磅单不清晰'));
    await state.sure();
    expect(toasts).toEqual(['磅单不清晰']);
    expect(routes.checkSheet).not.toHaveBeenCalled();
    expect(state.confirmEnabled).toBe(true);
    // The fake clock stands still by itself, so it is moved on to keep the second tap from
    // counting as a quick repeat of the first.
    vi.advanceTimersByTime(800);
    await state.sure();
    expect(routes.checkSheet).toHaveBeenCalledTimes(1);
    // The sheet's default result is undefined, and only true closes the page.
    expect(routes.close).not.toHaveBeenCalled();
  });

  it('a trial answer without data still opens the sheet, without figures', async () => {
    const { state, routes } = await enabled();
    routes.calculate.mockResolvedValueOnce(entity(true, null));
    await state.sure();
    expect(routes.checkSheet.mock.calls[0][0]).toBeNull();
  });
});

describe('the review', () => {
  it('"确认签收" posts the waybill alone once, toasts "确认成功" and closes with true', async () => {
    const { state, routes, toasts } = setup(rule([p('矿发数量')]), SignType.WC_SIGN);
    await ready(state);
    // Holding the answer back keeps the first confirmation running while the second tap arrives.
    const held = deferred<ReturnType<typeof entity>>();
    routes.confirmReview.mockReturnValueOnce(held.promise);
    const first = state.wcSureSign();
    void state.wcSureSign();
    held.resolve(entity(true));
    await first;
    // Comparing the whole call list proves both things at once: a single post, and the waybill id
    // as its only argument.
    expect(routes.confirmReview.mock.calls).toEqual([['QOR1']]);
    expect(toasts).toEqual(['确认成功']);
    expect(routes.close).toHaveBeenCalledWith(true);
  });

  it('a refused confirmation toasts the message and stays; a rejection closes with true, leaving it does not', async () => {
    const { state, routes, toasts } = setup(rule([p('矿发数量')]), SignType.WC_SIGN);
    await ready(state);
    routes.confirmReview.mockResolvedValueOnce(entity(false, null, '该签收不在待确认状态'));
    await state.wcSureSign();
    expect(toasts).toEqual(['该签收不在待确认状态']);
    // The rejection page returns undefined by default, as when the user leaves it without
    // rejecting, so this page stays open.
    await state.rejectSign();
    expect(routes.close).not.toHaveBeenCalled();
    routes.reject.mockResolvedValueOnce(true);
    await state.rejectSign();
    expect(routes.reject).toHaveBeenCalledWith('QOR1');
    expect(routes.close).toHaveBeenCalledWith(true);
  });
});
