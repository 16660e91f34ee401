import type { Page } from 'playwright-core';

/**
 * An init script for `openApp`: the page's clipboard records what the app writes, in order
 * (a journey cannot read the real one).
 */
export function recordClipboard(): void {
  const w = window as unknown as { copied: string[] };
  w.copied = [];
  Object.defineProperty(window.navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: (text: string) => {
        w.copied.push(text);
        return Promise.resolve();
      },
    },
  });
}

/** What the app wrote to the recorded clipboard, in order. */
export const copied = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { copied: string[] }).copied);
