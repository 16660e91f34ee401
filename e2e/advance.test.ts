/*
 * Walks through recharging an advance-payment account in the mall edition and checks what the
 * account list shows before and after. Each journey opens the list through openAccounts; the
 * recharging ones go on to the pay page of account 30001, where cash leads through preview,
 * password keypad and SMS sheet, while an acceptance bill leads to an upload page. Results are
 * read from the toasts, the cards and the recorded save requests. The sandbox keeps a recharge, so
 * the list loaded afterwards carries new amounts.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { authCodes } from '../sandbox/routes/auth';
import { openMineEntry, top } from './account_steps';
import { fault, requests, routesSettled, waitToast } from './harness';

const { smsCode, payPassword } = authCodes();
const SAVE = 'hsk-mall-web/advance/saveAdvancePayment';

/** 我的 → "预付款管理", as the logged-in account. */
const openAccounts = (account: string) => openMineEntry('mall', account, '预付款管理', 'advance-card');

const card = (page: Page, id: number) => page.locator(`[data-testid=advance-card][data-id="${id}"]`);

/** The value of one row of a card. */
async function cardValue(page: Page, id: number, key: string): Promise<string> {
  // The label pattern is anchored, so a key matches its own row and not one whose label merely
  // contains it. The key goes into the RegExp unescaped: a label with brackets or dots would be
  // read as pattern syntax.
  const row = card(page, id)
    .locator('[data-testid=entry-row]')
    .filter({
      has: page.locator('[data-testid=entry-key]', { hasText: new RegExp(`^${key}$`) }),
    });
  return (await row.locator('[data-testid=entry-value]').innerText()).trim();
}

/** Keys of the keypad sheet on top, then its "确定". */
async function keys(page: Page, sheet: string, digits: string) {
  const pad = top(page).locator(`[data-testid=${sheet}]`);
  for (const d of digits) await pad.getByTestId(`kb-${d}`).click();
  await pad.getByTestId('kb-确定').click();
}

/** On the recharge page of account 30001: cash, the amount, "提交", preview, keypad, SMS sheet with a code. */
async function rechargeInCash(page: Page, amount: string, code: string) {
  // form is looked up under the route marked as top, so while a sheet lies above it the sheet has
  // to be reached through top(page) itself.
  const form = top(page).locator('[data-testid=advance-pay-page]');
  await form.getByTestId('advance-pay-type').click();
  await top(page).getByTestId('pay-type-option-1').click();
  await form.getByTestId('x-entry-input').fill(amount);
  await form.getByRole('button', { name: '提交' }).click();
  const preview = top(page).locator('[data-testid=pay-preview]');
  await preview.waitFor();
  // The preview adds ".0" to a whole amount, 20000 giving ￥20000.0, so this helper takes whole
  // amounts; 100.5 would not fit the expected text.
  expect(await preview.getByTestId('pay-amount').innerText()).toBe(`￥${amount}.0`);
  await preview.getByText('预付款充值').waitFor();
  await preview.getByRole('button', { name: '确定' }).click();
  await top(page).locator('[data-testid=main-keyboard]').waitFor();
  await keys(page, 'main-keyboard', payPassword);
  const sms = top(page).locator('[data-testid=sms-sheet]');
  await sms.waitFor();
  await sms.getByTestId('sms-get-code').click();
  await waitToast(page, '验证码已发送到13800000003手机号');
  // Returns without waiting for an outcome, because callers expect different ones: success, a
  // refused code or a server failure.
  await keys(page, 'sms-sheet', code);
}

