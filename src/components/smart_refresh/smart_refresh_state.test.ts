/*
 * Drives SmartRefreshState without rendering: tests call refresh, loadMore and removeRows, then
 * compare the rows, the next page number, the header and footer modes and the pages asked for.
 * Fake requests either answer by themselves from a row count or fixed data, or stay pending until
 * the test resolves them, which lets it choose the order of overlapping answers. The groups cover
 * paging by the server's "count", a success that carries no data, and paging with "count" ignored.
 * The last two differ from the first mainly in the options given to the constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListResult } from '../../http/list_result';
import { SmartRefreshState } from './smart_refresh_state';

type Row = { id: string };

const ok = (data: unknown) => ({ isSuccess: () => true, getData: () => data });
const fail = () => ({ isSuccess: () => false, getData: () => null });
const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

/** A server of `count` rows, ten a page; `calls` records the page numbers asked for. */
function server(count: number) {
  const calls: number[] = [];
  const failing = new Set<number>();
  const request = vi.fn(async (page: number) => {
    // Recorded before the failure check, so pages that fail show up in the list as well.
    calls.push(page);
    if (failing.has(page)) return fail();
    const start = (page - 1) * 10;
    // The lower bound of zero covers a page past the end: for 25 rows, page 4 starts at 30 and
    // gets an empty list, still as a success.
    return ok({ count, list: rows(start, Math.max(0, Math.min(10, count - start))) });
  });
  return { request, calls, failing };
}

/** A request whose answers the test releases one by one, in any order. */
function manual() {
  // Entries are pushed as soon as the request is called, oldest first, so `shift()` releases the
  // earliest unanswered one.
  const pending: Array<{ page: number; resolve: (e: ReturnType<typeof ok>) => void }> = [];
  const request = (page: number) =>
    new Promise<ReturnType<typeof ok>>((resolve) => pending.push({ page, resolve }));
  return { request, pending };
}

