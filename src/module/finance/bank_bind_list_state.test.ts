/*
 * Exercises the state behind the card list without drawing anything, using a fake screen that
 * records what it was asked to show and a fake service that replays queued answers. A test queues
 * answers, calls the state, then plays the user by invoking the recorded sheet and password
 * callbacks in order. The shared records are rebuilt before each test. Fake timers are used where
 * the entering and leaving phases matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { AccountMgr } from '../../manager/account_mgr';
import { eventBus } from '../../utils/event_bus';
import { BankAction } from '../../utils/events';
import {
  BankBindListPageState,
  ITEM_ANIMATION_MS,
  type BankCardService,
  type BankListScreen,
} from './bank_bind_list_state';
import { BankBindBean } from './bean/bank_bind_bean';
import { deferred, fail, flush, ok, recordScreen } from './finance_test_support';

/**
 * Builds a record as the server sends it. Its holder name differs from the company name mocked
 * below, which shows where the name in an unbind request comes from.
 */
const card = (no: string, name = '中国工商银行', code = 'ICBC') => ({
  agentId: '',
  bankCardNo: no,
  bankIcon: '',
  bankName: name,
  payBankCode: code,
  pcBankIcon: '',
  rechargerName: '开户人',
});

let log: string[];
/**
 * Holds the password callbacks in the order they were asked for; calling one stands for the user
 * finishing the keypad.
 */
let passwordAsks: Array<(pwd: string) => void>;
let sheets: Array<{ onUnbind: () => void; closed: boolean }>;
let added: number;
let noPassword: number;
let calls: { checkPassword: string[]; bankAction: unknown[][] };
/**
 * Queues read from the front, one answer per call. Once a queue is empty the service falls back to
 * success: an empty list, an accepted password or a completed unbinding.
 */
let answers: {
  list: IBaseEntity[];
  checkPassword: Array<Promise<IBaseEntity>>;
  bankAction: Array<Promise<IBaseEntity>>;
};

const screen: BankListScreen = {
  askPassword: (cb) => void passwordAsks.push(cb),
  openUnbindSheet(onUnbind) {
    const sheet = { onUnbind, closed: false };
    sheets.push(sheet);
    // Closing only marks the record, so a test can check that the state closed the sheet.
    return { close: () => (sheet.closed = true) };
  },
  noPassword: () => void noPassword++,
  openAdd: () => void added++,
};
const service: BankCardService = {
  list: () => Promise.resolve(answers.list.shift() ?? ok([])),
  checkPassword: (p) => {
    calls.checkPassword.push(p);
    return answers.checkPassword.shift() ?? Promise.resolve(ok(true));
  },
  bankAction: (...args) => {
    calls.bankAction.push(args);
    return answers.bankAction.shift() ?? Promise.resolve(ok(null, '解绑成功'));
  },
};

/**
 * Adds its list at the end of the queue, so a list answer still waiting there would be used first.
 */
async function loaded(cards: unknown[]): Promise<BankBindListPageState> {
  answers.list.push(ok(cards));
  const s = new BankBindListPageState(screen, service);
  await s.initModel();
  return s;
}

