/*
 * Walks the mall app from the mine tab to the fund page, then checks withdrawals and recharge-card
 * binding both on screen and in the recorded requests. The tests enter through openFunds, which
 * hands over a page whose figures have arrived; a scenario must be set with fundScenario before
 * that call, so that the first load already shows it. Screens are addressed through top, so one
 * helper serves the fund page, the forms and the keypad as routes are pushed and popped.
 * typePassword is the shared last step of withdrawing, of opening the card form and of unbinding.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { authCodes } from '../sandbox/routes/auth';
import { openApp, requests, routesSettled, sandboxUrl, tapHomeTab, waitToast } from './harness';

/**
 * The SMS code and the pay password come from the sandbox's auth route module, so the tests type
 * what that module states instead of a copy kept here.
 */
const { smsCode, payPassword } = authCodes();
const CASH = 'hsk-mall-web/account/queryCashAccountDetail';

/**
 * A locator is resolved again at each use, so this follows whichever route is on top at that
 * moment. It is also why a form held in a variable works again once a picker or keypad above it
 * has closed.
 */
const top = (page: Page) => page.locator('[data-route-top=true]');

async function fundScenario(account: string, scenario: string): Promise<void> {
  const res = await fetch(new URL('__sandbox/fund_figures', sandboxUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, scenario }),
  });
  // Stops the test here if the scenario was not accepted; otherwise the failure would only show
  // later as puzzling figures.
  expect(res.status).toBe(200);
}

/** 我的 → the funds card → "资金管理", with its figures loaded. */
async function openFunds(account: string): Promise<Page> {
  const page = await openApp('mall', { account });
  await tapHomeTab(page, 3);
  await page.locator('[data-testid=tab-page-3] [data-testid=mine-funds-card]').click();
  await top(page).locator('[data-testid=finance-mgr-page]').waitFor();
  // The total reads "-" until the figures arrive, so leaving that placeholder is the sign that
  // callers may read them.
  await expect.poll(() => top(page).getByTestId('fund-total').innerText()).not.toBe('-');
  return page;
}

/** Digits on the pay-password keypad on top, then "确定". */
async function typePassword(page: Page, digits: string): Promise<void> {
  const pad = top(page).locator('[data-testid=main-keyboard]');
  await pad.waitFor();
  // The clicks are awaited one after another because the order of the digits is the password;
  // running them in parallel could mix them up.
  for (const d of digits) await pad.getByTestId(`kb-${d}`).click();
  await pad.getByTestId('kb-确定').click();
}

/**
 * Promise.all keeps the order of the ids, so the result is total, frozen, available. The texts are
 * separate reads, not one snapshot, so callers poll this after a change until the three agree with
 * the expected values.
 */
const figures = async (page: Page) =>
  Promise.all(
    ['fund-total', 'fund-frozen', 'fund-available'].map((id) => top(page).getByTestId(id).innerText()),
  );

