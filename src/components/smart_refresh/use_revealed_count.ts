import { useEffect, useState } from 'react';
import { afterWaitingWork } from '../../platform/next_task';

/** Rows of a next page mounted per task: one card is styled, laid out and drawn at a time. */
export const REVEAL_ROWS = 1;

/**
 * How many of `count` items to mount. Items drawn anew (a new `mark`: page 1 again, an edit)
 * are all mounted at once; more than a step of items appended to the same ones (a next page)
 * come in steps of `REVEAL_ROWS`, one step per task from the task after the one that appended
 * them (which already reads the answer), so that no single task builds, lays out and paints a
 * whole page of cards. A step lets the work waiting before it go first (input, frames, the
 * browser's own tasks).
 */
export function useRevealedCount(count: number, mark: number): number {
  // `count`: the items mounted; `of`: the number of items when last drawn.
  const [shown, setShown] = useState({ mark, count, of: count });
  let visible = shown.count;
  if (shown.mark !== mark || count < shown.count) {
    // Drawn anew, or fewer items: no steps.
    setShown({ mark, count, of: count });
    visible = count;
  } else if (count !== shown.of) {
    // More items: no more than a step comes at once, unless steps are under way.
    const atOnce = shown.count === shown.of && count - shown.count <= REVEAL_ROWS;
    setShown({ mark, count: atOnce ? count : shown.count, of: count });
    visible = atOnce ? count : shown.count;
  }
  const waiting = shown.mark === mark && count > shown.count;
  useEffect(() => {
    if (!waiting) return;
    const step = () =>
      setShown((s) =>
        s.mark === mark && s.count < count
          ? { mark, count: Math.min(count, s.count + REVEAL_ROWS), of: s.of }
          : s,
      );
    return afterWaitingWork(step);
  }, [waiting, mark, count, shown]);
  return visible;
}
