/*
 * Checks the fund page from its arithmetic up to its state. The first group feeds parsed JSON
 * through fundFigures and passes the resulting share to the ring's own range check, so the two
 * stay in agreement. The second drives FinanceMgrNewPageState with a stubbed query and reads the
 * displayed texts beside a recorded timeline of overlay and toast calls. States that ran initModel
 * hold a subscription on the shared event bus, so those tests must dispose them before the next
 * one fires an event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../utils/event_bus';
import { refreshFin } from '../../utils/events';
import { FinanceCashDetailBean } from '../../api/bean/finance_cash_detail_bean';
import { checkPercent, sharePath } from './circular_percent_indicator';
import { FinanceMgrNewPageState, fundFigures } from './finance_mgr_new_state';
import { deferred, fail, flush, ok, recordScreen, wire } from './finance_test_support';
import type { IBaseEntity } from '../../kd_netservice/envelopes';

const bean = (json: string) => FinanceCashDetailBean.fromMap(wire(json))!;

/**
 * The spies push into this array; a new one is made before each test, so no entries carry over.
 */
let log: string[];
beforeEach(() => {
  log = recordScreen();
});
afterEach(() => vi.restoreAllMocks());

describe('fund figures', () => {
  // Columns after the name: the JSON, the share, then the total, frozen and available texts. In
  // the tiny row 0.01 / 100000 is 0.0000001, which is raised to 0.01; in the clamped row 10 / 5
  // gives 2, which is cut to 1. A missing figure reads "¥ 0.0" and not "¥ 0.00" because the text
  // is formatted from the raw field, while the 0 that replaces it serves just the total and the
  // share.
  it.each<[string, string, number, string, string, string]>([
    ['nothing yet on the account', '{"accBal":0,"frzAmt":0}', 0, '0.00', '¥ 0.00', '¥ 0.00'],
    ['integers, nothing frozen', '{"accBal":100,"frzAmt":0}', 0, '100.00', '¥ 0.00', '¥ 100.00'],
    [
      'a tiny frozen share is raised to 0.01',
      '{"accBal":99999.99,"frzAmt":0.01}',
      0.01,
      '100,000.00',
      '¥ 0.01',
      '¥ 99,999.99',
    ],
    ['wholly frozen: a full circle', '{"accBal":0,"frzAmt":500.0}', 1, '500.00', '¥ 500.00', '¥ 0.00'],
    [
      'decimal sum, not binary',
      '{"accBal":0.1,"frzAmt":0.2}',
      0.2 / 0.30000000000000004,
      '0.30',
      '¥ 0.20',
      '¥ 0.10',
    ],
    ['a missing frozen figure counts as 0', '{"accBal":5000.0}', 0, '5,000.00', '¥ 0.0', '¥ 5,000.00'],
    ['a missing balance counts as 0', '{"frzAmt":20}', 1, '20.00', '¥ 20.00', '¥ 0.0'],
    ['a negative total draws no arc', '{"accBal":-50,"frzAmt":10}', 0, '-40.00', '¥ 10.00', '¥ -50.00'],
    [
      'a frozen figure above the total is clamped',
      '{"accBal":-5,"frzAmt":10}',
      1,
      '5.00',
      '¥ 10.00',
      '¥ -5.00',
    ],
  ])('%s', (_, json, share, total, frozen, available) => {
    const f = fundFigures(bean(json));
    expect(f.share).toBeCloseTo(share, 10);
    expect([f.totalText, f.frozenText, f.availableText]).toEqual([total, frozen, available]);
    expect(() => checkPercent(f.share)).not.toThrow();
  });

  it('the ring refuses a share outside 0..1 and draws its arc clockwise from the top', () => {
    expect(() => checkPercent(1.01)).toThrow('Percent value must be a double between 0.0 and 1.0');
    // NaN fails every comparison, so a check for "below 0 or above 1" alone would let it through.
    expect(() => checkPercent(Number.NaN)).toThrow();
    // A share of 0 yields no path at all, so the caller has to handle null.
    expect(sharePath(85, 95, 75, 0)).toBeNull();
    // A quarter ends at 3 o'clock, on the short arc.
    expect(sharePath(85, 95, 75, 0.25)).toBe('M 85 20 A 75 75 0 0 1 160 95');
    // Three quarters clockwise end at 9 o'clock, x = 85 - 75 = 10, and need the large-arc flag
    // because they pass half a circle.
    expect(sharePath(85, 95, 75, 0.75)).toBe('M 85 20 A 75 75 0 1 1 10 95');
    // SVG draws nothing for an arc that ends where it starts, so the full ring goes by way of the
    // bottom point, y = 95 + 75 = 170.
    expect(sharePath(85, 95, 75, 1)).toContain('A 75 75 0 1 1 85 170');
  });
});

