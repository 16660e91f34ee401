/*
 * Tests the message centre's state without rendering a page. Requests are held open until a test
 * resolves them, which makes it possible to check what changes before the server answers and what
 * only after. Routes and the confirm question are mocks, while the unread count is the real
 * provider, so its lower bound of 0 is covered too. Most tests start from a list already loaded
 * with the four sample rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../platform/toast';
import { MsgNumProvider } from '../../../provider/msg_num_provider';
import { entity, heldRequests } from '../../../test/entities';
import { parseZelJson } from '../../../utils/zel_json';
import type { MsgRequests } from '../main_api';
import { MallMsgListPageState, msgDateLine, NOTHING_TO_READ, READ_ALL_QUESTION } from './mall_msg_list_state';

// Replaces the toast for the module under test as well, so a test can prove that nothing was
// shown.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * A zero timeout fires after the promise callbacks already queued, so answers resolved before it
 * have been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Two unread and two read rows, matching the default count of 2. The first three carry the action
 * texts the state knows; "查看公告" is not among them and must lead nowhere.
 */
const ROWS = [
  {
    messageId: 'm1',
    msgTypeValue: '运单消息',
    msgDate: '2024-06-19 10:20:00',
    content: '请确认签收',
    messageStatus: 'UNREAD',
    actionText: '签收待确认',
    iosParams: { qorId: 'QOR2024061804', orderWaybillId: '1880000000000000204', signType: 'NOR_SIGN' },
  },
  {
    messageId: 'm2',
    content: '已发车',
    messageStatus: 'UNREAD',
    actionText: '查看运单详情',
    iosParams: { qorId: 'QOR2024061804', orderWaybillId: '1880000000000000204' },
  },
  {
    messageId: 'm3',
    content: '台账',
    messageStatus: 'READ',
    actionText: '去填写矿发台账',
    iosParams: { qorId: 'Q3' },
  },
  { messageId: 'm4', content: '公告', messageStatus: 'READ', actionText: '查看公告' },
];

/**
 * Builds a state with held requests and loads nothing yet. Each request is kept under its name
 * with its arguments, so of('read')[0] is the first read call.
 */
function setup(opts: { count?: number; confirm?: boolean | null; sign?: unknown } = {}) {
  const { make, of } = heldRequests<'list' | 'read' | 'allRead'>();
  const api: MsgRequests = { list: make('list'), read: make('read'), allRead: make('allRead') };
  const count = new MsgNumProvider();
  count.setCount(opts.count ?? 2);
  const routes = {
    openDetail: vi.fn(),
    openWaybill: vi.fn(),
    openSign: vi.fn(async () => opts.sign),
    openTz: vi.fn(),
  };
  // Only undefined falls back to true; a "??" would also turn null into true, and null is one of
  // the answers to be tested.
  const confirm = vi.fn(async () => (opts.confirm === undefined ? true : opts.confirm));
  const state = new MallMsgListPageState({ api, count, routes, confirm });
  // Links callRefresh to the list's reload, which the tests use for the first load and the state
  // uses after a signing.
  state.refreshController.bind(() => void state.list.refresh());
  return { state, of, count, routes, confirm };
}

/**
 * The rows pass through JSON text and the app's parser, so they reach the state in the form a
 * server answer has.
 */
async function loaded(opts: Parameters<typeof setup>[0] = {}) {
  const s = setup(opts);
  s.state.refreshController.callRefresh();
  s.of('list')[0].resolve(entity(true, parseZelJson(JSON.stringify({ count: ROWS.length, list: ROWS }))));
  await flush();
  return s;
}

// The toast mock is shared by the whole file; without clearing, a toast from one test would break
// the "not called" checks of another.
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => vi.restoreAllMocks());

describe('message date line', () => {
  it.each([
    ['2024-06-19 10:20:00', '2024-06-19'],
    ['2024-6-9 8:05', '2024-06-09'],
    ['2024-06-19', '2024-06-19'],
    ['昨天 14:10', ''],
    ['2024-02-30 10:00:00', ''],
    ['2024-06-19 25:00:00', ''],
    [null, ''],
  ])('%j gives %j', (date, line) => {
    // The pattern alone would accept 2024-02-30, but as a date it rolls over to 1 March, so the
    // day no longer matches and the line stays empty. Hour 25 fails the limit of 24.
    expect(msgDateLine(date)).toBe(line);
  });
});