describe('advance-payment accounts', () => {
  it('a purchase company sees its accounts, recharges one in cash and sees the new amounts', async () => {
    const page = await openAccounts('purchase');
    expect(await page.locator('[data-testid=advance-card]').count()).toBe(5);
    expect(await cardValue(page, 30001, '供应商')).toBe('自营');
    expect(await cardValue(page, 30004, '预付款状态')).toBe('退款中');
    expect(await card(page, 30004).getByTestId('advance-card-recharge').count()).toBe(0);
    expect(await cardValue(page, 30001, '预付款总金额')).toBe('1200000.00');

    await card(page, 30001).getByTestId('advance-card-recharge').click();
    const form = top(page).locator('[data-testid=advance-pay-page]');
    await form.getByText('Velmora 能源（天津）有限公司').waitFor();
    expect((await requests('hsk-mall-web/advance/queryAdvancePaymentDetail')).map((r) => r.bodyText)).toEqual(
      ['{"advancePaymentId":30001,"protocolOrderSn":""}'],
    );
    await form.getByTestId('x-entry-input').fill('20000');
    // The fee follows the typed amount, before a pay type is chosen. It is not one flat rate:
    // these journeys have 5.0 for 500, 10.0 for 20000 and 24.69 for 1234567.
    expect(await form.getByTestId('advance-pay-fee').innerText()).toBe('10.0元');

    await rechargeInCash(page, '20000', smsCode);
    await waitToast(page, '提交成功');
    await top(page).locator('[data-testid=advance-mgr-list-page]').waitFor();
    // The fee goes along as text with one decimal, and a cash recharge leaves the voucher address
    // empty. Comparing the list of bodies also rules out a second save.
    expect((await requests(SAVE)).map((r) => r.bodyText)).toEqual([
      '{"isSelf":"SELF_YES","password":"123456","payType":"1","paymentAmount":"20000","phoneCode":"123456",' +
        '"receiverId":"1727345678901234570","relevanceId":"1727345678901234572","serviceChargeAmount":"10.0",' +
        '"voucherReceiveUrl":""}',
    ]);
    // 1200000.00 plus the 20000 just paid. Polled, because the list page may be back before its
    // reloaded figures.
    await expect.poll(() => cardValue(page, 30001, '预付款总金额')).toBe('1220000.00');
    expect(await cardValue(page, 30001, '预付款可用余额')).toBe('826432.10');
    const listPages = (await requests('hsk-mall-web/advance/queryAdvancePaymentList')).map((r) => r.bodyText);
    // Page one was asked for twice, on opening the list and again after the recharge, with no
    // further page.
    expect(listPages).toEqual(['{"page":1,"limit":10}', '{"page":1,"limit":10}']);
  });

  it("a wrong SMS code is refused with the server's message; the form stays as typed", async () => {
    const page = await openAccounts('purchase');
    await card(page, 30001).getByTestId('advance-card-recharge').click();
    const form = top(page).locator('[data-testid=advance-pay-page]');
    await form.getByText('Velmora 能源（天津）有限公司').waitFor();
    await rechargeInCash(page, '1234567', '000000');
    await waitToast(page, '验证码错误');
    // form is found again once no sheet covers it, so this wait shows that the flow returned to
    // the pay page.
    await form.waitFor();
    expect(await form.getByTestId('x-entry-input').inputValue()).toBe('1234567');
    expect(await form.getByTestId('advance-pay-fee').innerText()).toBe('24.69元');
    // The refusal comes from the server: the save was sent once and not repeated.
    expect(await requests(SAVE)).toHaveLength(1);
    await page.goBack();
    await top(page).locator('[data-testid=advance-mgr-list-page]').waitFor();
    expect(await cardValue(page, 30001, '预付款总金额')).toBe('1200000.00');
  });

  it('a failing server is told as a toast and the page keeps its input', async () => {
    const page = await openAccounts('purchase');
    await card(page, 30001).getByTestId('advance-card-recharge').click();
    const form = top(page).locator('[data-testid=advance-pay-page]');
    await form.getByText('Velmora 能源（天津）有限公司').waitFor();
    // Set just before the payment and for the save path alone, so that the account page and the
    // SMS step still work.
    await fault({ path: SAVE, httpStatus: 500 });
    await rechargeInCash(page, '500', smsCode);
    await waitToast(page, '服务异常');
    expect(await form.getByTestId('x-entry-input').inputValue()).toBe('500');
    expect(await form.getByTestId('advance-pay-fee').innerText()).toBe('5.0元');
  });

  it('a recharge by electronic acceptance bill sends the uploaded photo and counts as pending', async () => {
    const page = await openAccounts('purchase');
    await card(page, 30001).getByTestId('advance-card-recharge').click();
    const form = top(page).locator('[data-testid=advance-pay-page]');
    await form.getByText('Velmora 能源（天津）有限公司').waitFor();
    await form.getByTestId('advance-pay-type').click();
    await top(page).getByTestId('pay-type-option-2').click();
    await form.getByTestId('x-entry-input').fill('100.5');
    // Here the button leads to the upload page without preview, password or SMS code, which is why
    // both codes are empty in the body checked below.
    await form.getByRole('button', { name: '提交' }).click();

    const upload = top(page).locator('[data-testid=advance-ecash-upload-page]');
    expect(await upload.getByTestId('ecash-amount').innerText()).toBe('￥ 100.5');
    expect(await upload.getByTestId('ecash-bank-name').innerText()).toBe('河北冀东电力燃料有限公司');
    await upload.getByRole('button', { name: '提交' }).click();
    await waitToast(page, '请上传电子承兑汇票照片');
    // The album is there once the upload page's code has loaded.
    await page.evaluate(() =>
      (
        window as unknown as { __velmoraPhotos: { seed(items: object[]): Promise<string[]> } }
      ).__velmoraPhotos.seed([{ name: 'IMG_0620.jpg', width: 800, height: 600 }]),
    );
    await upload.getByTestId('upload-image-item').click();
    await top(page).getByText('相册', { exact: true }).click();
    await top(page).getByTestId('photo-tick').first().click();
    await top(page).getByTestId('photo-done').click();
    await upload.getByTestId('upload-image-picture').waitFor();
    await upload.getByRole('button', { name: '提交' }).click();

    await waitToast(page, '提交成功');
    await top(page).locator('[data-testid=advance-mgr-list-page]').waitFor();
    const [sent] = await requests(SAVE);
    // A partial match: other keys of the body are not compared, and the voucher address is checked
    // separately by its form.
    expect(sent.body).toMatchObject({
      password: '',
      payType: '2',
      paymentAmount: '100.5',
      phoneCode: '',
      serviceChargeAmount: '5.0',
    });
    expect(String((sent.body as Record<string, unknown>).voucherReceiveUrl)).toMatch(
      /^http:\/\/.+\.(jpe?g|png)$/,
    );
    // The bill raises the pending count and the pending amount, 100.5 shown as 100.50元, and leaves
    // the total at 1200000.00.
    await expect.poll(() => cardValue(page, 30001, '待上账电子承兑单数')).toBe('1');
    expect(await cardValue(page, 30001, '待上账电子承兑金额')).toBe('100.50元');
    expect(await cardValue(page, 30001, '预付款总金额')).toBe('1200000.00');
  });

  it('a supplier sees the accounts it supplies, without recharge', async () => {
    const page = await openAccounts('supplier');
    expect(await page.locator('[data-testid=advance-card]').count()).toBe(1);
    expect(await cardValue(page, 30002, '供应商')).toBe('山西晋能煤业有限公司');
    expect(await page.getByTestId('advance-card-recharge').count()).toBe(0);
    expect(await page.getByTestId('advance-card-detail').count()).toBe(1);
  });
  it('a double tap on "提交" ends on the amount preview: its second touch opens no keypad', async () => {
    const page = await openAccounts('purchase');
    await card(page, 30001).getByTestId('advance-card-recharge').click();
    const form = top(page).locator('[data-testid=advance-pay-page]');
    await form.getByText('Velmora 能源（天津）有限公司').waitFor();
    await form.getByTestId('advance-pay-type').click();
    await top(page).getByTestId('pay-type-option-1').click();
    await form.getByTestId('x-entry-input').fill('20000');

    // mouse.click taps bare coordinates and does none of a locator's waiting, so the button must
    // be at rest when its box is taken.
    await routesSettled(page);
    const box = (await form.getByRole('button', { name: '提交' }).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    await page.waitForTimeout(200);
    await page.mouse.click(x, y);

    const preview = top(page).locator('[data-testid=pay-preview]');
    await preview.waitFor();
    // The second touch came down where the preview's "确定" now stands.
    const confirm = (await preview.getByRole('button', { name: '确定' }).boundingBox())!;
    // Guards the premise: if the layout moved the two buttons apart, the second touch would miss
    // and the journey would pass without testing anything.
    expect(x >= confirm.x && x <= confirm.x + confirm.width).toBe(true);
    expect(y >= confirm.y && y <= confirm.y + confirm.height).toBe(true);
    // An absent keypad gives nothing to wait for, so it gets 800 ms in which it could appear.
    await page.waitForTimeout(800);
    expect(await preview.isVisible()).toBe(true);
    expect(await preview.getByTestId('pay-amount').innerText()).toBe('￥20000.0');
    expect(await page.locator('[data-testid=main-keyboard]').count()).toBe(0);
    expect(await requests(SAVE)).toEqual([]);
  });
});
