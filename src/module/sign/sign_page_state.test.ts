/*
 * Exercises the state behind the signing form without drawing a page. setup builds a SignPageState
 * over mocked routes and one query answer; initModel loads it, buildRows imitates the typed rows,
 * and the cases then pick rules and values or edit text and read the state back. Timers are faked
 * throughout, because the button refresh and the freight recomputation run after fixed delays that
 * the tests step through by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../components/loading_dialog';
import { ImageItemState } from '../../components/upload/up_img_bean';
import * as toast from '../../platform/toast';
import { entity } from '../../test/entities';
import { parseZelJson } from '../../utils/zel_json';
import { RulesBean } from './bean/acquire_rule_entity';
import { CoalDeductData } from './bean/coal_deduct_data';
import { SignPageState, type SignPageRoutes } from './sign_page_state';
import { SignType } from './sign_type';

/**
 * A required, typed, editable parameter without a default. `extra` is spread last, so it overrides
 * any of these.
 */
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

const standard = (name: string, params: unknown[]) => ({
  ruleName: name,
  formulaCode: 'FM',
  ruleId: 1,
  variableParams: params,
});
/**
 * An optional money amount of 5000000 / 10000 = 500 yuan, which is above 0 and so brings the
 * freight block.
 */
const OTHER = p('其它扣款', { valueType: 2, required: false, valueDefault: '5000000' });
/**
 * A picked parameter: its default is a label of `valueData`, not a value.
 */
const PRICE = p('亏扣单价', {
  inputType: 2,
  valueType: 2,
  valueData: { '焦煤  1650.5': '1650.5', '5500大卡动力煤  780.00': '780.00' },
  valueDefault: '5500大卡动力煤  780.00',
});

/**
 * `data` null stands for an answer without sign data; `ok` false makes the query fail. Nothing is
 * loaded until the test calls initModel.
 */
function setup(data: unknown, signType: SignType = SignType.NOR_SIGN, ok = true) {
  const toasts: string[] = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void (m && toasts.push(m)));
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
  const refreshBtn = vi.fn();
  // `satisfies` checks the object against the route type but keeps the mock types, so tests can
  // still call mockResolvedValueOnce on each route.
  const routes = {
    query: vi.fn(() =>
      Promise.resolve(
        entity(
          ok,
          data === null ? null : parseZelJson(JSON.stringify(data)),
          ok ? '操作成功' : '服务器连接超时',
        ),
      ),
    ),
    pickRule: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    pickValue: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    editCoalDeduct: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    refreshBtn,
  } satisfies SignPageRoutes;
  const state = new SignPageState('QOR1', signType, routes);
  return { state, routes, toasts, refreshBtn };
}