describe('MallMsgListPageState', () => {
  it('asks page 1 and keeps the rows; a success without data is a failed load that keeps them', async () => {
    const { state, of } = await loaded();
    expect(of('list')[0].args).toEqual([1]);
    expect(state.rows.map((r) => r.messageId)).toEqual(['m1', 'm2', 'm3', 'm4']);
    state.refreshController.callRefresh();
    of('list')[1].resolve(entity(true, null));
    await flush();
    // The second load fails although the envelope reports success, because its data is null; the
    // four old rows stay.
    expect([state.rows.length, state.list.lastFailed, state.refreshController.headerMode]).toEqual([
      4,
      true,
      'failure',
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opening an unread message reads it and lowers the count at once; a read one only opens', async () => {
    const { state, of, count, routes } = await loaded();
    state.openMessage(state.rows[0]);
    expect(of('read').map((r) => r.args)).toEqual([['m1']]);
    // Checked while the read request is still pending: the count went from 2 to 1 without waiting
    // for an answer.
    expect([count.count, state.rows[0].messageStatus]).toEqual([1, 'READ']);
    expect(routes.openDetail).toHaveBeenLastCalledWith('请确认签收');
    state.openMessage(state.rows[0]);
    state.openMessage(state.rows[2]);
    // Three taps gave three detail pages but a single read request, since the first tap had
    // already set the row to READ.
    expect([of('read').length, count.count, routes.openDetail.mock.calls.length]).toEqual([1, 1, 3]);
    // The server's answer, even a failure, changes nothing.
    of('read')[0].resolve(entity(false));
    await flush();
    expect([count.count, state.rows[0].messageStatus]).toEqual([1, 'READ']);
  });

  it('with the count at 0, opening an unread message keeps it at 0', async () => {
    const { state, count } = await loaded({ count: 0 });
    // The row is still unread here, so the count really is asked to go down and has to stop at 0
    // itself.
    state.openMessage(state.rows[1]);
    expect(count.count).toBe(0);
  });

  it('the action links open their pages by their exact texts and read nothing', async () => {
    const { state, of, routes, count } = await loaded();
    await state.followAction(state.rows[1]);
    await state.followAction(state.rows[2]);
    // The unknown action text falls through to the default case and opens no page.
    await state.followAction(state.rows[3]);
    expect(routes.openWaybill).toHaveBeenCalledWith('QOR2024061804', '1880000000000000204');
    expect(routes.openTz).toHaveBeenCalledTimes(1);
    expect([of('read').length, count.count, state.rows[1].messageStatus]).toEqual([0, 2, 'UNREAD']);
  });

  // Only a result of exactly true reloads. The first list request is the initial load, so 2 means
  // one reload and 1 means none.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('the sign page popping %j reloads the list: %i list requests', async (result, lists) => {
    const { state, of, routes } = await loaded({ sign: result });
    await state.followAction(state.rows[0]);
    await flush();
    expect(routes.openSign).toHaveBeenCalledWith('QOR2024061804');
    expect(of('list')).toHaveLength(lists);
  });

  it('"全部已读" without rows toasts and asks nothing', async () => {
    const { state, confirm, of } = setup();
    state.refreshController.callRefresh();
    of('list')[0].resolve(entity(true, parseZelJson('{"count":0,"list":[]}')));
    await flush();
    // The empty list is caught before the question is asked, so neither the dialog nor the request
    // is reached.
    await state.readAllMsg();
    expect(showToast).toHaveBeenCalledWith(NOTHING_TO_READ);
    expect([confirm.mock.calls.length, of('allRead').length]).toEqual([0, 0]);
  });

  it.each([false, null])('"全部已读" answered %j sends nothing', async (answer) => {
    const { state, confirm, of } = await loaded({ confirm: answer });
    await state.readAllMsg();
    expect(confirm).toHaveBeenCalledWith(READ_ALL_QUESTION);
    // Both answers end the call before the request: false as well as null, since the state
    // compares with true.
    expect(of('allRead')).toHaveLength(0);
  });

  it('"全部已读" confirmed: on success every row is read and the count 0; a failure changes nothing', async () => {
    const failing = await loaded();
    // Not awaited yet: the call stays pending until the held request is answered, so awaiting it
    // here would never end.
    const tap = failing.state.readAllMsg();
    // Lets the confirm answer through first; until then no "allRead" request exists to be
    // resolved.
    await flush();
    failing.of('allRead')[0].resolve(entity(false, null, '服务异常'));
    await tap;
    // Unlike opening a single message, this changes nothing ahead of the answer, so a failure has
    // nothing to roll back.
    expect([failing.count.count, failing.state.rows[0].messageStatus]).toEqual([2, 'UNREAD']);
    expect(showToast).not.toHaveBeenCalled();

    // A fresh state with its own rows and count, independent of the failed attempt above.
    const { state, of, count } = await loaded();
    const done = state.readAllMsg();
    await flush();
    of('allRead')[0].resolve(entity(true));
    await done;
    expect(count.count).toBe(0);
    expect(state.rows.every((r) => r.messageStatus === 'READ')).toBe(true);
  });
});