beforeEach(() => {
  log = recordScreen();
  passwordAsks = [];
  sheets = [];
  added = 0;
  noPassword = 0;
  calls = { checkPassword: [], bankAction: [] };
  answers = { list: [], checkPassword: [], bankAction: [] };
  // By default a pay password is set; the case without one overrides this spy.
  vi.spyOn(AccountMgr, 'isSetPassWord').mockReturnValue(true);
  vi.spyOn(AccountMgr, 'get').mockImplementation((k) =>
    k === 'full_name' ? '河北冀东电力燃料有限公司' : null,
  );
});
afterEach(() => {
  // Fake timers and spies would otherwise carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BankBindListPageState: loading and the event', () => {
  it("shows the server's cards in order; an empty list shows the placeholder, a failure the failed view", async () => {
    const s = await loaded([card('6222021302004567890'), card('6217000130001234567', '中国建设银行', 'CCB')]);
    expect(s.cards.map((c) => c.bankName)).toEqual(['中国工商银行', '中国建设银行']);
    expect(s.showEmpty).toBe(false);
    s.dispose();

    const empty = await loaded([]);
    expect(empty.showEmpty).toBe(true);
    empty.dispose();

    answers.list.push(fail('服务异常'));
    const failed = new BankBindListPageState(screen, service);
    await failed.initModel();
    // A failure must not look like an empty list: showEmpty stays false although there are no
    // cards.
    expect([failed.showEmpty, failed.failed, failed.cards]).toEqual([false, true, []]);
    // The loading dialog is dismissed before the message appears.
    expect(log.slice(-3)).toEqual(['show:', 'dismiss', 'toast:服务异常']);
    answers.list.push(ok([card('6222021302004567890')]));
    await failed.retry();
    expect([failed.failed, failed.cards.length]).toEqual([false, 1]);
    failed.dispose();
  });

  // One bad record spoils the whole answer: in the case of a card without its number, the valid
  // first card is not drawn either.
  it.each<[string, unknown]>([
    ['numbers', [1, 2, 3]],
    ['texts', ['6222021302004567890']],
    ['a card record where the list is due', card('6222021302004567890')],
    ['a card without its number', [card('6222021302004567890'), card('')]],
    ['a card whose number is null', [{ ...card(''), bankCardNo: null }]],
    ['lists', [[card('6222021302004567890')]]],
  ])('an answer of %s draws no card, says why and offers no unbind', async (_n, data) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = await loaded(data as unknown[]);
    expect([s.cards, s.entries, s.failed, s.showEmpty]).toEqual([[], [], true, false]);
    expect(log.at(-1)).toBe('toast:服务器连接失败');
    // With no cards, index 0 points at nothing, so no sheet may open.
    s.action(0);
    expect(sheets).toHaveLength(0);
    s.dispose();
  });

  it('a card bound while the list failed reads the list again', async () => {
    // The first answer fails the initial load; the second waits for the reload that the event
    // triggers.
    answers.list.push(fail('服务异常'), ok([card('6222000011112222')]));
    const s = new BankBindListPageState(screen, service);
    await s.initModel();
    expect(s.failed).toBe(true);
    eventBus.fire(new BankAction(BankBindBean.fromJson(card('6222000011112222'))));
    // The reload runs asynchronously after the event, so the check is repeated until it holds.
    // Exactly one number is expected: the card from the event must not be added beside the same
    // card from the list.
    await vi.waitFor(() => expect(s.cards.map((c) => c.bankCardNo)).toEqual(['6222000011112222']));
    expect(s.failed).toBe(false);
    s.dispose();
  });

  it('a failed reload keeps the cards on screen', async () => {
    const s = await loaded([card('6222021302004567890')]);
    answers.list.push(ok([1, 2, 3]));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await s.retry();
    // With a card already on screen, failed stays false, so the page does not swap the list for
    // the failed view.
    expect([s.cards.length, s.failed]).toEqual([1, false]);
    s.dispose();
  });

  it('never sends an unbind without the card number', async () => {
    const s = await loaded([card('6222021302004567890')]);
    // Calls the request step directly, past the sheet and the password, to show that this step
    // itself refuses an empty or absent number.
    await s._bankUnBind(new BankBindBean(null, ''), 0);
    await s._bankUnBind(new BankBindBean(), 0);
    expect(calls.bankAction).toHaveLength(0);
    s.dispose();
  });

  it('a first bound card replaces the placeholder at once; a later one grows in last', async () => {
    vi.useFakeTimers();
    const s = new BankBindListPageState(screen, service);
    await s.initModel();
    eventBus.fire(new BankAction(BankBindBean.fromJson(card('6222000011112222'))));
    // Advancing by 0 lets pending promises settle without moving the clock into the animation.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.entries.map((e) => e.phase)).toEqual(['present']);
    eventBus.fire(new BankAction(BankBindBean.fromJson(card('6222000033334444'))));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.entries.map((e) => [e.bean.bankCardNo, e.phase])).toEqual([
      ['6222000011112222', 'present'],
      ['6222000033334444', 'entering'],
    ]);
    // Once the animation time has passed, the new entry changes from entering to present.
    await vi.advanceTimersByTimeAsync(ITEM_ANIMATION_MS);
    expect(s.entries[1].phase).toBe('present');
    s.dispose();
  });
});

