/*
 * Drives the goods detail page of the mall app in a browser and checks it for a purchaser, for a
 * purchaser who refused the location and for a broker. Each test gets its page from openFromHome,
 * which returns once the detail on top of the route stack reports itself loaded, then compares
 * what the page shows with the requests the harness recorded. The steps of the first test build on
 * each other: the freight figure and the distance are read before or apart from the pick of
 * another place, because the later checks compare against them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, requests, routesSettled, waitToast, type LocationScript } from './harness';

const DETAIL = 'hsk-mall-web/goods/findHomeDetail';
const FREIGHT = 'hsk-mall-web/common/V2.0.1/freightPriceList';
/**
 * Prefix that keeps a selector to the route on top, so that an element with the same test id on a
 * route beneath it does not match.
 */
const top = '[data-route-top=true]';

/** Opens the first goods of the first featured coal-mine card of the home tab. */
async function openFromHome(account: string, location?: LocationScript): Promise<Page> {
  const page = await openApp('mall', { account, location });
  await page.locator('[data-testid=new-mall-main-page]').waitFor({ timeout: 15_000 });
  // Refusing the location brings up a dialog over the home tab, which is cancelled before the
  // goods row is tapped. The branch is needed because the click would wait until it times out if
  // no dialog came.
  if (location?.permission === 'denied') {
    await page
      .locator('[data-testid=modal-dialog]', { hasText: '定位服务未开启' })
      .getByTestId('dialog-cancel')
      .click();
  }
  await page.locator('[data-testid=nice-goods-row]').first().click();
  // Waiting for data-loaded, not just for the page, lets the tests read counts and texts straight
  // away without polling.
  await page.locator(`${top} [data-testid=goods-detail-page][data-loaded=true]`).waitFor({ timeout: 10_000 });
  return page;
}

