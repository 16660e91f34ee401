/*
 * Drives AgentNewMainPageState without a screen and checks its texts, its requests and the pages
 * it opens. setup builds a state over fakes with a fixed clock; a test then refreshes or taps,
 * answers the held requests in the order it wants, and flushes so the handlers run before it looks
 * at the state. Groups cover refreshing, date types, taps, location permission and the rule that
 * figures and their period belong together. One group swaps the location fake for the browser
 * host's own access.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelEntity } from '../../../kd_netservice/envelopes';
import { AgentPermissionEntity } from '../../../manager/agent_permission_entity';
import { JsonReal } from '../../../utils/zel_json';
import { heldRequests } from '../../../test/entities';
import { hostLocationAccess } from '../../../manager/location_access';
import { LocationManager } from '../../../manager/location_manager';
import { webHost } from '../../../platform/web_host';
import type { AgentHomeRequests } from './agent_home_api';
import { splitRange, thisMonthRange, thisWeekRange } from './agent_home_dates';
import {
  AgentNewMainPageState,
  homeMoney,
  type AgentHomeActions,
  type AgentNewMainDeps,
  type LocationAccess,
} from './agent_new_main_state';
import { HasReceiveCoalMoneyPageType } from './coal_money_page_type';

/**
 * vi.mock is moved above the imports, so the mock it refers to has to be created by vi.hoisted or
 * it would not exist yet when the factory runs.
 */
const logMock = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
vi.mock('../../../utils/log_point_util', () => ({ LogPointUtil: { log: logMock } }));

type Kind = keyof AgentHomeRequests;

const ok = (data: unknown) => new ZelEntity(data, '操作成功', 0);
/**
 * Carries no data and a code other than 0, which the state has to treat as a failed load.
 */
const failed = (message: string) => new ZelEntity(null, message, 500);
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of awaits on settled
 * promises have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Requests that answer when the test says so, in any order. */
function fakeApi() {
  // Two views of the same requests: sent lists them all in the order they went out, while of gives
  // those of one kind, so of('goodsAmount')[1] is the second report request.
  const { sent, make, of } = heldRequests<Kind>();
  const api: AgentHomeRequests = {
    pendingGoodsAmount: make('pendingGoodsAmount'),
    pendingServiceAmount: make('pendingServiceAmount'),
    unreadMsgCount: make('unreadMsgCount'),
    onWay: make('onWay'),
    goodsAmount: make('goodsAmount'),
  };
  return { api, sent, of };
}

/**
 * fromMap can give null, and the assertion states that these literals do parse.
 */
function entry(name: string, permission: string, uri: string, icon?: string): AgentPermissionEntity {
  return AgentPermissionEntity.fromMap({
    menuName: name,
    menuPermission: permission,
    menuUri: uri,
    menuIcon: icon,
  })!;
}

/**
 * Five entries, because the log ids cover the first four positions and the fifth has to show what
 * happens beyond them.
 */
const MENUS = [
  entry('发运凭证', 'waybill:verify:view', 'route=/TZIndexPage'),
  entry('日清对账', 'daily:settle:view', 'route=/ReconciliationMainPage'),
  entry('开票费收益', 'bill:list:view', 'route=/InvoiceProfitPage'),
  entry('代发费收益', 'service:list:view', 'route=/DFPage'),
  entry('第五项', 'x:y:view', 'route=/X'),
];

// Wednesday 16 December 2026, 10:00 local time.
const WEDNESDAY = new Date(2026, 11, 16, 10, 0, 0);

/**
 * granted and toSettings steer the default fakes, while the other keys replace whole dependencies.
 */
