/*
 * Opens the app once for each listed edition and account, visits home tabs 0 to 3, then the menu
 * cells of tab 3 and one goods card. Image failures come from two sources, network events and
 * scans of the document after each step, and land in one list together with the navigation errors
 * that were caught. That list is printed rather than asserted, so a broken image does not fail a
 * test.
 */
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, tapHomeTab, allowPageErrors } from './harness';

/**
 * Both events are needed: an HTTP error such as 404 still counts as a finished request, so
 * `requestfailed` reports only requests that got no complete response.
 */
function watch(page: Page, bad: string[]) {
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) bad.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') bad.push(`failed ${r.url()} ${r.failure()?.errorText}`);
  });
}
/**
 * An image that is `complete` with a natural width of 0 has ended loading without a usable
 * picture; images still loading are passed over, so callers wait first.
 */
async function broken(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src'))
      .map((i) => 'zero ' + i.src),
  );
}
const top = (p: Page) => p.locator('[data-route-top=true]');
async function mineCell(page: Page, text: string) {
  // `hasText` matches a substring, so the first cell containing the text is clicked.
  await page.locator('[data-testid=tab-page-3] [data-testid=mine-menu-cell]').filter({ hasText: text }).first().click();
  await page.waitForTimeout(1500);
}
describe('explore', () => {
  for (const [edition, account] of [['mall', 'purchase'], ['mall', undefined], ['mall', 'supplier'], ['mall', 'down_agent'], ['agent', 'agent']] as const) {
    it(`${edition} ${account}`, async () => {
      allowPageErrors();
      const bad: string[] = [];
      const page = await openApp(edition, { account });
      watch(page, bad);
      await page.waitForTimeout(3000);
      for (const t of [0, 1, 2, 3]) {
        try { await tapHomeTab(page, t, 5000); } catch (e) { bad.push('tab ' + t + ' ' + String(e).slice(0, 80)); }
        await page.waitForTimeout(2000);
        bad.push(...(await broken(page)));
      }
      if (account) {
        const cells = await page.locator('[data-testid=tab-page-3] [data-testid=mine-menu-cell]').allInnerTexts();
        bad.push('cells ' + cells.join('|'));
        for (const c of cells) {
          try {
            await mineCell(page, c);
            bad.push(...(await broken(page)).map((x) => c + ' ' + x));
            await page.goBack(); await page.waitForTimeout(800);
          } catch (e) { bad.push('cell ' + c + ' ' + String(e).slice(0, 80)); }
        }
      }
      // home goods detail
      try {
        await tapHomeTab(page, 0, 5000);
        await page.waitForTimeout(1500);
        const g = page.locator('[data-testid=nice-coalmine-card] [data-testid=nice-coalmine-goods]').first();
        // `count()` does not wait, so a home page without goods skips this step instead of timing
        // out.
        if (await g.count()) { await g.click(); await page.waitForTimeout(2500); bad.push(...(await broken(page)).map((x) => 'detail ' + x)); await page.goBack(); }
      } catch (e) { bad.push('detail ' + String(e).slice(0, 80)); }
      console.log(`==== ${edition} ${account}\n` + [...new Set(bad)].join('\n'));
    }, 240_000);
  }
});