describe('SmartRefreshState paging', () => {
  it('page 1 again keeps the loaded rows that hold the same data, unless a page changed them in place', async () => {
    type Item = { id: string; n?: number; off?: boolean };
    let list: Item[] = [{ id: 'a' }, { id: 'b', n: 1 }, { id: 'c' }, { id: 'd' }];
    // Each answer copies its rows, so a row that is the same object after a refresh can only be
    // one the state kept.
    const st = new SmartRefreshState<Item>(async () => ok({ count: 4, list: list.map((r) => ({ ...r })) }));
    await st.refresh();
    // Copies the array but not the rows, which keeps the old objects at hand for comparing
    // identity.
    const before = [...st.dataList];
    list = [{ id: 'a' }, { id: 'b', n: 2 }, { id: 'c', off: true }, { id: 'd' }];
    // A page barred "c" on its row object, as the server did: that row was not drawn again.
    before[2].off = true;
    await st.refresh();
    // "a" and "d" are kept, and "b" is replaced because its data differs. "c" is replaced although
    // old and new both say off: the old object was changed after loading, so equal contents are
    // not enough.
    expect(st.dataList.map((r, i) => r === before[i])).toEqual([true, false, false, true]);
    expect(st.dataList.map((r) => [r.n, r.off])).toEqual([
      [undefined, undefined],
      [2, undefined],
      [undefined, true],
      [undefined, undefined],
    ]);
    // A row that moved to another place is taken as new there.
    list = [{ id: 'z' }, { id: 'a' }];
    await st.refresh();
    expect(st.dataList.map((r) => r.id)).toEqual(['z', 'a']);
    // Rows are compared by position: "a" holds the same data as before, but index 1 held "b", so
    // the new object is taken.
    expect(st.dataList[1]).not.toBe(before[0]);
  });

  it('count 25: pages 1, 2, 3, then nothing more to load; a refresh asks page 1 again', async () => {
    const s = server(25);
    const st = new SmartRefreshState<Row>(s.request);
    // Pairs of the rows held and whether another page is offered.
    const seen: Array<[number, boolean]> = [];

    await st.refresh();
    seen.push([st.dataList.length, st.canLoadMore]);
    await st.loadMore();
    seen.push([st.dataList.length, st.canLoadMore]);
    await st.loadMore();
    seen.push([st.dataList.length, st.canLoadMore]);
    await st.loadMore(); // nothing offered any more: no request

    expect(seen).toEqual([
      [10, true],
      [20, true],
      [25, false],
    ]);
    // Four loads and refreshes were awaited but only three requests went out; the last call
    // stopped at 25 rows of 25.
    expect(s.calls).toEqual([1, 2, 3]);
    expect(st.controller.footerMode).toBe('success');

    await st.refresh();
    expect(s.calls).toEqual([1, 2, 3, 1]);
    expect(st.dataList.map((r) => r.id).slice(0, 2)).toEqual(['r0', 'r1']);
    expect(st.dataList).toHaveLength(10);
    // `pageNo` is the page to ask for next, not the last one loaded, so it is 2 after page 1.
    expect(st.pageNo).toBe(2);
  });

  it('a failed page 2 keeps the rows and asks page 2 again on the next pull', async () => {
    const s = server(25);
    const st = new SmartRefreshState<Row>(s.request);
    await st.refresh();
    s.failing.add(2);
    await st.loadMore();
    expect(st.dataList).toHaveLength(10);
    // The failed answer carries no data, so the total from page 1 has to survive it.
    expect(st.total).toBe(25);
    expect(st.controller.footerMode).toBe('failure');
    s.failing.clear();
    await st.loadMore();
    // The page number moves on only after a success, which is why page 2 is asked twice.
    expect(s.calls).toEqual([1, 2, 2]);
    expect(st.dataList).toHaveLength(20);
  });

  it('a failed refresh after three pages keeps all rows and the page to load next', async () => {
    const s = server(40);
    const st = new SmartRefreshState<Row>(s.request);
    await st.refresh();
    await st.loadMore();
    await st.loadMore();
    s.failing.add(1);
    await st.refresh();
    // A failed refresh shows in the header; the footer belongs to loading more.
    expect(st.controller.headerMode).toBe('failure');
    expect(st.dataList).toHaveLength(30);
    // Not page 1 again: that would append the first page to the rows a second time.
    await st.loadMore();
    // With a count, the failed refresh leaves the next page at 4. Without one, the next load asks
    // page 1 instead, as tested further down.
    expect(s.calls).toEqual([1, 2, 3, 1, 4]);
    expect(st.dataList.map((r) => r.id).at(-1)).toBe('r39');
  });

  it('count 0 sets the empty flag and offers no more; a failure never does', async () => {
    const empty = new SmartRefreshState<Row>(async () => ok({ count: 0, list: [] }));
    await empty.refresh();
    // The flag needs a successful answer without rows; having no rows is not enough, as the failed
    // case below shows.
    expect(empty.isEmpty).toBe(true);
    expect(empty.canLoadMore).toBe(false);

    const failing = new SmartRefreshState<Row>(async () => fail());
    await failing.refresh();
    expect(failing.isEmpty).toBe(false);
    expect(failing.controller.headerMode).toBe('failure');
  });

  it('keeps the old rows while a refresh runs and replaces them only when page 1 arrives', async () => {
    // Held answers make it possible to look at the state between the start of a refresh and its
    // arrival.
    const m = manual();
    const st = new SmartRefreshState<Row>(m.request);
    const first = st.refresh();
    m.pending.shift()!.resolve(ok({ count: 30, list: rows(0, 10) }));
    await first;
    const again = st.refresh();
    expect(st.controller.headerMode).toBe('running');
    expect(st.dataList).toHaveLength(10);
    expect(st.dataList[0].id).toBe('r0');
    // Numbered from 100, so the new page 1 cannot be mistaken for the old one, which started at
    // r0.
    m.pending.shift()!.resolve(ok({ count: 30, list: rows(100, 10) }));
    await again;
    expect(st.dataList[0].id).toBe('r100');
  });

  describe('overlapping requests', () => {
    it('a refresh during a load drops the load’s answer and ends its footer', async () => {
      const m = manual();
      const st = new SmartRefreshState<Row>(m.request);
      const p1 = st.refresh();
      m.pending.shift()!.resolve(ok({ count: 30, list: rows(0, 10) }));
      await p1;

      const load = st.loadMore();
      expect(st.controller.footerMode).toBe('running');
      const refresh = st.refresh();
      // The footer ends when the refresh starts, while page 2 is still unanswered.
      expect(st.controller.footerMode).toBe('idle');
      // The load's request comes first in the queue, so the next `shift()` releases the outdated
      // answer before the refresh's own.
      expect(m.pending.map((p) => p.page)).toEqual([2, 1]);

      // The old page 2 arrives after the refresh started: it must not be appended.
      m.pending.shift()!.resolve(ok({ count: 30, list: rows(10, 10) }));
      await load;
      expect(st.dataList).toHaveLength(10);
      m.pending.shift()!.resolve(ok({ count: 30, list: rows(200, 10) }));
      await refresh;
      expect(st.dataList.map((r) => r.id)).toEqual(rows(200, 10).map((r) => r.id));
      // The dropped page 2 must not move the page number either; otherwise it would be 3 here and
      // the real second page would be skipped.
      expect(st.pageNo).toBe(2);
      expect(st.controller.headerMode).toBe('success');
    });

    it('no load starts while a refresh runs, and a second load waits for the first', async () => {
      const m = manual();
      const st = new SmartRefreshState<Row>(m.request);
      const p1 = st.refresh();
      m.pending.shift()!.resolve(ok({ count: 30, list: rows(0, 10) }));
      await p1;
      // Not awaited, because its answer is released only further down and waiting here would never
      // end.
      void st.refresh();
      // Returns without a request while the refresh is unanswered, so this await does finish.
      await st.loadMore();
      expect(m.pending.map((p) => p.page)).toEqual([1]);
      m.pending.shift()!.resolve(ok({ count: 30, list: rows(0, 10) }));
      // Lets the promise callbacks of the refresh run, so that it has taken in its answer before
      // the loads below start; a load during a refresh is refused.
      await Promise.resolve();
      await Promise.resolve();
      void st.loadMore();
      void st.loadMore();
      // Two calls give one request: the second call finds the first still running and does not
      // queue page 3.
      expect(m.pending.map((p) => p.page)).toEqual([2]);
    });

    it('of two refreshes only the last one’s answer is used, whatever the order they come in', async () => {
      const m = manual();
      const st = new SmartRefreshState<Row>(m.request);
      const older = st.refresh();
      const newer = st.refresh();
      // `a` belongs to the older refresh and `b` to the newer; they are answered in reverse order.
      const [a, b] = m.pending;
      b.resolve(ok({ count: 1, list: [{ id: 'new filter' }] }));
      await newer;
      a.resolve(ok({ count: 1, list: [{ id: 'old filter' }] }));
      await older;
      expect(st.dataList).toEqual([{ id: 'new filter' }]);
      // The late older answer leaves the header as the newer one set it, besides leaving the rows
      // alone.
      expect(st.controller.headerMode).toBe('success');
    });
  });

  it('a page of no rows while count says more keeps offering the next page number', async () => {
    const calls: number[] = [];
    const st = new SmartRefreshState<Row>(async (page) => {
      calls.push(page);
      // Page 2 is a success with no rows although only 10 of the 20 counted rows are loaded.
      return ok({ count: 20, list: page === 1 ? rows(0, 10) : [] });
    });
    await st.refresh();
    await st.loadMore();
    await st.loadMore();
    // The page number grows even when a page brings no rows, so the third call asks page 3 and not
    // page 2 again. More is still offered because 10 is below 20.
    expect(calls).toEqual([1, 2, 3]);
    expect(st.canLoadMore).toBe(true);
  });

  it('reads the pipeline’s list result', async () => {
    // An instance of the class instead of an object literal, to show that the state reads its
    // `count` and `list` too.
    const page = new ListResult<Row>();
    page.count = 12;
    page.list = rows(0, 10);
    const st = new SmartRefreshState<Row>(async () => ok(page));
    await st.refresh();
    expect(st.dataList).toHaveLength(10);
    expect(st.canLoadMore).toBe(true);
  });

  it('reads a page without "count" and treats a throwing request as a failed page', async () => {
    const noCount = new SmartRefreshState<Row>(async () => ok({ list: rows(0, 3) }));
    await noCount.refresh();
    expect(noCount.dataList).toHaveLength(3);
    // With no count to say otherwise, the list counts as complete after these three rows. This is
    // the default mode, where a count is expected; with `readsCount: false` more would still be
    // offered.
    expect(noCount.canLoadMore).toBe(false);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    const throwing = new SmartRefreshState<Row>(async () => {
      throw new TypeError('row is not an object');
    });
    // The await does not reject: the state catches the error and turns it into a failed page.
    await throwing.refresh();
    expect(throwing.controller.headerMode).toBe('failure');
    // The running flag must be cleared after a throw as well, since loads are refused while a
    // refresh runs.
    expect(throwing.isRefreshing).toBe(false);
  });

  /** A server of `count` rows, ten a page, from which rows can be deleted as the backend does. */
  function deletable(count: number) {
    const calls: number[] = [];
    let list = rows(0, count);
    const request = async (page: number) => {
      calls.push(page);
      // Deleting moves later rows up a page. With r3 gone from 12 rows, page 2 starts at r11, so
      // asking for page 2 next would skip r10, which has moved onto page 1.
      return ok({ count: list.length, list: list.slice((page - 1) * 10, page * 10) });
    };
    const st = new SmartRefreshState<Row>(request);
    /** Deletes on the server, then takes the rows off the list as a page would. */
    const remove = (...ids: string[]) => {
      list = list.filter((r) => !ids.includes(r.id));
      st.removeRows((r) => ids.includes(r.id));
    };
    const loadToEnd = async () => {
      // The limit of ten loads ends the loop even if more stays on offer.
      for (let i = 0; i < 10 && st.canLoadMore; i++) await st.loadMore();
    };
    return { st, calls, remove, loadToEnd };
  }

  // Columns: case name, rows on the server, pages loaded before the removal, ids removed, and the
  // page numbers expected in the whole run.
  it.each<[string, number, number, string[], number[]]>([
    ['one of 12 taken off the first page', 12, 1, ['r3'], [1, 1, 2]],
    ['two of 25 taken off after two pages', 25, 2, ['r0', 'r15'], [1, 2, 2, 3]],
    ['one of 12 taken off the second page', 12, 2, ['r11'], [1, 2]],
    ['the last row of a page of 20', 20, 1, ['r9'], [1, 1, 2]],
  ])('%s: every other row appears once', async (_name, count, pages, ids, asked) => {
    const { st, calls, remove, loadToEnd } = deletable(count);
    await st.refresh();
    for (let p = 1; p < pages; p++) await st.loadMore();
    remove(...ids);
    // The removal itself lowers the total, before any further request has brought a new count.
    expect(st.total).toBe(count - ids.length);
    await loadToEnd();
    const want = rows(0, count)
      .map((r) => r.id)
      .filter((id) => !ids.includes(id));
    // Compared in server order, so a skipped, repeated or misplaced row fails the test.
    expect(st.dataList.map((r) => r.id)).toEqual(want);
    expect(st.canLoadMore).toBe(false);
    // In the case of 25, the 20 loaded rows become 18, so page 2 is asked again. Its rows start at
    // position 10 and have to replace the eight held from there on, not follow them. In the case
    // of r11, all rows were loaded, so nothing more is asked.
    expect(calls).toEqual(asked);
  });

  it('a list loaded to its end asks for nothing more after a row is taken off', async () => {
    const { st, calls, remove } = deletable(12);
    await st.refresh();
    await st.loadMore();
    remove('r5');
    // Rows and total drop together to 11. Had the total stayed at 12, another page would be
    // offered for a row that no longer exists.
    expect([st.dataList.length, st.total, st.canLoadMore]).toEqual([11, 11, false]);
    await st.loadMore();
    expect(calls).toEqual([1, 2]);
  });

  it('a load running when a row is taken off is dropped; the next one asks in step', async () => {
    const m = manual();
    const st = new SmartRefreshState<Row>(m.request);
    const first = st.refresh();
    m.pending.shift()!.resolve(ok({ count: 12, list: rows(0, 10) }));
    await first;
    const load = st.loadMore();
    st.removeRows((r) => r.id === 'r0');
    // The running load is given up at once, before its answer arrives, so a new load can start.
    expect(st.isLoading).toBe(false);
    m.pending.shift()!.resolve(ok({ count: 12, list: rows(10, 2) }));
    // `stale` marks an answer that was dropped; the rows r10 and r11 it carried are not added.
    expect(await load).toEqual({ ok: false, stale: true });
    expect(st.dataList).toHaveLength(9);
    const again = st.loadMore();
    // Nine rows are less than a full page, so the next row to load, r10, is now on page 1.
    expect(m.pending.map((p) => p.page)).toEqual([1]);
    m.pending.shift()!.resolve(ok({ count: 11, list: rows(1, 10) }));
    await again;
    // The answer overlaps the nine rows held and replaces them: ten rows, r1 to r10, none twice.
    expect(st.dataList.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id));
  });

  it('an answer after the list has gone changes no rows', async () => {
    const m = manual();
    const st = new SmartRefreshState<Row>(m.request);
    const p = st.refresh();
    st.dispose();
    m.pending.shift()!.resolve(ok({ count: 5, list: rows(0, 5) }));
    // The promise still settles after `dispose`, so callers waiting on it are not left hanging.
    await p;
    expect(st.dataList).toEqual([]);
  });
});

