/*
 * Checks the withdrawal page's logic without rendering it: the pure functions for fee, amount
 * field and bank line through tables of cases, then the page state through a fake screen and a
 * fake service. The previews are parsed from JSON text by the same bean the app uses. In the state
 * tests a case loads the preview, sets an amount, calls submit and then plays the user by calling
 * the captured keypad callback. Toasts, loading signs and the closing of the page land in one
 * shared log, so their order can be asserted as well as their presence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import type { NetParams } from '../../kd_netservice/net_url';
import { eventBus } from '../../utils/event_bus';
import { refreshFin } from '../../utils/events';
import { WithDrawPreviewBean } from '../../api/bean/with_draw_preview_bean';
import { deferred, fail, flush, ok, recordScreen, wire } from './finance_test_support';
import {
  withdrawAmountFilter,
  withdrawBankLine,
  withdrawFee,
  WithDrawPageState,
  type WithdrawScreen,
} from './with_draw_state';

/** Fixed 2 yuan up to 10000 (inclusive), then one per mille without an upper end. */
const TWO_TIERS = `{"acctName":"河北冀东电力燃料有限公司","bankCardNumber":"6222021302004567890","bankName":"中国工商银行",
  "canWithdrawAmount":"1200630.50","list":[
  {"amountOrRate":"2","chargeWay":1,"chargeWayName":"按笔收费","max":10000,"min":0,"rangeDesc":"1万元（含）以下","sortIndex":1},
  {"amountOrRate":"0.001","chargeWay":2,"chargeWayName":"按比例收费","max":0,"min":"10000","rangeDesc":"1万元以上","sortIndex":2}]}`;
/**
 * Goes through the bean instead of a hand-made object, so numbers sent as text ("10000") and as
 * numbers (10000) both reach the code as they would from the server.
 */
const preview = (json: string) => WithDrawPreviewBean.fromMap(wire(json));

// Three tier lists: a closed tier followed by an open one, an open proportional tier alone, and a
// closed tier with nothing above it.
describe('withdrawal fee', () => {
  const tiers = preview(TWO_TIERS);
  const proportional = preview('{"list":[{"amountOrRate":"0.001","chargeWay":2,"max":"0"}]}');
  const bounded = preview('{"list":[{"amountOrRate":"3.50","chargeWay":1,"max":"5000"}]}');

  // Each row is name, preview, amount text and expected fee. For 10000.01 the first tier fails
  // because its max is 10000, the second is open because its max is 0, and 10000.01 × 0.001 =
  // 10.00001 shows as 10.00. For 2005 the product is exactly 2.005 and goes up to 2.01; binary
  // floating point holds 2.005 slightly too low and would give 2.00.
  it.each<[string, WithDrawPreviewBean | null, string, string]>([
    ['empty field: the first tier', tiers, '', '2'],
    ['the bound is inclusive', tiers, '10000', '2'],
    ['one cent above falls to the next tier', tiers, '10000.01', '10.00'],
    ['proportional', tiers, '50000', '50.00'],
    ['1005 at one per mille', proportional, '1005', '1.01'],
    ['2005 at one per mille, exactly, rounded half-up', proportional, '2005', '2.01'],
    [
      'an exact half cent goes up',
      preview('{"list":[{"amountOrRate":"0.001","chargeWay":2,"max":0}]}'),
      '125',
      '0.13',
    ],
    ['a fixed fee is shown as sent', bounded, '5000', '3.50'],
    ['above every max without an open tier', bounded, '5000.01', '0.00'],
    ['no tier at all', preview('{"list":[]}'), '100', '0.00'],
    ['no preview', null, '100', '0.00'],
    [
      'a tier whose max is no number applies to nothing',
      preview('{"list":[{"amountOrRate":"9","chargeWay":1,"max":"abc"}]}'),
      '1',
      '0.00',
    ],
    [
      'a rate that is no number',
      preview('{"list":[{"amountOrRate":"--","chargeWay":2,"max":0}]}'),
      '100',
      '0.00',
    ],
  ])('%s', (_, p, amount, fee) => {
    // Compared as text, because the trailing zeros matter: a fixed fee of "3.50" has to come back
    // unchanged and not as 3.5.
    expect(withdrawFee(p, amount)).toBe(fee);
  });
});

