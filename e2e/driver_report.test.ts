/*
 * Walks the shipment status page of one fixed order in a browser, as an agent and as a purchaser,
 * and compares what is shown with the request bodies that were recorded. The helpers build lazy
 * locators on the topmost route, so the same `cards` or `title` follows a navigation. The request
 * log grows from `clearRequests` on, which is why later checks use `at(-1)`, `slice(1)` or a
 * remembered length. The agent test is one chain: the report confirmed on the list is the one
 * toggled on the detail.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearRequests, openApp, requests, routesSettled, waitToast } from './harness';

// The driver reports of an order from its "发运状态", their detail and the agent's arrival
// confirmation.

const SN = 'DD20240722017';
/**
 * A locator is resolved anew at each use, so after a navigation this means the new page. `last()`
 * takes the latest element in document order if several carry the mark.
 */
const top = (page: Page) => page.locator('[data-route-top=true]').last();
/**
 * `:visible` keeps a list that is in the page but hidden out of the counts below.
 */
const shownList = (page: Page) => top(page).locator('[data-testid=report-list]:visible');
const cards = (page: Page) => shownList(page).getByTestId('report-card');
/**
 * Reads the title once, without waiting for a particular text; after a navigation callers poll it
 * until the expected title is there.
 */
const title = (page: Page) => top(page).getByTestId('title-bar-title').innerText();
/**
 * One entry per recorded load, so the length counts the loads and `at(-1)` is the latest one.
 */
const listBodies = async () =>
  (await requests('hsk-mall-web/orderReport/queryDriverReportInformation')).map(
    (r) => r.body as Record<string, unknown>,
  );
const arrivalBodies = async () =>
  (await requests('hsk-mall-web/order/confirmOrCancelEnroll')).map((r) => r.body as Record<string, unknown>);

/**
 * Expects the home page with its bottom tabs. The two editions use different test ids for an order
 * card, hence the parameter.
 */
async function openShipmentStatus(page: Page, cardTestId: string): Promise<void> {
  await page.locator('[data-testid=home-tab-2]').click({ timeout: 15_000 });
  // The order tab must be showing before anything is looked up in it; the tap alone does not
  // guarantee that.
  await expect
    .poll(() => top(page).locator('[data-testid=title-bar-title]:visible').innerText())
    .toBe('订单');
  await top(page).locator('[data-testid=order-tab]', { hasText: '发货中' }).click();
  // Selecting by order number keeps the test independent of the card's position in the list.
  const card = top(page).locator(`[data-testid=${cardTestId}][data-order-sn="${SN}"]:visible`);
  await card.getByTestId('order-card-button').filter({ hasText: '发运状态' }).click();
  await expect.poll(() => title(page), { timeout: 10_000 }).toBe('发运状态');
  await routesSettled(page);
}

