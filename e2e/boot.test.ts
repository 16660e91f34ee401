import { describe, expect, it } from 'vitest';
import { consoleErrors, openApp, pageErrors, type Edition } from './harness';

// The first screen each edition shows to a new visitor. Change the selectors here when the
// launch sequence draws its real first screens.
const FIRST_SCREEN: Record<Edition, string> = {
  mall: '[data-testid=first-screen]',
  agent: '[data-testid=first-screen]',
};

describe('boot', () => {
  it.each<Edition>(['mall', 'agent'])(
    'the %s edition shows its first screen without errors',
    async (edition) => {
      const page = await openApp(edition);
      await page.locator(FIRST_SCREEN[edition]).first().waitFor({ state: 'visible', timeout: 15_000 });
      expect(pageErrors()).toEqual([]);
      expect(consoleErrors()).toEqual([]);
    },
  );
});
