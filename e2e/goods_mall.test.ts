/*
 * Checks the goods list of the mall tab and of the search page: sorting, the filter drawer, the
 * coal-mine view and searching by word. Sorting, filtering and searching are checked twice, first
 * in the body of the latest list request and then in the rows on screen. The two can change at
 * different moments, so both are polled after a tap. The row helpers take a root selector because
 * the search page shows the same kind of rows as the mall tab.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fault, openApp, requests, waitToast } from './harness';

const LIST = 'hsk-mall-web/goods/findHomeGoodsList';
const tab = (page: Page, label: string) => page.getByTestId('home-tab-bar').getByRole('tab', { name: label });

async function openMall(): Promise<Page> {
  const page = await openApp('mall', { account: 'purchase' });
  await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
  await tab(page, '商城').click();
  await page
    .locator('[data-testid=goods-mall-page] [data-testid=goods-list-item]')
    .first()
    .waitFor({ timeout: 10_000 });
  return page;
}

const mall = '[data-testid=goods-mall-page]';
const names = (page: Page, root = mall) =>
  page.locator(`${root} [data-testid=goods-list-item] [data-testid=goods-name]`).allInnerTexts();
const cell = (page: Page, title: string, root = mall) =>
  page.locator(`${root} [data-testid=goods-sort-bar] [role=button]`, { hasText: title });
/**
 * Drops everything but digits and dots, so '648.50元/吨' becomes 648.5.
 */
const prices = async (page: Page, root = mall) =>
  (await page.locator(`${root} [data-testid=goods-list-item] [data-testid=goods-price]`).allInnerTexts()).map(
    (t) => Number(t.replace(/[^0-9.]/g, '')),
  );
/**
 * Compares neighbours and lets equal ones pass: [700, 650, 650] is ordered 'down'. A list with
 * fewer than two prices counts as ordered both ways.
 */
const ordered = (list: number[], dir: 'up' | 'down') =>
  list.every((v, i) => i === 0 || (dir === 'up' ? list[i - 1] <= v : list[i - 1] >= v));
/**
 * With nothing sent yet this gives an empty object, so a poll on one of its fields sees undefined
 * and tries again.
 */
const lastBody = async () => {
  const sent = await requests(LIST);
  return JSON.parse(sent[sent.length - 1]?.bodyText ?? '{}') as Record<string, unknown>;
};

