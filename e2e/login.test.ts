/*
 * Signs in through the login page of both editions and checks where each account lands, what was
 * sent and what stays in local storage. Accounts come from the sandbox's fixtures, so the expected
 * bodies and stored values are derived from the same records the tests type in. In the mall
 * edition a tapped tab leads to the login page, while the agent edition starts on it; from there
 * `signIn` does the typing. It returns right after the last tap, so a test must wait for a toast,
 * tab, dialog or screen before it reads requests or storage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadAccounts } from '../sandbox/core/accounts';
import { authCodes } from '../sandbox/routes/auth';
import { fault, openApp, requests, routesSettled, sandboxUrl, waitToast } from './harness';

const LOGIN = 'hsk-mall-web/company/login';
const accounts = new Map(loadAccounts().map((a) => [a.key, a]));
/**
 * Throws on an unknown key, so a renamed fixture is reported by its key instead of failing later
 * on an undefined account.
 */
const account = (key: string) => {
  const a = accounts.get(key);
  if (!a) throw new Error(`no fixture account ${key}`);
  return a;
};

const tab = (page: Page, label: string) => page.getByTestId('home-tab-bar').getByRole('tab', { name: label });
/**
 * Reads the attribute once. Where a login or logout is still under way, wrap it in `expect.poll`.
 */
const selected = async (page: Page, label: string) =>
  (await tab(page, label).getAttribute('aria-selected')) === 'true';
const loginPage = (page: Page) => page.locator('[data-testid=login-page]');
/**
 * Gives null when no token is stored, which the tests below take as "not logged in".
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('velmora.secure.token'));

/** Fills the login page on screen and taps "登录". */
async function signIn(page: Page, phone: string, secret: { password?: string; code?: string }) {
  const login = loginPage(page);
  await login.waitFor({ timeout: 15_000 });
  await login.getByTestId('login-phone').fill(phone);
  // The presence of `code` picks the SMS way, so even an empty code would go there. Without it the
  // password is typed, or an empty one if none was given.
  if (secret.code !== undefined) {
    await login.getByText('验证码登录').click();
    await login.getByTestId('login-get-code').click();
    // Waits until sending has succeeded, so the code is not typed while the request for it is
    // still running.
    await waitToast(page, '短信发送成功');
    await login.getByTestId('login-code').fill(secret.code);
  } else {
    await login.getByTestId('login-password').fill(secret.password ?? '');
  }
  // Playwright matches names by substring unless told otherwise; `exact` keeps out buttons whose
  // name merely contains "登录".
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

async function openMallLoggedOut(): Promise<Page> {
  const page = await openApp('mall');
  await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
  return page;
}

describe('mall edition: back where the login was asked for', () => {
  it.each(['supplier', 'broker', 'purchase', 'clerk', 'down_agent'])(
    '%s: "订单" → login by password → the orders tab',
    async (key) => {
      const a = account(key);
      const page = await openMallLoggedOut();
      await tab(page, '订单').click();
      await signIn(page, a.phone, { password: a.password });
      await waitToast(page, '登录成功');
      // The login returns to the tab that was tapped before it, not to the home tab. The login
      // page's absence is checked after this, once the change has happened.
      await expect.poll(() => selected(page, '订单')).toBe(true);
      expect(await loginPage(page).count()).toBe(0);

      // The whole body is compared, so an extra field fails as well. `appType` is 1 in the mall
      // edition and 0 in the agent edition.
      const [sent] = await requests(LOGIN);
      expect(sent.body).toEqual({ appType: 1, loginname: a.phone, password: a.password });
      expect(await storedToken(page)).toMatch(/.+/);
      // The spread turns the storage into a plain object, which `evaluate` can hand back to the
      // test.
      const stored = await page.evaluate(() => ({ ...window.localStorage }));
      // Preferences are stored as JSON text, so a string value keeps its quotes in storage and
      // must be compared in that form.
      expect(stored['CapacitorStorage.user_type']).toBe(JSON.stringify(a.user_type));
      expect(stored['CapacitorStorage.is_sdy']).toBe(JSON.stringify(a.is_sdy));
      expect(JSON.stringify(stored)).not.toContain(a.password);
    },
  );

  it('an SMS-code login from "我的" lands on the mine tab', async () => {
    const a = account('purchase');
    const page = await openMallLoggedOut();
    await tab(page, '我的').click();
    // The typed code comes from the sandbox, while the body check below spells out 123456. If the
    // sandbox's code changes, that check has to change with it.
    await signIn(page, a.phone, { code: authCodes().smsCode });
    await expect.poll(() => selected(page, '我的')).toBe(true);
    await page.locator('[data-testid=mall-mine-page]').waitFor();
    expect((await requests('hsk-mall-web/common/message/send'))[0].body).toEqual({
      phoneNumber: a.phone,
      type: 'DOLOGIN',
    });
    expect((await requests(LOGIN))[0].body).toEqual({ appType: 1, loginname: a.phone, code: '123456' });
  });

  it('an unsigned account signs the agreements first, then is logged in', async () => {
    const a = account('unsigned');
    const page = await openMallLoggedOut();
    await tab(page, '订单').click();
    await signIn(page, a.phone, { password: a.password });
    const dialog = page.locator('[data-testid=login-consent-dialog]');
    await dialog.waitFor();
    // Read while the dialog is still open: the password was accepted, yet no token may be stored
    // until the agreements are signed.
    expect(await storedToken(page)).toBeNull();
    await dialog.getByTestId('consent-tick').click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => selected(page, '订单')).toBe(true);
    // No token is stored at this point, so the signing request names the account by the same three
    // fields as the login.
    expect((await requests('hsk-mall-web/company/saveContract'))[0].body).toEqual({
      appType: 1,
      loginname: a.phone,
      password: a.password,
    });
    expect(await storedToken(page)).toMatch(/.+/);
  });

  it('a weak password gets the reminder; "暂不处理" logs in and postpones it for this phone', async () => {
    const a = account('weak');
    const page = await openMallLoggedOut();
    await tab(page, '订单').click();
    await signIn(page, a.phone, { password: a.password });
    await page.getByText('安全提示').waitFor();
    const before = Date.now();
    await page.getByRole('button', { name: '暂不处理' }).click();
    await expect.poll(() => selected(page, '订单')).toBe(true);
    const postponed = await page.evaluate(
      (k) => window.localStorage.getItem('CapacitorStorage.' + k),
      a.phone,
    );
    // The entry, kept under the bare phone number, holds a time in milliseconds. With `before` at
    // 50000, anything from 49000 up passes, which allows a second of difference. A missing entry
    // becomes `Number(null)`, that is 0, and fails.
    expect(Number(postponed)).toBeGreaterThanOrEqual(before - 1000);
  });

  it('a wrong password keeps the page and what was typed', async () => {
    const a = account('supplier');
    const page = await openMallLoggedOut();
    await tab(page, '订单').click();
    await signIn(page, a.phone, { password: 'Wrong2026x' });
    await waitToast(page, '账号或密码错误');
    expect(await loginPage(page).getByTestId('login-password').inputValue()).toBe('Wrong2026x');
    // The shell under the login page has not changed its tab.
    expect(await page.locator('[data-testid=home-tab-0]').getAttribute('aria-selected')).toBe('true');
  });

  it('the session end logs out: home tab, no token, "订单" asks for a login again', async () => {
    const a = account('broker');
    const page = await openMallLoggedOut();
    await tab(page, '我的').click();
    await signIn(page, a.phone, { password: a.password });
    await expect.poll(() => selected(page, '我的')).toBe(true);
    // Plays the host's part by firing the session-end event in the page. The logout that follows
    // is not awaited by `fireEvent`, hence the poll on the home tab.
    await page.evaluate(() => {
      (window as unknown as { __velmoraHost: { fireEvent(e: unknown): void } }).__velmoraHost.fireEvent({
        name: 'EventChannel_TokenTimeout',
      });
    });
    await expect.poll(() => selected(page, '首页')).toBe(true);
    expect(await storedToken(page)).toBeNull();
    await tab(page, '订单').click();
    await loginPage(page).waitFor();
    // The phone number outlives the logout and is filled in again, although the token is gone.
    expect(await loginPage(page).getByTestId('login-phone').inputValue()).toBe(a.phone);
  });
});

