/*
 * Drives RqReconciliationDetailState without a page through selection, batch mode and its
 * requests. setup builds the state over fakes that record their calls in one object; loaded also
 * awaits the first load, which the constructor does not start. The fakes answer with resolved
 * promises, so a test can check what was sent right after an action but has to flush before it
 * checks the outcome. Single fakes are replaced where an answer must be held back or fail.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { deferred, entity } from '../../../test/entities';
import { parseZelJson } from '../../../utils/zel_json';
import type { PriceAdjustRequest } from './reconciliation_api';
import {
  RqReconciliationDetailState,
  selectedIds,
  type DetailDeps,
  type SheetArgs,
} from './rq_reconciliation_detail_state';

// Two suppliers: the first with two free waybills and one awaiting agreement, the second with
// one free waybill and one finished; a third group has nothing selectable.
const GROUPS = `[
  {"supplierCompanyName":"晋能","settleDayAgentOrderDetailList":[
    {"waybillSettleId":1901234567890130011,"adjustStatus":0},
    {"waybillSettleId":1901234567890130012,"adjustStatus":0},
    {"waybillSettleId":1901234567890130013,"adjustStatus":1}]},
  {"supplierCompanyName":"伊泰","settleDayAgentOrderDetailList":[
    {"waybillSettleId":21,"adjustStatus":3,"dailyAdjustPrice":1},
    {"waybillSettleId":22,"adjustStatus":0}]},
  {"supplierCompanyName":"榆林","settleDayAgentOrderDetailList":[
    {"waybillSettleId":31,"adjustStatus":2}]}
]`;

function setup(over: Partial<DetailDeps> = {}) {
  // The counters are raised in place on this object, so tests read calls.loads and calls.fired
  // from it; a destructured copy would stay at its old number.
  const calls = {
    toasts: [] as string[],
    fired: 0,
    confirmed: [] as string[][],
    applied: [] as PriceAdjustRequest[],
    sheets: [] as SheetArgs[],
    asked: [] as string[],
    loads: 0,
  };
  const deps: DetailDeps = {
    // Parses the text again on each load, so a reload brings new rows without the marks set on the
    // earlier ones.
    load: () => {
      calls.loads++;
      return Promise.resolve(entity(true, parseZelJson(GROUPS)));
    },
    confirmed: (_id, ids) => {
      // Ids are compared as text, because the 19-digit ones do not fit a double exactly.
      calls.confirmed.push(ids.map(String));
      return Promise.resolve(entity(true));
    },
    view: () =>
      Promise.resolve(
        entity(
          true,
          parseZelJson(
            '{"applyAdjustedProtocolPrice":650.5,"adjustRemark":"下调","imgUrlList":["http://x/a.png"]}',
          ),
        ),
      ),
    apply: (req) => {
      calls.applied.push(req);
      return Promise.resolve(entity(true));
    },
    toast: (m) => calls.toasts.push(m),
    fireRefresh: () => calls.fired++,
    // Runs the agreement synchronously, so a batch confirmation has already sent its request when
    // batchAction returns.
    ask: (content, ok) => {
      calls.asked.push(content);
      ok();
    },
    openSheet: (args) => calls.sheets.push(args),
    ...over,
  };
  // The id is a bigint literal since a plain number would be rounded; status 1 is a pending
  // statement.
  const state = new RqReconciliationDetailState(1901234567890120001n, 1, deps);
  return { state, calls };
}

async function loaded(over: Partial<DetailDeps> = {}) {
  const s = setup(over);
  await s.state._agentSettleDayDetail();
  return s;
}

/**
 * One array per group, its own mark first and its rows after it: [true, true, true, false] is the
 * first group marked, with both free rows chosen and the waiting one left out.
 */
const marks = (state: RqReconciliationDetailState) =>
  state.groupList!.map((g) => [g.isSelected, ...g.settleDayAgentOrderDetailList.map((r) => r.isSelected)]);