describe('withdrawal amount field', () => {
  // Each row is the old text, the edited text and what stays. A rejected edit restores the old
  // text as a whole, so "12a3" gives "12" and not "123". "12." is accepted because the user is
  // still typing the decimals. Twelve digits do match the pattern and are then cut to eleven
  // characters. The empty text does not match the pattern, yet has to be kept, or the field could
  // not be cleared.
  it.each<[string, string, string]>([
    ['0', '05', '0'],
    ['12.34', '12.345', '12.34'],
    ['', '.5', ''],
    ['12', '12.', '12.'],
    ['0.', '0.0', '0.0'],
    ['', 'abc', ''],
    ['1', '1e5', '1'],
    ['5', '-5', '5'],
    ['12345678.9', '12345678.90', '12345678.90'],
    ['1', '123456789012', '12345678901'],
    ['12', '12a3', '12'],
    ['12', '', ''],
  ])('"%s" then "%s" keeps "%s"', (old, typed, kept) => {
    expect(withdrawAmountFilter(old, typed)).toBe(kept);
  });
});

describe('withdrawal bank line', () => {
  // Five characters is the shortest number that gets a tail: "67890" shows 7890, while "7890"
  // shows the name alone. Without a name the blank before the bracket is trimmed away.
  it.each<[string, string]>([
    ['{"bankName":"中国工商银行","bankCardNumber":"6222021302004567890"}', '中国工商银行 (7890)'],
    ['{"bankName":"中国工商银行","bankCardNumber":"67890"}', '中国工商银行 (7890)'],
    ['{"bankName":"中国工商银行","bankCardNumber":"7890"}', '中国工商银行'],
    ['{"bankName":"中国工商银行"}', '中国工商银行'],
    ['{"bankCardNumber":"6222021302004567890"}', '(7890)'],
  ])('%s', (json, line) => {
    expect(withdrawBankLine(preview(json))).toBe(line);
  });

  it('reads "--" without a preview', () => {
    expect(withdrawBankLine(null)).toBe('--');
  });
});

