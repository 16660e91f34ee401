/*
 * Walks the deposit payment from the list through form, preview, password and SMS code, then
 * checks the body sent and the list afterwards. The password and code come from the sandbox's own
 * module, so both sides agree on them. The three cases differ in where the parties come from: all
 * picked by hand, partly given by the account, or wholly given by it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { authCodes } from '../sandbox/routes/auth';
import { openMineEntry, pairTexts, top } from './account_steps';
import { requests, routesSettled, waitToast } from './harness';

// Paying a first guarantee deposit and topping one up.

const { smsCode, payPassword } = authCodes();
const RECHARGE = 'hsk-mall-web/agent/deposit/recharge';

/** Keys of the keypad sheet on top, then its "确定". */
async function keys(page: Page, sheet: string, digits: string) {
  // The keys are looked up inside the named sheet, because the password and the SMS step use the
  // same key ids.
  const pad = top(page).locator(`[data-testid=${sheet}]`);
  // One click at a time, since the order of the digits is what is being entered.
  for (const d of digits) await pad.getByTestId(`kb-${d}`).click();
  await pad.getByTestId('kb-确定').click();
}

/** "提交", the preview with its amount, the pay password and the SMS code. */
async function payThrough(page: Page, form: ReturnType<typeof top>, amount: string) {
  await form.getByRole('button', { name: '提交' }).click();
  const preview = top(page).locator('[data-testid=pay-preview]');
  await preview.waitFor();
  // The amount is the sum of the form's fields without trailing zeros: 100 and 50.5 preview as
  // 150.5, and 2500.50 as 2500.5.
  expect(await preview.getByTestId('pay-amount').innerText()).toBe(`￥${amount}`);
  await preview.getByText('采购货款').waitFor();
  await preview.getByRole('button', { name: '确定' }).click();
  await top(page).locator('[data-testid=main-keyboard]').waitFor();
  await keys(page, 'main-keyboard', payPassword);
  const sms = top(page).locator('[data-testid=sms-sheet]');
  await sms.waitFor();
  // The code is requested before it is typed, as a user would have to do.
  await sms.getByTestId('sms-get-code').click();
  await keys(page, 'sms-sheet', smsCode);
}

/** Taps a party name until its sheet is up (the first list may still be loading), then a row. */
async function pick(page: Page, nameTestId: string, row: string) {
  const sheet = top(page).locator('[data-testid=gua-pick-sheet]');
  await expect
    .poll(async () => {
      // A sheet that came up late, after the previous try had given up, is accepted here. Tapping
      // the name again would go to a form that is now covered.
      if (await sheet.count()) return true;
      await page.locator('[data-route-top=true]').getByTestId(nameTestId).click();
      // The sheet is counted only once the transition is over. If the tap opened nothing, the poll
      // gets false and taps again.
      await routesSettled(page);
      return (await sheet.count()) > 0;
    })
    .toBe(true);
  await sheet.getByTestId('gua-pick-row').filter({ hasText: row }).click();
  // The sheet must be gone before the next step, which looks for its fields in the top route.
  await routesSettled(page);
}

/**
 * Gives one party's block as "key:value" texts, for example its account name or its bank.
 */
const partyTexts = (page: Page, card: string) =>
  pairTexts(top(page).getByTestId(card), 'gua-pay-row', 'gua-pay-key', 'gua-pay-value');