function setup(over: Partial<AgentNewMainDeps> & { granted?: boolean; toSettings?: boolean } = {}) {
  const { api, sent, of } = fakeApi();
  // satisfies checks the fakes against the interface but keeps their mock types, so tests can
  // still call mockResolvedValueOnce and the like on them.
  const actions = {
    openCoalMoney: vi.fn(),
    openOnWayBills: vi.fn(),
    openNamed: vi.fn(),
    openMenu: vi.fn((_entry: AgentPermissionEntity) => undefined),
    pickRange: vi.fn(async (): Promise<unknown> => undefined),
    askLocationSettings: vi.fn(async () => over.toSettings ?? false),
  } satisfies AgentHomeActions;
  const location = {
    requestPermission: vi.fn(async () => over.granted ?? true),
    requestLocation: vi.fn(async () => ({ success: 1 })),
    openAppSettings: vi.fn(async () => undefined),
    exitApp: vi.fn(),
  } satisfies LocationAccess;
  const counts: number[] = [];
  // The overrides are spread last so that they win over the defaults, such as a menu that gives
  // null or another permission check.
  const state = new AgentNewMainPageState({
    actions,
    location,
    setMsgCount: (n) => counts.push(n),
    api,
    menus: () => MENUS,
    hasHomePermission: (code) => MENUS.some((m) => m.menuPermission === code),
    now: () => WEDNESDAY,
    ...over,
  });
  return { state, sent, of, actions, location, counts };
}

// The log mock is shared by the whole module, so calls left by one test would show up in the next
// one's list.
beforeEach(() => logMock.mockClear());
afterEach(() => vi.restoreAllMocks());

describe('AgentNewMainPageState refresh', () => {
  it('starts every load at once, in order, and completes before any answer', async () => {
    const { state, sent, location } = setup();
    // None of the held requests has been answered here, so this await would hang if refreshing
    // waited for the answers.
    await state.onRefresh();
    expect(sent.map((s) => s.kind)).toEqual([
      'pendingGoodsAmount',
      'onWay',
      'goodsAmount',
      'pendingServiceAmount',
      'unreadMsgCount',
    ]);
    // The report is the third request. The 16th is a Wednesday, weekday 3, so the week starts on
    // 16 + 1 - 3 = 14.
    expect(sent[2].args).toEqual(['2026-12-14', '2026-12-16']);
    expect(state.menus?.map((m) => m.menuName)).toHaveLength(5);
    // The location is requested only after the permission promise settles, hence the flush before
    // counting the calls.
    await flush();
    expect(location.requestPermission).toHaveBeenCalledTimes(1);
    expect(location.requestLocation).toHaveBeenCalledTimes(1);
  });

  it('shows placeholders before any answer, then the figures of the answers', async () => {
    const { state, of, counts } = setup();
    void state.onRefresh();
    expect([state.totalText, state.invoiceFeeText, state.serviceFeeText]).toEqual(['--', '0.0', '0.0']);
    expect([state.receivedText, state.pendingText, state.onWayCountText]).toEqual(['--', '--', '--']);

    // The third decimal is cut, not rounded: 1234567.899 must give 1,234,567.89, and 0.999 below
    // must give 0.99.
    of('pendingGoodsAmount')[0].resolve(ok({ pendingGoodsAmount: '1234567.899' }));
    of('pendingServiceAmount')[0].resolve(ok({ invoiceNoIncomeAmount: '0', serviceNoIncomeAmount: '0.999' }));
    of('unreadMsgCount')[0].resolve(ok(7));
    of('onWay')[0].resolve(
      ok({ onWayCount: 12, purchaseList: [{ purchaseCompanyName: '甲', onWayCount: 6 }] }),
    );
    // This report has no pendingGoodsAmount on purpose, to tell a missing amount in an answer from
    // a report that has not come.
    of('goodsAmount')[0].resolve(
      ok({ receivedGoodsAmount: new JsonReal(650.0), pendingPurchaseCount: 3, pendingWaybillCount: 9 }),
    );
    await flush();

    expect(state.totalText).toBe('1,234,567.89');
    expect([state.invoiceFeeText, state.serviceFeeText]).toEqual(['0.00', '0.99']);
    expect(counts).toEqual([7]);
    expect(state.onWayCountText).toBe('12');
    expect([0, 1].map((i) => state.shouldShowPurchaseBill(i))).toEqual([true, false]);
    // A report without the pending amount shows "0.0" for it.
    expect([state.receivedText, state.pendingText]).toEqual(['650.00', '0.0']);
  });

  it('keeps the last figures when a later refresh fails, and ignores odd data', async () => {
    const { state, of, counts } = setup();
    void state.onRefresh();
    of('pendingGoodsAmount')[0].resolve(ok({ pendingGoodsAmount: '88.5' }));
    of('unreadMsgCount')[0].resolve(ok(2));
    await flush();

    // The second refresh sends each request again, so its answers are found at index 1.
    void state.onRefresh();
    of('pendingGoodsAmount')[1].resolve(failed('服务异常'));
    // A text where a number belongs must not reach setMsgCount, so the recorded counts stay at the
    // single 2.
    of('unreadMsgCount')[1].resolve(ok('很多'));
    // A list is no in-transit answer, and as the first request was left open there is no earlier
    // data to keep.
    of('onWay')[1].resolve(ok([1, 2]));
    await flush();
    expect(state.totalText).toBe('88.50');
    expect(counts).toEqual([2]);
    expect(state.onWayData).toBeNull();
  });

  it('uses only the answer of the last report request sent', async () => {
    const { state, of } = setup();
    void state.onRefresh();
    state.tapDateType(1); // this month
    state.tapDateType(0); // back to this week
    const reports = of('goodsAmount');
    expect(reports.map((r) => r.args)).toEqual([
      ['2026-12-14', '2026-12-16'],
      ['2026-12-01', '2026-12-16'],
      ['2026-12-14', '2026-12-16'],
    ]);
    // The answers arrive in the reverse order of sending. The newest comes first and the two older
    // ones follow, so a state that simply took the latest arrival would end on 100.
    reports[2].resolve(ok({ receivedGoodsAmount: '300' }));
    reports[1].resolve(ok({ receivedGoodsAmount: '200' }));
    reports[0].resolve(ok({ receivedGoodsAmount: '100' }));
    await flush();
    expect(state.receivedText).toBe('300.00');
  });

  it('an odd amount text shows "--" rather than a made-up figure', () => {
    // Null means the amount is absent and gives 0.0, while text that is no number, the empty one
    // included, gives dashes. The sign stays in front of the grouped digits.
    expect([homeMoney(null), homeMoney('abc'), homeMoney(''), homeMoney('-1234.5')]).toEqual([
      '0.0',
      '--',
      '--',
      '-1,234.50',
    ]);
  });
});

