/*
 * Leads a browser through the pages of both editions and collects trouble with pictures on the way
 * instead of stopping at the first one. start opens an edition and listens for image requests that
 * fail, look notes pictures on screen without a size, and visit opens one page, looks at it and
 * goes back to the depth it came from. All of them write into one Tour, which finish judges at the
 * end, so a test that skipped finish would report no picture at all. The route count is the thread
 * through it: a step must leave as many routes as it found, or the next tap would meet the wrong
 * page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, routesSettled, tapHomeTab, type Edition } from './harness';

// A tour of the pages the README's table lists, in both editions and as the accounts it names:
// every picture a page asks for is answered, and every picture it draws has a size.

const top = (page: Page) => page.locator('[data-route-top=true]').last();

interface Tour {
  page: Page;
  /** Image requests that failed or answered an error, by address. */
  failed: string[];
  /** Pictures drawn without a size, by the step that showed them. */
  broken: string[];
  /**
   * Steps in the order they were looked at; finish prints them so that a failed address can be
   * placed in the tour.
   */
  steps: string[];
}

async function start(edition: Edition, account?: string): Promise<Tour> {
  const page = await openApp(edition, { account });
  const tour: Tour = { page, failed: [], broken: [], steps: [] };
  // An answer such as 404 is still a completed response and does not raise requestfailed, while a
  // broken connection has no response. Both listeners are needed to catch both cases.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400)
      tour.failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') tour.failed.push(`${r.failure()?.errorText ?? 'failed'} ${r.url()}`);
  });
  await page.locator('[data-testid=home-tab-bar]').waitFor({ timeout: 15_000 });
  return tour;
}

/** Waits until the pictures on screen have loaded, then notes those drawn without a size. */
async function look(tour: Tour, step: string): Promise<void> {
  const { page } = tour;
  await routesSettled(page);
  // A page that keeps talking to the server may never become idle. The timeout is swallowed here
  // and in the next wait, because the check that follows counts unfinished pictures anyway.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page
    .waitForFunction(() => Array.from(document.images).every((i) => i.complete), undefined, { timeout: 5000 })
    .catch(() => undefined);
  // complete is also true for a picture that failed to load, so the zero natural width is what
  // gives that one away. Images without a src are left out. document.images spans all mounted
  // routes, so a broken picture on a lower page is noted again under later steps.
  const broken = await page.evaluate(() =>
    Array.from(document.images)
      .filter((i) => i.getAttribute('src') && (!i.complete || i.naturalWidth === 0))
      .map((i) => i.src),
  );
  tour.steps.push(step);
  tour.broken.push(...broken.map((src) => `${step}: ${src}`));
}

/** Opens a page with `tap`, looks at it and goes back to where it was opened. */
async function visit(tour: Tour, step: string, tap: () => Promise<void>, opened?: Locator): Promise<void> {
  // Read before the tap, as it serves twice: one more route means that the page has opened, and
  // this same number is where the way back ends.
  const before = await tour.page.locator('.velmora-route').count();
  await tap();
  // Needed where the tap passes through more than one route, as before + 1 would then be the wrong
  // count, or where the page's content and not just its route has to be there.
  if (opened) await opened.waitFor({ timeout: 10_000 });
  else
    await expect
      .poll(() => tour.page.locator('.velmora-route').count(), { timeout: 10_000 })
      .toBe(before + 1);
  await look(tour, step);
  await back(tour.page, before);
}

/** The browser's back until `routes` routes are left; a back during a route's entrance is dropped. */
async function back(page: Page, routes: number): Promise<void> {
  const count = () => page.locator('.velmora-route').count();
  // Five backs at most, so a page that refuses to close ends in the failed count below and not in
  // an endless loop.
  for (let i = 0; i < 5 && (await count()) > routes; i++) {
    await routesSettled(page);
    await page.goBack();
    // Leaves the closing route time to disappear. If it were still counted in the next round,
    // another back would go one page too far.
    await page.waitForTimeout(500);
  }
  expect(await count()).toBe(routes);
  await routesSettled(page);
}

