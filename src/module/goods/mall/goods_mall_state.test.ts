/*
 * Checks the mall page state, its request body, the search history, the filter drawer editor and
 * the province pictures without rendering anything. The state tests build their state through
 * makeState, with an in-memory history and a location that has no position. Taps and submits
 * return nothing to await, so these tests call flush before looking at results. The drawer tests
 * drive fake timers instead, and the shared cleanup restores the real ones that flush depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsCommenTypesBean } from '../../../api/bean/goods_commen_types_bean';
import type { PageAnswer } from '../../../components/smart_refresh/smart_refresh_state';
import type { NetParams as SentParams } from '../../../kd_netservice/net_url';

/**
 * A looser shape than the sent parameters, so a test can read any key of a body without narrowing
 * it first.
 */
type NetParams = Record<string, unknown>;
import { LocationManager } from '../../../manager/location_manager';
import { saveHistoryWord, type SearchHistoryStore } from '../../../manager/search_history_store';
import {
  GoodsMallPageState,
  goodsListBody,
  ICON_ASC,
  ICON_DESC,
  ICON_NONE,
  sortIcon,
} from './goods_mall_state';
import { GoodsDrawerEditor, GoodsDrawerModel } from './view/goods_drawer_model';
import { provincePicture } from './view/goods_coal_list_view';

/**
 * The chip indexes in the tests point into these lists: goodsTypeIndex 0 is "DLM" and 1 is "LJM",
 * kCalIndex 1 is "4500-5000" and stIndex 0 is "0-0.5".
 */
const dictionary = GoodsCommenTypesBean.fromMap({
  goodsType: [{ value: 'DLM' }, { value: 'LJM' }],
  kCal: [{ value: '0-4500' }, { value: '4500-5000' }],
  St: [{ value: '0-0.5' }],
})!;

/**
 * Builds a page answer. count is the total over all pages, not the length of list, so ten rows
 * with a count of 25 mean that more can be loaded. With ok false the data is null, as opposed to
 * an empty page.
 */
const answer = (list: unknown[], count: number, ok = true): PageAnswer => ({
  isSuccess: () => ok,
  getData: () => (ok ? { count, list } : null),
  getMsg: () => (ok ? '' : '失败'),
});

/**
 * Keeps the history in memory. It carries limit but doesn't apply it, so a test that finds the
 * list cut to ten has seen saveHistoryWord do the cutting.
 */
function memoryStore(limit: number): SearchHistoryStore & { list: string[] } {
  const s = {
    limit,
    list: [] as string[],
    // Hands out a copy, so a caller that changes the array it read can't alter the stored words
    // without a write.
    read: () => Promise.resolve([...s.list]),
    write: (l: readonly string[]) => {
      // Replaces the array instead of filling it, so a test has to read store.list again after a
      // write; a reference taken earlier would show the old words.
      s.list = [...l];
      return Promise.resolve();
    },
    remove: () => {
      s.list = [];
      return Promise.resolve();
    },
  };
  return s;
}

/**
 * With null held, requestLocation resolves to null too, so updatePosition returns early and both
 * coordinates stay 0.
 */
function fakeLocation(held: Record<string, unknown> | null): LocationManager {
  return { held, requestLocation: () => Promise.resolve(held) } as unknown as LocationManager;
}

