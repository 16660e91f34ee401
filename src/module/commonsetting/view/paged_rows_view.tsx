/*
 * Draws a scrolling list whose rows, loading flags and header and footer modes live in the state
 * object passed in, and turns touches and scrolling into that object's onRefresh and onLoad calls.
 * Native touch listeners follow one pull at a time, report its stage through the state's
 * controller, and on release either start a load or put the header or footer back to idle.
 * Scrolling close to the end loads as well, once until the user moves away again. Only the pull
 * itself and the scroll latch are kept locally.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FOOTER_TEXT, HEADER_TEXT, updatedText } from '../../../components/smart_refresh/smart_refresh';
import { useNotifier } from '../../../provider/use_notifier';
import type { PagedRowsState } from './paged_rows_state';

/**
 * Compared with the damped distance, not the finger's travel: with DAMPING at 0.5 the finger must
 * move 120 px to reach 60.
 */
const PULL_TRIGGER = 60;
const HEADER_HEIGHT = 50;
/**
 * How close to the end counts as the end. With a 600 px viewport over 2000 px of content, loading
 * starts from scrollTop 1320.
 */
const END_REACH = 80;
const DAMPING = 0.5;

export interface PagedRowsViewProps<T> {
  state: PagedRowsState<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** Shown when an answer left no rows; null shows an empty list. */
  emptyView?: ReactNode;
}

/**
 * startY is the raw finger position, while distance is already damped and never negative. Null
 * means that no pull is being followed.
 */
type Pull = { dir: 'down' | 'up'; startY: number; distance: number } | null;

function Indicator({ text, updated }: { text: string; updated: Date | null }) {
  return (
    <div style={{ padding: '8px 0', textAlign: 'center', lineHeight: '18px' }}>
      <div style={{ fontSize: 14, color: '#333333' }}>{text}</div>
      {updated ? <div style={{ fontSize: 12, color: '#666666' }}>{updatedText(updated)}</div> : null}
    </div>
  );
}

/**
 * The pull-to-refresh list of the freight rule pages: pull down to refresh, pull up, scroll to
 * the end or tap the footer to load the next page. The footer stays while rows are shown,
 * since these lists never learn that there is nothing more.
 */
