/*
 * Checks the app's update prompt from the published version to the opened package. A test that
 * wants a dialog publishes a version to the sandbox before it opens the app, because the app asks
 * for versions by itself soon after the first screen. The package address is answered by a browser
 * route, so the tab that the update button opens can finish loading.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, requests, routesSettled, sandboxUrl, waitToast } from './harness';

/** The package host does not exist here: answer it so the opened tab keeps its address. */
async function servePackages(page: Page): Promise<void> {
  // The route is set on the context, not the page, because the package opens in a new tab, which a
  // page route would not cover. It also outlives a reload.
  await page
    .context()
    .route('https://download.velmora.invalid/**', (r) =>
      r.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }),
    );
}

/**
 * Call this before openApp, or the check may already have read the old version.
 */
async function publish(mode: 'optional' | 'forced'): Promise<void> {
  const res = await fetch(new URL('__sandbox/app_update', sandboxUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode, fileVersion: '1.10.0', remarks: '1、优化商城商品列表加载速度' }),
  });
  // fetch resolves on HTTP error statuses too, so a refused publish has to be caught here and not
  // later as a missing dialog.
  expect(res.ok).toBe(true);
}

const PACKAGE_URL = 'https://download.velmora.invalid/app/velmora-mall-1.10.0.apk';

describe('update check', () => {
  it('no dialog while the published version is the installed one', async () => {
    const page = await openApp('mall');
    await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
    // The check starts once the first screen is drawn and its code has been fetched.
    await expect
      .poll(async () => (await requests('hsk-mall-web/app/download/queryAppList')).length, {
        timeout: 15_000,
      })
      .toBe(1);
    // The poll above ended on exactly one request, so this is the check's own query.
    const [query] = await requests('hsk-mall-web/app/download/queryAppList');
    expect(query.body).toEqual({ domainCode: 'DM001', fileAppType: 1, fileName: 0 });
    // Gives a dialog time to appear, since its absence cannot be waited for.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-testid=update-dialog]').count()).toBe(0);
  });

  it('an optional update can be cancelled, or started: the web build opens the package address', async () => {
    await publish('optional');
    const page = await openApp('mall');
    await servePackages(page);
    const dialog = page.locator('[data-testid=update-dialog]');
    await dialog.waitFor({ timeout: 15_000 });
    await expect(dialog.innerText()).resolves.toContain('检测到最新版本');
    // The dialog puts a V before the published fileVersion: 1.10.0 is shown as V1.10.0.
    await expect(page.locator('[data-testid=update-version]').innerText()).resolves.toBe('V1.10.0');
    await expect(dialog.innerText()).resolves.toContain('1、优化商城商品列表加载速度');
    // A tap during the dialog's entrance goes nowhere; the user taps once it stands.
    await routesSettled(page);
    await page.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Cancelling is not remembered across a reload: the same version is offered again, which gives
    // the second half of the test its dialog.
    await page.reload();
    await dialog.waitFor({ timeout: 15_000 });
    await routesSettled(page);
    // Start listening before the tap and await later; a listener added after the tap could miss
    // the new tab.
    const popup = page.context().waitForEvent('page');
    await page.getByRole('button', { name: '立即更新' }).click();
    await waitToast(page, '正在下载中...');
    await dialog.waitFor({ state: 'detached' });
    const opened = await popup;
    // The page event can fire before the new tab has navigated, so its address is waited for and
    // not read at once.
    await opened.waitForURL(PACKAGE_URL);
    // The app itself must still be on its first screen: the package opens beside it, not in its
    // place.
    await page.locator('[data-first-screen=mall-tab]').waitFor();
  });

  it('a forced update cannot be dismissed and stays after the button is tapped', async () => {
    await publish('forced');
    const page = await openApp('agent', { account: 'agent' });
    await servePackages(page);
    const dialog = page.locator('[data-testid=update-dialog]');
    await dialog.waitFor({ timeout: 15_000 });
    expect(await page.getByRole('button', { name: '取消' }).count()).toBe(0);
    await page.goBack();
    // Neither the back key nor a click in the page's corner may close a forced update; the pause
    // below lets a closing dialog disappear before the check.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    const popup = page.context().waitForEvent('page');
    await page.getByRole('button', { name: '立即更新' }).click();
    // The agent edition gets its own package file, so PACKAGE_URL does not apply here.
    await (await popup).waitForURL('https://download.velmora.invalid/app/velmora-agent-1.10.0.apk');
    // The button must come back to its normal label so that the user can start the download again.
    await expect.poll(() => page.locator('[data-testid=update-confirm]').innerText()).toBe('立即更新');
    expect(await dialog.isVisible()).toBe(true);
  });
});
