/*
 * Drives the home tab of the mall in a browser page and checks two things side by side: what the
 * page shows and which requests were recorded for it. Each test opens a fresh page with its own
 * account and location script, mostly through a helper that returns once the first featured card
 * is there. Later updates, such as the located area or a second featured request, arrive on their
 * own time, so they are polled. Exact request counts need a log that holds nothing from an earlier
 * test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, requests, routesSettled, sandboxUrl, waitToast, type LocationScript } from './harness';

/**
 * Requests for this path show how the position reached the featured list: an empty body before a
 * position is known, then one with coordinates.
 */
const FEATURED = 'hsk-mall-web/mall/home/homeExcellentCoalMine';

async function openHome(account?: string, location?: LocationScript): Promise<Page> {
  const page = await openApp('mall', { account, location });
  await page.locator('[data-testid=new-mall-main-page]').waitFor({ timeout: 15_000 });
  // A card proves that a featured answer has been rendered. It does not prove that the located
  // request went out, so tests that need it poll for it themselves.
  await page.locator('[data-testid=nice-coalmine-card]').first().waitFor({ timeout: 10_000 });
  return page;
}

/**
 * A locator is resolved again at each use, so the same helper reads the star's new state after a
 * click has redrawn the card.
 */
const star = (page: Page) => page.locator('[data-testid=nice-coalmine-star]').first();