describe('AgentNewMainPageState date types', () => {
  // Sunday counts as day 7, so the 20th gives 20 + 1 - 7 = 14. Friday 1 January gives 1 + 1 - 5 =
  // -3, which Date carries back to 28 December of the year before.
  it.each([
    ['Monday', new Date(2026, 11, 14, 8), ['2026-12-14', '2026-12-14']],
    ['Sunday', new Date(2026, 11, 20, 23, 59), ['2026-12-14', '2026-12-20']],
    ['a week across months', new Date(2026, 11, 2), ['2026-11-30', '2026-12-02']],
    ['a week across years', new Date(2027, 0, 1), ['2026-12-28', '2027-01-01']],
  ])('"本周" on %s', (_name, now, range) => {
    expect(thisWeekRange(now)).toEqual(range);
  });

  // Covers a range of a single day on the first of a month, and the end of February in a leap
  // year.
  it.each([
    [new Date(2026, 11, 1, 0, 5), ['2026-12-01', '2026-12-01']],
    [new Date(2024, 1, 29), ['2024-02-01', '2024-02-29']],
  ])('"本月" on %s', (now, range) => {
    expect(thisMonthRange(now)).toEqual(range);
  });

  it('starts on this week and marks a tapped pill at once; the pill tap logs after applying', () => {
    const { state, of } = setup();
    // The period is already set before any refresh, so the first request can use it.
    expect([state.dateType, state.startTime, state.endTime]).toEqual([0, '2026-12-14', '2026-12-16']);
    state.tapDateType(1);
    expect(state.dateType).toBe(1);
    expect(of('goodsAmount').at(-1)?.args).toEqual(['2026-12-01', '2026-12-16']);
    expect(logMock).toHaveBeenLastCalledWith(
      'AgentNewMainPage',
      '点击煤款数据报表模块的时间控件',
      '200200006.1',
      {
        eventParams: { type: '本月' },
      },
    );
    // Tapping the marked pill again sends again.
    state.tapDateType(1);
    // No refresh ran in this test, so the two requests are those of the two taps.
    expect(of('goodsAmount')).toHaveLength(2);
  });

  it('"自定义" sends the picked range as returned; a cancelled pick keeps the old range marked custom', async () => {
    const { state, of, actions } = setup();
    actions.pickRange.mockResolvedValueOnce('2026-11-03至2026-12-09');
    state.tapDateType(2);
    // The fake is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [first, last] = actions.pickRange.mock.calls[0] as unknown as [Date, Date];
    expect([first.getFullYear(), first.getMonth(), first.getDate()]).toEqual([2024, 0, 1]);
    // Checks identity, not just an equal date: the last day offered is the very object the clock
    // returned.
    expect(last).toBe(WEDNESDAY);
    await flush();
    expect(of('goodsAmount').map((r) => r.args)).toEqual([['2026-11-03', '2026-12-09']]);

    // Both values count as a cancelled pick: one is no text at all, and the other has no
    // separator, so splitRange gives null for each.
    for (const cancelled of [undefined, '2026-11-03']) {
      actions.pickRange.mockResolvedValueOnce(cancelled);
      state.tapDateType(2);
      await flush();
    }
    expect(of('goodsAmount')).toHaveLength(1);
    // The mark moves to custom when the pill is tapped and stays there, but the dates are those of
    // the earlier successful pick.
    expect([state.dateType, state.startTime, state.endTime]).toEqual([2, '2026-11-03', '2026-12-09']);

    // The report cards then open the coal money page with the custom index and the kept range.
    state.tapPending();
    expect(actions.openCoalMoney).toHaveBeenLastCalledWith(
      HasReceiveCoalMoneyPageType.Wait,
      '2026-11-03',
      '2026-12-09',
      2,
    );
  });

  it('opens the range page once for a double tap', async () => {
    const { state, actions } = setup();
    let close: (v: unknown) => void = () => undefined;
    // Keeps the range page open until close is called, so the second tap happens while the first
    // pick is still pending.
    actions.pickRange.mockImplementationOnce(() => new Promise((r) => (close = r)));
    state.tapDateType(2);
    state.tapDateType(2);
    expect(actions.pickRange).toHaveBeenCalledTimes(1);
    // Closing without a choice must release the guard as well, otherwise the pill would stay dead
    // after one cancelled pick.
    close(undefined);
    await flush();
    state.tapDateType(2);
    expect(actions.pickRange).toHaveBeenCalledTimes(2);
  });

  it('splits a range text only when it has two parts', () => {
    expect([splitRange('2026-01-01至2026-02-01'), splitRange('2026-01-01'), splitRange(null)]).toEqual([
      ['2026-01-01', '2026-02-01'],
      null,
      null,
    ]);
  });
});

