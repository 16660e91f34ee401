/*
 * Drives the recharge state object directly, without rendering a page: a fake service records each
 * request, and fake steps take the place of the cash confirmation and the bill upload. Setting the
 * amount controller's text plays the typing and reprices the fee through the subscription made in
 * the constructor. A submission runs from _onSubmit through one of the two steps to _doSubmit, and
 * the tests compare the recorded requests, toasts and dialog calls. The toast and call logs are
 * module variables, so they have to be emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../components/loading_dialog';
import { navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { eventBus } from '../../utils/event_bus';
import { AdvanceRefreshEvent, OrderRefreshEvent } from '../../utils/events';
import { _AdvancePayState, type AdvancePaySteps, type CashConfirmation } from './advance_pay_state';
import { fail, fakeAdvanceService } from '../../test/advance_test_support';

/** The transfer data of a self-operated account in Tianjin (tiered fee). */
const SELF_TIANJIN = {
  accountCity: '天津市',
  accountPeople: '孟凡宇',
  accountPhone: '022-58796120',
  isSelf: 'SELF_YES',
  payerName: '河北冀东电力燃料有限公司',
  receiverId: '1727345678901234570',
  relevanceBankName: '中国建设银行天津滨海支行',
  relevanceId: '1727345678901234572',
};

let toasts: string[];
/**
 * Loading dialog and navigator calls share one log, so a test can check that the dialog is
 * dismissed before the page is popped.
 */
let order: string[];

beforeEach(() => {
  toasts = [];
  order = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(m ?? ''));
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => void order.push('show'));
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => void order.push('dismiss'));
  vi.spyOn(navigator, 'pop').mockImplementation(() => void order.push('pop'));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Confirming cash only records the request here; a test plays the user by calling the recorded
 * onConfirmed itself. The upload answers at once with the given bill, where undefined means the
 * user came back without a photo.
 */
function fakeSteps(bill?: string) {
  const cash: CashConfirmation[] = [];
  const bills: string[] = [];
  const steps: AdvancePaySteps = {
    confirmCash: (c) => void cash.push(c),
    uploadBill: (amount) => {
      bills.push(amount);
      return Promise.resolve(bill);
    },
  };
  return { steps, cash, bills };
}

/**
 * Gives a state whose transfer data has already arrived. Passing undefined for args selects the
 * default account card, which lets a test set only the bill.
 */
async function opened(
  detail: unknown = SELF_TIANJIN,
  args = { orderSn: '', paymentId: 30001 },
  bill?: string,
) {
  const fake = fakeAdvanceService([], detail);
  const steps = fakeSteps(bill);
  const state = new _AdvancePayState(args, fake.service, steps.steps);
  state.initModel();
  await vi.waitFor(() => expect(fake.calls.queryPayment).toHaveLength(1));
  // The call is recorded before its answer is handled, so one more microtask turn lets
  // _queryPayment store the bean.
  await Promise.resolve();
  return { state, fake, ...steps };
}

describe('opening', () => {
  // The third column is the expected argument list of the service call: the account id first, then
  // the order number.
  it.each([
    ['an account card', { orderSn: '', paymentId: 30001 }, [30001, '']],
    ['an order', { orderSn: 'DD20240620001', paymentId: 0 }, [0, 'DD20240620001']],
  ])('from %s asks for the transfer data by id and order number', async (_from, args, sent) => {
    const { fake, state } = await opened(SELF_TIANJIN, args);
    expect(fake.calls.queryPayment).toEqual([sent]);
    expect(state.paymentBean?.payerName).toBe('河北冀东电力燃料有限公司');
  });

  it('a failed query toasts and leaves the page waiting: "提交" does nothing', async () => {
    const fake = fakeAdvanceService();
    fake.scripted.queryPayment.push(fail('预付款账户不存在'));
    const steps = fakeSteps();
    const state = new _AdvancePayState({ orderSn: '', paymentId: 1 }, fake.service, steps.steps);
    state.initModel();
    await vi.waitFor(() => expect(toasts).toEqual(['预付款账户不存在']));
    state.amountController.text = '100';
    // With no bean _onSubmit returns before it looks at the amount, so the valid 100 brings
    // neither a confirmation nor a second toast.
    await state._onSubmit();
    expect(state.paymentBean).toBeNull();
    expect(steps.cash).toEqual([]);
    expect(toasts).toEqual(['预付款账户不存在']);
  });
});

describe('the fee follows the amount', () => {
  it('is recomputed on every change and back to 0.0 when cleared', async () => {
    const { state } = await opened();
    const seen: string[] = [];
    for (const amount of ['5', '50000', '1234567', '']) {
      // Listeners run synchronously on assignment, so the fee can be read on the next line without
      // waiting.
      state.amountController.text = amount;
      seen.push(state.serviceAmountText);
    }
    // The fee does not grow evenly with the amount: 5 costs 5.0, 50000 costs 10.0 and 1234567
    // costs 24.69.
    expect(seen).toEqual(['5.0', '10.0', '24.69', '0.0']);
  });

  it('an amount typed before the data came is priced once the data is there', async () => {
    const fake = fakeAdvanceService([], SELF_TIANJIN);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The scripted answer is held until release is called, which keeps paymentBean null while the
    // amount is typed.
    fake.scripted.queryPayment.push(
      held.then(() => fakeAdvanceService([], SELF_TIANJIN).service.queryPayment(1, '')),
    );
    const state = new _AdvancePayState({ orderSn: '', paymentId: 1 }, fake.service, fakeSteps().steps);
    state.initModel();
    state.amountController.text = '20000';
    expect(state.serviceAmountText).toBe('0.0');
    release();
    // No further typing happens here; the change from 0.0 to 10.0 comes from the recalculation at
    // the end of _queryPayment.
    await vi.waitFor(() => expect(state.serviceAmountText).toBe('10.0'));
  });
});

