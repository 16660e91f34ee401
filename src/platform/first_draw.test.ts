import { afterEach, describe, expect, it } from 'vitest';
import {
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
    expect(ran).toEqual(['no launch', 'page request', 'entry log', 'crash reporter']);
    // Drawn: later pages start at once, and a later launch call holds nothing.
    holdStartsUntilFirstDraw();
    startAfterFirstDraw(() => ran.push('later page'));
    expect(ran.at(-1)).toBe('later page');
  });
});
