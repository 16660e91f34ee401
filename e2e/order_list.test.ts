/*
 * Checks which list request an account's role leads to, and with what body, alongside what the
 * cards show. Each test opens its own app and goes through openOrders before reading anything. The
 * helpers look at the top route and mostly at visible elements, because tabs visited earlier keep
 * their lists. Reads that depend on an answer are polled first and requests are compared
 * afterwards; clearRequests marks where a new count begins.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearRequests, fault, openApp, requests, routesSettled, toasts } from './harness';

// The order tabs of both editions, their cards and the order search, against the order store.

const top = (page: Page) => page.locator('[data-route-top=true]').last();
const visibleList = (page: Page) => top(page).locator('[data-testid=order-tab-page]:visible');
/**
 * Reads the numbers at once, in list order, and gives an empty array while nothing is drawn, so
 * callers wrap it in poll until the list has arrived.
 */
const cardSns = (page: Page, testId = 'order-card') =>
  visibleList(page).locator(`[data-testid=${testId}] [data-testid=order-card-sn]`).allInnerTexts();
/**
 * Matches the card's order number attribute exactly, so another number mentioned in a card's text
 * cannot select it.
 */
const card = (page: Page, sn: string, testId = 'order-card') =>
  top(page).locator(`[data-testid=${testId}][data-order-sn="${sn}"]:visible`);
/**
 * innerText throws on several matches, so this also requires that just one tab is selected.
 */
const selectedTab = (page: Page) =>
  top(page).locator('[data-testid=order-tab][data-selected=true]').innerText();
/**
 * Gives the parsed bodies in the order they were sent, since the last clearRequests or the start
 * of recording.
 */
const bodies = async (path: string) =>
  (await requests(`hsk-mall-web/${path}`)).map((r) => r.body as Record<string, unknown>);

async function openOrders(page: Page): Promise<void> {
  await page.locator('[data-testid=home-tab-2]').click({ timeout: 15_000 });
  // The tap returns before the tab has necessarily been drawn, so the visible title is polled
  // until it names the order tab.
  await expect
    .poll(() => top(page).locator('[data-testid=title-bar-title]:visible').innerText())
    .toBe('订单');
}

