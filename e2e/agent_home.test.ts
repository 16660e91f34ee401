/*
 * Compares the agent edition's home tab with what the sandbox answers to the same questions, so
 * the expected figures are looked up at run time and not written down. The look-ups go straight
 * from the test to the sandbox with the agent's token, beside the requests the app sends itself.
 * Around this the journeys switch date ranges, follow cards to their pages, make answers fail and
 * refuse the location permission. Dates come from chinaDay, so the expected ranges move with the
 * day the tests run.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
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
  toasts,
} from './harness';

// The agent edition's home tab: pending coal money, the account's home menu, the in-transit
// waybills, the coal-money report with its date bar, and the unsettled service fees.

const REPORT = 'hsk-mall-web/agent/index/queryGoodsAmount';

const top = (page: Page) => page.locator('[data-route-top=true]');
const home = (page: Page) => page.getByTestId('agent-new-main-page');
const pill = (page: Page, name: string) =>
  home(page).locator('[data-testid=agent-home-date-pill]', { hasText: name });

/** "12345.6" → "12,345.60": the app's money text of an amount the sandbox sent. */
function money(text: string): string {
  // Traced: "1234567.5" splits into "1234567" and "5", the commas give "1,234,567", and "5" padded
  // to "500" and cut to two digits gives "1,234,567.50". An amount without a point gets ".00". A
  // third decimal would be cut off, not rounded.
  const [int, frac = ''] = text.split('.');
  return int.replace(/\B(?=(\d{3})+$)/g, ',') + '.' + (frac + '00').slice(0, 2);
}

/**
 * Asks the sandbox directly, under the agent's session, and returns the data part of the answer.
 * The HTTP status is not looked at.
 */
