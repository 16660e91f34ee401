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
  const run = waiting;
  waiting = [];
  for (const cb of run) {
    try {
      cb();
    } catch (e) {
      console.error('after first screen', e instanceof Error ? e.message : '');
    }
  }
}

export function resetFirstDrawForTests(): void {
  drawn = false;
  waiting = [];
}
