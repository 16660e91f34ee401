// Broken answers are failures on screen, never data or "nothing there"; an ended session
// leaves nothing of its user behind; a refused login keeps what was typed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadAccounts } from '../sandbox/core/accounts';
import { fault, openApp, requests, routesSettled, tapHomeTab, waitToast } from './harness';

const top = (page: Page) => page.locator('[data-route-top=true]');
const accounts = new Map(loadAccounts().map((a) => [a.key, a]));
const account = (key: string) => {
  // A wrong key fails here with its name, not later as an undefined phone number.
  const a = accounts.get(key);
  if (!a) throw new Error(`no fixture account ${key}`);
  return a;
};

describe('a bank-card list that is no list of cards', () => {
  it('shows the failure, draws no card, offers no unbind, and recovers on "重新加载"', async () => {
    // The request itself succeeds, but its items are numbers where cards belong. The fault is set
    // before the app opens and used up by one answer, so the reload gets the real list.
    await fault({ path: 'hsk-mall-web/account/companyRechargeCardList', data: [1, 2, 3], times: 1 });
    const page = await openApp('mall', { account: 'purchase' });
    await tapHomeTab(page, 3);
    await page.locator('[data-testid=tab-page-3] [data-testid=mine-funds-card]').click();
    await top(page).locator('[data-testid=finance-mgr-page]').waitFor();
    await top(page).getByTestId('fund-bar-充值卡绑定').click();
    await waitToast(page, '服务器连接失败');
    const list = top(page).locator('[data-testid=bank-bind-list-page]');
    // Waiting for the failed view comes first: while the list was still loading, the zero counts
    // below would hold as well.
    await list.getByTestId('load-failed-view').waitFor();
    expect(await list.getByTestId('bank-card').count()).toBe(0);
    // "No card bound" would be a claim about the account, which a failed answer cannot support.
    expect(await list.getByText('暂无绑定充值卡').count()).toBe(0);
    expect(await list.getByText('解除绑定').count()).toBe(0);
    // Neither the failure nor drawing it may send a bind or unbind request.
    expect(await requests('hsk-mall-web/account/bindBankCard')).toHaveLength(0);

    await list.getByText('重新加载').click();
    await list.getByTestId('bank-card').first().waitFor({ timeout: 10_000 });
    // The number is shown masked, with the first and last four digits left.
    expect(await list.getByTestId('bank-card-no').allInnerTexts()).toEqual(['6222 **** **** 7890']);
  });
});

describe('the agent staff list', () => {
  it('fails with the message and the failed view, and recovers on "重新加载"', async () => {
    // Here the request itself fails with HTTP 500, unlike the bank-card case, and the message
    // differs accordingly.
    await fault({ path: 'hsk-mall-web/agent/employee/list', httpStatus: 500, times: 1 });
    const page = await openApp('agent', { account: 'agent' });
    await page.locator('[data-first-screen=agent-tab]').waitFor({ timeout: 15_000 });
    await page.getByTestId('home-tab-bar').getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-menu-cell').filter({ hasText: '员工管理' }).click();
    await waitToast(page, '服务异常');
    const list = top(page).getByTestId('agent-child-mgr-page');
    await list.getByTestId('load-failed-view').waitFor();
    expect(await list.getByTestId('employee-row').count()).toBe(0);
    // The failed view may be drawn while its page is still coming in; the tap on reload waits for
    // that to end.
    await routesSettled(page);
    await list.getByText('重新加载').click();
    await list.getByTestId('employee-row').filter({ hasText: '陈国栋' }).waitFor({ timeout: 10_000 });
    // The failed view has to give way to the rows, not stay beside them.
    expect(await list.getByTestId('load-failed-view').count()).toBe(0);
  });
});

describe('the end of a session', () => {
  it('purchase stars a mine and logs out; the supplier sees no star and the orders on "全部"', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.locator('[data-testid=nice-coalmine-card]').first().waitFor({ timeout: 15_000 });
    // The locator is looked up anew at each read, so it shows the first mine's star for the
    // purchaser, for the visitor after the logout and for the supplier.
    const star = page.locator('[data-testid=nice-coalmine-star]').first();
    await star.click();
    await waitToast(page, '收藏成功');
    expect(await star.getAttribute('data-collected')).toBe('true');

    await tapHomeTab(page, 2);
    const orders = page.locator('[data-testid=tab-page-2]');
    // A tab other than the default is chosen, so that a selection left over from this user would
    // be visible to the next one.
    await orders.getByTestId('order-tab').filter({ hasText: '已关闭' }).click();
    await expect.poll(() => orders.locator('[data-testid=order-tab][data-selected=true]').innerText()).toBe('已关闭');

    await tapHomeTab(page, 3);
    await page.locator('[data-testid=mine-setting]').click();
    await top(page).locator('[data-testid=setting-logout]').click();
    // Logging out leads back to the first home tab.
    await page.locator('[data-testid=tab-page-0]').waitFor({ state: 'visible' });
    // The star is cleared by the logout itself, before anybody else logs in.
    await expect.poll(() => star.getAttribute('data-collected')).toBe('false');

    // Logged out, "订单" asks for a login first.
    await page.getByTestId('home-tab-bar').getByRole('tab', { name: '订单' }).click();
    const login = page.locator('[data-testid=login-page]');
    await login.waitFor({ timeout: 15_000 });
    const supplier = account('supplier');
    await login.getByTestId('login-phone').fill(supplier.phone);
    await login.getByTestId('login-password').fill(supplier.password);
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await waitToast(page, '登录成功');
    // After the login the orders tab appears without another tap on it.
    await orders.getByTestId('order-tab').first().waitFor();
    // "已关闭" here would mean that the purchaser's choice had outlived the session.
    expect(await orders.locator('[data-testid=order-tab][data-selected=true]').innerText()).toBe('全部');
    await tapHomeTab(page, 0);
    // Checked again on the home tab, because logging in could have brought the old star back.
    await expect.poll(() => star.getAttribute('data-collected')).toBe('false');
  });
});

describe('a body status 401 on the login request itself', () => {
  it.each(['mall', 'agent'] as const)('%s: keeps the login page with what was typed and shows the message', async (edition) => {
    const a = account(edition === 'mall' ? 'supplier' : 'agent');
    const page = await openApp(edition);
    // The mall lets a visitor in, so the login page has to be asked for through "订单"; the agent
    // edition shows it straight away.
    if (edition === 'mall') {
      await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
      await page.getByTestId('home-tab-bar').getByRole('tab', { name: '订单' }).click();
    }
    const login = page.locator('[data-testid=login-page]');
    await login.waitFor({ timeout: 15_000 });
    // Set for the login path and for one answer, so that requests made while the app starts cannot
    // use it up.
    await fault({ path: 'hsk-mall-web/company/login', bodyStatus401: true, times: 1 });
    await login.getByTestId('login-phone').fill(a.phone);
    await login.getByTestId('login-password').fill(a.password);
    await routesSettled(page);
    await login.getByRole('button', { name: '登录', exact: true }).click();
    // This is the message of an ended session, although no session existed yet. Elsewhere such a
    // status may lead to the login page, so this is where a second one could be opened.
    await waitToast(page, '登录已失效，请重新登录');
    // Exactly one login page: it was neither closed nor opened a second time on top of itself.
    expect(await login.count()).toBe(1);
    // Reopening the page would empty the fields, so the kept values also show that it is still the
    // same one.
    expect(await login.getByTestId('login-phone').inputValue()).toBe(a.phone);
    expect(await login.getByTestId('login-password').inputValue()).toBe(a.password);
  });
});
