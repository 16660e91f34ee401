/*
 * Walks through two entries of the mall's home menu: the logistics page with its car request form,
 * and the map page. `openMenu` brings each test to its page, and `top` then limits lookups to the
 * route on top, so pages beneath it do not match. Between steps the tests call `routesSettled`,
 * because taps are held back while a page or sheet is still moving. The map tests have no native
 * map to work with: they fire host events themselves and read the calls the app recorded for the
 * host.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, requests, routesSettled, sandboxUrl, waitToast } from './harness';

/**
 * A locator is resolved anew at each use, so after a page opens or closes this finds the new top
 * route.
 */
const top = (page: Page) => page.locator('[data-route-top=true]');

async function openMenu(entry: string, account?: string): Promise<Page> {
  // Without an account the app starts logged out, which is how both map tests run.
  const page = await openApp('mall', account ? { account } : {});
  const cell = page.locator('[data-testid=pie-item]', { hasText: entry });
  await cell.waitFor({ timeout: 15_000 });
  await routesSettled(page);
  await cell.click();
  return page;
}

async function toast(page: Page, text: string) {
  await waitToast(page, text);
}

describe('logistics and the map', () => {
  it('lists the contacts, validates "我要用车" in order and submits it; a failed save keeps the form and its values', async () => {
    const page = await openMenu('物流服务', 'purchase');
    await top(page).locator('[data-page-title=物流服务]').waitFor();
    // The third contact has an empty number, and the failed dial below depends on it being at
    // index 2.
    await expect
      .poll(() => top(page).locator('[data-testid=transport-number]').allInnerTexts())
      .toEqual(['13903521188', '0477-8561234', '']);
    await routesSettled(page);
    // A contact without a number cannot be dialled.
    await top(page).getByTestId('transport-dial').nth(2).click();
    await toast(page, '拨号失败');

    await top(page).getByTestId('wuliu-use-car').click();
    const sheet = top(page).getByTestId('use-car-sheet');
    await sheet.waitFor();
    await routesSettled(page);
    // The checks run in the order start, destination, number of cars, phone. One field is filled
    // between two submits, so each toast must come from the next empty field.
    await sheet.getByTestId('submit-button').click();
    await toast(page, '请选择起点');
    await sheet.getByTestId('use-car-input-0').click();
    await top(page).getByTestId('select-start-sheet').waitFor();
    await routesSettled(page);
    // The second row is taken, whose id 140181 must turn up in the saved body. The form shows just
    // the name, so the id is checked there and not on screen.
    await top(page).getByTestId('select-start-row').nth(1).click();
    await expect.poll(() => sheet.getByTestId('use-car-input-0').inputValue()).toBe('古交屯兰煤矿');
    await routesSettled(page);
    await sheet.getByTestId('submit-button').click();
    await toast(page, '请输入终点');
    await sheet.getByTestId('use-car-input-1').fill(' 唐山港 ');
    await sheet.getByTestId('submit-button').click();
    await toast(page, '请输入用车数量');
    // Typed key by key so that the field's filter sees each character. The letter is dropped: "5a"
    // is sent as "5".
    await sheet.getByTestId('use-car-input-2').pressSequentially('5a');
    await sheet.getByTestId('submit-button').click();
    await toast(page, '请输入手机号');
    // Twelve digits are typed and the field keeps the first eleven, so the final 1 is lost.
    await sheet.getByTestId('use-car-input-3').pressSequentially('138000000031');
    expect(await sheet.getByTestId('use-car-input-3').inputValue()).toBe('13800000003');
    await sheet.getByTestId('submit-button').click();
    await toast(page, '用车信息发布成功！');
    await sheet.waitFor({ state: 'detached' });
    // Repeated failed submits must not load the contacts or the list of mines again.
    expect(await requests('hsk-mall-web/transport/queryTransportInfo')).toHaveLength(1);
    expect(await requests('hsk-mall-web/goods/selectALLCoalMineList')).toHaveLength(1);
    const saved = await requests('hsk-mall-web/transport/saveCallTruckInfo');
    // Compares the raw text, so the order of the keys, the number of cars being a string and the
    // spaces around the destination are all part of the check.
    expect(saved.map((r) => r.bodyText)).toEqual([
      '{"coalMineId":"140181","coalMineName":"古交屯兰煤矿","destination":" 唐山港 ","vehicleNum":"5","telephoneNumber":"13800000003"}',
    ]);

    // Makes the sandbox refuse saves with the given text until null is posted. The setting lasts
    // across requests, so it has to be cleared before the retry.
    const callTruckFault = (message: string | null) =>
      fetch(new URL('__sandbox/call_truck_fault', sandboxUrl()), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ message }),
      });
    await callTruckFault('今日用车需求已满');
    await routesSettled(page);
    await top(page).getByTestId('wuliu-use-car').click();
    // `sheet` was defined for the first form, but as a locator it now finds the newly opened one.
    await sheet.waitFor();
    await routesSettled(page);
    // The new form starts empty.
    expect(await sheet.getByTestId('use-car-input-1').inputValue()).toBe('');
    await sheet.getByTestId('use-car-input-0').click();
    await routesSettled(page);
    await top(page).getByTestId('select-start-row').first().click();
    await sheet.getByTestId('use-car-input-1').fill('唐山');
    await sheet.getByTestId('use-car-input-2').fill('2');
    await sheet.getByTestId('use-car-input-3').fill('13800000003');
    await sheet.getByTestId('submit-button').click();
    await toast(page, '今日用车需求已满');
    // The form stays open with all four values; only a save that succeeds closes it.
    await routesSettled(page);
    expect(await sheet.isVisible()).toBe(true);
    const values = () =>
      Promise.all([0, 1, 2, 3].map((i) => sheet.getByTestId(`use-car-input-${i}`).inputValue()));
    expect(await values()).toEqual(['大同塔山煤矿', '唐山', '2', '13800000003']);
    await callTruckFault(null);
    // Submits again without touching a field, so the retry proves that the form's values,
    // including the id of the mine, survived the failed save.
    await sheet.getByTestId('submit-button').click();
    await toast(page, '用车信息发布成功！');
    await sheet.waitFor({ state: 'detached' });
    const bodies = (await requests('hsk-mall-web/transport/saveCallTruckInfo')).map((r) => r.bodyText);
    // `slice(1)` skips the save from the first form. The two left are the refused save and its
    // retry, which must be identical.
    expect(bodies.slice(1)).toEqual([
      '{"coalMineId":"140213","coalMineName":"大同塔山煤矿","destination":"唐山","vehicleNum":"2","telephoneNumber":"13800000003"}',
      '{"coalMineId":"140213","coalMineName":"大同塔山煤矿","destination":"唐山","vehicleNum":"2","telephoneNumber":"13800000003"}',
    ]);
  });

  it('the map entry opens the map page; a goods event of the host opens that goods, back closes the map', async () => {
    const page = await openMenu('地图找煤');
    await top(page).locator('[data-page-title=地图找煤]').waitFor();
    await routesSettled(page);
    await top(page).getByTestId('map-search-input').pressSequentially('塔山');
    const edits = () =>
      page.evaluate(() =>
        (
          window as unknown as { __velmoraHost: { calls: Array<{ method: string; args: unknown }> } }
        ).__velmoraHost.calls
          .filter((c) => c.method === 'MethodName_editText')
          .map((c) => c.args),
      );
    // The host is told the whole text after each character, not the single key. With `fill` there
    // would be one change and the first entry would be missing.
    await expect.poll(edits).toEqual([{ value: '塔' }, { value: '塔山' }]);

    const fire = (e: Record<string, unknown>) =>
      page.evaluate((ev) => {
        (window as unknown as { __velmoraHost: { fireEvent(e: unknown): void } }).__velmoraHost.fireEvent(ev);
      }, e);
    await fire({ name: 'EventChannel_GoodsDetail', goodsId: '1860000000000000101' });
    await top(page).locator('[data-testid=goods-detail-sections]').waitFor();
    // Home, map and goods detail are stacked, so the goods page lies over the map and going back
    // finds the map still there.
    expect(await page.locator('.velmora-route').count()).toBe(3);
    await routesSettled(page);
    await top(page).getByTestId('goods-detail-back').click();
    await top(page).locator('[data-page-title=地图找煤]').waitFor();
    // The back event of the host closes the map, just as the bar's own button does in the browser.
    await fire({ name: 'EventChannel_Back' });
    await top(page).locator('[data-testid=new-mall-main-page]').waitFor();
    await fire({ name: 'EventChannel_GoodsDetail', goodsId: '1860000000000000102' });
    // Something that must not appear cannot be polled for: a count of 0 would pass at once. The
    // pause gives a goods page time to open if the closed map still listened to the event.
    await new Promise((r) => setTimeout(r, 300));
    expect(await page.locator('[data-testid=goods-detail-sections]').count()).toBe(0);
  });

  it('in the browser the map page has the stand-in bar, whose 返回 leads back home', async () => {
    const page = await openMenu('地图找煤');
    const map = top(page).locator('[data-page-title=地图找煤]');
    await map.waitFor();
    await routesSettled(page);
    expect(await map.getByTestId('title-bar-title').innerText()).toBe('地图找煤');
    // The typing strip lies below the bar, not over its back.
    const bar = await map.getByTestId('web-map-back').boundingBox();
    const strip = await map.getByTestId('map-search-strip').boundingBox();
    // Page coordinates grow downwards: with a bar at y 0 and 44 high, the strip must start at 44
    // or lower. An overlap would let the strip take the taps meant for the back button.
    expect(strip!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    await map.getByTestId('web-map-back').click();
    await top(page).locator('[data-testid=new-mall-main-page]').waitFor();
  });
});
