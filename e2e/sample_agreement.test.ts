/*
 * Reads the same figure on several pages and compares the readings with each other instead of with
 * fixed numbers, so the sample data may change as long as it stays consistent. Each figure is also
 * required to be above zero somewhere on the way, since pages that all show nothing would agree
 * too. Paged lists are first scrolled to their end by rowsToEnd, because a count of the loaded
 * rows means something only then.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, routesSettled, tapHomeTab } from './harness';

// What one page says of the sample data, another shows: the bell's count is the message
// centre's unread rows, an order's waybill count is its waybill list.

const top = (page: Page) => page.locator('[data-route-top=true]').last();

/** Scrolls a paged list to its end; answers how many rows it shows then. */
async function rowsToEnd(page: Page, rows: Locator): Promise<number> {
  // Starting at -1 means no first count can equal it, not even 0, so there are at least two looks
  // at the list. With counts of 10, 20, 25 and 25 the fourth look returns 25. Another page of rows
  // has to arrive within the 800 ms pause to be noticed, and twenty rounds are the limit.
  let seen = -1;
  for (let i = 0; i < 20; i++) {
    const n = await rows.count();
    if (n === seen) return n;
    seen = n;
    // An empty list has no last row, and scrolling to it would wait until the time limit.
    if (n > 0) await rows.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
  }
  return rows.count();
}

describe('the sample data agrees with itself', () => {
  it("the agent's bell counts the unread rows of its message centre", async () => {
    const page = await openApp('agent', { account: 'agent' });
    await tapHomeTab(page, 3);
    const bell = page.locator('[data-testid=tab-page-3] [data-testid=msg-item]');
    const badge = bell.getByTestId('msg-badge');
    await badge.waitFor({ timeout: 10_000 });
    // Read before the bell is tapped, so the figure is the one shown before the message centre
    // opens. Text that is not a plain number becomes NaN and fails the next check.
    const count = Number(await badge.innerText());
    expect(count).toBeGreaterThan(0);
    await bell.click();
    const rows = top(page).getByTestId('msg-row');
    await rows.first().waitFor({ timeout: 10_000 });
    await rowsToEnd(page, rows);
    expect(await top(page).locator('[data-testid=msg-row][data-unread=true]').count()).toBe(count);
  });

  it("the top shipping order's waybill counts are its waybill list and its shipment status", async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await tapHomeTab(page, 2);
    await top(page).locator('[data-testid=order-tab]', { hasText: '发货中' }).click();
    const card = top(page).locator('[data-testid=order-card]:visible').first();
    await card.waitFor({ timeout: 10_000 });
    // If the label is not found the result is NaN, which equals none of the figures compared
    // below, so a changed card text fails the test.
    const signedCount = Number(
      /累计运单：(\d+)/.exec(await card.getByTestId('order-card-totals').innerText())?.[1],
    );
    await routesSettled(page);
    // Its shipment status counts the same waybills.
    await card.getByTestId('order-card-button').filter({ hasText: '发运状态' }).click();
    await expect.poll(() => top(page).getByTestId('title-bar-title').innerText()).toBe('发运状态');
    const shipped = top(page).getByTestId('shipment-summary-item').filter({ hasText: '累计运单' });
    // The summary can show 0 before its figures have loaded, so the value is taken only once it is
    // above zero.
    await expect
      .poll(async () => Number((await shipped.innerText()).replace(/[^0-9]/g, '')))
      .toBeGreaterThan(0);
    const shipmentCount = Number((await shipped.innerText()).replace(/[^0-9]/g, ''));
    await routesSettled(page);
    await page.goBack();
    await routesSettled(page);
    await card.getByTestId('order-card-sn').click();
    const detail = top(page);
    await detail.getByTestId('order-detail-status').waitFor({ timeout: 10_000 });
    await routesSettled(page);
    await detail.getByTestId('order-detail-fold').click();
    // The key must match exactly, so a longer label containing it does not count. Everything but
    // digits is stripped from the value, which suits whole counts only: a decimal point would
    // vanish.
    const value = async (key: string) =>
      Number(
        (
          await detail
            .getByTestId('entry-row')
            .filter({ has: page.getByTestId('entry-key').getByText(key, { exact: true }) })
            .getByTestId('entry-value')
            .innerText()
        ).replace(/[^0-9]/g, ''),
      );
    const [sent, onWay, signed] = [await value('发货运单'), await value('在途运单'), await value('签收运单')];
    expect(sent).toBeGreaterThan(0);
    // Three rules in one comparison: sent is on the way plus signed, the card's total is the
    // signed count, and the shipment page's total is the sent count. With 2 on the way and 3
    // signed, the card must say 3 and the other two 5.
    expect([sent, signed, shipmentCount]).toEqual([onWay + signed, signedCount, sent]);

    await detail.getByTestId('order-detail-more').click();
    await top(page).getByRole('button', { name: '查看运单', exact: true }).click();
    await expect.poll(() => top(page).getByTestId('title-bar-title').innerText()).toBe('运单跟踪');
    await routesSettled(page);
    // Bound to the tab page on show, so the same locator counts the waybills on the way first and
    // the signed ones after the tab is changed.
    const rows = top(page).locator('[data-testid=waybill-tab-page]:visible [data-testid=waybill-card]');
    await rows.first().waitFor({ timeout: 10_000 });
    expect(await rowsToEnd(page, rows)).toBe(onWay);
    await top(page).getByTestId('waybill-tab').filter({ hasText: '已签收运单' }).click();
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await rowsToEnd(page, rows)).toBe(signed);
  });
});
