/*
 * Touches the app twice in quick succession at the places where a second touch could do harm, and
 * checks that each action happens once. The usual path is: open a page, let its routes settle,
 * take the centre of a button, tap that point twice, wait for everything to rest, then count
 * layers and requests. The taps go to fixed coordinates, so the second one lands on whatever has
 * appeared there by then. Other tests cover taps that must not be lost and pasted numbers that
 * must be refused whole. Counts are taken over the whole page where a duplicate might lie hidden
 * under the top route.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { authCodes } from '../sandbox/routes/auth';
import { openMineEntry, top } from './account_steps';
import { openApp, requests, routesSettled, tapHomeTab, toasts } from './harness';
import { openOrderDetail } from './order_steps';
import { openSignMgr, pickPhoto, seedAlbum, signCard } from './sign_steps';

// A hurried user on a phone: double taps on the way in and on the way out, a tap right after a
// back, quick digits on a keypad just opened, and pasted numbers.

const { payPassword } = authCodes();
/**
 * Milliseconds between the starts of the two touches. it.each makes a separate test of each value,
 * so the second touch meets an opening or closing layer at different moments.
 */
const GAPS = [150, 300, 450];

/** The middle of what `target` covers now. */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  // The order matters: scrolling moves the target and a route in motion carries it along, so the
  // box is measured only after both have ended. A box measured earlier would send the touch beside
  // the button.
  await target.scrollIntoViewIfNeeded();
  await routesSettled(target.page());
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the cause
  // instead of tapping at a meaningless point.
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two touches at one spot, the second `gap` ms after the first began. */
async function doubleTap(page: Page, at: { x: number; y: number }, gap: number): Promise<void> {
  const started = Date.now();
  await page.touchscreen.tap(at.x, at.y);
  // The time the first touch took is part of the gap. With a gap of 300 and a first touch of 40
  // ms, 260 ms are left to wait; if the touch took longer than the gap, the second follows at
  // once.
  const rest = gap - (Date.now() - started);
  if (rest > 0) await page.waitForTimeout(rest);
  // A raw touch at the old point, not a click on the element: a click would wait until its target
  // could be hit, and so would never reach a layer that has slid in above it.
  await page.touchscreen.tap(at.x, at.y);
}

/** Lets whatever the taps set off come to rest. */
async function settle(page: Page): Promise<void> {
  // The fixed pause gives a late effect of the second touch time to begin. Asking for settled
  // routes at once could succeed before an unwanted second layer had even started to open.
  await page.waitForTimeout(700);
  await routesSettled(page);
}

/** The SMS sheet, once: the code asked for and typed, "确定" tapped twice; `path` is sent once. */
async function smsCodeTappedTwice(page: Page, path: string): Promise<void> {
  // Counted over the page and not only in the top route, so a second sheet stacked over the first
  // would show.
  expect(await page.locator('[data-testid=sms-sheet]').count()).toBe(1);
  const { smsCode } = authCodes();
  const sms = top(page).locator('[data-testid=sms-sheet]');
  await sms.getByTestId('sms-get-code').click();
  for (const d of smsCode) await sms.getByTestId(`kb-${d}`).click();
  await routesSettled(page);
  await doubleTap(page, await centre(sms.getByTestId('kb-确定')), 300);
  // Reaching one request is not enough, since a duplicate may follow it. The poll proves that the
  // request was sent, and the count after settling proves that no second one came.
  await expect.poll(async () => (await requests(path)).length).toBe(1);
  await settle(page);
  expect(await requests(path)).toHaveLength(1);
}

/**
 * Counts the routes below the top one too, so one closed layer lowers it by exactly one.
 */
const routeCount = (page: Page) => page.locator('.velmora-route').count();

/** Purchase's recharge form of account 30001, paid in cash, with 500 typed. */
async function cashRechargeOf500() {
  const page = await openMineEntry('mall', 'purchase', '预付款管理', 'advance-card');
  await page
    .locator('[data-testid=advance-card][data-id="30001"]')
    .getByTestId('advance-card-recharge')
    .click();
  const form = top(page).locator('[data-testid=advance-pay-page]');
  // The payee's name shows that the form has its data; choosing and typing before that could be
  // undone when the data arrives.
  await form.getByText('Velmora 能源（天津）有限公司').waitFor();
  await form.getByTestId('advance-pay-type').click();
  // Options are numbered from 0, so this is the second one, the cash payment.
  await top(page).getByTestId('pay-type-option-1').click();
  await form.getByTestId('x-entry-input').fill('500');
  return { page, form };
}