describe('WithDrawPageState', () => {
  // These are reassigned before each case. The fake screen and service read the variables when
  // called, so the one screen object below serves every case.
  let log: string[];
  let keypads: Array<(password: string) => void>;
  let closed: number;
  let sent: NetParams[];
  let answers: Array<Promise<IBaseEntity>>;

  const screen: WithdrawScreen = {
    // Keeps the callback instead of opening anything; calling keypads[0] later stands for entering
    // the password and confirming.
    openKeypad: (cb) => void keypads.push(cb),
    closeAll: () => {
      closed++;
      log.push('closeAll');
    },
  };
  // Passing null gives a state without a preview, since the default applies only when the argument
  // is left out.
  const make = (p: WithDrawPreviewBean | null = preview(TWO_TIERS)) =>
    new WithDrawPageState(screen, {
      preview: () => Promise.resolve(p),
      withdraw: (body) => {
        sent.push(body);
        // Answers are used in the order they were queued; with none queued the withdrawal
        // succeeds. A case must therefore queue its answer before it calls the keypad callback.
        return answers.shift() ?? Promise.resolve(ok(null, '提现申请已提交'));
      },
    });

  beforeEach(() => {
    log = recordScreen();
    keypads = [];
    closed = 0;
    sent = [];
    answers = [];
  });
  afterEach(() => vi.restoreAllMocks());

  it('an amount of 0 asks for no password', async () => {
    const s = make();
    await s.initModel();
    // The empty text counts as 0, and "0.00" is a valid text whose value is zero, so the check has
    // to be on the number and not on the text.
    for (const amount of ['', '0', '0.00']) {
      s.onAmountInput(amount);
      s.submit();
    }
    expect(log).toEqual(['toast:提现金额不能为0', 'toast:提现金额不能为0', 'toast:提现金额不能为0']);
    expect(keypads).toHaveLength(0);
    s.dispose();
  });

  it('"全部提现" then "提现" sends the balance exactly as the server sent it, without the fee', async () => {
    const s = make();
    await s.initModel();
    // Writes the balance into the field without the typing filter. The fee is 1200630.50 × 0.001 =
    // 1200.6305, shown as 1200.63.
    s.withdrawAll();
    expect(s.amountController.text).toBe('1200630.50');
    expect(s.feeText).toBe('1200.63');
    s.submit();
    const fired = vi.fn();
    // Subscribed before the password is given, because the event fires during the flush. The bus
    // is shared, so the listener is removed at the end of the case.
    const stop = eventBus.on(refreshFin, fired);
    keypads[0]('123456');
    await flush();
    // The price is the field's text, trailing zero included, and the fee is neither added nor
    // sent.
    expect(sent).toEqual([{ password: '123456', paymentPrice: '1200630.50' }]);
    expect(log).toEqual(['show:提现中', 'dismiss', 'toast:提现成功', 'closeAll']);
    expect(fired).toHaveBeenCalledTimes(1);
    stop();
    s.dispose();
  });

  it('a refused withdrawal keeps the keypad, the amount and the preview for another try', async () => {
    const s = make();
    await s.initModel();
    s.onAmountInput('100.5');
    s.submit();
    answers.push(Promise.resolve(fail('支付密码错误')));
    keypads[0]('000000');
    await flush();
    expect(log).toEqual(['show:提现中', 'dismiss', 'toast:支付密码错误']);
    expect(closed).toBe(0);
    expect(s.amountController.text).toBe('100.5');
    // The same callback is used again without a new submit, which is what a keypad left open
    // means. The queue is empty by now, so this attempt gets the default success.
    keypads[0]('123456');
    await flush();
    expect(sent.map((b) => (b as Record<string, unknown>).password)).toEqual(['000000', '123456']);
    expect(closed).toBe(1);
    s.dispose();
  });

  it('a second "确定" while the withdrawal runs sends nothing', async () => {
    const s = make();
    await s.initModel();
    s.onAmountInput('100');
    s.submit();
    // An answer held open keeps the withdrawal running while the second confirmation and another
    // submit arrive. The first is dropped by the run itself, the other by the running check in
    // submit, so neither a request nor a keypad is added.
    const answer = deferred<IBaseEntity>();
    answers.push(answer.promise);
    keypads[0]('123456');
    keypads[0]('123456');
    s.submit();
    answer.resolve(ok());
    await flush();
    expect(sent).toHaveLength(1);
    expect(keypads).toHaveLength(1);
    s.dispose();
  });

  it('a failed preview is said, and "重新加载" asks again', async () => {
    // Hides the outer queue of the same name: this one holds previews, a failed one first and a
    // good one for the reload.
    const answers: Array<WithDrawPreviewBean | null> = [null, preview(TWO_TIERS)];
    const s = new WithDrawPageState(screen, {
      preview: (onFailure) => {
        const next = answers.shift() ?? null;
        // The message is reported before the promise resolves, so the state already has it when it
        // finds the preview to be null. It then toasts this text and not its general one.
        if (!next) onFailure?.('服务异常');
        return Promise.resolve(next);
      },
      withdraw: () => Promise.resolve(ok(null)),
    });
    await s.initModel();
    expect([s.preview, s.loadFailed, log.at(-1)]).toEqual([null, true, 'toast:服务异常']);
    await s.loadPreview();
    expect([s.preview !== null, s.loadFailed]).toEqual([true, false]);
    s.dispose();
  });

  it('without a preview: "--", fee 0.00, "全部提现" does nothing, a withdrawal can still be sent', async () => {
    // Here the preview is null and no message was reported, which leads to the general text in the
    // toast.
    const s = make(null);
    await s.initModel();
    expect(log.at(-1)).toBe('toast:服务器连接失败');
    s.withdrawAll();
    expect(s.amountController.text).toBe('');
    expect(s.feeText).toBe('0.00');
    s.onAmountInput('10');
    s.submit();
    expect(keypads).toHaveLength(1);
    s.dispose();
  });
});