/** Every entry of the 我的 tab's menu, one after the other. */
async function mineMenu(tour: Tour): Promise<void> {
  await tapHomeTab(tour.page, 3);
  await look(tour, '我的');
  const cells = tour.page.locator('[data-testid=tab-page-3] [data-testid=mine-menu-cell]');
  await cells.first().waitFor({ timeout: 10_000 });
  // The names are read once, before any visit, and each cell is found again by its text after
  // coming back. The text matches as a part, so first() decides when one name is contained in
  // another.
  const names = await cells.allInnerTexts();
  // Without this an empty menu would pass, since the loop would have nothing to visit.
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) {
    await visit(tour, `我的 → ${name}`, () => cells.filter({ hasText: name }).first().click());
  }
}

function finish(tour: Tour): void {
  expect(tour.failed, `failed pictures after ${tour.steps.join(', ')}`).toEqual([]);
  expect(tour.broken).toEqual([]);
}

describe('a tour of both editions', () => {
  it('mall, logged out: home, the mall and its coal mines, a goods, the featured mines, logistics and the map', async () => {
    const tour = await start('mall');
    const { page } = tour;
    await page.locator('[data-testid=nice-coalmine-card]').first().waitFor({ timeout: 15_000 });
    await page.locator('[data-testid=home-top-banner] [data-testid=slide-banner-item]').first().waitFor();
    await look(tour, '首页');
    await visit(tour, '首页 → a goods', () => page.locator('[data-testid=nice-goods-row]').first().click());
    for (const menu of ['精品煤源', '物流服务', '地图找煤', '地址管理']) {
      await visit(tour, `首页 → ${menu}`, () =>
        page.locator('[data-testid=pie-item]', { hasText: menu }).click(),
      );
    }
    // Two taps lead through the featured mines into one mine, so the header of the mine is waited
    // for instead of a single new route. That locator is built before the taps but looked up while
    // waiting, and so finds the route then on top. The way back closes both pages.
    await visit(
      tour,
      '精品煤源 → 进入煤矿',
      async () => {
        await page.locator('[data-testid=pie-item]', { hasText: '精品煤源' }).click();
        await top(page).locator('[data-page-title=精品煤源]').waitFor();
        await routesSettled(page);
        await top(page).getByText('进入煤矿').first().click();
      },
      top(page).locator('[data-testid=coal-detail-header]'),
    );
    await back(page, 1);

    await tapHomeTab(page, 1);
    await page.locator('[data-testid=goods-mall-page] [data-testid=goods-list-item]').first().waitFor();
    await look(tour, '商城');
    await page
      .locator('[data-testid=goods-mall-page] [data-testid=goods-sort-bar] [role=button]', {
        hasText: '煤矿',
      })
      .click();
    await page.locator('[data-testid=goods-mall-page] [data-testid=coal-list-item]').first().waitFor();
    await look(tour, '商城 → 煤矿');
    // The province badges are drawn by the client: no picture of theirs is asked for.
    expect(await page.locator('[data-testid=goods-mall-page] [data-testid=province-badge] img').count()).toBe(
      0,
    );
    finish(tour);
  });

  it('mall, purchaser: the bell, the orders with a waybill list and its photos, and every 我的 entry', async () => {
    const tour = await start('mall', 'purchase');
    const { page } = tour;
    await page.locator('[data-testid=nice-coalmine-card]').first().waitFor({ timeout: 15_000 });
    await look(tour, '首页');
    await visit(tour, '首页 → the message bell', () =>
      page.locator('[data-testid=new-mall-main-page] [data-testid=msg-item]').first().click(),
    );
    await tapHomeTab(page, 2);
    // :visible leaves out cards that are in the document but belong to a tab not shown.
    const card = top(page).locator('[data-testid=order-card]:visible').first();
    await card.waitFor({ timeout: 10_000 });
    await look(tour, '订单');
    await visit(
      tour,
      '订单 → an order',
      () => card.click(),
      top(page).locator('[data-testid=order-detail-status]'),
    );
    await top(page).locator('[data-testid=order-tab]', { hasText: '发货中' }).click();
    const shipping = top(page).locator('[data-testid=order-card][data-order-sn="DD20240612001"]:visible');
    // Opened without visit, because the tour goes on from inside this page. That is why back(page,
    // 1) has to close it by hand further down.
    await shipping.getByTestId('order-card-button').filter({ hasText: '查看运单' }).click();
    await expect.poll(() => top(page).getByTestId('title-bar-title').innerText()).toBe('运单跟踪');
    await look(tour, '订单 → 查看运单');
    await top(page).getByTestId('waybill-tab').filter({ hasText: '已签收运单' }).click();
    const signed = top(page)
      .locator('[data-testid=waybill-tab-page]:visible [data-testid=waybill-card]')
      .first();
    await visit(tour, '查看运单 → 查看运单图片', () => signed.getByText('查看运单图片').click());
    await back(page, 1);

    // A signing read back, with its photos.
    await tapHomeTab(page, 3);
    await page
      .locator('[data-testid=tab-page-3] [data-testid=mine-menu-cell]', { hasText: '签收管理' })
      .click();
    await top(page).getByTestId('sign-mgr-page').waitFor();
    await routesSettled(page);
    await top(page).getByTestId('sign-tab').filter({ hasText: '待审核' }).click();
    const review = top(page).locator('[data-testid=sign-list]:visible [data-testid=sign-card]').first();
    await visit(tour, '签收管理 → 签收详情', () => review.getByTestId('sign-card-action').click());
    await back(page, 1);
    await mineMenu(tour);
    finish(tour);
  });

  it('mall, supplier and down agent: their goods, deposits and 我的 entries', async () => {
    for (const account of ['supplier', 'down_agent']) {
      // A new Tour for each account, judged before the next one starts, so that a failure names
      // only the steps of its own account.
      const tour = await start('mall', account);
      await mineMenu(tour);
      finish(tour);
    }
  });

  it('agent edition: the home with its menu pictures, the shop, the orders and every 我的 entry', async () => {
    const tour = await start('agent', 'agent');
    const { page } = tour;
    const menu = page.locator('[data-testid=agent-home-menu-item]');
    await menu.first().waitFor({ timeout: 15_000 });
    await look(tour, '首页');
    // One picture per entry, each its own.
    const icons = await page
      .locator('[data-testid=agent-home-menu-icon]')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    expect(icons.length).toBe(4);
    // If two entries shared a picture, the set would hold three addresses instead of four.
    expect(new Set(icons).size).toBe(4);
    for (const name of await menu.allInnerTexts()) {
      await visit(tour, `首页 → ${name.trim()}`, () => menu.filter({ hasText: name.trim() }).click());
    }
    // A finished voucher with its pound and pickup photos.
    await menu.filter({ hasText: '发运凭证' }).click();
    await top(page).getByTestId('tz-index-page').waitFor();
    await routesSettled(page);
    await top(page).locator('[data-testid=tz-tab]', { hasText: '已完成' }).click();
    const done = top(page).locator('[data-testid=tz-list]:visible [data-testid=tz-row]').first();
    await done.waitFor({ timeout: 10_000 });
    // The proof card is awaited because the photos belong to the voucher's loaded content; looking
    // as soon as the route exists could miss them.
    await visit(tour, '发运凭证 → 录入凭证', () => done.click(), top(page).getByTestId('proof-status-card'));
    await back(page, 1);

    await tapHomeTab(page, 1);
    await look(tour, '商品');
    await tapHomeTab(page, 2);
    await top(page).locator('[data-testid=agent-order-card]:visible').first().waitFor({ timeout: 10_000 });
    await look(tour, '订单');
    // The orders badge is up and the tab labels still stand in one line.
    await page.getByTestId('order-badge').waitFor();
    const labels = await page
      .locator('[data-testid=home-tab-bar] [role=tab] > span:last-child')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // One distinct top edge means that all labels start at the same height; a label pushed up or
    // down by the badge would add a second value. Rounding to whole pixels absorbs small
    // fractions.
    expect(new Set(labels).size).toBe(1);
    await mineMenu(tour);
    finish(tour);
  });
});