describe('a double tap on the way in acts once, on what was there', () => {
  it.each(GAPS)('"提交" of a cash recharge %i ms apart stops on the amount preview', async (gap) => {
    const { page, form } = await cashRechargeOf500();
    await routesSettled(page);

    // The second touch falls where "提交" was, which the preview may cover by now. If it reached the
    // preview's "确定", the keypad would open, so the absence of a keypad below shows that the touch
    // was not passed on.
    await doubleTap(page, await centre(form.getByRole('button', { name: '提交' })), gap);
    await settle(page);
    const preview = top(page).locator('[data-testid=pay-preview]');
    // The amount is written with at least one decimal: 500 becomes 500.0, and in the deposit test
    // 2500.50 becomes 2500.5.
    expect(await preview.getByTestId('pay-amount').innerText()).toBe('￥500.0');
    expect(await page.locator('[data-testid=main-keyboard]').count()).toBe(0);
    expect(await requests('hsk-mall-web/advance/saveAdvancePayment')).toEqual([]);
  });

  it.each(GAPS)('"提交" of a deposit top-up %i ms apart stops on the amount preview', async (gap) => {
    const page = await openMineEntry('agent', 'agent', '保证金管理', 'gua-card');
    await top(page).locator('[data-testid=gua-card]').nth(1).getByTestId('gua-card-pay-more').click();
    const form = top(page).locator('[data-page-title=追加保证金]');
    await form.waitFor();
    await form.getByTestId('gua-pay-goods').getByTestId('x-entry-input').fill('2500.50');
    await routesSettled(page);

    await doubleTap(page, await centre(form.getByRole('button', { name: '提交' })), gap);
    await settle(page);
    expect(await top(page).locator('[data-testid=pay-preview]').getByTestId('pay-amount').innerText()).toBe(
      '￥2500.5',
    );
    expect(await page.locator('[data-testid=main-keyboard]').count()).toBe(0);
  });

  it('a double tap on a price button while the buy sheet loads opens one sheet and one order form', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.locator('[data-testid=new-mall-main-page]').waitFor({ timeout: 15_000 });
    // The sheet's code arrives late, as on a slow network.
    await page.route(/goods_buy_pop[^/]*\.js$/, async (route) => {
      // Both touches, 300 ms apart, fall well inside this delay, so the second one meets the price
      // button with no sheet above it yet. The handler has to be in place before the first touch
      // asks for the script.
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await page.locator('[data-testid=nice-goods-row]').first().click();
    const detail = top(page).locator('[data-testid=goods-detail-page][data-loaded=true]');
    await detail.waitFor({ timeout: 10_000 });
    await routesSettled(page);

    await doubleTap(page, await centre(detail.locator('[data-testid=goods-detail-price-btn]').first()), 300);
    const sheet = page.getByTestId('goods-buy-pop');
    await sheet.waitFor({ timeout: 10_000 });
    await settle(page);
    // Counted after settling, because a second sheet from the second touch would appear only once
    // the delayed script has run.
    expect(await sheet.count()).toBe(1);
    await sheet.getByRole('button', { name: '下一步' }).click();
    await top(page).locator('[data-testid=order-create-page]').waitFor();
    await settle(page);
    // Looks at all routes: two order forms on top of each other would look right on screen and
    // still be wrong.
    expect(await page.locator('[data-testid=order-create-page]').count()).toBe(1);
    expect(await page.getByTestId('goods-buy-pop').count()).toBe(0);
  });
});

/** 我的 → 设置 → 账号安全, on screen. */
async function openAccountSafety(page: Page): Promise<void> {
  await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
  await tapHomeTab(page, 3);
  await page.locator('[data-testid=mine-setting]').click();
  await page.locator('[data-testid=setting-row][data-label=账号安全]').click();
  await top(page).locator('[data-testid=account-safe-page]').waitFor();
  // Callers read the route count and measure the back button straight after this, so the page must
  // have finished entering.
  await routesSettled(page);
}

describe('a double tap on the way out closes one layer', () => {
  it.each(GAPS)('the back of "账号安全" %i ms apart goes back to the settings only', async (gap) => {
    const page = await openApp('mall', { account: 'purchase' });
    await openAccountSafety(page);
    const depth = await routeCount(page);
    await doubleTap(page, await centre(top(page).getByTestId('title-bar-back')), gap);
    await settle(page);
    // Had both touches gone back, the count would be depth - 2 and the settings row awaited below
    // would be gone as well.
    expect(await routeCount(page)).toBe(depth - 1);
    await top(page).locator('[data-testid=setting-row][data-label=账号安全]').waitFor();
  });

  it.each(GAPS)('"取消" of the place pick %i ms apart keeps the new address form as typed', async (gap) => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
    await tapHomeTab(page, 3);
    await page.getByText('常用信息设置', { exact: true }).click();
    await page.getByText('常用地址设置', { exact: true }).click();
    await top(page).getByTestId('address-item-address').first().waitFor({ timeout: 10_000 });
    await top(page).getByTestId('common-bottom-button').click();
    // Looked up anew at each use, so it means the form only until the place pick opens on top of
    // it. The checks at the end ask for the top route again for the same reason.
    const form = top(page);
    await form.getByPlaceholder('请输入姓名').fill('周宏');
    await form.getByPlaceholder('请输入联系电话').fill('13513178890');
    await form.getByPlaceholder('请选择详细地址').click();
    const cancel = top(page).getByTestId('web-map-pick-cancel');
    await cancel.waitFor();
    await routesSettled(page);

    // Once the place pick closes, the form lies under the finger. A second touch that closed the
    // form or changed a field would make the two reads below fail.
    await doubleTap(page, await centre(cancel), gap);
    await settle(page);
    expect(await top(page).getByPlaceholder('请输入姓名').inputValue()).toBe('周宏');
    expect(await top(page).getByPlaceholder('请输入联系电话').inputValue()).toBe('13513178890');
  });

  it('a tap 100 ms after a back has come to rest lands on the page below', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openAccountSafety(page);
    const depth = await routeCount(page);
    await page.goBack();
    await expect.poll(() => routeCount(page)).toBe(depth - 1);
    await routesSettled(page);
    // Counted from the moment the routes are at rest. Measuring the row takes a little more time
    // on top, so the touch comes at 100 ms or slightly later.
    await page.waitForTimeout(100);
    const row = top(page).locator('[data-testid=setting-row][data-label=账号安全]');
    const at = await centre(row);
    // A single raw touch with no retry: a click would wait for the row to accept input and could
    // hide a touch that the page swallowed.
    await page.touchscreen.tap(at.x, at.y);
    await top(page).locator('[data-testid=account-safe-page]').waitFor({ timeout: 5000 });
  });
});

