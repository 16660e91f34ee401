/*
 * Tests the page state without rendering: tab counts, the three list states and the guard on the
 * publish button. Page and tabs talk through the shared event bus, where a count event carries a
 * number: the page recounts on whatever value arrives, while a tab reloads on -1 or its own index.
 * `make` builds a state over fakes that log requests and tracking ids, and held promises let a
 * test choose the order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, entity } from '../../../test/entities';
import { ListResult } from '../../../http/list_result';
import { rowsOf } from '../../../http/entity_factory';
import { eventBus } from '../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../utils/events';
import { AgentGoodsNumBean } from '../bean/agent_goods_num_bean';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AgentShopListPageState, type ShopPageDeps } from './agent_shop_list_state';
import { AgentGoodsBean } from '../bean/agent_goods_bean';

/**
 * Lets queued promise callbacks run; some tests wait twice because a reload's answer fires a
 * further event that has its own follow-up work.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `count` is the total on the server, not the size of this page; a value above the number of rows
 * tells the list that more can be loaded.
 */
function page(rows: Array<Record<string, unknown>>, count = rows.length): IBaseEntity {
  return entity(true, ListResult.fromMap(rowsOf(AgentGoodsBean.ROW), { count, list: rows }));
}

/**
 * Null stands for a count request that failed, so it is passed through and not turned into zero
 * counters.
 */
function counts(map: Record<string, unknown> | null) {
  return map === null ? null : AgentGoodsNumBean.fromMap(map);
}

/**
 * `fetches` and `tracked` are the very arrays the fakes push into. `getCounts` is exposed so a
 * test can queue answers for later recounts.
 */
interface Harness {
  state: AgentShopListPageState;
  fetches: Array<[string, number]>;
  tracked: string[];
  getCounts: ReturnType<typeof vi.fn>;
  answer: (auditState: string, page: number) => Promise<IBaseEntity>;
}

function make(
  over: Partial<{
    fetch: (a: string, p: number) => Promise<IBaseEntity>;
    counts: () => Promise<AgentGoodsNumBean | null>;
  }> = {},
): Harness {
  const fetches: Array<[string, number]> = [];
  const tracked: string[] = [];
  // One row per page against a total of 3 leaves more to load after page 1. The goods id records
  // its origin: "20-2" is page 2 of state 20.
  const answer = (a: string, p: number) => Promise.resolve(page([{ goodsId: `${a}-${p}`, state: 10 }], 3));
  const getCounts = vi.fn(
    over.counts ??
      (() => Promise.resolve(counts({ auditedNum: 2, failNum: 1, offShelvesNum: 4, onShelvesNum: 3 }))),
  );
  const deps: ShopPageDeps = {
    getCounts,
    openPublish: () => Promise.resolve(undefined),
    list: {
      fetchPage: (a, p) => {
        // Logged before answering, so a request that fails is recorded as well.
        fetches.push([a, p]);
        return (over.fetch ?? answer)(a, p);
      },
      track: (_event, id) => tracked.push(id),
    },
  };
  return { state: new AgentShopListPageState(deps), fetches, tracked, getCounts, answer };
}

let h: Harness;
beforeEach(() => {
  h = make();
});
// The state listens on the shared bus, so it is disposed before another test fires events.
afterEach(() => h.state.dispose());

describe('shop page counts', () => {
  // With the default counters the middle tab adds 2 audited and 1 failed to get 3. In the sparse
  // case it is 0 + 2, and the two absent counters show 0.
  it('shows on sale, in audit plus rejected, and off the shelf; missing counters count 0', async () => {
    await h.state.initModel();
    expect(h.state.counts).toEqual([3, 3, 4]);

    const sparse = make({ counts: () => Promise.resolve(counts({ failNum: 2 })) });
    await sparse.state.initModel();
    expect(sparse.state.counts).toEqual([0, 2, 0]);
    sparse.state.dispose();
  });

  it('recounts on every shop event, keeps the counts on a failure, and uses only the last answer', async () => {
    await h.state.initModel();
    const slow = deferred<AgentGoodsNumBean | null>();
    const fast = deferred<AgentGoodsNumBean | null>();
    // `initModel` has used the first call, so these two answers go to the second and third, in
    // that order.
    h.getCounts.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    eventBus.fire(new MyShopGoodsCountRefreshEvent(-2));
    await flush();
    // 7 belongs to no tab, yet the page still recounts.
    eventBus.fire(new MyShopGoodsCountRefreshEvent(7));
    await flush();
    expect(h.getCounts).toHaveBeenCalledTimes(3);
    fast.resolve(counts({ onShelvesNum: 9 }));
    await flush();
    // The older request answers last; its 1 must not overwrite the 9 from the newer one.
    slow.resolve(counts({ onShelvesNum: 1 }));
    await flush();
    expect(h.state.counts).toEqual([9, 0, 0]);

    // A null answer keeps 9, 0, 0 on the tabs rather than resetting them.
    h.getCounts.mockResolvedValueOnce(null);
    eventBus.fire(new MyShopGoodsCountRefreshEvent(-1));
    await flush();
    await flush();
    expect(h.state.counts).toEqual([9, 0, 0]);
  });
});