describe('submitting', () => {
  // Unparsable text and a parsed zero meet the same check, so all four inputs end in the same
  // toast.
  it.each(['', '0', '0.00', '0.'])(
    'amount %j: toast "请输入充值金额", nothing leaves the page',
    async (amount) => {
      const { state, cash, fake } = await opened();
      state.amountController.text = amount;
      await state._onSubmit();
      expect(toasts).toEqual(['请输入充值金额']);
      expect(cash).toEqual([]);
      expect(fake.calls.saveRecharge).toEqual([]);
    },
  );

  it('cash: confirms "预付款充值" for the amount, then sends password and code with no voucher', async () => {
    const { state, cash, fake } = await opened();
    const events: string[] = [];
    const off = [
      eventBus.on(AdvanceRefreshEvent, () => events.push('advance')),
      eventBus.on(OrderRefreshEvent, () => events.push('order')),
    ];
    state.amountController.text = '1234567';
    await state._onSubmit();
    expect(cash).toHaveLength(1);
    // The confirmation gets the amount as a JsonReal, which prints 1234567.0, while the request
    // below carries the typed text 1234567 unchanged.
    expect(String(cash[0].amount)).toBe('1234567.0');
    expect(cash[0].payInfo).toBe('预付款充值');
    expect(fake.calls.saveRecharge).toEqual([]);

    // onConfirmed returns nothing to await, so the end of the submission has to be polled through
    // the call log.
    cash[0].onConfirmed('123456', '654321');
    await vi.waitFor(() => expect(order).toEqual(['show', 'dismiss', 'pop']));
    expect(fake.calls.saveRecharge).toEqual([
      {
        isSelf: 'SELF_YES',
        password: '123456',
        payType: '1',
        paymentAmount: '1234567',
        phoneCode: '654321',
        receiverId: '1727345678901234570',
        relevanceId: '1727345678901234572',
        serviceChargeAmount: '24.69',
        voucherReceiveUrl: '',
      },
    ]);
    expect(toasts).toEqual(['提交成功']);
    await vi.waitFor(() => expect(events).toEqual(['advance', 'order']));
    // Restoring the mocks does not remove event bus listeners, so they are taken off by hand.
    off.forEach((f) => f());
  });

  it('bill: uploads for the amount as typed and sends the photo with no password or code', async () => {
    const url = 'https://files.example.cn/bill/20240620.jpg';
    // With SELF_NO the same bank data costs no fee, hence the 0.0 expected below.
    const { state, bills, fake } = await opened({ ...SELF_TIANJIN, isSelf: 'SELF_NO' }, undefined, url);
    state.setPayType(2);
    state.amountController.text = '100.5';
    // On the bill path _onSubmit awaits both the upload and _doSubmit, so the request can be
    // checked right after it.
    await state._onSubmit();
    expect(bills).toEqual(['100.5']);
    expect(fake.calls.saveRecharge).toEqual([
      expect.objectContaining({
        isSelf: 'SELF_NO',
        password: '',
        payType: '2',
        paymentAmount: '100.5',
        phoneCode: '',
        serviceChargeAmount: '0.0',
        voucherReceiveUrl: url,
      }),
    ]);
  });

  it('bill: leaving the upload page without a photo sends nothing', async () => {
    const { state, bills, fake } = await opened(SELF_TIANJIN, undefined, undefined);
    state.setPayType(2);
    state.amountController.text = '500';
    await state._onSubmit();
    expect(bills).toEqual(['500']);
    expect(fake.calls.saveRecharge).toEqual([]);
    // An empty log shows that _doSubmit was not reached: no loading dialog opened and the page was
    // not popped.
    expect(order).toEqual([]);
  });

  it('a refused recharge toasts the message, keeps the input and can be sent again', async () => {
    const { state, cash, fake } = await opened();
    fake.scripted.saveRecharge.push(fail('验证码错误'));
    state.amountController.text = '20000';
    await state._onSubmit();
    // Submits directly with a wrong code, leaving the confirmation recorded by _onSubmit unused
    // for the retry.
    await state._doSubmit('123456', '000000', '');
    expect(order).toEqual(['show', 'dismiss']);
    expect(toasts).toEqual(['验证码错误']);
    expect(state.amountController.text).toBe('20000');
    expect(state.serviceAmountText).toBe('10.0');

    // The callback reads the amount and fee when it is called, so the old confirmation still sends
    // the input that was kept.
    cash[0].onConfirmed('123456', '123456');
    await vi.waitFor(() => expect(order).toEqual(['show', 'dismiss', 'show', 'dismiss', 'pop']));
    expect(fake.calls.saveRecharge.map((r) => r.phoneCode)).toEqual(['000000', '123456']);
  });

  it('a second confirmation while the first recharge runs sends nothing', async () => {
    const { state, fake } = await opened();
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before the first submission
    // starts.
    fake.scripted.saveRecharge.push(new Promise((r) => (release = () => r(fail('服务异常')))));
    state.amountController.text = '100';
    const first = state._doSubmit('123456', '123456', '');
    // This await finishes while the first request is still held: the once option drops the second
    // call instead of queueing it.
    await state._doSubmit('123456', '123456', '');
    release();
    await first;
    expect(fake.calls.saveRecharge).toHaveLength(1);
  });
});
