/*
 * Follows the agent's dispatch-fee income from the summary with its two groups to the settled
 * fees, with their date range and filter drawer. Expected summary figures are fetched from the
 * sandbox directly; the settled list is judged mainly by the bodies it sends. The request log
 * grows through each test, so its length after a step tells whether that step loaded anything, and
 * the steps cannot be reordered without changing those counts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chinaDay,
  clearRequests,
  fault,
  openApp,
  requests,
  sandboxUrl,
  session,
  tapHomeTab,
  waitToast,
} from './harness';

// Dispatch-fee income of the agent edition: the summary and its two groups, the settled fees
// with their date range and filter drawer.

const TOTAL = 'hsk-mall-web/service/charge/total';
const LIST = 'hsk-mall-web/service/charge/list';
const SETTLED = 'hsk-mall-web/service/charge/settled/list';

/**
 * Expects a single top route: Playwright refuses to act on several matches. Being looked up at
 * each use, a locator built from it moves on to the next page when the route changes.
 */
const top = (page: Page) => page.locator('[data-route-top=true]');

async function openIncome(page: Page): Promise<void> {
  await tapHomeTab(page, 3);
  await page
    .locator('[data-testid=tab-page-3] [data-testid=mine-menu-cell]', { hasText: '代发费收益' })
    .click();
  await top(page).locator('[data-testid=df-page]').waitFor();
}

async function sandboxSummary(): Promise<Record<string, string>> {
  const { token } = await session('agent');
  const res = await fetch(new URL(TOTAL, sandboxUrl()), {
    method: 'POST',
    headers: { Authorization: token },
  });
  const text = await res.text();
  // Takes the digits from the raw text, so 6316.80 keeps its zero, which parsing the JSON would
  // drop. A field that is absent or not a bare number gives "NaN".
  const figure = (key: string) => new RegExp(`"${key}":([0-9.]+)`).exec(text)?.[1] ?? 'NaN';
  return {
    notIncome: figure('notIncomeAmount'),
    wait: figure('waitSettlementAmount'),
    waitCount: figure('waitSettleWaybillCount'),
    settlingCount: figure('settlingWaybillCount'),
  };
}

/**
 * One body for each recorded request to the path, in the order of the log.
 */
const bodies = async (path: string) => (await requests(path)).map((r) => r.body as Record<string, unknown>);

