import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from '../provider/change_notifier';
import { host } from './host';
import { colors } from '../theme';

export interface RouteOptions {
  name?: string;
  /** Default true. False: a dialog, sheet or picker drawn over the page below, which stays visible. */
  opaque?: boolean;
  /** A tap on the barrier of a non-opaque route pops it. Default false. */
  barrierDismissible?: boolean;
  /** Drawn at once, without an entrance, and holding no taps (the first screen). */
  instant?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name?: string;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly instant?: boolean;
  /** The arguments given to `pushNamed`. */
  readonly args?: unknown;
}

export type PageSpec = ReactNode | (() => ReactNode);
export type PopGuard = () => boolean | Promise<boolean>;
export type RouteBuilder = () => ReactNode;
type RoutePredicate = (r: RouteEntry) => boolean;
type NewRoute = RouteOptions & { args?: unknown };

/**
 * How long a route takes to come in, and to go out again when it is popped. While a route moves
 * no tap reaches any route: the second touch of a double tap must not land on the page, sheet or
 * dialog that the first one opened or uncovered. Long enough to cover a hurried double tap.
 */
export const ROUTE_ENTRANCE_MS = 500;

/**
 * How much longer than its animation a transition may hold taps when the animation's end never
 * arrives (a page drawn in a background tab, an animation the browser skipped).
 */
export const TRANSITION_SAFETY_MS = 400;

type TransitionPhase = 'in' | 'out';

interface RouteRecord {
  readonly entry: RouteEntry;
  readonly page: PageSpec;
  readonly guards: Set<{ current: PopGuard }>;
  settle(result: unknown): void;
}

function byName(until: string | RoutePredicate): RoutePredicate {
  if (typeof until === 'function') return until;
  if (until === '') return () => false;
  return (r) => r.name === until;
}

/**
 * The app's page stack. Every route stays mounted while it is on the stack (lower pages are
 * hidden, not unmounted), so a page under the top keeps its state and can reload on the result
 * of the page it opened. The browser's back button and the phone's back key pop the top route,
 * asking its pop guards first.
 */
export class AppNavigator extends ChangeNotifier {
  private stack: readonly RouteRecord[] = [];
  private nextId = 1;
  private table = new Map<string, RouteBuilder>();
  private guardPending = false;
  private entranceMs = ROUTE_ENTRANCE_MS;
  /** Routes coming in or going out, with the timer that ends their hold should the animation not. */
  private readonly moving = new Map<number, { phase: TransitionPhase; cap: ReturnType<typeof setTimeout> }>();
  private changes = 0;
  private exitHook: ((id: number) => boolean) | null = null;

  /**
   * The length of the entrances and exits that start from now on; 0 draws every change at once
   * and never holds a tap.
   */
  setEntranceDuration(ms: number): void {
    this.entranceMs = Math.max(0, ms);
  }

  get entranceDuration(): number {
    return this.entranceMs;
  }

  /** Whether a tap may act now: false while any route is coming in or going out. */
  acceptsTaps(): boolean {
    return this.moving.size === 0;
  }

  /**
   * Counts the changes of the stack. A gesture that began under one count and ends under
   * another began before what is now on screen was there.
   */
  get changeCount(): number {
    return this.changes;
  }

  /**
   * The drawn route `id` finished coming in (`in`) or going out (`out`): taps are taken again
   * once nothing else moves. A late end of an earlier phase changes nothing.
   */
  transitionEnded(id: number, phase: TransitionPhase): void {
    const t = this.moving.get(id);
    if (!t || t.phase !== phase) return;
    clearTimeout(t.cap);
    this.moving.delete(id);
  }

  /**
   * Lets the view draw the exit of a popped route: `hook` answers whether it draws one for
   * `id`, and then reports its end through `transitionEnded(id, 'out')`.
   */
  setExitHook(hook: ((id: number) => boolean) | null): void {
    this.exitHook = hook;
  }

  private startTransition(id: number, phase: TransitionPhase): void {
    this.stopTransition(id);
    if (this.entranceMs <= 0) return;
    const cap = setTimeout(() => this.transitionEnded(id, phase), this.entranceMs + TRANSITION_SAFETY_MS);
    this.moving.set(id, { phase, cap });
  }

  private stopTransition(id: number): void {
    const t = this.moving.get(id);
    if (!t) return;
    clearTimeout(t.cap);
    this.moving.delete(id);
  }

