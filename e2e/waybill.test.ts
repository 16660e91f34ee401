/*
 * Follows waybills from an order card to the tracking page, the track map and the photos, and from
 * sign management to the waybill detail and on to signing. It runs in both editions, which differ
 * in the fields on a card. Helpers work on the topmost route and the visible tab, so they apply to
 * whichever page is in front when they are called. The steps build on each other: after going
 * back, a test waits for the page below, and where a tap follows at once it lets the route
 * animation settle first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearRequests, openApp, requests, routesSettled, waitToast } from './harness';
import { openSignMgr, signCard } from './sign_steps';

// Waybill tracking from an order card, the track map, the waybill photos, and the waybill detail
// with its way into signing.

const top = (page: Page) => page.locator('[data-route-top=true]').last();
/**
 * The tab pages can be in the document together, so the visible one is picked; without that, cards
 * of a hidden tab would be counted.
 */
const visibleTab = (page: Page) => top(page).locator('[data-testid=waybill-tab-page]:visible');
/**
 * Numbers of the cards loaded so far in the visible tab, in display order. It does not wait, so
 * callers poll it.
 */
const cardQors = (page: Page) =>
  visibleTab(page).locator('[data-testid=waybill-card] [data-testid=waybill-card-qor]').allInnerTexts();
/**
 * Joins path and query into one flat object for exact comparison. Query values are strings, so
 * page 1 is '1'.
 */
const trackQueries = async () =>
  (await requests('hsk-mall-web/order/V2/queryOrderWaybillV2')).map((r) => ({ path: r.path, ...r.query }));
/**
 * The filter runs in the browser, where variables of the test are out of reach, so the method name
 * is handed over as an argument.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      (
        window as unknown as { __velmoraHost: { calls: Array<{ method: string; args: unknown }> } }
      ).__velmoraHost.calls.filter((c) => c.method === m),
    method,
  );

/**
 * The title is limited to visible elements because other home tabs may keep their own title bars
 * in the document.
 */
async function openOrders(page: Page): Promise<void> {
  await page.locator('[data-testid=home-tab-2]').click({ timeout: 15_000 });
  await expect
    .poll(() => top(page).locator('[data-testid=title-bar-title]:visible').innerText())
    .toBe('订单');
}

/**
 * Starts from the orders page and ends on the tracking page. The card's test id is a parameter
 * because the mall and agent editions use different ones.
 */
async function openTracking(page: Page, tab: string, sn: string, cardTestId: string): Promise<void> {
  await top(page).locator('[data-testid=order-tab]', { hasText: tab }).click();
  const card = top(page).locator(`[data-testid=${cardTestId}][data-order-sn="${sn}"]:visible`);
  await card.getByTestId('order-card-button').filter({ hasText: '查看运单' }).click();
  await expect
    .poll(() => top(page).getByTestId('title-bar-title').innerText(), { timeout: 10_000 })
    .toBe('运单跟踪');
}

