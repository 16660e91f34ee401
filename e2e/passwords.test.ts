/*
 * Drives the mall app through its password journeys: resetting and changing the login password,
 * then setting, changing and resetting the pay password. Accounts and the SMS code come from the
 * sandbox's own modules, so the forms are filled with the values the sandbox works with. The
 * helpers act on whichever page is currently on top and mostly return after their last click,
 * leaving the caller to wait for the outcome. The tests then check two sides, what the screen
 * shows and which request bodies or paths the harness recorded.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadAccounts } from '../sandbox/core/accounts';
import { authCodes } from '../sandbox/routes/auth';
import { openApp, requests, waitToast } from './harness';

const accounts = new Map(loadAccounts().map((a) => [a.key, a]));
/**
 * The non-null assertion only silences the compiler: an unknown key still gives undefined, and the
 * test fails at the first property read, such as `a.phone`.
 */
const account = (key: string) => accounts.get(key)!;
const { smsCode } = authCodes();

/**
 * Scoped to the tab bar, so a label such as "订单" appearing elsewhere on the page is not matched.
 */
const tab = (page: Page, label: string) => page.getByTestId('home-tab-bar').getByRole('tab', { name: label });
/**
 * Reads the attribute once without waiting for a change, which is why the tests wrap it in
 * `expect.poll`. A missing attribute compares as false.
 */
const selected = async (page: Page, label: string) =>
  (await tab(page, label).getAttribute('aria-selected')) === 'true';
/**
 * A locator is resolved again at each use, so the same expression follows navigation and points at
 * the new page once the mark has moved.
 */
const top = (page: Page) => page.locator('[data-route-top=true]');

/**
 * Fills both fields, replacing what they held, and returns straight after the click. The outcome
 * differs by caller: an error toast, a reminder dialog or a signed-in tab.
 */
async function signIn(page: Page, phone: string, password: string) {
  const login = page.locator('[data-testid=login-page]');
  await login.waitFor({ timeout: 15_000 });
  await login.getByTestId('login-phone').fill(phone);
  await login.getByTestId('login-password').fill(password);
  // `exact` keeps the name from matching longer button texts that merely contain "登录".
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

/** On the password page on top: asks for a code, types it and the new password, confirms. */
async function setNewLoginPassword(page: Page, password: string) {
  const form = top(page).locator('[data-testid=login-pwd-page]');
  await form.waitFor();
  await form.getByTestId('login-pwd-get-code').click();
  // The code is typed only after the sending has been confirmed, so the request for it comes
  // before the form is submitted.
  await waitToast(page, '短信发送成功');
  await form.getByTestId('login-pwd-code').fill(smsCode);
  await form.getByTestId('login-pwd-new').fill(password);
  await form.getByRole('button', { name: '确认' }).click();
}

/** Types six digits on the keypad sheet on top and confirms. */
async function keypad(page: Page, title: string, digits: string) {
  const sheet = top(page).locator('[data-testid=main-keyboard]');
  // Waiting for the title keeps two keypad rounds apart: when the pay password is changed, the
  // sheet for the new one must be up before its digits are tapped.
  await sheet.getByText(title).waitFor();
  // Taps run one after another because the order is the password: "246810" presses kb-2, kb-4,
  // kb-6, kb-8, kb-1, kb-0.
  for (const d of digits) await sheet.getByTestId(`kb-${d}`).click();
  await sheet.getByTestId('kb-确定').click();
}

/** A stored session, then 我的 → 设置 → 账号安全 → 支付密码. */
async function openPayPasswordMenu(key: string): Promise<Page> {
  const page = await openApp('mall', { account: key });
  await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
  await tab(page, '我的').click();
  await page.locator('[data-testid=mine-setting]').click();
  await page.locator('[data-testid=setting-row][data-label=账号安全]').click();
  await top(page).locator('[data-testid=account-safe-page]').getByText('支付密码').click();
  await top(page).locator('[data-testid=pay-pwd-page]').waitFor();
  return page;
}

describe('login password', () => {
  it('is reset from "忘记密码"; the new one signs in and the old one no longer does', async () => {
    const a = account('supplier');
    const page = await openApp('mall');
    await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
    // Without a stored account, tapping "订单" leads to the login page instead of selecting the tab.
    await tab(page, '订单').click();
    // Not tied to the top route, so the same locator serves again after the reset page has closed.
    const login = page.locator('[data-testid=login-page]');
    await login.getByTestId('login-phone').fill(a.phone);
    await login.getByText('忘记密码').click();
    await top(page).locator('[data-page-title=忘记密码]').waitFor();
    // The phone typed on the login page is carried over to the reset page, and
    // `setNewLoginPassword` relies on that since it fills no phone.
    expect(await top(page).getByTestId('login-pwd-phone').inputValue()).toBe(a.phone);
    await setNewLoginPassword(page, 'Reset2026ok');
    await waitToast(page, '密码修改成功');
    await top(page).locator('[data-testid=login-page]').waitFor();
    // The code is requested without a session, hence the type "NOTLOGIN" and the phone number in
    // the body.
    expect((await requests('hsk-mall-web/common/message/send'))[0].body).toEqual({
      phoneNumber: a.phone,
      type: 'NOTLOGIN',
    });

    // The old password goes first: its rejection leaves the login page open, so the new one can be
    // tried in the same form.
    await signIn(page, a.phone, a.password);
    await waitToast(page, '账号或密码错误');
    // Only the password is replaced; the phone filled in by `signIn` is still there.
    await login.getByTestId('login-password').fill('Reset2026ok');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => selected(page, '订单')).toBe(true);
  });

  it('is changed from the weak-password reminder with the code check first; then no reminder', async () => {
    const a = account('weak');
    const page = await openApp('mall');
    await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
    await tab(page, '订单').click();
    await signIn(page, a.phone, a.password);
    await page.getByRole('button', { name: '修改密码' }).click();
    await top(page).locator('[data-page-title=修改登录密码]').waitFor();
    // The phone is fixed here, unlike on the reset page, where only its prefilled value is
    // checked.
    expect(await top(page).getByTestId('login-pwd-phone').isDisabled()).toBe(true);
    await setNewLoginPassword(page, 'Strong2026ok');
    // Back on the login page, not logged in as far as the app knows.
    await top(page).locator('[data-testid=login-page]').waitFor();
    // Filtering keeps the recorded order, so the comparison proves that the code was validated
    // before the password was edited, and that neither call was repeated.
    const paths = (await requests()).map((r) => r.path).filter((p) => /message\/valid|editpass/.test(p));
    expect(paths).toEqual(['/hsk-mall-web/common/message/valid', '/hsk-mall-web/company/editpass']);

    // The phone is not typed again, so this step also depends on the login page still holding it.
    await page.locator('[data-testid=login-password]').fill('Strong2026ok');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => selected(page, '订单')).toBe(true);
    // `count()` does not wait, so it is read after the tab is selected, when the sign-in has gone
    // through.
    expect(await page.getByText('安全提示').count()).toBe(0);
  });
});

