/*
 * Drives the mall edition's address book in a browser as the purchase company: one journey adds an
 * address through the map pick, one edits and then deletes a row, one recovers from a list answer
 * that cannot be read. Each journey opens its own page, reaches the book through openAddressBook
 * and waits for a visible sign (title, toast or row) between steps. The first two also compare the
 * requests the sandbox recorded.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fault, openApp, requests, waitToast, routesSettled } from './harness';

/**
 * Locators are looked up again at each use, so top(page) follows the navigation. Should two routes
 * carry the mark for a moment, last() takes the later one in the document.
 */
const top = (page: Page) => page.locator('[data-route-top=true]').last();
const titleOf = (page: Page) => top(page).getByTestId('title-bar-title');
/**
 * Reads the rows present at that instant and gives [] when there are none, so callers poll it
 * while the list is loading.
 */
const rowNames = (page: Page) => top(page).getByTestId('address-item-name').allInnerTexts();

interface NavHook {
  pushNamed(name: string): Promise<unknown>;
}

/**
 * Opens the address book as the mine page's menu does: through the named route. Test builds
 * offer the navigator as window.__velmoraNav; without it the mine page's menu is used.
 */
async function openAddressBook(page: Page): Promise<void> {
  // The hook is looked for once, so the first screen has to be up before; asked too early, a
  // missing navigator would send the journey through the menu.
  await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
  const viaHook = await page.evaluate(() => {
    const nav = (window as unknown as { __velmoraNav?: NavHook }).__velmoraNav;
    if (!nav) return false;
    // Not awaited: evaluate would otherwise hold the test until the push promise settles. Arrival
    // is judged by the title poll at the end, which serves both ways in.
    void nav.pushNamed('/AddressManagerPage');
    return true;
  });
  if (!viaHook) {
    await page.getByTestId('home-tab-bar').getByRole('tab', { name: '我的' }).click();
    await page.getByText('常用信息设置', { exact: true }).click();
    await page.getByText('常用地址设置', { exact: true }).click();
  }
  await expect.poll(() => titleOf(page).innerText(), { timeout: 10_000 }).toBe('地址管理');
}

async function waitRows(page: Page, first: string): Promise<void> {
  await expect.poll(async () => (await rowNames(page))[0], { timeout: 10_000 }).toBe(first);
}

/** Drags a row to the left with the mouse, as a finger would, to uncover its action. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The box is measured once, so the page must have stopped moving or the mouse would press beside
  // the row.
  await routesSettled(page);
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Ten moves of 15 px: the pointer goes from 30 px to 180 px inside the right edge, as a drag
  // with intermediate points and not one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 30 - i * 15, y);
  await page.mouse.up();
}

describe('delivery address book', () => {
  it('adds an address through the map pick and shows it first in the book', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openAddressBook(page);
    await waitRows(page, '曹妃甸1号堆场');
    expect(await rowNames(page)).toHaveLength(10);

    await top(page).getByTestId('common-bottom-button').click();
    await expect.poll(() => titleOf(page).innerText()).toBe('新增地址');
    const form = top(page);
    await form.getByPlaceholder('请输入地址名称，如1号仓库').fill('黄骅港堆场');
    await form.getByPlaceholder('请输入姓名').fill('周宏');
    await form.getByPlaceholder('请输入联系电话').fill('13513178890');

    // Saving before the map pick names the missing field.
    await form.getByTestId('address-edit-save').click();
    await waitToast(page, '请选择详细地址名称');

    await form.getByPlaceholder('请选择详细地址').click();
    await top(page).getByText('黄骅港综合港区', { exact: true }).click();
    await expect
      .poll(() => top(page).getByPlaceholder('请选择详细地址').inputValue())
      .toBe('河北省沧州市黄骅市黄骅港综合港区');

    await top(page).getByTestId('address-edit-save').click();
    await waitToast(page, '新增地址成功');
    await expect.poll(() => titleOf(page).innerText()).toBe('地址管理');
    await waitRows(page, '黄骅港堆场');
    expect(await top(page).getByTestId('address-item-address').first().innerText()).toBe(
      '河北省沧州市黄骅市黄骅港综合港区',
    );

    // One entry also shows that the attempt refused for the missing address sent nothing. The body
    // is compared as text, so key order and the number format of the coordinates count too.
    const saves = await requests('hsk-mall-web/company/saveTargetAddress');
    expect(saves.map((r) => r.bodyText)).toEqual([
      '{"address":"河北省沧州市黄骅市黄骅港综合港区","longitude":117.892734,"latitude":38.345716,' +
        '"remark":"黄骅港堆场","contactNumber":"13513178890","contactPeople":"周宏"}',
    ]);
  });

  it('edits an address from its row, then deletes it by swiping', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openAddressBook(page);
    await waitRows(page, '曹妃甸1号堆场');

    await top(page).getByTestId('address-item').nth(1).click();
    await expect.poll(() => titleOf(page).innerText()).toBe('编辑地址');
    const people = top(page).getByPlaceholder('请输入姓名');
    expect(await people.inputValue()).toBe('张海涛');
    await people.fill('王立群');
    await top(page).getByTestId('address-edit-save').click();
    await waitToast(page, '编辑地址成功');
    await expect.poll(() => titleOf(page).innerText()).toBe('地址管理');
    // An edited row keeps its second place, unlike a new address, which goes to the top.
    await expect
      .poll(() => top(page).getByTestId('address-item-contact').nth(1).innerText())
      .toBe('王立群 13803151001');

    const updates = await requests('hsk-mall-web/company/updateTargetAddress');
    expect(updates).toHaveLength(1);
    expect(updates[0].bodyText).toBe(
      '{"targetAddressId":"1862000000000000002","address":"河北省唐山市曹妃甸区港城大街106号",' +
        '"longitude":118.452917,"latitude":39.281405,"remark":"曹妃甸2号堆场",' +
        '"contactNumber":"13803151001","contactPeople":"王立群"}',
    );

    const row = top(page).getByTestId('slide-button').nth(1);
    await swipeLeft(page, row.getByTestId('slide-button-content'));
    await row.getByText('删除', { exact: true }).click();
    await page.getByText('确定删除该地址？').waitFor();
    await page.getByTestId('dialog-confirm').click();
    await expect.poll(() => rowNames(page)).not.toContain('曹妃甸2号堆场');
    expect((await rowNames(page)).slice(0, 2)).toEqual(['曹妃甸1号堆场', '陡河电厂煤场']);

    const deletes = await requests('hsk-mall-web/company/deleteTargetAddress');
    // The id is checked in the query here, not in a body as with save and update.
    expect(deletes.map((r) => r.query)).toEqual([{ targetAddressId: '1862000000000000002' }]);
  });
  it('a list answer it cannot read says "加载失败" and loads again on "重新加载"', async () => {
    // The entry is an array of strings where the list needs address objects. The fault must be set
    // before the app opens, and times: 1 leaves the reload with the sandbox's own answer.
    await fault({
      path: 'hsk-mall-web/company/targetAddressList',
      data: { count: 1, list: [['河北省', '唐山市']] },
      times: 1,
    });
    const page = await openApp('mall', { account: 'purchase' });
    await openAddressBook(page);
    const failed = top(page).getByTestId('load-failed-view');
    await failed.getByText('加载失败').waitFor({ timeout: 10_000 });
    expect(await top(page).getByTestId('address-empty').count()).toBe(0);

    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(async () => (await rowNames(page)).length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await top(page).getByTestId('load-failed-view').count()).toBe(0);
  });
});
