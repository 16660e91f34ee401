import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useNotifier } from '../../provider/use_notifier';
import { afterFirstFrame } from '../../platform/first_draw';
import { EmptyDataView } from './empty_data_view';
import { LoadFailedView } from './load_failed_view';
import { RefreshController, type IndicatorMode } from './refresh_controller';
import { SmartRefreshState, type PageRequest } from './smart_refresh_state';
import { useRevealedCount } from './use_revealed_count';
import { colors, fontSizes, flexColumn, flexColumnCenter } from '../../theme';
import { ZELRefreshHeader } from '../zel_refresh_header';
import { styleClass } from '../style_class';

/** Texts of the pull-down header and the pull-up footer, shared by every list. */
const header = ZELRefreshHeader();

export const HEADER_TEXT: Record<IndicatorMode, string> = {
  idle: header.pulling,
  pulling: header.pulling,
  canRelease: header.canRelease,
  running: header.refreshing,
  success: header.complete,
  failure: '刷新失败',
};

export const FOOTER_TEXT: Record<IndicatorMode, string> = {
  idle: '上拉加载更多...',
  pulling: '上拉加载更多...',
  canRelease: '松开手指加载更多',
  running: '正在加载...',
  success: '加载成功...',
  failure: '加载失败',
};

export const updatedText = (at: Date) => header.infoText(at);

/** Drag distance (after damping) that arms a refresh or a load, and the header's resting height. */
const PULL_TRIGGER = 60;
const HEADER_HEIGHT = 50;
/** Distance from the end of the list at which scrolling asks for the next page. */
const END_REACH = 80;
const DAMPING = 0.5;

/*
 * Long lists. Rows come in blocks of a page's size. Once the list holds more than a few pages,
 * only the blocks near the screen hold their rows: a block farther away is replaced by an empty
 * block of the height it had, so the scroll position, paging and pull to refresh stay as they
 * were, while the page keeps a few pages of cards instead of all of them. The rows a block holds
 * are laid out and painted as soon as they are mounted (a few per task, see
 * `useRevealedCount`), not when scrolling brings them to the screen: skipping them until then
 * (the browser's content-visibility) made the scrolling frame lay out a whole block at once.
 */
const BLOCK_ROWS = 10;
const WINDOW_FROM_ROWS = 60;
/** How far beyond the visible part of the list a block still holds its rows. */
const NEAR_MARGIN = '150% 0px 150% 0px';

/**
 * Each row is a unit of painting of its own: a frame that adds or changes a few rows repaints
 * those, not every card in reach of the screen. Its painting is bounded (clipped a little
 * beyond its box, which keeps a card's shadow): an unbounded unit was painted again whenever
 * the painted part of the list grew, which it does with every row added at its end.
 */
const ROW_BOUNDS: CSSProperties = { isolation: 'isolate', overflow: 'clip', overflowClipMargin: 20 };
const ROW_CLASS = styleClass('list-row', ROW_BOUNDS);
const DEFAULT_GAP = <div className={styleClass('list-gap', { height: 10 })} />;
/** A row after the default gap holds the gap itself, as room above it: one element fewer a row. */
const ROW_AFTER_GAP_CLASS = styleClass('list-row-after-gap', { ...ROW_BOUNDS, paddingTop: 10 });

type Builder<T> = (rows: readonly T[], index: number) => ReactNode;

interface RowProps<T> {
  build: Builder<T>;
  rows: readonly T[];
  index: number;
  gap: ReactNode;
  /** The rows at index - 1, index and index + 1: a builder may read its neighbours. */
  prev: T | undefined;
  item: T | undefined;
  next: T | undefined;
  /** The number of rows, for the extra items after them (a trailing tip reads it); else -1. */
  extraOf: number;
  /** Grows when the rows may have changed in place: every row is built again then. */
  edits: number;
  /** A row of a replaced list, hidden until it is taken off. */
  retired?: boolean;
}

