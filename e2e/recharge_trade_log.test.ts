/*
 * Checks two pages reached from the fund account: the recharge instructions and the trade log.
 * `openEntry` signs in with a stored account, installs the clipboard recorder and walks to the
 * chosen entry, so the tests start right after that tap. The instructions come in two layouts
 * depending on the account, and copying is checked through both the toast and the recorded
 * clipboard. The trade log is loaded page by page and grouped by day, with a day that straddles
 * two pages used to show merging and retrying.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fault, openApp, requests, routesSettled, tapHomeTab, toasts, waitToast } from './harness';
import { copied, recordClipboard } from './clipboard_steps';

// The recharge instructions and the trade log, opened from the fund account page.

const top = (page: Page) => page.locator('[data-route-top=true]');
const LOG = 'hsk-mall-web/account/queryBalanceDetailList';

/** 我的 → the funds card → "资金管理" → one of its two entries. */
async function openEntry(account: string, entry: '充值说明' | '交易明细'): Promise<Page> {
  const page = await openApp('mall', { account, initScript: recordClipboard });
  // Index 3 has to agree with `tab-page-3` on the next line; a changed tab order would need both.
  await tapHomeTab(page, 3);
  await page.locator('[data-testid=tab-page-3] [data-testid=mine-funds-card]').click();
  await top(page).locator('[data-testid=finance-mgr-page]').waitFor();
  await routesSettled(page);
  await top(page).getByTestId('fund-entry').filter({ hasText: entry }).click();
  return page;
}

/**
 * The label is matched whole, including its colon, so "账号:" does not pick up another row that
 * merely contains it.
 */
const row = (page: Page, label: string) =>
  top(page).locator(`[data-testid=recharge-row][data-label="${label}"]`);

/**
 * Waits for the layout the account should get, then for exactly one request for the details. The
 * row values may still be on their way, so callers poll the first one they read.
 */
async function rechargePage(page: Page, layout: 'card' | 'escrow') {
  const desc = top(page).locator(`[data-testid=recharge-desc-page][data-layout=${layout}]`);
  await desc.waitFor();
  await expect.poll(async () => (await requests('hsk-mall-web/account/companyRechargeInfo')).length).toBe(1);
  return desc;
}

describe('recharge instructions', () => {
  it('purchase: the card layout copies the remark and links to the card list', async () => {
    const page = await openEntry('purchase', '充值说明');
    await rechargePage(page, 'card');
    await expect
      .poll(() => row(page, '附言备注:').getByTestId('recharge-row-value').innerText())
      .toBe('9120010000356721');
    expect(await row(page, '户名:').getByTestId('recharge-row-value').innerText()).toBe(
      'Velmora供应链管理有限公司',
    );
    await routesSettled(page);
    await row(page, '附言备注:').getByTestId('recharge-copy').click();
    // The toast uses the row's label without its colon.
    await waitToast(page, '附言备注 复制成功');
    expect(await copied(page)).toEqual(['9120010000356721']);
    expect(await top(page).getByTestId('recharge-arrival-cell').count()).toBe(19);
    const table = await top(page).getByTestId('recharge-arrival-table').boundingBox();
    // `boundingBox()` gives null for an element that is not visible; the optional access turns
    // that into a failed comparison instead of an exception.
    expect(table?.height).toBe(260);

    await top(page).getByTestId('recharge-bind-link').click();
    await top(page).locator('[data-testid=bank-bind-list-page]').waitFor();
    await top(page).getByTestId('bank-card').first().waitFor();
  });

  it('unsigned, without a pay password, reaches the card list from the link too', async () => {
    const page = await openEntry('unsigned', '充值说明');
    await rechargePage(page, 'card');
    await routesSettled(page);
    await top(page).getByTestId('recharge-bind-link').click();
    await top(page).locator('[data-testid=bank-bind-list-page]').waitFor();
    // Read after the card list is open, so a prompt for the missing pay password would have had
    // its chance to appear.
    expect(await page.getByText('你未设置支付密码,请立即前往设置').count()).toBe(0);
  });

  it('supplier: the escrow layout; the missing bank reads "--" and its "复制" does nothing', async () => {
    const page = await openEntry('supplier', '充值说明');
    await rechargePage(page, 'escrow');
    await expect
      .poll(() => row(page, '账号:').getByTestId('recharge-row-value').innerText())
      .toBe('6229881000356700');
    expect(await row(page, '电子托管账户:').getByTestId('recharge-row-value').innerText()).toBe(
      '山西晋能煤业有限公司',
    );
    // This row offers no copy button at all, unlike the bank row below, whose button exists but
    // has nothing to copy.
    expect(await row(page, '电子托管账户:').getByTestId('recharge-copy').count()).toBe(0);
    expect(await row(page, '开户行:').getByTestId('recharge-row-value').innerText()).toBe('--');
    await routesSettled(page);
    await row(page, '开户行:').getByTestId('recharge-copy').click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // toast or copy time to show up.
    await page.waitForTimeout(400);
    expect(await copied(page)).toEqual([]);
    expect(await toasts(page)).toEqual([]);
    // Copying a row that has a value proves that the recorder works, so the empty result above is
    // not just a dead clipboard.
    await row(page, '账号:').getByTestId('recharge-copy').click();
    await waitToast(page, '账号 复制成功');
    expect(await copied(page)).toEqual(['6229881000356700']);
  });
});

