import type { Locator, Page } from 'playwright-core';
import { tapHomeTab } from './harness';

/** In the mall edition: 我的 → "商品管理", the shop list pushed under its route name. */
export async function openMallShop(page: Page): Promise<Locator> {
  await tapHomeTab(page, 3);
  await page
    .locator('[data-testid=tab-page-3] [data-testid=mine-menu-cell]')
    .filter({ hasText: '商品管理' })
    .click();
  const shop = page.locator('[data-route-top=true]').last().getByTestId('agent-shop-page');
  await shop.waitFor();
  return shop;
}