describe('AgentNewMainPageState taps', () => {
  it('header and cards log, then open their pages with the right arguments', () => {
    const { state, actions } = setup();
    state.tapHeader();
    // The header is not tied to the chosen period: it passes empty dates and 10 where the cards
    // pass the date type.
    expect(actions.openCoalMoney).toHaveBeenLastCalledWith(HasReceiveCoalMoneyPageType.Wait, '', '', 10);
    state.tapReceived();
    expect(actions.openCoalMoney).toHaveBeenLastCalledWith(
      HasReceiveCoalMoneyPageType.Done,
      '2026-12-14',
      '2026-12-16',
      0,
    );
    state.tapOnWay();
    expect(actions.openOnWayBills).toHaveBeenCalledTimes(1);
    expect(logMock.mock.calls.map((c) => c[2])).toEqual(['200200002.1', '200200009.1', '200200005.1']);
  });

  it('menu entries log their position ids (none beyond the fourth) and open through the link opener', () => {
    const { state, actions } = setup();
    // tapMenu looks entries up in the state's own list, which is empty until the menu has been
    // requested.
    state.requestMenu();
    for (let i = 0; i < 5; i++) state.tapMenu(i);
    // The fifth entry is opened like the others although the check below finds no log call for it.
    expect(actions.openMenu.mock.calls.map((c) => c[0])).toEqual(MENUS);
    expect(logMock.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['点击发运凭证', '200200012.1'],
      ['点击日清对账', '200200013.1'],
      ['点击开票费收益', '200200014.1'],
      ['点击代发费收益', '200200015.1'],
    ]);
  });

  it('fee cards open their routes only with the home permission, and log only then', () => {
    const allowed = setup();
    allowed.state.tapInvoiceFee();
    allowed.state.tapServiceFee();
    expect(allowed.actions.openNamed.mock.calls).toEqual([['/InvoiceProfitPage'], ['/DFPage']]);
    // The ids do not follow the order of the taps: the invoice card logs the one ending in 17 and
    // the service card the one ending in 16.
    expect(logMock.mock.calls.map((c) => c[2])).toEqual(['200200017.1', '200200016.1']);

    // The allowed taps above have logged already, so the mock is cleared before the denied ones
    // are checked.
    logMock.mockClear();
    const denied = setup({ hasHomePermission: () => false });
    denied.state.tapInvoiceFee();
    denied.state.tapServiceFee();
    expect(denied.actions.openNamed).not.toHaveBeenCalled();
    expect(logMock).not.toHaveBeenCalled();
  });

  it('an empty or missing home menu gives no entries and no error', () => {
    for (const menus of [() => [], () => null]) {
      const { state } = setup({ menus });
      state.requestMenu();
      expect(state.menus ?? []).toEqual([]);
      // Position 0 does not exist in either menu, so a tap that arrives after the entries have
      // gone must be ignored.
      expect(() => state.tapMenu(0)).not.toThrow();
    }
  });
});