describe('pay password', () => {
  it('is set for the first time; the menu closes and then offers change and reset', async () => {
    const page = await openPayPasswordMenu('unsigned'); // no pay password yet
    await top(page).getByText('未设置').click();
    // The type attribute tells the first-time form from the "FORGET" variant, which shares the
    // same test id.
    const form = top(page).locator('[data-testid=set-pay-pwd-page][data-type=CREATE]');
    await form.waitFor();
    await form.getByTestId('set-pay-pwd-get-code').click();
    await waitToast(page, '短信发送成功');
    await form.getByTestId('set-pay-pwd-code').fill(smsCode);
    await form.getByRole('button', { name: '下一步' }).click();
    await keypad(page, '请输入新支付密码', '246810');
    await top(page).locator('[data-testid=account-safe-page]').waitFor();
    // The password is entered once on the keypad but sent twice, as `password` and
    // `validatePassword`; `code` carries the SMS code.
    expect((await requests('hsk-mall-web/account/passwordOperate'))[0].body).toEqual({
      code: smsCode,
      type: 'CREATE',
      password: '246810',
      validatePassword: '246810',
    });
    // The menu has closed, so it is opened again to see that its entries have changed from "未设置"
    // to change and reset.
    await top(page).getByText('支付密码').click();
    await top(page).getByText('修改支付密码').waitFor();
    expect(await top(page).getByText('忘记支付密码').count()).toBe(1);
  });

  it('is changed with the old one and reset through an SMS code', async () => {
    const page = await openPayPasswordMenu('supplier');
    await top(page).getByText('修改支付密码').click();
    await keypad(page, '输入原支付密码', '123456');
    await keypad(page, '输入新支付密码', '654321');
    await waitToast(page, '密码修改成功');
    await top(page).locator('[data-testid=account-safe-page]').waitFor();
    // For an update, `code` carries the old pay password rather than an SMS code.
    expect((await requests('hsk-mall-web/account/passwordOperate'))[0].body).toEqual({
      code: '123456',
      type: 'UPDATE',
      password: '654321',
      validatePassword: '654321',
    });

    await top(page).getByText('支付密码').click();
    await top(page).getByText('忘记支付密码').click();
    const form = top(page).locator('[data-testid=set-pay-pwd-page][data-type=FORGET]');
    // Submitting with an empty code first shows that the form stops at a toast and stays open for
    // the steps below.
    await form.getByRole('button', { name: '下一步' }).click();
    await waitToast(page, '验证码不能为空');
    await form.getByTestId('set-pay-pwd-get-code').click();
    await waitToast(page, '短信发送成功');
    await form.getByTestId('set-pay-pwd-code').fill(smsCode);
    await form.getByRole('button', { name: '下一步' }).click();
    await keypad(page, '请输入新支付密码', '112233');
    // The reset page closes; the menu stays.
    await top(page).locator('[data-testid=pay-pwd-page]').waitFor();
    // The update earlier in this test went to the same path, so the reset is the last record, not
    // the first.
    const last = (await requests('hsk-mall-web/account/passwordOperate')).at(-1);
    expect(last?.body).toMatchObject({ type: 'FORGET', password: '112233' });
    expect(last?.status).toBe(200);
  });
});