/**
 * A zero timer fires after the queued microtasks, so chains of already resolved promises have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('selection of the statement detail', () => {
  type Step = (s: RqReconciliationDetailState) => void;
  // The steps are created with the table, before anything is loaded, so group and row are looked
  // up only when a step runs.
  const row =
    (g: number, r: number): Step =>
    (s) =>
      s.toggleRow(s.groupList![g], s.groupList![g].settleDayAgentOrderDetailList[r]);
  const group =
    (g: number): Step =>
    (s) =>
      s._doSelected(s.groupList![g]);
  const all: Step = (s) => s._allSelected();
  const cancel: Step = (s) => s.cancelBatch();

  // The columns are the name, the kind of batch (true confirms, false requests prices), the steps,
  // the expected marks, the count and the ids. A group's mark is set once its free rows are all
  // chosen and falls when one is taken off: group(0) and then row(0, 1) goes from 2 chosen to 1,
  // and the mark goes too. A group without free rows can still be marked, by its own tap or by
  // select-all, but adds nothing to the count.
  it.each<[string, boolean, Step[], boolean[][], number, string[]]>([
    [
      'a free row',
      true,
      [row(0, 0)],
      [
        [false, true, false, false],
        [false, false, false],
        [false, false],
      ],
      1,
      ['1901234567890130011'],
    ],
    [
      'a row with a request does nothing',
      true,
      [row(0, 2), row(1, 0)],
      [
        [false, false, false, false],
        [false, false, false],
        [false, false],
      ],
      0,
      [],
    ],
    [
      'both free rows mark the group',
      true,
      [row(0, 1), row(0, 0)],
      [
        [true, true, true, false],
        [false, false, false],
        [false, false],
      ],
      2,
      ['1901234567890130011', '1901234567890130012'],
    ],
    [
      'a row taken off unmarks it',
      true,
      [group(0), row(0, 1)],
      [
        [false, true, false, false],
        [false, false, false],
        [false, false],
      ],
      1,
      ['1901234567890130011'],
    ],
    [
      'a group selects its free rows only',
      true,
      [group(1), group(0)],
      [
        [true, true, true, false],
        [true, false, true],
        [false, false],
      ],
      3,
      ['1901234567890130011', '1901234567890130012', '22'],
    ],
    [
      'a group without free rows flips its mark only',
      true,
      [group(2)],
      [
        [false, false, false, false],
        [false, false, false],
        [true, false],
      ],
      0,
      [],
    ],
    [
      'select-all takes every free row',
      true,
      [all],
      [
        [true, true, true, false],
        [true, false, true],
        [true, false],
      ],
      3,
      ['1901234567890130011', '1901234567890130012', '22'],
    ],
    [
      'select-all twice clears',
      true,
      [all, all],
      [
        [false, false, false, false],
        [false, false, false],
        [false, false],
      ],
      0,
      [],
    ],
    [
      'cancel clears and leaves',
      true,
      [group(0), cancel],
      [
        [false, false, false, false],
        [false, false, false],
        [false, false],
      ],
      0,
      [],
    ],
    [
      'batch price adjustment counts the same way',
      false,
      [row(1, 1), group(0)],
      [
        [true, true, true, false],
        [true, false, true],
        [false, false],
      ],
      3,
      ['1901234567890130011', '1901234567890130012', '22'],
    ],
  ])('%s', async (_name, confirm, steps, want, count, ids) => {
    const { state } = await loaded();
    state.enterBatch(confirm);
    steps.forEach((step) => step(state));
    expect(marks(state)).toEqual(want);
    // Counts chosen rows and not marked groups: select-all marks all three groups, yet gives 2 + 1
    // + 0 = 3.
    expect(state._applyPice).toBe(count);
    // The ids follow the order of the list, not of the taps: choosing group 1 before group 0 still
    // puts 22 last.
    expect(selectedIds(state.groupList).map(String)).toEqual(ids);
  });

  it('names the modes in the title and the batch button', async () => {
    const { state } = await loaded();
    expect(state.title).toBe('对账详情');
    state.enterBatch(true);
    state._allSelected();
    // The 3 in the label is the number of free waybills, out of six in the statement.
    expect([state.title, state.batchLabel, state.selectAllOn]).toEqual([
      '批量确认',
      '批量确认无误（3）',
      true,
    ]);
    // Selecting, cancelling, then the other kind starts with nothing chosen.
    state.cancelBatch();
    state.enterBatch(false);
    expect([state.title, state.batchLabel, state.selectAllOn]).toEqual([
      '批量申请调价',
      '批量申请调价（0）',
      false,
    ]);
    // flat puts group marks and row marks together, so a leftover mark on either level fails here.
    expect(
      marks(state)
        .flat()
        .every((m) => !m),
    ).toBe(true);
  });

  it('does nothing with the batch button while nothing is chosen', async () => {
    const { state, calls } = await loaded();
    state.enterBatch(true);
    state.batchAction();
    // Changes the kind without cancelling first, so both kinds are tried with nothing chosen.
    state.enterBatch(false);
    state.batchAction();
    // The empty choice is stopped before the question and before the sheet, not only before the
    // request.
    expect([calls.asked, calls.sheets, calls.confirmed]).toEqual([[], [], []]);
  });
});

describe('requests of the statement detail', () => {
  // An answer marked successful still counts as a failed load when its data is not a list of
  // groups; the connection message is then shown.
  it.each([
    ['a failure', entity(false, null, '服务异常'), '服务异常'],
    [
      'a page object where the groups are due',
      entity(true, parseZelJson('{"count":1,"list":[]}')),
      '服务器连接失败',
    ],
    ['numbers', entity(true, parseZelJson('[1,2,3]')), '服务器连接失败'],
  ])('%s before any group is shown: the failure, then "重新加载" loads', async (_n, first, message) => {
    // The first load shifts the bad answer out; the second finds the array empty and falls back to
    // the good groups.
    const answers = [first];
    const { state, calls } = setup({
      load: () => Promise.resolve(answers.shift() ?? entity(true, parseZelJson(GROUPS))),
    });
    await state._agentSettleDayDetail();
    // groupList must stay null here: together with loadFailed it is what makes the page offer its
    // retry.
    expect([state.groupList, state.loadFailed, calls.toasts]).toEqual([null, true, [message]]);
    await state._agentSettleDayDetail();
    expect([state.groupList?.length, state.loadFailed]).toEqual([3, false]);
  });

  it('confirms the chosen waybills, ends selection, reloads and tells the lists', async () => {
    const { state, calls } = await loaded();
    state.enterBatch(true);
    // Chosen in reverse, so that the ids expected below show list order.
    state._doSelected(state.groupList![1]);
    state._doSelected(state.groupList![0]);
    state.batchAction();
    expect(calls.asked).toEqual(['平台将按照您确定的价格结算，请认真核实！']);
    // Checked before any flush, which works because the fake question agrees synchronously.
    expect(calls.confirmed).toEqual([['1901234567890130011', '1901234567890130012', '22']]);
    await flush();
    expect(calls.toasts).toEqual(['确认对账成功']);
    expect(calls.fired).toBe(1);
    // Success leaves selection altogether: the mode, its kind and the count are all reset.
    expect([state.batchMode, state.batchConfirm, state._applyPice]).toEqual([false, false, 0]);
    // One load came from loaded and one from the confirmation, which fetches the waybills again.
    expect(calls.loads).toBe(2);
    await flush();
    expect(state.groupList).toHaveLength(3);
  });

  it('keeps selection and groups after a failed confirmation; repeats send nothing meanwhile', async () => {
    const held = deferred<IBaseEntity>();
    const confirmed = vi.fn(() => held.promise);
    const { state, calls } = await loaded({ confirmed });
    state.enterBatch(true);
    state._allSelected();
    state.batchAction();
    // The first request is still held, so this second tap must not send another.
    state.batchAction();
    expect(confirmed).toHaveBeenCalledTimes(1);
    held.resolve(entity(false, null, '对账单已变更'));
    await flush();
    expect(calls.toasts).toEqual(['对账单已变更']);
    // A failure leaves the mode and the three chosen rows as they were, so the user can try again
    // without choosing anew; no event is fired and nothing is reloaded.
    expect([state.batchMode, state._applyPice, calls.fired, calls.loads]).toEqual([true, 3, 0, 1]);
  });

  it('opens a new request for a free waybill and sends what the sheet hands back', async () => {
    const { state, calls } = await loaded();
    const free = state.groupList![0].settleDayAgentOrderDetailList[0];
    // With adjustStatus 0 there is no request to fetch, so the sheet opens within this call and
    // needs no flush.
    state.onAdjust(free);
    expect(calls.sheets).toHaveLength(1);
    const sheet = calls.sheets[0];
    expect(sheet).toMatchObject({
      title: '申请调价',
      isView: false,
      adjustStatus: 0,
      applyAdjustedProtocolPrice: null,
    });
    // The sheet hands back price, images and remark in this order; the state adds the statement id
    // and the waybill ids.
    sheet.onConfirm('650.5', [], '矿方下调');
    // Both kinds of id are turned into text so that the whole request can be compared at once.
    expect(
      calls.applied.map((r) => ({
        ...r,
        dailyStatementId: String(r.dailyStatementId),
        waybillSettleIdList: r.waybillSettleIdList.map(String),
      })),
    ).toEqual([
      {
        dailyStatementId: '1901234567890120001',
        price: '650.5',
        imgUrlList: [],
        waybillSettleIdList: ['1901234567890130011'],
        remark: '矿方下调',
      },
    ]);
    await flush();
    expect(calls.toasts).toEqual(['调价成功']);
    // The lists are not told about a price request, but the detail itself is loaded a second time.
    expect(calls.fired).toBe(0);
    expect(calls.loads).toBe(2);
  });

  it('sends one batch request with the chosen ids in list order', async () => {
    const { state, calls } = await loaded();
    state.enterBatch(false);
    // A row of the second supplier is chosen before the first group, yet 22 comes last in the
    // request.
    state.toggleRow(state.groupList![1], state.groupList![1].settleDayAgentOrderDetailList[1]);
    state._doSelected(state.groupList![0]);
    state.batchAction();
    // A batch has no single waybill whose status could be passed on, so adjustStatus is null.
    expect(calls.sheets[0]).toMatchObject({ title: '申请调价', isView: false, adjustStatus: null });
    // The empty remark is sent on as it is: the state does not check it, the sheet does that
    // before it calls back.
    calls.sheets[0].onConfirm('600', ['http://x/a.png'], '');
    expect(calls.applied[0].waybillSettleIdList.map(String)).toEqual([
      '1901234567890130011',
      '1901234567890130012',
      '22',
    ]);
    await flush();
    // A successful batch request ends the selection, as a confirmation does.
    expect(state.batchMode).toBe(false);
  });

  // Fields missing from the answer get defaults: the price reads '0', the remark is empty and the
  // image list is empty.
  it.each([
    [
      '{"applyAdjustedProtocolPrice":650,"adjustRemark":"r","imgUrlList":["http://x/a.png"]}',
      '650',
      'r',
      ['http://x/a.png'],
    ],
    ['{"applyAdjustedProtocolPrice":650.5}', '650.5', '', []],
    ['{}', '0', '', []],
  ])('views a request answered %s', async (answer, price, remark, urls) => {
    const { state, calls } = await loaded({
      view: () => Promise.resolve(entity(true, parseZelJson(answer))),
    });
    // This row has adjustStatus 1, so its request is fetched first and the sheet opens only after
    // the flush.
    const waiting = state.groupList![0].settleDayAgentOrderDetailList[2];
    state.onAdjust(waiting);
    await flush();
    expect(calls.sheets[0]).toMatchObject({
      title: '查看调价',
      isView: true,
      adjustStatus: 1,
      applyAdjustedProtocolPrice: price,
      adjustRemark: remark,
      imgUrlList: urls,
    });
  });

  it('opens no sheet when the request cannot be viewed, nor twice on a double tap', async () => {
    const held = deferred<IBaseEntity>();
    const view = vi.fn(() => held.promise);
    const { state, calls } = await loaded({ view });
    const done = state.groupList![1].settleDayAgentOrderDetailList[0];
    state.onAdjust(done);
    // The first view request is still running, so the second tap is dropped; otherwise two sheets
    // could open over each other.
    state.onAdjust(done);
    expect(view).toHaveBeenCalledTimes(1);
    held.resolve(entity(false, null, '该运单暂无调价申请'));
    await flush();
    // The sheet opens only after a successful view answer, so a failed one leaves just the toast.
    expect(calls.sheets).toEqual([]);
    expect(calls.toasts).toEqual(['该运单暂无调价申请']);
  });

  it('keeps the groups shown when a reload fails and shows the message', async () => {
    // Read on each load, so the first one succeeds and the reload fails once the flag is set.
    let fail = false;
    const { state, calls } = await loaded({
      load: () =>
        Promise.resolve(fail ? entity(false, null, '服务器连接超时') : entity(true, parseZelJson(GROUPS))),
    });
    fail = true;
    await state._agentSettleDayDetail();
    // A failed reload must not clear what the user sees; only the message tells of it.
    expect(state.groupList).toHaveLength(3);
    expect(calls.toasts).toEqual(['服务器连接超时']);
  });

  it('reads an answer without groups as an empty list', async () => {
    // Successful but without data: this gives an empty list, whereas data of the wrong shape
    // counts as a failure and leaves null.
    const { state } = await loaded({ load: () => Promise.resolve(entity(true, null)) });
    expect(state.groupList).toEqual([]);
  });
});
