/*
 * Drives the goods shop in a browser page, as an agent's home tab and as a page a supplier opens
 * from the mall. A journey first waits for the tab counts and the rows, then acts on goods found
 * by their id, since positions shift when a row leaves. It checks the screen and the recorded
 * requests side by side, clearing the record just before an action so that what follows belongs to
 * that action. The counts are tied together: a take-off moves one goods from the first label to
 * the third.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { clearRequests, openApp, requests, toasts, waitToast, routesSettled } from './harness';
import { openMallShop } from './shop_steps';

/**
 * A locator is looked up again at each use, so the same expression follows whichever route is on
 * top after a push or a pop.
 */
const top = (page: Page) => page.locator('[data-route-top=true]');

/**
 * Reads the labels as they are now, without waiting; callers poll where the counts may still
 * change.
 */
const tabTexts = (shop: Locator) => shop.getByTestId('agent-shop-tab').allInnerTexts();

/** The rows of the tab on screen. */
const visibleRows = (shop: Locator) => shop.locator('[data-testid=agent-shop-item]:visible');

/**
 * Ids in the order drawn. A row without the attribute gives '' instead of dropping out, so the
 * length still equals the number of visible rows.
 */
async function rowIds(shop: Locator): Promise<string[]> {
  return visibleRows(shop).evaluateAll((els) => els.map((e) => e.getAttribute('data-goods-id') ?? ''));
}

/** The agent edition's "商品" tab. */
async function openAgentShop(): Promise<{ page: Page; shop: Locator }> {
  const page = await openApp('agent', { account: 'agent' });
  await page.locator('[data-testid=home-tab-1]').click({ timeout: 15_000 });
  const shop = page.locator('[data-testid=tab-page-1]');
  await shop.getByTestId('agent-shop-page').waitFor();
  await expect.poll(() => tabTexts(shop)).toEqual(['在售商品(12)', '待审核(3)', '下架商品(2)']);
  // Ten rows against a count of 12: the last two goods are not loaded yet, which the scrolling
  // test depends on.
  await expect.poll(() => rowIds(shop).then((r) => r.length)).toBe(10);
  return { page, shop };
}

/** Drags a row of the on-sale tab to the left until its action shows. */
async function swipeOpen(page: Page, row: Locator) {
  // The box is measured once and the mouse then works with fixed coordinates, so nothing may still
  // be sliding in.
  await routesSettled(page);
  const box = await row.boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!box) throw new Error('row not on screen');
  const y = box.y + 40;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Six moves of 20 px make a drag of 120 px instead of one jump. A row 375 px wide at x = 0 is
  // pressed at 345 and released at 225.
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width - 30 - i * 20, y);
  await page.mouse.up();
}

