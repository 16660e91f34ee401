/*
 * Opens the mall and agent shells with a stored session and checks tab changes, the order badge
 * and what a lost login does to each. The mall falls back to its home tab, logged out, while the
 * agent edition puts up a card and then leaves only the login page. Faults and sandbox settings
 * are put in place before openApp, because the requests they concern can go out during the launch.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fault, openApp, sandboxUrl } from './harness';

const tab = (page: Page, label: string) => page.getByTestId('home-tab-bar').getByRole('tab', { name: label });
/**
 * A single reading without retry, so it is polled wherever the change comes from an event or an
 * answer and not from a tap just made.
 */
const selected = async (page: Page, label: string) =>
  (await tab(page, label).getAttribute('aria-selected')) === 'true';
/**
 * Gives null when the key is absent, which is how the tests recognise a logged-out app.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('velmora.secure.token'));

describe('tab shells', () => {
  it('a stored session opens every mall tab', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
    // The order matters: position i here belongs to label i and to tab-page-i, so 订单 at index 2
    // must show order-main-page inside tab-page-2.
    const content = ['new-mall-main-page', 'goods-mall-page', 'order-main-page', 'mall-mine-page'];
    for (const [i, label] of ['首页', '商城', '订单', '我的'].entries()) {
      await tab(page, label).click();
      expect(await selected(page, label)).toBe(true);
      await page
        .locator(`[data-testid=tab-page-${i}] [data-testid=${content[i]}]`)
        .first()
        .waitFor({ state: 'visible' });
    }
    // Nothing was pushed over the shell.
    expect(await page.locator('[data-route-top=true][data-route-name="/home"]').count()).toBe(1);
  });

  it('the host token time-out returns to the home tab logged out', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
    // Moves away from 首页 first, as the return to the home tab could not be seen otherwise.
    await tab(page, '我的').click();
    expect(await selected(page, '我的')).toBe(true);
    await page.evaluate(() => {
      (window as unknown as { __velmoraHost: { fireEvent(e: unknown): void } }).__velmoraHost.fireEvent({
        name: 'EventChannel_TokenTimeout',
      });
    });
    await expect.poll(() => selected(page, '首页')).toBe(true);
    expect(await storedToken(page)).toBeNull();
    // The other stored keys stay.
    expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.phone'))).toBe(
      '"13800000003"',
    );
    // With the token gone, a tap on the order tab leads to the login page, which shows that the
    // running app has also dropped the login and not just the stored key.
    await tab(page, '订单').click();
    await page.locator('[data-page-title=登录]').waitFor();
  });

  it('a body status 401 on any request does the same', async () => {
    // The delay of 1500 ms leaves time to reach 订单 before the 401 lands. Without it the app could
    // already be back on 首页 and the tab check before the poll would fail.
    await fault({ path: 'hsk-mall-web/app/download/queryAppList', bodyStatus401: true, delayMs: 1500 });
    const page = await openApp('mall', { account: 'purchase' });
    await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
    await tab(page, '订单').click();
    expect(await selected(page, '订单')).toBe(true);
    await expect.poll(() => selected(page, '首页'), { timeout: 10_000 }).toBe(true);
    expect(await storedToken(page)).toBeNull();
  });

  it('the agent shell, logged in, shows the badge from the sandbox count', async () => {
    // The order tab's "待确认" list also sets the badge: held back, only the shell's count shows.
    await fault({ path: 'hsk-mall-web/orderReport/queryProtocolOrderReport', delayMs: 30_000 });
    const page = await openApp('agent', { account: 'agent' });
    await page.locator('[data-first-screen=agent-tab]').waitFor({ timeout: 15_000 });
    await expect
      .poll(() => page.locator('[data-testid=order-badge]').textContent(), { timeout: 10_000 })
      .toBe('4');
    await tab(page, '商品').click();
    expect(await selected(page, '商品')).toBe(true);
  });

  it('a count from 100 on reads "99+"', async () => {
    // Sets the figure in the sandbox before the app starts, so the first count the shell reads is
    // 100, the lowest value shown as "99+".
    await fetch(new URL('__sandbox/confirming_order_count', sandboxUrl()), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'agent_sub', count: 100 }),
    });
    // Held back as above.
    await fault({ path: 'hsk-mall-web/orderReport/queryProtocolOrderReport', delayMs: 30_000 });
    const page = await openApp('agent', { account: 'agent_sub' });
    await expect
      .poll(() => page.locator('[data-testid=order-badge]').textContent(), { timeout: 15_000 })
      .toBe('99+');
  });

  it('a 401 in the agent edition shows the "登录失效" card; "确定" leaves only the login page', async () => {
    await fault({ path: 'hsk-mall-web/agent/index/queryConfirmingOrderCount', bodyStatus401: true });
    const page = await openApp('agent', { account: 'agent' });
    await page.locator('[data-testid=login-expired]').waitFor({ timeout: 15_000 });
    // The tap is made while the card is up and must have no effect: the shell stays on 首页.
    await tab(page, '订单').click();
    expect(await selected(page, '首页')).toBe(true);
    // After the card is acknowledged a single route remains, so there is no page under the login
    // page to go back to.
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-page-title=登录]').waitFor();
    expect(await page.locator('[data-route-id]').count()).toBe(1);
  });
});
