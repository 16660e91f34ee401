/*
 * Walks the agent's voucher ledger and compares it with answers fetched straight from the sandbox,
 * so no counts are written into the tests. The date range is the state that matters: it starts as
 * the last seven days, is replaced by a confirmed pick in the calendar, applies to each tab and is
 * dropped on leaving. The order of logged list requests carries meaning, because tests address
 * them by position; direct sandbox calls must therefore be kept out of the counted stretch.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chinaDay,
  clearRequests,
  fault,
  openApp,
  overlayText,
  requests,
  sandboxUrl,
  session,
  waitToast,
} from './harness';

// The agent's voucher ledger: its status tabs with the summary line, the calendar with the
// day marks of the sandbox's counts, and a picked range applied to every tab.

const LIST = 'hsk-mall-web/waybillVerify/queryVerifyPageV2';
const CALENDAR = 'hsk-mall-web/waybillVerify/queryVerifyCalendarList';

const top = (page: Page) => page.locator('[data-route-top=true]');
/**
 * Resolves within the page it is given. hasText matches part of the text, so a title must not be
 * contained in another tab's.
 */
const tab = (p: Locator, title: string) => p.locator('[data-testid=tz-tab]', { hasText: title });

/**
 * Asks the sandbox as the agent, without the app, and unwraps the `data` field of the answer. Used
 * to work out expected values on whatever day the test runs.
 */
