/*
 * Checks the coal-money code in two layers. Table-driven cases feed server values straight into
 * the text helpers and compare the exact strings. The two page states are then built over held
 * requests, which stay pending until the test resolves them by hand, so a test decides in which
 * order answers arrive. Logging and toasts are replaced by mocks that all the tests share, and the
 * delivery-bill tests also share the real event bus, so what one test leaves there could reach the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListResult } from '../../../http/list_result';
import { ZelEntity } from '../../../kd_netservice/envelopes';
import { heldRequests } from '../../../test/entities';
import { eventBus } from '../../../utils/event_bus';
import { AgentDbListPageEvent } from '../../../utils/events';
import { AgentDbDetailModel } from '../bean/agent_db_detail_model';
import { AgentPendingListModel } from '../bean/agent_pending_list_model';
import { HasReceiveCoalMoneyPageType } from '../home/coal_money_page_type';
import { AgentDeliveryBillListPageState, type WaybillRequests } from './agent_delivery_bill_state';
import {
  HasReceiveCoalMoneyPageState,
  type CoalMoneyActions,
  type CoalMoneyRequests,
} from './has_receive_coal_money_state';
import {
  detailMoneyTexts,
  numStr,
  orderAmountText,
  periodBarText,
  periodOfTimeIndex,
  qualityValue,
  tonnageText,
  waybillAmountText,
  wayFbTitle,
} from './receivables_texts';

/**
 * Vitest lifts vi.mock calls above the imports, so a mock its factory refers to has to be created
 * through vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const logMock = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
vi.mock('../../../utils/log_point_util', () => ({ LogPointUtil: { log: logMock } }));
const toastMock = vi.hoisted(() => vi.fn());
vi.mock('../../../platform/toast', () => ({ showToast: toastMock }));

const { Wait, Done } = HasReceiveCoalMoneyPageType;
/**
 * An envelope with code 0 counts as success; the failed one below carries 500 and null data, so
 * its message is all a state can use.
 */
