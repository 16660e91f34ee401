/*
 * Checks the agent's income pages in a browser: the dispatch-fee waybill detail in its unsettled
 * and settled forms, and the invoice-fee income with its two groups, settled list, date range and
 * filter. `openFromMine` is the common way in, and the home card is tried as a second one.
 * Displayed texts are matched by pattern where the amounts may vary, while request bodies are
 * compared in full. Two tests interfere with timing, one by delaying an answer and one by freezing
 * the page's clock, so the order of their steps matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chinaDay,
  clearRequests,
  fault,
  openApp,
  overlayText,
  requests,
  routesSettled,
  tapHomeTab,
  waitToast,
} from './harness';
import { copied, recordClipboard } from './clipboard_steps';

// The fee-income pages of the agent edition: the dispatch-fee detail of a waybill, the
// invoice-fee income with its two groups and its settled list.

const DETAIL = 'hsk-mall-web/service/charge/detail';
const BILL_INCOME = 'hsk-mall-web/account/queryAgentBillIncome';
const BILL_PAGE = 'hsk-mall-web/account/queryAgentBillSettlePage';
const BILL_FINISHED = 'hsk-mall-web/account/queryAgentSettleFinished';

const top = (page: Page) => page.locator('[data-route-top=true]');
/**
 * Bodies in the order of the log: index 0 is the first request to `path`, `at(-1)` the latest.
 */
const bodies = async (path: string) => (await requests(path)).map((r) => r.body as Record<string, unknown>);

/**
 * `testId` names the root of the page that `entry` opens. The final wait lets callers tap at once
 * without hitting a page that is still sliding in.
 */
async function openFromMine(page: Page, entry: '代发费收益' | '开票费收益', testId: string): Promise<void> {
  await tapHomeTab(page, 3);
  await page.locator('[data-testid=tab-page-3] [data-testid=mine-menu-cell]', { hasText: entry }).click();
  await top(page).locator(`[data-testid=${testId}]`).waitFor();
  await routesSettled(page);
}

describe('dispatch-fee waybill detail', () => {
  it('shows its bar while loading, then the waybill; both numbers copy', async () => {
    // The recorder has to be handed over at opening, ahead of the copy taps; `copied` reads back
    // what it caught.
    const page = await openApp('agent', { account: 'agent', initScript: recordClipboard });
    await openFromMine(page, '代发费收益', 'df-page');
    const cells = top(page).getByTestId('dff-cell');
    await expect.poll(() => cells.count(), { timeout: 10_000 }).toBe(10);
    await routesSettled(page);
    // Set after the list has settled and just before the tap, so that the one delayed answer is
    // the detail's. Without the delay the loading state could be over before it is read.
    await fault({ path: DETAIL, delayMs: 1500, times: 1 });
    await cells.first().click();
    const detail = top(page).getByTestId('dff-waybill-detail');
    await detail.waitFor();
    // While the answer is on its way: the bar with its back button, over the white body.
    expect(await detail.getAttribute('data-loaded')).toBe('false');
    expect(await top(page).locator('.kd-page-bar').innerText()).toContain('运单详情');
    // The answer is held back for 1.5 seconds, so this has to be polled.
    await expect.poll(() => detail.getAttribute('data-loaded'), { timeout: 10_000 }).toBe('true');
    expect(await detail.getAttribute('data-settled')).toBe('false');
    // The expected id is taken from the page itself, so any first row will do.
    expect((await bodies(DETAIL))[0]).toEqual({
      orderWaybillId: await detail.getAttribute('data-waybill-id'),
    });

    const d = top(page);
    // Decimals are optional: "12元" and "12.5元" both match.
    expect(await d.getByTestId('dff-detail-total-value').innerText()).toMatch(/^\d+(\.\d+)?元$/);
    expect(await d.getByTestId('dff-detail-received').count()).toBe(0);
    expect(await d.getByTestId('goods-mall-name').innerText()).toMatch(/-/);
    // Cuts label and copy button off: "运单号:X | 复制" becomes "X". The `g` flag is needed because the
    // two alternatives sit at opposite ends and both must go.
    const qor = (await d.getByTestId('dff-detail-qor').innerText()).replace(/^运单号:|\s*\| 复制$/g, '');
    const order = await d.getByTestId('dff-detail-order').locator('span').first().innerText();
    await d.getByTestId('dff-detail-copy-qor').click();
    // Waiting for this toast before the next tap fixes the order of the two copies, which the
    // comparison below relies on.
    await waitToast(page, '复制运单号成功');
    await d.getByTestId('dff-detail-copy-order').click();
    await waitToast(page, '复制订单号成功');
    expect(await copied(page)).toEqual([qor.trim(), order]);

    await d.getByTestId('dff-detail-help').click();
    await page.getByText('代发费服务总额为税后金额').waitFor();
  });

  it('a settled row opens the settled form with "实收金额"', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openFromMine(page, '代发费收益', 'df-page');
    await top(page).getByTestId('df-settled-action').click();
    await top(page).getByTestId('df-done-page').waitFor();
    await routesSettled(page);
    // The settled list uses the same cell test id; being on the top route tells it from the list
    // underneath.
    const cells = top(page).getByTestId('dff-cell');
    await expect.poll(() => cells.count(), { timeout: 10_000 }).toBe(10);
    await cells.first().click();
    const detail = top(page).getByTestId('dff-waybill-detail');
    await expect.poll(() => detail.getAttribute('data-loaded'), { timeout: 10_000 }).toBe('true');
    expect(await detail.getAttribute('data-settled')).toBe('true');
    const received = top(page).getByTestId('dff-detail-received');
    // `\s*` allows for a line break that `innerText` may put between label and amount.
    expect(await received.innerText()).toMatch(/^实收金额\s*\d+(\.\d+)?元$/);
  });
});

