/*
 * Drives the business briefs page in a real page against the sandbox and compares the figures
 * shown, and the requests the sandbox recorded, with expected ones. The month bounds from one
 * helper serve twice: they are what the app should have posted, and what the test itself posts to
 * the same endpoint to learn the right figures. Those figures are formatted here as the screen
 * formats them, then compared label by label. Exact checks of the request log are made before the
 * test posts to that path on its own account.
 */
import Decimal from 'decimal.js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fault, openApp, requests, sandboxUrl, session, tapHomeTab, waitToast } from './harness';

// The business briefs: order figures, the waybill brief of a period and its date filter.

const top = (page: Page) => page.locator('[data-route-top=true]').last();
/**
 * The label is matched as a whole attribute value, so a longer label that merely contains it is
 * not picked up. The locator is looked up afresh at each use and so follows whichever route is on
 * top by then.
 */
const value = (page: Page, label: string) =>
  top(page).locator(`[data-testid=brief-row][data-label="${label}"] [data-testid=brief-value]`);
/**
 * Only visible titles count, so cards that stay in the DOM while hidden do not disturb the list.
 * It reads once without waiting; callers either poll it or have already waited for a figure.
 */
const cardTitles = (page: Page) =>
  top(page).locator('[data-testid=brief-card-title]:visible').allInnerTexts();

async function openBriefs(page: Page): Promise<void> {
  await tapHomeTab(page, 3);
  await page.locator('[data-testid=mine-menu-cell]', { hasText: '业务简报' }).click();
  // Everything after this looks inside the top route, so the new title must be there first;
  // otherwise the next lookup could still search the home page.
  await expect.poll(() => top(page).getByTestId('title-bar-title').innerText()).toBe('业务简报');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The first day of a month counted from this month in China (the browser's zone), as sent. */
function monthStart(plus: number): { text: string; year: number; month: number } {
  // Shifting the clock by eight hours lets the UTC getters read China's calendar on a machine in
  // any zone. At 2024-06-30 17:00 UTC the shifted time is 2024-07-01 01:00, so the current month
  // is July.
  const now = new Date(Date.now() + 8 * 3_600_000);
  // Date.UTC carries months outside 0 to 11 into the year: December is 11, plus 1 gives 12, which
  // becomes January of the next year. Day 1 exists in every month, so the shift never spills over
  // into a later one.
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + plus, 1));
  const year = d.getUTCFullYear();
  const month = d.getUTCMonth() + 1;
  return { text: `${year}-${pad(month)}-01 00:00:00`, year, month };
}

/** "," every three digits, two decimals cut. */
function money(v: unknown): string {
  // ROUND_DOWN cuts instead of rounding: 1234567.899 becomes 1234567.89. A missing field turns
  // into the text "undefined", which Decimal refuses, so the test stops there with an error.
  const fixed = new Decimal(String(v)).toFixed(2, Decimal.ROUND_DOWN);
  const [int, frac] = fixed.split('.');
  // A comma goes wherever the digits left form whole groups of three, so 1234567 gives 1,234,567.
  // The \B keeps one from landing before the first digit of 123456.
  return `${int.replace(/\B(?=(\d{3})+$)/g, ',')}.${frac}`;
}

/** The sandbox's own waybill brief of a period, as the screen must show it. */
async function expectedWaybillBrief(account: string, startTime: string, endTime: string) {
  const { token } = await session(account);
  // Posts the period straight to the endpoint the screen uses, with the account's own token, so
  // the expected figures belong to the same company and the same bounds.
  const res = await fetch(new URL('hsk-mall-web/dataReport/company/waybillData', sandboxUrl()), {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({ startTime, endTime }),
  });
  const data = ((await res.json()) as { data: Record<string, unknown> }).data;
  // The count stays a bare number, the tonnage gets separators but no unit, and the two sums end
  // in 元. The keys are the row labels, so the object compares directly with what shownWaybillBrief
  // reads.
  return {
    已完结运单: String(data.sendOverWaybillNum),
    实收吨数: money(data.receiveCount),
    实付总额: `${money(data.paymentAmount)}元`,
    下单总额: `${money(data.waybillTotalAmount)}元`,
  };
}

/**
 * The four rows are read one after another, so a refresh in between can mix two periods. While an
 * answer is still due, callers poll the whole object until all four agree.
 */
async function shownWaybillBrief(page: Page) {
  const read = (label: string) => value(page, label).innerText();
  return {
    已完结运单: await read('已完结运单'),
    实收吨数: await read('实收吨数'),
    实付总额: await read('实付总额'),
    下单总额: await read('下单总额'),
  };
}

const waybillBodies = async () =>
  (await requests('hsk-mall-web/dataReport/company/waybillData')).map((r) => r.body);