describe('agent edition: each account on its first screen', () => {
  it.each([
    ['agent', 'agent-tab'],
    ['agent_sub', 'agent-tab'],
    ['agent_fin', 'agent-fin'],
  ])('%s lands on %s with nothing below it', async (key, screen) => {
    const a = account(key);
    const page = await openApp('agent');
    await page.locator('[data-first-screen=login]').waitFor({ timeout: 15_000 });
    await signIn(page, a.phone, { password: a.password });
    await page.locator(`[data-first-screen=${screen}]`).waitFor({ timeout: 15_000 });
    // A single route means the login page was replaced, not covered, so there is nothing to go
    // back to.
    expect(await page.locator('[data-route-id]').count()).toBe(1);
    expect(await loginPage(page).count()).toBe(0);
    expect((await requests(LOGIN))[0].body).toEqual({ appType: 0, loginname: a.phone, password: a.password });
    const tree = await page.evaluate(
      (k) => window.localStorage.getItem('CapacitorStorage.agent_permission_' + k),
      a.phone,
    );
    // The menu pictures are at the address the client reached the sandbox at.
    const origin = new URL(sandboxUrl()).origin;
    // The tree is JSON text stored as a JSON string, so it is parsed twice: `"[1]"` with its
    // quotes gives the text `[1]`, then the array. A missing entry ends as null and fails the
    // comparison. On the expected side, `{origin}` in the fixture's menus is replaced by the
    // sandbox's real origin.
    expect(JSON.parse(JSON.parse(tree ?? 'null') as string)).toEqual(
      JSON.parse(JSON.stringify(a.menus).replaceAll('{origin}', origin)),
    );
  });

  it('a mall account cannot sign in to the agent edition', async () => {
    const a = account('purchase');
    const page = await openApp('agent');
    await signIn(page, a.phone, { password: a.password });
    await waitToast(page, '该账号不是经纪人账号');
    expect(await loginPage(page).count()).toBe(1);
  });

  it('a body status 401 after the login ends the session back on the login page', async () => {
    const a = account('agent');
    // Set before the app opens, because the home may ask for this count as soon as the login is
    // through.
    await fault({ path: 'hsk-mall-web/agent/index/queryConfirmingOrderCount', bodyStatus401: true });
    const page = await openApp('agent');
    await signIn(page, a.phone, { password: a.password });
    await page.locator('[data-testid=login-expired]').waitFor({ timeout: 15_000 });
    // The token is already gone while the card is showing; "确定" merely leads back to the login
    // page.
    expect(await storedToken(page)).toBeNull();
    // The card can be up before the home's entrance is over, while taps are held back.
    await routesSettled(page);
    await page.getByRole('button', { name: '确定' }).click();
    await loginPage(page).waitFor();
    expect(await page.locator('[data-route-id]').count()).toBe(1);
  });
});