describe('SmartRefreshState with nullDataFails', () => {
  it('a success without data fails the request and keeps the rows; by default it is an empty page', async () => {
    // Read by both states on every request; changing it later changes what the next refresh
    // receives.
    let data: unknown = { count: 1, list: [{ id: 'a' }] };
    const failures: string[] = [];
    const strict = new SmartRefreshState<Row>(async () => ok(data), undefined, {
      nullDataFails: true,
      onFailure: (m) => failures.push(m),
    });
    const lenient = new SmartRefreshState<Row>(async () => ok(data));
    await strict.refresh();
    await lenient.refresh();
    data = null;
    const outcome = await strict.refresh();
    await lenient.refresh();
    expect(outcome.ok).toBe(false);
    // The strict state keeps its row and is not empty. The reported text is a fixed one, since
    // this answer brings no message of its own.
    expect([strict.dataList, strict.lastFailed, strict.isEmpty, failures]).toEqual([
      [{ id: 'a' }],
      true,
      false,
      ['服务器连接失败'],
    ]);
    expect(strict.controller.headerMode).toBe('failure');
    // The lenient state takes the same null as a page without rows, which replaces the old row and
    // sets the empty flag.
    expect([lenient.dataList, lenient.isEmpty]).toEqual([[], true]);
    // `undefined` is treated as missing data just like null.
    const first = new SmartRefreshState<Row>(async () => ok(undefined), undefined, { nullDataFails: true });
    await first.refresh();
    expect([first.failedBeforeAnswer, first.isEmpty]).toEqual([true, false]);
  });
});