describe('waybill tracking', () => {
  it('a purchaser follows an order’s waybills, their track and their photos', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openOrders(page);
    // Clears the log after the orders page is up, so that the checks below start from the opening
    // of the tracking page.
    await clearRequests();
    await openTracking(page, '发货中', 'DD20240612001', 'order-card');
    expect(await top(page).getByTestId('waybill-tab').allInnerTexts()).toEqual(['在途运单', '已签收运单']);
    await expect.poll(() => cardQors(page)).toHaveLength(10);
    const path = '/hsk-mall-web/order/V2/queryOrderWaybillV2';
    const order = '1870000000000000301';
    // Opening the page asks for the first tab alone; the signed tab is not fetched until it is
    // shown.
    expect(await trackQueries()).toEqual([
      { path, page: '1', limit: '10', protocolOrderId: order, status: '1' },
    ]);
    // The first tab's cards have no sign time; the mall edition shows no sample bag number.
    const first = visibleTab(page).getByTestId('waybill-card').first();
    // Exact equality, so a sign time or sample bag entry appearing here would fail the test.
    expect(await first.getByTestId('entry-key').allInnerTexts()).toEqual([
      '装货签到',
      '卸货签到',
      '车辆轨迹',
      '封签编号',
    ]);
    expect(await first.getByTestId('entry-value').last().innerText()).toBe('FQ2406120001，FQ2406120002');

    // Scrolling to the end brings the last two waybills on the way.
    await visibleTab(page)
      .getByTestId('smart-refresh')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // 12 waybills at a limit of 10 make a second page of two.
    await expect.poll(() => cardQors(page)).toHaveLength(12);

    await top(page).getByTestId('waybill-tab').filter({ hasText: '已签收运单' }).click();
    await expect.poll(() => cardQors(page)).toHaveLength(8);
    // The signed tab starts at its own page 1 with status 2, although the first tab had already
    // reached page 2.
    expect((await trackQueries()).at(-1)).toEqual({
      path,
      page: '1',
      limit: '10',
      protocolOrderId: order,
      status: '2',
    });
    expect(
      await visibleTab(page).getByTestId('waybill-card').first().getByTestId('entry-key').allInnerTexts(),
    ).toContain('签收时间');

    // The track map: the host is asked with the waybill number and shows it.
    await top(page).getByTestId('waybill-tab').filter({ hasText: '在途运单' }).click();
    // `first` is looked up again here and means the first card of the tab now visible. It would
    // have been a signed waybill's card before switching back.
    await first.getByText('点击查看').click();
    await expect.poll(() => top(page).getByTestId('title-bar-title').innerText()).toBe('车辆轨迹');
    expect(await top(page).getByTestId('web-track-map-qor').innerText()).toBe('QOR2024061800');
    // Exactly one host call, with the number of the card that was tapped.
    expect(await hostCalls(page, 'MethodName_order_checkMap')).toEqual([
      { method: 'MethodName_order_checkMap', args: { qorId: 'QOR2024061800' } },
    ]);
    // A tap during a page's entrance is dropped, also on the page below once this one is gone.
    await routesSettled(page);
    await page.goBack();
    await expect.poll(() => top(page).getByTestId('title-bar-title').innerText()).toBe('运单跟踪');

    // The photos: only the loading section, three photos; the viewer opens on the tapped one.
    await first.getByText('查看运单图片').click();
    const sections = top(page).getByTestId('waybill-image-section');
    // evaluateAll reads what is there without waiting, so the titles are polled until the photos
    // have loaded.
    await expect
      .poll(() => sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-title'))))
      .toEqual(['装货凭证']);
    expect(await requests('hsk-mall-web/protocol/findProtocolWaybillPhoto')).toHaveLength(1);
    const photos = sections.first().getByTestId('waybill-photo');
    expect(await photos.count()).toBe(3);
    await photos.nth(1).click();
    const viewer = page.getByTestId('photo-gallery');
    // nth counts from 0 and the counter from 1, so nth(1) opens as 2/3.
    await expect.poll(() => viewer.getByTestId('photo-gallery-counter').innerText()).toBe('2/3');
    await viewer.getByTestId('photo-gallery-back').click();
    await expect.poll(() => viewer.count()).toBe(0);
    // Closing the viewer must lead back to the photo page and not past it to the tracking page.
    expect(await top(page).getByTestId('title-bar-title').innerText()).toBe('运单图片');
  });

  it('an agent sees the sample bag numbers of an order without waybills on the way', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openOrders(page);
    await openTracking(page, '待确认', 'DD20240723018', 'agent-order-card');
    // The empty text shows that the first tab's query has been answered before the tab is
    // switched.
    await expect.poll(() => visibleTab(page).getByText('暂无数据').count()).toBe(1);
    await top(page).getByTestId('waybill-tab').filter({ hasText: '已签收运单' }).click();
    await expect.poll(() => cardQors(page)).toEqual(['QOR2024072301', 'QOR2024072302']);
    const card = visibleTab(page).getByTestId('waybill-card').first();
    // Here both optional entries are present: the sign time, because the waybill is signed, and
    // the sample bag number of the agent edition.
    expect(await card.getByTestId('entry-key').allInnerTexts()).toEqual([
      '装货签到',
      '卸货签到',
      '签收时间',
      '车辆轨迹',
      '采样袋编号',
      '封签编号',
    ]);
    // Values stand in the same order as the keys above, so index 4 is the fifth entry, the sample
    // bag number.
    expect(await card.getByTestId('entry-value').nth(4).innerText()).toBe('CY20240724001');
  });
});