function makeState(
  opts: { searchMode?: boolean; post?: (p: string, b: NetParams) => Promise<PageAnswer> } = {},
) {
  const bodies: NetParams[] = [];
  // The default answer has one row whose goodsId is the requested page number, with a total of 25.
  const post =
    opts.post ??
    ((_: string, body: NetParams) => {
      bodies.push(body);
      return Promise.resolve(answer([{ goodsId: String(body.page) }], 25));
    });
  const state = new GoodsMallPageState(opts.searchMode ?? false, {
    post: (p, b: SentParams) => {
      const body = b as NetParams;
      // The default post records the body itself, so the wrapper records only for a supplied post;
      // without this test a body would be listed twice.
      if (opts.post) bodies.push(body);
      return post(p, body);
    },
    history: memoryStore(10),
    location: fakeLocation(null),
    getHotWords: () => Promise.resolve(answer([], 0)),
    // The dictionary is ready at once, so a tap on the filter cell goes on to the drawer and not
    // to the empty-dictionary toast.
    requestDictionary: () => Promise.resolve(dictionary),
  });
  return { state, bodies };
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued and those they queue
 * in turn have run. It would hang under fake timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The drawer tests install fake timers, and any left behind would stop flush from ever resolving
// in a later test.
afterEach(() => vi.useRealTimers());

describe('goods list request', () => {
  const base = {
    latitude: 0,
    longitude: 0,
    sort: '10',
    orderBy: 'update_time',
    page: 1,
    queryName: '',
    dictionary,
  };
  // Starts from a real model so that fields a case doesn't name keep their defaults, such as the
  // index -1 for no chip.
  const model = (m: Partial<GoodsDrawerModel>) => Object.assign(new GoodsDrawerModel(), m);

  // Each row gives a name, changes to the base query, changes to the drawer model, the expected
  // body keys and the expected goodsNormList. The last is undefined where no quality filter is
  // set, since the key is then left out.
  it.each([
    [
      'nothing set',
      {},
      {},
      ['sort', 'orderBy', 'page', 'limit', 'maxPrice', 'minPrice', 'goodsType'],
      undefined,
    ],
    [
      'a position and a word',
      { latitude: 37.8, longitude: 112.5, queryName: '塔山' },
      {},
      [
        'latitude',
        'longitude',
        'sort',
        'orderBy',
        'page',
        'limit',
        'maxPrice',
        'minPrice',
        'goodsType',
        'queryName',
      ],
      undefined,
    ],
    [
      'a longitude of 0',
      { latitude: 37.8, longitude: 0 },
      {},
      ['sort', 'orderBy', 'page', 'limit', 'maxPrice', 'minPrice', 'goodsType'],
      undefined,
    ],
    [
      'chips',
      {},
      { goodsTypeIndex: 1, kCalIndex: 1, stIndex: 0 },
      ['sort', 'orderBy', 'page', 'limit', 'maxPrice', 'minPrice', 'goodsType', 'goodsNormList'],
      [
        { normCode: 'kCal', value: '4500-5000' },
        { normCode: 'St', value: '0-0.5' },
      ],
    ],
    [
      'typed ranges, one end each',
      {},
      { maxKCal: '5000', minSt: '0.5' },
      ['sort', 'orderBy', 'page', 'limit', 'maxPrice', 'minPrice', 'goodsType', 'goodsNormList'],
      [
        { normCode: 'kCal', value: '-1', label: '0-5000' },
        { normCode: 'St', value: '-1', label: '0.5-' },
      ],
    ],
  ])('%s', (_name, q, m, keys, norms) => {
    const body = goodsListBody({ ...base, ...q, drawer: model(m) }) as NetParams;
    // Compares order as well as presence: string keys come back in the order they were added, so
    // moving an assignment in goodsListBody fails here.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.goodsNormList).toEqual(norms);
    // Only the chips row picks index 1, which the dictionary turns into "LJM". The other rows have
    // no chip and must still send the key, as an empty string.
    expect(body.goodsType).toBe((m as Partial<GoodsDrawerModel>).goodsTypeIndex === 1 ? 'LJM' : '');
    expect([body.minPrice, body.maxPrice, body.limit]).toEqual(['', '', 10]);
  });

  it('sort taps in sequence, "煤矿" and back', async () => {
    const { state, bodies } = makeState();
    const sent = () => bodies.map((b) => `${String(b.orderBy)}/${String(b.sort)}`);
    // Each pair is a tapped cell and the expected field/direction, with null for no new request.
    // Starting from update_time/10, the first tap on the lit time cell flips it to 20 and the
    // second back to 10. Coming from cell 2, a tap on the time cell starts at 10 again, because
    // the flip needs that cell to have been lit already.
    const taps: Array<[number, string | null]> = [
      [0, 'update_time/20'],
      [0, 'update_time/10'],
      [1, 'price/10'],
      [1, 'price/20'],
      [2, null],
      [2, null],
      [0, 'update_time/10'],
      [1, 'price/10'],
    ];
    for (const [i, expected] of taps) {
      const before = bodies.length;
      state.topClick(i);
      await flush();
      // Cell 2 shows another view and must leave the goods list alone, so the count of bodies is
      // compared there and not the last body.
      if (expected === null) expect(bodies.length).toBe(before);
      else expect(sent()[sent().length - 1]).toBe(expected);
    }
    // The icons follow the sort, not the lit cell.
    state.topClick(2);
    expect([sortIcon(0, state.orderBy, state.sort), sortIcon(1, state.orderBy, state.sort)]).toEqual([
      ICON_NONE,
      ICON_DESC,
    ]);
    expect(sortIcon(0, 'update_time', '20')).toBe(ICON_ASC);
  });

  it('"筛选" from the coal mines brings the goods back on page 1; only a confirmed model is kept', async () => {
    const picked = Object.assign(new GoodsDrawerModel(), { goodsTypeIndex: 0 });
    // The first drawer closes without a choice and the second is confirmed, which covers both
    // outcomes in one run.
    const show = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(picked);
    const { state, bodies } = makeState();
    // deps is private, hence the cast. Setting showDrawer after construction works because
    // showGoodsDrawer looks it up on each tap.
    (state as unknown as { deps: { showDrawer: unknown } }).deps.showDrawer = show;
    state.topClick(2);
    state.topClick(3);
    // The tap on the filter starts both a refresh and the opening of the drawer, each with several
    // promise steps, so the test waits two rounds.
    await flush();
    await flush();
    expect(state.showsCoalMines).toBe(false);
    expect(bodies[bodies.length - 1].page).toBe(1);
    const n = bodies.length;
    // The drawer gave null, so the model is still the initial one, with no goods type chosen.
    expect(state.drawerModel.goodsTypeIndex).toBe(-1);
    state.topClick(3);
    await flush();
    await flush();
    // Checks identity: the confirmed model object itself becomes the state's model.
    expect(state.drawerModel).toBe(picked);
    expect(bodies.length).toBeGreaterThan(n);
    expect(bodies[bodies.length - 1].goodsType).toBe('DLM');
  });
});

describe('paging and races', () => {
  it('a failed page is asked again; a sort during a slow load drops its answer', async () => {
    let fail = false;
    // Holds the resolve function of each unanswered request, so the test decides when and in which
    // order the answers arrive.
    const pending: Array<{ body: NetParams; resolve: (a: PageAnswer) => void }> = [];
    const { state, bodies } = makeState({
      post: (_p, body) =>
        fail
          ? Promise.resolve(answer([], 0, false))
          : new Promise<PageAnswer>((resolve) => pending.push({ body, resolve })),
    });
    void state.refreshAction();
    await flush();
    // Ten rows out of a total of 25 leave further pages to load.
    pending.shift()!.resolve(
      answer(
        Array.from({ length: 10 }, (_, i) => ({ goodsId: `a${i}` })),
        25,
      ),
    );
    await flush();
    fail = true;
    await state.loadMoreAction();
    await state.loadMoreAction();
    // A failure must not move the page counter: both attempts ask for page 2, and the ten rows
    // already loaded stay.
    expect(bodies.slice(-2).map((b) => Number(b.page))).toEqual([2, 2]);
    expect(state.goods.dataList).toHaveLength(10);

    // A slow load, then a sort: the load's late answer is dropped.
    fail = false;
    void state.loadMoreAction();
    await flush();
    state.topClick(1);
    await flush();
    // The requests sit in the order they were made, so the load of page 2 comes out first and the
    // refresh by price second.
    const [load, refresh] = [pending.shift()!, pending.shift()!];
    expect([load.body.page, refresh.body.orderBy]).toEqual([2, 'price']);
    refresh.resolve(answer([{ goodsId: 'p1' }], 1));
    await flush();
    // The older request is answered last. If its row were accepted, it would be added to a list
    // sorted another way.
    load.resolve(answer([{ goodsId: 'old' }], 25));
    await flush();
    expect(state.goods.dataList.map((r) => r.goodsId)).toEqual(['p1']);
  });

  // Both requests are for page 1 here, so the page number can't tell them apart. The sort tap goes
  // through the same refreshAction as a confirmed filter.
  it('a filter asked for during a slow refresh wins over it', async () => {
    const pending: Array<(a: PageAnswer) => void> = [];
    const { state } = makeState({ post: () => new Promise<PageAnswer>((r) => pending.push(r)) });
    void state.refreshAction();
    await flush();
    state.topClick(0);
    await flush();
    // Index 1 is the request of the tap and index 0 the first refresh; the newer one is answered
    // first so that the stale one has a chance to overwrite it.
    pending[1](answer([{ goodsId: 'new' }], 1));
    await flush();
    pending[0](answer([{ goodsId: 'old' }], 1));
    await flush();
    expect(state.goods.dataList.map((r) => r.goodsId)).toEqual(['new']);
  });
});

describe('search mode', () => {
  it('trims the word, stores it, and "取消" refreshes only before a first search', async () => {
    const { state, bodies } = makeState({ searchMode: true });
    (state as unknown as { hasRefreshed: boolean }).hasRefreshed = false;
    // Nothing has been asked for yet, so cancelling has to load the list; otherwise the page would
    // be left empty once the history closes.
    state.onCancel();
    await flush();
    expect(bodies).toHaveLength(1);
    state.onFocus();
    expect(state.showHistory).toBe(true);
    state.onSubmit('  塔山 ');
    await flush();
    expect(bodies[bodies.length - 1].queryName).toBe('塔山');
    expect(state.showHistory).toBe(false);
    expect(await state.history.read()).toEqual(['塔山']);
    const n = bodies.length;
    state.onCancel();
    await flush();
    // A request has gone out by now, so a second cancel closes the history and sends nothing.
    expect(bodies).toHaveLength(n);
    state.onSubmit('   ');
    await flush();
    // A word of spaces trims to an empty string, which clears the search: the key is missing from
    // the body, and the history gains no blank entry.
    expect(bodies[bodies.length - 1].queryName).toBeUndefined();
    expect(await state.history.read()).toEqual(['塔山']);
  });

  it('history: ten words newest first, a repeated word moves up', async () => {
    const store = memoryStore(10);
    // Eleven words against a limit of ten push out the oldest, w1.
    for (let i = 1; i <= 11; i++) await saveHistoryWord(store, `w${i}`);
    expect(store.list).toEqual(['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2']);
    // Saving w5 again moves it to the front without adding an entry, so the length stays ten.
    await saveHistoryWord(store, 'w5');
    expect(store.list.slice(0, 3)).toEqual(['w5', 'w11', 'w10']);
    expect(store.list).toHaveLength(10);
    await saveHistoryWord(store, '');
    expect(store.list).toHaveLength(10);
  });
});

describe('filter drawer', () => {
  // A chip and a typed range describe the same quality, so choosing one clears the other. The test
  // tries both directions: typing 5000 resets the kCal chip to -1, and choosing an St chip empties
  // both typed ends.
  it('chips and typed ranges exclude each other; "重置" and only "确定" writes the model', () => {
    vi.useFakeTimers();
    const model = new GoodsDrawerModel();
    const done = vi.fn();
    const ed = new GoodsDrawerEditor(model, 300, done, () => undefined);
    ed.chooseKCal(1);
    ed.type('minKCal', '5000');
    expect(ed.kCalIndex).toBe(-1);
    ed.type('minSt', '0.3');
    ed.type('maxSt', '1');
    ed.chooseSt(0);
    expect([ed.minSt, ed.maxSt, ed.stIndex]).toEqual(['', '', 0]);
    ed.type('minPrice', '9a00');
    // A value containing a letter is refused whole, not stripped to its digits: "9a00" leaves the
    // field empty where stripping would give "900".
    expect(ed.minPrice).toBe('');
    ed.type('minPrice', '900');
    expect(ed.minPrice).toBe('900');
    // The editor works on its own copies, so the model is still unchanged before confirm.
    expect(model.minPrice).toBe('');
    ed.confirm();
    // The result is delivered from a timer, so the clock has to move before done is called.
    vi.advanceTimersByTime(300);
    expect(done).toHaveBeenCalledWith(model);
    expect([model.kCalIndex, model.minKCal, model.stIndex, model.minPrice]).toEqual([-1, '5000', 0, '900']);

    const done2 = vi.fn();
    const ed2 = new GoodsDrawerEditor(model, 300, done2, () => undefined);
    // The reset empties only the editor. Closing without confirm then reports null, and the model
    // still holds its 5000.
    ed2.reset();
    ed2.closeDrawer(0);
    vi.advanceTimersByTime(300);
    expect(done2).toHaveBeenCalledWith(null);
    expect(model.minKCal).toBe('5000');
  });

  it('a drag of 60 snaps back, one of 100 slides out without a result', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    const ed = new GoodsDrawerEditor(new GoodsDrawerModel(), 300, done, () => undefined);
    vi.advanceTimersByTime(300);
    ed.dragDown(10);
    // Moving from 10 to 70 is a distance of 60, and right is its negative, -60.
    ed.dragMove(70);
    expect(ed.dragState).toBe('DragIn');
    expect(ed.right).toBe(-60);
    ed.dragEnd();
    expect([ed.dragState, ed.right]).toEqual(['Default', 0]);
    ed.dragDown(10);
    ed.dragMove(5);
    // Moving left of the starting point is held at zero. The result is negative zero, and toEqual
    // tells -0 from 0, so the expected value is written that way.
    expect([ed.dragState, ed.right]).toEqual(['DragStart', -0]);
    // From 10 to 110 is a distance of 100, enough to close, while 60 was not.
    ed.dragMove(110);
    ed.dragEnd();
    expect(ed.dragState).toBe('Close');
    vi.advanceTimersByTime(100);
    // The state is already Close, but done waits for the slide to finish and is then called
    // exactly once.
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(null);
  });
});

describe('province badge', () => {
  // Known codes give an image path. Since the code becomes part of a path, unknown ones and those
  // with dots or slashes must give null, as must empty and null codes.
  it.each([
    ['140000', 'images/province/140000.png'],
    ['shanxi', 'images/province/shanxi.png'],
    ['SX', null],
    ['990000', null],
    ['../x', null],
    ['a/b', null],
    ['', null],
    [null, null],
  ])('%j', (code, picture) => {
    expect(provincePicture(code)).toBe(picture);
  });
});
