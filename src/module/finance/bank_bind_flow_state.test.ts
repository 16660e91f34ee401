/*
 * Exercises the page states of the card binding flow without drawing a page: the add form, the
 * bank picker with its keyword splitting, and the phone check. A fake service records its calls in
 * order and answers from queues that a test may fill, while recordScreen collects toasts and
 * loading marks as strings. Both records start afresh before each test, so whole sequences can be
 * compared. Fake timers drive the search delay and the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { AccountMgr } from '../../manager/account_mgr';
import { eventBus } from '../../utils/event_bus';
import { BankAction } from '../../utils/events';
import {
  _splitSearch,
  BankBindAddPageState,
  CheckPhonePageState,
  SEARCH_DELAY_MS,
  SelectBankPageState,
  type BankBindService,
} from './bank_bind_flow_state';
import { BankBean } from './bean/bank_bean';
import { BankBindBean } from './bean/bank_bind_bean';
import { fail, ok, recordScreen, wire } from './finance_test_support';

/**
 * Three of the four names contain "中国" and the last does not, so a search for it must drop exactly
 * one bank.
 */
const BANKS = wire(`[
  {"bankCode":"ICBC","bankIcon":"https://img.example/icbc.png","bankName":"中国工商银行","channelType":42},
  {"bankCode":"CCB","bankIcon":"","bankName":"中国建设银行","channelType":42},
  {"bankCode":"BOC","bankIcon":"","bankName":"中国银行","channelType":42},
  {"bankCode":"SXCB","bankIcon":"","bankName":"晋商银行","channelType":42}]`) as unknown[];
const icbc = BankBean.fromJson(BANKS[0]);

let log: string[];
let calls: Array<[string, ...unknown[]]>;
let answers: Partial<Record<'searchBankList' | 'sendCode' | 'checkCode' | 'bind', IBaseEntity[]>>;
/**
 * Takes the next queued answer and uses the fallback when the queue is absent or used up. A test
 * therefore queues only the answers that differ from success.
 */
const answer = (op: keyof typeof answers, fallback: IBaseEntity) =>
  Promise.resolve(answers[op]?.shift() ?? fallback);
/**
 * Each method records its call before answering, so refused requests appear in calls too.
 */
const service: BankBindService = {
  searchBankList: () => (calls.push(['searchBankList']), answer('searchBankList', ok(BANKS))),
  sendCode: (phone) => (calls.push(['sendCode', phone]), answer('sendCode', ok(null, '验证码已发送'))),
  checkCode: (phone, code) => (calls.push(['checkCode', phone, code]), answer('checkCode', ok(true))),
  bind: (no, bank, holder) => (
    calls.push(['bind', no, bank.bankCode, holder]),
    answer('bind', ok(null, '绑定成功'))
  ),
};

// The service reads calls and answers through these variables at call time, so replacing them here
// is enough to reset it.
beforeEach(() => {
  log = recordScreen();
  calls = [];
  answers = {};
  vi.spyOn(AccountMgr, 'getPhone').mockReturnValue('13800000003');
  // Only the company's full name is stored; other keys read as null.
  vi.spyOn(AccountMgr, 'get').mockImplementation((k) =>
    k === 'full_name' ? '河北冀东电力燃料有限公司' : null,
  );
});
afterEach(() => {
  // Without this, the faked clock of one test would carry over into the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the add form', () => {
  it('"下一步" needs five card characters and a bank, in either order', () => {
    const s = new BankBindAddPageState();
    s.initModel();
    expect(s.holderName).toBe('河北冀东电力燃料有限公司');
    // Four characters are one short of the minimum, so with a bank picked the refusal below can
    // come only from the length.
    s.cardNoController.text = '6222';
    s.onBankPicked(icbc);
    expect([s.bankLabel, s.nextEnabled]).toEqual(['中国工商银行', false]);
    s.cardNoController.text = '62220';
    expect(s.nextEnabled).toBe(true);
    // Coming back from the picker without a bank must not clear the earlier choice.
    s.onBankPicked(undefined);
    expect([s.bankLabel, s.nextEnabled]).toEqual(['中国工商银行', true]);
    s.cardNoController.text = '';
    expect(s.nextEnabled).toBe(false);

    // The same two conditions in the opposite order: number first, then bank.
    const other = new BankBindAddPageState();
    other.cardNoController.text = '62220';
    expect(other.nextEnabled).toBe(false);
    other.onBankPicked(icbc);
    expect(other.nextEnabled).toBe(true);
    s.dispose();
    other.dispose();
  });
});