describe('no tap is lost once a layer is on screen', () => {
  it('six quick digits right after the keypad opens are all taken', async () => {
    const { page, form } = await cashRechargeOf500();
    await form.getByRole('button', { name: '提交' }).click();
    await top(page).locator('[data-testid=pay-preview]').getByRole('button', { name: '确定' }).click();
    const pad = top(page).locator('[data-testid=main-keyboard]');
    await pad.waitFor();
    await routesSettled(page);

    // All points are measured before the first touch, because centre waits for settled routes each
    // time. Measuring between the touches would slow the typing down and the test would no longer
    // be about quick digits.
    const spots = [];
    for (const d of payPassword) spots.push(await centre(pad.getByTestId(`kb-${d}`)));
    for (const s of spots) await page.touchscreen.tap(s.x, s.y);
    await pad.getByTestId('kb-确定').click();
    await top(page).locator('[data-testid=sms-sheet]').waitFor({ timeout: 5000 });
    // The SMS sheet shows that the keypad accepted the password; the missing toast shows that it
    // never complained of fewer than six digits on the way.
    expect(await toasts(page)).not.toContain('密码不足6位，请重试');
  });
});

describe('numbers are taken as typed or not at all', () => {
  /** Selects the field's text and puts `text` in its place, as a paste does. */
  async function paste(field: Locator, text: string): Promise<void> {
    // Selecting everything first makes the text a replacement: over 30, a paste of 45 must give 45
    // and not 3045.
    await field.click();
    await field.press('ControlOrMeta+a');
    // Puts the text in as one input event without key presses, so a field that filters only single
    // keys would not stop it.
    await field.page().keyboard.insertText(text);
  }

  it('the buy sheet keeps its tonnes when "12.345", "1e5" or "-5" is pasted', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.locator('[data-testid=new-mall-main-page]').waitFor({ timeout: 15_000 });
    await page.locator('[data-testid=nice-goods-row]').first().click();
    const detail = top(page).locator('[data-testid=goods-detail-page][data-loaded=true]');
    await detail.waitFor({ timeout: 10_000 });
    await detail.locator('[data-testid=goods-detail-price-btn]').first().click();
    const field = top(page).getByTestId('goods-buy-pop').getByTestId('order-amount-field');
    await field.waitFor();
    await field.fill('30');
    // The text must be refused whole, not trimmed into something valid: 12.345 may not become
    // 12.34, nor -5 become 5. Since 30 stays each time, every round starts from the same value.
    for (const text of ['12.345', '1e5', '-5']) {
      await paste(field, text);
      expect(await field.inputValue()).toBe('30');
    }
    // The counter-check: a field that ignored every paste would pass the loop above but fail here.
    await paste(field, '45');
    expect(await field.inputValue()).toBe('45');
  });

  it('the withdrawal keeps its amount when "12.345", "1e5" or "-5" is pasted', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await tapHomeTab(page, 3);
    await page.locator('[data-testid=tab-page-3] [data-testid=mine-funds-card]').click();
    await top(page).locator('[data-testid=finance-mgr-page]').waitFor();
    await top(page).getByTestId('fund-bar-提现').click();
    const field = top(page).locator('[data-testid=withdraw-page]').getByTestId('withdraw-amount');
    await field.waitFor();
    await field.fill('100.5');
    for (const text of ['12.345', '1e5', '-5']) {
      await paste(field, text);
      expect(await field.inputValue()).toBe('100.5');
    }
    // Two decimals are accepted where three were refused, which places the limit between 12.34 and
    // 12.345.
    await paste(field, '12.34');
    expect(await field.inputValue()).toBe('12.34');
  });
});