describe('fund account', () => {
  it('shows the figures and the ring; a withdrawal with the pay password reloads the page once', async () => {
    const page = await openFunds('purchase');
    expect(await figures(page)).toEqual(['1,370,630.50', '¥ 85,000.00', '¥ 1,285,630.50']);
    const ring = top(page).getByTestId('fund-ring');
    // The ring carries the frozen share of the total as a fraction, despite the attribute's name:
    // 85,000 / 1,370,630.50 is about 0.062. Ten digits of closeness rule out a value rounded for
    // display.
    expect(Number(await ring.getAttribute('data-percent'))).toBeCloseTo(85000 / 1370630.5, 10);
    await ring.getByTestId('fund-ring-arc').waitFor();
    // Once by the mine page's funds card, once by this page.
    await expect.poll(async () => (await requests(CASH)).length).toBe(2);

    await top(page).getByTestId('fund-bar-提现').click();
    const form = top(page).locator('[data-testid=withdraw-page]');
    await form.waitFor();
    await expect.poll(() => form.getByTestId('withdraw-bank-line').innerText()).toBe('中国工商银行 (7890)');
    expect(await form.getByTestId('withdraw-fee').innerText()).toBe('手续费￥5.00');
    // Typed key by key so that the field judges every keystroke: "100.56" is accepted and the
    // final 7, a third decimal, is dropped. The next fill replaces the whole text with 100.5.
    await form.getByTestId('withdraw-amount').pressSequentially('100.567');
    expect(await form.getByTestId('withdraw-amount').inputValue()).toBe('100.56');
    await form.getByTestId('withdraw-amount').fill('100.5');
    await form.getByRole('button', { name: '提现', exact: true }).click();
    await typePassword(page, payPassword);
    await waitToast(page, '提现成功');
    await top(page).locator('[data-testid=finance-mgr-page]').waitFor();

    // Compares the raw body, which fixes the key order and the amount as the string "100.5", just
    // as typed and without padding to two decimals.
    expect((await requests('hsk-mall-web/account/withdrawPay')).map((r) => r.bodyText)).toEqual([
      `{"password":"${payPassword}","paymentPrice":"100.5"}`,
    ]);
    // A withdrawal moves money from available to frozen and leaves the total alone: 85,000.00 +
    // 100.50 = 85,100.50 and 1,285,630.50 - 100.50 = 1,285,530.00.
    await expect.poll(() => figures(page)).toEqual(['1,370,630.50', '¥ 85,100.50', '¥ 1,285,530.00']);
    await expect.poll(async () => (await requests(CASH)).length).toBe(3);
    // The poll above ends as soon as the third request is seen. The pause gives a surplus fourth
    // one time to turn up before the count is checked again, which is what proves a single reload.
    await page.waitForTimeout(500);
    expect((await requests(CASH)).length).toBe(3);
  });

  it('a refused withdrawal keeps the keypad open with its message', async () => {
    const page = await openFunds('purchase');
    await top(page).getByTestId('fund-bar-提现').click();
    const form = top(page).locator('[data-testid=withdraw-page]');
    await form.getByTestId('withdraw-amount').fill('50000.01');
    // The fee follows the amount: it stood at 5.00 before anything was typed in the previous test
    // and is 25.00 for 50,000.01.
    expect(await form.getByTestId('withdraw-fee').innerText()).toBe('手续费￥25.00');
    await form.getByRole('button', { name: '提现', exact: true }).click();
    await typePassword(page, '000000');
    await waitToast(page, '支付密码错误');
    // The keypad must still be the top route after the toast, so the user can try again without
    // going back through the form.
    await top(page).locator('[data-testid=main-keyboard]').waitFor();
  });

  // Each row holds the scenario, the expected ring share and the three texts. In tiny_frozen the
  // true share is 0.01 / 100,000 = 0.0000001, yet the ring reports 0.01, so a very small frozen
  // sum is raised to a visible minimum. In no_frozen_figure the frozen text is "0.0" with one
  // decimal, unlike the other amounts.
  it.each<[string, number, string[]]>([
    ['tiny_frozen', 0.01, ['100,000.00', '¥ 0.01', '¥ 99,999.99']],
    ['all_frozen', 1, ['500.00', '¥ 500.00', '¥ 0.00']],
    ['no_frozen_figure', 0, ['5,000.00', '¥ 0.0', '¥ 5,000.00']],
  ])('figures of the scenario %s', async (scenario, share, texts) => {
    await fundScenario('purchase', scenario);
    const page = await openFunds('purchase');
    await expect.poll(() => figures(page)).toEqual(texts);
    const ring = top(page).getByTestId('fund-ring');
    expect(Number(await ring.getAttribute('data-percent'))).toBe(share);
    // A share of 0 must leave the arc out altogether instead of drawing one of zero length.
    expect(await ring.getByTestId('fund-ring-arc').count()).toBe(share === 0 ? 0 : 1);
  });

  it('without a pay password, "提现" and "充值卡绑定" answer with the no-password dialog', async () => {
    const page = await openFunds('unsigned');
    for (const entry of ['提现', '充值卡绑定']) {
      await top(page).getByTestId(`fund-bar-${entry}`).click();
      await top(page).getByText('你未设置支付密码,请立即前往设置').waitFor();
      await top(page).getByRole('button', { name: '取消' }).click();
      // Cancelling has to lead back to the fund page, since the next pass of the loop clicks
      // another button on it.
      await top(page).locator('[data-testid=finance-mgr-page]').waitFor();
    }
    // No preview request means the missing password was noticed before the withdrawal form asked
    // for anything.
    expect(await requests('hsk-mall-web/account/withdrawPreview')).toHaveLength(0);
  });

  it('a failed preview leaves "--" and the fee 0.00', async () => {
    const page = await openFunds('down_agent');
    await top(page).getByTestId('fund-bar-提现').click();
    const form = top(page).locator('[data-testid=withdraw-page]');
    await form.waitFor();
    // Waiting for the request first keeps the placeholder checks below from running before the
    // page has even asked for the preview.
    await expect.poll(async () => (await requests('hsk-mall-web/account/withdrawPreview')).length).toBe(1);
    expect(await form.getByTestId('withdraw-bank-line').innerText()).toBe('--');
    expect(await form.getByTestId('withdraw-can').innerText()).toBe('--');
    expect(await form.getByTestId('withdraw-fee').innerText()).toBe('手续费￥0.00');
  });
});

