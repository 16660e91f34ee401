/*
 * Walks through the buttons under an order's detail for several accounts: which ones a status
 * offers, what a tap sends and how the detail looks afterwards. Tests start from a detail locator
 * and take the page from it, while alerts, sheets and follow-up pages are looked up in the top
 * route. Request bodies are compared as raw text, so field order is part of the check. The
 * `version` in them ties an action to the state the page had loaded, and an action on an outdated
 * state is refused.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { requests, sandboxUrl, session, waitToast } from './harness';
import { openOrderDetail } from './order_steps';

/**
 * Dialogs and sheets are found through this as well as full pages, so it has to be evaluated
 * afresh after each step that opens or closes something.
 */
const top = (page: Page) => page.locator('[data-route-top=true]');

const SELLER_CONFIRM = 'hsk-mall-web/order/V2/sellerConfirmOrder';
const CLOSE_APPLY = 'hsk-mall-web/order/V2/orderClosedV2Apply';
const CLOSE_REVOKE = 'hsk-mall-web/order/V2/orderClosedV2ApplyCancel';
const FREIGHT = 'hsk-mall-web/order/updateFreightPrice';
/**
 * Holds events of many kinds, so tests pick out the ids and look for the ones they need.
 */
const TRACKING = 'hsk-mall-web/event/tracking/record';

/**
 * Reads the labels in document order without waiting. After an action it has to be polled, because
 * the old bar may still be standing.
 */
async function barLabels(detail: Locator): Promise<string[]> {
  return (await detail.getByTestId('order-action-button').allInnerTexts()).map((t) => t.trim());
}

async function status(detail: Locator): Promise<string> {
  return (await detail.getByTestId('order-detail-status').innerText()).trim();
}

/** Picks the nth address of the sheet on top and confirms it. */
async function pickAddress(page: Page, index: number): Promise<void> {
  const sheet = top(page).getByTestId('address-sheet');
  await sheet.waitFor();
  // The title is looked up in the route, not in the address sheet, as it belongs to the frame
  // around it.
  expect(await top(page).getByTestId('bottom-sheet-title').innerText()).toBe('选择交货地');
  const confirm = sheet.getByTestId('address-sheet-confirm').getByRole('button');
  // Nothing is preselected: the button stays disabled until a row is tapped, so an order cannot be
  // confirmed without an address.
  expect(await confirm.isDisabled()).toBe(true);
  await sheet.getByTestId('address-sheet-row').nth(index).click();
  await confirm.click();
}

/**
 * Raw text keeps the difference between a quoted id and a number, and the order of the fields.
 */
const bodies = async (path: string) => (await requests(path)).map((r) => r.bodyText);