describe('deposit payment', () => {
  it('a down agent pays a first deposit for a new purchaser and sees it in the reloaded list', async () => {
    const page = await openMineEntry('mall', 'down_agent', '保证金管理', 'gua-card');
    expect(await top(page).locator('[data-testid=gua-card]').count()).toBe(2);
    await top(page).getByRole('button', { name: '支付保证金' }).click();
    const form = top(page).locator('[data-testid=gua-do-pay-page]');
    await form.waitFor();
    // The payer is never picked; the form fills it in by itself, and its name shows that the
    // form's data has arrived.
    await expect.poll(() => partyTexts(page, 'gua-pay-payer')).toContain('户名:山东鲁信煤炭销售有限公司');

    await pick(page, 'gua-pay-receiver-name', 'Velmora 供应链管理（天津）有限公司');
    // Choosing a name also has to bring that company's bank details into the block.
    await expect.poll(() => partyTexts(page, 'gua-pay-receiver')).toContain('开户银行:中国工商银行天津分行');
    await pick(page, 'gua-pay-supplier-name', '山西晋能煤业有限公司');
    await pick(page, 'gua-pay-purchaser-name', '天津港远煤炭物流有限公司');
    await expect.poll(() => partyTexts(page, 'gua-pay-supplier')).toContain('开户银行:中国建设银行太原分行');

    await form.getByTestId('gua-pay-goods').getByTestId('x-entry-input').fill('100');
    await form.getByTestId('gua-pay-freight').getByTestId('x-entry-input').fill('50.5');
    await payThrough(page, form, '150.5');
    await waitToast(page, '提交成功');
    // The index counts from zero, so this waits for a third card; the list began with two.
    await top(page).locator('[data-testid=gua-card]').nth(2).waitFor();
    // The amounts go out as numbers but the company ids as strings: with 19 digits they exceed
    // what a JavaScript number holds exactly, and their last digits would change.
    expect((await requests(RECHARGE)).map((r) => r.bodyText)).toEqual([
      '{"downAgentId":"1727345678901234564","freightAmount":50.5,"goodsAmount":100,"password":"' +
        payPassword +
        '","phoneCode":"' +
        smsCode +
        '","payType":0,"purchaseCompanyId":"1727345678901234566","scpCompanyId":"1727345678901234570",' +
        '"supplierCompanyId":"1727345678901234561"}',
    ]);
    // One load on opening the list and one after the payment.
    expect(await requests('hsk-mall-web/agent/deposit/queryDepositList')).toHaveLength(2);
    const added = await pairTexts(
      top(page).locator('[data-testid=gua-card]').nth(2),
      'gua-pair',
      'gua-key',
      'gua-value',
    );
    expect(added).toContain('采购商:天津港远煤炭物流有限公司');
    expect(added).toContain('剩余运输保证金:50.5元');
  });

  it('a down agent tops up a deposit: the account gives the purchaser, the supplier is picked', async () => {
    const page = await openMineEntry('mall', 'down_agent', '保证金管理', 'gua-card');
    await top(page).locator('[data-testid=gua-card]').first().getByTestId('gua-card-pay-more').click();
    const form = top(page).locator('[data-page-title=追加保证金]');
    await form.waitFor();
    // The receiver comes from the deposit's account here, so its placeholder name has to give way
    // before the supplier is picked.
    await expect.poll(() => partyTexts(page, 'gua-pay-receiver')).not.toContain('户名:--');
    await pick(page, 'gua-pay-supplier-name', '山西晋能煤业有限公司');
    await form.getByTestId('gua-pay-goods').getByTestId('x-entry-input').fill('100');
    await form.getByTestId('gua-pay-freight').getByTestId('x-entry-input').fill('20');
    await payThrough(page, form, '120');
    await waitToast(page, '提交成功');
    // Without a recorded request the body is empty text, so the checks below fail on their content
    // and not on an undefined value.
    const body = (await requests(RECHARGE))[0]?.bodyText ?? '';
    expect(body).toContain('"supplierCompanyId":"1727345678901234561"');
    // The purchaser was not picked in this test, so any id made of digits shows that it was taken
    // over from the account.
    expect(body).toMatch(/"purchaseCompanyId":"\d+"/);
  });

  it('an agent tops up its second deposit: the parties come from the account and its id is sent', async () => {
    const page = await openMineEntry('agent', 'agent', '保证金管理', 'gua-card');
    await top(page).locator('[data-testid=gua-card]').nth(1).getByTestId('gua-card-pay-more').click();
    const form = top(page).locator('[data-page-title=追加保证金]');
    await form.waitFor();
    await expect
      .poll(() => partyTexts(page, 'gua-pay-receiver'))
      .toContain('户名:晋煤供应链（太原）有限公司');
    expect(await partyTexts(page, 'gua-pay-supplier')).toContain('户名:内蒙古准格尔旗宏达煤矿有限公司');
    // The form asks for the account by the deposit's id, once, and both parties shown above come
    // without any picking.
    expect((await requests('hsk-mall-web/agent/deposit/appendDeposit')).map((r) => r.bodyText)).toEqual([
      '{"depositId":2200000000000001}',
    ]);
    // Typed with a trailing zero, which must be gone in the preview and in the body.
    await form.getByTestId('gua-pay-goods').getByTestId('x-entry-input').fill('2500.50');
    await payThrough(page, form, '2500.5');
    await waitToast(page, '提交成功');
    const body = (await requests(RECHARGE))[0]?.bodyText ?? '';
    expect(body).toContain('"downAgentId":"1727345678901234565","goodsAmount":2500.5,');
    expect(body).toContain('"scpCompanyId":"1727345678901234571","supplierCompanyId":"1727345678901234567"}');
    // The agent fills in no transport amount, and the field is left out of the body altogether,
    // not sent as zero.
    expect(body).not.toContain('freightAmount');
    const card = top(page).locator('[data-testid=gua-card]').nth(1);
    // The card was already there before the payment, so its text is polled until the new balance
    // shows. The deposit tests find 107500.0 on this agent's second card, and 2500.5 more makes
    // 110000.5.
    await expect
      .poll(() => pairTexts(card, 'gua-pair', 'gua-key', 'gua-value'))
      .toContain('剩余煤款保证金:110000.5元');
  });
});