describe('business briefs', () => {
  it('shows the order figures, then the waybill brief of another month chosen on the filter', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openBriefs(page);
    // Polling the first figure waits for the order answer to be drawn; the figures after it come
    // from the same brief and are read once.
    await expect.poll(() => value(page, '冻结总额').innerText()).toBe('1,234,567.89元');
    expect(await value(page, '待确认中的订单').innerText()).toBe('2');
    expect(await value(page, '在途运单').innerText()).toBe('14');
    expect(await cardTitles(page)).toEqual(['订单数据', '在途情况']);
    expect(await requests('hsk-mall-web/dataReport/purchaser/order')).toHaveLength(1);

    await top(page).getByTestId('data-report-tab-yd').click();
    const now = monthStart(0);
    const next = monthStart(1);
    // The tab opens on the current month by itself, before the filter has been touched.
    await expect
      .poll(() => top(page).getByTestId('brief-period-text').innerText())
      .toBe(`${now.year}年${pad(now.month)}月`);
    // The end is the first moment after the month: in June 2024 the body runs from 2024-06-01
    // 00:00:00 to 2024-07-01 00:00:00. Comparing the full list also shows that the tab loaded once
    // only.
    await expect.poll(waybillBodies).toEqual([{ startTime: now.text, endTime: next.text }]);
    const thisMonth = await expectedWaybillBrief('purchase', now.text, next.text);
    await expect.poll(() => shownWaybillBrief(page)).toEqual(thisMonth);

    // The previous month; in January the year wheel goes back a year instead. Wheel rows are
    // tapped: a mouse click is captured by the wheel's drag handling and never reaches the row.
    const prev = now.month > 1 ? monthStart(-1) : monthStart(-12);
    await top(page).getByTestId('brief-period').click();
    await expect.poll(() => top(page).getByTestId('zel-app-bar-title').innerText()).toBe('筛选日期');
    await top(page).getByTestId('select-date-mode-1').click();
    const wheel = top(page).getByTestId('select-date-month');
    // The year is column 0 and the month column 1. In January the previous month would need both
    // wheels, so only the year is moved.
    const column = wheel.locator('.adm-picker-view-column').nth(now.month > 1 ? 1 : 0);
    // hasText matches part of a text, which is why the month is padded: a plain "1" would fit 01,
    // 10, 11 and 12, and the tap would fail on several matches.
    await column
      .locator('.adm-picker-view-column-item', {
        hasText: now.month > 1 ? pad(prev.month) : String(prev.year),
      })
      .tap();
    // The end of the tap does not prove that the wheel has taken the row. Confirming before it is
    // selected could send the old month.
    await expect
      .poll(() => column.locator('.adm-picker-view-column-item[data-selected=true]').innerText())
      .toBe(now.month > 1 ? pad(prev.month) : String(prev.year));
    await top(page).getByTestId('select-date-confirm').click();

    await expect
      .poll(() => top(page).getByTestId('brief-period-text').innerText())
      .toBe(`${prev.year}年${pad(prev.month)}月`);
    // The end for the chosen month is the first of the month after it. In January 2025 the start
    // is 2024-01-01, and -11 gives 2024-02-01.
    const after = monthStart(now.month > 1 ? 0 : -11);
    // Only the last body is compared, because expectedWaybillBrief has posted to the same path
    // since the list was last checked.
    await expect
      .poll(async () => (await waybillBodies()).at(-1))
      .toEqual({ startTime: prev.text, endTime: after.text });
    const lastMonth = await expectedWaybillBrief('purchase', prev.text, after.text);
    // If both months had equal figures, the next check would pass on a screen that never changed.
    expect(lastMonth).not.toEqual(thisMonth);
    await expect.poll(() => shownWaybillBrief(page)).toEqual(lastMonth);
    // The order brief kept its figures and was not asked again.
    expect(await requests('hsk-mall-web/dataReport/purchaser/order')).toHaveLength(1);
  });

  it('"确定" on the month it opened with keeps the month half-open, ending at the next 1st 00:00:00', async () => {
    const now = monthStart(0);
    const next = monthStart(1);
    const page = await openApp('mall', { account: 'purchase' });
    await openBriefs(page);
    await top(page).getByTestId('data-report-tab-yd').click();
    // Waits for the load made by opening the tab, so that the second entry can only come from the
    // confirm.
    await expect.poll(() => waybillBodies()).toHaveLength(1);
    await top(page).getByTestId('brief-period').click();
    await top(page).getByTestId('select-date-confirm').click();
    // Confirming loads again even though the period is unchanged, and both bodies must be
    // identical.
    await expect.poll(() => waybillBodies()).toHaveLength(2);
    expect(await waybillBodies()).toEqual([
      { startTime: now.text, endTime: next.text },
      { startTime: now.text, endTime: next.text },
    ]);
  });

  it('refuses a start day after the end day and stays on the filter', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openBriefs(page);
    await top(page).getByTestId('data-report-tab-yd').click();
    await top(page).getByTestId('brief-period').click();
    await top(page).getByTestId('select-date-mode-0').click();
    // Both day wheels stand on today; the start goes to the same day next year.
    const now = monthStart(0);
    // The first column of the start wheel is the year. Moving it alone puts the start a year past
    // the end.
    const years = top(page).getByTestId('select-date-start').locator('.adm-picker-view-column').first();
    await years.locator('.adm-picker-view-column-item', { hasText: String(now.year + 1) }).tap();
    await expect
      .poll(() => years.locator('.adm-picker-view-column-item[data-selected=true]').innerText())
      .toBe(String(now.year + 1));
    await top(page).getByTestId('select-date-confirm').click();
    await waitToast(page, '起始时间不能晚于结束时间');
    expect(await top(page).getByTestId('zel-app-bar-title').innerText()).toBe('筛选日期');
    // The single body is the month loaded on opening the tab; the refused range sent nothing.
    expect(await waybillBodies()).toHaveLength(1);

    // Back without a choice: the brief keeps its month and does not load again.
    await top(page).getByTestId('zel-app-bar-back').click();
    await expect
      .poll(() => top(page).getByTestId('brief-period-text').innerText())
      .toBe(`${now.year}年${pad(now.month)}月`);
    expect(await waybillBodies()).toHaveLength(1);
  });

  it('keeps the figures of the period chosen last when the earlier period answers late', async () => {
    const now = monthStart(0);
    const next = monthStart(1);
    const year = { start: `${now.year}-01-01 00:00:00`, end: `${now.year + 1}-01-01 00:00:00` };
    // Set before the app opens and used up by one request, so it holds back the month's load for
    // four seconds while the year's request, coming second, is answered at once.
    await fault({ path: 'hsk-mall-web/dataReport/company/waybillData', delayMs: 4000, times: 1 });
    const page = await openApp('mall', { account: 'purchase' });
    await openBriefs(page);
    await top(page).getByTestId('data-report-tab-yd').click();
    await top(page).getByTestId('brief-period').click();
    await top(page).getByTestId('select-date-mode-2').click();
    await top(page).getByTestId('select-date-confirm').click();
    await expect.poll(() => top(page).getByTestId('brief-period-text').innerText()).toBe(`${now.year}年`);
    // "--" stands in the row until an answer is drawn. With the month still held back, the first
    // figures to appear are the year's.
    await expect.poll(() => value(page, '已完结运单').innerText()).not.toBe('--');
    // Then the month's answer arrives, late; it must change nothing.
    await expect
      .poll(
        async () => (await requests('hsk-mall-web/dataReport/company/waybillData')).map((r) => r.status),
        {
          timeout: 8000,
        },
      )
      .toEqual([200, 200]);
    // A logged status does not mean the page has handled the answer yet. The pause gives a wrong
    // overwrite time to show, since there is no event to wait for when nothing should change.
    await page.waitForTimeout(300);
    expect(await waybillBodies()).toEqual([
      { startTime: now.text, endTime: next.text },
      { startTime: year.start, endTime: year.end },
    ]);
    // Read once and not polled: the figures have to be right after the late answer, not merely at
    // some moment.
    expect(await shownWaybillBrief(page)).toEqual(
      await expectedWaybillBrief('purchase', year.start, year.end),
    );
  });

  it('shows a broker the broker figures of both briefs', async () => {
    const page = await openApp('mall', { account: 'broker' });
    await openBriefs(page);
    await expect.poll(() => value(page, '已支付保证金').innerText()).toBe('500,000.00元');
    expect(await value(page, '发布商品数量').innerText()).toBe('12');
    expect(await value(page, '冻结总额').innerText()).toBe('286,450.50元');
    expect(await cardTitles(page)).toEqual(['商品更新概况', '在途情况']);
    expect(await requests('hsk-mall-web/dataReport/broker/order')).toHaveLength(1);
    // The role decides the endpoint: a broker's page must not ask for the purchaser's order
    // figures as well.
    expect(await requests('hsk-mall-web/dataReport/purchaser/order')).toHaveLength(0);

    await top(page).getByTestId('data-report-tab-yd').click();
    await expect.poll(() => cardTitles(page)).toEqual(['已完结情况', '业务数据']);
    // Checks the form only, such as 1,234.50元: separators, exactly two decimals and the unit.
    await expect.poll(() => value(page, '煤款总额').innerText()).toMatch(/^[\d,]+\.\d{2}元$/);
    expect(await top(page).locator('[data-testid=brief-row][data-label="实付总额"]').count()).toBe(0);
  });
});
