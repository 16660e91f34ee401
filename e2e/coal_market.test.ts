/*
 * Runs the mall's coal pages and its message centre as a visitor and as a purchaser. Journeys
 * start on the home page and open pages above it, with routesSettled between a page's arrival and
 * the next gesture. The request bodies are mostly compared as raw text, which fixes the order of
 * the fields and shows that an unset one is left out. Search words, collected mines and read
 * messages are followed back to the page they came from, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadAccounts } from '../sandbox/core/accounts';
import { openApp, requests, routesSettled, waitToast } from './harness';

const FEATURED_LIST = 'hsk-mall-web/mall/home/homeExcellentGoods';
const COAL_GOODS = 'hsk-mall-web/mall/home/list/queryCoalDetailPageList';
const MSG_LIST = 'hsk-mall-web/common/sysmsg/list';

const top = (page: Page) => page.locator('[data-route-top=true]');
const purchase = loadAccounts().find((a) => a.key === 'purchase')!;

/**
 * Returns once the page has settled, but its rows may still be loading, so callers poll for them.
 */
async function openFeatured(page: Page) {
  await page.locator('[data-testid=pie-item]', { hasText: '精品煤源' }).click();
  await top(page).locator('[data-page-title=精品煤源]').waitFor();
  await routesSettled(page);
}

/**
 * Without an account the app opens for a visitor, which the login step in the mine test needs.
 */
async function openHome(account?: string): Promise<Page> {
  const page = await openApp('mall', { account });
  await page.locator('[data-testid=new-mall-main-page]').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid=pie-item]').first().waitFor({ timeout: 10_000 });
  return page;
}

/**
 * The host object in the page records the calls made to it; filtering by method leaves out those
 * that have nothing to do with sharing.
 */
const hostShares = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __velmoraHost: { calls: Array<{ method: string; args: unknown }> } }
    ).__velmoraHost.calls.filter((c) => c.method === 'MethodName_shareToWX'),
  );

