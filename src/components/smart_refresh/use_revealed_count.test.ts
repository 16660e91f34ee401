import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REVEAL_ROWS, useRevealedCount } from './use_revealed_count';

describe('useRevealedCount', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const steps = (result: { current: number }) => {
    const seen = [result.current];
    for (let i = 0; i < 20; i++) {
      act(() => {
        vi.advanceTimersByTime(0);
      });
      if (result.current === seen.at(-1)) break;
      seen.push(result.current);
    }
    return seen;
  };

  it('mounts the first items at once, a next page in steps, and items drawn anew at once', () => {
    const { result, rerender } = renderHook(({ count, mark }) => useRevealedCount(count, mark), {
      initialProps: { count: 10, mark: 1 },
    });
    expect(result.current).toBe(10);

    // A next page of 10: nothing more in the task that brought it, then a step per task until
    // all are there.
    rerender({ count: 20, mark: 1 });
    expect(result.current).toBe(10);
    const seen = steps(result);
    expect(seen).toEqual(Array.from({ length: 10 / REVEAL_ROWS + 1 }, (_, i) => 10 + i * REVEAL_ROWS));

    // Another page while the last steps: steps go on from what is mounted, never back.
    rerender({ count: 30, mark: 1 });
    expect(result.current).toBe(20);
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(result.current).toBe(20 + REVEAL_ROWS);
    rerender({ count: 40, mark: 1 });
    expect(result.current).toBe(20 + REVEAL_ROWS);
    expect(steps(result).at(-1)).toBe(40);

    // Drawn anew (page 1 again, an edit): every item at once, also when there are more.
    rerender({ count: 45, mark: 2 });
    expect(result.current).toBe(45);
    // Fewer items: no steps either.
    rerender({ count: 12, mark: 2 });
    expect(result.current).toBe(12);
    rerender({ count: 13, mark: 2 });
    expect(result.current).toBe(13);
  });
});