  /** Routes leave the stack: the top one plays its exit when it is on screen, the others just go. */
  private leaving(removed: readonly RouteRecord[], exits: boolean): void {
    removed.forEach((r) => this.stopTransition(r.entry.id));
    const top = removed[0];
    if (exits && top && this.entranceMs > 0 && this.exitHook?.(top.entry.id)) {
      this.startTransition(top.entry.id, 'out');
    }
  }

  /** The route stack, bottom first; a new array after every change. */
  records(): readonly RouteRecord[] {
    return this.stack;
  }

  routes(): readonly RouteEntry[] {
    return this.stack.map((r) => r.entry);
  }

  get depth(): number {
    return this.stack.length;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  setRouteTable(table: Record<string, RouteBuilder>): void {
    // A Map keyed by own entries: a server-sent name such as "constructor" finds nothing.
    this.table = new Map(Object.entries(table).filter(([, b]) => typeof b === 'function'));
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  push<T = unknown>(page: PageSpec, opts?: RouteOptions): Promise<T | undefined> {
    const [record, done] = this.makeRoute<T>(page, opts);
    this.setStack([...this.stack, record]);
    return done;
  }

  /** Pushes a route of the route table. Named routes ignore their arguments; an unknown name does nothing. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const build = this.table.get(name);
    if (!build) return Promise.resolve(undefined);
    const [record, done] = this.makeRoute<T>(build, { name, args });
    this.setStack([...this.stack, record]);
    return done;
  }

  /** Pops the top route with `result`, regardless of its guards. The last route is never popped. */
  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1];
    this.leaving([top], true);
    this.setStack(this.stack.slice(0, -1));
    top.settle(result);
  }

  /** Pops the top route if its guards agree; answers whether it popped. */
  maybePop(result?: unknown): Promise<boolean> {
    if (this.stack.length <= 1 || this.guardPending) return Promise.resolve(false);
    const top = this.stack[this.stack.length - 1];
    if (top.guards.size === 0) {
      this.pop(result);
      return Promise.resolve(true);
    }
    this.guardPending = true;
    return this.askGuards(top)
      .then((allowed) => {
        // The stack may have changed while the guard was deciding.
        if (!allowed || this.stack[this.stack.length - 1] !== top) return false;
        this.pop(result);
        return true;
      })
      .finally(() => {
        this.guardPending = false;
      });
  }

  /** The browser's back button or the phone's back key. */
  handleBack(): Promise<boolean> {
    return this.maybePop();
  }

  pushReplacement<T = unknown>(page: PageSpec, opts?: RouteOptions): Promise<T | undefined> {
    const [record, done] = this.makeRoute<T>(page, opts);
    const removed = this.stack.slice(-1);
    this.leaving(removed, false);
    this.setStack([...this.stack.slice(0, -1), record]);
    removed.forEach((r) => r.settle(undefined));
    return done;
  }

  /**
   * Removes routes from the top until one satisfies `until` (a route name, or a predicate), then
   * pushes `page`. `''` or a predicate that is never true clears the whole stack.
   */
  pushAndRemoveUntil<T = unknown>(
    page: PageSpec,
    until: string | RoutePredicate,
    opts?: RouteOptions,
  ): Promise<T | undefined> {
    const keep = byName(until);
    let i = this.stack.length - 1;
    while (i >= 0 && !keep(this.stack[i].entry)) i--;
    const removed = this.stack.slice(i + 1).reverse();
    const [record, done] = this.makeRoute<T>(page, opts);
    this.leaving(removed, false);
    this.setStack([...this.stack.slice(0, i + 1), record]);
    removed.forEach((r) => r.settle(undefined));
    return done;
  }

  /** Pops routes until the top satisfies `until`; stops at the bottom route when none does. */
  popUntil(until: string | RoutePredicate): void {
    const keep = byName(until);
    let i = this.stack.length - 1;
    while (i > 0 && !keep(this.stack[i].entry)) i--;
    if (i === this.stack.length - 1) return;
    const removed = this.stack.slice(i + 1).reverse();
    this.leaving(removed, true);
    this.setStack(this.stack.slice(0, i + 1));
    removed.forEach((r) => r.settle(undefined));
  }