describe('agent shop', () => {
  it('an agent sees its goods by audit state and takes a goods off the shelf', async () => {
    const { page, shop } = await openAgentShop();
    // As a home tab the shop has nothing to go back to; the supplier's page, a route of its own,
    // does have the button.
    expect(await shop.getByTestId('title-bar-back').count()).toBe(0);
    // Both ids are taken before the take-off: the second must move up to first place.
    const [first, second] = await rowIds(shop);
    const firstRow = shop.locator(`[data-testid=agent-shop-item][data-goods-id="${first}"]`);
    expect(await firstRow.getByRole('button').allInnerTexts()).toEqual(['调价', '编辑']);

    // Opening the shop has already asked for the list, so the check for no reload needs an empty
    // record.
    await clearRequests();
    await swipeOpen(page, firstRow);
    // The take-off button lies beside the row inside the sliding wrapper, so the wrapper is found
    // by the row it contains.
    const slide = shop
      .getByTestId('slide-button')
      .filter({ has: page.locator(`[data-testid=agent-shop-item][data-goods-id="${first}"]`) });
    await slide.getByTestId('agent-shop-down').click();
    await top(page).getByTestId('dialog-content').getByText('确定下架该商品？').waitFor();
    await top(page).getByTestId('dialog-confirm').click();

    await expect.poll(() => rowIds(shop).then((r) => r[0])).toBe(second);
    // 12 becomes 11 and 2 becomes 3; the pending count stays.
    await expect.poll(() => tabTexts(shop)).toEqual(['在售商品(11)', '待审核(3)', '下架商品(3)']);
    expect((await requests('hsk-mall-web/goods/operateGoods')).map((r) => r.query)).toEqual([
      { goodsId: first, state: '20' },
    ]);
    // The row leaves without a reload of the list.
    expect(await requests('hsk-mall-web/goods/findCompanyGoodsList')).toEqual([]);

    // The off-shelf tab, shown for the first time, lists it with "重新发布".
    await shop.getByText('下架商品(3)').click();
    // Only membership is checked, so the place of the goods among the three is left open.
    await expect.poll(() => rowIds(shop)).toContain(first);
    // The same id now belongs to a row of another tab, with other buttons.
    const offRow = shop.locator(`[data-testid=agent-shop-item][data-goods-id="${first}"]`);
    expect(await offRow.getByRole('button').allInnerTexts()).toEqual(['重新发布']);
    // "重新发布" opens the publishing page over the goods, which its own company still finds.
    await clearRequests();
    await offRow.getByTestId('agent-shop-republish').click();
    await top(page).getByTestId('goods-publish-page').waitFor();
    await expect
      .poll(async () => (await requests('hsk-mall-web/goods/findHomeDetail')).map((r) => r.query.goodsId))
      .toEqual([first]);
    // A toast that must not come cannot be polled for; this gives it time to appear after the
    // detail request.
    await page.waitForTimeout(300);
    expect(await toasts(page)).not.toContain('商品不存在或已下架');
    await page.goBack();
    await top(page).getByTestId('agent-tab-page').waitFor();

    // Pending goods: the rejected one shows its reason.
    await shop.getByText('待审核(3)').click();
    await expect.poll(() => rowIds(shop).then((r) => r.length)).toBe(3);
    // innerText accepts just one match, so this also proves that a single one of the three rows
    // shows a reason.
    await expect
      .poll(() => shop.locator('[data-testid=agent-shop-reason]:visible').innerText())
      .toContain('拒绝理由：煤质化验报告与填报热值不符');
  });

  it('after a take-off, scrolling to the end brings every other goods exactly once', async () => {
    const { page, shop } = await openAgentShop();
    const before = await rowIds(shop);
    // A row from the middle, so that rows on both sides of it have to stay in place.
    const taken = before[2];
    const row = shop.locator(`[data-testid=agent-shop-item][data-goods-id="${taken}"]`);
    await swipeOpen(page, row);
    await shop
      .getByTestId('slide-button')
      .filter({ has: page.locator(`[data-testid=agent-shop-item][data-goods-id="${taken}"]`) })
      .getByTestId('agent-shop-down')
      .click();
    await top(page).getByTestId('dialog-confirm').click();
    await expect.poll(() => tabTexts(shop)).toEqual(['在售商品(11)', '待审核(3)', '下架商品(3)']);
    // Nine of the ten loaded rows remain while 11 goods are on sale, so two are still to come.
    await expect.poll(() => rowIds(shop)).toHaveLength(9);

    await clearRequests();
    const list = shop.locator('[data-testid=smart-refresh]:visible');
    // The jump is repeated because the scroll height grows as rows are added; the pause leaves
    // time for an answer.
    for (let i = 0; i < 4; i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect.poll(() => rowIds(shop).then((r) => r.length)).toBe(11);
    const after = await rowIds(shop);
    // After the take-off the former 11th goods is the 10th. With pages of ten, simply asking for
    // page 2 would skip it, and adding page 1 again would double nine rows; the set and the count
    // rule out both.
    expect(new Set(after).size).toBe(11);
    expect(after).not.toContain(taken);
    // The rows that were already there keep their order, and new ones come after them.
    expect(after.slice(0, 9)).toEqual(before.filter((id) => id !== taken).slice(0, 9));
    // Everything is loaded: a further scroll asks for nothing.
    const asked = (await requests('hsk-mall-web/goods/findCompanyGoodsList')).length;
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A request that must not happen needs a fixed wait before the counts are compared.
    await page.waitForTimeout(500);
    expect(await requests('hsk-mall-web/goods/findCompanyGoodsList')).toHaveLength(asked);
  });

  it('an agent adjusts the prices of two pay modes; the list and the counts reload', async () => {
    const { page, shop } = await openAgentShop();
    const [first] = await rowIds(shop);
    const row = shop.locator(`[data-testid=agent-shop-item][data-goods-id="${first}"]`);

    await row.getByTestId('agent-shop-adjust').click();
    const sheet = top(page).getByTestId('pay-mode-sheet');
    await sheet.waitFor();
    expect(await top(page).getByTestId('bottom-sheet-title').innerText()).toBe('交易模式');
    expect(await sheet.getByTestId('pay-mode-row').allInnerTexts()).toEqual(['煤款预付', '一车一付']);
    // Nothing chosen: the sheet stays.
    for (const r of await sheet.getByTestId('pay-mode-row').all()) await r.click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await waitToast(page, '请至少选择一个交易模式');
    // The first round of taps cleared both modes, which start out chosen; this round chooses them
    // again.
    for (const r of await sheet.getByTestId('pay-mode-row').all()) await r.click();
    await sheet.getByRole('button', { name: '确认' }).click();

    const adjust = top(page).getByTestId('adjust-price-page');
    await adjust.waitFor();
    const blocks = adjust.getByTestId('adjust-price-block');
    expect(await blocks.count()).toBe(2);
    // The prepaid mode has no service charge switch, which is why its plan is sent with 0 and "0".
    expect(await blocks.nth(0).getByTestId('adjust-price-service').count()).toBe(0);
    // The second block is left empty on purpose: one filled price must not be enough to submit.
    await blocks.nth(0).getByLabel('坑口含税价').fill('700');
    await adjust.getByRole('button', { name: '提交' }).click();
    await waitToast(page, '请输入坑口含税价');

    await blocks.nth(1).getByLabel('坑口含税价').fill('710.5');
    await blocks.nth(1).getByTestId('adjust-price-service').click();
    await blocks.nth(1).getByLabel('代发费备注').fill('12.5');
    await clearRequests();
    await adjust.getByRole('button', { name: '提交' }).click();
    await waitToast(page, '商品调价成功');
    await top(page).getByTestId('agent-tab-page').waitFor();

    const [sent] = await requests('hsk-mall-web/goods/addGoodsPrice');
    // The raw text is matched because parsing would lose the order of the fields and turn 700.0
    // into 700.
    expect(sent.bodyText).toMatch(
      new RegExp(
        `^\\{"goodsId":"${first}","goodsPlanList":\\[` +
          '\\{"priceTaskId":"","price":700\\.0,"deliveryPayType":"BEFOREADFFROZEN","isServiceCharged":0,"serviceCharge":"0"\\},' +
          '\\{"priceTaskId":"","price":710\\.5,"deliveryPayType":"FROZENALTERPAY","isServiceCharged":1,"serviceCharge":"12\\.5"\\}\\],' +
          '"startTime":"\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d\\.000"\\}$',
      ),
    );
    // The on-sale tab reloads and recounts; an up agent sees the new platform price.
    await expect.poll(async () => (await requests('hsk-mall-web/goods/findCompanyGoodsList')).length).toBe(1);
    expect((await requests('hsk-mall-web/goods/statistics')).length).toBeGreaterThan(0);
    // The row shows the price of the first block, 700, with two decimals.
    await expect.poll(() => row.getByTestId('goods-price').innerText()).toBe('700.00元/吨');
  });

  it('"新建商品" and "编辑" open the publishing page', async () => {
    const { page, shop } = await openAgentShop();
    await shop.getByTestId('agent-shop-publish').click();
    await top(page).getByTestId('goods-publish-page').waitFor();
    await page.goBack();
    await top(page).getByTestId('agent-tab-page').waitFor();

    const [first] = await rowIds(shop);
    await clearRequests();
    await shop
      .locator(`[data-testid=agent-shop-item][data-goods-id="${first}"]`)
      .getByTestId('agent-shop-edit')
      .click();
    await top(page).getByTestId('goods-publish-page').waitFor();
    await expect
      .poll(async () => (await requests('hsk-mall-web/goods/findHomeDetail')).map((r) => r.query.goodsId))
      .toEqual([first]);
  });
});

describe('goods management of a supplier', () => {
  it('我的 → "商品管理" opens the shop with its own goods and a back button', async () => {
    const page = await openApp('mall', { account: 'supplier' });
    await openMallShop(page);
    expect(await top(page).getAttribute('data-route-name')).toBe('AgentShopListPage');
    const bar = top(page);
    // Three goods on sale fit on the first page, so the rows equal the count.
    await expect.poll(() => tabTexts(bar)).toEqual(['在售商品(3)', '待审核(2)', '下架商品(1)']);
    await expect.poll(() => rowIds(bar).then((r) => r.length)).toBe(3);
    // A supplier sees the pit-mouth price.
    const prices = await bar
      .locator('[data-testid=agent-shop-item]:visible [data-testid=goods-price]')
      .allInnerTexts();
    // An empty list would pass here too; the wait for three rows above makes the check count.
    expect(prices.every((p) => p.endsWith('元/吨'))).toBe(true);

    await bar.getByTestId('title-bar-back').click();
    await top(page).getByTestId('home-tab-bar').waitFor();
  });
});
