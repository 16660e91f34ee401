/*
 * Runs two agents one after the other in the same browser page and checks that nothing of the
 * first is left for the second. The count and list requests are made to fail for the second
 * sign-in, so a leftover figure could not be hidden by a fresh answer. The faults are then cleared
 * and the session is ended once more, to see that badge and tab switch work again. Both ways of
 * ending a session go through the same steps.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadAccounts } from '../sandbox/core/accounts';
import { clearFaults, fault, openApp, requests } from './harness';

// However a session ends, the next user of the phone sees nothing of the last one: no badge
// figure, and the order tab makes its one switch to "待确认" again.

const COUNT_PATH = 'hsk-mall-web/agent/index/queryConfirmingOrderCount';
const ORDER_LIST_PATH = 'hsk-mall-web/orderReport/queryProtocolOrderReport';
/**
 * The sandbox's own account list supplies the logins, looked up by the same keys that openApp
 * takes.
 */
const accounts = new Map(loadAccounts().map((a) => [a.key, a]));

const tab = (page: Page, label: string) => page.getByTestId('home-tab-bar').getByRole('tab', { name: label });
const badge = (page: Page) => page.locator('[data-testid=order-badge]');
const orderTab = (page: Page) =>
  page.locator('[data-testid=tab-page-2] [data-testid=order-tab][data-selected=true]').innerText();
const loginPage = (page: Page) => page.locator('[data-testid=login-page]');

/**
 * Expects the login page to be showing or about to show, and a key that exists in the account
 * list. It returns once the agent shell is up.
 */
async function signIn(page: Page, key: string): Promise<void> {
  const a = accounts.get(key)!;
  const login = loginPage(page);
  await login.waitFor({ timeout: 15_000 });
  await login.getByTestId('login-phone').fill(a.phone);
  await login.getByTestId('login-password').fill(a.password);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-first-screen=agent-tab]').waitFor({ timeout: 15_000 });
}

type Way = 'logout' | 'time-out';

/**
 * Needs a signed-in shell with its tab bar in reach. The logout goes through the settings page,
 * while the time-out is fired as a host event inside the page and has to be acknowledged on the
 * card; both finish at the login page.
 */
async function endSession(page: Page, way: Way): Promise<void> {
  if (way === 'logout') {
    await tab(page, '我的').click();
    await page.locator('[data-testid=mine-setting]').click();
    await page.locator('[data-route-top=true] [data-testid=setting-logout]').click();
  } else {
    await page.evaluate(() => {
      (window as unknown as { __velmoraHost: { fireEvent(e: unknown): void } }).__velmoraHost.fireEvent({
        name: 'EventChannel_TokenTimeout',
      });
    });
    await page.locator('[data-testid=login-expired]').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '确定' }).click();
  }
  await loginPage(page).waitFor({ timeout: 10_000 });
}

describe('end of a session', () => {
  it.each<Way>(['logout', 'time-out'])('%s: the next agent sees no figure of the last one', async (way) => {
    const page = await openApp('agent', { account: 'agent' });
    await expect.poll(() => badge(page).textContent(), { timeout: 15_000 }).toBe('4');
    await tab(page, '订单').click();
    await expect.poll(() => orderTab(page)).toBe('待确认');

    await endSession(page, way);
    // The faults are set between the two sessions: earlier they could hit the first agent's
    // requests, later the second agent's first requests could slip through with real answers.
    await fault({ path: COUNT_PATH, httpStatus: 500 });
    await fault({ path: ORDER_LIST_PATH, httpStatus: 500 });
    await signIn(page, 'agent_sub');
    await expect.poll(async () => (await requests(COUNT_PATH)).some((r) => r.status === 500)).toBe(true);
    await tab(page, '订单').click();
    await expect.poll(async () => (await requests(ORDER_LIST_PATH)).some((r) => r.status === 500)).toBe(true);
    // Something that must not appear cannot be waited for, so the page gets a moment to react to
    // the failed answers before the checks.
    await page.waitForTimeout(300);
    expect(await badge(page).count()).toBe(0);
    expect(await orderTab(page)).toBe('全部');
    expect(
      await page.locator('[data-testid=tab-page-2] [data-testid=agent-order-card]:visible').count(),
    ).toBe(0);

    // The next answers that do come find the one switch to "待确认" still to be made.
    await clearFaults();
    // A fresh sign-in is needed so that the count and the list are asked for again, this time
    // without faults.
    await endSession(page, way);
    await signIn(page, 'agent_sub');
    // The same company's orders: the agent's own count again, now asked for by this user.
    await expect.poll(() => badge(page).textContent(), { timeout: 15_000 }).toBe('4');
    await tab(page, '订单').click();
    await expect.poll(() => orderTab(page)).toBe('待确认');
  });
});