describe('featured coal mines', () => {
  it('the menu opens "精品煤源"; a keyword with spaces narrows it and is offered next time; "微信好友" shares', async () => {
    const page = await openHome();
    await openFeatured(page);
    const cells = top(page).getByTestId('nice-list-cell');
    await expect.poll(() => cells.count(), { timeout: 10_000 }).toBe(3);
    // Page 1 once at once, then again with the host's position.
    await expect.poll(async () => (await requests(FEATURED_LIST)).length).toBe(2);
    const [first, second] = await requests(FEATURED_LIST);
    // No latitude or longitude: the list does not wait for the position before it asks for page 1.
    expect(first.bodyText).toBe('{"coalMineName":"","start":0,"pageNo":1,"pageSize":10}');
    expect(second.bodyText).toBe(
      '{"coalMineName":"","latitude":37.87059,"longitude":112.548879,"start":0,"pageNo":1,"pageSize":10}',
    );
    expect(await top(page).getByTestId('nice-list-goods').count()).toBe(4);
    // textContent joins the two figures without a line break, hence "吨" directly followed by "在售".
    await expect
      .poll(() => top(page).getByTestId('nice-list-figures').first().textContent())
      .toMatch(/^预估运价：\d+(\.\d+)?元\/吨在售商品：2$/);

    await top(page).getByTestId('nice-list-search').click();
    await top(page).getByTestId('coalmine-search-page').waitFor();
    await routesSettled(page);
    const input = top(page).getByTestId('keyword-input');
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    // The inner space goes as well as the outer ones: ' 塔 山 ' is sent as '塔山'.
    await input.fill(' 塔 山 ');
    await input.press('Enter');
    await top(page).locator('[data-page-title=精品煤源]').waitFor();
    await expect
      .poll(() => top(page).getByTestId('nice-list-name').allInnerTexts())
      .toEqual(['大同塔山煤矿']);
    // The last request counts, since the unfiltered ones are still on record. The search begins at
    // page 1 again.
    expect((await requests(FEATURED_LIST)).at(-1)?.body).toMatchObject({ coalMineName: '塔山', pageNo: 1 });
    // The search bar goes back to its hint and does not show the keyword.
    expect(await top(page).getByTestId('nice-list-search').innerText()).toContain('请输入品名或煤矿');

    await top(page).getByTestId('nice-list-share').click();
    const sheet = top(page).getByTestId('bottom-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('bottom-sheet-title').innerText()).toBe('分享');
    await routesSettled(page);
    await sheet.getByText('微信好友').click();
    await expect.poll(async () => (await hostShares(page)).length).toBe(1);
    // The link's host depends on where the app is served, so it is split off and matched by
    // pattern, while the rest must be equal field by field.
    const { webUrl, ...shared } = (await hostShares(page))[0].args as Record<string, unknown>;
    expect(shared).toEqual({
      title: 'Velmora精品煤源',
      description: '精品煤源，坑口代发，一票到站，买煤无忧',
      type: 0,
      business: 1,
    });
    expect(webUrl).toMatch(/^https?:\/\/.+\/zelAppShare\.html#\/boutique\/coal\/sources$/);

    // Closed and opened again: the list starts over, the keyword waits in the history.
    await page.goBack();
    await page.locator('[data-route-top=true] [data-testid=new-mall-main-page]').waitFor();
    await routesSettled(page);
    await openFeatured(page);
    await top(page).getByTestId('nice-list-search').click();
    await top(page).getByTestId('coalmine-search-page').waitFor();
    // The keyword was stored when it was searched for, so it outlives the closed list.
    await expect.poll(() => top(page).getByTestId('coalmine-history-row').allInnerTexts()).toEqual(['塔山']);
    await routesSettled(page);
    await top(page).getByTestId('keyword-cancel').click();
    await top(page).locator('[data-page-title=精品煤源]').waitFor();
    // Cancelling applies no keyword: the three mines stay, although the history offers one.
    await expect.poll(() => top(page).getByTestId('nice-list-cell').count()).toBe(3);
  });

  it('"进入煤矿" opens the mine; its goods search narrows the goods; the star collects after a login', async () => {
    const page = await openHome();
    await openFeatured(page);
    await top(page).getByTestId('nice-list-enter').first().click();
    // Bound to the top route, this matches nothing while the search page covers the mine, so a
    // later waitFor on it waits for the return.
    const detail = top(page).getByTestId('coal-detail-page');
    await detail.waitFor();
    await expect.poll(() => detail.getByTestId('coal-detail-name').innerText()).toBe('大同塔山煤矿');
    expect(await detail.getByTestId('coal-detail-on-sale').innerText()).toBe('在售商品：2');
    await expect.poll(() => detail.getByTestId('coal-detail-goods').count()).toBe(2);
    await routesSettled(page);

    await detail.getByTestId('coal-detail-search').click();
    await top(page).getByTestId('coal-detail-search-page').waitFor();
    await routesSettled(page);
    await top(page).getByTestId('keyword-input').fill(' 5500 ');
    await top(page).getByTestId('keyword-input').press('Enter');
    await detail.waitFor();
    // From two goods to one; the mine stays the same and only its goods are narrowed.
    await expect.poll(() => detail.getByTestId('coal-detail-goods').count()).toBe(1);
    expect(await detail.getByTestId('coal-detail-keyword').innerText()).toBe('5500');
    expect((await requests(COAL_GOODS)).at(-1)?.bodyText).toBe(
      '{"coalMineId":"1750000000000000011","pageNo":1,"pageSize":10,"goodsName":"5500"}',
    );

    await routesSettled(page);
    await detail.getByTestId('coal-detail-star').click();
    const login = top(page).getByTestId('login-page');
    await login.waitFor({ timeout: 15_000 });
    await login.getByTestId('login-phone').fill(purchase.phone);
    await login.getByTestId('login-password').fill(purchase.password);
    await login.getByRole('button', { name: '登录', exact: true }).click();
    // The star is not tapped a second time: the collecting goes on by itself once the login is
    // done.
    await waitToast(page, '收藏成功', 10_000);
    expect(await detail.getByTestId('coal-detail-star').getAttribute('data-collected')).toBe('true');
    // One request in all, so the tap made before the login sent nothing of its own.
    expect((await requests('hsk-mall-web/optimize/collect/collectMine')).map((r) => r.bodyText)).toEqual([
      '{"coalMineId":"1750000000000000011","operate":1}',
    ]);
  });
});

describe('message centre', () => {
  it('the bell counts the unread messages; opening one lowers it, "全部已读" clears it', async () => {
    const page = await openHome('purchase');
    // Found through the home page, not the top route, so it can still be read while the message
    // centre covers it.
    const badge = page.locator('[data-testid=new-mall-main-page] [data-testid=msg-badge]').first();
    await expect.poll(() => badge.innerText(), { timeout: 10_000 }).toBe('3');
    await page.locator('[data-testid=new-mall-main-page] [data-testid=msg-item]').first().click();
    const centre = top(page).getByTestId('mall-msg-list-page');
    await centre.waitFor();
    await expect.poll(() => centre.getByTestId('msg-row').count(), { timeout: 10_000 }).toBe(5);
    // One line per message, repeated for the same day; a line may also be empty.
    expect(await centre.getByTestId('msg-date-line').allInnerTexts()).toEqual([
      '2024-06-19',
      '2024-06-18',
      '2024-06-18',
      '2024-06-17',
      '',
    ]);
    // Four links for five messages: a message without a target has none, so the index of a link
    // need not equal that of its row.
    expect(await centre.getByTestId('msg-action').allInnerTexts()).toEqual([
      '签收待确认',
      '查看运单详情',
      '去填写矿发台账',
      '查看公告',
    ]);
    await routesSettled(page);

    // The second message, one of the three unread: opening it takes the badge from 3 to 2.
    await centre.getByTestId('msg-card').nth(1).click();
    const detail = top(page).getByTestId('mall-msg-detail-page');
    await detail.waitFor();
    expect(await detail.getByTestId('zel-app-bar-title').innerText()).toBe('消息详情');
    expect(await detail.getByTestId('mall-msg-detail-content').innerText()).toContain('已发车');
    // Opening a message reports that single id as read.
    expect((await requests('hsk-mall-web/common/sysmsg/read')).map((r) => r.bodyText)).toEqual([
      '{"messageIds":["1890000000000000302"]}',
    ]);
    await routesSettled(page);
    await detail.getByTestId('zel-app-bar-back').click();
    await centre.waitFor();
    expect(await centre.getByTestId('msg-row').nth(1).getAttribute('data-unread')).toBe('false');
    // The home's bell below follows at once.
    await expect.poll(() => badge.textContent()).toBe('2');
    await routesSettled(page);

    await centre.getByTestId('msg-read-all').click();
    const dialog = page.locator('[data-testid=modal-dialog]', { hasText: '确定全部设置已读？' });
    await dialog.waitFor();
    await routesSettled(page);
    await dialog.getByText('确认', { exact: true }).click();
    await expect.poll(() => centre.locator('[data-testid=msg-row][data-unread=true]').count()).toBe(0);
    // One request for all of them, not one for each message.
    expect(await requests('hsk-mall-web/common/sysmsg/allRead')).toHaveLength(1);
    await page.goBack();
    await page.locator('[data-route-top=true] [data-testid=new-mall-main-page]').waitFor();
    // At zero the badge is gone altogether; it does not read "0".
    await expect.poll(() => badge.count()).toBe(0);
  });

  it('"签收待确认" opens the review of the signing; a true result reloads the list, leaving it does not', async () => {
    const page = await openHome('purchase');
    await page.locator('[data-testid=new-mall-main-page] [data-testid=msg-item]').first().click();
    const centre = top(page).getByTestId('mall-msg-list-page');
    await expect.poll(() => centre.getByTestId('msg-row').count(), { timeout: 10_000 }).toBe(5);
    await routesSettled(page);
    const sign = () => top(page).getByTestId('sign-page');

    await centre.getByTestId('msg-action').first().click();
    await sign().waitFor();
    expect(await sign().getAttribute('data-qor-id')).toBe('QOR2024061804');
    expect(await sign().getAttribute('data-sign-type')).toBe('WC_SIGN');
    await page.goBack();
    await centre.waitFor();
    await routesSettled(page);
    // Still the one request made on opening: going back carries no result, so nothing is reloaded.
    expect(await requests(MSG_LIST)).toHaveLength(1);

    await centre.getByTestId('msg-action').first().click();
    await sign().waitFor();
    await routesSettled(page);
    // The sign page's own "done": it pops with true.
    await page.evaluate(() =>
      (window as unknown as { __velmoraPages: { popTop(r?: unknown): void } }).__velmoraPages.popTop(true),
    );
    await centre.waitFor();
    // The second request comes from the result true, which says that the signing was dealt with.
    await expect.poll(async () => (await requests(MSG_LIST)).length).toBe(2);
    // Following a link reads nothing.
    expect(await requests('hsk-mall-web/common/sysmsg/read')).toHaveLength(0);

    await routesSettled(page);
    // The second link leads to another kind of page, the waybill, from the same list.
    await centre.getByTestId('msg-action').nth(1).click();
    await top(page).getByTestId('waybill-detail-page').waitFor();
  });
});