describe('waybill detail', () => {
  /** The waybill detail from a card of the sign management tab `tab`. */
  const openDetail = async (page: Page, tab: string, qorId: string, by: 'button' | 'card') => {
    const card = await signCard(page, tab, qorId);
    // The button and the waybill number on the card are two ways to the same page; each is used
    // once below.
    if (by === 'button') await card.getByTestId('sign-card-detail').click();
    else await card.getByTestId('sign-card-qor').click();
  };

  it('shows a rejected waybill’s fees, copies its number and opens its signing to modify', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openSignMgr(page);
    await openDetail(page, '已驳回', 'QOR2024061804', 'button');
    const detail = top(page).getByTestId('waybill-detail-page');
    // The fee card appears with the loaded detail, so waiting for it comes before reading rows.
    await expect.poll(() => detail.getByTestId('waybill-fee-card').count(), { timeout: 10_000 }).toBe(1);
    // toMatchObject still compares the array's length, so this means one request; other fields of
    // the log entry are ignored. The detail is asked for by the waybill's id, not by the number
    // shown on the card.
    expect(await requests('hsk-mall-web/order/V2/queryOrderWaybillDetailV2')).toMatchObject([
      { query: { orderWaybillId: '1880000000000000204' } },
    ]);
    // Strips whitespace because label, amount and unit may be laid out with gaps or line breaks
    // between them.
    const fees = await detail
      .getByTestId('waybill-fee-card')
      .getByTestId('waybill-detail-row')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, '')));
    // The total is coal payment plus freight less the deduction: 20865.0 + 2728.5 - 120.0 =
    // 23473.5.
    expect(fees).toEqual([
      '实收数量32.1吨',
      '其他扣款120.0元',
      '实付煤款20865.0元',
      '实付运费2728.5元',
      '实付总金额23473.5元',
    ]);
    expect(await detail.getByTestId('waybill-seal').allInnerTexts()).toHaveLength(10);
    expect(await detail.getByTestId('waybill-detail-qor').innerText()).toBe('QOR2024061804');

    await detail.getByTestId('copy-qor').click();
    await waitToast(page, '复制运单号成功');

    await detail.getByTestId('waybill-sign-bar').getByText('修改签收').click();
    const sign = top(page).getByTestId('sign-page');
    // A rejected waybill opens signing in its modify mode; the type is polled because the page
    // sets it some time after opening.
    await expect.poll(() => sign.getAttribute('data-sign-type'), { timeout: 10_000 }).toBe('MODIFY_SIGN');
    expect(await sign.getAttribute('data-qor-id')).toBe('QOR2024061804');
    expect(await top(page).getByTestId('title-bar-title').innerText()).toBe('运单签收');
    // Two steps back, signing to detail and detail to sign management. Waiting for each page keeps
    // the second step from being sent during the first, and settling lets the next card tap
    // through.
    await page.goBack();
    await top(page).getByTestId('waybill-detail-page').waitFor();
    await page.goBack();
    await top(page).getByTestId('sign-mgr-page').waitFor();
    await routesSettled(page);

    // A settled waybill without a reject state offers no signing step; its card opens it.
    await openDetail(page, '已签收', 'QOR2024061812', 'card');
    const settled = top(page).getByTestId('waybill-detail-page');
    // The status is awaited first: on a page still loading, the missing sign bar and fee card
    // below would prove nothing.
    await expect.poll(() => settled.getAttribute('data-status'), { timeout: 10_000 }).toBe('40');
    expect(await settled.getByTestId('waybill-sign-bar').count()).toBe(0);
    expect(await settled.getByTestId('waybill-fee-card').count()).toBe(0);
  });
});