function sameRow<T>(a: RowProps<T>, b: RowProps<T>): boolean {
  return (
    a.build === b.build &&
    a.index === b.index &&
    a.gap === b.gap &&
    a.prev === b.prev &&
    a.item === b.item &&
    a.next === b.next &&
    a.extraOf === b.extraOf &&
    a.edits === b.edits &&
    a.retired === b.retired
  );
}

/** One item with the gap before it: built again only when its own inputs change. */
const Row = memo(function Row<T>({ build, rows, index, gap, retired }: RowProps<T>) {
  // A row of a replaced list waiting to be taken off is hidden after the new rows (see Items),
  // in the same elements, so that hiding it builds nothing again.
  const gapped = index > 0 && !retired;
  const roomAbove = gapped && gap === DEFAULT_GAP;
  return (
    <>
      {gapped && !roomAbove ? gap : null}
      <div
        data-testid={retired ? 'smart-refresh-retired' : undefined}
        aria-hidden={retired ? true : undefined}
        className={retired ? undefined : roomAbove ? ROW_AFTER_GAP_CLASS : ROW_CLASS}
        style={retired ? RETIRED : undefined}
      >
        {build(rows, index)}
      </div>
    </>
  );
}, sameRow) as <T>(props: RowProps<T> & { key?: string | number }) => ReactNode;

/** What the items are drawn from. */
interface ItemsInput<T> {
  build: Builder<T>;
  rows: readonly T[];
  count: number;
  gap: ReactNode;
  /** Grows when the rows are drawn anew (page 1 again, an edit). */
  mark: number;
  /** Grows when the rows may have changed in place (an edit): every row is built again. */
  edits: number;
}

interface ItemsProps<T> extends ItemsInput<T> {
  /** The scrolling element, which decides what is near the screen. */
  scroller: RefObject<HTMLDivElement | null>;
}

/** Blocks away from the screen, by their first index, with the height they had. */
type FarBlocks = { mark: number; heights: ReadonlyMap<number, number> };
const NONE_FAR: ReadonlyMap<number, number> = new Map();

/**
 * Watches the blocks of a windowed list; answers the ones away from the screen. A block that
 * comes near is filled at once; one that goes far is emptied one block per frame, so that a
 * long scroll does not take many cards off the page in one task.
 */
