import { useEffect, useState } from 'react';

/** Rows of a next page mounted per task: a handful of cards is styled, laid out and drawn at once. */
export const REVEAL_ROWS = 2;

/**
 * How many of `count` items to mount. Items drawn anew (a new `mark`: page 1 again, an edit)
 * are all mounted at once; items appended to the same ones (a next page) come in steps of
 * `REVEAL_ROWS`, one step per task, so that no single task builds, lays out and paints a whole
 * page of cards.
 */
export function useRevealedCount(count: number, mark: number): number {
  const [shown, setShown] = useState({ mark, count });
  let visible = count;
  if (shown.mark !== mark || count < shown.count) {
    // Drawn anew, or fewer items: no steps; remembered for the next append.
    setShown({ mark, count });
  } else if (count > shown.count) {
    visible = Math.min(count, shown.count + REVEAL_ROWS);
  }
  useEffect(() => {
    if (shown.mark !== mark || visible === shown.count) return;
    // The next step after this one is on the screen.
    const timer = setTimeout(() => {
      setShown((s) => (s.mark === mark && s.count < visible ? { mark, count: visible } : s));
    }, 0);
    return () => clearTimeout(timer);
  }, [mark, visible, shown]);
  return visible;
}
