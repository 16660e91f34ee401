/*
 * Checks how launch work is held and released around the first drawing: the order of the queues,
 * and the time limit on waiting answers. The drawn flag and both queues are module state, so they
 * are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  firstDrawDuringLaunch,
  holdStartsUntilFirstDraw,
  markFirstScreenDrawn,
  resetFirstDrawForTests,
  startAfterFirstDraw,
  whenFirstScreenDrawn,
} from './first_draw';

describe('work held until the first screen is drawn', () => {
  afterEach(resetFirstDrawForTests);

  it('starts at once without a launch, and after the first drawing during one, before other waiting work', () => {
    const ran: string[] = [];
    startAfterFirstDraw(() => ran.push('no launch'));
    expect(ran).toEqual(['no launch']);

    holdStartsUntilFirstDraw();
    whenFirstScreenDrawn(() => ran.push('crash reporter'));
    startAfterFirstDraw(() => ran.push('page request'));
    startAfterFirstDraw(() => ran.push('entry log'));
    expect(ran).toEqual(['no launch']);

    markFirstScreenDrawn();
    // The crash reporter registered first but runs last, because work from startAfterFirstDraw is
    // released before the whenFirstScreenDrawn callbacks.
    expect(ran).toEqual(['no launch', 'page request', 'entry log', 'crash reporter']);
    // Drawn: later pages start at once, and a later launch call holds nothing.
    holdStartsUntilFirstDraw();
    startAfterFirstDraw(() => ran.push('later page'));
    expect(ran.at(-1)).toBe('later page');
  });

  it('holds answers of the launch until its first drawing, or a while at most, and no others', async () => {
    vi.useFakeTimers();
    try {
      expect(firstDrawDuringLaunch(3000)).toBeNull();
      holdStartsUntilFirstDraw();
      const read: string[] = [];
      void firstDrawDuringLaunch(3000)!.then(() => read.push('dictionary'));
      // 2000 ms is still inside the 3000 ms limit, so only the drawing can release the answer.
      await vi.advanceTimersByTimeAsync(2000);
      expect(read).toEqual([]);
      markFirstScreenDrawn();
      // Advancing by 0 ms lets the promise callbacks run; the drawing resolves the promise, but
      // its then() follows later.
      await vi.advanceTimersByTimeAsync(0);
      expect(read).toEqual(['dictionary']);
      expect(firstDrawDuringLaunch(3000)).toBeNull();

      // A first screen that never comes does not keep an answer waiting for ever.
      resetFirstDrawForTests();
      // Holding works again only because the reset cleared the drawn flag; without it
      // firstDrawDuringLaunch would answer null.
      holdStartsUntilFirstDraw();
      void firstDrawDuringLaunch(3000)!.then(() => read.push('late'));
      await vi.advanceTimersByTimeAsync(3000);
      expect(read).toEqual(['dictionary', 'late']);
    } finally {
      vi.useRealTimers();
    }
  });
});