describe('order action bar', () => {
  it('a supplier confirms an order with a shipping address; the detail reloads in its new status', async () => {
    const detail = await openOrderDetail('supplier', 'DD20240613002', '待确认');
    const page = detail.page();
    expect(await status(detail)).toBe('待确认');
    expect(await barLabels(detail)).toEqual(['关闭订单', '确认订单']);

    await detail.getByRole('button', { name: '确认订单' }).click();
    const rows = top(page).getByTestId('address-sheet-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(3);
    expect(await rows.nth(1).innerText()).toContain('山西省朔州市朔城区开发南路18号');
    // The index counts from zero, so 1 is the row whose address was just read. Its id must appear
    // in the request below.
    await pickAddress(page, 1);

    await expect
      .poll(() => bodies(SELLER_CONFIRM))
      .toEqual([
        '{"protocolOrderId":"1870000000000000302","targetAddressId":"1862000000000000014","version":1}',
      ]);
    // The new status is shown without leaving the page, which proves the reload. The confirm
    // button has to disappear with it.
    await expect.poll(() => status(detail)).toBe('待发货');
    expect(await barLabels(detail)).toEqual(['关闭订单']);
    const tracked = (await requests(TRACKING)).map((r) => (r.body as { eventId?: string }).eventId);
    expect(tracked).toContain('200200020.5');
  });

  it('a purchaser applies for closing through the alert and revokes it again', async () => {
    const detail = await openOrderDetail('purchase', 'DD20240613002', '待确认');
    const page = detail.page();
    // The same order offers the supplier 确认订单 but the purchaser 调整运价: the bar depends on who looks
    // at it.
    expect(await barLabels(detail)).toEqual(['关闭订单', '调整运价']);

    await detail.getByRole('button', { name: '关闭订单' }).click();
    const alert = top(page).getByTestId('custom-dialog');
    expect(await alert.getByTestId('dialog-content').innerText()).toBe('确认要关闭当前订单吗？');
    await alert.getByTestId('dialog-cancel').click();
    // The cancelled alert must have left before the next one opens, or the lookup could meet the
    // old one.
    await alert.waitFor({ state: 'detached' });
    expect(await requests(CLOSE_APPLY)).toEqual([]);

    await detail.getByRole('button', { name: '关闭订单' }).click();
    await top(page).getByTestId('custom-dialog').getByTestId('dialog-confirm').click();
    // A pending application replaces the whole bar with the single button that takes it back.
    await expect.poll(() => barLabels(detail)).toEqual(['撤销关闭']);
    expect(await bodies(CLOSE_APPLY)).toEqual(['{"protocolOrderId":"1870000000000000302","version":1}']);

    // Revoking needs no alert; it carries the version the reload brought.
    await detail.getByRole('button', { name: '撤销关闭' }).click();
    await expect.poll(() => barLabels(detail)).toEqual(['关闭订单', '调整运价']);
    // The application went out with version 1 and raised it, so the revocation has to send 2.
    expect(await bodies(CLOSE_REVOKE)).toEqual(['{"protocolOrderId":"1870000000000000302","version":2}']);
  });

  it("an order changed elsewhere is refused with the server's message and keeps its buttons", async () => {
    const detail = await openOrderDetail('purchase', 'DD20240613002', '待确认');
    const page = detail.page();
    // The supplier confirms it meanwhile.
    const { token } = await session('supplier');
    // Sent behind the page's back with version 1. The sandbox moves the order on, while the open
    // detail still holds the old version and will send that.
    await fetch(new URL('hsk-mall-web/order/V2/sellerConfirmOrder', sandboxUrl()), {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify({
        protocolOrderId: '1870000000000000302',
        targetAddressId: '1862000000000000013',
        version: 1,
      }),
    });
    await detail.getByRole('button', { name: '关闭订单' }).click();
    await top(page).getByTestId('custom-dialog').getByTestId('dialog-confirm').click();
    await waitToast(page, '订单信息已变更，请刷新后重试');
    // The refusal triggers no reload: the detail goes on showing the state it had loaded, although
    // the order has been confirmed elsewhere.
    expect(await barLabels(detail)).toEqual(['关闭订单', '调整运价']);
    expect(await status(detail)).toBe('待确认');
  });

  it('a purchaser changes the freight; the preview follows the bands and the detail shows the new freight', async () => {
    const detail = await openOrderDetail('purchase', 'DD20240613002', '待确认');
    const page = detail.page();
    await detail.getByRole('button', { name: '调整运价' }).click();
    const form = top(page).getByTestId('order-freight-change-page');
    await form.waitFor();
    expect(await form.getByTestId('freight-plat-price').innerText()).toBe('585.5 元/吨');
    expect(await form.getByTestId('freight-current').innerText()).toBe('92.0 元/吨');
    expect(await form.getByTestId('freight-current-discount').innerText()).toBe('671.26 元/吨');

    const input = form.getByTestId('money-text-field');
    // The bands arrive in the background; the preview follows the next change after them.
    await expect
      .poll(async () => {
        // Emptying the field first makes each attempt a real change. Filling in 80 over 80 might
        // leave a preview that was worked out before the bands arrived.
        await input.fill('');
        await input.fill('80');
        return form.getByTestId('freight-preview').innerText();
      })
      .toBe('587.90 元/吨');

    await form.getByRole('button', { name: '提交' }).click();
    await waitToast(page, '请阅读并勾选《煤炭采购合同》');
    // The toast alone would not prove that the form held back, so the request log is checked as
    // well.
    expect(await requests(FREIGHT)).toEqual([]);
    await form.getByTestId('freight-agree').click();
    await form.getByRole('button', { name: '提交' }).click();
    await waitToast(page, '运价调整成功');
    await form.waitFor({ state: 'detached' });
    // The freight is sent as typed, "80", while the detail later shows it with two decimals as
    // 80.00.
    expect(await bodies(FREIGHT)).toEqual([
      '{"protocolOrderId":"1870000000000000302","freightPrice":"80","version":1}',
    ]);
    const prices = top(page).getByTestId('order-detail-prices');
    await expect.poll(() => prices.innerText()).toContain('80.00元/吨');
    expect(await prices.innerText()).toContain('587.90元/吨');
  });

  it('a broker reads and agrees to the service agreement before the address sheet opens', async () => {
    const detail = await openOrderDetail('broker', 'DD20240708007', '待确认');
    const page = detail.page();
    expect(await barLabels(detail)).toEqual(['关闭订单', '订单调价', '确认订单']);

    // Runs from the button to the opened agreement and hands back that page, so each caller can
    // decide between refusing and agreeing.
    const askAndRead = async () => {
      await detail.getByRole('button', { name: '确认订单' }).click();
      const ask = top(page).getByTestId('custom-dialog');
      expect(await ask.getByTestId('dialog-content').innerText()).toBe(
        '确认订单前，请阅读并同意签署《平台服务协议》',
      );
      await ask.getByTestId('dialog-confirm').click();
      const deal = top(page).getByTestId('order-confirm-deal-web');
      await deal.waitFor();
      expect(await deal.getByTestId('title-bar-title').innerText()).toBe('平台服务协议');
      // The agreement is loaded for this particular order, whose number is part of the address.
      expect(await deal.getByTestId('web-frame').getAttribute('src')).toContain(
        'static/service.html?protocolOrderSn=DD20240708007',
      );
      return deal;
    };

    // Not agreed: back on the detail, nothing sent.
    await (await askAndRead()).getByTestId('deal-cancel').click();
    await top(page).getByTestId('order-detail-page').waitFor();
    expect(await top(page).getByTestId('address-sheet').count()).toBe(0);

    // After a refusal the whole sequence has to be gone through again before the address sheet
    // opens.
    await (await askAndRead()).getByTestId('deal-confirm').click();
    await pickAddress(page, 0);
    await expect
      .poll(() => bodies(SELLER_CONFIRM))
      .toEqual([
        '{"protocolOrderId":"1870000000000000307","targetAddressId":"1862000000000000016","version":1}',
      ]);
    await expect.poll(() => status(detail)).toBe('待发货');
    // The broker keeps the price button after confirming, whereas the supplier in the first test
    // is left with 关闭订单 alone.
    expect(await barLabels(detail)).toEqual(['关闭订单', '订单调价']);
    const tracked = (await requests(TRACKING)).map((r) => (r.body as { eventId?: string }).eventId);
    // Going through the agreement records two more events than the supplier's confirmation is
    // checked for. Their order is left open.
    expect(tracked).toEqual(expect.arrayContaining(['200200020.5', '200200020.6', '200200020.7']));
  });

  it('an agent-edition broker sees its bar; a purchaser opens the advance recharge of its order', async () => {
    // The last argument selects the agent edition. The purchaser's detail below is opened without
    // it.
    const agentDetail = await openOrderDetail('agent', 'DD20240720015', '待确认', 'agent');
    expect(await barLabels(agentDetail)).toEqual(['关闭订单', '订单调价', '确认订单']);

    const detail = await openOrderDetail('purchase', 'DD20240620003', '待发货');
    const page = detail.page();
    expect(await barLabels(detail)).toEqual(['关闭订单', '调整运价', '预付款充值']);
    await detail.getByRole('button', { name: '预付款充值' }).click();
    await top(page).getByTestId('advance-pay-page').waitFor();
    // The recharge page finds its order by the order number, as `advancePaymentId` is 0 here.
    await expect
      .poll(async () =>
        (await requests('hsk-mall-web/advance/queryAdvancePaymentDetail')).map((r) => r.bodyText),
      )
      .toEqual(['{"advancePaymentId":0,"protocolOrderSn":"DD20240620003"}']);
  });
});