function useFarBlocks(
  scroller: RefObject<HTMLDivElement | null>,
  windowed: boolean,
  mark: number,
): [ReadonlyMap<number, number>, (el: HTMLDivElement | null) => void] {
  const [far, setFar] = useState<FarBlocks>({ mark, heights: NONE_FAR });
  const markRef = useRef(mark);
  // Blocks gone far but not emptied yet, with the height they had, for the drawing `mark`.
  const leaving = useRef<{ mark: number; heights: Map<number, number> }>({ mark, heights: new Map() });
  const [observer, setObserver] = useState<IntersectionObserver | null>(null);
  useEffect(() => {
    markRef.current = mark;
  }, [mark]);
  useEffect(() => {
    const root = scroller.current;
    if (!windowed || !root || typeof IntersectionObserver === 'undefined') return;
    let cancelStep: (() => void) | null = null;
    // Empties the oldest block that went far, then the next one after the next frame.
    const step = () => {
      cancelStep = null;
      const going = leaving.current;
      const first = going.mark === markRef.current ? going.heights.entries().next() : null;
      if (!first || first.done) return;
      const [start, height] = first.value;
      going.heights.delete(start);
      setFar((prev) => {
        const base = prev.mark === going.mark ? prev.heights : NONE_FAR;
        if (base.has(start)) return prev;
        return { mark: going.mark, heights: new Map(base).set(start, height) };
      });
      if (going.heights.size > 0) cancelStep = afterFirstFrame(step);
    };
    const io = new IntersectionObserver(
      (entries) => {
        // Rows drawn anew (page 1 again, an edit) may have other heights: start afresh.
        if (leaving.current.mark !== markRef.current) {
          leaving.current = { mark: markRef.current, heights: new Map() };
        }
        const going = leaving.current.heights;
        const near: number[] = [];
        for (const e of entries) {
          const el = e.target as HTMLElement;
          const start = Number(el.dataset.block);
          if (e.isIntersecting || el.dataset.last === 'true') {
            going.delete(start);
            near.push(start);
          } else if (e.boundingClientRect.height > 0) {
            going.set(start, e.boundingClientRect.height);
          }
        }
        setFar((prev) => {
          const base = prev.mark === markRef.current ? prev.heights : NONE_FAR;
          const back = near.filter((start) => base.has(start));
          if (base === prev.heights && back.length === 0) return prev;
          const next = new Map(base);
          for (const start of back) next.delete(start);
          return { mark: markRef.current, heights: next };
        });
        if (going.size > 0 && !cancelStep) cancelStep = afterFirstFrame(step);
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    setObserver(io);
    return () => {
      cancelStep?.();
      io.disconnect();
      setObserver(null);
    };
  }, [scroller, windowed]);
  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    // Observed afresh when the rows were drawn anew, to measure the far blocks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [observer, mark],
  );
  return [windowed && far.mark === mark ? far.heights : NONE_FAR, observe];
}

/** What the items were drawn from, with the blocks then away from the screen: one drawing. */
interface Drawing<T> extends ItemsInput<T> {
  far: ReadonlyMap<number, number>;
}

const sameDrawing = <T,>(a: Drawing<T>, b: Drawing<T>) =>
  a.build === b.build &&
  a.rows === b.rows &&
  a.count === b.count &&
  a.gap === b.gap &&
  a.mark === b.mark &&
  a.edits === b.edits &&
  a.far === b.far;

/** Rows of a replaced list taken off per task, at least (a whole block goes at once). */
const RETIRE_ROWS = 6;

/** The first index of the block after the one holding index `i`. */
const nextBlock = (i: number) => (Math.floor(i / BLOCK_ROWS) + 1) * BLOCK_ROWS;

/** A row of drawing `d`; `retired` hides it. */
function drawRow<T>(d: Drawing<T>, i: number, retired: boolean): ReactNode {
  const { build, rows, gap, edits } = d;
  return (
    <Row<T>
      key={i}
      build={build}
      rows={rows}
      index={i}
      gap={gap}
      prev={rows[i - 1]}
      item={rows[i]}
      next={rows[i + 1]}
      extraOf={i >= rows.length ? rows.length : -1}
      edits={edits}
      retired={retired || undefined}
    />
  );
}

/** The part of a replaced drawing still in the page, hidden, from index `from` on. */
interface Retired<T> {
  drawing: Drawing<T>;
  from: number;
}

/** What one block was drawn from, with the element drawn. */
interface DrawnBlock<T> {
  d: Drawing<T>;
  end: number;
  last: boolean;
  height: number | undefined;
  observe: ((el: HTMLDivElement | null) => void) | undefined;
  tail: Retired<T> | null | undefined;
  element: ReactElement;
}

/**
 * Blocks drawn before, by first index (retired ones apart): a block whose rows and place are
 * unchanged is given again as the same element, which the renderer passes over without
 * visiting its rows. A longer list (a next page, a further card shown) thus costs the blocks
 * that changed, not a new element for every block and row of the list.
 */
type BlockCache<T> = Map<number, DrawnBlock<T>>;

/** Whether block `start` of drawing `d` draws what `was` drew. */
function sameBlock<T>(
  was: DrawnBlock<T>,
  d: Drawing<T>,
  start: number,
  end: number,
  last: boolean,
  height: number | undefined,
  observe: DrawnBlock<T>['observe'],
  tail: Retired<T> | null | undefined,
): boolean {
  const a = was.d;
  if (
    was.end !== end ||
    was.last !== last ||
    was.height !== height ||
    was.observe !== observe ||
    was.tail !== tail ||
    a.build !== d.build ||
    a.gap !== d.gap ||
    a.edits !== d.edits
  ) {
    return false;
  }
  if (height !== undefined) return true;
  // A row reads its neighbours, and an index after the loaded rows the number loaded.
  if (a.rows.length !== d.rows.length && Math.min(a.rows.length, d.rows.length) < end) return false;
  for (let i = start - 1; i <= end; i++) if (a.rows[i] !== d.rows[i]) return false;
  return true;
}

/**
 * The blocks of one drawing from index `from`; `observe` watches each for the windowing,
 * `retired` hides them. `tail`: the retired rows that share the drawing's last block, after
 * its rows. Blocks unchanged since the last drawing come from `cache`.
 */
function drawBlocks<T>(
  d: Drawing<T>,
  from: number,
  observe: ((el: HTMLDivElement | null) => void) | undefined,
  retired: boolean,
  cache: BlockCache<T>,
  tail?: Retired<T> | null,
): ReactNode[] {
  const { count, far } = d;
  const blocks: ReactNode[] = [];
  for (let start = from; start < count; start += BLOCK_ROWS) {
    const end = Math.min(count, start + BLOCK_ROWS);
    const last = end === count;
    const height = last ? undefined : far.get(start);
    const blockTail = last && tail && !tail.drawing.far.has(start) ? tail : null;
    const was = cache.get(start);
    if (was && sameBlock(was, d, start, end, last, height, observe, blockTail)) {
      blocks.push(was.element);
      continue;
    }
    const block: ReactNode[] = [];
    for (let i = start; height === undefined && i < end; i++) block.push(drawRow(d, i, retired));
    if (blockTail) {
      const tailEnd = Math.min(blockTail.drawing.count, start + BLOCK_ROWS);
      for (let i = Math.max(end, blockTail.from); i < tailEnd; i++)
        block.push(drawRow(blockTail.drawing, i, true));
    }
    const style: CSSProperties | undefined = height !== undefined ? { height } : undefined;
    const element = (
      <div
        key={start}
        ref={retired ? undefined : observe}
        data-testid={retired ? 'smart-refresh-retired' : 'smart-refresh-block'}
        data-block={start}
        data-last={last ? 'true' : undefined}
        aria-hidden={retired ? true : undefined}
        // Hidden, its rows kept but neither styled, laid out nor painted, until taken off.
        style={retired ? { ...style, ...RETIRED } : style}
      >
        {block}
      </div>
    );
    cache.set(start, { d, end, last, height, observe, tail: blockTail, element });
    blocks.push(element);
  }
  // Blocks past the end are gone: their entries would hold rows no longer drawn.
  for (const start of cache.keys()) if (start >= count) cache.delete(start);
  return blocks;
}

const RETIRED: CSSProperties = {
  height: 0,
  contentVisibility: 'hidden',
  containIntrinsicSize: 'none',
  visibility: 'hidden',
};

/**
 * The items, apart from the header and footer: neither the pull gesture nor their states draw
 * them again.
 *
 * Rows drawn anew over a long list (a refresh's page 1) are drawn at once in the first blocks,
 * but the blocks after them are taken off over the next tasks, one block of cards at a time:
 * taking a few dozen cards off the page in the task that draws page 1 made that task long.
 * Until then they stay hidden after the new rows, where nothing lays them out or paints them.
 */
const Items = memo(function Items<T>({ build, rows, count, gap, mark, edits, scroller }: ItemsProps<T>) {
  const windowed = count > WINDOW_FROM_ROWS;
  const [far, observe] = useFarBlocks(scroller, windowed, mark);
  const [retired, setRetired] = useState<Retired<T> | null>(null);
  // Kept across drawings as a memo is: an entry only says which element its inputs drew.
  const [cache] = useState(() => ({ live: new Map() as BlockCache<T>, retired: new Map() as BlockCache<T> }));
  const drawing: Drawing<T> = { build, rows, count, gap, mark, edits, far };
  const [last, setLast] = useState(drawing);
  if (!sameDrawing(last, drawing)) {
    // The rows the new ones replace are drawn again in place; the ones after them retire, also
    // those that share the last block of the new rows.
    if (last.mark !== mark && last.rows !== rows && last.count > WINDOW_FROM_ROWS) {
      setRetired({ drawing: last, from: count });
    }
    setLast(drawing);
  }

  useEffect(() => {
    if (!retired) return;
    // After the frame that shows the new rows, then block by block.
    return afterFirstFrame(() =>
      setRetired((r) => {
        if (r !== retired) return r;
        const { count: total, far: heights } = r.drawing;
        let from = r.from;
        let taken = 0;
        while (from < total && taken < RETIRE_ROWS) {
          const end = Math.min(total, nextBlock(from));
          if (end === total || !heights.has(from - (from % BLOCK_ROWS))) taken += end - from;
          from = end;
        }
        return from >= total ? null : { drawing: r.drawing, from };
      }),
    );
  }, [retired]);

  // Rows loaded meanwhile take the places of retired ones: those go at once.
  const shared = retired && count % BLOCK_ROWS !== 0 ? retired : null;
  const blocks = drawBlocks(drawing, 0, windowed ? observe : undefined, false, cache.live, shared);
  if (retired) {
    const after = count === 0 ? 0 : nextBlock(count - 1);
    const from = Math.max(after, nextBlock(retired.from - 1));
    blocks.push(...drawBlocks(retired.drawing, from, undefined, true, cache.retired));
  } else if (cache.retired.size > 0) {
    cache.retired.clear();
  }
  return <>{blocks}</>;
}) as <T>(props: ItemsProps<T>) => ReactNode;

interface SmartRefreshCommonProps<T> {
  /** Draws item `index`; it gets all loaded rows so that it can read row `index`. */
  itemWidgetBuilder: (rows: readonly T[], index: number) => ReactNode;
  /** Between two items; absent: a 10-high gap; null: no gap. */
  divider?: ReactNode | null;
  emptyWidget?: ReactNode;
  /**
   * Drawn instead of the rows while nothing was ever shown and the last request failed; absent:
   * `LoadFailedView`, whose "重新加载" refreshes the list; null: nothing but the header text.
   */
  failedWidget?: ReactNode;
  /** Further indexes after the rows, drawn by the builder (a trailing tip or button). */
  extraCount?: number;
  /** Refresh once when first shown (default); false: nothing loads until the page refreshes. */
  firstRefresh?: boolean;
  /** The list's state, for a page that edits the loaded rows. */
  ref?: Ref<SmartRefreshState<T>>;
  /** Texts of this list's header and footer where they differ from the shared ones. */
  headerTexts?: Partial<Record<IndicatorMode, string>>;
  footerTexts?: Partial<Record<IndicatorMode, string>>;
  className?: string;
  style?: CSSProperties;
}

/**
 * The list keeps its own state, made from `request` (and `readsCount`, see
 * `SmartRefreshOptions`), or draws a state the page made and owns: the page's state class then
 * pages and edits the rows itself, and disposes that state and its controller.
 */
export type SmartRefreshProps<T> = SmartRefreshCommonProps<T> &
  (
    | { request: PageRequest; controller?: RefreshController; readsCount?: boolean; state?: undefined }
    | { state: SmartRefreshState<T>; request?: undefined; controller?: undefined; readsCount?: undefined }
  );

type Pull = { dir: 'down' | 'up'; startY: number; distance: number } | null;

/**
 * The paged list: pull down to refresh, pull up (or scroll to the end) to load the next page.
 * The paging rules live in `SmartRefreshState`; this draws them and carries the gestures.
 */
export function SmartRefresh<T>(props: SmartRefreshProps<T>) {
  const {
    itemWidgetBuilder,
    request,
    divider,
    emptyWidget,
    failedWidget,
    extraCount = 0,
    firstRefresh = true,
    ref,
    headerTexts,
    footerTexts,
    className,
    style,
  } = props;
  const headerText = { ...HEADER_TEXT, ...headerTexts };
  const footerText = { ...FOOTER_TEXT, ...footerTexts };
  const [owned] = useState(() => props.state === undefined);
  const [state] = useState(() => {
    if (props.state !== undefined) return props.state;
    return new SmartRefreshState<T>(props.request, props.controller ?? new RefreshController(), {
      readsCount: props.readsCount,
    });
  });
  const controller = state.controller;
  const [emptyView] = useState<ReactNode>(() => emptyWidget ?? <EmptyDataView />);
  useNotifier(state);
  useNotifier(controller);
  useImperativeHandle(ref, () => state, [state]);

  // The newest request is used at each refresh or load (a page's new filter takes effect then).
  useLayoutEffect(() => {
    if (owned && request) state.request = request;
  });

  const scrollRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<Pull>(null);
  const pullRef = useRef<Pull>(null);
  // Scrolling to the end loads more; after a failure or an empty page it waits until the user
  // moves away from the end, so that a failing or sparse server is not asked in a loop.
  const armed = useRef(true);

  useEffect(() => {
    const unbind = controller.bind(() => void state.refresh());
    return unbind;
  }, [controller, state]);

  const didFirst = useRef(false);
  useEffect(() => {
    if (firstRefresh && !didFirst.current) {
      didFirst.current = true;
      controller.callRefresh();
    }
    // Only the first showing counts; later changes of the flag do nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Deferred: a development double mount unmounts and remounts at once. Answers that come
      // after the list has gone then change nothing.
      queueMicrotask(() => {
        if (!mounted.current && owned) state.dispose();
      });
    };
  }, [state, owned]);

  // A list that does not read "count" offers more while it shows rows: under an empty view a
  // footer would only ask for the same empty page again.
  const offersMore = () => state.canLoadMore && (state.readsCount || state.dataList.length > 0);

  const nearEnd = (el: HTMLElement) =>
    el.clientHeight > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - END_REACH;

  // A scroll event is handled in the frame that draws the scroll: the next page is asked for in
  // a task of its own, so that sending the request and drawing the footer's new state do not
  // lengthen that frame.
  const autoLoad = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tryAutoLoad = () => {
    const el = scrollRef.current;
    if (!el) return;
    if (!nearEnd(el)) {
      armed.current = true;
      return;
    }
    if (autoLoad.current !== null) return;
    autoLoad.current = setTimeout(() => {
      autoLoad.current = null;
      if (!mounted.current) return;
      if (armed.current && offersMore() && !state.isLoading && !state.isRefreshing) void loadMore();
    }, 0);
  };

  const loadMore = async () => {
    const before = state.dataList.length;
    await state.loadMore();
    if (controller.footerMode === 'failure' || state.dataList.length <= before) armed.current = false;
  };

  // A page that does not fill the screen asks for the next one by itself. Not in a list that
  // does not read "count": every short list would then also ask for the empty page after it.
  // Asked once the new rows are all mounted, when the page's height is known.
  const rowCount = state.dataList.length;
  const count = rowCount + extraCount;
  const [seen, setSeen] = useState({
    rows: state.dataList,
    length: rowCount,
    version: state.rowsVersion,
    mark: 0,
    edits: 0,
  });
  const shown = useRevealedCount(count, seen.mark);
  const revealed = shown >= count;
  useEffect(() => {
    if (!(rowCount > 0 && revealed && state.readsCount)) return;
    // Measured once the new rows have been laid out for the screen: measuring at once would lay
    // the list out in the task that mounted them.
    return afterFirstFrame(tryAutoLoad);
    // tryAutoLoad reads refs and the state object only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowCount, revealed]);

  // Touch gestures need a non-passive listener to hold the page still while pulling.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const setP = (p: Pull) => {
      pullRef.current = p;
      setPull(p);
    };
    const begin = (y: number) => {
      const atTop = el.scrollTop <= 0;
      const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (atTop && !state.isRefreshing) setP({ dir: 'down', startY: y, distance: 0 });
      else if (atBottom && offersMore() && !state.isLoading) setP({ dir: 'up', startY: y, distance: 0 });
      else setP(null);
    };
    const move = (y: number, e: Event) => {
      const p = pullRef.current;
      if (!p) return;
      const dy = y - p.startY;
      const distance = Math.max(0, (p.dir === 'down' ? dy : -dy) * DAMPING);
      if (distance <= 0 && p.distance <= 0) return;
      if (e.cancelable) e.preventDefault();
      setP({ ...p, distance });
      const mode = distance >= PULL_TRIGGER ? 'canRelease' : distance > 0 ? 'pulling' : 'idle';
      if (p.dir === 'down') controller.dragHeader(mode);
      else controller.dragFooter(mode);
    };
    const end = () => {
      const p = pullRef.current;
      setP(null);
      if (!p) return;
      if (p.dir === 'down') {
        if (p.distance >= PULL_TRIGGER) void state.refresh();
        else controller.dragHeader('idle');
      } else if (p.distance >= PULL_TRIGGER) {
        armed.current = true;
        void loadMore();
      } else {
        controller.dragFooter('idle');
      }
    };
    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => e.touches.length === 1 && move(e.touches[0].clientY, e);
    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY);
      const onMove = (m: PointerEvent) => move(m.clientY, m);
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        end();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onMouseDown);
    };
    // loadMore reads refs and the state object only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, state]);

  const headerMode = controller.headerMode;
  const dragging = pull?.dir === 'down' && pull.distance > 0;
  // The header has room only while it reports (running, then the outcome). The room opens by
  // moving the list down by a transform, as the finger's pull does, and the header is drawn in
  // it, above the rows: neither the gesture nor the header's room lays out or repaints the rows.
  const headerRoom =
    !dragging && (headerMode === 'running' || headerMode === 'success' || headerMode === 'failure')
      ? HEADER_HEIGHT
      : 0;
  const shift = dragging ? pull.distance : headerRoom;
  const footerPull = pull?.dir === 'up' ? pull.distance : 0;
  const layerRef = useRef<HTMLDivElement>(null);
  const lastShift = useRef(shift);
  useLayoutEffect(() => {
    const from = lastShift.current;
    lastShift.current = shift;
    // When the header's room opens or closes (the finger let go, the outcome went), the list
    // glides from where it was to its new place, moved frame by frame on its own layer: under a
    // running animation of its transform the browser would paint the whole list at once.
    const layer = layerRef.current;
    if (dragging || from === shift || !layer || typeof requestAnimationFrame !== 'function') return;
    return glide(layer, from, shift);
  }, [shift, dragging]);

  const rows = state.dataList;
  const gap = divider === undefined ? DEFAULT_GAP : divider === null ? null : divider;
  // A later page appends to the same rows: only the new rows (and the one before them) are
  // built. Page 1 again comes as new rows, which keep the rows that did not change (see
  // `SmartRefreshState`): only the others are built. Anything else that changed the rows (an
  // edit of the page, which may change rows in place) builds every row again.
  if (seen.version !== state.rowsVersion || seen.rows !== rows || seen.length !== rows.length) {
    const appended = seen.rows === rows && rows.length > seen.length;
    const replaced = seen.rows !== rows;
    setSeen({
      rows,
      length: rows.length,
      version: state.rowsVersion,
      mark: seen.mark + (appended ? 0 : 1),
      edits: seen.edits + (appended || replaced ? 0 : 1),
    });
  }

  return (
    <div
      ref={scrollRef}
      className={['smart-refresh', className].filter(Boolean).join(' ')}
      data-testid="smart-refresh"
      // A next page's rows are mounted a few at a time: the list says how many it holds so far.
      data-row-count={Math.min(rows.length, shown)}
      onScroll={tryAutoLoad}
      style={{
        height: '100%',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        overscrollBehaviorY: 'contain',
        ...flexColumn,
        ...style,
      }}
    >
      <div
        ref={layerRef}
        data-testid="smart-refresh-layer"
        style={{
          // Fills the list at least, so that an empty or failed view can take the height left.
          flex: '1 0 auto',
          ...flexColumn,
          transform: translate(shift) || undefined,
          // Its own layer, always: moving it redraws nothing, and a pull does not start by
          // painting every row held into a new layer.
          willChange: 'transform',
        }}
      >
        <div
          data-testid="smart-refresh-header"
          aria-live="polite"
          style={{ height: 0, flex: 'none', position: 'relative' }}
        >
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              // The texts are drawn above the rows at rest too; the list's top edge hides them.
              ...flexColumn,
              alignItems: 'center',
            }}
          >
            <IndicatorText
              text={headerText[headerMode === 'idle' && dragging ? 'pulling' : headerMode]}
              updated={controller.lastUpdated}
            />
          </div>
        </div>
        {state.isEmpty ? (
          <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>{emptyView}</div>
        ) : state.failedBeforeAnswer && failedWidget !== null ? (
          <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
            {failedWidget ?? <LoadFailedView onRetry={() => controller.callRefresh()} />}
          </div>
        ) : (
          <div data-testid="smart-refresh-items" style={{ flex: 'none' }}>
            <Items<T>
              build={itemWidgetBuilder}
              rows={rows}
              count={shown}
              gap={gap}
              mark={seen.mark}
              edits={seen.edits}
              scroller={scrollRef}
            />
          </div>
        )}
        {offersMore() ? (
          <div
            data-testid="smart-refresh-footer"
            role="button"
            onClick={() => {
              // A tap on the footer is a pull-up too (also the way to retry after "加载失败").
              if (controller.footerMode === 'running') return;
              armed.current = true;
              void loadMore();
            }}
            style={{
              flex: 'none',
              minHeight: HEADER_HEIGHT,
              paddingBottom: footerPull,
              ...flexColumnCenter,
            }}
          >
            <IndicatorText text={footerText[controller.footerMode]} updated={controller.lastUpdated} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

const GLIDE_MS = 200;
const translate = (y: number) => (y > 0 ? `translateY(${y}px)` : '');

/** Moves `layer` from `from` to `to` (px down) over GLIDE_MS, easing out; returns a stop. */
function glide(layer: HTMLElement, from: number, to: number): () => void {
  let start: number | null = null;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / GLIDE_MS);
    if (t >= 1) {
      // Where the list's own style puts it.
      layer.style.transform = translate(to);
      return;
    }
    layer.style.transform = translate(from + (to - from) * (1 - (1 - t) ** 3));
    frame = requestAnimationFrame(step);
  };
  layer.style.transform = translate(from);
  frame = requestAnimationFrame(step);
  // Stopped by a new drawing of the list, whose style then holds (a new glide, or the finger).
  return () => cancelAnimationFrame(frame);
}

function IndicatorText({ text, updated }: { text: string; updated: Date | null }) {
  return (
    <div style={{ padding: '8px 0', textAlign: 'center', lineHeight: '18px' }}>
      <div style={{ fontSize: fontSizes.body, color: colors.text }}>{text}</div>
      {updated ? (
        <div style={{ fontSize: fontSizes.small, color: colors.textSecondary }}>{updatedText(updated)}</div>
      ) : null}
    </div>
  );
}