describe('mall order tab', () => {
  it('a purchaser pages through its orders, switches tabs, opens a detail and searches', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openOrders(page);
    expect(await top(page).locator('[data-testid=order-tab]').allInnerTexts()).toEqual([
      '全部',
      '待确认',
      '待发货',
      '发货中',
      '已关闭',
    ]);

    // Newest first; the purchase company sees the price negotiation that waits for it.
    await expect.poll(() => cardSns(page)).toHaveLength(10);
    expect((await cardSns(page))[0]).toBe('DD20240722017');
    const negotiated = card(page, 'DD20240708007');
    expect(await negotiated.getByTestId('order-card-status').innerText()).toBe('调价待采购商确认');
    expect(await card(page, 'DD20240709008').getByTestId('order-card-button').allInnerTexts()).toEqual([
      '煤价确认',
      '发运状态',
    ]);
    expect(await card(page, 'DD20240709008').getByTestId('order-card-dot').count()).toBe(1);
    // "全部" sends an empty statusList, which means no restriction by status.
    expect(await bodies('order/V2/findBuyOrderList')).toEqual([{ page: 1, limit: 10, statusList: [] }]);

    // Scrolling to the end brings the last four orders.
    await visibleList(page)
      .getByTestId('smart-refresh')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cardSns(page)).toHaveLength(14);
    // 10 and 4 cards make the 14 above. The pages [1, 2] show that neither page was asked for
    // twice and that no third one followed the short second page.
    expect((await bodies('order/V2/findBuyOrderList')).map((b) => b.page)).toEqual([1, 2]);

    // Empties the record, so the body compared next belongs to the tab switch alone.
    await clearRequests();
    await top(page).locator('[data-testid=order-tab]', { hasText: '待确认' }).click();
    await expect
      .poll(() => cardSns(page))
      .toEqual(['DD20240718014', 'DD20240708007', 'DD20240613002', 'DD20240401021']);
    // One tab can stand for several status codes; "待确认" sends four of them in a single request.
    expect(await bodies('order/V2/findBuyOrderList')).toEqual([
      { page: 1, limit: 10, statusList: [20, 30, 53, 55] },
    ]);
    // Back on "全部" the rows are still there where they were, without a new request.
    await top(page).locator('[data-testid=order-tab]', { hasText: '全部' }).click();
    await expect.poll(() => cardSns(page)).toHaveLength(14);
    // The list was scrolled to its end before the switch, so a position above 0 shows that it was
    // kept and not rebuilt from the top.
    expect(
      await visibleList(page)
        .getByTestId('smart-refresh')
        .evaluate((el) => el.scrollTop),
    ).toBeGreaterThan(0);
    // The one request is that of "待确认" above; returning to "全部" added none.
    expect(await bodies('order/V2/findBuyOrderList')).toHaveLength(1);

    await card(page, 'DD20240708007').click();
    await expect.poll(() => top(page).innerText(), { timeout: 10_000 }).toContain('DD20240708007');
    // The detail opens at once: taps are taken again once its entrance is over.
    await routesSettled(page);
    // Browser history has to lead back to the list with its tab still selected.
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe('全部');

    await clearRequests();
    await top(page).getByTestId('order-search-entry').click();
    const input = top(page).getByTestId('order-search-input');
    // The search page must put the focus into its input by itself; nothing has tapped it yet.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    // The spaces around the keyword are deliberate input: the request below must carry it trimmed.
    await input.fill(' 主焦煤 ');
    await input.press('Enter');
    // cardSns looks inside an order-tab-page, so the results are read from the whole top route
    // instead.
    await expect
      .poll(() => top(page).locator('[data-testid=order-card] [data-testid=order-card-sn]').allInnerTexts())
      .toEqual(['DD20240711009']);
    expect(await bodies('order/V2/findBuyOrderList')).toEqual([
      { page: 1, limit: 10, keyword: '主焦煤', statusList: [] },
    ]);
    // The keyword is kept for the next search.
    await input.click();
    expect(await top(page).getByTestId('order-search-history-entry').allInnerTexts()).toEqual(['主焦煤']);
  });

  it('a broker reads the seller list and sees the order status instead of the negotiation', async () => {
    const page = await openApp('mall', { account: 'broker' });
    await openOrders(page);
    await expect.poll(() => cardSns(page)).toContain('DD20240708007');
    // The same order reads "调价待采购商确认" for the purchaser in the test above.
    expect(await card(page, 'DD20240708007').getByTestId('order-card-status').innerText()).toBe('待确认');
    expect(await bodies('order/V2/findSellerOrderList')).toEqual([{ page: 1, limit: 10, statusList: [] }]);
    // Checked after the list has been drawn, when a request to the purchaser's endpoint would
    // already have been recorded.
    expect(await requests('hsk-mall-web/order/V2/findBuyOrderList')).toHaveLength(0);

    await top(page).locator('[data-testid=order-tab]', { hasText: '已关闭' }).click();
    await expect.poll(() => cardSns(page)).toEqual(['DD20240601012']);
  });

  it('a receipt clerk sees "无访问权限" and no order list is asked for', async () => {
    const page = await openApp('mall', { account: 'clerk' });
    await openOrders(page);
    await expect.poll(() => top(page).getByTestId('order-no-permission').innerText()).toContain('无访问权限');
    // The tabs are still drawn without permission; what is missing is the list and its request.
    expect(await top(page).locator('[data-testid=order-tab]').count()).toBe(5);
    expect(await requests('hsk-mall-web/order/V2/findBuyOrderList')).toHaveLength(0);
    expect(await requests('hsk-mall-web/order/V2/findSellerOrderList')).toHaveLength(0);

    // The search is closed to the clerk as well: nothing to search in, nothing asked for.
    await top(page).getByTestId('order-search-entry').click();
    await expect.poll(() => top(page).getByTestId('order-no-permission').innerText()).toContain('无访问权限');
    await top(page).getByTestId('order-search-input').fill('DD20240708007');
    await top(page).getByTestId('order-search-input').press('Enter');
    // The absence of a request cannot be polled for, so a fixed half second gives a wrong one time
    // to show up before the zero counts.
    await page.waitForTimeout(500);
    expect(await top(page).getByTestId('order-card').count()).toBe(0);
    expect(await requests('hsk-mall-web/order/V2/findBuyOrderList')).toHaveLength(0);
    expect(await requests('hsk-mall-web/order/V2/findSellerOrderList')).toHaveLength(0);
  });
});

describe('agent order tab', () => {
  it('opens on "待确认" when orders await confirmation, with the broker seeing its negotiation', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openOrders(page);
    // No tab has been tapped: the edition chooses "待确认" itself.
    await expect.poll(() => selectedTab(page)).toBe('待确认');
    await expect
      .poll(() => cardSns(page, 'agent-order-card'))
      .toEqual(['DD20240723018', 'DD20240720015', 'DD20240706022', 'DD20240704023']);
    // In this edition the broker does see the negotiation, unlike the broker in the mall test
    // above.
    expect(
      await card(page, 'DD20240720015', 'agent-order-card').getByTestId('order-card-status').innerText(),
    ).toBe('调价待采购商确认');
    expect(
      await card(page, 'DD20240720015', 'agent-order-card').getByTestId('order-card-button').allInnerTexts(),
    ).toEqual(['发运状态']);
    const report = await bodies('orderReport/queryProtocolOrderReport');
    // toContainEqual leaves room for other report requests; the tab's own query has to be among
    // them.
    expect(report).toContainEqual({ page: 1, limit: 10, statusList: [20, 30, 53, 55] });
    // The list's count now drives the order badge.
    await expect.poll(() => page.getByTestId('order-badge').innerText()).toBe('4');

    // A failed page says so with the answer's message and can be asked again.
    await fault({ path: 'hsk-mall-web/orderReport/queryProtocolOrderReport', httpStatus: 500, times: 1 });
    await top(page).locator('[data-testid=order-tab]', { hasText: '待发货' }).click();
    await expect.poll(() => toasts(page)).toHaveLength(1);
    await visibleList(page).getByText('重新加载').click();
    await expect.poll(() => cardSns(page, 'agent-order-card')).toEqual(['DD20240724020', 'DD20240721016']);
    // The list in view now holds two orders, yet the badge keeps 4: it follows the orders awaiting
    // confirmation, not the selected tab.
    expect(await page.getByTestId('order-badge').innerText()).toBe('4');
  });
});