describe('dispatch-fee income', () => {
  it('shows the summary and the pending waybills, and switches to the settling group', async () => {
    const want = await sandboxSummary();
    // The summary has just been fetched by the test itself; clearing the log keeps that call out
    // of the count of TOTAL requests further down.
    await clearRequests();
    const page = await openApp('agent', { account: 'agent' });
    await openIncome(page);
    const p = top(page);
    // The amounts are drawn as the numbers they are (6316.80 arrives and reads 6316.8).
    const amount = async (id: string) => (await p.getByTestId(id).innerText()).replace(/^￥/, '');
    await expect.poll(() => amount('df-not-income'), { timeout: 10_000 }).not.toBe('--');
    // Both sides are turned into numbers, so 6316.80 from the sandbox equals 6316.8 on the screen.
    expect(Number(await amount('df-not-income'))).toBe(Number(want.notIncome));
    expect(await p.getByTestId('df-block-0-title').innerText()).toBe(`待结算资金(${want.waitCount})`);
    expect(Number(await amount('df-block-0-amount'))).toBe(Number(want.wait));
    expect(await p.getByTestId('df-block-1-title').innerText()).toBe(`平台结算中资金(${want.settlingCount})`);
    // The list title puts the count in full-width brackets, while the block titles above use plain
    // ones.
    expect(await p.getByTestId('df-list-title').innerText()).toBe(`待结算资金（${want.waitCount}）`);

    const cells = p.getByTestId('dff-cell');
    // Ten is the page size sent as limit, so this is one full page.
    await expect.poll(() => cells.count()).toBe(10);
    expect(await cells.first().getByTestId('dff-cell-tonnage').innerText()).toMatch(/^矿发吨位：\d+\.\d+$/);
    expect(await cells.first().getByTestId('dff-cell-route').innerText()).toMatch(/ - /);
    // Offline waybills whose fee is not entered yet hide it.
    expect(await p.getByTestId('dff-cell-price').allInnerTexts()).toContain('录入台账后可见');
    expect(await bodies(LIST)).toEqual([{ serviceChargeStatus: 0, page: 1, limit: 10 }]);
    expect(await requests(TOTAL)).toHaveLength(1);

    // The first block is already selected, so tapping it must send nothing. The exact list below
    // would show a repeated request for status 0.
    await p.getByTestId('df-block-0').click();
    await p.getByTestId('df-block-1').click();
    await expect
      .poll(() => bodies(LIST))
      .toEqual([
        { serviceChargeStatus: 0, page: 1, limit: 10 },
        { serviceChargeStatus: 1, page: 1, limit: 10 },
      ]);
    await expect
      .poll(() => p.getByTestId('df-list-title').innerText())
      .toBe(`平台结算中资金（${want.settlingCount}）`);
    // Comparing the cells with the group's count expects the whole settling group to fit on its
    // first page of ten.
    await expect.poll(() => cells.count()).toBe(Number(want.settlingCount));
    expect(await cells.first().getByTestId('dff-cell-tonnage').innerText()).toMatch(/^实发吨位：/);
    // One summary load on opening, and just one more across the two taps.
    expect(await requests(TOTAL)).toHaveLength(2);
  });

  it('lists settled fees by date range and filter', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openIncome(page);
    await top(page).getByTestId('df-settled-action').click();
    const p = top(page);
    await p.getByTestId('df-done-page').waitFor();
    // The page opens on the range from thirty days ago to today, counted in China's days.
    const [monthAgo, today] = [chinaDay(30), chinaDay(0)];
    expect(await p.getByTestId('df-done-date-text').innerText()).toBe(`${monthAgo.text}至${today.text}`);
    await expect.poll(() => p.getByTestId('dff-cell').count(), { timeout: 10_000 }).toBe(10);
    expect(await p.getByTestId('df-done-amount').innerText()).toMatch(/^￥\d+(\.\d+)?$/);
    const firstCount = Number(await p.getByTestId('df-done-count').innerText());
    // More than ten means that the count covers the whole range and not just the first page of
    // cells.
    expect(firstCount).toBeGreaterThan(10);
    // Unused filters are sent as empty strings and not left out.
    expect((await bodies(SETTLED))[0]).toEqual({
      beginTime: monthAgo.text,
      endTime: today.text,
      sourceAddress: '',
      targetAddress: '',
      goodsName: '',
      supplierCompanyName: '',
      page: 1,
      limit: 10,
    });

    // A cancelled date page changes nothing.
    await p.getByTestId('df-done-dates').click();
    await top(page).getByTestId('date-cancel').click();
    await p.getByTestId('df-done-page').waitFor();

    const from = chinaDay(10);
    await p.getByTestId('df-done-dates').click();
    const dates = top(page);
    // The later day is tapped first, yet the range has to come out as earliest to latest, both on
    // the screen and in the body.
    await dates.getByTestId(`day-${today.y}-${today.m}-${today.d}`).click();
    await dates.getByTestId(`day-${from.y}-${from.m}-${from.d}`).click();
    await dates.getByTestId('date-confirm').click();
    await expect
      .poll(() => top(page).getByTestId('df-done-date-text').innerText())
      .toBe(`${from.text}至${today.text}`);
    // Exactly two also proves that the cancelled visit to the date page loaded nothing.
    await expect.poll(async () => (await bodies(SETTLED)).length).toBe(2);
    expect((await bodies(SETTLED))[1]).toMatchObject({ beginTime: from.text, endTime: today.text, page: 1 });
    // Ten days must hold fewer fees than thirty. It is polled because the request is logged before
    // its answer is drawn.
    await expect
      .poll(async () => Number(await p.getByTestId('df-done-count').innerText()))
      .toBeLessThan(firstCount);

    await p.getByTestId('df-done-sift').click();
    const drawer = top(page).getByTestId('sift-panel');
    await drawer.waitFor();
    // The spaces stand around and between the characters; the body below has 大同, so inner spaces
    // are removed too and not only the outer ones.
    await drawer.getByTestId('sift-sourceAddress').fill(' 大 同 ');
    await drawer.getByTestId('sift-goodsName').fill('动力煤');
    await drawer.getByTestId('sift-confirm').click();
    await top(page).getByTestId('df-done-page').waitFor();
    await expect.poll(async () => (await bodies(SETTLED)).length).toBe(3);
    // The filter joins the chosen dates without resetting them, and the list starts again at page
    // 1.
    expect((await bodies(SETTLED))[2]).toEqual({
      beginTime: from.text,
      endTime: today.text,
      sourceAddress: '大同',
      targetAddress: '',
      goodsName: '动力煤',
      supplierCompanyName: '',
      page: 1,
      limit: 10,
    });
    const routes = await p.getByTestId('dff-cell-route').allInnerTexts();
    for (const r of routes) expect(r).toContain('大同');

    // Closing the drawer outside its panel sends nothing; it opens again with the filter kept.
    await p.getByTestId('df-done-sift').click();
    // The drawer shows the cleaned text that was sent, not what was typed.
    await expect.poll(() => top(page).getByTestId('sift-sourceAddress').inputValue()).toBe('大同');
    // A click aims at the middle of an element by default. This point near the left edge is meant
    // to hit the mask beside the panel.
    await top(page)
      .getByTestId('sift-mask')
      .click({ position: { x: 20, y: 400 } });
    await top(page).getByTestId('df-done-page').waitFor();
    // Still three: neither opening the drawer nor closing it through the mask loads the list.
    expect(await requests(SETTLED)).toHaveLength(3);
  });

  it('a failed settled page tells why and keeps what is shown', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openIncome(page);
    await top(page).getByTestId('df-settled-action').click();
    const p = top(page);
    // The first page must be in before the fault is set, or the fault would be spent on that load
    // and not on the filtered one.
    await expect.poll(() => p.getByTestId('dff-cell').count(), { timeout: 10_000 }).toBe(10);
    const amount = await p.getByTestId('df-done-amount').innerText();
    await fault({ path: SETTLED, httpStatus: 500, times: 1 });
    await p.getByTestId('df-done-sift').click();
    await top(page).getByTestId('sift-goodsName').fill('焦煤');
    await top(page).getByTestId('sift-confirm').click();
    await waitToast(page, '服务异常');
    // The amount and the ten cells of the earlier answer stay, although the filter that failed had
    // already been confirmed.
    expect(await p.getByTestId('df-done-amount').innerText()).toBe(amount);
    expect(await p.getByTestId('dff-cell').count()).toBe(10);
  });
});