describe('FinanceMgrNewPageState', () => {
  it('starts with "-" and no arc, loads behind "请求数据" and shows the figures', async () => {
    const query = vi.fn(() => Promise.resolve(ok(wire('{"accBal":1285630.5,"frzAmt":85000.0}'))));
    const s = new FinanceMgrNewPageState(query);
    expect([s.percent, s.totalText, s.frozenText, s.availableText]).toEqual([0, '-', '-', '-']);
    await s.initModel();
    expect(log).toEqual(['show:请求数据', 'dismiss']);
    expect([s.totalText, s.frozenText, s.availableText]).toEqual([
      '1,370,630.50',
      '¥ 85,000.00',
      '¥ 1,285,630.50',
    ]);
    // About 0.062, above the 0.01 minimum, so the plain quotient is expected.
    expect(s.percent).toBeCloseTo(85000 / 1370630.5, 12);
    s.dispose();
  });

  it('a failed answer shows its message after the overlay and keeps what was shown', async () => {
    const answers = [ok(wire('{"accBal":100,"frzAmt":0}')), fail('资金账户不存在')];
    const s = new FinanceMgrNewPageState(() => Promise.resolve(answers.shift()!));
    await s.getData();
    await s.getData();
    // The slice skips the show and dismiss of the first, successful load.
    expect(log.slice(2)).toEqual(['show:请求数据', 'dismiss', 'toast:资金账户不存在']);
    expect(s.totalText).toBe('100.00');
    s.dispose();
  });

  it.each([
    ['a list', '[1,2,3]'],
    ['a text', '"100"'],
    ['no account', 'null'],
  ])('an answer of %s is said, keeps the figures and can be retried', async (_n, data) => {
    // The unreadable answer comes first and a good one second, whose sixteen digits must keep
    // their cents.
    const answers = [ok(wire(data)), ok(wire('{"accBal":90071992547409.91,"frzAmt":0}'))];
    const s = new FinanceMgrNewPageState(() => Promise.resolve(answers.shift()!));
    await s.getData();
    expect([s.totalText, s.loadFailed, log.at(-1)]).toEqual(['-', true, 'toast:服务器连接失败']);
    await s.getData();
    expect(s.loadFailed).toBe(false);
    expect(s.totalText).toBe('90,071,992,547,409.91');
    s.dispose();
  });

  it('reloads on every withdrawal while open, and no more once closed', async () => {
    const query = vi.fn(() => Promise.resolve(ok(wire('{"accBal":1,"frzAmt":1}'))));
    const s = new FinanceMgrNewPageState(query);
    await s.initModel();
    eventBus.fire(new refreshFin());
    // Delivery and reload are asynchronous, so the count is read after a turn of the event loop:
    // one query from initModel, one from the event.
    await flush();
    expect(query).toHaveBeenCalledTimes(2);
    s.dispose();
    eventBus.fire(new refreshFin());
    await flush();
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('a state made for a render that never reached the screen does not listen', async () => {
    const query = vi.fn(() => Promise.resolve(ok(wire('{"accBal":1,"frzAmt":1}'))));
    // No initModel call here: the subscription is made there, so there is nothing to dispose
    // either.
    new FinanceMgrNewPageState(query);
    eventBus.fire(new refreshFin());
    await flush();
    expect(query).not.toHaveBeenCalled();
  });

  it('of two reloads in flight, only the answer to the last one sent is shown', async () => {
    const first = deferred<IBaseEntity>();
    const second = deferred<IBaseEntity>();
    const pending = [first.promise, second.promise];
    const s = new FinanceMgrNewPageState(() => pending.shift()!);
    const a = s.getData();
    const b = s.getData();
    second.resolve(ok(wire('{"accBal":2,"frzAmt":0}')));
    // The newer answer must be applied before the older one arrives; otherwise the late answer
    // would have nothing to overwrite.
    await b;
    first.resolve(ok(wire('{"accBal":1,"frzAmt":0}')));
    await a;
    expect(s.availableText).toBe('¥ 2.00');
    // Each request still closed its overlay.
    expect(log.filter((l) => l === 'dismiss')).toHaveLength(2);
    s.dispose();
  });
});