const ok = (data: unknown) => new ZelEntity(data, '操作成功', 0);
const failed = (message: string) => new ZelEntity(null, message, 500);
/**
 * A zero timeout fires only after the queued promise callbacks have run, so awaiting this lets a
 * state finish handling an answer that the test does not await directly.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const page = (count: number) => ok(Object.assign(new ListResult<unknown>(), { count, list: [] }));

// Clears recorded calls but keeps the implementations. The exact toast count in the failure test
// depends on starting from nothing.
beforeEach(() => {
  logMock.mockClear();
  toastMock.mockClear();
});

describe('coal-money texts', () => {
  // The opener's index is not a position in PERIODS: index 0 selects period 2 and index 10 selects
  // period 7. Unlisted values such as 3 and -1 fall back to period 0, today.
  it.each([
    [0, 2, '本周'],
    [1, 4, '本月'],
    [2, 6, '2026-12-01 至 2026-12-16'],
    [10, 7, '所有'],
    [3, 0, '今日'],
    [-1, 0, '今日'],
  ])('timeIndex %i selects period %i ("%s")', (timeIndex, period, bar) => {
    expect(periodOfTimeIndex(timeIndex)).toBe(period);
    expect(periodBarText(period, '2026-12-01', '2026-12-16')).toBe(bar);
  });

  it('a custom range without dates reads " 至 "', () => {
    expect(periodBarText(6, '', '')).toBe(' 至 ');
  });

  // Two different checks give an empty text: "2.5", "abc" and "" fail the whole-number pattern,
  // while "0" and "-2" pass it but are below 1.
  it.each([
    ['3', '(3)'],
    ['0', ''],
    ['-2', ''],
    ['12', '(12)'],
    ['2.5', ''],
    ['abc', ''],
    ['', ''],
  ])('numStr(%j) is %j', (count, text) => expect(numStr(count)).toBe(text));

  // The order card prefixes everything except the not-visible text, even "abc" or an empty amount.
  // The waybill card prefixes only numbers above 0, so "0" stays bare and null becomes "--".
  it.each([
    [Wait, '1200.5', '待收煤款 ¥1200.5', '待收 ¥1200.5'],
    [Done, '1200.5', '已收煤款 ¥1200.5', '已收 ¥1200.5'],
    [Wait, '0', '待收煤款 ¥0', '0'],
    [Wait, '录入台账可见', '录入台账可见', '录入台账可见'],
    [Done, 'abc', '已收煤款 ¥abc', 'abc'],
    [Wait, null, '待收煤款 ¥', '--'],
  ])('%s amount %j: order card %j, waybill card %j', (type, amount, order, waybill) => {
    expect(orderAmountText(type, amount)).toBe(order);
    expect(waybillAmountText(type, amount)).toBe(waybill);
  });

  // The number 0 and a missing value both read "--"; anything else is shown as sent, whether it
  // came as a number or a string.
  it.each([
    [0, '--'],
    [31.5, '31.5'],
    ['32', '32'],
    [null, '--'],
  ])('tonnage %j reads %j', (count, text) => expect(tonnageText(count)).toBe(text));

  // The remaining amount depends on whether the receivable is shown. With "100" receivable, a
  // pending "0" reads "0元"; with the receivable hidden, the same "0" reads "--" and only a pending
  // amount above 0 is shown.
  it.each([
    // receivedAmount, receivedPaymentAmount, pendingAmount → receivable, received, remaining
    ['968540.00', '200000', '768540.00', '968540.00元', '200000元', '768540.00元'],
    ['100', '100', '0', '100元', '100元', '0元'],
    ['0', '0', '0', '录入台账可见', '0元', '--'],
    ['0', '0', '16800', '录入台账可见', '0元', '16800元'],
    ['-5', '0', '0', '录入台账可见', '0元', '--'],
    ['录入台账可见', '0', '12', '录入台账可见', '0元', '12元'],
    [null, null, null, '录入台账可见', '--', '--'],
  ])('detail money %j/%j/%j', (receivedAmount, receivedPaymentAmount, pendingAmount, a, b, c) => {
    expect(detailMoneyTexts({ receivedAmount, receivedPaymentAmount, pendingAmount })).toEqual({
      receivable: a,
      received: b,
      remaining: c,
    });
  });

  // Each match overwrites the one before, so for kCal "5500" replaces "5300". A null detail and
  // one without figures both give "-".
  it('the quality lookup takes the last matching figure, "-" for none', () => {
    const detail = AgentDbDetailModel.fromMap({
      goodsTarget: [
        { normCode: 'kCal', value1: '5300' },
        { normCode: 'Mt', value1: '8.5' },
        { normCode: 'kCal', value1: '5500' },
      ],
    });
    expect(qualityValue(detail, 'kCal')).toBe('5500');
    expect(qualityValue(detail, 'St')).toBe('-');
    expect(qualityValue(AgentDbDetailModel.fromMap({}), 'kCal')).toBe('-');
    expect(qualityValue(null, 'kCal')).toBe('-');
  });

  // "--" is the count text used while no count is known, so it must not end up inside the
  // brackets. These brackets are full-width, unlike the ones numStr puts in tab titles.
  it.each([
    ['--', '在途运单'],
    ['0', '在途运单'],
    ['7', '在途运单（7）'],
  ])('in-transit title of %j is %j', (count, title) => expect(wayFbTitle(count)).toBe(title));
});

/**
 * Builds a state for one kind and opener index; the default 10 means all periods. Use of(name)[i]
 * to reach the i-th call of a request, read its arguments and resolve it. By default the date
 * picker answers undefined, which is a cancelled pick.
 */
function coalMoney(type = Wait, timeIndex = 10, start = '', end = '') {
  const { sent, make, of } = heldRequests<'statistics' | 'orderList'>();
  const api: CoalMoneyRequests = { statistics: make('statistics'), orderList: make('orderList') };
  const actions = {
    pickDateRange: vi.fn(async (_first: Date, _last: Date): Promise<string | undefined> => undefined),
    openWaybills: vi.fn(),
  } satisfies CoalMoneyActions;
  // The last argument fixes the state's clock at 16 December 2026, since months count from 0.
  // Without it, results that depend on today would change from run to run.
  const state = new HasReceiveCoalMoneyPageState(
    type,
    start,
    end,
    timeIndex,
    actions,
    api,
    () => new Date(2026, 11, 16),
  );
  return { state, sent, of, actions };
}

