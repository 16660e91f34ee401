/*
 * Plays both sides of a price change, each test on its own order, so neither depends on the other
 * having run. orderCard supplies the starting card, and the page is taken from that locator. The
 * tests then tap through form or dialogs, wait for the toast that reports the result and compare
 * the request as raw text. Afterwards they check that the screen has caught up, through reloaded
 * lists, statuses or tab counters.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { requests, waitToast } from './harness';
import { orderCard } from './order_steps';

// Price negotiations: the broker proposes a new price from the order detail, the purchaser
// answers from the order card's "煤价确认".

const top = (page: Page) => page.locator('[data-route-top=true]');

const SUBMIT = 'hsk-mall-web/order/price/submitApply';
const AUDIT = 'hsk-mall-web/order/price/auditModifyPrice';
const AGREE_WAYBILL = 'hsk-mall-web/settle/day/agreeAdjustPrice';
const DETAIL = 'hsk-mall-web/order/V2/findOrderDetail';

/**
 * Compares raw text, since parsing would damage long ids: doubles of this size lie 256 apart, so
 * an id ending in 131 after zeros would become one ending in 256. It also fixes the order of the
 * fields.
 */
const bodies = async (path: string) => (await requests(path)).map((r) => r.bodyText);

/** The wheel item of one column of the sheet with exactly this text. */
const wheelItem = (sheet: Locator, column: number, text: string) =>
  sheet
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) });

/**
 * Gives the text of the item the wheel marks as selected. After a tap it has to be polled, because
 * the wheel needs time to turn.
 */
const selected = (sheet: Locator, column: number) =>
  sheet
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item[data-selected=true]')
    .innerText();

