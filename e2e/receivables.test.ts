/*
 * Follows an agent's coal money through the app: from the home to the orders of a period, from an
 * order to its waybills, and from a waybill to its detail. Expected values come from two places,
 * fixed figures for known orders and live answers that `sandboxAnswer` fetches for period totals.
 * Those look-ups land in the same request record as the app's calls, so `sentBodies` filters them
 * out before bodies are counted or compared. The period chosen on one page travels with the
 * requests of the next, which is why many checks look at `timeType`, `startTime` and `endTime`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chinaDay,
  clearRequests,
  fault,
  openApp,
  requests,
  routesSettled,
  sandboxUrl,
  session,
  waitToast,
} from './harness';
import { copied, recordClipboard } from './clipboard_steps';

// The agent's coal money from the home down to each waybill: by order over a period, an
// order's waybills by state, a waybill's coal-money detail, and the waybills in transit.

const top = (page: Page) => page.locator('[data-route-top=true]');
const home = (page: Page) => page.getByTestId('agent-new-main-page');

const PENDING_TOTAL = 'hsk-mall-web/agent/pending/statistics';
const PENDING_LIST = 'hsk-mall-web/agent/pending/list';

/** "12345.6" → "12,345.60". */
function money(text: string): string {
  // Commas go before each group of three digits counted from the end, and the fraction is padded
  // and then cut, not rounded. "1234567.8" gives "1,234,567" and "800" cut to "80", so
  // "1,234,567.80"; "500" has no fraction and gives "500.00".
  const [int, frac = ''] = text.split('.');
  return int.replace(/\B(?=(\d{3})+$)/g, ',') + '.' + (frac + '00').slice(0, 2);
}

/**
 * Asks the sandbox directly with the agent's token and returns the `data` part of the answer. It
 * sets no "OS" header, which `sentBodies` depends on to tell it from the app's calls. The HTTP
 * status is not checked here.
 */
