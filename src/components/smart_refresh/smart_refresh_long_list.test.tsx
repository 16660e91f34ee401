import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SmartRefresh } from './smart_refresh';
import { RefreshController } from './refresh_controller';

import { cell, fakeServer, footer, type Row } from './smart_refresh_fixtures';

describe('SmartRefresh refreshing a long list', () => {
  // Pages of 15 end inside a block: the old rows after page 1 in that block are hidden too.
  it.each([10, 15])(
    'pages of %i: shows the new page 1 at once and takes the old cards off, hidden, over the next tasks',
    async (size) => {
      let prefix = '煤';
      const request = async (page: number) => ({
        isSuccess: () => true,
        getData: () => ({
          count: 100,
          list: Array.from({ length: size }, (_, i) => ({ name: `${prefix}${(page - 1) * size + i + 1}` })),
        }),
      });
      const controller = new RefreshController();
      render(<SmartRefresh<Row> itemWidgetBuilder={cell} request={request} controller={controller} />);
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(size));
      for (let n = 2 * size; n <= 75; n += size) {
        fireEvent.click(footer()!);
        await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(n));
      }

      prefix = '新';
      act(() => controller.callRefresh());
      const hidden = (r: HTMLElement) => r.closest('[data-testid=smart-refresh-retired]') !== null;
      const shown = () => screen.getAllByTestId('row').filter((r) => !hidden(r));
      await waitFor(() => expect(shown()[0]).toHaveTextContent('新1'));
      expect(shown().map((r) => r.textContent)).toEqual(Array.from({ length: size }, (_, i) => `新${i + 1}`));
      expect(screen.getByTestId('smart-refresh')).toHaveAttribute('data-row-count', String(size));
      // The old cards are still there for a moment, after the new ones and hidden.
      const retired = screen.getAllByTestId('smart-refresh-retired');
      expect(retired.length).toBeGreaterThan(0);
      for (const b of retired) {
        expect(b).toHaveAttribute('aria-hidden', 'true');
        expect(b.style.contentVisibility).toBe('hidden');
      }
      expect(
        retired[0].compareDocumentPosition(shown()[size - 1]) & Node.DOCUMENT_POSITION_PRECEDING,
      ).toBeTruthy();
      // The old cards were kept, not built again, to be hidden.
      expect(screen.getAllByTestId('row').filter(hidden)[0]).toHaveTextContent(`煤${size + 1}`);

      await waitFor(() => expect(screen.queryAllByTestId('smart-refresh-retired')).toHaveLength(0));
      expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(
        Array.from({ length: size }, (_, i) => `新${i + 1}`),
      );
      // Paging goes on from page 2 of the new list.
      fireEvent.click(footer()!);
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2 * size));
      expect(screen.getAllByTestId('row')[size]).toHaveTextContent(`新${size + 1}`);
    },
  );
});

describe('SmartRefresh keeps only the blocks near the screen of a long list', () => {
  /** An IntersectionObserver the test drives: it reports what the test says is near. */
  class FakeObserver {
    static last: FakeObserver | null = null;
    readonly targets = new Set<Element>();
    constructor(private readonly cb: IntersectionObserverCallback) {
      FakeObserver.last = this;
    }
    observe(el: Element) {
      this.targets.add(el);
    }
    unobserve(el: Element) {
      this.targets.delete(el);
    }
    disconnect() {
      this.targets.clear();
    }
    /** Blocks whose first index is in `near` intersect; the others are off, 500 px high. */
    report(near: number[]) {
      const entries = [...this.targets].map((target) => ({
        target,
        isIntersecting: near.includes(Number((target as HTMLElement).dataset.block)),
        boundingClientRect: { height: 500 } as DOMRectReadOnly,
      }));
      act(() =>
        this.cb(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver),
      );
    }
  }

  it('empties far blocks at their height, refills them when near, and never the last block', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const s = fakeServer(100);
    const { built, build } = (() => {
      const built: string[] = [];
      return {
        built,
        build: (rows: readonly Row[], i: number) => {
          built.push(rows[i].name);
          return <div data-testid="row">{rows[i].name}</div>;
        },
      };
    })();
    render(<SmartRefresh<Row> itemWidgetBuilder={build} request={s.request} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
    for (let n = 20; n <= 80; n += 10) {
      fireEvent.click(footer()!);
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(n));
    }
    const blocks = () => screen.getAllByTestId('smart-refresh-block');
    expect(screen.getByTestId('smart-refresh')).toHaveAttribute('data-row-count', '80');

    // Scrolled to the end: only the last four blocks are near; the first four are emptied, one
    // block per frame, none in the task that reported them far.
    const rowsNow = () => screen.getAllByTestId('row');
    FakeObserver.last!.report([40, 50, 60, 70]);
    expect(rowsNow()).toHaveLength(80);
    await waitFor(() => expect(rowsNow()).toHaveLength(40));
    expect(blocks()[0]).toBeEmptyDOMElement();
    expect(blocks()[0].style.height).toBe('500px');
    expect(rowsNow()[0]).toHaveTextContent('煤41');

    // The last block stays filled even when reported far; a next page appends as before.
    FakeObserver.last!.report([40]);
    await waitFor(() => expect(rowsNow()).toHaveLength(20));
    expect(rowsNow().at(-1)).toHaveTextContent('煤80');
    fireEvent.click(footer()!);
    await waitFor(() => expect(screen.getByTestId('smart-refresh')).toHaveAttribute('data-row-count', '90'));
    expect(rowsNow().at(-1)).toHaveTextContent('煤90');

    // Back at the top: the first blocks are filled again at once, in order; the others go.
    built.length = 0;
    FakeObserver.last!.report([0, 10]);
    expect(
      rowsNow()
        .slice(0, 2)
        .map((r) => r.textContent),
    ).toEqual(['煤1', '煤2']);
    expect(built).toContain('煤1');
    // A block that comes near again before its turn to go keeps its rows.
    FakeObserver.last!.report([0, 10, 40]);
    await waitFor(() => expect(blocks()[7]).toBeEmptyDOMElement());
    expect(within(blocks()[4]).getAllByTestId('row')[0]).toHaveTextContent('煤41');
    expect(within(blocks()[8]).getAllByTestId('row').at(-1)).toHaveTextContent('煤90');
    vi.unstubAllGlobals();
  });
});
