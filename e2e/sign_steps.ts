import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { routesSettled, tapHomeTab } from './harness';

// Steps of the sign management journeys: the list, its tabs and cards.

export const signTop = (page: Page) => page.locator('[data-route-top=true]').last();
export const SIGN_LIST = 'hsk-mall-web/order/V2/queryOrderWaybillSignList';

/** 我的 → "签收管理", until the first tab shows its first card. */
export async function openSignMgr(page: Page): Promise<void> {
  await tapHomeTab(page, 3);
  await page
    .locator('[data-testid=tab-page-3] [data-testid=mine-menu-cell]', { hasText: '签收管理' })
    .click();
  await signTop(page).getByTestId('sign-mgr-page').waitFor();
  await routesSettled(page);
}

/** The tab labelled `label`, shown; its list. */
export async function signTab(page: Page, label: string) {
  await signTop(page).getByTestId('sign-tab').filter({ hasText: label }).click();
  const list = signTop(page).locator('[data-testid=sign-list]:visible');
  await list.getByTestId('sign-card').first().waitFor({ timeout: 10_000 });
  return list;
}

/** The card of waybill `qorId` in the tab `label`. */
export async function signCard(page: Page, label: string, qorId: string) {
  const list = await signTab(page, label);
  const card = list.locator(`[data-testid=sign-card][data-qor-id="${qorId}"]`);
  await card.waitFor({ timeout: 10_000 });
  return card;
}

/** From the card's "运单详情", the waybill detail's sign-for button `button`: the sign-for form. */
export async function signFromDetail(page: Page, qorId: string, button: string): Promise<void> {
  await openSignMgr(page);
  const card = await signCard(page, '待签收', qorId);
  await card.getByTestId('sign-card-detail').click();
  await signTop(page).getByTestId('waybill-detail-page').waitFor();
  await routesSettled(page);
  await signTop(page).getByTestId('waybill-sign-bar').getByText(button).click({ timeout: 10_000 });
  await expect
    .poll(() => signTop(page).getByTestId('title-bar-title').innerText(), { timeout: 10_000 })
    .toBe('运单签收');
}

export async function seedAlbum(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      window as unknown as { __velmoraPhotos: { seed(items: object[]): Promise<string[]> } }
    ).__velmoraPhotos.seed([
      { name: 'IMG_3001.jpg', width: 1200, height: 1200 },
      { name: 'IMG_3002.jpg', width: 900, height: 1200 },
    ]),
  );
}

/** Picks a photo for the empty slot inside `block` from the seeded album. */
export async function pickPhoto(page: Page, block: Locator): Promise<void> {
  await block.getByTestId('upload-image-item').first().click();
  await signTop(page).getByText('相册', { exact: true }).click();
  await expect.poll(() => signTop(page).getByTestId('title-bar-title').innerText()).toBe('图片选择');
  await signTop(page).getByTestId('photo-tick').first().click();
  await signTop(page).getByTestId('photo-done').click();
  await block.getByTestId('upload-image-picture').first().waitFor();
}