describe('double taps on the order actions send one request and skip no question', () => {
  const bodies = async (path: string) => (await requests(path)).map((r) => r.bodyText);

  // The supplier and the purchaser both open the same order, and what they may do with it differs
  // by role. The returned locator carries its page, so the tests take the page from it.
  async function openOrder(account: string): Promise<Locator> {
    const detail = await openOrderDetail(account, 'DD20240613002', '待确认');
    await routesSettled(detail.page());
    return detail;
  }

  const button = (detail: Locator, name: string) => detail.getByRole('button', { name });

  it('confirming an order: one address sheet, one confirmation', async () => {
    const detail = await openOrder('supplier');
    const page = detail.page();
    await doubleTap(page, await centre(button(detail, '确认订单')), 300);
    await settle(page);
    // Exactly one sheet, because the second touch may come before the first sheet covers the
    // button.
    expect(await page.getByTestId('address-sheet').count()).toBe(1);
    const sheet = top(page).getByTestId('address-sheet');
    await sheet.getByTestId('address-sheet-row').nth(1).click();
    await routesSettled(page);
    await doubleTap(page, await centre(sheet.getByTestId('address-sheet-confirm').getByRole('button')), 300);
    // The new status proves that the confirmation was carried out; only then does counting after a
    // pause say anything about a duplicate.
    await expect.poll(() => detail.getByTestId('order-detail-status').innerText()).toBe('待发货');
    await settle(page);
    expect(await bodies('hsk-mall-web/order/V2/sellerConfirmOrder')).toHaveLength(1);
  });

  it('changing the freight sends one change; the detail stays under it', async () => {
    const detail = await openOrder('purchase');
    const page = detail.page();
    await doubleTap(page, await centre(button(detail, '调整运价')), 300);
    const form = top(page).getByTestId('order-freight-change-page');
    await form.waitFor();
    await settle(page);
    expect(await page.getByTestId('order-freight-change-page').count()).toBe(1);
    await form.getByTestId('money-text-field').fill('80');
    await form.getByTestId('freight-agree').click();
    await doubleTap(page, await centre(form.getByRole('button', { name: '提交' })), 300);
    // The form leaves by itself once the change is accepted. The second touch may then land on the
    // order detail below, which is why the last check asks that the detail is still the top page.
    await form.waitFor({ state: 'detached' });
    await settle(page);
    expect(await bodies('hsk-mall-web/order/updateFreightPrice')).toHaveLength(1);
    expect(await top(page).getByTestId('order-detail-page').count()).toBe(1);
  });

  it('applying to close asks first, then sends once; revoking sends once', async () => {
    const detail = await openOrder('purchase');
    const page = detail.page();
    await doubleTap(page, await centre(button(detail, '关闭订单')), 300);
    await settle(page);
    const alert = top(page).getByTestId('custom-dialog');
    expect(await alert.getByTestId('dialog-content').innerText()).toBe('确认要关闭当前订单吗？');
    // The second touch may hit the question itself. It must neither answer it nor dismiss it, so
    // the dialog is still open and no application has been sent.
    expect(await requests('hsk-mall-web/order/V2/orderClosedV2Apply')).toEqual([]);

    await doubleTap(page, await centre(alert.getByTestId('dialog-confirm')), 300);
    // After the application the bar is left with this one button, so the exact list also shows
    // that the other actions have gone.
    await expect.poll(() => detail.getByTestId('order-action-button').allInnerTexts()).toEqual(['撤销关闭']);
    await settle(page);
    expect(await bodies('hsk-mall-web/order/V2/orderClosedV2Apply')).toHaveLength(1);

    // The revoke answers fast; the bar is drawn again under the finger before the second touch,
    // which may act on the new button there: a page of its own, sending nothing by itself.
    await doubleTap(page, await centre(button(detail, '撤销关闭')), 300);
    await expect.poll(() => bodies('hsk-mall-web/order/V2/orderClosedV2ApplyCancel')).toHaveLength(1);
    await settle(page);
    expect(await bodies('hsk-mall-web/order/V2/orderClosedV2ApplyCancel')).toHaveLength(1);
    // Covers that second touch: it may open the freight page, but no freight change may be sent.
    expect(await requests('hsk-mall-web/order/updateFreightPrice')).toEqual([]);
  });
});

