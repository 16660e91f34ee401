/*
 * Fills in the advance funding form as an agent, from the deposit to the SMS code, compares the
 * JSON text that was sent, and then looks up the new record and an approved one. A second test
 * enters with a broker account, for which both the records and the payee pick end in a dialog. The
 * form keeps its submit button disabled while the payee and the supplier are missing, so the picks
 * have to come before the submission.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { authCodes } from '../sandbox/routes/auth';
import { openMineEntry, pairTexts, top } from './account_steps';
import { requests, routesSettled, waitToast } from './harness';

// The advance funding application and its records.

const { smsCode } = authCodes();

/**
 * Opens the pick list from a form row, chooses an entry and comes back. The first wait makes the
 * list the top route before it is searched; the second makes the form the top route again for the
 * caller. `name` has to match a single entry.
 */
async function pickRow(page: Page, rowTestId: string, name: string) {
  await top(page).getByTestId(rowTestId).click();
  await routesSettled(page);
  await top(page).getByTestId('dz-pick-row').filter({ hasText: name }).click();
  await routesSettled(page);
}

describe('advance funding', () => {
  it('an agent applies with a chosen multiple and an SMS code, then sees it pending and an approved deposit', async () => {
    const page = await openMineEntry('agent', 'agent', '垫资申请', 'dz-amounts');
    const form = top(page).locator('[data-testid=dz-apply-page]');
    // The pairs are compared as "key:value" strings. Polled because the payer may be filled in
    // after the form appears.
    await expect
      .poll(() => pairTexts(form.getByTestId('dz-payer'), 'dz-item', 'dz-item-key', 'dz-item-value'))
      .toContain('户名:陕西秦源能源经纪有限公司');
    // The fraction shows that decimals survive the multiplication: 1000.5 × 3 = 3001.5, while the
    // preset multiple of 2 would give 2001.
    await form.getByTestId('dz-deposit-input').fill('1000.5');
    await form.getByTestId('dz-amount-row').click();
    const sheet = top(page).locator('[data-testid=dz-multiple-sheet]');
    await sheet.waitFor();
    expect(await sheet.getByTestId('dz-multiple-current').innerText()).toBe('当前倍数: 2 倍');
    // `fill` sets the slider's value directly, without a drag.
    await sheet.getByTestId('dz-multiple-slider').fill('3');
    expect(await sheet.getByTestId('dz-multiple-product').innerText()).toBe('¥ 3001.5');
    await sheet.getByRole('button', { name: '确认' }).click();
    await routesSettled(page);
    expect(await form.getByTestId('dz-amount-row-value').innerText()).toBe('3001.5');
    // The amounts alone are not enough: payee and supplier are still open.
    expect(await form.getByRole('button', { name: '提交' }).isDisabled()).toBe(true);

    await pickRow(page, 'dz-payee-row', 'Velmora 供应链管理（天津）有限公司');
    await expect
      .poll(() => pairTexts(form.getByTestId('dz-payee'), 'dz-item', 'dz-item-key', 'dz-item-value'))
      .toContain('开户银行:中国工商银行天津分行');
    await pickRow(page, 'dz-supplier-row', '内蒙古准格尔旗宏达煤矿有限公司');
    // The click waits until the button is enabled, which the two picks have brought about.
    await form.getByRole('button', { name: '提交' }).click();
    const sms = top(page).locator('[data-testid=sms-sheet]');
    await sms.waitFor();
    await sms.getByTestId('sms-get-code').click();
    // Iterating over the string taps one key per digit, in order. The confirming key shares the
    // `kb-` prefix.
    for (const d of smsCode) await sms.getByTestId(`kb-${d}`).click();
    await sms.getByTestId('kb-确定').click();
    await waitToast(page, '垫资申请成功');
    // Compared as raw text, which also fixes the field order and the quotes. The company ids have
    // 19 digits, more than a JavaScript number holds exactly, so they must travel as strings.
    expect((await requests('hsk-mall-web/agent/mat/apply')).map((r) => r.bodyText)).toEqual([
      '{"depositAmount":"1000.5","matAmount":"3001.5","payType":"0","scpCompanyId":"1727345678901234570",' +
        `"supplierCompanyId":"1727345678901234567","authCode":"${smsCode}"}`,
    ]);
    // Success removes the form from the page altogether; a hidden form would still be counted.
    await expect.poll(() => page.locator('[data-testid=dz-apply-page]').count()).toBe(0);

    await routesSettled(page);
    await page
      .locator('[data-testid=tab-page-3] [data-testid=mine-menu-cell]')
      .filter({ hasText: '垫资申请' })
      .click();
    await routesSettled(page);
    await top(page).getByTestId('dz-records').click();
    const cards = top(page).locator('[data-testid=dz-card]');
    await cards.first().waitFor();
    const first = await pairTexts(cards.first(), 'dz-row', 'dz-row-key', 'dz-row-value');
    expect(first).toContain('申请垫资金额:3001.5元');
    expect(first).toContain('申请垫资状态:待审核');
    expect(first).toContain('供应商:内蒙古准格尔旗宏达煤矿有限公司');
    // A pending application has no deposit detail row yet, so the link is looked for on an
    // approved card below.
    expect(first.some((r) => r.startsWith('保证金明细'))).toBe(false);
    const approved = cards.filter({ hasText: '已通过' }).first();
    await approved.getByText('查看保证金明细 >>').click();
    await top(page).locator('[data-testid=gua-detail-list-page]').waitFor();
    // This id goes out as a bare number; with 16 digits, starting with 2, it lies below 2^53 and
    // stays exact.
    expect(
      (await requests('hsk-mall-web/agent/deposit/queryDepositDetailList')).map((r) => r.bodyText),
    ).toEqual(['{"depositId":2200000000000001,"page":1,"limit":10}']);
  });

  it('a broker that is not qualified gets the not-qualified dialog on the records and the picks', async () => {
    const page = await openMineEntry('mall', 'broker', '垫资申请', 'dz-amounts');
    await routesSettled(page);
    await top(page).getByTestId('dz-records').click();
    const dialog = page.locator('[data-testid=custom-dialog]');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('未开通垫资资格申请');
    // `\S+` accepts any contact without spaces, so the test does not depend on its value.
    expect(await dialog.getByTestId('dialog-content').innerText()).toMatch(
      /^未开通申请垫资资格，请先联系客户经理开通或联系客服 \S+$/,
    );
    await dialog.getByRole('button', { name: '确认' }).click();
    // The first dialog must be gone before the next tap, or the second `waitFor` would be met by
    // the old one.
    await expect.poll(() => dialog.count()).toBe(0);
    await routesSettled(page);
    await top(page).getByTestId('dz-payee-row').click();
    await dialog.waitFor();
    // The dialog comes instead of the pick list, not on top of it.
    expect(await page.locator('[data-testid=dz-list-page]').count()).toBe(0);
  });
});