describe('HasReceiveCoalMoneyPageState', () => {
  // Only the custom range (index 2) sends its days. The presets send empty days with a code even
  // when the opener passed dates, as the rows for 0, 1 and 5 show.
  it.each([
    [10, '', '', { startTime: '', endTime: '', timeType: 'ALL' }],
    [0, '2026-12-14', '2026-12-16', { startTime: '', endTime: '', timeType: 'THISWEEK' }],
    [1, '2026-12-01', '2026-12-16', { startTime: '', endTime: '', timeType: 'THISMONTH' }],
    [2, '2026-12-01', '2026-12-16', { startTime: '2026-12-01', endTime: '2026-12-16', timeType: '' }],
    [5, '2026-12-01', '2026-12-16', { startTime: '', endTime: '', timeType: 'NOWADAYS' }],
  ])('timeIndex %i sends its period with every page and total', async (timeIndex, start, end, want) => {
    const { state, of } = coalMoney(Wait, timeIndex, start, end);
    // Nothing resolves these requests, so they are not awaited; the assertions look only at the
    // arguments, which are recorded as soon as the calls are made.
    void state.request(1);
    void state.request(2);
    expect(of('orderList').map((s) => s.args)).toEqual([
      [Wait, want, 1],
      [Wait, want, 2],
    ]);
    expect(of('statistics').map((s) => s.args)).toEqual([
      [Wait, want],
      [Wait, want],
    ]);
  });

  it('shows "--" before answers, then the count and the cut comma total; a non-number total keeps it', async () => {
    const { state, of } = coalMoney();
    expect([state.count, state.totalText]).toEqual(['--', '--']);
    const first = state.request(1);
    // The third decimal is cut, not rounded: 2361373.839 becomes 2,361,373.83, where rounding
    // would give .84.
    of('statistics')[0].resolve(ok({ totalAmount: '2361373.839' }));
    of('orderList')[0].resolve(page(2));
    await first;
    await flush();
    expect([state.count, state.totalText]).toEqual(['2', '2,361,373.83']);
    void state.request(1);
    of('statistics')[1].resolve(ok({ totalAmount: 'abc' }));
    await flush();
    expect(state.totalText).toBe('2,361,373.83');
  });

  it('shows only the total of the latest request; an earlier slow answer never shows', async () => {
    const { state, of } = coalMoney();
    void state.request(1);
    // Picking a period starts a second load while the first is still pending, so statistics[1] is
    // the newer request. It is answered first, and the late 999 must then be dropped.
    void state.clickAction(4);
    of('statistics')[1].resolve(ok({ totalAmount: '5' }));
    await flush();
    of('statistics')[0].resolve(ok({ totalAmount: '999' }));
    await flush();
    expect(state.totalText).toBe('5.00');
  });

  it('failures toast in the middle and keep the figures', async () => {
    const { state, of } = coalMoney();
    void state.request(1);
    of('statistics')[0].resolve(failed('统计失败'));
    of('orderList')[0].resolve(failed('列表失败'));
    await flush();
    // The two requests fail independently and their toasts may come in either order, so the
    // contents are matched without order and the length check rules out extra toasts.
    expect(toastMock.mock.calls).toHaveLength(2);
    expect(toastMock.mock.calls).toEqual(
      expect.arrayContaining([
        ['列表失败', { position: 'center' }],
        ['统计失败', { position: 'center' }],
      ]),
    );
    expect([state.count, state.totalText]).toEqual(['--', '--']);
  });

  it('a preset pick clears the dates, closes the dropdown, logs its label and reloads', async () => {
    const { state, of } = coalMoney(Done, 2, '2026-12-01', '2026-12-16');
    state.toggleDropdown();
    // clickAction takes a position in PERIODS, so 4 is this month here, whereas the constructor's
    // 2 was an opener index. The await ends although the order list is still held, so a pick must
    // not wait for the reload's answer.
    await state.clickAction(4);
    expect(state.dropdownOpen).toBe(false);
    expect(state.sent).toEqual({ startTime: '', endTime: '', timeType: 'THISMONTH' });
    expect(of('orderList')).toHaveLength(1);
    expect(logMock).toHaveBeenLastCalledWith('HasReceiveCoalMoneyPage', '点击时间筛选控件', '200200010.1', {
      eventParams: { time: '本月' },
    });
  });

  it('a custom pick sends its two days; a cancelled one keeps "自定义" with the old dates, open and not reloaded', async () => {
    const { state, of, actions } = coalMoney(Wait, 10);
    state.toggleDropdown();
    // The picker answers with both days joined by "至" without blanks. The state has to split them
    // for the request, and the bar joins them again with blanks around the sign.
    actions.pickDateRange.mockResolvedValueOnce('2026-12-01至2026-12-10');
    await state.clickAction(6);
    expect(state.sent).toEqual({ startTime: '2026-12-01', endTime: '2026-12-10', timeType: '' });
    expect(state.barText).toBe('2026-12-01 至 2026-12-10');
    expect(state.dropdownOpen).toBe(false);
    expect(of('orderList')).toHaveLength(1);
    expect(logMock).toHaveBeenLastCalledWith('HasReceiveCoalMoneyPage', '点击时间筛选控件', '200200003.1', {
      eventParams: { time: 'begin = 2026-12-01,end = 2026-12-10' },
    });
    // The first selectable day handed to the picker is 1 January 2024.
    expect(actions.pickDateRange.mock.calls[0][0]).toEqual(new Date(2024, 0, 1));

    // Picking all periods clears the earlier custom days, which is why the bar below reads only "
    // 至 ". It also causes the second reload and closes the dropdown, so the toggle is needed to
    // open it again.
    await state.clickAction(7);
    state.toggleDropdown();
    // A cancelled pick and an answer with a single day are treated alike: the period moves to
    // custom, the dropdown stays open and no request goes out, so the order list stays at two
    // calls.
    for (const answer of [undefined, '2026-12-01']) {
      actions.pickDateRange.mockResolvedValueOnce(answer);
      await state.clickAction(6);
      expect(state.period).toBe(6);
      expect(state.barText).toBe(' 至 ');
      expect(state.dropdownOpen).toBe(true);
    }
    expect(of('orderList')).toHaveLength(2);
  });

  it('an order opens the waybills of its kind with the period sent', () => {
    const { state, actions } = coalMoney(Wait, 10);
    // fromMap can return null by its type, hence the assertion; the order number is what
    // identifies the order to the waybill page.
    state.openOrder(AgentPendingListModel.fromMap({ protocolOrderSn: 'DD1' })!);
    expect(actions.openWaybills).toHaveBeenCalledWith(Wait, 'DD1', {
      startTime: '',
      endTime: '',
      timeType: 'ALL',
    });
  });
});