const headers = (page: Page) => top(page).getByTestId('trade-log-day-header').allInnerTexts();
/**
 * Rows are looked up through their day's card, so their count tells how many records of that day
 * have been loaded so far.
 */
const dayRows = (page: Page, day: string) =>
  top(page).locator(`[data-testid=trade-log-day][data-day="${day}"] [data-testid=trade-log-row]`);
/**
 * Page numbers come from the query as strings, in the order asked, with repeats kept.
 */
const askedPages = async () => (await requests(LOG)).map((r) => r.query.page);

describe('trade log', () => {
  it('purchase: days newest first, the day over two pages becomes one card, a record opens its detail', async () => {
    const page = await openEntry('purchase', '交易明细');
    const log = top(page).locator('[data-testid=trade-log-page]');
    await log.getByTestId('trade-log-day').first().waitFor();
    const first = await headers(page);
    // Twenty records were asked for but only 18 headers appear, since records of the same day
    // share one card.
    expect(first).toHaveLength(18);
    expect(first.slice(0, 3)).toEqual(['2026-12-26', '2026-12-25', '2026-12-24']);
    expect(first.at(-1)).toBe('2026-12-07');
    // The first page ends inside this day: one of its three records is here and the other two come
    // with page 2.
    expect(await dayRows(page, '2026-12-07').count()).toBe(1);
    expect((await requests(LOG)).map((r) => [r.query.page, r.query.limit])).toEqual([['1', '20']]);
    const newest = dayRows(page, '2026-12-26');
    expect(await newest.getByTestId('trade-log-row-amount').allInnerTexts()).toEqual([
      '-¥42250.00',
      '+¥100000.00',
    ]);

    await routesSettled(page);
    // The event is sent straight to the footer, with no scrolling that could itself ask for
    // another page.
    await log.getByTestId('smart-refresh-footer').dispatchEvent('click');
    // One record from the first page and two from the second now stand together, 1 + 2 = 3.
    await expect.poll(() => dayRows(page, '2026-12-07').count()).toBe(3);
    expect(await dayRows(page, '2026-12-07').getByTestId('trade-log-row-name').allInnerTexts()).toEqual([
      '货款支付',
      '充值',
      '运费支付',
    ]);
    // The day shows up once and is followed directly by older days, so the second page extended
    // its card instead of opening a new one.
    expect((await headers(page)).slice(-5)).toEqual([
      '2026-12-07',
      '2026-12-05',
      '2026-12-04',
      '2026-12-03',
      '2026-12-01',
    ]);
    // An income of "0" shows the expense of a pay-out.
    expect(await dayRows(page, '2026-12-07').nth(2).getByTestId('trade-log-row-amount').innerText()).toBe(
      '-¥1960.00',
    );

    // Index 1 is the "充值" record in the list of names above. Its figures must add up: 1038901.00 +
    // 80000.00 = 1118901.00.
    await dayRows(page, '2026-12-07').nth(1).click();
    const detail = top(page).locator('[data-testid=trade-log-detail-page]');
    await detail.waitFor();
    const value = (label: string) =>
      detail
        .locator(`[data-testid=trade-detail-row][data-label=${label}] [data-testid=trade-detail-value]`)
        .innerText();
    expect(await value('交易金额')).toBe('80000.00');
    expect(await value('期初余额')).toBe('1038901.00');
    expect(await value('期末余额')).toBe('1118901.00');
    expect(await value('交易日期')).toBe('2026-12-07 10:15:26');
  });

  it('with the second page failing, the next pull-up asks for page 2 again', async () => {
    const page = await openEntry('purchase', '交易明细');
    const log = top(page).locator('[data-testid=trade-log-page]');
    await log.getByTestId('trade-log-day').first().waitFor();
    // Set up after the first page has loaded, so the single failure falls on page 2.
    await fault({ path: LOG, httpStatus: 502, times: 1 });
    await routesSettled(page);
    // The tap alone, without scrolling the footer into view: a scroll to the end is a pull-up of
    // its own, and on a slow machine its failed answer can arrive before the tap asks again.
    await log.getByTestId('smart-refresh-footer').dispatchEvent('click');
    // Records whose status is 0 are left out, so the count reaches two once page 1 and the failed
    // page 2 both have a status.
    await expect.poll(async () => (await requests(LOG)).filter((r) => r.status !== 0).length).toBe(2);
    expect(await dayRows(page, '2026-12-07').count()).toBe(1);
    // The failed page says nothing.
    expect(await toasts(page)).toEqual([]);

    // The failure was used up by the previous request, so this one succeeds and completes the day.
    await log.getByTestId('smart-refresh-footer').dispatchEvent('click');
    await expect.poll(() => dayRows(page, '2026-12-07').count()).toBe(3);
    // The page number moves on only after a success: a failed page 2 is asked for again, and page
    // 3 is not reached.
    expect(await askedPages()).toEqual(['1', '2', '2']);
  });
});