describe('a double tap on the funding application sends it once', () => {
  it('"提交" opens one SMS sheet and its "确定" applies once', async () => {
    const page = await openMineEntry('agent', 'agent', '垫资申请', 'dz-amounts');
    const form = top(page).locator('[data-testid=dz-apply-page]');
    await form.getByTestId('dz-payer').getByText('陕西秦源能源经纪有限公司').first().waitFor();
    await form.getByTestId('dz-deposit-input').fill('1000.5');
    await form.getByTestId('dz-amount-row').click();
    // Takes the sheet's preset choice; the sheet has to be closed before the rows below it can be
    // tapped.
    await top(page).locator('[data-testid=dz-multiple-sheet]').getByRole('button', { name: '确认' }).click();
    await routesSettled(page);
    // Each round opens a picker, chooses the row with that name and waits until the picker is
    // gone, because the next row cannot be reached while a sheet is still moving over it.
    for (const [row, name] of [
      ['dz-payee-row', 'Velmora 供应链管理（天津）有限公司'],
      ['dz-supplier-row', '内蒙古准格尔旗宏达煤矿有限公司'],
    ]) {
      await top(page).getByTestId(row).click();
      await routesSettled(page);
      await top(page).getByTestId('dz-pick-row').filter({ hasText: name }).click();
      await routesSettled(page);
    }
    // "提交" stays disabled until the form is complete, and a raw touch on a disabled button would
    // do nothing, so this is waited for before tapping.
    await expect.poll(() => form.getByRole('button', { name: '提交' }).isDisabled()).toBe(false);
    await doubleTap(page, await centre(form.getByRole('button', { name: '提交' })), 300);
    await settle(page);
    await smsCodeTappedTwice(page, 'hsk-mall-web/agent/mat/apply');
  });
});