describe('BankBindListPageState: adding and unbinding', () => {
  it('adding asks for the pay password and opens the form only when the server took it', async () => {
    const s = await loaded([]);
    // The queued refusal makes this attempt fail, not the digits; the second attempt finds the
    // queue empty and is accepted.
    answers.checkPassword.push(Promise.resolve(fail('支付密码错误')));
    s.addCard();
    passwordAsks[0]('000000');
    await flush();
    expect(added).toBe(0);
    expect(log.at(-1)).toBe('toast:支付密码错误');
    s.addCard();
    passwordAsks[1]('123456');
    await flush();
    expect(added).toBe(1);
    expect(calls.checkPassword).toEqual(['000000', '123456']);

    vi.spyOn(AccountMgr, 'isSetPassWord').mockReturnValue(false);
    s.addCard();
    // Without a pay password the notice is shown instead, and the count of password requests stays
    // at 2.
    expect([noPassword, passwordAsks.length]).toEqual([1, 2]);
    s.dispose();
  });

  it("unbinding sends operation 1 with the company's stored full name, then the card shrinks away", async () => {
    vi.useFakeTimers();
    answers.list.push(ok([card('6222021302004567890')]));
    const s = new BankBindListPageState(screen, service);
    await s.initModel();
    // The steps depend on each other: action opens the sheet, its unbind entry asks for the
    // password, and the password starts the check and then the request.
    s.action(0);
    sheets[0].onUnbind();
    passwordAsks[0]('123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(sheets[0].closed).toBe(true);
    // The arguments are number, bank name, operation, bank code and holder; the last is the stored
    // company name, not the card's own rechargerName.
    expect(calls.bankAction).toEqual([
      ['6222021302004567890', '中国工商银行', 1, 'ICBC', '河北冀东电力燃料有限公司'],
    ]);
    expect(log).toContain('toast:解绑成功');
    // The card leaves cards at once, but its entry stays as leaving, and the placeholder waits
    // until the animation is over.
    expect(s.cards).toEqual([]);
    expect(s.entries.map((e) => e.phase)).toEqual(['leaving']);
    expect(s.showEmpty).toBe(false);
    await vi.advanceTimersByTimeAsync(ITEM_ANIMATION_MS);
    expect(s.showEmpty).toBe(true);
    s.dispose();
  });

  it('a wrong password closes the sheet and keeps the card; a refused unbinding keeps it too', async () => {
    const s = await loaded([card('6222021302004567890')]);
    answers.checkPassword.push(Promise.resolve(fail('支付密码错误')));
    s.action(0);
    sheets[0].onUnbind();
    passwordAsks[0]('000000');
    await flush();
    expect(sheets[0].closed).toBe(true);
    // The refused password ends the flow before any unbind request is sent.
    expect(calls.bankAction).toHaveLength(0);

    // In the second round the password passes by default and the unbinding itself is refused, so
    // the card stays in the list.
    answers.bankAction.push(Promise.resolve(fail('银行卡不存在')));
    s.action(0);
    sheets[1].onUnbind();
    passwordAsks[1]('123456');
    await flush();
    expect(log.at(-1)).toBe('toast:银行卡不存在');
    expect(s.cards).toHaveLength(1);
    s.dispose();
  });

  it('ignores a second password while the check runs', async () => {
    const s = await loaded([card('6222021302004567890')]);
    // Keeps the password check pending, so the second callback arrives while the first is still
    // running; exactly one check and one unbinding may follow.
    const answer = deferred<IBaseEntity>();
    answers.checkPassword.push(answer.promise);
    s.action(0);
    sheets[0].onUnbind();
    passwordAsks[0]('123456');
    passwordAsks[0]('123456');
    answer.resolve(ok(true));
    await flush();
    expect(calls.checkPassword).toHaveLength(1);
    expect(calls.bankAction).toHaveLength(1);
    s.dispose();
  });
});