describe('AgentNewMainPageState location', () => {
  it('with the permission denied asks on every refresh; "取消" does nothing more', async () => {
    const { state, actions, location } = setup({ granted: false });
    await state.onLocation({ isNeedCurrent: false });
    await state.onLocation({ isNeedCurrent: false });
    // Two calls, two dialogs: an earlier refusal is not remembered.
    expect(actions.askLocationSettings).toHaveBeenCalledTimes(2);
    expect(location.requestLocation).not.toHaveBeenCalled();
    expect(location.openAppSettings).not.toHaveBeenCalled();
    expect(location.exitApp).not.toHaveBeenCalled();
  });

  it('"设置" opens the system settings, then leaves the app', async () => {
    const order: string[] = [];
    const { state, location } = setup({ granted: false, toSettings: true });
    // Both fakes write into one array, which shows the order between two separate mocks; leaving
    // the app first would stop the settings from opening.
    location.openAppSettings.mockImplementation(async () => void order.push('settings'));
    location.exitApp.mockImplementation(() => void order.push('exit'));
    await state.onLocation({ isNeedCurrent: false });
    expect(order).toEqual(['settings', 'exit']);
  });

  it('does not stack a second dialog while one is open', async () => {
    const { state, actions } = setup({ granted: false });
    let answer: (v: boolean) => void = () => undefined;
    actions.askLocationSettings.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = state.onLocation({ isNeedCurrent: false });
    // Lets the first call get past the permission check and open its dialog; without it the second
    // call would not meet an open one.
    await flush();
    await state.onLocation({ isNeedCurrent: false });
    expect(actions.askLocationSettings).toHaveBeenCalledTimes(1);
    // Answering the held dialog lets the first call finish inside this test instead of leaving it
    // pending.
    answer(false);
    await first;
  });
});

describe('AgentNewMainPageState location over the browser host', () => {
  // Both objects are shared by all tests of the module, so a scripted answer or a held position
  // would otherwise leak into the next case.
  beforeEach(() => {
    webHost.resetForTests();
    LocationManager.instance.reset();
  });

  // The columns are the host's script, whether the dialog is expected and what the manager holds
  // afterwards. Failing to find a position is not a refusal, so the second case must stay silent.
  it.each([
    ['a position', { position: { success: 1, latitude: 38.5, longitude: 112.7 } }, false, { latitude: 38.5 }],
    ['no position', { position: null }, false, null],
    ['the permission refused', { permission: 'denied' as const }, true, null],
  ])('with %s the dialog shows only on a refusal', async (_name, script, asks, held) => {
    webHost.scriptLocation(script);
    const { state, actions } = setup({ location: hostLocationAccess });
    await state.onLocation({ isNeedCurrent: false });
    expect(actions.askLocationSettings).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (held) expect(LocationManager.instance.held).toMatchObject(held);
    else expect(LocationManager.instance.held).toBeNull();
  });
});