describe('recharge cards', () => {
  it('binds a card through the keypad, the form, a searched bank and the SMS code, then unbinds it', async () => {
    const page = await openFunds('purchase');
    await top(page).getByTestId('fund-bar-充值卡绑定').click();
    const list = top(page).locator('[data-testid=bank-bind-list-page]');
    await list.getByTestId('bank-card').first().waitFor();
    expect(await list.getByTestId('bank-card-no').allInnerTexts()).toEqual(['6222 **** **** 7890']);

    await list.getByRole('button', { name: '添加银行卡' }).click();
    await top(page).getByText('输入支付密码').waitFor();
    await typePassword(page, payPassword);
    const form = top(page).locator('[data-testid=bank-add-page]');
    await form.waitFor();
    expect(await form.getByTestId('bank-add-holder').innerText()).toBe('河北冀东电力燃料有限公司');
    const next = form.getByRole('button', { name: '下一步' });
    await form.getByTestId('bank-add-card-no').fill('6217000130009876543');
    // A card number alone is not enough; the button stays disabled until a bank is chosen, and the
    // same check is turned round after the pick.
    expect(await next.isDisabled()).toBe(true);

    await form.getByTestId('bank-add-bank').click();
    const picker = top(page).locator('[data-testid=select-bank-page]');
    await picker.getByTestId('select-bank-row').first().waitFor();
    await picker.getByTestId('select-bank-input').fill('建设');
    await picker.getByTestId('select-bank-search').click();
    // One row left shows the search took effect, and it also makes the click on the row below
    // unambiguous.
    await expect.poll(() => picker.getByTestId('select-bank-row').count(), { timeout: 5000 }).toBe(1);
    expect(await picker.locator('[data-highlight=true]').allInnerTexts()).toEqual(['建设']);
    await picker.getByTestId('select-bank-row').click();
    await expect.poll(() => form.getByTestId('bank-add-bank-label').innerText()).toBe('中国建设银行');
    expect(await next.isDisabled()).toBe(false);
    await next.click();

    const check = top(page).locator('[data-testid=check-phone-page]');
    await check.waitFor();
    expect(await check.getByTestId('check-phone-number').innerText()).toBe('13800000003');
    await check.getByTestId('check-phone-get-code').click();
    await waitToast(page, '验证码成功发送到13800000003,请注意查收');
    // Matches a countdown from 59s to 50s, so it has to be seen within its first ten seconds.
    await expect.poll(() => check.getByTestId('check-phone-get-code').innerText()).toMatch(/^5\ds$/);
    await check.getByTestId('check-phone-code').fill(smsCode);
    await check.getByRole('button', { name: '确认' }).click();
    const done = top(page).locator('[data-testid=bank-bind-success-page]');
    await done.getByText('添加成功', { exact: true }).last().waitFor();
    const bind = await requests('hsk-mall-web/account/bindBankCard');
    expect(bind.map((r) => JSON.parse(r.bodyText ?? '{}') as Record<string, unknown>)).toEqual([
      {
        bankCardNo: '6217000130009876543',
        bankName: '中国建设银行',
        companyId: '1727345678901234563',
        operation: 0,
        payBankCode: 'CCB',
        rechargerName: '河北冀东电力燃料有限公司',
      },
    ]);
    await done.getByRole('button', { name: '确定' }).click();
    await list.waitFor();
    // The new card is appended, and its number is cut to the first and last four digits:
    // 6217000130009876543 becomes 6217 **** **** 6543. The full number must not appear anywhere in
    // the list.
    await expect
      .poll(() => list.getByTestId('bank-card-no').allInnerTexts())
      .toEqual(['6222 **** **** 7890', '6217 **** **** 6543']);
    expect(await list.getByTestId('bank-card-holder').last().innerText()).toBe('河北冀东电力燃料有限公司');
    expect(await list.innerText()).not.toContain('6217000130009876543');

    // A long press on the new card, "解除绑定" and the pay password.
    await routesSettled(page);
    const box = (await list.getByTestId('bank-card').last().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held down for 800 ms so that the press counts as a long one and opens the
    // sheet, not as a tap.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await top(page).getByTestId('unbind-sheet-解除绑定').click();
    await typePassword(page, payPassword);
    await waitToast(page, '解绑成功');
    await expect.poll(() => list.getByTestId('bank-card-entry').count()).toBe(1);
    expect(await list.getByTestId('bank-card-no').allInnerTexts()).toEqual(['6222 **** **** 7890']);
    // Binding and unbinding share one endpoint and differ in operation, 0 or 1. The slice drops
    // the binding request already checked above.
    const unbind = (await requests('hsk-mall-web/account/bindBankCard')).slice(1);
    expect(unbind.map((r) => JSON.parse(r.bodyText ?? '{}') as Record<string, unknown>)).toEqual([
      {
        bankCardNo: '6217000130009876543',
        bankName: '中国建设银行',
        companyId: '1727345678901234563',
        operation: 1,
        payBankCode: 'CCB',
        rechargerName: '河北冀东电力燃料有限公司',
      },
    ]);
  });

  it('a company without cards sees the placeholder', async () => {
    const page = await openFunds('supplier');
    await top(page).getByTestId('fund-bar-充值卡绑定').click();
    await top(page).getByText('暂无绑定充值卡').waitFor();
  });
});