describe('shop tabs', () => {
  // Each tab is started twice, yet two ids are tracked in all: a repeated start adds nothing, and
  // the middle tab has no id to send.
  it('are made with their audit states; tabs 0 and 2 track their first showing once, tab 1 never', () => {
    expect(h.state.views.map((v) => [v.auditState, v.tabIndex])).toEqual([
      ['10', 0],
      ['30,40,50', 1],
      ['20', 2],
    ]);
    h.state.views.forEach((v) => {
      v.start();
      v.start();
    });
    expect(h.tracked).toEqual(['200200023.0', '200200025.0']);
  });

  it('a first page fires the tab’s own index (the page recounts) and the tab does not reload on it', async () => {
    await h.state.initModel();
    const tab = h.state.views[2];
    tab.start();
    await tab.list.refresh();
    await flush();
    await flush();
    expect(h.fetches).toEqual([['20', 1]]);
    // One count request came from `initModel`, the second from the event fired by the tab's first
    // page.
    expect(h.getCounts).toHaveBeenCalledTimes(2);
    expect(tab.list.dataList.map((r) => r.goodsId)).toEqual(['20-1']);

    // Later pages fire nothing.
    await tab.list.loadMore();
    await flush();
    expect(h.fetches).toEqual([
      ['20', 1],
      ['20', 2],
    ]);
    expect(h.getCounts).toHaveBeenCalledTimes(2);
  });

  it('reload on -1 or on their own index; other indexes are ignored', async () => {
    const [onSale, pending, off] = h.state.views;
    // Supplies the reload action that the controller calls when an event concerns its tab.
    const bind = (v: typeof onSale) => v.controller.bind(() => void v.list.refresh());
    [onSale, pending, off].forEach((v) => {
      v.start();
      bind(v);
    });
    eventBus.fire(new MyShopGoodsCountRefreshEvent(1));
    await flush();
    await flush();
    // The reloaded tab's first page fires index 1 again. A single entry shows that it does not
    // answer its own event, which would otherwise loop.
    expect(h.fetches).toEqual([['30,40,50', 1]]);
    // Emptied in place, because the fake keeps pushing into this same array.
    h.fetches.length = 0;

    eventBus.fire(new MyShopGoodsCountRefreshEvent(-2));
    await flush();
    expect(h.fetches).toEqual([]);

    eventBus.fire(new MyShopGoodsCountRefreshEvent(-1));
    await flush();
    await flush();
    // Sorted because the order in which the tabs reload does not matter, only that each asks once.
    expect(h.fetches.map((f) => f[0]).sort()).toEqual(['10', '20', '30,40,50']);
  });

  it('a failed page leaves the rows as they were', async () => {
    const tab = h.state.views[0];
    await tab.list.refresh();
    const failing = make({ fetch: () => Promise.resolve(entity(false, null, '服务异常')) });
    // The tab first loads a good page, then borrows the request of a second harness whose fetch
    // fails, so there are rows to lose.
    tab.list.request = (p) => failing.state.views[0]._request(p);
    const outcome = await tab.list.refresh();
    expect(outcome.ok).toBe(false);
    expect(tab.list.dataList.map((r) => r.goodsId)).toEqual(['10-1']);
    expect(tab.list.lastFailed).toBe(true);
    failing.state.dispose();
  });

  it('removing a row takes exactly that row off and lowers the total', async () => {
    const tab = h.state.views[0];
    tab.list.request = () => Promise.resolve(page([{ goodsId: 'a' }, { goodsId: 'b' }, { goodsId: 'c' }], 3));
    await tab.list.refresh();
    tab.removeAt(1);
    // An index past the end changes nothing: the total goes from 3 to 2, not to 1.
    tab.removeAt(9);
    expect(tab.list.dataList.map((r) => r.goodsId)).toEqual(['a', 'c']);
    expect(tab.list.total).toBe(2);

    // A reload while the take-off ran: the row at the old position is another goods now.
    const taken = tab.list.dataList[0];
    tab.list.request = () => Promise.resolve(page([{ goodsId: 'x' }, { goodsId: 'c' }, { goodsId: 'a' }], 3));
    await tab.list.refresh();
    // Position 0 now holds x, so the goods passed along decides: a is found at its new place and
    // removed.
    tab.removeAt(0, taken);
    expect(tab.list.dataList.map((r) => r.goodsId)).toEqual(['x', 'c']);
    // With a already gone nothing is removed; falling back to the position would take x off by
    // mistake.
    tab.removeAt(0, taken);
    expect(tab.list.dataList.map((r) => r.goodsId)).toEqual(['x', 'c']);
  });
});

describe('新建商品', () => {
  it('opens the publishing page once however often it is tapped while opening', async () => {
    const open = deferred<unknown>();
    const openPublish = vi.fn(() => open.promise);
    const s = new AgentShopListPageState({
      getCounts: () => Promise.resolve(null),
      openPublish,
      list: { fetchPage: h.answer, track: () => undefined },
    });
    // The second tap comes while the first page's promise is pending and is dropped. Once that
    // promise settles, a tap opens the page again.
    void s._publishClick();
    void s._publishClick();
    expect(openPublish).toHaveBeenCalledTimes(1);
    open.resolve(undefined);
    await flush();
    void s._publishClick();
    expect(openPublish).toHaveBeenCalledTimes(2);
    s.dispose();
  });
});
