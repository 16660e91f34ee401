/*
 * Follows what a visitor can do from the goods detail: start an order from a price plan, with a
 * login in between if needed, move on to similar goods and back, and take own goods off sale.
 * detailOnTop carries the tests from page to page: it finds the detail by goods id on the top
 * route, waits until it is loaded and the routes have settled, and returns a locator. Playwright
 * resolves such a locator anew at each use, so it matches again when its page returns to the top
 * and matches nothing while another route covers it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { loadAccounts } from '../sandbox/core/accounts';
import { openApp, requests, routesSettled, waitToast } from './harness';
import { openMallShop } from './shop_steps';

const top = '[data-route-top=true]';
/**
 * The goods that the first row of the home tab is expected to open; openFromHome fails by timeout
 * if the sandbox data puts another one there.
 */
const FIRST = '1860000000000000101';

/** The goods detail on top of the stack, loaded. */
async function detailOnTop(page: Page, goodsId: string): Promise<Locator> {
  // The goods id is part of the selector because one detail can open another: without it, the page
  // being left could satisfy the wait.
  const detail = page.locator(
    `${top} [data-testid=goods-detail-page][data-goods-id="${goodsId}"][data-loaded=true]`,
  );
  await detail.waitFor({ timeout: 10_000 });
  await routesSettled(page);
  return detail;
}

/** Opens the first goods of the first featured coal-mine card of the home tab. */
async function openFromHome(account?: string): Promise<Page> {
  const page = await openApp('mall', { account });
  await page.locator('[data-testid=new-mall-main-page]').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid=nice-goods-row]').first().click();
  await detailOnTop(page, FIRST);
  return page;
}

/**
 * Pairs each button's plan index with its text, in page order. The line break between price and
 * payment becomes a space, as in '648.50元/吨 一车一付'.
 */
const priceButtons = (detail: Locator) =>
  detail
    .getByTestId('goods-detail-price-btn')
    .evaluateAll((els) =>
      els.map((e) => [e.getAttribute('data-plan-index'), (e as HTMLElement).innerText.replace(/\n/g, ' ')]),
    );

const ownButtons = (detail: Locator) => detail.getByTestId('goods-detail-own-btn').allInnerTexts();