async function sandboxAnswer(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { token } = await session('agent');
  const res = await fetch(new URL(path, sandboxUrl()), {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** The bodies the app sent (the test's own look-ups carry no "OS" header). */
const sentBodies = async (path: string) =>
  (await requests(path))
    .filter((r) => Object.keys(r.headers).some((k) => k.toLowerCase() === 'os'))
    .map((r) => r.body as Record<string, unknown>);

/**
 * The clipboard recorder has to be installed as the app opens, since `copied` reads back what it
 * has collected.
 */
async function openPendingCoalMoney(): Promise<Page> {
  const page = await openApp('agent', { account: 'agent', initScript: recordClipboard });
  await home(page).getByTestId('agent-home-header').click({ timeout: 15_000 });
  await top(page).getByTestId('coal-money-page').waitFor({ timeout: 10_000 });
  await routesSettled(page);
  return page;
}

const coal = (page: Page) => top(page).getByTestId('coal-money-page');

/**
 * Opens the dropdown and picks from it; the request that follows is not awaited, so callers poll
 * for it.
 */
async function pickPeriod(page: Page, label: string): Promise<void> {
  await coal(page).getByTestId('coal-money-period-bar').first().click();
  await coal(page).locator('[data-testid=coal-money-period]', { hasText: label }).click();
}

describe('coal money by order', () => {
  it('the home header opens the pending coal money of all dates; "本月" and a custom range ask again', async () => {
    // Cleared before the app opens, so the lists compared below hold what this run of the app
    // sent.
    await clearRequests();
    const page = await openPendingCoalMoney();
    const c = coal(page);
    expect(await top(page).getByTestId('title-bar-title').innerText()).toBe('待收煤款数据');
    expect(await c.getByTestId('coal-money-period-bar').innerText()).toBe('所有');
    // The total is taken from the sandbox rather than written down, so the check holds whatever
    // the pending orders add up to.
    const all = await sandboxAnswer(PENDING_TOTAL, { startTime: '', endTime: '', timeType: 'ALL' });
    await expect
      .poll(() => c.getByTestId('coal-money-total').innerText())
      .toBe(money(String(all.totalAmount)));
    // Requires at least four digits before the point; otherwise the thousands separator in the
    // total above would not have been tested.
    expect(String(all.totalAmount).split('.')[0].length).toBeGreaterThan(3);
    await expect.poll(() => c.getByTestId('coal-money-count').innerText()).toBe('共计4笔订单');
    expect(await c.getByTestId('coal-money-order-amount').allInnerTexts()).toContain('录入台账可见');
    // Exactly one body is expected, although the test itself has just asked for the same total.
    expect(await sentBodies(PENDING_TOTAL)).toEqual([{ startTime: '', endTime: '', timeType: 'ALL' }]);
    expect(await sentBodies(PENDING_LIST)).toEqual([
      { startTime: '', endTime: '', timeType: 'ALL', limit: 10, page: 1 },
    ]);

    await pickPeriod(page, '本月');
    // The second body must have been recorded before it is read by index, as the tap does not wait
    // for the request.
    await expect.poll(async () => (await sentBodies(PENDING_TOTAL)).length).toBe(2);
    expect((await sentBodies(PENDING_TOTAL))[1]).toEqual({
      startTime: '',
      endTime: '',
      timeType: 'THISMONTH',
    });
    expect(await c.getByTestId('coal-money-period-bar').innerText()).toBe('本月');
    // Choosing a period also closes the dropdown.
    expect(await c.getByTestId('coal-money-dropdown').count()).toBe(0);
    // A named period sends empty dates and leaves the range to the server, so the test asks in the
    // same form.
    const month = await sandboxAnswer(PENDING_TOTAL, { startTime: '', endTime: '', timeType: 'THISMONTH' });
    await expect
      .poll(() => c.getByTestId('coal-money-total').innerText())
      .toBe(money(String(month.totalAmount)));

    // `chinaDay(1)` is used as the start and `chinaDay(0)` as the end. Each gives the parts for
    // the calendar's test ids and the text expected in the request.
    const today = chinaDay(0);
    const from = chinaDay(1);
    await pickPeriod(page, '自定义');
    const dates = top(page);
    // The start is tapped before the end, and the range takes effect on confirming.
    await dates.getByTestId(`day-${from.y}-${from.m}-${from.d}`).click();
    await dates.getByTestId(`day-${today.y}-${today.m}-${today.d}`).click();
    await dates.getByTestId('date-confirm').click();
    await expect.poll(async () => (await sentBodies(PENDING_TOTAL)).length).toBe(3);
    // A custom range is the reverse of a named period: both dates are filled and `timeType` is
    // empty.
    expect((await sentBodies(PENDING_TOTAL))[2]).toEqual({
      startTime: from.text,
      endTime: today.text,
      timeType: '',
    });
    expect(await coal(page).getByTestId('coal-money-period-bar').innerText()).toBe(
      `${from.text} 至 ${today.text}`,
    );
  });

  it('a waybill detail that fails to load shows the failed view and recovers on "重新加载"', async () => {
    const page = await openPendingCoalMoney();
    await coal(page).locator('[data-testid=coal-money-order-card]', { hasText: 'DD20240703024' }).click();
    const list = top(page).getByTestId('agent-delivery-bill-list-page');
    const first = list.locator('[data-testid=waybill-tab-page][data-status="1"]');
    // The list must have its cards before the failure below is set up, since a card is needed to
    // open the detail.
    await first.getByTestId('coal-waybill-card').first().waitFor({ timeout: 10_000 });
    // Limited to one failure, so the first load gets the 500 and the retry goes through.
    await fault({ path: 'hsk-mall-web/agent/waybill/detail', httpStatus: 500, times: 1 });
    await routesSettled(page);
    await first.getByTestId('coal-waybill-card').first().click();
    await waitToast(page, '服务异常');
    const detail = top(page).getByTestId('agent-db-detail-page');
    await detail.getByTestId('load-failed-view').waitFor({ timeout: 10_000 });
    // The page stays open in an unloaded state instead of closing, which is what makes the retry
    // possible.
    expect(await detail.getAttribute('data-loaded')).toBe('false');
    await routesSettled(page);
    await detail.getByText('重新加载').click();
    await expect.poll(() => detail.getAttribute('data-loaded')).toBe('true');
    // The failed view must be gone after the retry, not merely covered by the loaded content.
    expect(await detail.getByTestId('load-failed-view').count()).toBe(0);
  });

  it('a pending order opens its waybills by state, a waybill its detail; both numbers copy', async () => {
    const page = await openPendingCoalMoney();
    // The order list's own requests are dropped, so index 0 below is the first waybill request
    // after the card is tapped.
    await clearRequests();
    await coal(page).locator('[data-testid=coal-money-order-card]', { hasText: 'DD20240703024' }).click();
    const list = top(page).getByTestId('agent-delivery-bill-list-page');
    await list.waitFor({ timeout: 10_000 });
    // The counts in the labels arrive with data, hence the polling; together they cover the
    // order's five waybills.
    await expect
      .poll(() => list.getByTestId('waybill-tab').allInnerTexts(), { timeout: 10_000 })
      .toEqual(['在途(1)', '待签收(1)', '结算中(3)']);
    // The first tab asks for status "1", and the period "ALL" chosen on the page before is passed
    // along.
    expect((await sentBodies('hsk-mall-web/agent/pending/waybill/list'))[0]).toEqual({
      page: 1,
      limit: 10,
      protocolOrderSn: 'DD20240703024',
      waybillStatus: '1',
      startTime: '',
      endTime: '',
      timeType: 'ALL',
    });
    // Selected by status, because each state has a page of its own inside the list.
    const first = list.locator('[data-testid=waybill-tab-page][data-status="1"]');
    expect(await first.getByTestId('coal-waybill-card-amount').allInnerTexts()).toEqual(['待收 ¥14620.00']);
    expect(await first.getByTestId('coal-waybill-card-tonnage').allInnerTexts()).toEqual(['34吨']);

    await routesSettled(page);
    // `hasText` finds the tab by part of its label, so the count in "结算中(3)" does not get in the
    // way.
    await list.locator('[data-testid=waybill-tab]', { hasText: '结算中' }).click();
    const third = list.locator('[data-testid=waybill-tab-page][data-status="3"]');
    await expect.poll(() => third.getByTestId('coal-waybill-card').count()).toBe(3);
    expect(await third.getByTestId('coal-waybill-card-tonnage-label').allInnerTexts()).toEqual([
      '实发吨位',
      '实发吨位',
      '实发吨位',
    ]);
    await third.locator('[data-testid=coal-waybill-card]', { hasText: 'QOR2024070303' }).click();

    const detail = top(page).getByTestId('agent-db-detail-page');
    await detail.waitFor({ timeout: 10_000 });
    await expect.poll(() => detail.getAttribute('data-loaded')).toBe('true');
    // The three figures must agree: 14147.00 receivable less 5000.00 received leaves 9147.00.
    // Unlike the total on the coal money page, they carry no thousands separator.
    expect(await detail.getByTestId('db-detail-receivable').innerText()).toBe('14147.00元');
    expect(await detail.getByTestId('db-detail-received').innerText()).toBe('5000.00元');
    expect(await detail.getByTestId('db-detail-remaining').innerText()).toBe('9147.00元');
    expect(await detail.innerText()).toContain('4500kCal');
    await routesSettled(page);
    await detail.getByTestId('db-detail-copy-qor').click();
    await waitToast(page, '复制运单号成功');
    await detail.getByTestId('db-detail-copy-order').click();
    await waitToast(page, '复制订单号成功');
    // The recorder keeps the copies in the order of the taps, so the waybill number comes before
    // the order number.
    expect(await copied(page)).toEqual(['QOR2024070303', 'DD20240703024']);
  });

  it('a report card of received coal money opens its orders; a received order opens its one list of waybills', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await home(page).getByTestId('agent-home-received').click({ timeout: 15_000 });
    await coal(page).waitFor({ timeout: 10_000 });
    expect(await top(page).getByTestId('title-bar-title').innerText()).toBe('已收煤款数据');
    // The page takes its period from the home report, here this week, whereas the pending money
    // opened from the header starts at "所有".
    expect(await coal(page).getByTestId('coal-money-period-bar').innerText()).toBe('本周');
    await routesSettled(page);
    // Widened to all dates so that finding the order does not depend on the day the test runs.
    await pickPeriod(page, '所有');
    await coal(page).locator('[data-testid=coal-money-order-card]', { hasText: 'DD20240605025' }).click();
    // A received order leads to a single list without state tabs, so the cards are looked up
    // directly in it.
    const list = top(page).getByTestId('agent-single-db-list-page');
    await list.waitFor({ timeout: 10_000 });
    await expect.poll(() => list.getByTestId('coal-waybill-card').count()).toBe(1);
    expect(await list.getByTestId('coal-waybill-card-amount').first().innerText()).toBe('已收 ¥13975.00');
    expect(await list.getByTestId('coal-waybill-card-tonnage-label').allInnerTexts()).toEqual(['实发吨位']);
  });
});

describe('coal money from the home report', () => {
  it('"本月" on the home opens the pending coal money of this month', async () => {
    const page = await openApp('agent', { account: 'agent' });
    const h = home(page);
    await h.locator('[data-testid=agent-home-date-pill]', { hasText: '本月' }).click({ timeout: 15_000 });
    await h.getByTestId('agent-home-pending').click();
    await coal(page).waitFor({ timeout: 10_000 });
    expect(await coal(page).getByTestId('coal-money-period-bar').innerText()).toBe('本月');
    // The last body is polled because earlier requests for the total may have been recorded under
    // another period.
    await expect
      .poll(async () => (await sentBodies(PENDING_TOTAL)).at(-1))
      .toEqual({
        startTime: '',
        endTime: '',
        timeType: 'THISMONTH',
      });
  });
});

describe('in-transit waybills', () => {
  it('the home card opens the list with its count in the title', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await home(page).getByTestId('agent-home-onway').click({ timeout: 15_000 });
    const list = top(page).getByTestId('way-fb-detail-page');
    await list.waitFor({ timeout: 10_000 });
    // The count stands in full-width brackets and has to match the four cards below it.
    await expect.poll(() => top(page).getByTestId('title-bar-title').innerText()).toBe('在途运单（4）');
    await expect.poll(() => list.getByTestId('waybill-card').count()).toBe(4);
  });
});
