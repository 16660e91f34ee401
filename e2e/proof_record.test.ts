/*
 * Walks an agent through the voucher of a waybill: from the home menu to the ledger, into a row
 * picked by its status, and back to the ledger after saving. `openLedger` must run before
 * `openVoucher`, which reads the waybill number off the row before tapping it. That number then
 * ties the steps together, as it is looked for in the saved body and again in the ledger's review
 * tab. Recorded requests are cleared just before saving, so later counts cover only the save and
 * the reload that follows.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearRequests, openApp, requests, routesSettled, waitToast } from './harness';

// The voucher of a waybill, opened from a row of the voucher ledger: entered with a pound note
// and a tonnage, corrected after a rejection, or only shown once completed.

const LIST = 'hsk-mall-web/waybillVerify/queryVerifyPageV2';
const SAVE = 'hsk-mall-web/waybillVerify/saveVerifyDetailV2';
/**
 * `last()` settles on one element when several carry the mark; without it Playwright's strict mode
 * would reject a click or a text read on more than one match.
 */
const top = (page: Page) => page.locator('[data-route-top=true]').last();
const title = (page: Page) => top(page).getByTestId('title-bar-title').innerText();
/**
 * `hasText` matches a part of the text, so a tab is still found if its label holds more than the
 * name.
 */
const tab = (p: Locator, name: string) => p.locator('[data-testid=tz-tab]', { hasText: name });
/**
 * `:visible` limits the rows to the list being shown, so a list kept hidden in the page cannot
 * supply a row.
 */
const shownRows = (page: Page) => top(page).locator('[data-testid=tz-list]:visible [data-testid=tz-row]');
const button = (page: Page) => top(page).getByTestId('bottom-btn');
const slot = (page: Page, name: string) => top(page).locator(`[data-testid=proof-slot][data-slot=${name}]`);

async function openLedger(page: Page): Promise<void> {
  await page
    .getByTestId('agent-new-main-page')
    .locator('[data-testid=agent-home-menu-item]', { hasText: '发运凭证' })
    .click({ timeout: 15_000 });
  await top(page).getByTestId('tz-index-page').waitFor();
  // Callers tap a tab or a row next, so the helper returns only once the harness reports the
  // routes settled.
  await routesSettled(page);
}

/** Opens the first shown row whose status reads `status`; answers its waybill number. */
async function openVoucher(page: Page, status: string): Promise<string> {
  const row = shownRows(page)
    .filter({ has: page.getByTestId('tz-row-status').getByText(status) })
    .first();
  await row.waitFor({ timeout: 10_000 });
  // Read before the click, since `shownRows` looks at the top route and that becomes the voucher
  // page. A missing attribute gives an empty string.
  const qorId = (await row.getAttribute('data-qor-id')) ?? '';
  await row.click();
  // The title is polled because the ledger stays on top until the new route takes over.
  await expect.poll(() => title(page)).toBe('录入凭证');
  await top(page).getByTestId('proof-status-card').waitFor({ timeout: 10_000 });
  await routesSettled(page);
  return qorId;
}