export function PagedRowsView<T>({ state, renderRow, emptyView = null }: PagedRowsViewProps<T>) {
  useNotifier(state);
  const controller = useNotifier(state.controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<Pull>(null);
  // Mirrors the pull state for the touch listeners, which are attached once per state object and
  // would otherwise keep reading the pull of the render that created them.
  const pullRef = useRef<Pull>(null);
  // After a load at the end the list waits until the user leaves the end and comes back, so an
  // empty or failing page is not asked for in a loop.
  const armed = useRef(true);

  // Disarms before asking, so further scroll events at the end cannot start a second load from
  // here.
  const loadMore = () => {
    armed.current = false;
    void state.onLoad();
  };

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el || state.rows.length === 0) return;
    // An element without layout has zero heights and would pass the end test (0 >= -80), hence the
    // clientHeight check.
    const atEnd = el.clientHeight > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - END_REACH;
    if (!atEnd) {
      armed.current = true;
      return;
    }
    if (armed.current && !state.isLoadingMore && !state.isRefreshing) loadMore();
  };

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // The ref serves the next touch event at once; the React state redraws the header or footer
    // padding.
    const set = (p: Pull) => {
      pullRef.current = p;
      setPull(p);
    };
    const onStart = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined) return;
      // A list shorter than its viewport is at the top and at the end together; the top wins,
      // unless a refresh is running. A touch that starts in between sets no pull and scrolls
      // normally.
      if (el.scrollTop <= 0 && !state.isRefreshing) set({ dir: 'down', startY: y, distance: 0 });
      else if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && state.rows.length > 0)
        set({ dir: 'up', startY: y, distance: 0 });
    };
    const onMove = (e: TouchEvent) => {
      const p = pullRef.current;
      const y = e.touches[0]?.clientY;
      if (!p || y === undefined) return;
      // Makes travel in the pull's own direction positive for both directions.
      const delta = p.dir === 'down' ? y - p.startY : p.startY - y;
      // Moving back past the start collapses the pull but keeps it alive, so the finger may turn
      // round again. The browser's own scrolling is not blocked here.
      if (delta <= 0) {
        if (p.distance !== 0) set({ ...p, distance: 0 });
        return;
      }
      // Once the browser has begun to scroll, touchmove can no longer be cancelled.
      if (e.cancelable) e.preventDefault();
      // 100 px of travel gives 50 and 'pulling'; 120 px gives 60 and 'canRelease'.
      const distance = delta * DAMPING;
      set({ ...p, distance });
      const mode = distance >= PULL_TRIGGER ? 'canRelease' : 'pulling';
      if (p.dir === 'down') state.controller.dragHeader(mode);
      else state.controller.dragFooter(mode);
    };
    const onEnd = () => {
      const p = pullRef.current;
      set(null);
      if (!p) return;
      const fire = p.distance >= PULL_TRIGGER;
      if (p.dir === 'down') {
        if (fire) void state.onRefresh();
        else state.controller.dragHeader('idle');
      } else if (fire) {
        void state.onLoad();
      } else {
        state.controller.dragFooter('idle');
      }
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // preventDefault in onMove works only in a non-passive listener, which is why these are native
    // listeners and not React's onTouchMove.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    // Removal needs the very same function objects, so the handlers must stay inside this effect.
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [state]);

  const headerMode = controller.headerMode;
  const dragging = pull?.dir === 'down' && pull.distance > 0;
  // During a drag the header follows the finger. Afterwards it stays open while running and while
  // the outcome is displayed, then folds to 0.
  const headerHeight = dragging
    ? pull.distance
    : headerMode === 'running' || headerMode === 'success' || headerMode === 'failure'
      ? HEADER_HEIGHT
      : 0;

  const rows = state.rows;
  let body: ReactNode;
  // Rows come first, so a failed or running reload leaves those already loaded on screen.
  if (rows.length > 0) {
    body = (
      <>
        <div data-testid="paged-rows" style={{ flex: 'none' }}>
          {rows.map((row, i) => renderRow(row, i))}
        </div>
        <div
          data-testid="paged-rows-footer"
          role="button"
          onClick={() => {
            if (controller.footerMode !== 'running') void state.onLoad();
          }}
          style={{
            flex: 'none',
            minHeight: HEADER_HEIGHT,
            paddingBottom: pull?.dir === 'up' ? pull.distance : 0,
          }}
        >
          <Indicator text={FOOTER_TEXT[controller.footerMode]} updated={controller.lastUpdated} />
        </div>
      </>
    );
  } else if (state.loading && state.failed) {
    // Nothing was ever loaded: say so and offer another try rather than draw an empty list.
    body = (
      <div data-testid="paged-rows-failed" style={{ padding: '80px 16px', textAlign: 'center' }}>
        <div style={{ fontSize: 15, color: '#AAAAAA' }}>加载失败</div>
        <button
          type="button"
          onClick={() => void state.onRefresh()}
          style={{
            marginTop: 20,
            width: 120,
            height: 36,
            borderRadius: 18,
            border: '0.5px solid #00A199',
            background: '#FFFFFF',
            color: '#00A199',
            fontSize: 15,
          }}
        >
          重新加载
        </button>
      </div>
    );
  } else if (!state.loading) {
    body = emptyView;
  } else {
    // Loading with no failure yet: the body stays blank, so emptyView does not flash up before an
    // answer.
    body = null;
  }

  return (
    <div
      ref={scrollRef}
      data-testid="paged-rows-view"
      onScroll={onScroll}
      style={{
        height: '100%',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        overscrollBehaviorY: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-testid="paged-rows-header"
        aria-live="polite"
        style={{
          height: headerHeight,
          flex: 'none',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          transition: dragging ? 'none' : 'height 200ms ease-out',
        }}
      >
        <Indicator
          text={HEADER_TEXT[headerMode === 'idle' && dragging ? 'pulling' : headerMode]}
          updated={controller.lastUpdated}
        />
      </div>
      {body}
    </div>
  );
}