describe('invoice-fee income', () => {
  it('opens from the mine page: both groups, amounts as sent, no overlay', async () => {
    // Cleared before the app opens, so the single income request expected below covers the start
    // and the home page as well.
    await clearRequests();
    const page = await openApp('agent', { account: 'agent' });
    await openFromMine(page, '开票费收益', 'invoice-page');
    const p = top(page);
    const cells = p.getByTestId('invoice-cell');
    await expect.poll(() => cells.count(), { timeout: 10_000 }).toBe(10);
    // Wants thousands separators and two decimals: "￥1,234.50" matches, "￥1234.50" does not. The
    // sign here is the full-width one, unlike the "¥" of the cells.
    expect(await p.getByTestId('invoice-not-income').innerText()).toMatch(/^￥\d{1,3}(,\d{3})*\.\d{2}$/);
    expect(await p.getByTestId('invoice-list-title').innerText()).toMatch(/^待结算资金（\d+）$/);
    expect(await p.getByTestId('invoice-cell-amount').allInnerTexts()).toContain('¥1,234.50');
    expect(await p.getByTestId('invoice-cell-time').first().innerText()).toMatch(/^接单时间：/);
    expect(await overlayText(page)).toBeNull();
    expect(await requests(BILL_INCOME)).toHaveLength(1);

    // Rows open nothing.
    await cells.first().click();
    // Gives a page that a tap might open time to arrive; without the wait the count below would
    // prove nothing.
    await routesSettled(page);
    expect(await top(page).getByTestId('invoice-page').count()).toBe(1);

    await p.getByTestId('invoice-block-1').click();
    // The list covers everything since the start: type 1 was loaded on opening, type 2 by the tap
    // on the other block, and neither was asked for twice.
    await expect
      .poll(() => bodies(BILL_PAGE))
      .toEqual([
        { queryType: 1, pageNum: 1, pageSize: 10 },
        { queryType: 2, pageNum: 1, pageSize: 10 },
      ]);
    await expect
      .poll(() => p.getByTestId('invoice-list-title').innerText())
      .toMatch(/^平台结算中资金（\d+）$/);
    expect(await overlayText(page)).toBeNull();
    // Reasons are looked for after the switch, in the group being settled.
    await expect.poll(() => p.locator('[data-testid=invoice-cell-reason]').count()).toBeGreaterThan(0);
  });

  it('opens from the home card', async () => {
    const page = await openApp('agent', { account: 'agent' });
    const card = page.locator('[data-testid=agent-home-invoice-fee]');
    await card.waitFor({ timeout: 15_000 });
    // The card can be visible before the routes have settled, and a tap during that time might not
    // land.
    await routesSettled(page);
    await card.click();
    await top(page).getByTestId('invoice-page').waitFor();
    await expect.poll(() => top(page).getByTestId('invoice-cell').count(), { timeout: 10_000 }).toBe(10);
  });

  it('its settled list takes a range and a filter; the drawer slides in under a fixed clock', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openFromMine(page, '开票费收益', 'invoice-page');
    await top(page).getByTestId('invoice-settled-action').click();
    // The same lazy locator as a fresh `top(page)`: it means the settled list while that is on
    // top, and does so again after the calendar and the drawer have closed.
    const p = top(page);
    await p.getByTestId('has-settle-page').waitFor();
    await routesSettled(page);
    const [monthAgo, today] = [chinaDay(30), chinaDay(0)];
    // The preset range runs from 30 days ago to today, as counted by `chinaDay`.
    expect(await p.getByTestId('has-settle-date-text').innerText()).toBe(`${monthAgo.text}至${today.text}`);
    await expect.poll(() => p.getByTestId('invoice-cell').count(), { timeout: 10_000 }).toBe(10);
    expect(await p.getByTestId('invoice-cell-time').first().innerText()).toMatch(/^结算时间：/);
    expect(await p.getByTestId('has-settle-amount').innerText()).toMatch(/^￥\d{1,3}(,\d{3})*\.\d{2}$/);

    const from = chinaDay(10);
    await p.getByTestId('has-settle-dates').click();
    const dates = top(page);
    // The first tap sets the start of the range, the second its end, so the earlier day goes
    // first.
    await dates.getByTestId(`day-${from.y}-${from.m}-${from.d}`).click();
    await dates.getByTestId(`day-${today.y}-${today.m}-${today.d}`).click();
    await dates.getByTestId('date-confirm').click();
    // The text belongs to the list page, so finding it on top also shows that the calendar has
    // closed.
    await expect
      .poll(() => top(page).getByTestId('has-settle-date-text').innerText())
      .toBe(`${from.text}至${today.text}`);
    await routesSettled(page);

    // The clock stands still from here on: the drawer's slide must reach its end all the same.
    const fixed = Date.now() + 1000;
    // Freezes what `Date` reports while timers go on running. The extra second keeps the page's
    // time from stepping back at this point.
    await page.clock.setFixedTime(fixed);
    await top(page).getByTestId('has-settle-sift').click();
    const panel = top(page).getByTestId('sift-panel');
    await panel.waitFor();
    await expect
      .poll(async () => {
        // Watches the right edge of the panel, which must come to rest at 390. Without a box the
        // result is -1, so polling simply goes on.
        const box = await panel.boundingBox();
        return box ? Math.round(box.x + box.width) : -1;
      })
      .toBe(390);
    // Taps wait out the entrance of the drawer by the wall clock: let it move on once.
    await page.clock.setFixedTime(fixed + 1000);
    await panel.getByTestId('sift-goodsName').fill('动力煤');
    await panel.getByTestId('sift-confirm').click();
    await top(page).getByTestId('has-settle-page').waitFor();
    // Earlier loads are in the log too, so the latest body counts. It must carry the range chosen
    // before the drawer was opened as well as the new goods name, starting at page 1.
    await expect
      .poll(async () => (await bodies(BILL_FINISHED)).at(-1))
      .toEqual({
        beginTime: from.text,
        endTime: today.text,
        sourceAddress: '',
        targetAddress: '',
        goodsName: '动力煤',
        supplierCompanyName: '',
        pageNum: 1,
        pageSize: 10,
      });
    // Rows of the previous answer may still be on screen when the request is recorded, so the
    // names are polled.
    await expect
      .poll(async () =>
        (await p.getByTestId('invoice-cell-goods').allInnerTexts()).every((t) => t.includes('动力煤')),
      )
      .toBe(true);
  });
});