describe('goods mall', () => {
  it('lists goods; "价格" twice sorts both ways; the drawer narrows and a close without "确定" changes nothing', async () => {
    const page = await openMall();
    const first = await lastBody();
    // The position keys are set aside, as the check is about the filter keys; those are compared
    // in the order they were sent.
    expect(Object.keys(first).filter((k) => k !== 'latitude' && k !== 'longitude')).toEqual([
      'sort',
      'orderBy',
      'page',
      'limit',
      'maxPrice',
      'minPrice',
      'goodsType',
    ]);
    const rows = await page.locator(`${mall} [data-testid=goods-list-item]`).count();
    expect(rows).toBeGreaterThanOrEqual(4);

    await cell(page, '价格').click();
    await expect.poll(async () => (await lastBody()).orderBy).toBe('price');
    expect((await lastBody()).sort).toBe('10');
    await expect.poll(async () => ordered(await prices(page), 'down')).toBe(true);
    const down = await prices(page);
    // Rules out a list of equal prices, which would pass as ordered in both directions.
    expect(down[0]).toBeGreaterThan(down[down.length - 1]);
    await cell(page, '价格').click();
    await expect.poll(async () => (await lastBody()).sort).toBe('20');
    // The order alone could hold for a moment with no rows shown. The second condition needs a
    // first price, and one below the highest price of the previous order.
    await expect
      .poll(async () => ordered(await prices(page), 'up') && (await prices(page))[0] < down[0])
      .toBe(true);

    // The drawer: a coal-type chip and a typed highest price.
    await cell(page, '筛选').click();
    const drawer = page.locator('[data-testid=goods-drawer-panel]');
    await drawer.waitFor();
    expect(await drawer.locator('[data-testid=chips-goodsType] [data-testid=chip-row]').count()).toBe(3);
    await drawer.locator('[data-testid=chips-goodsType] [role=button]', { hasText: '动力煤' }).click();
    await drawer.getByPlaceholder('最高价').fill('700');
    await drawer.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-testid=goods-drawer]').waitFor({ state: 'detached' });
    // The chip's label '动力煤' goes out as the code 'DLM'.
    await expect.poll(async () => (await lastBody()).goodsType).toBe('DLM');
    const narrowed = await lastBody();
    expect(narrowed.maxPrice).toBe('700');
    expect(narrowed.minPrice).toBe('');
    // An empty list would satisfy this as well, which is why the count below must be above zero.
    await expect.poll(async () => (await prices(page)).every((p) => p <= 700)).toBe(true);
    const kept = await page.locator(`${mall} [data-testid=goods-list-item]`).count();
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(rows);

    // Opened again and closed on the veil: nothing is sent, the rows stay.
    const sentBefore = (await requests(LIST)).length;
    await cell(page, '筛选').click();
    await drawer.waitFor();
    await drawer.locator('[data-testid=chips-goodsType] [role=button]', { hasText: '炼焦煤' }).click();
    // Playwright clicks the centre of an element by default, where the panel may cover the veil; a
    // point in the corner reaches the veil itself.
    await page.locator('[data-testid=goods-drawer-veil]').click({ position: { x: 10, y: 10 } });
    await page.locator('[data-testid=goods-drawer]').waitFor({ state: 'detached' });
    // A request that must not come cannot be waited for, so a late one gets 300 ms to show up
    // before the count is compared.
    await page.waitForTimeout(300);
    expect((await requests(LIST)).length).toBe(sentBefore);
    expect(await page.locator(`${mall} [data-testid=goods-list-item]`).count()).toBe(kept);
  });

  it('with the dictionary failing, "筛选" toasts and opens nothing', async () => {
    // Set before the app opens, so the dictionary fails whenever it is first asked for.
    await fault({ path: 'hsk-mall-web/common/getSysDictByTypes', httpStatus: 500 });
    const page = await openMall();
    await cell(page, '筛选').click();
    await waitToast(page, '字典数据为空，请稍后重试!');
    expect(await page.locator('[data-testid=goods-drawer]').count()).toBe(0);
  });

  it('"煤矿" lists coal mines whose goods rows end with their update time and open their detail', async () => {
    const page = await openMall();
    await cell(page, '煤矿').click();
    await page.locator(`${mall} [data-testid=coal-list-item]`).first().waitFor();
    const firstMine = page.locator(`${mall} [data-testid=coal-list-item]`).first();
    expect(await firstMine.locator('[data-testid=coal-goods-update]').allInnerTexts()).toEqual([
      '更新时间：2024-06-18 09:30:00',
      '更新时间：2024-06-17 15:10:00',
    ]);
    // The line sits under the goods cell, inside the row that the tap opens.
    const row = firstMine.locator('[data-testid=coal-goods-row]').first();
    const cellBox = await row.locator('[data-testid=goods-name]').boundingBox();
    const lineBox = await row.locator('[data-testid=coal-goods-update]').boundingBox();
    // boundingBox gives null for an element that is not visible; the expression is then null, not
    // true, and the check fails.
    expect(lineBox && cellBox && lineBox.y > cellBox.y).toBe(true);
    await page.locator(`${mall} [data-testid=coal-goods-row]`).first().click();
    await page.locator('[data-route-top=true] [data-page-title=商品详情]').waitFor();
  });

  it('the home search box opens the search page: a submitted word lists matches and stays in the history; a hot word searches at once', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
    await page.locator('[data-testid=new-mall-main-page] [data-testid=home-search]').first().click();
    const search = '[data-route-top=true] [data-testid=goods-search-page]';
    await page.locator(`${search} [data-testid=goods-search-history]`).waitFor();
    await page.locator(`${search} [data-testid=hot-words] [role=button]`).first().waitFor();
    await page.locator(`${search} input[aria-label=搜索]`).fill('  塔山 ');
    await page.locator(`${search} input[aria-label=搜索]`).press('Enter');
    // The blanks typed around the word are gone from the request.
    await expect.poll(async () => (await lastBody()).queryName).toBe('塔山');
    await expect.poll(async () => (await names(page, search)).length).toBeGreaterThan(0);
    expect((await names(page, search)).every((n) => n.includes('塔山'))).toBe(true);

    await page.locator(`${search} input[aria-label=搜索]`).focus();
    await page.locator(`${search} [data-testid=history-words] [role=button]`, { hasText: '塔山' }).waitFor();
    // The tap alone must send the search; nothing is typed and Enter is not pressed.
    await page.locator(`${search} [data-testid=hot-words] [role=button]`, { hasText: '炼焦煤' }).click();
    await expect.poll(async () => (await lastBody()).queryName).toBe('炼焦煤');
    // Polled because the rows for '塔山' may still stand when the new request is recorded.
    await expect.poll(async () => (await names(page, search)).every((n) => n.includes('炼焦煤'))).toBe(true);
  });
});
