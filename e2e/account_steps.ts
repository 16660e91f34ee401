import type { Locator, Page } from 'playwright-core';
import { type Edition, openApp, tapHomeTab } from './harness';

// Steps shared by the journeys of the advance-payment and deposit accounts.

export const top = (page: Page) => page.locator('[data-route-top=true]');

/** Logged in as `account`: 我的 → the menu entry, until the first card of `cardTestId` shows. */
export async function openMineEntry(
  edition: Edition,
  account: string,
  menu: string,
  cardTestId: string,
): Promise<Page> {
  const page = await openApp(edition, { account });
  await tapHomeTab(page, 3);
  await page
    .locator('[data-testid=tab-page-3] [data-testid=mine-menu-cell]')
    .filter({ hasText: menu })
    .click();
  await top(page).locator(`[data-testid=${cardTestId}]`).first().waitFor();
  return page;
}

/** "key:value" of each label/value pair under `card`, by the test ids of its key and value. */
export function pairTexts(card: Locator, row = 'entry-row', key = 'entry-key', value = 'entry-value') {
  return card
    .locator(`[data-testid=${row}]`)
    .evaluateAll(
      (rows, ids) =>
        rows.map(
          (r) =>
            `${r.querySelector(`[data-testid=${ids[0]}]`)?.textContent ?? ''}:${r.querySelector(`[data-testid=${ids[1]}]`)?.textContent ?? ''}`,
        ),
      [key, value],
    );
}
