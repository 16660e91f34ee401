/*
 * Checks how work is handed back to the browser by swapping the global `scheduler` for stubs,
 * which works because the code under test looks it up on every call. One group covers going on
 * after a yield, the other covers queued work and its cancel, with and without `postTask`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterWaitingWork, nextTask } from './next_task';

describe('nextTask', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("goes on in the browser's next task where it offers one, else at once", async () => {
    expect(nextTask()).toBeNull();
    const yielded = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yielded });
    await nextTask();
    expect(yielded).toHaveBeenCalledTimes(1);
    // Each method is probed on its own, so a scheduler that has `postTask` but lacks `yield` still
    // answers null.
    vi.stubGlobal('scheduler', { postTask: () => undefined });
    expect(nextTask()).toBeNull();
  });
});

describe('afterWaitingWork', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('posts the work behind what waits where the browser can, else to the next task; both cancel', () => {
    const posted: { cb: () => void; priority: string; signal: AbortSignal }[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (cb: () => void, o: { priority: string; signal: AbortSignal }) => {
        posted.push({ cb, ...o });
        // An aborted task's promise is refused: nothing may surface from it.
        return new Promise<void>((_, refuse) =>
          o.signal.addEventListener('abort', () => refuse(new Error('aborted'))),
        );
      },
    });
    const work = vi.fn();
    const cancel = afterWaitingWork(work);
    expect(posted.map((p) => p.priority)).toEqual(['background']);
    expect(work).not.toHaveBeenCalled();
    posted[0].cb();
    expect(work).toHaveBeenCalledTimes(1);
    cancel();
    expect(posted[0].signal.aborted).toBe(true);

    vi.unstubAllGlobals();
    // The fake clock must be in place before the fallback calls setTimeout, or advancing it would
    // not fire the timer.
    vi.useFakeTimers();
    const later = vi.fn();
    afterWaitingWork(later);
    const dropped = vi.fn();
    afterWaitingWork(dropped)();
    vi.advanceTimersByTime(0);
    expect(later).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