  /** Replaces the whole stack with `page`. */
  reset<T = unknown>(page: PageSpec, opts?: RouteOptions): Promise<T | undefined> {
    const removed = this.stack.slice().reverse();
    const [record, done] = this.makeRoute<T>(page, opts);
    this.leaving(removed, false);
    this.setStack([record]);
    removed.forEach((r) => r.settle(undefined));
    return done;
  }

  private makeRoute<T>(page: PageSpec, opts?: NewRoute): [RouteRecord, Promise<T | undefined>] {
    let settle!: (result: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      let settled = false;
      settle = (result) => {
        if (settled) return;
        settled = true;
        resolve(result as T | undefined);
      };
    });
    const entry: RouteEntry = {
      id: this.nextId++,
      name: opts?.name,
      opaque: opts?.opaque ?? true,
      barrierDismissible: opts?.barrierDismissible ?? false,
      ...(opts?.instant ? { instant: true } : {}),
      ...(opts && 'args' in opts ? { args: opts.args } : {}),
    };
    // Every way of pushing goes through here: the entrance starts now and ends when the view
    // reports the end of its animation.
    if (!entry.instant) this.startTransition(entry.id, 'in');
    return [{ entry, page, guards: new Set(), settle }, done];
  }

  private async askGuards(record: RouteRecord): Promise<boolean> {
    for (const guard of [...record.guards]) {
      try {
        if ((await guard.current()) === false) return false;
      } catch (e) {
        console.error('pop guard failed', e);
        return false;
      }
    }
    return true;
  }

  private setStack(next: readonly RouteRecord[]): void {
    this.stack = next;
    this.changes++;
    this.notifyListeners();
  }
}

/** The app's one navigator. */
export const navigator = new AppNavigator();

// ---------------------------------------------------------------------------------------------
// Browser history

const HISTORY_KEY = '__velmoraNav';
/** How long to wait for the popstate of our own history.go() before trusting history.state. */
const TRAVERSAL_TIMEOUT_MS = 1000;

function historyDepth(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const d = (state as Record<string, unknown>)[HISTORY_KEY];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : null;
}

/**
 * Keeps one browser history entry per route above the first, so that the back button (and the
 * Android host's back key, which walks the web view's history) arrives as a popstate. History
 * traversals are asynchronous and a pushState during one is lost, so at most one traversal of
 * ours is in flight and further changes wait for its popstate.
 */
class HistorySync {
  /** Our entries above the first one, at the browser's current position. */
  private depth = 0;
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onPopState = (e: PopStateEvent) => this.popped(e.state);
  private readonly onStackChange = () => this.sync();

  constructor(private readonly nav: AppNavigator) {}

  attach(): void {
    const d = historyDepth(window.history.state);
    if (d === null) {
      const prev: unknown = window.history.state;
      const base = typeof prev === 'object' && prev !== null ? prev : {};
      window.history.replaceState({ ...base, [HISTORY_KEY]: 0 }, '');
      this.depth = 0;
    } else {
      // A reload deep in the stack: the stack starts again from its first page, so walk back.
      this.depth = d;
    }
    window.addEventListener('popstate', this.onPopState);
    this.nav.addListener(this.onStackChange);
    this.sync();
  }

  detach(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.nav.removeListener(this.onStackChange);
    clearTimeout(this.traversalTimer);
    this.traversing = false;
  }

  private sync(): void {
    if (this.traversing) return;
    const want = Math.max(0, this.nav.depth - 1);
    if (want > this.depth) {
      for (let d = this.depth + 1; d <= want; d++) window.history.pushState({ [HISTORY_KEY]: d }, '');
      this.depth = want;
    } else if (want < this.depth) {
      this.traversing = true;
      this.traversalTimer = setTimeout(
        () => this.traversalDone(historyDepth(window.history.state)),
        TRAVERSAL_TIMEOUT_MS,
      );
      window.history.go(want - this.depth);
    }
  }

  private traversalDone(d: number | null): void {
    clearTimeout(this.traversalTimer);
    this.traversing = false;
    if (d !== null) this.depth = d;
    this.sync();
  }