async function sandboxAnswer(path: string, body: Record<string, unknown>): Promise<unknown> {
  const { token } = await session('agent');
  const res = await fetch(new URL(path, sandboxUrl()), {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * The range's counts come with an ordinary first-page list answer, so no separate call is needed.
 */
async function expectedTip(start: string, end: string): Promise<Record<string, number>> {
  const data = (await sandboxAnswer(LIST, { page: 1, limit: 10, startDate: start, endDate: end })) as {
    statisticsResponse: Record<string, number>;
  };
  return data.statisticsResponse;
}

/**
 * Bodies of the list requests in logged order: index 0 is the first load, and at(-1) the newest.
 */
const bodies = async () => (await requests(LIST)).map((r) => r.body as Record<string, unknown>);

/** Opens "发运凭证" from the agent home menu (the agent edition opens on its home tab). */
async function openLedger(page: Page): Promise<void> {
  const entry = page
    .getByTestId('agent-new-main-page')
    .locator('[data-testid=agent-home-menu-item]', { hasText: '发运凭证' });
  await entry.click({ timeout: 15_000 });
  await top(page).getByTestId('tz-index-page').waitFor();
}

describe('voucher ledger', () => {
  it('shows the tabs with their counts, applies a picked range to every tab and forgets it on leaving', async () => {
    // One reading of the China-time calendar is shared by the whole test, so expected texts,
    // requests and day cells agree.
    const [weekAgo, today] = [chinaDay(7), chinaDay(0)];
    // Two days of this month will be picked, the later one first.
    const from = Math.max(1, today.d - 9);
    // Replaces the day in today's text and keeps its first eight characters, year and month with
    // separators. On the 15th `from` is 6 and the text ends in 06; on the 5th it is clamped to 1,
    // so the range stays inside the month the calendar opens on.
    const fromText = `${today.text.slice(0, 8)}${String(from).padStart(2, '0')}`;
    // On the first of the month both ends are the same day, and the page then shows a single date
    // without the joining word.
    const pickedText = fromText === today.text ? today.text : `${fromText} 至 ${today.text}`;
    const stats = await expectedTip(weekAgo.text, today.text);
    const picked = await expectedTip(fromText, today.text);
    // Must follow the two expectedTip calls and come before the app opens, so that the log starts
    // with the app's own first request.
    await clearRequests();
    const page = await openApp('agent', { account: 'agent' });
    await openLedger(page);
    // p stands for the topmost route at the moment of use, not for the ledger. While the calendar
    // is open it resolves to the calendar.
    const p = top(page);

    expect(await p.getByTestId('tz-tab').allInnerTexts()).toEqual(['全部', '待录入', '审核中', '已完成']);
    expect(await p.getByTestId('tz-range').innerText()).toBe(`${weekAgo.text} 至 ${today.text}`);
    await expect
      .poll(() => p.getByTestId('tz-tip').innerText(), { timeout: 10_000 })
      .toBe(
        `共${stats.totalCount}车 ${stats.unVerifyCount}车待录入 ${stats.waitAuditCount}车审核中 ${stats.verifyCount}车已完成`,
      );
    // Only the first page is loaded: a total of 14 gives 10 rows, a total of 6 gives 6.
    await expect.poll(() => p.getByTestId('tz-row').count()).toBe(Math.min(10, stats.totalCount));
    // The tab for everything sends no verifyStatus at all.
    expect(await bodies()).toEqual([{ page: 1, limit: 10, startDate: weekAgo.text, endDate: today.text }]);

    await tab(p, '待录入').click();
    await expect.poll(() => p.getByTestId('tz-tip').innerText()).toBe(`有${stats.unVerifyCount}车待录入`);
    // Status 0 is a real filter value here, so the app must not leave it out as if it were empty.
    expect((await bodies())[1]).toEqual({
      page: 1,
      limit: 10,
      startDate: weekAgo.text,
      endDate: today.text,
      verifyStatus: 0,
    });

    // The calendar opens on this month and marks each day by the sandbox's counts.
    await p.getByTestId('tz-filter').click();
    const cal = top(page);
    await cal.getByTestId('qor-calendar-page').waitFor();
    // Read once, straight after the page appears and before waiting for the month, because the
    // loading text belongs to that short stretch.
    expect(await overlayText(page)).toBe('请稍后...');
    await cal.getByTestId(`month-${today.y}-${today.m}`).waitFor({ timeout: 5000 });
    expect(await cal.getByTestId('qor-year').innerText()).toBe(`${today.y}年`);
    expect(await cal.locator('[data-testid=qor-month-tab][data-selected=true]').innerText()).toBe(
      `${today.m}月`,
    );
    const queryDate = today.text.slice(0, 7);
    // The month is asked for once, as its first seven characters. This comes before the direct
    // calendar call below, which could otherwise be taken for a second request by the app.
    await expect.poll(async () => (await requests(CALENDAR)).map((r) => r.body)).toEqual([{ queryDate }]);
    const days = (await sandboxAnswer(CALENDAR, { queryDate })) as Array<Record<string, number>>;
    // A day with 5 vouchers and none left to enter is green, with 2 left it is red, and a day
    // without vouchers has no dot.
    const want = days.map((d) => (d.totalCount > 0 ? (d.unVerifyCount === 0 ? 'green' : 'red') : 'none'));
    // Makes sure the sandbox's month has both a marked and an unmarked day; otherwise the
    // comparison below could pass while proving little.
    expect(want).toContain('red');
    expect(want).toContain('none');
    // Reads one mark for each day cell in document order, so the comparison also fails if the
    // number of cells differs from the number of days answered. A dot in a colour other than the
    // green one counts as red.
    const shown = async () =>
      cal.locator(`[data-testid=month-${today.y}-${today.m}] [data-testid^=day-]`).evaluateAll((cells) =>
        cells.map((c) => {
          const dot = c.querySelector<HTMLElement>('[data-testid=voucher-dot]');
          if (!dot) return 'none';
          return dot.style.backgroundColor === 'rgb(80, 251, 96)' ? 'green' : 'red';
        }),
      );
    await expect.poll(shown).toEqual(want);

    await cal.getByTestId(`day-${today.y}-${today.m}-${today.d}`).click();
    // One chosen day is not yet a range, so there is nothing to confirm.
    expect(await cal.getByTestId('qor-confirm').count()).toBe(0);
    // The earlier day is tapped second, yet the range must come out in date order.
    await cal.getByTestId(`day-${today.y}-${today.m}-${from}`).click();
    await cal.getByTestId('qor-confirm').click();

    // Since p follows the topmost route, this waits until the calendar has gone and the ledger is
    // on top again.
    await p.getByTestId('tz-index-page').waitFor();
    expect(await p.getByTestId('tz-range').innerText()).toBe(pickedText);
    // The tab chosen before the calendar stays selected and reloads with the new range.
    await expect.poll(() => p.getByTestId('tz-tip').innerText()).toBe(`有${picked.unVerifyCount}车待录入`);
    // Counts host calls whose JSON holds the loading text over the page's whole life so far. If
    // the host object were absent the list would be empty and the check would fail.
    const hostCalls = await page.evaluate(() => {
      const hooks = (window as unknown as { __velmoraHost?: { calls: unknown[] } }).__velmoraHost;
      return (hooks?.calls ?? []).map((c) => JSON.stringify(c)).filter((c) => c.includes('请求中'));
    });
    expect(hostCalls).toHaveLength(1);

    // Every tab shown afterwards asks for the picked range.
    for (const [title, status] of [
      ['全部', undefined],
      ['审核中', 2],
      ['已完成', 1],
      ['全部', undefined],
    ] as const) {
      await tab(p, title).click();
      // Neighbouring entries have different statuses, so the poll cannot be satisfied by the
      // previous tab's request.
      await expect.poll(async () => (await bodies()).at(-1)?.verifyStatus).toBe(status);
      expect(await p.getByTestId('tz-range').innerText()).toBe(pickedText);
    }
    // The first two requests used the old range. Five follow: the reload after confirming, then
    // one for each of the four taps.
    const sent = (await bodies()).slice(2);
    expect(sent).toHaveLength(5);
    for (const body of sent) expect([body.startDate, body.endDate]).toEqual([fromText, today.text]);

    // A row opens the voucher of its waybill.
    const firstRow = p.getByTestId('tz-row').first();
    const qorId = await firstRow.getAttribute('data-qor-id');
    await firstRow.click();
    await top(page).locator(`[data-testid=proof-record-page][data-qor-id="${qorId}"]`).waitFor();
    await page.goBack();
    await p.getByTestId('tz-index-page').waitFor();
    expect(await p.getByTestId('tz-range').innerText()).toBe(pickedText);

    // Leaving the ledger drops the range: the next visit starts with the last seven days.
    await page.goBack();
    await top(page).locator('[data-testid=agent-new-main-page]').waitFor();
    // getItem gives null for a removed key, so this expects the entry to stay in storage with an
    // emptied value.
    expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.time'))).toBe('""');
    await openLedger(page);
    expect(await top(page).getByTestId('tz-range').innerText()).toBe(`${weekAgo.text} 至 ${today.text}`);
  });

  it('keeps the range when the calendar is cancelled', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openLedger(page);
    const p = top(page);
    const [weekAgo, today] = [chinaDay(7), chinaDay(0)];
    // Waits for the first load to finish, so the request count at the end is not taken while it is
    // still running.
    await expect.poll(() => p.getByTestId('tz-tip').innerText(), { timeout: 10_000 }).toMatch(/^共\d+车/);
    await p.getByTestId('tz-date-bar').click();
    await top(page).getByTestId(`month-${today.y}-${today.m}`).waitFor({ timeout: 5000 });
    // A day is chosen before cancelling, so the test shows that an unfinished choice is thrown
    // away.
    await top(page).getByTestId(`day-${today.y}-${today.m}-${today.d}`).click();
    await top(page).getByTestId('qor-cancel').click();
    await p.getByTestId('tz-index-page').waitFor();
    expect(await p.getByTestId('tz-range').innerText()).toBe(`${weekAgo.text} 至 ${today.text}`);
    // The single request is the first load: coming back from a cancelled calendar does not reload
    // the list.
    expect(await requests(LIST)).toHaveLength(1);
  });
  it('a list answer it cannot read says "加载失败" and loads again on "重新加载"', async () => {
    // Sends an array where the ledger expects an object with statistics. With times set to 1 only
    // the first answer is spoiled, so the retry gets a normal one. It must be set before the app
    // asks.
    await fault({ path: LIST, data: [{ qorId: 'QOR1' }], times: 1 });
    const page = await openApp('agent', { account: 'agent' });
    await openLedger(page);
    const p = top(page);
    await waitToast(page, '服务器连接失败');
    const failed = p.getByTestId('load-failed-view');
    await failed.getByText('加载失败').waitFor();
    // A failed load must not look like an empty list.
    expect(await p.getByText('暂无数据').count()).toBe(0);

    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => p.getByTestId('tz-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await p.getByTestId('load-failed-view').count()).toBe(0);
    // One failed request and one from the button: the app does not retry by itself.
    expect(await requests(LIST)).toHaveLength(2);
  });
});