describe('the bank picker', () => {
  it('searches the loaded banks after 2 s, trimmed; blank and unmatched keywords say so', async () => {
    // The clock is faked before the state exists, so the timers it starts are under the test's
    // control.
    vi.useFakeTimers();
    const s = new SelectBankPageState(service);
    await s.initModel();
    expect(s.shown).toHaveLength(4);

    s.searchController.text = '   ';
    s.search();
    expect(log.at(-1)).toBe('toast:关键字不能为空');

    s.searchController.text = ' 中国 ';
    s.search();
    // The loading mark appears at once, although the result waits for the delay.
    expect(log.at(-1)).toBe('show:');
    // One millisecond before the delay ends the full list still stands; the next one brings the
    // filtered list. This pins the delay exactly.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(s.shown).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.shown.map((b) => b.bankCode)).toEqual(['ICBC', 'CCB', 'BOC']);
    expect(s.keyword).toBe('中国');

    s.searchController.text = '花旗';
    s.search();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(s.shown).toEqual([]);
    expect(log.slice(-2)).toEqual(['dismiss', 'toast:没有查找到相关银行']);

    // Emptying the text restores all four banks by itself, without a call to search or any wait.
    s.searchController.text = '';
    expect([s.shown.length, s.keyword]).toEqual([4, '']);
    // The banks were asked for once.
    expect(calls).toEqual([['searchBankList']]);
    s.dispose();
  });

  it.each<[string, string, Array<[string, boolean]>]>([
    ['中国银行', '', [['中国银行', false]]],
    ['中国工商银行', '花旗', [['中国工商银行', false]]],
    [
      '中国银行',
      '银行',
      [
        ['中国', false],
        ['银行', true],
      ],
    ],
    [
      '银行中的银行',
      '银行',
      [
        ['银行', true],
        ['中的', false],
        ['银行', true],
      ],
    ],
  ])('"%s" with the keyword "%s"', (name, keyword, pieces) => {
    const got = _splitSearch(name, keyword);
    expect(got.map((p) => [p.text, p.highlight])).toEqual(pieces);
    // Joined together, the pieces must give back the name, so splitting may neither lose nor
    // repeat a character.
    expect(got.map((p) => p.text).join('')).toBe(name);
  });
});

describe('the phone check', () => {
  // showSuccess resolves at once, so a successful binding can run on to finish within the test.
  const make = () => {
    const screen = { showSuccess: vi.fn(() => Promise.resolve()), finish: vi.fn() };
    return { s: new CheckPhonePageState('6222 0213 0200 4567 890', icbc, screen, service), screen };
  };

  it('counts down from 59s after a sent code, back to "获取验证码" after 59 s, and stops on close', async () => {
    vi.useFakeTimers();
    const { s } = make();
    s.onGetCodeTap();
    // Advancing by zero lets the answered code request settle without using up any of the
    // countdown.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([['sendCode', '13800000003']]);
    expect(log).toEqual(['show:', 'dismiss', 'toast:验证码成功发送到13800000003,请注意查收']);
    expect([s.btnText, s.canGetCode]).toEqual(['59s', false]);
    // A tap during the countdown must be ignored; the single recorded call checked at the end of
    // this round proves it.
    s.onGetCodeTap();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.btnText).toBe('58s');
    // With the second before it, 58 s have passed, so 59 - 58 leaves "1s". One more second brings
    // the button back.
    await vi.advanceTimersByTimeAsync(57_000);
    expect(s.btnText).toBe('1s');
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.btnText, s.canGetCode]).toEqual(['获取验证码', true]);
    expect(calls).toHaveLength(1);

    s.onGetCodeTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.btnText).toBe('59s');
    // Closing in the middle of a countdown must leave no timer pending.
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed code request starts no countdown', async () => {
    answers.sendCode = [fail('短信发送过于频繁')];
    const { s } = make();
    // Runs on the real clock, as a refused request must not start a timer.
    await s._getCode();
    expect([s.btnText, s.canGetCode, log.at(-1)]).toEqual(['获取验证码', true, 'toast:短信发送过于频繁']);
    s.dispose();
  });

  it('"确认" needs six digits; the code is checked, then the card bound and announced', async () => {
    const { s, screen } = make();
    const events: BankBindBean[] = [];
    const stop = eventBus.on(BankAction, (e: BankAction) => void events.push(e.bean as BankBindBean));
    s.codeController.text = '12345';
    expect(s.canConfirm).toBe(false);
    // Called directly with five digits, so the refusal is proved to sit in the method and not just
    // in the button.
    await s._judgeCode();
    expect(calls).toEqual([]);
    s.codeController.text = '123456';
    expect(s.canConfirm).toBe(true);
    await s._judgeCode();
    expect(calls).toEqual([
      ['checkCode', '13800000003', '123456'],
      // The number goes as typed; the holder is the company's stored full name.
      ['bind', '6222 0213 0200 4567 890', 'ICBC', '河北冀东电力燃料有限公司'],
    ]);
    // Yields one microtask, so that an event delivered asynchronously has arrived before the list
    // is read.
    await Promise.resolve();
    expect(events.map((b) => b.toJson())).toEqual([
      {
        agentId: '',
        bankCardNo: '6222 0213 0200 4567 890',
        bankIcon: 'https://img.example/icbc.png',
        bankName: '中国工商银行',
        payBankCode: 'ICBC',
        pcBankIcon: '',
        rechargerName: '河北冀东电力燃料有限公司',
      },
    ]);
    expect(screen.showSuccess).toHaveBeenCalledTimes(1);
    expect(screen.finish).toHaveBeenCalledTimes(1);
    stop();
    s.dispose();
  });

  it('a refused code or binding keeps the page, binds nothing more and fires nothing', async () => {
    const { s, screen } = make();
    const fired = vi.fn();
    const stop = eventBus.on(BankAction, fired);
    s.codeController.text = '000000';
    // One refusal is queued. The first attempt uses it up and stops before bind; the second falls
    // back to success and reaches the refused binding, which gives the order checkCode, checkCode,
    // bind.
    answers.checkCode = [fail('验证码错误')];
    await s._judgeCode();
    answers.bind = [fail('该银行卡已绑定')];
    await s._judgeCode();
    // Gives a wrongly fired event the chance to arrive before the zero counts are checked.
    await Promise.resolve();
    expect(calls.map((c) => c[0])).toEqual(['checkCode', 'checkCode', 'bind']);
    expect(log.filter((l) => l.startsWith('toast:'))).toEqual(['toast:验证码错误', 'toast:该银行卡已绑定']);
    expect([fired.mock.calls.length, screen.showSuccess.mock.calls.length]).toEqual([0, 0]);
    stop();
    s.dispose();
  });
});
