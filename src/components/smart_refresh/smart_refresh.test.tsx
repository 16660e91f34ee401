/*
 * Renders the list against a fixture server and checks what it asks for and what it draws. The
 * server's `calls` holds the page numbers asked, `failing` the pages that fail, and `hold` keeps
 * answers back until the returned function is called. The tests drive the list as a user or a page
 * would: by footer clicks, touches, scroll events, the controller and the state object. Timers are
 * real, so outcome texts and glides take their actual time and are waited for. The second group
 * counts builder calls to pin down which rows are built again.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SmartRefresh } from './smart_refresh';
import { RefreshController } from './refresh_controller';
import { SmartRefreshState } from './smart_refresh_state';

import { cell, fakeServer, footer, type Row } from './smart_refresh_fixtures';

describe('SmartRefresh', () => {
  it('loads page 1 on first showing, then pages 2 and 3 from the footer, then offers no more', async () => {
    const s = fakeServer(25);
    // Held before rendering, because the first request goes out on showing and the running text
    // could otherwise be gone before it is looked for.
    const release = s.hold();
    render(<SmartRefresh<Row> itemWidgetBuilder={cell} request={s.request} />);
    expect(await screen.findByText('正在刷新')).toBeInTheDocument();
    act(() => release());

    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
    // This text is only there for a moment: the controller returns the header to idle 600 ms after
    // the outcome.
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    expect(footer()).toHaveTextContent('上拉加载更多...');

    fireEvent.click(footer()!);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(20));
    fireEvent.click(footer()!);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(25));
    // 25 rows come as 10, 10 and 5. Once the rows shown reach the count, the footer is removed and
    // not merely left idle.
    expect(footer()).toBeNull();
    expect(s.calls).toEqual([1, 2, 3]);
    expect(screen.getByText('煤25')).toBeInTheDocument();
  });

  it('a failed page 2 shows "加载失败", keeps the rows, and the next pull-up asks page 2 again', async () => {
    const s = fakeServer(25);
    s.failing.add(2);
    render(<SmartRefresh<Row> itemWidgetBuilder={cell} request={s.request} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
    fireEvent.click(footer()!);
    // A failed load sets no timer in the controller, so this text stays until the next pull or
    // load and the wait cannot miss it.
    await waitFor(() => expect(footer()).toHaveTextContent('加载失败'));
    expect(screen.getAllByTestId('row')).toHaveLength(10);
    s.failing.clear();
    fireEvent.click(footer()!);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(20));
    // The failed page is asked again and not skipped: a failure must not move the page number on,
    // or rows 11 to 20 would be lost.
    expect(s.calls).toEqual([1, 2, 2]);
  });

  it('count 0 shows "暂无数据" with no footer, and pulling down refreshes again', async () => {
    const s = fakeServer(0);
    render(<SmartRefresh<Row> itemWidgetBuilder={cell} request={s.request} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(footer()).toBeNull();

    const list = screen.getByTestId('smart-refresh');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // The finger has travelled 50 px here, short of the trigger, and 140 px at the next move,
    // beyond it. The test below releases after 60 px and expects no refresh, so the trigger lies
    // between 60 and 140.
    fireEvent.touchMove(list, { touches: [{ clientY: 150 }] });
    expect(screen.getByText('下拉刷新...')).toBeInTheDocument();
    fireEvent.touchMove(list, { touches: [{ clientY: 240 }] });
    expect(screen.getByText('松开手指进行刷新')).toBeInTheDocument();
    fireEvent.touchEnd(list, { touches: [] });
    // The second call is for page 1 again: pulling down starts over and does not continue with
    // page 2.
    await waitFor(() => expect(s.calls).toEqual([1, 1]));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a short pull does not refresh', async () => {
    const s = fakeServer(5);
    render(<SmartRefresh<Row> itemWidgetBuilder={cell} request={s.request} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(5));
    const list = screen.getByTestId('smart-refresh');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 160 }] });
    fireEvent.touchEnd(list, { touches: [] });
    // Lets pending promise work finish first, so that a request wrongly started by the release has
    // a chance to show up in `calls`.
    await act(async () => {});
    expect(s.calls).toEqual([1]);
  });

  it('firstRefresh false waits for the page’s controller; extra items and the page’s divider are drawn', async () => {
    const s = fakeServer(2);
    const controller = new RefreshController();
    render(
      <SmartRefresh<Row>
        itemWidgetBuilder={cell}
        request={s.request}
        controller={controller}
        firstRefresh={false}
        extraCount={1}
        divider={<hr data-testid="divider" />}
      />,
    );
    await act(async () => {});
    expect(s.calls).toEqual([]);
    // Before any answer the extra item is already asked for; no empty view.
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['extra 0']);
    expect(screen.queryByText('暂无数据')).toBeNull();

    act(() => controller.callRefresh());
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(3));
    // The extra item's index follows the rows: 0 while there were none, 2 after two rows arrived.
    // A builder therefore has to cope with an index at which `rows` holds nothing.
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['煤1', '煤2', 'extra 2']);
    // Three items have two dividers, so the extra item gets one as a row does, but there is not
    // one for each item.
    expect(screen.getAllByTestId('divider')).toHaveLength(2);
  });

  it('reads the newest request at the next refresh and lets the page edit the rows through its ref', async () => {
    const ref = { current: null as SmartRefreshState<Row> | null };
    const controller = new RefreshController();
    const one = vi.fn(async () => ({
      isSuccess: () => true,
      getData: () => ({ count: 2, list: [{ name: '甲' }, { name: '乙' }] }),
    }));
    const two = vi.fn(async () => ({
      isSuccess: () => true,
      getData: () => ({ count: 1, list: [{ name: '丙' }] }),
    }));
    const { rerender } = render(
      <SmartRefresh<Row> ref={ref} controller={controller} itemWidgetBuilder={cell} request={one} />,
    );
    await screen.findByText('乙');

    // Removing a row through `updateRows` also has to lower the total. If it stayed at 2 with one
    // row shown, the footer would offer a page that does not exist.
    act(() => ref.current!.updateRows((rows) => rows.splice(0, 1)));
    expect(screen.queryByText('甲')).toBeNull();
    expect(footer()).toBeNull(); // one row left of a total now one

    rerender(<SmartRefresh<Row> ref={ref} controller={controller} itemWidgetBuilder={cell} request={two} />);
    // The controller keeps one bound handler, so that handler must look up the current `request`
    // when it runs and not the one it was bound with.
    act(() => controller.callRefresh());
    await screen.findByText('丙');
    expect(two).toHaveBeenCalledWith(1);
  });

  it('scrolling to the end loads the next page, and after a failure waits until the user comes back to the end', async () => {
    const s = fakeServer(40);
    render(
      <div style={{ height: 300 }}>
        <SmartRefresh<Row> itemWidgetBuilder={cell} request={s.request} />
      </div>,
    );
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
    // jsdom does no layout and reports sizes of 0, so the list's geometry has to be supplied by
    // hand.
    const list = screen.getByTestId('smart-refresh');
    // Rows 100 high in a 300-high list: the end lies at rows × 100 − 300.
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 300 });
    // A getter, so that the height grows with the rows. Ten rows give 1050, which allows a
    // `scrollTop` of up to 750; 700 leaves 50 px below and must already count as the end.
    Object.defineProperty(list, 'scrollHeight', {
      configurable: true,
      get: () => screen.getAllByTestId('row').length * 100 + 50,
    });
    const geometry = (scrollTop: number) => {
      list.scrollTop = scrollTop;
      fireEvent.scroll(list);
    };
    // Waits for one timer task inside `act`. Loading is asked for after the scroll events, so
    // checking `calls` straight away could not prove that nothing was asked.
    const aTask = () => act(() => new Promise((done) => setTimeout(done, 0)));
    s.failing.add(2);
    geometry(700);
    geometry(705);
    // Asked after the scroll events, once for all of them.
    expect(s.calls).toEqual([1]);
    await waitFor(() => expect(footer()).toHaveTextContent('加载失败'));
    expect(s.calls).toEqual([1, 2]);
    geometry(710); // still at the end: no new request
    await aTask();
    expect(s.calls).toEqual([1, 2]);
    s.failing.clear();
    // At 200 there are 550 px left below, which counts as leaving the end and allows a new request
    // on return.
    geometry(200); // away from the end
    geometry(700); // and back
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(20));
    // Page 3 is not asked although `scrollTop` is still 700: with 20 rows the height is 2050, so
    // the end has moved down to 1700.
    expect(s.calls).toEqual([1, 2, 2]);
  });

  // With `readsCount` false the list does not go by a total, so it cannot tell from an answer that
  // it has reached the last page.
  describe('without "count"', () => {
    it('offers more while rows are shown, and none under the empty view', async () => {
      const s = fakeServer(12);
      const { unmount } = render(
        <SmartRefresh<Row> readsCount={false} itemWidgetBuilder={cell} request={s.request} />,
      );
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
      fireEvent.click(footer()!);
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(12));
      // Page 3 is empty, yet loading more is still offered and asks page 4 next.
      fireEvent.click(footer()!);
      await waitFor(() => expect(s.calls).toEqual([1, 2, 3]));
      // The success text shows that the load of page 3 has ended, so the next click starts a load
      // of its own instead of landing in a running one.
      await waitFor(() => expect(footer()).toHaveTextContent('加载成功...'));
      fireEvent.click(footer()!);
      await waitFor(() => expect(s.calls).toEqual([1, 2, 3, 4]));
      // The first list must go before the second is rendered, since the `screen` queries search
      // the whole document.
      unmount();

      render(
        <SmartRefresh<Row> readsCount={false} itemWidgetBuilder={cell} request={fakeServer(0).request} />,
      );
      expect(await screen.findByText('暂无数据')).toBeInTheDocument();
      expect(footer()).toBeNull();
    });

    it('a short page does not ask for the next one by itself', async () => {
      const s = fakeServer(3);
      render(
        <div style={{ height: 300 }}>
          <SmartRefresh<Row> readsCount={false} itemWidgetBuilder={cell} request={s.request} />
        </div>,
      );
      const list = screen.getByTestId('smart-refresh');
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 300 });
      // Content as high as the list means it is at its top and its end at once. If that alone
      // triggered loading, a list without a total would go on asking for page after page.
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 300 });
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(3));
      await act(async () => {});
      expect(s.calls).toEqual([1]);
    });

    it('without a failed view of its own, says "加载失败" and reloads on "重新加载"; null draws none', async () => {
      const s = fakeServer(2);
      s.failing.add(1);
      const { unmount } = render(<SmartRefresh<Row> request={s.request} itemWidgetBuilder={cell} />);
      expect(await screen.findByText('加载失败')).toBeInTheDocument();
      s.failing.clear();
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2));
      expect(screen.queryByTestId('load-failed-view')).toBeNull();
      unmount();

      s.failing.add(1);
      // Null differs from leaving the prop out: left out, the list draws its own failed view; null
      // asks for no view at all.
      render(<SmartRefresh<Row> request={s.request} itemWidgetBuilder={cell} failedWidget={null} />);
      // The header's failure text is awaited first. Without it the check for a missing view could
      // pass simply because the answer had not come yet.
      expect(await screen.findByText('刷新失败')).toBeInTheDocument();
      expect(screen.queryByTestId('load-failed-view')).toBeNull();
    });

    it('draws the page’s failed view on a failed first load, never the empty view, and leaves a page’s state alive', async () => {
      const s = fakeServer(2);
      s.failing.add(1);
      const state = new SmartRefreshState<Row>(s.request, undefined, { readsCount: false });
      // The page's own button works on the state object directly, which is possible because the
      // page made that state and passes it in.
      const failed = <button onClick={() => void state.refresh()}>重新加载</button>;
      const { unmount } = render(
        <SmartRefresh<Row> state={state} itemWidgetBuilder={cell} failedWidget={failed} />,
      );
      expect(await screen.findByText('刷新失败')).toBeInTheDocument();
      expect(screen.getByText('重新加载')).toBeInTheDocument();
      expect(screen.queryByText('暂无数据')).toBeNull();

      s.failing.clear();
      fireEvent.click(screen.getByText('重新加载'));
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2));
      expect(screen.queryByText('重新加载')).toBeNull();

      // A later failure keeps the rows on screen.
      s.failing.add(1);
      // Awaiting the whole refresh inside `act` makes sure the failure has been handled before the
      // rows are counted.
      await act(() => state.refresh().then(() => undefined));
      expect(screen.getAllByTestId('row')).toHaveLength(2);
      expect(screen.queryByText('重新加载')).toBeNull();

      unmount();
      // Pending work is flushed before the check, so a disposal put off until after the unmount
      // would be caught too. A state passed in belongs to the page, which may show it again.
      await act(async () => {});
      expect(state.disposed).toBe(false);
    });
  });
});

describe('SmartRefresh rows are built only when their data changes', () => {
  /** A builder that counts its calls per row name. */
  function countingCell() {
    // Tests clear this array with `length = 0` and never replace it, because `build` keeps adding
    // to this same array.
    const built: string[] = [];
    const build = (rows: readonly Row[], i: number) => {
      built.push(rows[i]?.name ?? `extra ${i}`);
      return <div data-testid="row">{rows[i]?.name ?? `extra ${i}`}</div>;
    };
    return { built, build };
  }

  it('header and footer states and the pull gesture build no row; a next page builds only its rows', async () => {
    const s = fakeServer(25);
    const controller = new RefreshController();
    const { built, build } = countingCell();
    render(<SmartRefresh<Row> itemWidgetBuilder={build} request={s.request} controller={controller} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
    built.length = 0;

    // Header states: dragged, armed, running, ended; and the footer's.
    act(() => controller.dragHeader('pulling'));
    // Each of these modes notifies the controller's listeners, so the header and footer are
    // redrawn while the rows must be left alone.
    act(() => controller.dragHeader('canRelease'));
    act(() => controller.dragFooter('pulling'));
    const list = screen.getByTestId('smart-refresh');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    for (const y of [110, 150, 200, 250]) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
    expect(screen.getByText('松开手指进行刷新')).toBeInTheDocument();
    fireEvent.touchEnd(list, { touches: [] });
    // The drags have already replaced the first load's success text, so this one belongs to the
    // refresh just triggered.
    await screen.findByText('刷新成功');
    // The refresh brought page 1 again, as it was: no row is built again, none for the gestures.
    expect(built).toEqual([]);

    fireEvent.click(footer()!);
    // Sorting both sides leaves the build order open, but the comparison still fails if a row is
    // built twice.
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(20));
    // Page 2's rows, and the row before them, whose neighbour came.
    expect([...built].sort()).toEqual(
      ['煤10', ...Array.from({ length: 10 }, (_, i) => `煤${i + 11}`)].sort(),
    );
  });

  it('the pull moves the list, on a layer of its own, by a transform; let go, the list glides to the header, and back once the outcome went', async () => {
    const s = fakeServer(10);
    render(<SmartRefresh<Row> itemWidgetBuilder={cell} request={s.request} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
    const layer = screen.getByTestId('smart-refresh-layer');
    // The first load's outcome is held for 600 ms before the list glides back, so the wait gets
    // more than the default time.
    await waitFor(() => expect(layer.style.transform).toBe(''), { timeout: 3000 });
    // Already its own layer: the pull does not start by painting the rows into a new one.
    expect(layer.style.willChange).toBe('transform');
    const list = screen.getByTestId('smart-refresh');
    // The answer is held back so that the list stays at the header's place long enough to be
    // checked there.
    const release = s.hold();
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 250 }] });
    // The list follows at half the finger's travel: from 100 to 250 is 150 px, which moves it by
    // 75.
    expect(layer.style.transform).toBe('translateY(75px)');
    fireEvent.touchEnd(list, { touches: [] });
    await screen.findByText('正在刷新');
    // Where the header reports.
    await waitFor(() => expect(layer.style.transform).toBe('translateY(50px)'));
    act(() => release());
    await screen.findByText('刷新成功');
    await waitFor(() => expect(layer.style.transform).toBe(''), { timeout: 3000 });
    expect(layer.style.willChange).toBe('transform');
  });

  it('a refresh builds the rows whose data changed and their neighbours, and keeps the others', async () => {
    // Read each time a request runs, so setting it later changes the third row of the next answer
    // only.
    let changed = '';
    const request = async () => ({
      isSuccess: () => true,
      // Each answer holds newly made row objects, even for unchanged rows. Comparing rows by
      // identity would therefore build all five again; the expected three need a comparison by
      // content.
      getData: () => ({
        count: 5,
        list: Array.from({ length: 5 }, (_, i) => ({ name: i === 2 ? `煤3${changed}` : `煤${i + 1}` })),
      }),
    });
    const controller = new RefreshController();
    const { built, build } = countingCell();
    render(<SmartRefresh<Row> itemWidgetBuilder={build} request={request} controller={controller} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(5));
    built.length = 0;
    changed = '（已发货）';
    act(() => controller.callRefresh());
    await waitFor(() => expect(screen.getAllByTestId('row')[2]).toHaveTextContent('煤3（已发货）'));
    // A builder may read the neighbours of its row: those are built again too.
    expect([...built].sort()).toEqual(['煤2', '煤3（已发货）', '煤4'].sort());
  });

  it('an edit of the rows in place builds every row again', async () => {
    const s = fakeServer(5);
    const ref = { current: null as SmartRefreshState<Row> | null };
    const { built, build } = countingCell();
    render(<SmartRefresh<Row> itemWidgetBuilder={build} request={s.request} ref={ref} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(5));
    built.length = 0;
    act(() =>
      ref.current!.updateRows((rows) => {
        // The row objects stay the same and only their contents change, so comparing old and new
        // objects would find no difference. Hence each row is built again, once, after such an
        // edit.
        for (const r of rows) r.name += '（已读）';
      }),
    );
    expect(built).toHaveLength(5);
    expect(screen.getAllByTestId('row')[0]).toHaveTextContent('煤1（已读）');
  });

  it('a page that builds its rows anew (a new builder) builds them again; extra items follow the row count', async () => {
    const s = fakeServer(15);
    const first = countingCell();
    const { rerender } = render(
      <SmartRefresh<Row> itemWidgetBuilder={first.build} request={s.request} extraCount={1} />,
    );
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(11));
    const second = countingCell();
    rerender(<SmartRefresh<Row> itemWidgetBuilder={second.build} request={s.request} extraCount={1} />);
    // Ten rows and the extra item. A page that passes a new function each time it renders pays for
    // building the whole list each time, so a stable builder is what keeps the savings.
    expect(second.built).toHaveLength(11);
    second.built.length = 0;
    fireEvent.click(footer()!);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(16));
    // The second page brings the last 5 of 15 rows, which moves the extra item from index 10 to
    // 15, so it has to be built again.
    expect(second.built).toContain('extra 15');
    expect(second.built).not.toContain('煤1');
  });

  it('beyond a few pages, holds the rows in blocks of a page, all in order', async () => {
    const s = fakeServer(100);
    render(<SmartRefresh<Row> itemWidgetBuilder={cell} request={s.request} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
    // Six clicks after the first page make seven pages. Each is awaited before the next click so
    // that no two loads overlap.
    for (let n = 20; n <= 70; n += 10) {
      fireEvent.click(footer()!);
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(n));
    }
    const blocks = screen.getAllByTestId('smart-refresh-block');
    // Each block is labelled with the index of its first row, so 70 rows in blocks of 10 run from
    // 0 to 60.
    expect(blocks.map((b) => b.dataset.block)).toEqual(['0', '10', '20', '30', '40', '50', '60']);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(
      Array.from({ length: 70 }, (_, i) => `煤${i + 1}`),
    );
  });
});