describe('voucher record', () => {
  it('an agent enters a voucher with its pound note and tonnage; the ledger shows it under review', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openLedger(page);
    await tab(top(page), '待录入').click();
    const qorId = await openVoucher(page, '待录入');
    expect(await top(page).getByTestId('proof-status').innerText()).toBe('待录入');
    expect(await top(page).getByTestId('proof-tonnage-input').inputValue()).toBe('');
    // Three image slots start empty, yet only the pound note is filled below before submitting
    // becomes possible.
    expect(await top(page).locator('[data-testid=upload-image-item][data-state=none]').count()).toBe(3);
    expect(await button(page).innerText()).toBe('提交');
    expect(await button(page).isDisabled()).toBe(true);

    // Runs inside the browser page, where the photo store hangs on `window`; the cast describes
    // just the one method used. Seeding comes before the album opens so that there is a picture to
    // tick.
    await page.evaluate(() =>
      (
        window as unknown as { __velmoraPhotos: { seed(items: object[]): Promise<string[]> } }
      ).__velmoraPhotos.seed([{ name: 'IMG_4001.jpg', width: 1200, height: 900 }]),
    );
    await slot(page, 'pound').getByTestId('upload-image-item').click();
    await top(page).getByText('相册', { exact: true }).click();
    await expect.poll(() => title(page)).toBe('图片选择');
    await top(page).getByTestId('photo-tick').first().click();
    await top(page).getByTestId('photo-done').click();
    await slot(page, 'pound').getByTestId('upload-image-picture').waitFor({ timeout: 10_000 });
    // The photo alone is not enough: the button stays disabled until the tonnage is entered as
    // well.
    expect(await button(page).isDisabled()).toBe(true);
    await top(page).getByTestId('proof-tonnage-input').fill('32.5');
    expect(await button(page).isDisabled()).toBe(false);

    // Drops the ledger's first load, so that exactly one list request afterwards means one reload.
    await clearRequests();
    await button(page).click();
    await waitToast(page, '保存成功');
    await expect.poll(() => title(page)).toBe('发运凭证');
    await routesSettled(page);
    const [save] = await requests(SAVE);
    const body = save.body as Record<string, unknown>;
    // Comparing the key list as an array checks the order as well as the names, so a field added,
    // dropped or moved in the body fails here.
    expect(Object.keys(body)).toEqual([
      'poundImgs',
      'companyId',
      'companyName',
      'protocolOrderSn',
      'protocolSn',
      'realSendNum',
      'qorId',
      'remark',
    ]);
    // The tonnage travels as the text that was typed, "32.5", and an empty remark as null.
    expect(body).toMatchObject({ realSendNum: '32.5', qorId, remark: null });
    // The body holds one web address for the picked photo, not a local file name such as
    // IMG_4001.jpg.
    expect(body.poundImgs).toEqual([expect.stringMatching(/^https?:\/\//)]);
    // The ledger reloads, and the voucher now waits for review.
    await expect.poll(async () => (await requests(LIST)).length).toBe(1);
    await tab(top(page), '审核中').click();
    // Looks for this very waybill by number, because other rows may be under review too.
    await expect
      .poll(() => top(page).locator(`[data-testid=tz-row][data-qor-id="${qorId}"]`).count(), {
        timeout: 10_000,
      })
      .toBe(1);
  });

  it('a rejected voucher shows its reason and saves as a change; a completed one is read-only', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openLedger(page);
    await openVoucher(page, '已驳回');
    expect(await top(page).getByTestId('proof-reject-reason').innerText()).not.toBe('');
    expect(await top(page).getByTestId('proof-tonnage-input').inputValue()).not.toBe('');
    // Unlike the empty slots of a new voucher, the pound note here is already present and can be
    // replaced.
    expect(await slot(page, 'pound').getByTestId('upload-image-item').getAttribute('data-state')).toBe(
      'editing',
    );
    expect(await button(page).innerText()).toBe('修改');
    await clearRequests();
    // Nothing is edited first: the values already in the form are enough to save, and the button
    // and toast read as a change.
    await button(page).click();
    await waitToast(page, '修改成功');
    await expect.poll(() => title(page)).toBe('发运凭证');
    await routesSettled(page);
    expect(await requests(SAVE)).toHaveLength(1);

    await tab(top(page), '已完成').click();
    await openVoucher(page, '已完成');
    // Read-only means that the input is replaced by plain text, the bottom button is gone and no
    // image slot is in the editing state.
    expect(await top(page).getByTestId('proof-tonnage-input').count()).toBe(0);
    expect(await top(page).getByTestId('proof-tonnage-text').innerText()).not.toBe('');
    expect(await top(page).getByTestId('bottom-btn').count()).toBe(0);
    expect(await top(page).locator('[data-testid=upload-image-item][data-state=editing]').count()).toBe(0);
    // An image slot without a picture shows this placeholder, so at least one must be present.
    expect(
      await top(page).locator('[data-asset="images/agent/img_jl_zhaopian_null.png"]').count(),
    ).toBeGreaterThan(0);
  });
});