/**
 * Opens the waybill page for order DD1. The state listens on the shared event bus until dispose,
 * so each test ends by disposing it; otherwise it would go on reacting to events fired by later
 * tests.
 */
function deliveryBills() {
  const { sent, make, of } = heldRequests<keyof WaybillRequests>();
  const api: WaybillRequests = {
    waybillStatistics: make('waybillStatistics'),
    pendingWaybillList: make('pendingWaybillList'),
    receivedWaybillList: make('receivedWaybillList'),
  };
  const state = new AgentDeliveryBillListPageState(
    { protocolOrderSn: 'DD1', type: Wait, startTime: '', endTime: '', timeType: 'ALL' },
    api,
  );
  state.initModel();
  return { state, sent, of };
}

describe('AgentDeliveryBillListPageState', () => {
  it('every successful tab page asks for the counts; the titles take them', async () => {
    const { state, of } = deliveryBills();
    expect(state.titles).toEqual(['在途', '待签收', '结算中']);
    expect(of('waybillStatistics')).toHaveLength(0);
    // A loaded page reaches the counts indirectly: success fires an event, and the state answers
    // it by asking for the statistics. That is why none are requested before this refresh.
    const loading = state.lists[0].refresh();
    of('pendingWaybillList')[0].resolve(page(3));
    await loading;
    await flush();
    expect(of('pendingWaybillList')[0].args).toEqual([
      'DD1',
      '1',
      { startTime: '', endTime: '', timeType: 'ALL' },
      1,
    ]);
    expect(of('waybillStatistics')).toHaveLength(1);
    // The titles pick counts by key, not by position: transit 3, signed 0 and settlement 12 give
    // "在途(3)", a bare "待签收" and "结算中(12)".
    of('waybillStatistics')[0].resolve(ok({ settlement: '12', signed: '0', transit: '3' }));
    await flush();
    expect(state.titles).toEqual(['在途(3)', '待签收', '结算中(12)']);
    state.dispose();
  });

  it('applies only the latest counts; a count that is no whole number keeps the titles', async () => {
    const { state, of } = deliveryBills();
    eventBus.fire(new AgentDbListPageEvent());
    eventBus.fire(new AgentDbListPageEvent());
    await flush();
    // Each event sends its own request. The newer answer arrives first, so the older one with its
    // nines must change nothing.
    const [older, newer] = of('waybillStatistics');
    newer.resolve(ok({ settlement: '1', signed: '1', transit: '1' }));
    await flush();
    older.resolve(ok({ settlement: '9', signed: '9', transit: '9' }));
    await flush();
    expect(state.titles).toEqual(['在途(1)', '待签收(1)', '结算中(1)']);
    eventBus.fire(new AgentDbListPageEvent());
    await flush();
    // Counts are taken all together or not at all: "2.5" for signed also keeps the valid "2" of
    // the other two tabs from showing.
    of('waybillStatistics')[2].resolve(ok({ settlement: '2', signed: '2.5', transit: '2' }));
    await flush();
    expect(state.titles).toEqual(['在途(1)', '待签收(1)', '结算中(1)']);
    state.dispose();
    // After dispose the event must find no listener, so the number of requests stays at three.
    eventBus.fire(new AgentDbListPageEvent());
    await flush();
    expect(of('waybillStatistics')).toHaveLength(3);
  });

  it('a failed page toasts in the middle and fires no event', async () => {
    const { state, of } = deliveryBills();
    // The second tab loads through the same pendingWaybillList request. As its page fails, no
    // event is fired and the counts are never asked for.
    const loading = state.lists[1].refresh();
    of('pendingWaybillList')[0].resolve(failed('加载失败了'));
    await loading;
    await flush();
    expect(toastMock).toHaveBeenCalledWith('加载失败了', { position: 'center' });
    expect(of('waybillStatistics')).toHaveLength(0);
    state.dispose();
  });
});