const sections = (page: Page) =>
  page.locator(`${top} [data-section]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));

describe('goods detail', () => {
  it('purchaser: header, delivery with freight, services, quality, reports; follow and unfollow; another place', async () => {
    const page = await openFromHome('purchase');
    const detail = (await requests(DETAIL)).at(-1)!;
    // These came through the URL, so they are strings; the freight body below carries the same
    // position as numbers.
    expect(detail.query).toMatchObject({
      goodsId: '1860000000000000101',
      latitude: '37.87059',
      longitude: '112.548879',
    });
    expect(await sections(page)).toEqual([
      'banner',
      'follow',
      'delivery',
      'server',
      'chart',
      'parameter',
      'test',
      'similar',
      'end',
    ]);
    expect(
      await page.locator(`${top} [data-testid=goods-detail-banner] [data-testid=slide-banner-item]`).count(),
    ).toBe(3);

    expect(await page.locator(`${top} [data-testid=goods-detail-title]`).innerText()).toBe(
      '塔山-5500大卡动力煤',
    );
    expect(await page.locator(`${top} [data-testid=goods-detail-lowest-price]`).innerText()).toBe(
      '648.50元/吨',
    );
    expect(await page.locator(`${top} [data-testid=goods-detail-price-tag]`).innerText()).toBe('平台含税价');
    expect(await page.locator(`${top} [data-testid=goods-detail-coal-mine-name]`).innerText()).toBe(
      '大同塔山煤矿',
    );
    expect(await page.locator(`${top} [data-testid=goods-detail-supplier]`).innerText()).toBe(
      '山西晋能煤业有限公司',
    );
    const freight = page.locator(`${top} [data-testid=goods-detail-freight]`);
    // The freight comes from a request of its own, so its value may still be the placeholder '--'
    // when the detail counts as loaded.
    await expect
      .poll(() => page.locator(`${top} [data-testid=goods-detail-freight-value]`).innerText())
      .not.toBe('--');
    expect(await freight.textContent()).toMatch(
      /^距 山西省太原市小店区 \d+\.\d{2}km，预估运价\d+(\.\d+)?元\/吨$/,
    );
    const sent = await requests(FREIGHT);
    expect(sent.map((r) => r.body)).toEqual([
      { coalMineId: '1750000000000000011', uploadLatitude: 37.87059, uploadLongitude: 112.548879 },
    ]);
    const firstFreight = await page.locator(`${top} [data-testid=goods-detail-freight-value]`).innerText();

    // Services: the tags in the server's order, the sheet in its own order.
    expect(await page.locator(`${top} [data-testid=goods-detail-service-tag]`).allInnerTexts()).toEqual([
      '一票到站',
      '保出矿',
      '自提',
    ]);
    // Quality figures: the later of two sulphur rows wins.
    const norm = (code: string) => page.locator(`${top} [data-testid=goods-detail-norm-${code}]`).innerText();
    // A figure shown as '--' keeps its unit, as in '--%', while the granularity 'DC' is a word and
    // has none.
    expect([
      await norm('kCal'),
      await norm('St'),
      await norm('M'),
      await norm('A'),
      await norm('DC'),
    ]).toEqual(['5500', '0.6%', '12%', '--%', '大块']);
    expect(await page.locator(`${top} [data-testid=goods-detail-test-time]`).allInnerTexts()).toEqual([
      '2024-06-01',
      '2024-05-20',
    ]);
    const photos = page.locator(`${top} [data-testid=goods-detail-test-photo]`);
    expect(await photos.nth(0).getAttribute('data-url')).toMatch(/report\/1860000000000000101-1-1\.svg$/);
    expect(await photos.nth(1).getAttribute('data-empty')).toBe('true');

    // Follow, then unfollow with the id the follow answer gave.
    const follow = page.locator(`${top} [data-testid=goods-detail-follow-btn]`);
    expect(await follow.innerText()).toBe('关注');
    await follow.click();
    // The toast is the signal that the answer has arrived; the attribute and label after it are
    // read once, without polling.
    await waitToast(page, '关注成功');
    expect(await follow.getAttribute('data-followed')).toBe('true');
    expect(await follow.innerText()).toBe('已关注');
    const created = await requests('hsk-mall-web/relationship/createFocus');
    expect(created.map((r) => r.body)).toEqual([
      { relationshipType: 'GOODS', targetId: '1860000000000000101' },
    ]);
    await follow.click();
    await waitToast(page, '取消关注成功');
    expect(await follow.innerText()).toBe('关注');
    const deleted = await requests('hsk-mall-web/relationship/deleteFocus');
    expect(deleted).toHaveLength(1);
    // deleteFocus takes its id in the query, unlike createFocus, which sends its target in the
    // body.
    expect(deleted[0].query.companyRelationshipId).toMatch(/^191\d+$/);

    // Another place: the freight follows, the distance stays the record's.
    const distance = (await freight.textContent())!.match(/(\d+\.\d{2})km/)![1];
    await page.locator(`${top} [data-testid=goods-detail-area]`).click();
    await page.locator('[data-testid=web-map-pick-place]', { hasText: '云冈煤炭集运站' }).click();
    await expect
      .poll(() => page.locator(`${top} [data-testid=goods-detail-area]`).innerText())
      .toContain('云冈区');
    // One request from the first load plus one for the picked place; waiting for the count makes
    // sure that index 1 exists below.
    await expect.poll(async () => (await requests(FREIGHT)).length).toBe(2);
    expect((await requests(FREIGHT))[1].body).toMatchObject({ uploadLatitude: 40.035762 });
    await expect
      .poll(() => page.locator(`${top} [data-testid=goods-detail-freight-value]`).innerText())
      .not.toBe(firstFreight);
    expect(await freight.textContent()).toContain(`${distance}km`);

    // The services sheet.
    await routesSettled(page);
    await page.locator(`${top} [data-testid=goods-detail-server]`).click();
    const sheet = page.locator('[data-testid=goods-detail-service-sheet]');
    await sheet.waitFor();
    const entries = await sheet.locator('[data-testid=goods-detail-service-entry]').allInnerTexts();
    // The name is the first line of an entry's text. Compared with the tags above, the two entries
    // are swapped and '自提' has none.
    expect(entries.map((t) => t.split('\n')[0])).toEqual(['保出矿', '一票到站']);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
  });

  it('with the location refused the detail loads without a position and the freight reads "--"', async () => {
    const page = await openFromHome('purchase', { permission: 'denied' });
    const sent = await requests(DETAIL);
    // toEqual, not toMatchObject: a latitude or longitude key in the query would fail the test.
    expect(sent.at(-1)!.query).toEqual({ goodsId: '1860000000000000101' });
    expect(await page.locator(`${top} [data-testid=goods-detail-freight]`).textContent()).toBe(
      '距 -- --km，预估运价--元/吨',
    );
    expect(await requests(FREIGHT)).toHaveLength(0);
  });

  it('broker: no follow control, no freight row, the price section in place of the chart', async () => {
    const page = await openFromHome('broker');
    // The list is exact, so it also shows that 'similar' is missing here, and that the 'follow'
    // section stays although its button is gone.
    expect(await sections(page)).toEqual([
      'banner',
      'follow',
      'delivery',
      'server',
      'price',
      'parameter',
      'test',
      'end',
    ]);
    expect(await page.locator(`${top} [data-testid=goods-detail-follow-btn]`).count()).toBe(0);
    expect(await page.locator(`${top} [data-testid=goods-detail-freight]`).count()).toBe(0);
    expect(await page.locator(`${top} [data-testid=goods-detail-supplier]`).innerText()).toBe(
      '山西晋能煤业有限公司',
    );
    expect(await requests(FREIGHT)).toHaveLength(0);
    await page.locator(`${top} [data-testid=goods-detail-back]`).click();
    await page.locator(`${top} [data-testid=new-mall-main-page]`).waitFor();
  });
});
