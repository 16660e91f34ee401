/*
 * Follows signings from the list of sign management through the form to the server and back,
 * comparing request bodies with the figures on screen. A test opens the list, enters a form
 * through a card's action button, fills or reviews it, and then checks that the list was loaded
 * again. The recorded requests are the main evidence: they show that a submission went out once,
 * to the right endpoint, with the right fields. Order matters, because submitting or rejecting a
 * waybill moves it to another tab, where later steps look for it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, requests, routesSettled, waitToast } from './harness';
import {
  SIGN_LIST,
  openSignMgr,
  pickPhoto,
  seedAlbum,
  signCard,
  signTab,
  signTop as top,
} from './sign_steps';

// Sign management: a signing confirmed against the server's trial figures and submitted once,
// a changed signing, the purchaser's review of a receipt clerk's signing, and the read-only view.

const CHECK = 'hsk-mall-web/waybillVerify/orderSignCheck';
const title = (page: Page) => top(page).getByTestId('title-bar-title');
const paramRow = (page: Page, label: string) =>
  top(page).locator(`[data-testid=sign-param-row][data-label="${label}"]`);
const confirm = (page: Page) => top(page).getByTestId('sign-confirm');
/**
 * Returns the bodies of the list requests sent for one tab type, in order. Type 1 is the tab
 * "待签收", so the growth of this array tells whether that tab was loaded again.
 */
const listPages = async (type: number) =>
  (await requests(SIGN_LIST)).map((r) => r.body as Record<string, unknown>).filter((b) => b.type === type);

/** From the card's action button to the sign-for form of `qorId`. */
async function openFromCard(page: Page, tab: string, qorId: string, action: string): Promise<void> {
  const card = await signCard(page, tab, qorId);
  const button = card.getByTestId('sign-card-action');
  // The label is checked before the click because the same button leads to different forms:
  // "运单签收", "确认签收", "修改签收" or "签收详情", depending on the state of the waybill.
  expect(await button.innerText()).toBe(action);
  await button.click();
  await top(page).getByTestId('sign-page').waitFor();
  // The form being present is not enough; the route transition has to finish before a test starts
  // clicking or going back.
  await routesSettled(page);
}

/** Fills a first signing of the standard rule: received tons, the freight deduction, a new pound photo. */
async function fillStandard(page: Page): Promise<void> {
  // The parameter rows come with the rule, so nothing can be typed until its name is shown.
  await expect.poll(() => top(page).getByTestId('sign-rule-name').innerText()).toBe('曹妃甸堆场收单');
  // 32 tons received against 32.5 sent gives the shortage of 0.50 tons that the confirmation sheet
  // must show.
  await paramRow(page, '实收数量（吨）').locator('input').fill('32');
  const block = top(page).getByTestId('reduction-widget');
  await block.getByTestId('reduction-reason-row').click();
  await page.getByTestId('reduction-reason').filter({ hasText: '卸车费' }).click();
  await page.getByTestId('reduction-sheet-sure').click();
  await expect.poll(() => page.getByTestId('reduction-sheet').count()).toBe(0);
  await seedAlbum(page);
  await pickPhoto(page, block.getByTestId('reduction-photo'));
  await expect.poll(() => title(page).innerText()).toBe('运单签收');
  const pound = top(page).getByTestId('sign-pound');
  // The old pound photo has to be cleared first. pickPhoto ends when it sees a picture in the
  // block, so one left in place could pass for the new one. Clearing also shows that the photo is
  // mandatory: confirm is disabled until another is picked.
  await pound.getByTestId('upload-clear').click();
  await expect.poll(() => confirm(page).getAttribute('data-enabled')).toBe('false');
  await pickPhoto(page, pound);
  await expect.poll(() => confirm(page).getAttribute('data-enabled')).toBe('true');
}

/**
 * Turns each row into "label=value", so a figure that ends up under the wrong label fails the
 * comparison.
 */
const sheetRows = (page: Page) =>
  top(page)
    .getByTestId('sign-sure-row')
    .evaluateAll((els) =>
      els.map((e) => `${(e as HTMLElement).dataset.label}=${(e as HTMLElement).dataset.value}`),
    );