/** Builds the typed rows the way the page does: each empty controller takes its initial text. */
function buildRows(state: SignPageState) {
  // The index counts all parameters, picked ones included, since controllerAt looks the parameter
  // up by that index.
  state.currentRule?.variableParams.forEach((param, i) => {
    if (param.inputType !== 1) return;
    const c = state.controllerAt(i);
    const initial = state.initialText(param);
    // Only an empty controller is filled, so text typed earlier survives. Setting the text also
    // runs the subscriber, which writes it into the parameter.
    if (c.text === '' && initial !== '') c.text = initial;
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the sign data', () => {
  // Each case gives the answer's rules and the name expected: the default goes before the list,
  // and an empty list leaves no rule.
  it.each([
    [
      'the default rule',
      {
        defaultCompanySignRuleListResponse: standard('默认', []),
        companySignRuleListResponseList: [standard('甲', []), standard('乙', [])],
      },
      '默认',
    ],
    [
      'else the first rule',
      { companySignRuleListResponseList: [standard('甲', []), standard('乙', [])] },
      '甲',
    ],
    ['else no rule', { companySignRuleListResponseList: [] }, null],
  ])('shows %s', async (_, data, name) => {
    const { state } = setup(data);
    await state.initModel();
    expect(state.currentRule?.ruleName ?? null).toBe(name);
    // Even a chosen rule counts as none here, because these rules have no parameters.
    expect(state.hasRule()).toBe(false);
  });

  it('a failed query toasts and leaves the placeholder form; an answer without data too, silently', async () => {
    const failed = setup(null, SignType.NOR_SIGN, false);
    await failed.state.initModel();
    expect(failed.toasts).toEqual(['服务器连接超时']);
    // The failed query ends queryRule before the entity is set.
    expect(failed.state.ruleEntity).toBeNull();
    // This answer succeeds but holds no data, so the load stops one step later and no toast is
    // shown.
    const empty = setup(null);
    await empty.state.initModel();
    expect(empty.toasts).toEqual([]);
    expect(empty.state.ruleEntity).toBeNull();
    expect(empty.state.currentRule).toBeNull();
    expect(empty.state.getImageState()).toBe(ImageItemState.none);
  });

  // Amounts are 1/10000 yuan, sent as number or text: 1234567 gives 123.4567 with all four
  // decimals, and 5000000 gives 500.0. Zero in either form, or no amount, means no deduction.
  it.each([
    [5000000, '500.0'],
    ['1234567', '123.4567'],
    ['0', null],
    [0, null],
    [undefined, null],
  ])('"coalDuct" %s gives the coal row %s', async (coalDuct, amount) => {
    const { state } = setup({
      coalDuct,
      coalDuctRemark: '热值低',
      coalDeductionReason: 2,
      coalDeductionUrlList: ['a.jpg', 'b.jpg'],
    });
    await state.initModel();
    expect(state.coalDeductData.isDeduct).toBe(amount !== null);
    // Without an amount the rest of the record is not filled, so there is nothing more to compare.
    if (amount === null) return;
    // Only the first of the two photos is taken over.
    expect(state.coalDeductData).toMatchObject({
      amount,
      coalDuctRemark: '热值低',
      coalDeductionReason: 2,
      coalDeductionUrl: 'a.jpg',
    });
  });

  it('refreshes the confirm button 500 ms after the answer, and not after the page closed', async () => {
    const open = setup({ companySignRuleListResponseList: [] });
    await open.state.initModel();
    // One millisecond before RULE_SETTLE_MS the button must not have been asked yet.
    vi.advanceTimersByTime(499);
    expect(open.refreshBtn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open.refreshBtn).toHaveBeenCalledTimes(1);

    const closed = setup({ companySignRuleListResponseList: [] });
    await closed.state.initModel();
    // dispose clears the pending timer, so a closed page is not called back.
    closed.state.dispose();
    vi.advanceTimersByTime(1000);
    expect(closed.refreshBtn).not.toHaveBeenCalled();
  });
});

describe('"其它扣款" and the freight deduction', () => {
  it('shows the default 5000000 as 500.0 with the block; typing 0 drops the block 200 ms later', async () => {
    const { state } = setup({ companySignRuleListResponseList: [standard('甲', [p('矿发数量'), OTHER])] });
    await state.initModel();
    // Loading alone sets the flag and creates the controller, from the default of the parameter;
    // no row has been built yet.
    expect(state.hasOtherDeduction).toBe(true);
    const controller = state.reductionController;
    expect(controller).not.toBeNull();
    buildRows(state);
    // Index 1, because "其它扣款" is the second parameter; the quantity before it holds index 0.
    expect(state.textControllers.get(1)?.text).toBe('500.0');
    // The value is held in yuan as shown; it is turned back into 1/10000 yuan only when the
    // parameters are put together for sending.
    expect(state.currentRule?.variableParams[1].value).toBe('500.0');

    // Building the row has already started a 200 ms timer for the initial text. The callbacks read
    // the text when they fire, so that earlier timer sees "0" as well.
    state.textControllers.get(1)!.text = '0';
    vi.advanceTimersByTime(199);
    expect(state.hasOtherDeduction).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.hasOtherDeduction).toBe(false);
    expect(state.reductionController).toBeNull();

    state.textControllers.get(1)!.text = '12.5';
    vi.advanceTimersByTime(200);
    expect(state.reductionController).not.toBeNull();
    // The dropped controller is not revived: the block starts again with a new, empty one.
    expect(state.reductionController).not.toBe(controller);
  });

  it('a rule change takes the flags of the new rule and drops the freight deduction only without "其它扣款" above 0', async () => {
    const first = standard('甲', [p('矿发数量'), OTHER, PRICE]);
    const { state, routes } = setup({
      freightDeductionReason: 3,
      freightDuctRemark: '封签破损',
      freightDeductionUrlList: ['f.jpg'],
      coalDuct: 5700,
      uploadUrl: 'u.jpg',
      companySignRuleListResponseList: [first],
    });
    await state.initModel();
    buildRows(state);
    const kept = state.reductionController;
    // The picked rule also has "其它扣款" above 0, but at another index and with a different quantity.
    const withOther = RulesBean.fromMap(
      parseZelJson(JSON.stringify(standard('乙', [OTHER, p('实收数量')]))),
    )!;
    // The rule page answers with the map of toJson, not with a RulesBean.
    routes.pickRule.mockResolvedValueOnce(withOther.toJson());
    await state.onRuleTap();
    expect(state.currentRule?.ruleName).toBe('乙');
    // The old controllers were bound to parameters of the old rule by index, so the map starts
    // empty again.
    expect(state.textControllers.size).toBe(0);
    // The new rule still has an amount above 0, so the very same controller, with what was entered
    // in it, stays.
    expect(state.reductionController).toBe(kept);
    expect(state.ruleEntity?.freightDeductionReason).toBe(3);

    // A read-only quantity locks the rule choice, and an empty "其它扣款" leaves no amount above 0.
    const locked = RulesBean.fromMap(
      parseZelJson(
        JSON.stringify(
          standard('丙', [
            p('矿发数量', { readOnly: true }),
            p('其它扣款', { valueType: 2, readOnly: true, valueDefault: '' }),
          ]),
        ),
      ),
    )!;
    routes.pickRule.mockResolvedValueOnce(locked.toJson());
    await state.onRuleTap();
    expect(state.quantityLocked).toBe(true);
    expect(state.otherDeductionEditable).toBe(false);
    expect(state.hasOtherDeduction).toBe(false);
    expect(state.reductionController).toBeNull();
    // Dropping the controller also wipes the freight deduction that came with the waybill.
    expect(state.ruleEntity).toMatchObject({
      freightDeductionReason: 0,
      freightDuctRemark: '',
      freightDeductionUrlList: [],
    });
    // The coal deduction and the pound photo are the waybill's and stay.
    expect(state.coalDeductData).toMatchObject({ isDeduct: true, amount: '0.57' });
    // The coal amount is 5700 / 10000 = 0.57.
    expect(state.signUploadUrl).toBe('u.jpg');
    // A locked rule cannot be left on the rule page.
    await state.onRuleTap();
    // Still two calls: the third tap ends before the rule page is opened.
    expect(routes.pickRule).toHaveBeenCalledTimes(2);
  });
});