describe('AgentNewMainPageState figures and their period', () => {
  /** The home with this week's report on screen. */
  async function withWeekShown() {
    // Starts through initModel, whose report request is the first of its kind; requests made later
    // by a test therefore begin at index 1.
    const t = setup();
    t.state.initModel();
    t.of('goodsAmount')[0].resolve(ok({ receivedGoodsAmount: '100', pendingGoodsAmount: '50' }));
    await flush();
    expect(t.state.receivedText).toBe('100.00');
    return t;
  }

  // Puts the period and both amounts in one value, so a check fails if they stop belonging
  // together.
  const shown = (state: AgentNewMainPageState) => [state.dateType, state.receivedText, state.pendingText];

  it.each([
    ['an error answer', failed('服务异常')],
    ['an answer that is no report', ok(['100'])],
  ])('"本月" answered by %s goes back to "本周" with its figures', async (_, answer) => {
    const { state, of } = await withWeekShown();
    state.tapDateType(1);
    // While the month is asked for, the week's figures are not shown under "本月".
    expect(shown(state)).toEqual([1, '--', '--']);
    of('goodsAmount')[1].resolve(answer);
    await flush();
    // Mark, amounts and dates all have to return together; otherwise a tap on a card would open
    // the month while the week's amounts are on screen.
    expect(shown(state)).toEqual([0, '100.00', '50.00']);
    expect([state.startTime, state.endTime]).toEqual(['2026-12-14', '2026-12-16']);
  });

  it('a picked range whose report fails goes back to the period on screen', async () => {
    const { state, of, actions } = await withWeekShown();
    actions.pickRange.mockResolvedValueOnce('2026-11-03至2026-12-09');
    state.tapDateType(2);
    await flush();
    // The picked range was already taken over when its request went out, so the failure has to
    // undo the custom mark and the dates.
    of('goodsAmount')[1].resolve(failed('服务器连接超时'));
    await flush();
    expect(shown(state)).toEqual([0, '100.00', '50.00']);
    // The cards open the coal money of what is shown.
    state.tapReceived();
    expect(actions.openCoalMoney).toHaveBeenLastCalledWith(
      HasReceiveCoalMoneyPageType.Done,
      '2026-12-14',
      '2026-12-16',
      0,
    );
  });

  it('without figures yet a failed "本月" stays on "本月" over "--"', async () => {
    const { state, of } = setup();
    state.initModel();
    of('goodsAmount')[0].resolve(failed('服务异常'));
    // Sent before the week's failure has been handled, so that failure belongs to an outdated
    // request by the time it is looked at.
    state.tapDateType(1);
    of('goodsAmount')[1].resolve(failed('服务异常'));
    await flush();
    // No report has ever been shown here, so there is no earlier period to return to and the mark
    // stays where the user put it.
    expect(shown(state)).toEqual([1, '--', '--']);
  });

  it('a month answer shows under "本月"; a failed pull keeps it', async () => {
    const { state, of } = await withWeekShown();
    state.tapDateType(1);
    of('goodsAmount')[1].resolve(ok({ receivedGoodsAmount: '900', pendingGoodsAmount: '10' }));
    await flush();
    expect(shown(state)).toEqual([1, '900.00', '10.00']);
    // A pull asks again for the chosen period. When that fails, the month's own figures are still
    // the last good ones, so neither the mark nor the amounts may change.
    void state.onRefresh();
    of('goodsAmount')[2].resolve(failed('服务异常'));
    await flush();
    expect(shown(state)).toEqual([1, '900.00', '10.00']);
  });
});