/**
 * `hasText` matches part of the text, so the name must fit a single tab: "结算" would match both
 * "平台结算中" and "已结算", and the click would fail on two elements.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await top(page).getByTestId('shipment-tab').filter({ hasText: name }).click();
}

describe('driver reports', () => {
  it('an agent confirms an arrival on a card, withdraws and confirms it on the detail, and opens a waybill', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await clearRequests();
    await openShipmentStatus(page, 'agent-order-card');
    expect(await top(page).getByTestId('shipment-tab-title').allInnerTexts()).toEqual([
      '司机报号',
      '司机到场',
      '在途',
      '平台结算中',
      '已结算',
    ]);
    await expect.poll(() => cards(page).count()).toBe(10);
    // Comparing the whole array also proves that opening the page loaded the list once.
    expect(await listBodies()).toEqual([
      { enrollStatus: 10, pageNo: 1, pageSize: 10, tradeSnKey: SN, clientType: 2 },
    ]);
    // Unpaid reports wait for payment; the others offer the confirmation.
    expect(await cards(page).first().getByTestId('report-card-mark').innerText()).toBe('待支付');
    const second = cards(page).nth(1);
    // Read before the tap: the confirmed card leaves this list, and `nth(1)` would then resolve to
    // another report.
    const code = await second.getAttribute('data-enroll-code');
    await second.getByTestId('report-card-confirm').click();
    await waitToast(page, '已确认司机到场');
    expect(await arrivalBodies()).toEqual([{ enrollCode: code, tradeSnKey: SN, changeType: 1 }]);
    // Load one came from opening the page, load two from the confirmation. After the reload the
    // report is missing from the list of status 10.
    await expect.poll(async () => (await listBodies()).length).toBe(2);
    await expect
      .poll(() => shownList(page).locator(`[data-testid=report-card][data-enroll-code="${code}"]`).count())
      .toBe(0);

    // The confirmed report is now among the arrived ones; its detail withdraws and confirms again.
    await openTab(page, '司机到场');
    // Tied to the code instead of a position, so the same locator still finds the report after the
    // return from the detail.
    const arrived = shownList(page).locator(`[data-testid=report-card][data-enroll-code="${code}"]`);
    await expect.poll(() => arrived.count()).toBe(1);
    expect((await listBodies()).at(-1)).toMatchObject({ enrollStatus: 20, pageNo: 1 });
    await arrived.click();
    await expect.poll(() => title(page)).toBe('报号信息详情');
    await routesSettled(page);
    const control = top(page).getByTestId('report-arrival');
    // The label names the next action, so "取消司机到场" means that the arrival is confirmed at this
    // moment.
    await expect.poll(() => control.innerText()).toBe('取消司机到场');
    await expect
      .poll(() => top(page).getByTestId('report-capacity-row-value').first().innerText())
      .toBe('30');
    expect(await top(page).getByTestId('report-waybill-card').count()).toBe(0);
    // Taken after the detail has opened, so the difference checked below counts just the reloads
    // caused by the two toggles.
    const beforeToggles = (await listBodies()).length;
    await control.click();
    // The changed label shows that the first toggle is through; a second tap before that could
    // meet the old state.
    await expect.poll(() => control.innerText()).toBe('确认司机到场');
    await waitToast(page, '操作成功');
    await control.click();
    await expect.poll(() => control.innerText()).toBe('取消司机到场');
    // `slice(1)` drops the confirmation made on the card. Withdrawing sends `changeType` 2,
    // confirming again sends 1.
    expect((await arrivalBodies()).slice(1)).toEqual([
      { enrollCode: code, tradeSnKey: SN, changeType: 2 },
      { enrollCode: code, tradeSnKey: SN, changeType: 1 },
    ]);
    // The shipment status page below reloads its shown list after each change.
    await expect.poll(async () => (await listBodies()).length).toBe(beforeToggles + 2);
    expect((await listBodies()).at(-1)).toMatchObject({ enrollStatus: 20, pageNo: 1 });
    await page.goBack();
    await expect.poll(() => title(page)).toBe('发运状态');
    // Withdrawn and confirmed again, the report ends where it was: among the arrived ones.
    await expect.poll(() => arrived.count()).toBe(1);

    // A settling report shows its waybill; "运单图" opens the photos.
    await openTab(page, '平台结算中');
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(await cards(page).first().getByTestId('report-card-coal').innerText()).toContain('14108.3元');
    await cards(page).first().click();
    await expect.poll(() => title(page)).toBe('报号信息详情');
    await routesSettled(page);
    const waybill = top(page).getByTestId('report-waybill-card');
    await expect.poll(() => waybill.count()).toBe(1);
    expect(
      await waybill
        .getByTestId('report-waybill-row')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-label'))),
    ).toContain('实发数量');
    expect(await waybill.getByTestId('report-waybill-seal').allInnerTexts()).toEqual(['FQ24072231703']);
    // A settling report offers no arrival control, even to the agent. The waybill card is already
    // there, so the detail has loaded when this is read.
    expect(await top(page).getByTestId('report-arrival').count()).toBe(0);
    await waybill
      .locator('[data-testid=report-waybill-row][data-label="运单图"] [data-testid=report-waybill-row-value]')
      .click();
    await expect.poll(() => title(page)).toBe('运单图片');
    expect(await requests('hsk-mall-web/protocol/findProtocolWaybillPhoto')).toHaveLength(1);
  });

  it('a purchaser sees the reports without any arrival control', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await clearRequests();
    await openShipmentStatus(page, 'order-card');
    await expect.poll(() => cards(page).count()).toBe(10);
    // The purchaser's query differs from the agent's in `clientType`: 1 instead of 2.
    expect((await listBodies())[0]).toEqual({
      enrollStatus: 10,
      pageNo: 1,
      pageSize: 10,
      tradeSnKey: SN,
      clientType: 1,
    });
    // `count()` does not wait. It has to follow the poll for ten cards, since an empty list would
    // give 0 as well.
    expect(await shownList(page).getByTestId('report-card-confirm').count()).toBe(0);
    await cards(page).nth(1).click();
    await expect.poll(() => title(page)).toBe('报号信息详情');
    // Waiting for a loaded value first gives the absence of the arrival control below its meaning.
    await expect
      .poll(() => top(page).getByTestId('report-capacity-row-value').first().innerText())
      .toBe('30');
    expect(await top(page).getByTestId('report-arrival').count()).toBe(0);
  });
});