async function sandboxAnswer(
  path: string,
  body: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const { token } = await session('agent');
  const res = await fetch(new URL(path, sandboxUrl()), {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

function homeMenuNames(): string[] {
  // Reads the menu fixture from disk, relative to this test. The home node is sought among the
  // top-level entries; if it is missing or its children are null, the result is an empty list.
  const file = resolve(import.meta.dirname, '../sandbox/fixtures/menus/agent_main.json');
  const tree = JSON.parse(readFileSync(file, 'utf8')) as Array<{
    menuPermission: string;
    children: Array<{ menuName: string }> | null;
  }>;
  return (tree.find((n) => n.menuPermission === 'home:index:view')?.children ?? []).map((c) => c.menuName);
}

/** The report requests the app sent (the test's own look-ups carry no "OS" header). */
const reportBodies = async () =>
  (await requests(REPORT))
    .filter((r) => Object.keys(r.headers).some((k) => k.toLowerCase() === 'os'))
    .map((r) => r.body);

/**
 * Waits for the received amount alone to match, then reads the other figures once, which relies on
 * one answer filling them together. Its look-up goes to the report path too, and reportBodies
 * leaves it out.
 */
async function expectReport(page: Page, start: string, end: string): Promise<void> {
  const want = await sandboxAnswer(REPORT, { sendTimeStart: start, sendTimeEnd: end });
  const h = home(page);
  await expect
    .poll(() => h.getByTestId('agent-home-received-amount').innerText(), { timeout: 10_000 })
    .toBe(money(String(want.receivedGoodsAmount)));
  expect(await h.getByTestId('agent-home-pending-amount').innerText()).toBe(
    money(String(want.pendingGoodsAmount)),
  );
  expect(await h.getByTestId('agent-home-received-purchasers').getByTestId('figure-count').innerText()).toBe(
    `${String(want.receivedPurchaseCount)}家`,
  );
  expect(await h.getByTestId('agent-home-pending-purchasers').getByTestId('figure-count').innerText()).toBe(
    `${String(want.pendingPurchaseCount)}家`,
  );
  expect(await h.getByTestId('agent-home-pending-waybills').getByTestId('figure-count').innerText()).toBe(
    `${String(want.pendingWaybillCount)}单`,
  );
}

describe('agent home', () => {
  it('shows the total, the home menu of the account and the fees; "代发费收益" opens the dispatch-fee page', async () => {
    const today = chinaDay(0);
    const total = await sandboxAnswer('hsk-mall-web/agent/index/queryPendingGoodsAmount');
    const fees = await sandboxAnswer('hsk-mall-web/agent/index/queryPendingServiceAmount');
    const page = await openApp('agent', { account: 'agent' });
    const h = home(page);
    await h.waitFor({ timeout: 15_000 });

    await expect
      .poll(() => h.getByTestId('agent-home-total').innerText(), { timeout: 10_000 })
      .toBe(money(String(total.pendingGoodsAmount)));
    expect(await h.getByTestId('agent-home-header-date').innerText()).toBe(`（截止${today.text}）`);
    expect(await h.getByTestId('agent-home-menu-item').allInnerTexts()).toEqual(homeMenuNames());
    await expect
      .poll(() => h.getByTestId('agent-home-invoice-fee-amount').innerText())
      .toBe(money(String(fees.invoiceNoIncomeAmount)));
    expect(await h.getByTestId('agent-home-service-fee-amount').innerText()).toBe(
      money(String(fees.serviceNoIncomeAmount)),
    );

    await h.locator('[data-testid=agent-home-menu-item]', { hasText: '代发费收益' }).click();
    await top(page).getByTestId('df-page').waitFor({ timeout: 10_000 });
    await page.goBack();
    await h.waitFor();

    // The fee card opens the same page.
    await h.getByTestId('agent-home-service-fee').click();
    await top(page).getByTestId('df-page').waitFor({ timeout: 10_000 });
    await page.goBack();

    // The header opens the pending coal money of all dates.
    await h.getByTestId('agent-home-header').click();
    const coal = top(page).getByTestId('coal-money-page');
    await coal.waitFor({ timeout: 10_000 });
    // The header passes no dates: an empty start and the label 所有, where the report cards pass
    // type Done with a real range.
    expect(await coal.getAttribute('data-type')).toBe('Wait');
    expect(await coal.getAttribute('data-time-index')).toBe('10');
    expect(await coal.getAttribute('data-start-time')).toBe('');
    expect(await coal.getByTestId('coal-money-period-bar').innerText()).toBe('所有');
  });

  it('shows the in-transit block and the report; the date bar and "自定义" re-send the report with their range', async () => {
    const today = chinaDay(0);
    // chinaDay counts back from today and weekday is 1 on a Monday: on a Wednesday, 3 - 1 = 2 days
    // back. A Sunday has to count as 7 for this to stay in the same week.
    const monday = chinaDay(today.weekday - 1);
    // Keeps the year and month with their dashes, "2024-06-18" giving "2024-06-", and puts the
    // first day after them.
    const monthStart = `${today.text.slice(0, 8)}01`;
    const onWay = await sandboxAnswer('hsk-mall-web/agent/index/queryOnWay');
    // The record starts empty, so the counts 1, 2 and 3 below belong to this page alone.
    await clearRequests();
    const page = await openApp('agent', { account: 'agent' });
    const h = home(page);
    await h.waitFor({ timeout: 15_000 });

    await expect
      .poll(() => h.getByTestId('agent-home-onway-count').innerText(), { timeout: 10_000 })
      .toBe(String(onWay.onWayCount));
    const purchasers = onWay.purchaseList as Array<{ purchaseCompanyName: string; onWayCount: number }>;
    // The home lists the first two purchasers in the order of the answer; with fewer than two the
    // checks below would show less.
    expect(purchasers.length).toBeGreaterThan(1);
    const rows = h.getByTestId('agent-home-onway-purchaser');
    expect(await rows.getByTestId('figure-title').allInnerTexts()).toEqual(
      purchasers.slice(0, 2).map((p) => p.purchaseCompanyName),
    );
    expect(await rows.getByTestId('figure-count').allInnerTexts()).toEqual(
      purchasers.slice(0, 2).map((p) => `${p.onWayCount}单`),
    );

    expect(await pill(page, '本周').getAttribute('data-selected')).toBe('true');
    await expectReport(page, monday.text, today.text);
    expect(await reportBodies()).toEqual([{ sendTimeStart: monday.text, sendTimeEnd: today.text }]);

    await pill(page, '本月').click();
    expect(await pill(page, '本月').getAttribute('data-selected')).toBe('true');
    // The new body is read by index, so its arrival is awaited first; the figures alone could not
    // show that a request was sent.
    await expect.poll(async () => (await reportBodies()).length).toBe(2);
    expect((await reportBodies())[1]).toEqual({ sendTimeStart: monthStart, sendTimeEnd: today.text });
    await expectReport(page, monthStart, today.text);

    // Forty days back is outside the current month on any day, so this range can equal neither the
    // week's nor the month's.
    const from = chinaDay(40);
    await pill(page, '自定义').click();
    const dates = top(page);
    // Today is tapped first and the earlier day second, yet the request below starts with the
    // earlier one: the picker puts the two in order.
    await dates.getByTestId(`day-${today.y}-${today.m}-${today.d}`).click();
    await dates.getByTestId(`day-${from.y}-${from.m}-${from.d}`).click();
    await dates.getByTestId('date-confirm').click();
    await expect.poll(async () => (await reportBodies()).length).toBe(3);
    expect((await reportBodies())[2]).toEqual({ sendTimeStart: from.text, sendTimeEnd: today.text });
    await expectReport(page, from.text, today.text);

    // The report cards open the coal money with the custom range.
    await h.getByTestId('agent-home-received').click();
    const coal = top(page).getByTestId('coal-money-page');
    await coal.waitFor({ timeout: 10_000 });
    // Time index 2 goes with the custom range, where the header's entry passed 10.
    expect(
      await Promise.all(
        ['data-type', 'data-time-index', 'data-start-time', 'data-end-time'].map((a) => coal.getAttribute(a)),
      ),
    ).toEqual(['Done', '2', from.text, today.text]);
    await expect
      .poll(() => coal.getByTestId('coal-money-period-bar').innerText())
      .toBe(`${from.text} 至 ${today.text}`);
    await page.goBack();
    await h.waitFor();
    await routesSettled(page);

    // A cancelled range page keeps "自定义" marked and the range unchanged.
    await pill(page, '自定义').click();
    await top(page).getByTestId('date-cancel').click();
    await h.waitFor();
    expect(await pill(page, '自定义').getAttribute('data-selected')).toBe('true');
    expect(await reportBodies()).toHaveLength(3);

    await h.getByTestId('agent-home-onway').click();
    await top(page).getByTestId('way-fb-detail-page').waitFor({ timeout: 10_000 });
  });

  it('failed answers keep the placeholders without a message', async () => {
    // Set before the app opens, since the home asks for all four as it loads. No times limit is
    // given.
    for (const path of [
      'hsk-mall-web/agent/index/queryPendingGoodsAmount',
      'hsk-mall-web/agent/index/queryGoodsAmount',
      'hsk-mall-web/agent/index/queryOnWay',
      'hsk-mall-web/agent/index/queryPendingServiceAmount',
    ]) {
      await fault({ path, httpStatus: 500 });
    }
    const page = await openApp('agent', { account: 'agent' });
    const h = home(page);
    await h.waitFor({ timeout: 15_000 });
    // The menu comes from the stored tree and is there at once.
    await expect.poll(() => h.getByTestId('agent-home-menu-item').count()).toBe(homeMenuNames().length);
    // Nothing on screen marks a failure, so the recorded request is the sign that loading began;
    // the short pause then lets the failed answers reach the page.
    await expect.poll(async () => (await requests('hsk-mall-web/agent/index/queryOnWay')).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await h.getByTestId('agent-home-total').innerText()).toBe('--');
    expect(await h.getByTestId('agent-home-onway-count').innerText()).toBe('--');
    expect(await h.getByTestId('agent-home-received-amount').innerText()).toBe('--');
    // Placeholders differ by kind: amounts and the in-transit count show --, the waybill figure
    // 0单, the service fee 0.0.
    expect(await h.getByTestId('agent-home-pending-waybills').getByTestId('figure-count').innerText()).toBe(
      '0单',
    );
    expect(await h.getByTestId('agent-home-service-fee-amount').innerText()).toBe('0.0');
    expect(await toasts(page)).toEqual([]);
  });
  it('"本月" whose report fails goes back to "本周", whose figures are on screen', async () => {
    const today = chinaDay(0);
    const monday = chinaDay(today.weekday - 1);
    const page = await openApp('agent', { account: 'agent' });
    const h = home(page);
    await h.waitFor({ timeout: 15_000 });
    // The week's figures must be on screen first, as they are what the failed switch falls back
    // to.
    await expectReport(page, monday.text, today.text);

    // One failure, meant for the app's next report request. expectReport must not run before that
    // request is recorded, because its own look-up uses the same path and could take the failure
    // instead.
    await fault({ path: REPORT, httpStatus: 500, times: 1 });
    await pill(page, '本月').click();
    await expect.poll(async () => (await reportBodies()).length).toBe(2);
    await expect.poll(() => pill(page, '本周').getAttribute('data-selected')).toBe('true');
    expect(await pill(page, '本月').getAttribute('data-selected')).toBe('false');
    // The report block's own range must go back along with the pill, or the figures would stand
    // under the wrong dates.
    const report = h.getByTestId('agent-home-report');
    expect([await report.getAttribute('data-start'), await report.getAttribute('data-end')]).toEqual([
      monday.text,
      today.text,
    ]);
    await expectReport(page, monday.text, today.text);
    expect(await toasts(page)).toEqual([]);

    // Tapped again, with the server back, "本月" shows the month's figures.
    await pill(page, '本月').click();
    await expectReport(page, `${today.text.slice(0, 8)}01`, today.text);
    expect(await pill(page, '本月').getAttribute('data-selected')).toBe('true');
  });
});

describe('agent home location', () => {
  it('with the permission refused the home asks for the settings; "取消" leaves the home as it was', async () => {
    const page = await openApp('agent', { account: 'agent', location: { permission: 'denied' } });
    const dialog = page.locator('[data-testid=modal-dialog]', { hasText: '定位服务未开启' });
    await dialog.waitFor({ timeout: 15_000 });
    await dialog.getByTestId('dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    await home(page).waitFor();
    // The host object lists the actions the app asked for. A single entry means that "取消" neither
    // opened the settings nor left the app.
    const actions = await page.evaluate(
      () => (window as unknown as { __velmoraHost: { appActions: string[] } }).__velmoraHost.appActions,
    );
    expect(actions).toEqual(['requestLocationPermission']);
  });
});

describe('agent home location, refused', () => {
  it('asks again on every pull; "设置" opens the settings, then leaves the app', async () => {
    const page = await openApp('agent', { account: 'agent', location: { permission: 'denied' } });
    const dialog = page.locator('[data-testid=modal-dialog]', { hasText: '定位服务未开启' });
    const actions = () =>
      page.evaluate(
        () => (window as unknown as { __velmoraHost: { appActions: string[] } }).__velmoraHost.appActions,
      );
    await dialog.waitFor({ timeout: 15_000 });
    expect(await dialog.innerText()).toContain('未获取到您的定位信息，请点击“设置” - “定位服务”打开定位功能');
    await dialog.getByTestId('dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });

    // A pull on the home runs the refresh, and with it the location step.
    await routesSettled(page);
    const box = (await home(page).getByTestId('agent-home-header').boundingBox())!;
    // The pull is a touch gesture; the browser takes it through the protocol.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // The x stays fixed for a straight pull. On touchEnd the protocol wants an empty list of
    // points, so the y given there has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.y + 5);
    // Fifteen moves of 20 px pull 300 px down from a point 5 px inside the header.
    for (let i = 1; i <= 15; i++) await touch('touchMove', box.y + 5 + i * 20);
    await touch('touchEnd', box.y + 305);
    await dialog.waitFor({ timeout: 10_000 });
    expect(await actions()).toEqual(['requestLocationPermission', 'requestLocationPermission']);

    await dialog.getByTestId('dialog-confirm').click();
    // The whole list is compared, so the settings must open before the app exits and no third
    // permission request may slip in.
    await expect
      .poll(actions)
      .toEqual(['requestLocationPermission', 'requestLocationPermission', 'openAppSettings', 'exitApp']);
  });
});
