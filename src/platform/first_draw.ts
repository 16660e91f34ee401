import { useEffect, useState } from 'react';

/** Runs `cb` once the frame being drawn now is on the screen. */
export function afterFirstFrame(cb: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const raf =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame
      : (f: () => void) => setTimeout(f, 16);
  const handle = raf(() => {
    timer = setTimeout(cb, 0);
  });
  return () => {
    if (typeof cancelAnimationFrame === 'function' && typeof handle === 'number')
      cancelAnimationFrame(handle);
    clearTimeout(timer);
  };
}

/*
 * Work that must not compete with the first screen (the crash-report client, the web map pick)
 * waits for it here. The first page whose code arrives and draws after launch is the first
 * screen (every first screen is a lazily loaded page); the launch page's failure screen counts
 * as drawn too, so nothing waits forever.
 */
let drawn = false;
let waiting: Array<() => void> = [];

/*
 * While the app launches, what the first screen's pages start as they mount (their requests, an
 * entry log) waits until that screen is painted: sending them costs the main thread tens of
 * milliseconds on a slow phone, and they would only hold the first frame back, their answers
 * come later anyway. Off while no launch waits (pages mounted later, tests of single pages).
 */
let holding = false;
let starts: Array<() => void> = [];

/** The launch asks pages to start their work after its first screen is drawn. */
export function holdStartsUntilFirstDraw(): void {
  if (!drawn) holding = true;
}

/** Runs `cb` now, or, while a launch's first screen is not drawn yet, right after it is. */
export function startAfterFirstDraw(cb: () => void): void {
  if (!holding || drawn) cb();
  else starts.push(cb);
}

/**
 * While a launch waits for its first screen: settles once that screen is drawn, or after
 * `maxMs` at the latest, so that nothing can hang on it; null otherwise (no wait at all). For
 * answers that arrive during the launch (the start-up's dictionary): reading them would only
 * hold the first drawing back.
 */
export function firstDrawDuringLaunch(maxMs: number): Promise<void> | null {
  if (!holding || drawn) return null;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, maxMs);
    waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Runs `cb` once the first screen is drawn (at once when it is); answers a canceller. */
export function whenFirstScreenDrawn(cb: () => void): () => void {
  if (drawn) {
    cb();
    return () => undefined;
  }
  waiting.push(cb);
  return () => {
    waiting = waiting.filter((w) => w !== cb);
  };
}

export function isFirstScreenDrawn(): boolean {
  return drawn;
}

/** Called once a page is on the screen; only the first call runs the waiting work. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  holding = false;
  // The pages' own work first: their data matters more than what merely waited for the screen.
  const run = [...starts, ...waiting];
  starts = [];
  waiting = [];
  for (const cb of run) {
    try {
      cb();
    } catch (e) {
      console.error('after first screen', e instanceof Error ? e.message : '');
    }
  }
}

/**
 * What `load` answers, fetched once the first screen is drawn (at once later on); null until it
 * has arrived or when it failed. For pieces a first page can draw without at first (the pull
 * gesture of a home).
 */
export function useLoadedAfterFirstDraw<T>(load: () => Promise<T>): T | null {
  const [loaded, setLoaded] = useState<{ value: T } | null>(null);
  const [loader] = useState(() => load);
  useEffect(() => {
    let live = true;
    const cancel = whenFirstScreenDrawn(() => {
      loader().then(
        (value) => live && setLoaded({ value }),
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [loader]);
  return loaded ? loaded.value : null;
}

export function resetFirstDrawForTests(): void {
  drawn = false;
  waiting = [];
  holding = false;
  starts = [];
}