describe('goods detail actions', () => {
  it('logged out: the price buttons in reverse order ask for a login, then open the buy sheet of that plan', async () => {
    const page = await openFromHome();
    const detail = await detailOnTop(page, FIRST);
    expect(await priceButtons(detail)).toEqual([
      ['1', '648.50元/吨 一车一付'],
      ['0', '655.00元/吨 煤款预付'],
    ]);
    expect(await detail.getByTestId('goods-detail-contact').innerText()).toContain('联系我们');

    // Chosen by plan index: plan 0 is the second button on the page.
    await detail.locator('[data-testid=goods-detail-price-btn][data-plan-index="0"]').click();
    await waitToast(page, '请先登录!');
    const login = page.locator(`${top} [data-testid=login-page]`);
    await login.waitFor();
    const purchase = loadAccounts().find((a) => a.key === 'purchase')!;
    await login.getByTestId('login-phone').fill(purchase.phone);
    await login.getByTestId('login-password').fill(purchase.password);
    await login.getByRole('button', { name: '登录', exact: true }).click();

    // No second tap: the login leads on to the buy sheet, which must still hold the plan tapped
    // before it.
    const sheet = page.locator(`${top} [data-testid=goods-buy-pop]`);
    await sheet.waitFor({ timeout: 10_000 });
    expect([await sheet.getAttribute('data-goods-id'), await sheet.getAttribute('data-plan-index')]).toEqual([
      FIRST,
      '0',
    ]);
    const tracked = (await requests('hsk-mall-web/event/tracking/record'))
      .map((r) => r.body as { eventId?: string; par?: string })
      .filter((b) => b.eventId === '200300013.1');
    // par is itself a JSON string and needs its own parse. A record without it becomes null and
    // fails the comparison, not the parse.
    expect(tracked.map((b) => JSON.parse(b.par ?? 'null') as unknown)).toEqual([
      { 商品名称: '5500大卡动力煤', 交易模式: '煤款预付' },
    ]);
  });

  it('purchaser: chart, similar goods, "采购" on the second plan, no number to dial, back to the first goods', async () => {
    const page = await openFromHome('purchase');
    const first = await detailOnTop(page, FIRST);
    // The unpriced day is left out of the chart.
    expect(await first.getByTestId('goods-detail-chart-dot').count()).toBe(3);
    expect(await first.getByTestId('goods-detail-chart-bottom-label').allTextContents()).toEqual([
      '06-01',
      '06-10',
      '06-18',
    ]);
    expect(await first.getByTestId('goods-detail-price-bar').count()).toBe(1);
    const similar = first.getByTestId('goods-detail-similar-row');
    expect(await similar.evaluateAll((els) => els.map((e) => e.getAttribute('data-goods-id')))).toEqual([
      '1860000000000000108',
      '1860000000000000103',
      '1860000000000000104',
    ]);
    expect(await similar.first().getByTestId('goods-distance').innerText()).toBe('3.25km');
    expect(await similar.nth(1).getByTestId('goods-distance').count()).toBe(0);

    // A goods of an uncertified seller: the price section, and a bar with the contact button alone.
    await similar.first().click();
    const other = await detailOnTop(page, '1860000000000000108');
    expect(await other.locator('[data-section=price]').count()).toBe(1);
    expect(await other.getByTestId('goods-detail-price-btn').count()).toBe(0);
    expect(await other.getByTestId('goods-detail-plan-price').allInnerTexts()).toEqual([
      '575.00元/吨',
      '567.50元/吨',
    ]);
    // nth and data-plan-index both count from 0, so the second plan is '1'.
    await other.getByTestId('goods-detail-plan-buy').nth(1).click();
    const form = page.locator(`${top} [data-testid=order-create-page][data-mode=create]`);
    await form.waitFor();
    expect([await form.getAttribute('data-goods-id'), await form.getAttribute('data-plan-index')]).toEqual([
      '1860000000000000108',
      '1',
    ]);
    // From the price cell the form starts without a tonnage and without prices.
    expect(await form.getByTestId('order-amount-field').inputValue()).toBe('');
    expect(await form.getByTestId('order-create-tons').innerText()).toBe('吨');
    expect(await form.getByTestId('order-create-price').innerText()).toBe('--元/吨');
    await page.goBack();
    await detailOnTop(page, '1860000000000000108');
    // The locator made before the order form was opened works again, as the same goods is back on
    // top.
    await other.getByTestId('goods-detail-contact').click();
    await waitToast(page, '拨号失败');

    await other.getByTestId('goods-detail-back').click();
    const again = await detailOnTop(page, FIRST);
    expect(await again.getByTestId('goods-detail-title').innerText()).toBe('塔山-5500大卡动力煤');

    // Off the shelf: no bar for a purchaser.
    await again.getByTestId('goods-detail-similar-row').nth(2).click();
    const off = await detailOnTop(page, '1860000000000000104');
    // The bar element is still there but empty; reading innerHTML of a missing element would time
    // out.
    expect(await off.getByTestId('goods-detail-action-bar').innerHTML()).toBe('');
  });

  it('supplier: 商品管理 → own goods on sale: "调整煤价", "编辑", "下架"; "下架" takes them off and closes the page', async () => {
    const page = await openApp('mall', { account: 'supplier' });
    const shop = await openMallShop(page);
    const row = shop.locator('[data-testid=agent-shop-item][data-state="10"]:visible').first();
    await row.waitFor();
    // Taken from the row while it is still on top; the detail and the request are checked against
    // this id, whichever goods comes first.
    const goodsId = (await row.getAttribute('data-goods-id'))!;
    await routesSettled(page);
    await row.click();
    const detail = await detailOnTop(page, goodsId);
    expect(await ownButtons(detail)).toEqual(['调整煤价', '编辑', '下架']);

    await detail.getByTestId('goods-detail-own-btn').filter({ hasText: '下架' }).click();
    await page.locator(`${top} [data-testid=dialog-content]`).getByText('确定下架该商品？').waitFor();
    await page.locator(`${top} [data-testid=dialog-confirm]`).click();
    await page.locator(`${top} [data-testid=agent-shop-page]`).waitFor();
    expect((await requests('hsk-mall-web/goods/operateGoods')).map((r) => r.query)).toEqual([
      { goodsId, state: '20' },
    ]);
    // One goods moves from the first tab to the third: the same supplier account starts with 3, 2
    // and 1 in the publishing tests. The counts are polled because the list may refresh after the
    // page has closed.
    await expect
      .poll(() => shop.getByTestId('agent-shop-tab').allInnerTexts())
      .toEqual(['在售商品(2)', '待审核(2)', '下架商品(2)']);
  });
});