  private popped(state: unknown): void {
    const d = historyDepth(state);
    if (this.traversing) {
      this.traversalDone(d);
      return;
    }
    // An entry that is not ours (a same-page anchor, say): not a navigation of the stack.
    if (d === null) return;
    const wentBack = d < this.depth;
    this.depth = d;
    if (wentBack && this.nav.canPop()) {
      // A refusing guard leaves the stack as it was; sync() then restores the entry.
      void this.nav.handleBack().finally(() => this.sync());
    } else {
      // Forward to an entry whose page is gone, or back with nothing to pop: realign.
      this.sync();
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Tap gate

/** Events that start a touch, a pen or a mouse press: the gate decides the whole gesture here. */
const GESTURE_START = ['pointerdown', 'touchstart', 'mousedown'] as const;
/** Events that end a gesture or act on it. */
const GESTURE_REST = ['pointerup', 'touchend', 'mouseup', 'click', 'dblclick'] as const;

/**
 * Holds back every tap while a route comes in or goes out. The listeners sit on the window in
 * the capture phase, ahead of the toolkit's and React's own.
 * - A gesture that began while a route moved is dropped to its end, so a press held across the
 *   end of the transition does not click either.
 * - A gesture that began before the stack last changed never clicks, however long it was held:
 *   it was aimed at what lay there before. Its other events pass, so that scrolls and drags end.
 * - A click without a press of its own (a key) is judged when it comes.
 */
export class TapGate {
  private gestureDropped = false;
  /** The stack's change count when the current gesture began; null without a press. */
  private gestureChange: number | null = null;
  private readonly onStart = (e: Event) => {
    this.gestureDropped = !this.nav.acceptsTaps();
    this.gestureChange = this.nav.changeCount;
    if (this.gestureDropped) this.drop(e);
  };
  private readonly onRest = (e: Event) => {
    const acts = e.type === 'click' || e.type === 'dblclick';
    const stale = acts && this.gestureChange !== null && this.gestureChange !== this.nav.changeCount;
    const drop = this.gestureDropped || stale || !this.nav.acceptsTaps();
    if (e.type === 'click') {
      this.gestureDropped = false;
      this.gestureChange = null;
    }
    if (drop) this.drop(e);
  };
  private readonly options: AddEventListenerOptions = { capture: true, passive: false };

  constructor(
    private readonly nav: AppNavigator,
    private readonly target: Window = window,
  ) {}

  attach(): void {
    GESTURE_START.forEach((t) => this.target.addEventListener(t, this.onStart, this.options));
    GESTURE_REST.forEach((t) => this.target.addEventListener(t, this.onRest, this.options));
  }

  detach(): void {
    GESTURE_START.forEach((t) => this.target.removeEventListener(t, this.onStart, this.options));
    GESTURE_REST.forEach((t) => this.target.removeEventListener(t, this.onRest, this.options));
    this.gestureDropped = false;
    this.gestureChange = null;
  }

  private drop(e: Event): void {
    e.stopImmediatePropagation();
    // Also keeps the browser from making mouse events and a click out of a dropped touch.
    if (e.cancelable) e.preventDefault();
  }
}

// ---------------------------------------------------------------------------------------------
// Exits

const EXIT_CSS = `
@keyframes velmora-route-out{from{opacity:1;transform:none}to{opacity:0;transform:translate3d(0,16px,0)}}`;

/**
 * Draws the exit of popped routes. The route itself leaves the page at once (its state goes
 * with it, as the stack says); what goes out is a picture of it: a copy of its elements in a
 * closed shadow tree above every route, with the document's style sheets. The copy takes the
 * touches that fall on it, so nothing under it is reached while it goes.
 */
class RouteExits {
  private readonly shown = new Set<HTMLElement>();

  constructor(private readonly nav: AppNavigator) {}

  attach(): void {
    this.nav.setExitHook((id) => this.show(id));
  }

  detach(): void {
    this.nav.setExitHook(null);
    this.shown.forEach((el) => el.remove());
    this.shown.clear();
  }

  private show(id: number): boolean {
    const route = document.querySelector<HTMLElement>(`.velmora-route[data-route-id="${id}"]`);
    if (!route || route.style.visibility === 'hidden') return false;
    const ms = this.nav.entranceDuration;
    const host = document.createElement('div');
    host.setAttribute('data-route-exit', String(id));
    host.setAttribute('aria-hidden', 'true');
    // Above the navigator (which isolates its routes), below the toasts and overlays on the body.
    host.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:1';
    const root = host.attachShadow({ mode: 'closed' });
    document
      .querySelectorAll('style, link[rel="stylesheet"]')
      .forEach((s) => root.appendChild(s.cloneNode(true)));
    const style = document.createElement('style');
    style.textContent = EXIT_CSS;
    root.appendChild(style);
    const copy = route.cloneNode(true) as HTMLElement;
    copy.removeAttribute('data-route-id');
    copy.style.zIndex = '1';
    copy.style.animation = `velmora-route-out ${ms}ms linear forwards`;
    copy.style.pointerEvents = 'none';
    root.appendChild(copy);
    keepScroll(route, copy);
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      host.remove();
      this.shown.delete(host);
      this.nav.transitionEnded(id, 'out');
    };
    copy.addEventListener('animationend', (e) => {
      if (e.target === copy) done();
    });
    // Should the animation never end, the copy goes with the navigator's own cap on the hold.
    setTimeout(done, ms + TRANSITION_SAFETY_MS);
    document.body.appendChild(host);
    this.shown.add(host);
    return true;
  }
}

/** A copy of elements starts at the top of every scrolled box; put it where the original was. */
function keepScroll(from: HTMLElement, to: HTMLElement): void {
  const a = [from, ...from.querySelectorAll<HTMLElement>('*')];
  const b = [to, ...to.querySelectorAll<HTMLElement>('*')];
  const scrolled = a
    .map((el, i) => ({ i, top: el.scrollTop, left: el.scrollLeft }))
    .filter((s) => s.top > 0 || s.left > 0);
  if (scrolled.length === 0) return;
  // Scrolling a copy works once it is laid out, in the next frame.
  requestAnimationFrame(() => {
    for (const { i, top, left } of scrolled) {
      const c = b[i];
      if (!c) continue;
      c.scrollTop = top;
      c.scrollLeft = left;
    }
  });
}

// ---------------------------------------------------------------------------------------------
// Rendering

interface RouteContextValue {
  entry: RouteEntry;
  isTop: boolean;
  record: RouteRecord;
}

const RouteContext = createContext<RouteContextValue | null>(null);

function useRouteContext(hook: string): RouteContextValue {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error(`${hook}() used outside a route of NavigatorHost`);
  return ctx;
}

/** The route the calling component is drawn in. */
export function useRoute(): { entry: RouteEntry; isTop: boolean } {
  const { entry, isTop } = useRouteContext('useRoute');
  return { entry, isTop };
}

/**
 * Lets the page refuse a pop by the back button, the back key, a barrier tap or `maybePop`:
 * the guard answers false to refuse. `navigator.pop` does not ask it.
 */
export function usePopGuard(guard: PopGuard): void {
  const { record } = useRouteContext('usePopGuard');
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    const holder = { current: () => ref.current() };
    record.guards.add(holder);
    return () => {
      record.guards.delete(holder);
    };
  }, [record]);
}