describe('sign management', () => {
  it('a purchaser signs from "待签收": the trial figures, one submission, "继续签收" reloads the tab', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openSignMgr(page);
    // Opening the page loads the first tab once, with page 1 and a limit of 10. This is the
    // baseline for the reload check at the end of the test.
    expect(await listPages(1)).toEqual([{ limit: 10, page: 1, type: 1 }]);
    await openFromCard(page, '待签收', 'QOR2024061800', '运单签收');
    expect(await top(page).getByTestId('sign-page').getAttribute('data-sign-type')).toBe('NOR_SIGN');
    await fillStandard(page);

    await confirm(page).click();
    const sheet = page.getByTestId('sign-sure-sheet');
    await sheet.waitFor();
    expect(await sheet.getByText('核对信息').count()).toBe(1);
    // Confirming the form only asks for trial figures; the real submission waits for the button on
    // the sheet.
    const trial = await requests('hsk-mall-web/waybillVerify/orderSignCutAndTry');
    expect(trial).toHaveLength(1);
    const sent = trial[0].body as Record<string, unknown>;
    // Object.keys keeps the order of the sent JSON, so this pins the order of the fields as well
    // as their presence.
    expect(Object.keys(sent)).toEqual([
      'formulaCode',
      'freightDeductionReason',
      'freightDeductionUrlList',
      'freightDuctRemark',
      'ruleId',
      'qorId',
      'variableParamJson',
      'signUploadUrl',
    ]);
    // The reason travels as a number: "卸车费", chosen in fillStandard, is sent as 2.
    expect(sent.freightDeductionReason).toBe(2);
    // The parameters are a JSON string inside the JSON body and are compared as text, because
    // parsing would turn 780.00 into 780. The other deduction is sent in ten-thousandths of a
    // yuan: 500.00 × 10000 = 5000000. Tons and the loss unit price go unscaled.
    expect(sent.variableParamJson).toBe(
      '{"sendQuantity":32.5,"receiveQuantity":32,"otherDeduction":5000000,"lostUnitPrice":780.00}',
    );
    // arrayContaining lets the sheet hold further rows in any order; these seven must be among
    // them.
    expect(await sheetRows(page)).toEqual(
      expect.arrayContaining([
        '实发数量=32.50吨',
        '实收数量=32.00吨',
        '亏吨=0.50吨',
        '亏扣单价=780.00元/吨',
        '其他扣款=500.00元',
        '预计应付运费=1830.00元',
        '预计应付总金额=22955.00元',
      ]),
    );
    await sheet.getByTestId('sign-sure-tip').click();
    await expect.poll(() => page.getByTestId('modal-dialog').innerText()).toContain('应付运费明细');
    // The driver's freight in the detail dialog is a figure of its own, 36.60 yuan below the
    // 1830.00 shown on the sheet.
    expect(await page.getByTestId('modal-dialog').innerText()).toContain('应付司机运费：1793.40元');
    await page.getByTestId('modal-dialog').getByText('确认').click();

    await sheet.getByTestId('sign-sure-submit').click();
    await expect.poll(() => title(page).innerText()).toBe('提交成功');
    // Compares the raw text of both bodies, so what is submitted is exactly what the trial was
    // calculated from. The one-element array also proves a single submission.
    expect((await requests(CHECK)).map((r) => r.bodyText)).toEqual([trial[0].bodyText]);
    await routesSettled(page);
    await top(page).getByText('继续签收').click();
    await top(page).getByTestId('sign-mgr-page').waitFor();
    await expect.poll(async () => (await listPages(1)).length).toBe(2);
    // The second request asks for page 1 again: the tab starts over instead of loading a next
    // page.
    expect((await listPages(1))[1]).toEqual({ limit: 10, page: 1, type: 1 });
    const list = await signTab(page, '待签收');
    await expect.poll(() => list.locator('[data-qor-id=QOR2024061800]').count()).toBe(0);
    // Under review now.
    await signCard(page, '待审核', 'QOR2024061800');
  });

  it('leaving "提交成功" by its back arrow sends nothing more; "修改签收" posts the change', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openSignMgr(page);
    await openFromCard(page, '待签收', 'QOR2024061814', '运单签收');
    // A rule without parameters or rule id: only the pound photo is asked for, and no "ruleId" sent.
    await expect.poll(() => top(page).getByTestId('sign-rule-name').innerText()).toBe('包车一口价');
    // No parameter is missing with this rule, so the disabled button can be put down to the pound
    // photo, and picking one enables it.
    expect(await confirm(page).getAttribute('data-enabled')).toBe('false');
    await seedAlbum(page);
    await pickPhoto(page, top(page).getByTestId('sign-pound'));
    await expect.poll(() => confirm(page).getAttribute('data-enabled')).toBe('true');
    await confirm(page).click();
    await page.getByTestId('sign-sure-sheet').waitFor();
    const sent = (await requests('hsk-mall-web/waybillVerify/orderSignCutAndTry'))[0].body as object;
    // Fields that do not apply are left out of the body altogether, the three freight deduction
    // fields included, rather than sent empty.
    expect(Object.keys(sent)).toEqual(['formulaCode', 'qorId', 'variableParamJson', 'signUploadUrl']);
    await page.getByTestId('sign-sure-submit').click();
    await expect.poll(() => title(page).innerText()).toBe('提交成功');
    await routesSettled(page);
    // Going back in the browser history must skip the form and its sheet and land on the list. The
    // checks below confirm that the sheet is gone, that the count of submissions is still one and
    // that the list was loaded again.
    await page.goBack();
    await top(page).getByTestId('sign-mgr-page').waitFor();
    expect(await page.getByTestId('sign-sure-sheet').count()).toBe(0);
    expect(await requests(CHECK)).toHaveLength(1);
    await expect.poll(async () => (await listPages(1)).length).toBe(2);

    await openFromCard(page, '已驳回', 'QOR2024061804', '修改签收');
    expect(await top(page).getByTestId('sign-page').getAttribute('data-sign-type')).toBe('MODIFY_SIGN');
    // The rejected signing's deduction and photos stand; the received tons are typed again.
    await expect.poll(() => top(page).getByTestId('sign-rule-name').innerText()).toBe('曹妃甸堆场收单');
    await paramRow(page, '实收数量（吨）').locator('input').fill('32.4');
    await expect.poll(() => confirm(page).getAttribute('data-enabled')).toBe('true');
    await confirm(page).click();
    await page.getByTestId('sign-sure-submit').click();
    await expect.poll(() => title(page).innerText()).toBe('提交成功');
    const again = await requests('hsk-mall-web/waybillVerify/orderSignCheckAgain');
    expect(again).toHaveLength(1);
    // Stored with a doubled slash, sent with one.
    expect(again[0].path).toBe('/hsk-mall-web/waybillVerify/orderSignCheckAgain');
    // The change went to its own endpoint, so the count for first signings still stands at the one
    // from the start of this test.
    expect(await requests(CHECK)).toHaveLength(1);
  });

  it('a purchaser confirms one signing of the receipt clerk and rejects another; "签收详情" reads one back', async () => {
    const clerk = await openApp('mall', { account: 'clerk' });
    await openSignMgr(clerk);
    await openFromCard(clerk, '待签收', 'QOR2024061805', '运单签收');
    // Without a rule the clerk cannot confirm.
    expect(await confirm(clerk).getAttribute('data-enabled')).toBe('false');

    const page = await openApp('mall', { account: 'purchase' });
    await openSignMgr(page);
    // Later counts are taken relative to this number, so list loads made earlier in the test do
    // not matter.
    const before = (await listPages(1)).length;
    await openFromCard(page, '待签收', 'QOR2024061803', '确认签收');
    expect(await top(page).getByTestId('sign-page').getAttribute('data-sign-type')).toBe('WC_SIGN');
    // A review needs no trial figures or sheet: the button posts the waybill id alone and the app
    // returns to the list.
    await top(page).getByTestId('sign-review-confirm').click();
    await waitToast(page, '确认成功');
    await top(page).getByTestId('sign-mgr-page').waitFor();
    expect((await requests('hsk-mall-web/waybillVerify/orderSignCheckPass')).map((r) => r.bodyText)).toEqual([
      '{"qorId":"QOR2024061803"}',
    ]);
    await expect.poll(async () => (await listPages(1)).length).toBe(before + 1);

    await openFromCard(page, '待签收', 'QOR2024061808', '确认签收');
    await top(page).getByTestId('sign-review-reject').click();
    await expect.poll(() => title(page).innerText()).toBe('驳回运单签收');
    await routesSettled(page);
    await top(page).getByTestId('reject-submit').click();
    // An empty reason is stopped with a toast and the page stays open. The single refusal request
    // checked below shows that this first attempt sent nothing.
    await waitToast(page, '请输入拒绝原因');
    await top(page).getByTestId('reject-reason').fill('磅单照片不清晰');
    await top(page).getByTestId('reject-submit').click();
    await waitToast(page, '拒绝成功');
    await top(page).getByTestId('sign-mgr-page').waitFor();
    expect(
      (await requests('hsk-mall-web/waybillVerify/orderSignCheckRefuse')).map((r) => r.bodyText),
    ).toEqual(['{"qorId":"QOR2024061808","refuseReason":"磅单照片不清晰"}']);
    // Confirming and rejecting each bring one reload of the tab, hence two more than the baseline.
    await expect.poll(async () => (await listPages(1)).length).toBe(before + 2);
    await signCard(page, '已驳回', 'QOR2024061808');

    await openFromCard(page, '待审核', 'QOR2024061801', '签收详情');
    expect(await title(page).innerText()).toBe('签收详情');
    const shown = top(page).getByTestId('sign-show-row');
    // The rows arrive after the page itself, so the test polls until there are more than two
    // before reading single values.
    await expect.poll(() => shown.count()).toBeGreaterThan(2);
    expect(
      await top(page).locator('[data-testid=sign-show-row][data-label=收单规则]').getAttribute('data-value'),
    ).toBeTruthy();
    expect(
      await top(page)
        .getByTestId('sign-show-block')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.title)),
    ).toContain('物流凭证');
  });
});