describe('picked values, the coal deduction and the pound note', () => {
  it('a picked row starts from its default label and takes a non-empty pick', async () => {
    const { state, routes, refreshBtn } = setup({
      companySignRuleListResponseList: [standard('甲', [PRICE])],
    });
    await state.initModel();
    const price = state.currentRule!.variableParams[0];
    // applyRule looked up the default label and stored its value.
    expect(price.value).toBe('780.00');
    // An empty key counts as no pick, even with a value beside it.
    routes.pickValue.mockResolvedValueOnce({ key: '', value: 'x' });
    await state.onPickTap(price);
    expect(price.value).toBe('780.00');
    routes.pickValue.mockResolvedValueOnce({
      key: '焦煤  1650.5',
      value: '1650.5',
      valueData: new Map([
        ['焦煤  1650.5', '1650.5'],
        ['2', '2.00'],
      ]),
    });
    // Counts from here on, so the single call expected below belongs to the accepted pick.
    refreshBtn.mockClear();
    await state.onPickTap(price);
    expect(price).toMatchObject({ value: '1650.5', chosenValueString: '焦煤  1650.5' });
    // The list of choices is replaced by the one returned, which has gained the entry "2".
    expect([...(price.valueData ?? [])]).toEqual([
      ['焦煤  1650.5', '1650.5'],
      ['2', '2.00'],
    ]);
    expect(refreshBtn).toHaveBeenCalledTimes(1);
    // Picked rows go out with the value as held. Only typed rows pass through getParamsStr, so
    // 1650.5 is not multiplied by 10000 although its valueType is 2.
    expect(state.buildVariableParamJson()).toBe('{"亏扣单价":1650.5}');
  });

  it('the coal deduction opens with the right to change it and takes the record back; not in review', async () => {
    const { state, routes } = setup({ coalDuctChangeCan: true });
    await state.toMZKKPage();
    // Before the load there is no entity, so the tap does nothing.
    expect(routes.editCoalDeduct).not.toHaveBeenCalled();
    await state.initModel();
    const record = new CoalDeductData();
    record.isDeduct = true;
    record.amount = '0.57';
    routes.editCoalDeduct.mockResolvedValueOnce(record);
    await state.toMZKKPage();
    // The second argument is the `coalDuctChangeCan` of the answer.
    expect(routes.editCoalDeduct).toHaveBeenCalledWith(expect.any(CoalDeductData), true);
    // The returned record itself becomes the state's record, not a copy of its fields.
    expect(state.coalDeductData).toBe(record);

    const review = setup({ coalDuctChangeCan: true }, SignType.WC_SIGN);
    await review.state.initModel();
    await review.state.toMZKKPage();
    // In review the tap ends at once, whatever the answer allows.
    expect(review.routes.editCoalDeduct).not.toHaveBeenCalled();
  });

  // The slot is decided in order: review shows, no photo means an empty slot, a locked quantity
  // shows, and otherwise the photo can be edited. The photo of the signing comes before that of
  // the waybill.
  it.each([
    ['no photo', {}, SignType.NOR_SIGN, ImageItemState.none, ''],
    ['the waybill’s photo', { uploadUrl: 'u.jpg' }, SignType.NOR_SIGN, ImageItemState.editing, 'u.jpg'],
    [
      'the signing’s photo first',
      { uploadUrl: 'u.jpg', orderSignUrl: 's.jpg' },
      SignType.MODIFY_SIGN,
      ImageItemState.editing,
      's.jpg',
    ],
    ['a locked rule', { uploadUrl: 'u.jpg', locked: true }, SignType.NOR_SIGN, ImageItemState.show, 'u.jpg'],
    ['review', { orderSignUrl: 's.jpg' }, SignType.WC_SIGN, ImageItemState.show, 's.jpg'],
  ])('the pound slot with %s', async (_, urls, type, slot, url) => {
    // `locked` only steers the rule built below and is taken out, so it is not sent as part of the
    // answer.
    const { locked, ...rest } = urls as { locked?: boolean };
    const rule = standard('甲', [p('矿发数量', { readOnly: locked === true })]);
    const { state } = setup({ ...rest, companySignRuleListResponseList: [rule] }, type);
    await state.initModel();
    expect(state.getImageState()).toBe(slot);
    expect(state.signUploadUrl).toBe(url);
    // A rule is present in each case, and the review case has a photo, so the block is visible
    // throughout.
    expect(state.showsPound).toBe(true);
  });

  it('review hides the pound block without a photo; clearing and uploading change the photo sent', async () => {
    const review = setup({ companySignRuleListResponseList: [standard('甲', [])] }, SignType.WC_SIGN);
    await review.state.initModel();
    // There is a rule, but review has neither a photo to show nor a way to add one.
    expect(review.state.showsPound).toBe(false);
    const { state } = setup({ uploadUrl: 'u.jpg', companySignRuleListResponseList: [standard('甲', [])] });
    await state.initModel();
    // Clearing empties the url, which turns the slot back to picking; the upload then fills both
    // again.
    state.poundCleared();
    expect(state.getImageState()).toBe(ImageItemState.none);
    state.poundUploaded('n.jpg');
    expect(state.signUploadUrl).toBe('n.jpg');
    expect(state.getImageState()).toBe(ImageItemState.editing);
  });
});