describe('SmartRefreshState without "count"', () => {
  /** Ten rows a page of `rows`; the answers carry a "count" that must not be read. */
  function countless(initial: number) {
    const calls: number[] = [];
    const failing = new Set<number>();
    const failures: string[] = [];
    // Wrapped in an object so that a test can swap the rows after destructuring and the request
    // still sees the change.
    const source = { rows: rows(0, initial) };
    const request = async (page: number) => {
      calls.push(page);
      if (failing.has(page))
        return { isSuccess: () => false, getData: () => null, getMsg: () => '服务器繁忙' };
      // The count of 0 is a trap: if it were read, ten loaded rows would already exceed it and no
      // second page would be offered.
      return ok({ count: 0, list: source.rows.slice((page - 1) * 10, page * 10) });
    };
    const st = new SmartRefreshState<Row>(request, undefined, {
      readsCount: false,
      onFailure: (m) => failures.push(m),
    });
    return { st, calls, failing, failures, source };
  }
  // Rows held, page to ask for next, and whether more is offered.
  const pageState = (st: SmartRefreshState<Row>) => [st.dataList.length, st.pageNo, st.canLoadMore];

  it('pages 1, 2, 3, then an empty page; loading more is still offered and asks the next page', async () => {
    const { st, calls, source } = countless(25);
    const seen = [];
    await st.refresh();
    seen.push(pageState(st));
    await st.loadMore();
    seen.push(pageState(st));
    await st.loadMore();
    seen.push(pageState(st));
    await st.loadMore(); // page 4: no rows, but the page number still grows
    seen.push(pageState(st));
    // With no count there is no known end, so more stays on offer even after the empty page 4.
    expect(seen).toEqual([
      [10, 2, true],
      [20, 3, true],
      [25, 4, true],
      [25, 5, true],
    ]);
    expect(st.total).toBe(0);

    source.rows = rows(0, 45);
    // Asks page 5, which is `slice(40, 50)` of the 45 rows: r40 to r44.
    await st.loadMore();
    expect(calls).toEqual([1, 2, 3, 4, 5]);
    expect(st.dataList.map((r) => r.id).slice(-5)).toEqual(['r40', 'r41', 'r42', 'r43', 'r44']);
  });

  it('an empty list stays on page 1: the next load asks page 1 again', async () => {
    const { st, calls, source } = countless(0);
    await st.refresh();
    // An empty answer to page 1 leaves the next page at 1, whereas the empty page 4 above moved it
    // to 5.
    expect([st.isEmpty, ...pageState(st)]).toEqual([true, 0, 1, true]);
    source.rows = rows(0, 3);
    await st.loadMore();
    expect(calls).toEqual([1, 1]);
    expect([st.isEmpty, ...pageState(st)]).toEqual([false, 3, 2, true]);
  });

  it('a failed page keeps rows and page, reports its message once, and is asked again', async () => {
    const { st, calls, failing, failures } = countless(25);
    await st.refresh();
    failing.add(2);
    const outcome = await st.loadMore();
    // `stale: false` tells a real failure from an answer that was dropped because something newer
    // took over.
    expect(outcome).toEqual({ ok: false, stale: false });
    expect(pageState(st)).toEqual([10, 2, true]);
    expect(st.controller.footerMode).toBe('failure');
    // The text comes from the answer's own `getMsg`.
    expect(failures).toEqual(['服务器繁忙']);
    // Failed, but rows are shown: not the failed-first-load state.
    expect(st.failedBeforeAnswer).toBe(false);
    failing.clear();
    await st.loadMore();
    expect(calls).toEqual([1, 2, 2]);
    expect(pageState(st)).toEqual([20, 3, true]);
  });

  it('a failed refresh keeps the rows; the next load asks page 1 and replaces them, never appends', async () => {
    const { st, calls, failing } = countless(25);
    await st.refresh();
    await st.loadMore();
    failing.add(1);
    await st.refresh();
    expect(st.controller.headerMode).toBe('failure');
    // All 20 rows stay, but the next page is already 1, unlike in the mode with a count.
    expect(pageState(st)).toEqual([20, 1, true]);
    failing.clear();
    await st.loadMore();
    expect(calls).toEqual([1, 2, 1, 1]);
    // Ten rows, not 30: an answer to page 1 replaces the list even when it was asked for by
    // `loadMore`.
    expect(st.dataList.map((r) => r.id)).toEqual(rows(0, 10).map((r) => r.id));
    expect(st.pageNo).toBe(2);
  });

  it('a load superseded by a refresh is dropped and not reported, even when it failed', async () => {
    const m = manual();
    const failures: string[] = [];
    const st = new SmartRefreshState<Row>(m.request, undefined, {
      readsCount: false,
      onFailure: (msg) => failures.push(msg),
    });
    const first = st.refresh();
    m.pending.shift()!.resolve(ok({ list: rows(0, 10) }));
    await first;
    const load = st.loadMore();
    const refresh = st.refresh();
    // The oldest entry is the load's page 2, so the failure reaches a request the refresh has
    // already replaced.
    m.pending.shift()!.resolve(fail());
    expect(await load).toEqual({ ok: false, stale: true });
    m.pending.shift()!.resolve(ok({ list: rows(50, 2) }));
    expect(await refresh).toEqual({ ok: true, stale: false });
    // `onFailure` is skipped for a dropped answer, so the user sees no message for a page no
    // longer wanted.
    expect(failures).toEqual([]);
    expect(st.dataList.map((r) => r.id)).toEqual(['r50', 'r51']);
    expect(st.pageNo).toBe(2);
  });

  it("a failed first load is told apart from an empty list; a throwing request says the pipeline's text", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failures: string[] = [];
    // Checked on every request, so one state can go from a failed first load to an empty list.
    let mode: 'throw' | 'empty' = 'throw';
    const st = new SmartRefreshState<Row>(
      async () => {
        if (mode === 'throw') throw new Error('offline');
        return ok({ list: [] });
      },
      undefined,
      { readsCount: false, onFailure: (m) => failures.push(m) },
    );
    await st.refresh();
    expect([st.failedBeforeAnswer, st.isEmpty]).toEqual([true, false]);
    // The error's own text, "offline", is not passed on; the fixed message is.
    expect(failures).toEqual(['服务器连接失败']);
    mode = 'empty';
    await st.refresh();
    // The first successful answer clears the failed state, even though it brings no rows.
    expect([st.failedBeforeAnswer, st.isEmpty]).toEqual([false, true]);
  });

  it('reads rows through readRow; one element it refuses fails the whole answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let list: unknown[] = [{ id: 'a' }, { id: 'b' }];
    const failures: string[] = [];
    const st = new SmartRefreshState<Row>(async () => ok({ list }), undefined, {
      readsCount: false,
      // Returning null refuses an element; otherwise the returned object becomes the row.
      readRow: (e) => {
        const id = (e as { id?: unknown } | null)?.id;
        return typeof id === 'string' ? { id } : null;
      },
      onFailure: (m) => failures.push(m),
    });
    await st.refresh();
    expect(st.dataList).toEqual([{ id: 'a' }, { id: 'b' }]);
    // The first element is valid and the second has a numeric id, so keeping only the good one
    // would show up as "c" in the list.
    list = [{ id: 'c' }, { id: 7 }];
    expect((await st.refresh()).ok).toBe(false);
    // Nothing of the broken answer is drawn; what was on screen stays.
    expect([st.dataList, st.lastFailed, failures]).toEqual([
      [{ id: 'a' }, { id: 'b' }],
      true,
      ['服务器连接失败'],
    ]);
    // The same rule holds with the default count reading. As this is the first load, the refusal
    // also counts as failed before any answer.
    const fresh = new SmartRefreshState<Row>(async () => ok({ list: [1, 2, 3] }), undefined, {
      readRow: (e) => (typeof e === 'object' && e !== null ? (e as Row) : null),
    });
    await fresh.refresh();
    expect([fresh.dataList, fresh.failedBeforeAnswer]).toEqual([[], true]);
  });

  it('removes rows by id, moving the next page back; the last row gone leaves the list empty', async () => {
    const { st } = countless(12);
    await st.refresh();
    await st.loadMore();
    // Taken before the removal, so the comparison below shows that removing rows raises it.
    const version = st.rowsVersion;
    st.removeRows((r) => r.id === 'r3');
    expect(st.dataList).toHaveLength(11);
    expect(st.dataList.some((r) => r.id === 'r3')).toBe(false);
    // The second page now starts with the first row not loaded yet.
    expect(st.pageNo).toBe(2);
    expect(st.rowsVersion).toBeGreaterThan(version);
    expect(st.isEmpty).toBe(false);
    st.removeRows(() => true);
    // Removing the last rows sets the empty flag without a request and starts paging over at page
    // 1.
    expect([st.dataList.length, st.isEmpty, st.pageNo]).toEqual([0, true, 1]);
  });
});