/** Calls `cb` each time the route becomes the top route again (a route above it was popped). */
export function useRouteResume(cb: () => void): void {
  const { isTop } = useRouteContext('useRouteResume');
  const ref = useRef(cb);
  const wasTop = useRef(isTop);
  useEffect(() => {
    ref.current = cb;
  });
  useEffect(() => {
    if (isTop && !wasTop.current) ref.current();
    wasTop.current = isTop;
  }, [isTop]);
}

const LAYER_CSS = `
.velmora-navigator{position:relative;isolation:isolate;width:100%;height:100%}
.velmora-route{position:fixed;top:0;right:0;bottom:0;left:0}
.velmora-route-page{overflow-x:hidden;overflow-y:auto;-webkit-overflow-scrolling:touch;background:${colors.pageBackground}}
.velmora-route-barrier{position:absolute;top:0;right:0;bottom:0;left:0;background:${colors.blackA5}}
.velmora-route-layer{position:absolute;top:0;right:0;bottom:0;left:0;display:flex;flex-direction:column;pointer-events:none}
.velmora-route-layer>*{pointer-events:auto}
@keyframes velmora-route-in{from{opacity:0;transform:translate3d(0,16px,0)}to{opacity:1;transform:none}}
@keyframes velmora-barrier-in{from{opacity:0}to{opacity:1}}`;

/**
 * The entrance of a route (none when the navigator holds no taps back). The navigator takes taps
 * again when it ends, so whatever waits for the route to stand still (a person, an automated
 * test) taps when the tap is taken.
 */