describe('order price negotiation', () => {
  it('a broker proposes a price with an effective time picked on the wheels and returns to the order', async () => {
    const card = await orderCard('broker', 'DD20240708007', '待确认');
    const page = card.page();
    await card.click();
    // A locator is looked up afresh at each use, so this one still works after the price page has
    // been opened and left again.
    const detail = top(page).getByTestId('order-detail-page');
    await detail.getByTestId('order-action-bar').waitFor({ timeout: 15_000 });
    await detail.getByRole('button', { name: '订单调价' }).click();

    const form = top(page).getByTestId('order-price-change-page');
    await form.waitFor();
    expect(await top(page).getByTestId('title-bar-title').innerText()).toBe('订单调价');
    expect(await form.getByTestId('goods-mall-name').innerText()).toBe('黑岱沟-5800大卡块煤');
    expect((await form.getByTestId('goods-mall-price').innerText()).replace(/\s/g, '')).toBe('720.00元/吨');
    // The order's earlier negotiations below the form: the open one can be withdrawn.
    await expect
      .poll(() => form.getByTestId('price-change-status').allInnerTexts())
      .toEqual(['调价待采购商确认', '平台驳回']);
    // Two negotiations are listed but there is one button: the rejected one offers nothing to
    // withdraw.
    expect(await form.getByTestId('price-card-button').allInnerTexts()).toEqual(['撤销']);

    // The checks, in their order.
    const submit = form.getByRole('button', { name: '提交' });
    await submit.click();
    await waitToast(page, '请输入调整后坑口价');
    const price = form.getByTestId('money-text-field');
    // A zero passes the check for an empty price and must be stopped by the next one.
    await price.fill('0');
    await submit.click();
    await waitToast(page, '价格不得为0');
    // With a valid price in place, the missing effective time is what remains to be refused.
    await price.fill('655.5');
    await submit.click();
    await waitToast(page, '请选择生效时间');
    // None of the three refused taps may have sent anything.
    expect(await requests(SUBMIT)).toEqual([]);

    // The five wheels open on now; the year after next is the last year offered.
    await form.getByTestId('effective-time-row').click();
    const sheet = top(page).getByTestId('picker-sheet');
    await sheet.waitFor();
    // Adding 8 hours and reading the UTC fields gives the UTC+8 calendar whatever the time zone of
    // the machine. At 17:00 UTC on 31 December, for example, the year is already the next one.
    const year = new Date(Date.now() + 8 * 3_600_000).getUTCFullYear();
    expect(
      await sheet
        .locator('.adm-picker-view-column')
        .nth(0)
        .locator('.adm-picker-view-column-item')
        .allInnerTexts(),
    ).toEqual([`${year}年`, `${year + 1}年`, `${year + 2}年`]);
    // Nothing earlier than now: this year's month wheel starts at the current month.
    const thisMonth = new Date(Date.now() + 8 * 3_600_000).getUTCMonth() + 1;
    expect(await selected(sheet, 0)).toBe(`${year}年`);
    expect(
      await sheet
        .locator('.adm-picker-view-column')
        .nth(1)
        .locator('.adm-picker-view-column-item')
        .first()
        .innerText(),
    ).toBe(`${thisMonth}月`);
    // Moving to next year lifts the lower limit of the current month, so a neighbouring month
    // exists whenever the test runs.
    await wheelItem(sheet, 0, `${year + 1}年`).tap();
    await expect.poll(() => selected(sheet, 0)).toBe(`${year + 1}年`);
    // Rows away from the selection lie outside the wheel's window: turn to a neighbour.
    const months = sheet.locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item');
    // A year after this one offers every month once the wheels have taken the turn.
    await expect.poll(() => months.count()).toBe(12);
    const labels = await months.allInnerTexts();
    // Takes the month before the selected one, or the one after it when January is selected: index
    // 5 gives index 4, and index 0 gives index 1. The tap therefore always changes the month.
    const at = labels.indexOf(await selected(sheet, 1));
    const month = labels[at > 0 ? at - 1 : at + 1];
    // wheelItem anchors its pattern at both ends; otherwise "1月" would also match "11月".
    await wheelItem(sheet, 1, month).tap();
    await expect.poll(() => selected(sheet, 1)).toBe(month);
    await sheet.getByTestId('picker-confirm').click();
    await sheet.waitFor({ state: 'detached' });

    const shown = await form.getByTestId('effective-time-value').innerText();
    // The wheel says "6月" where the form shows "06", so the suffix is removed and the number
    // padded.
    const mm = month.replace('月', '').padStart(2, '0');
    // Day, hour and minute were not chosen here and depend on when the test runs, so just their
    // two-digit form is checked.
    expect(shown).toMatch(new RegExp(`^${year + 1}-${mm}-\\d{2} \\d{2}:\\d{2}$`));

    // Opened again, the wheels stand at the last choice; cancelling keeps it.
    await form.getByTestId('effective-time-row').click();
    const reopened = top(page).getByTestId('picker-sheet');
    await reopened.waitFor();
    await expect.poll(() => selected(reopened, 0)).toBe(`${year + 1}年`);
    await expect.poll(() => selected(reopened, 1)).toBe(month);
    // shown was read before reopening, so the comparison after cancelling would reveal a value
    // that was cleared or rewritten.
    await reopened.getByTestId('picker-cancel').click();
    await reopened.waitFor({ state: 'detached' });
    expect(await form.getByTestId('effective-time-value').innerText()).toBe(shown);

    await submit.click();
    await waitToast(page, '订单调价已发起');
    // One body in the list means one submission. The price goes out as a number and the time as
    // the form shows it, without seconds.
    expect(await bodies(SUBMIT)).toEqual([
      `{"protocolOrderId":"1870000000000000307","version":1,"afterPrice":655.5,"effectiveTime":"${shown}"}`,
    ]);
    // Back on the order, which reloads for the new version.
    await form.waitFor({ state: 'detached' });
    await top(page).getByTestId('order-detail-page').waitFor();
    // The first load and the reload make two. The reload may still be under way when the page
    // appears, hence the poll.
    await expect.poll(async () => (await requests(DETAIL)).length).toBeGreaterThanOrEqual(2);

    // Opened again, the page lists the new negotiation first.
    await detail.getByRole('button', { name: '订单调价' }).click();
    const again = top(page).getByTestId('order-price-change-page');
    // The two earlier negotiations and the new one make three.
    await expect.poll(() => again.getByTestId('price-change-item').count()).toBe(3);
    const newest = again.getByTestId('price-change-item').first();
    expect(await newest.innerText()).toContain('655.5元/吨');
    // The form works to the minute, while the list shows the time with seconds, so ":00" is added.
    expect(await newest.innerText()).toContain(`${shown}:00`);
  });

  it('a purchaser agrees to a negotiation and a waybill adjustment from the order card', async () => {
    const card = await orderCard('purchase', 'DD20240714011', '待发货');
    const page = card.page();
    await card.getByText('煤价确认').click();

    const confirm = top(page).getByTestId('order-price-change-page2');
    await confirm.waitFor();
    expect(await top(page).getByTestId('title-bar-title').innerText()).toBe('煤价调整确认');
    // A function rather than a value, so that each poll reads the counters again.
    const titles = () => confirm.getByTestId('price-tab').allInnerTexts();
    await expect.poll(titles).toEqual(['订单煤价调整(1)', '运单煤价调整(2)']);

    const negotiation = confirm.getByTestId('price-change-item');
    await expect
      .poll(() => negotiation.getByTestId('price-change-status').allInnerTexts())
      .toEqual(['调价待采购商确认']);
    expect(await negotiation.innerText()).toContain('750.0元/吨');
    await negotiation.getByRole('button', { name: '同意调价', exact: true }).click();
    const dialog = top(page).getByTestId('custom-tj-dialog');
    await dialog.waitFor();
    // Confirming without the tick must be refused and leave the dialog open, since the next steps
    // go on using it.
    await dialog.getByTestId('dialog-confirm').click();
    await waitToast(page, '请勾选煤炭采购合同');
    await dialog.getByTestId('consent-tick').click();
    await dialog.getByTestId('dialog-confirm').click();
    await waitToast(page, '订单调价已确认');
    // The single body shows that the refused confirmation sent nothing. Agreeing is sent as
    // optType 0.
    expect(await bodies(AUDIT)).toEqual(['{"protocolOrderNegotiateId":88030,"version":2,"optType":0}']);
    await expect.poll(() => negotiation.getByTestId('price-change-status').innerText()).toBe('调价已确认');
    expect(await negotiation.getByRole('button', { name: '同意调价', exact: true }).count()).toBe(0);
    // The negotiation stays in the list while its counter falls from 1 to 0: the counter stands
    // for changes still waiting for an answer.
    await expect.poll(titles).toEqual(['订单煤价调整(0)', '运单煤价调整(2)']);

    await confirm.getByTestId('price-tab').filter({ hasText: '运单煤价调整' }).click();
    // Two waybill changes are waiting, so the item is picked by its waybill number.
    const bill = confirm.getByTestId('bill-change-item').filter({ hasText: 'YD20240716000131' });
    await bill.getByRole('button', { name: '同意调价', exact: true }).click();
    // A waybill change is confirmed in a different dialog, which is accepted here without a
    // consent tick.
    const alert = top(page).getByTestId('custom-dialog');
    expect(await alert.getByTestId('dialog-content').innerText()).toBe(
      '同意后该运单将按照调整后的平台含税价结算，是否确认？',
    );
    await alert.getByTestId('dialog-confirm').click();
    await waitToast(page, '已同意调价');
    // The settlement id goes back exactly, beyond what a double holds.
    expect(await bodies(AGREE_WAYBILL)).toEqual(['{"waybillSettleId":1880000000000000131}']);
    await expect.poll(() => bill.getByTestId('bill-change-status').innerText()).toBe('已同意调价');
    // Agreeing to one of the two leaves 1, and the order counter is not touched.
    await expect.poll(titles).toEqual(['订单煤价调整(0)', '运单煤价调整(1)']);
  });
});