describe('double taps on the sign-for send each step once', () => {
  async function openSigning(page: Page, qorId: string, action: string): Promise<void> {
    const card = await signCard(page, '待签收', qorId);
    // The label tells the two kinds of card apart: "运单签收" leads to signing with photos, "确认签收" to
    // reviewing what a clerk has signed. A wrong card fails here instead of later on the page.
    expect(await card.getByTestId('sign-card-action').innerText()).toBe(action);
    await card.getByTestId('sign-card-action').click();
    await top(page).getByTestId('sign-page').waitFor();
    await routesSettled(page);
  }

  it('"确认" opens one confirmation sheet with one trial; its "提交" submits once', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openSignMgr(page);
    await openSigning(page, 'QOR2024061814', '运单签收');
    await expect.poll(() => top(page).getByTestId('sign-rule-name').innerText()).toBe('包车一口价');
    await seedAlbum(page);
    await pickPhoto(page, top(page).getByTestId('sign-pound'));
    const confirm = top(page).getByTestId('sign-confirm');
    // The button becomes enabled only some time after the photo is chosen; touching it earlier
    // would test nothing.
    await expect.poll(() => confirm.getAttribute('data-enabled')).toBe('true');
    await routesSettled(page);

    await doubleTap(page, await centre(confirm), 300);
    await page.getByTestId('sign-sure-sheet').waitFor();
    await settle(page);
    expect(await page.getByTestId('sign-sure-sheet').count()).toBe(1);
    // One trial request for one sheet: a second touch that was merely hidden by the sheet, but
    // still asked for another trial, is caught here.
    expect(await requests('hsk-mall-web/waybillVerify/orderSignCutAndTry')).toHaveLength(1);

    await doubleTap(page, await centre(page.getByTestId('sign-sure-submit')), 300);
    await expect.poll(() => top(page).getByTestId('title-bar-title').innerText()).toBe('提交成功');
    await settle(page);
    expect(await requests('hsk-mall-web/waybillVerify/orderSignCheck')).toHaveLength(1);
  });

  it("confirming a receipt clerk's signing sends one confirmation", async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openSignMgr(page);
    await openSigning(page, 'QOR2024061803', '确认签收');
    await doubleTap(page, await centre(top(page).getByTestId('sign-review-confirm')), 300);
    // A confirmed review returns to the list. Waiting for it before counting makes sure that the
    // request has had its chance to go out.
    await top(page).getByTestId('sign-mgr-page').waitFor();
    await settle(page);
    expect(await requests('hsk-mall-web/waybillVerify/orderSignCheckPass')).toHaveLength(1);
  });
});

describe('a first deposit payment tapped twice at every step pays once', () => {
  it('one preview, one keypad, one SMS sheet, one payment', async () => {
    const page = await openMineEntry('mall', 'down_agent', '保证金管理', 'gua-card');
    await top(page).getByRole('button', { name: '支付保证金' }).click();
    const form = top(page).locator('[data-testid=gua-do-pay-page]');
    await form.waitFor();
    const pick = async (nameTestId: string, row: string) => {
      const sheet = top(page).locator('[data-testid=gua-pick-sheet]');
      // Repeats the tap until the sheet is open. It looks for the sheet before each tap, so an
      // attempt whose sheet came late does not tap again at a row that is now covered.
      await expect
        .poll(async () => {
          if (await sheet.count()) return true;
          await top(page).getByTestId(nameTestId).click();
          await routesSettled(page);
          return (await sheet.count()) > 0;
        })
        .toBe(true);
      await sheet.getByTestId('gua-pick-row').filter({ hasText: row }).click();
      await routesSettled(page);
    };
    await pick('gua-pay-receiver-name', 'Velmora 供应链管理（天津）有限公司');
    await pick('gua-pay-supplier-name', '山西晋能煤业有限公司');
    await pick('gua-pay-purchaser-name', '天津港远煤炭物流有限公司');
    await form.getByTestId('gua-pay-goods').getByTestId('x-entry-input').fill('100');
    await form.getByTestId('gua-pay-freight').getByTestId('x-entry-input').fill('50.5');
    await routesSettled(page);

    await doubleTap(page, await centre(form.getByRole('button', { name: '提交' })), 300);
    await settle(page);
    // Each step is counted before the next one starts, so a duplicate is reported at the layer
    // where it arose and not at the payment.
    expect(await page.locator('[data-testid=pay-preview]').count()).toBe(1);
    await doubleTap(
      page,
      await centre(top(page).getByTestId('pay-preview').getByRole('button', { name: '确定' })),
      300,
    );
    await settle(page);
    expect(await page.locator('[data-testid=main-keyboard]').count()).toBe(1);
    const pad = top(page).locator('[data-testid=main-keyboard]');
    // The digits are ordinary clicks, since only the confirming key is under test here; the double
    // touch follows once all are in.
    for (const d of payPassword) await pad.getByTestId(`kb-${d}`).click();
    await routesSettled(page);
    await doubleTap(page, await centre(pad.getByTestId('kb-确定')), 300);
    await settle(page);
    await smsCodeTappedTwice(page, 'hsk-mall-web/agent/deposit/recharge');
  });
});