function entrance(name: string, ms: number): CSSProperties | undefined {
  return ms > 0 ? { animation: `${name} ${ms}ms linear` } : undefined;
}

/** Reports the end of the entrance drawn on this very element (not one of its children's). */
function entranceEnd(id: number) {
  return (e: AnimationEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) navigator.transitionEnded(id, 'in');
  };
}

function NavigatorStyle() {
  return <style>{LAYER_CSS}</style>;
}

function Build({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

// Memoised: a change of the stack must not re-render the pages that stay on it.
const RouteBody = memo(function RouteBody({ page }: { page: PageSpec }) {
  return typeof page === 'function' ? <Build build={page} /> : <>{page}</>;
});

const RouteView = memo(function RouteView(props: {
  record: RouteRecord;
  index: number;
  isTop: boolean;
  hidden: boolean;
}) {
  const { record, index, isTop, hidden } = props;
  const { entry } = record;
  const ctx = useMemo<RouteContextValue>(() => ({ entry, isTop, record }), [entry, isTop, record]);
  // Fixed when the route first draws, so that a later change of the setting cannot replay it.
  const [entranceMs] = useState(() => (entry.instant ? 0 : navigator.entranceDuration));
  const style: CSSProperties = {
    zIndex: index + 1,
    ...(entry.opaque ? entrance('velmora-route-in', entranceMs) : {}),
  };
  // visibility (not display) keeps the hidden page's layout and its scroll position.
  if (hidden) style.visibility = 'hidden';
  const body = (
    <RouteContext.Provider value={ctx}>
      <RouteBody page={record.page} />
    </RouteContext.Provider>
  );
  return (
    <div
      className={entry.opaque ? 'velmora-route velmora-route-page' : 'velmora-route velmora-route-modal'}
      data-route-id={entry.id}
      data-route-name={entry.name ?? ''}
      data-route-top={isTop ? 'true' : 'false'}
      data-route-opaque={entry.opaque ? 'true' : 'false'}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={style}
      onAnimationEnd={entry.opaque ? entranceEnd(entry.id) : undefined}
    >
      {entry.opaque ? (
        body
      ) : (
        <>
          <div
            className="velmora-route-barrier"
            data-testid="route-barrier"
            style={entrance('velmora-barrier-in', entranceMs)}
            onClick={() => {
              if (entry.barrierDismissible && isTop) void navigator.maybePop();
            }}
          />
          {/* A full-screen column: its children take taps, its empty space belongs to the barrier.
              Centre a dialog with margin:auto, put a sheet at the bottom with margin-top:auto. */}
          <div
            className="velmora-route-layer"
            style={entrance('velmora-route-in', entranceMs)}
            onAnimationEnd={entranceEnd(entry.id)}
          >
            {body}
          </div>
        </>
      )}
    </div>
  );
});

const subscribe = (cb: () => void) => {
  navigator.addListener(cb);
  return () => navigator.removeListener(cb);
};
const snapshot = () => navigator.records();

export interface NavigatorHostProps {
  /** The first route; when given, it replaces whatever stack the navigator held. */
  initial?: PageSpec;
  initialOptions?: RouteOptions;
}

/** Draws the navigator's stack and ties it to the browser history and the host's back key. */
export function NavigatorHost({ initial, initialOptions }: NavigatorHostProps) {
  useState(() => {
    if (initial !== undefined) void navigator.reset(initial, initialOptions);
  });
  const stack = useSyncExternalStore(subscribe, snapshot, snapshot);

  useEffect(() => {
    const sync = new HistorySync(navigator);
    sync.attach();
    const gate = new TapGate(navigator);
    gate.attach();
    const exits = new RouteExits(navigator);
    exits.attach();
    const offBackKey = host.onBackKey(() => void navigator.handleBack());
    return () => {
      sync.detach();
      gate.detach();
      exits.detach();
      offBackKey();
    };
  }, []);

  let firstVisible = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].entry.opaque) {
      firstVisible = i;
      break;
    }
  }

  return (
    <div className="velmora-navigator">
      <NavigatorStyle />
      {stack.map((record, i) => (
        <RouteView
          key={record.entry.id}
          record={record}
          index={i}
          isTop={i === stack.length - 1}
          hidden={i < firstVisible}
        />
      ))}
    </div>
  );
}
