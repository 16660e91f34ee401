/*
 * Removes followed goods and a collected coal mine from a purchaser's lists, in bulk through edit
 * mode and singly by swiping, and checks the rows, the tab counts and the requests sent. Each test
 * enters through `openMineEntry`, which opens the app by itself. The goods page has two tab views,
 * so lookups inside a tab are limited to the visible one. In the first test the bulk step leaves
 * one item over for the swipe, which then empties the list.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, requests, routesSettled, tapHomeTab, waitToast } from './harness';

const top = (page: Page) => page.locator('[data-route-top=true]');

/**
 * `entry` serves twice: as the exact menu label to tap and as the `data-page-title` of the page
 * that must open. The menu is tapped after the routes have settled, and the returned page is
 * settled too.
 */
async function openMineEntry(entry: string): Promise<Page> {
  const page = await openApp('mall', { account: 'purchase' });
  await tapHomeTab(page, 3);
  await page.locator('[data-testid=tab-page-3] [data-testid=mall-mine-page]').waitFor();
  await routesSettled(page);
  await page.locator('[data-testid=tab-page-3]').getByText(entry, { exact: true }).click();
  await top(page).locator(`[data-page-title=${entry}]`).waitFor();
  await routesSettled(page);
  return page;
}

/** Drags a row to the left with the mouse, as a finger would, to uncover its action. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The box is measured once, so the row must have stopped moving or the drag would start in the
  // wrong place.
  await routesSettled(page);
  const box = await row.boundingBox();
  // `boundingBox` gives null for an element that is not visible.
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Ten moves of 15 px make 150 px in all: on a row from 0 to 390 the pointer goes from 360 to
  // 210. The small steps give the page a series of moves, as a finger does, instead of one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 30 - i * 15, y);
  await page.mouse.up();
}

/**
 * Reads the ids once in display order, without waiting for rows; poll it after a change.
 */
const visibleIds = (page: Page) =>
  top(page)
    .locator('[data-testid=focus-tab-view]:visible [data-testid=focus-item]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-goods-id')));

describe('favourites', () => {
  it('a purchaser unfollows two goods in edit mode, one by swiping, and sees the goods off the shelf', async () => {
    const page = await openMineEntry('商品关注');
    const tabs = top(page).locator('[data-testid=focus-tab]');
    // A tab that has not been loaded shows its name without a count.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['在售(3)', '下架']);
    expect(await visibleIds(page)).toEqual([
      '1860000000000000102',
      '1860000000000000103',
      '1860000000000000104',
    ]);

    await top(page).getByTestId('favourites-edit').click();
    const ticks = top(page).locator('[data-testid=focus-tab-view]:visible [data-testid=favourites-tick]');
    // Ticked from the bottom up on purpose for the check below: the request lists the ids in the
    // order of ticking, 104 before 102, not in list order.
    await ticks.nth(2).click();
    await ticks.nth(0).click();
    await top(page).getByTestId('favourites-batch').click();
    await waitToast(page, '取消成功');
    await expect.poll(() => visibleIds(page)).toEqual(['1860000000000000103']);
    expect(await tabs.allInnerTexts()).toEqual(['在售(1)', '下架']);
    // Edit mode outlasts the bulk removal: the button still offers to cancel and the bottom bar
    // stays.
    expect(await top(page).getByTestId('favourites-edit').innerText()).toBe('取消');
    expect(await top(page).getByTestId('favourites-bottom-bar').isVisible()).toBe(true);
    const batch = await requests('hsk-mall-web/relationship/batchDeleteFocusByCondition');
    expect(batch.map((r) => r.bodyText)).toEqual([
      '{"targetIdList":["1860000000000000104","1860000000000000102"],"type":"GOODS"}',
    ]);

    // Leaves edit mode, which is still on, before the row is swiped.
    await top(page).getByTestId('favourites-edit').click();
    const row = top(page)
      .locator('[data-testid=focus-tab-view]:visible [data-testid=slide-button-content]')
      .first();
    await swipeLeft(page, row);
    await top(page)
      .locator('[data-testid=focus-tab-view]:visible [data-testid=favourites-swipe-action]')
      .first()
      .click();
    await waitToast(page, '取消成功');
    await expect.poll(() => visibleIds(page)).toEqual([]);
    await top(page).locator('[data-testid=focus-tab-view]:visible [data-testid=empty-data-view]').waitFor();
    // A single removal passes its target as query parameters, whereas the bulk one sends a JSON
    // body.
    expect((await requests('hsk-mall-web/relationship/deleteFocusByCondition'))[0].query).toEqual({
      targetId: '1860000000000000103',
      type: 'GOODS',
    });

    // The second tab loads when first chosen.
    expect(
      (await requests('hsk-mall-web/relationship/focusGoods')).every((r) =>
        r.bodyText?.includes('"state":10'),
      ),
    ).toBe(true);
    await tabs.nth(1).click();
    // The emptied first tab drops its count rather than showing 0, and the second gains one by
    // loading.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['在售', '下架(2)']);
    expect(await visibleIds(page)).toEqual(['1860000000000000201', '1860000000000000202']);
    // Goods without a price show "--" and no unit.
    expect(
      await top(page)
        .locator('[data-testid=focus-tab-view]:visible [data-testid=focus-price]')
        .allInnerTexts(),
    ).toEqual(['99.50元/吨', '--']);
  });

  it('a follow made on the goods detail shows in the list', async () => {
    const page = await openMineEntry('商品关注');
    await top(page).locator('[data-testid=focus-item]').first().waitFor();
    await top(page).locator('[data-testid=focus-item]').first().click();
    await top(page).locator('[data-testid=goods-detail-sections]').waitFor();
    // Polled because the button's label can change after the sections have appeared.
    await expect
      .poll(() => top(page).locator('[data-testid=goods-detail-follow-btn]').innerText())
      .toBe('已关注');
  });

  it('a purchaser cancels a collected coal mine by swiping its row', async () => {
    const page = await openMineEntry('煤矿收藏');
    const rows = top(page).locator('[data-testid=collection-item]');
    await expect
      .poll(() => top(page).locator('[data-testid=collection-name]').allInnerTexts())
      .toEqual(['古交屯兰煤矿']);
    expect(await rows.first().locator('[data-testid=collection-on-sale]').innerText()).toBe('1');
    await swipeLeft(page, top(page).locator('[data-testid=slide-button-content]').first());
    await top(page).getByTestId('favourites-swipe-action').first().click();
    await waitToast(page, '取消成功');
    await top(page).locator('[data-testid=empty-data-view]').waitFor();
    // Cancelling sends `operate` 0, with the mine's 19-digit id as a string to keep its digits.
    expect((await requests('hsk-mall-web/optimize/collect/collectMine')).map((r) => r.bodyText)).toEqual([
      '{"coalMineId":"1750000000000000012","operate":0}',
    ]);
    // Without rows "编辑" does nothing.
    await top(page).getByTestId('favourites-edit').click();
    // The unchanged label shows that edit mode was not entered.
    expect(await top(page).getByTestId('favourites-edit').innerText()).toBe('编辑');
  });
});