describe('mall home tab', () => {
  it('logged out: banners, menu and featured cards from the sandbox; the star asks for a login', async () => {
    const page = await openHome();
    await page.locator('[data-testid=home-top-banner] [data-testid=slide-banner-item]').first().waitFor();
    // `count()` does not wait, which is why the first banner is awaited before this reading.
    expect(await page.locator('[data-testid=home-top-banner] [data-testid=slide-banner-item]').count()).toBe(
      4,
    );
    expect(await page.locator('[data-testid=home-coal-banner] [data-testid=slide-banner-item]').count()).toBe(
      4,
    );
    // The comparison covers the order of the cells as well as their labels.
    expect(await page.locator('[data-testid=pie-item]').allInnerTexts()).toEqual([
      '精品煤源',
      '地图找煤',
      '物流服务',
      '采购需求',
      '金融支持',
      '地址管理',
      '帮助中心',
      '更多服务',
    ]);
    expect(await page.locator('[data-testid=nice-coalmine-name]').allInnerTexts()).toEqual([
      '大同塔山煤矿',
      '古交屯兰煤矿',
      '准格尔黑岱沟露天煤矿',
    ]);
    await expect.poll(() => page.locator('[data-testid=home-area]').innerText()).toBe('山西省太原市小店区');
    // The second featured request carries the host's position, and the cards its distance.
    await expect.poll(async () => (await requests(FEATURED)).length).toBe(2);
    // Indexing is possible here because the poll above has already seen two entries. The bodies
    // are compared as raw text, so key order and number formatting count too.
    const sent = await requests(FEATURED);
    expect(sent[0].bodyText).toBe('{}');
    expect(sent[1].bodyText).toBe('{"latitude":37.87059,"longitude":112.548879}');
    await expect
      .poll(() => page.locator('[data-testid=nice-coalmine-figures]').first().innerText())
      .toMatch(/^\d+(\.\d+)?km \| 预估运价：\d+(\.\d+)?元\/吨$/);
    // A logged-out page has no messages to count, so it must not ask for the number.
    expect(await requests('hsk-mall-web/common/sysmsg/unreadCount')).toHaveLength(0);

    await star(page).click();
    await waitToast(page, '请登录后再收藏！');
    // The refusal happens in the page itself: the toast appears and no collect request is sent.
    expect(await requests('hsk-mall-web/optimize/collect/collectMine')).toHaveLength(0);

    // Four menu cells a row.
    const tops = await page
      .locator('[data-testid=pie-item]')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // Tops are rounded, so fractions of a pixel cannot split a row. Four equal values leave one
    // element in the set, and a fifth cell lying lower than the first proves that the row ends
    // after four.
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[0]);

    // A menu function and a broken link.
    await page.locator('[data-testid=pie-item]', { hasText: '更多服务' }).click();
    await waitToast(page, '参数错误');
    await page.locator('[data-testid=pie-item]', { hasText: '精品煤源' }).click();
    // Covered pages can stay mounted, so the lookup is tied to the route marked as top.
    await page.locator('[data-route-top=true] [data-page-title=精品煤源]').waitFor();
    await page.goBack();
    await page.locator('[data-route-top=true] [data-testid=new-mall-main-page]').waitFor();

    // On Android the first top banner, a web address, opens in the host's web page.
    await page
      .locator('[data-testid=home-top-banner] [data-testid=slide-banner-item][data-place=center]')
      .click();
    await page.locator('[data-route-top=true] [data-testid=web-view-page]').waitFor();
    // The callback runs inside the browser and cannot see variables of this test. It filters the
    // host's recorded calls there and sends back plain data.
    const web = (await page.evaluate(() =>
      (
        window as unknown as { __velmoraHost: { calls: Array<{ method: string; args: unknown }> } }
      ).__velmoraHost.calls.filter((c) => c.method === 'MethodName_goWebView'),
    )) as Array<{ args: Record<string, unknown> }>;
    // Exactly one call is expected. The relative path is resolved against the sandbox address,
    // because the host must receive a complete URL.
    expect(web.map((c) => c.args)).toEqual([
      { webUrl: new URL('static/service.html', sandboxUrl()).href, title: '平台介绍', showTitle: false },
    ]);
  });

  it('logged in: the bell shows the unread count and the star toggles the collection', async () => {
    const page = await openHome('purchase');
    await expect.poll(() => page.locator('[data-testid=msg-badge]').first().innerText()).toBe('3');
    expect(await star(page).getAttribute('data-collected')).toBe('false');
    await star(page).click();
    await waitToast(page, '收藏成功');
    expect(await star(page).getAttribute('data-collected')).toBe('true');
    const sent = await requests('hsk-mall-web/optimize/collect/collectMine');
    // The id has 19 digits, more than a JavaScript number can hold exactly, so it has to travel as
    // a quoted string. `operate` is 1 for the change from not collected to collected.
    expect(sent.map((r) => r.bodyText)).toEqual(['{"coalMineId":"1750000000000000011","operate":1}']);

    await page.waitForTimeout(850);
    await star(page).click();
    await waitToast(page, '取消收藏成功');
    expect(await star(page).getAttribute('data-collected')).toBe('false');

    // The card opens the goods detail and the coal-mine detail, each tracked.
    await page.locator('[data-testid=nice-goods-row]').first().click();
    await page.locator('[data-route-top=true] [data-page-title=商品详情]').waitFor();
    await page.goBack();
    await page.locator('[data-testid=nice-coalmine-more]').first().click();
    // Matching on the id proves that the detail belongs to the mine collected above, not just that
    // some mine page opened.
    await page.locator('[data-route-top=true] [data-coal-mine-id="1750000000000000011"]').waitFor();
    // Tracking records arrive apart from the navigation, hence the poll. `arrayContaining` accepts
    // other events between these two and does not look at their order.
    await expect
      .poll(async () =>
        (await requests('hsk-mall-web/event/tracking/record')).map(
          (r) => (r.body as { eventId?: string }).eventId,
        ),
      )
      .toEqual(expect.arrayContaining(['200300004.1', '200300004.2']));
    await page.goBack();

    // The search box opens the goods mall in search mode.
    await page.locator('[data-testid=home-search] [role=button]').click();
    await page.locator('[data-route-top=true] [data-testid=goods-search-page]').waitFor();
  });

  it('scrolling collapses the bar; "回到顶部" brings the list back', async () => {
    const page = await openHome();
    await page.locator('[data-testid=home-top-banner]').waitFor();
    const list = page.locator('[data-testid=home-list]');
    // The browser limits the offset to the largest possible one, so passing the full scroll height
    // lands at the end of the list.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect
      .poll(() => page.locator('[data-testid=new-home-app-bar]').getAttribute('data-height'))
      .toBe('44');
    await page.locator('[data-testid=home-to-top]').click();
    // The list has to come to rest at exactly 0. Polling leaves room for a scroll that takes a
    // while.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect
      .poll(() => page.locator('[data-testid=new-home-app-bar]').getAttribute('data-height'))
      .toBe('88');
  });

  it('with the permission refused: "暂无定位" and the settings dialog', async () => {
    const page = await openApp('mall', { location: { permission: 'denied' } });
    await page.locator('[data-testid=new-mall-main-page]').waitFor({ timeout: 15_000 });
    const dialog = page.locator('[data-testid=modal-dialog]', { hasText: '定位服务未开启' });
    await dialog.waitFor();
    expect(await page.locator('[data-testid=home-area]').innerText()).toBe('暂无定位');
    await dialog.getByTestId('dialog-confirm').click();
    // The last two host actions are compared in order: the settings have to be opened before the
    // app is told to exit.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __velmoraHost: { appActions: string[] } }).__velmoraHost.appActions.slice(
            -2,
          ),
        ),
      )
      .toEqual(['openAppSettings', 'exitApp']);
    // Only the first featured request went out.
    await page.locator('[data-testid=nice-coalmine-card]').first().waitFor();
    // An exact list of one body shows that no request with coordinates followed the refusal.
    expect((await requests(FEATURED)).map((r) => r.bodyText)).toEqual(['{}']);
  });

  // The position succeeds but brings no area name, so the label fails while coordinates exist.
  // After the pick the distance pattern allows a single digit before the point: "4.2km" passes,
  // "12.3km" does not. It has no end anchor because the freight text follows the distance.
  it('a position without an area shows "定位失败"; an area pick re-asks the mines with its position', async () => {
    const page = await openHome(undefined, { position: { success: 1, latitude: 38.5, longitude: 112.7 } });
    await expect.poll(() => page.locator('[data-testid=home-area]').innerText()).toBe('定位失败');
    await page.locator('[data-testid=home-area]').click();
    // A tap during the pick page's entrance is dropped.
    await page.locator('[data-testid=web-map-pick-place]').first().waitFor();
    await routesSettled(page);
    await page.locator('[data-testid=web-map-pick-place]', { hasText: '云冈煤炭集运站' }).click();
    await expect.poll(() => page.locator('[data-testid=home-area]').innerText()).toBe('山西省大同市云冈区');
    // Looks at the latest request, whatever the number before it. On an empty log `at(-1)` gives
    // undefined, which simply lets the poll go on.
    await expect
      .poll(async () => (await requests(FEATURED)).at(-1)?.bodyText)
      .toBe('{"latitude":40.035762,"longitude":113.149837}');
    // The nearest mine is now a few kilometres away.
    await expect
      .poll(() => page.locator('[data-testid=nice-coalmine-figures]').first().innerText())
      .toMatch(/^[0-9]\.\d+km/);
  });

  it('with the coal-source switch on, the purchase-need entry opens "采购需求"', async () => {
    // The switch is set before the app opens, so that the page already finds it on when it asks
    // for its home information.
    await fetch(new URL('__sandbox/coal_source_switch', sandboxUrl()), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ on: true }),
    });
    const page = await openHome('purchase');
    // The tap below waits until the home information has been requested.
    await expect.poll(async () => (await requests('hsk-mall-web/common/queryHomePageInfo')).length).toBe(1);
    await page.locator('[data-testid=pie-item]', { hasText: '采购需求' }).click();
    await page.locator('[data-testid=purchase-need-page]').waitFor();
    expect(await page.locator('[data-route-top=true]').innerText()).toContain('采购需求');
  });

  // Sets no switch itself, so it depends on the sandbox having it off when the test starts.
  it('with the switch off it says "功能暂未开放，敬请期待"', async () => {
    const page = await openHome();
    await page.locator('[data-testid=pie-item]', { hasText: '采购需求' }).click();
    await waitToast(page, '功能暂未开放，敬请期待');
  });
});
