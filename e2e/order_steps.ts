import type { Locator } from 'playwright-core';
import { top } from './account_steps';
import { type Edition, openApp } from './harness';

// Steps shared by the journeys that open an order from the "订单" tab.

/** As `account`: "订单" tab → the status tab whose title starts with `tab` → the card of order `sn`. */
export async function orderCard(
  account: string,
  sn: string,
  tab: string,
  edition: Edition = 'mall',
): Promise<Locator> {
  const page = await openApp(edition, { account });
  await page.locator('[data-testid=home-tab-2]').click({ timeout: 15_000 });
  const orders = page.locator('[data-testid=tab-page-2]');
  await orders
    .getByTestId('order-tab')
    .filter({ hasText: new RegExp(`^${tab}`) })
    .click({ timeout: 15_000 });
  const card = orders.locator(`[data-order-sn="${sn}"]:visible`);
  await card.waitFor({ timeout: 15_000 });
  return card;
}

/** The same card tapped: the order's detail, once its action bar is there. */
export async function openOrderDetail(
  account: string,
  sn: string,
  tab: string,
  edition: Edition = 'mall',
): Promise<Locator> {
  const card = await orderCard(account, sn, tab, edition);
  await card.click({ timeout: 15_000 });
  const detail = top(card.page()).getByTestId('order-detail-page');
  await detail.getByTestId('order-action-bar').waitFor();
  return detail;
}
