/*
 * Walks a purchaser from the business briefs into their detail lists, then from a route to its
 * waybills and their photos. The helpers work on the top route, and the page title tells which
 * list has been reached. The recorded page numbers show how a list pages, including after a failed
 * answer. The steps depend on each other: a list is left with a settled goBack before the next
 * card is tapped, and the long route list stays open from its first page to its last.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearRequests, fault, openApp, requests, routesSettled, tapHomeTab, waitToast } from './harness';

// The detail lists behind the business briefs' "查看明细".

const top = (page: Page) => page.locator('[data-route-top=true]').last();
const title = (page: Page) => top(page).getByTestId('title-bar-title').innerText();
const rows = (page: Page) => top(page).getByTestId('report-row');
/**
 * A card hidden in another tab may carry the same title, so only a visible one matches.
 */
const detailOf = (page: Page, card: string) =>
  top(page).locator(`[data-testid=brief-card][data-title="${card}"]:visible [data-testid=brief-detail]`);
const scrollEnd = (page: Page) =>
  top(page)
    .getByTestId('smart-refresh')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
// Back at the top, and seen there by the list (a frame drawn) before the next gesture: two
// jumps in one frame would be one scroll to the list, no user's two.
const scrollTop = (page: Page) =>
  top(page)
    .getByTestId('smart-refresh')
    .evaluate(
      (el) =>
        new Promise<void>((done) => {
          el.scrollTo(0, 0);
          // The first callback still runs before that frame is painted; the second runs one frame
          // later, when the scroll event has been delivered.
          requestAnimationFrame(() => requestAnimationFrame(() => done()));
        }),
    );
/**
 * Page numbers in the order asked, repeats included, so a retry shows up as [1, 2, 2].
 */
const pages = async (path: string) =>
  (await requests(`hsk-mall-web/dataReport/company/${path}`)).map((r) => (r.body as { page: number }).page);

/** The briefs' buttons refuse a tap within 800 ms of the last one they took. */
async function tapDetail(page: Page, card: string): Promise<void> {
  // 100 ms more than the buttons' pause, so that the tap is not swallowed.
  await page.waitForTimeout(900);
  await detailOf(page, card).click();
}

async function back(page: Page, to: string): Promise<void> {
  await routesSettled(page);
  await page.goBack();
  await expect.poll(() => title(page)).toBe(to);
}

describe('brief detail lists', () => {
  it('each "查看明细" opens its list; routes page after a failure and open their waybills', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await tapHomeTab(page, 3);
    await page.locator('[data-testid=mine-menu-cell]', { hasText: '业务简报' }).click();
    await expect.poll(() => title(page)).toBe('业务简报');

    await detailOf(page, '在途情况').click();
    await expect.poll(() => title(page)).toBe('在途运单明细');
    await expect.poll(() => rows(page).count()).toBe(10);
    expect((await requests('hsk-mall-web/dataReport/company/onwayWaybillDetail'))[0].body).toEqual({
      limit: 10,
      page: 1,
    });
    await back(page, '业务简报');

    await top(page).getByTestId('data-report-tab-yd').click();
    // The figure reads '--' while it has no value; the detail is opened once a real one stands
    // there.
    await expect
      .poll(() =>
        top(page)
          .locator('[data-testid=brief-row][data-label="已完结运单"]:visible [data-testid=brief-value]')
          .innerText(),
      )
      .not.toBe('--');
    await tapDetail(page, '已完结情况');
    await expect.poll(() => title(page)).toBe('完结运单明细');
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await rows(page).first().innerText()).toContain('实付总额');
    const finish = (await requests('hsk-mall-web/dataReport/company/signWaybillDetail'))[0].body;
    // Keys come in the order they were sent, so this checks the order as well as the names.
    expect(Object.keys(finish as object)).toEqual(['limit', 'page', 'startTime', 'endTime']);
    await back(page, '业务简报');

    // Leaves only the requests of the route list for the page numbers below.
    await clearRequests();
    await tapDetail(page, '业务数据');
    await expect.poll(() => title(page)).toBe('业务数据明细');
    await expect.poll(() => rows(page).count()).toBe(10);
    // The second page fails: the rows stay and the next pull-up asks for page 2 again.
    await fault({ path: 'hsk-mall-web/dataReport/company/tradeRoute', httpStatus: 500, times: 1 });
    await scrollEnd(page);
    await expect.poll(() => pages('tradeRoute')).toEqual([1, 2]);
    await expect.poll(() => top(page).getByTestId('smart-refresh-footer').innerText()).toContain('加载失败');
    expect(await rows(page).count()).toBe(10);
    // The list already stands at its end, where another jump there would move nothing and raise no
    // scroll event.
    await scrollTop(page);
    await scrollEnd(page);
    await expect.poll(() => rows(page).count()).toBe(20);
    // The failed page is asked for again, neither skipped nor replaced by a fresh start from page
    // 1.
    expect(await pages('tradeRoute')).toEqual([1, 2, 2]);
    await scrollEnd(page);
    // 10 + 10 + 5: a short last page.
    await expect.poll(() => rows(page).count()).toBe(25);

    // A route without signed waybills says so; one with them opens its waybills.
    await rows(page).nth(2).click();
    await waitToast(page, '没有已签收的运单');
    expect(await title(page)).toBe('业务数据明细');
    await rows(page).first().click();
    await expect.poll(() => title(page)).toBe('运单明细');
    const cards = top(page).getByTestId('route-waybill-card');
    await expect.poll(() => cards.count()).toBe(10);
    const body = (await requests('hsk-mall-web/dataReport/company/routeWaybillList'))[0].body as Record<
      string,
      unknown
    >;
    // Other fields may be sent too; these are the ones that tie the waybills to the tapped route.
    expect(body).toMatchObject({
      limit: 10,
      page: 1,
      sourceAddress: '山西省大同市云冈区塔山煤矿',
      targetAddress: '河北省唐山市曹妃甸港区煤炭堆场',
      goodsId: '1860000000000000101',
    });
    expect(await cards.first().getByTestId('route-waybill-sent').innerText()).toMatch(
      /^\d{4}-\d{2}-\d{2} 发货$/,
    );
    // The photos button is tapped only after the page has stopped moving.
    await routesSettled(page);
    await cards.first().getByTestId('route-waybill-photos').click();
    await expect.poll(() => title(page)).toBe('运单图片');
  });
});
