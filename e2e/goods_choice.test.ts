/*
 * Follows one agent through the goods choice card, from an empty form to three filled rows, with
 * two records created on the way. The steps build on one another: the goods name needs a coal
 * mine, and the new name is registered under the mine saved just before it. Pickers and forms open
 * as routes above the card, so top always addresses the current one while card and form become
 * usable again when those close. Toasts show which check stopped a submission, and the recorded
 * bodies show what was saved.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, requests, waitToast } from './harness';

// An agent fills the goods choice card of a new goods: a supplier, a coal mine it adds on the
// spot with a place from the map, and a goods name it registers under that new coal mine.

const top = (page: Page) => page.locator('[data-route-top=true]').last();
const titleOf = (page: Page) => top(page).getByTestId('title-bar-title').first();
/**
 * The value sits in an input inside the row, so it is read with inputValue; the row's own text
 * would not contain it.
 */
const field = (row: Locator) => row.locator('input').first();

const SUPPLIER = '内蒙古准格尔旗宏达煤矿有限公司';
const NEW_MINE = '朔州平朔东露天矿';
const NEW_NAME = '5200大卡洗混煤';

describe('goods choice', () => {
  it('an agent picks a supplier, adds a coal mine and a goods name, and the rows show them', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await page.locator('[data-testid=home-tab-1]').click({ timeout: 15_000 });
    await page.getByTestId('agent-shop-publish').click();
    await expect.poll(() => titleOf(page).innerText(), { timeout: 10_000 }).toBe('添加商品');
    const card = top(page).getByTestId('goods-choice-block');
    const row = (id: string) => card.getByTestId(`goods-choice-${id}`);

    // The goods name waits for a coal mine.
    await row('goodsname').click();
    await waitToast(page, '请选择煤矿');

    await row('supplier').click();
    const suppliers = top(page).getByTestId('supplier-row');
    // The first row is the choice of having no supplier, so the real one is found by name and not
    // by position.
    await expect.poll(() => suppliers.first().innerText()).toBe('暂无供应商');
    await suppliers.filter({ hasText: SUPPLIER }).click();
    await expect.poll(() => field(row('supplier')).inputValue()).toBe(SUPPLIER);

    await row('coalmine').click();
    await expect.poll(() => titleOf(page).innerText()).toBe('选择煤矿');
    // The full list of 12 must be there before the search, so that the three names below are the
    // result of filtering and not of a half-loaded list.
    await expect.poll(() => top(page).getByTestId('coalmine-row').count()).toBe(12);
    await top(page).getByTestId('picker-search').fill('露天');
    await expect
      .poll(() => top(page).getByTestId('coalmine-row').allInnerTexts())
      .toEqual(['准格尔黑岱沟露天矿', '朔州安家岭露天矿', '锡林浩特胜利一号露天矿']);

    await top(page).getByRole('button', { name: '新增煤矿' }).click();
    await expect.poll(() => titleOf(page).innerText()).toBe('新增煤矿');
    const form = top(page).getByTestId('add-coalmine-page');
    // The form reports one problem at a time: the empty submission stops at the name, and only
    // with the name filled does the next one reach the address.
    await form.getByRole('button', { name: '提交' }).click();
    await waitToast(page, '煤矿名称为空');
    await field(form.getByTestId('coalmine-name-row')).fill(NEW_MINE);
    await field(form.getByTestId('coalmine-nickname-row')).fill('东露天');
    await form.getByRole('button', { name: '提交' }).click();
    await waitToast(page, '详细地址 为空');
    await form.getByTestId('coalmine-address-row').click();
    // Choosing a place on the map fills the address and also supplies the coordinates, which are
    // never typed but appear in the saved body.
    await top(page).getByTestId('web-map-pick-place').filter({ hasText: '朔城区装车站' }).click();
    await expect
      .poll(() => field(form.getByTestId('coalmine-address-row')).inputValue())
      .toBe('山西省朔州市朔城区民福东街36号');
    await form.getByRole('button', { name: '提交' }).click();
    await waitToast(page, '新增煤矿成功');

    // Back on the picker: the search is emptied and the list reloaded with the new coal mine.
    await expect.poll(() => titleOf(page).innerText()).toBe('选择煤矿');
    await expect.poll(() => top(page).getByTestId('picker-search').inputValue()).toBe('');
    await expect.poll(() => top(page).getByTestId('coalmine-row').first().innerText()).toBe(NEW_MINE);
    const [saved] = await requests('hsk-mall-web/coalMine/saveBdCoalMine');
    // Raw text comparison: latitude and longitude are sent as numbers and come before the names.
    expect(saved.bodyText).toBe(
      `{"latitude":39.321745,"longitude":112.438921,"coalMineName":"${NEW_MINE}","coalMineNickName":"东露天","address":"山西省朔州市朔城区民福东街36号"}`,
    );
    await top(page).getByTestId('coalmine-row').first().click();
    await expect.poll(() => field(row('coalmine')).inputValue()).toBe(NEW_MINE);

    await row('goodsname').click();
    await expect.poll(() => titleOf(page).innerText()).toBe('选择品名');
    // The new mine has no goods names yet, so the picker is empty; the names of other mines must
    // not show here.
    await top(page).getByText('暂无数据').waitFor();
    await top(page).getByRole('button', { name: '新增品名' }).click();
    const nameForm = top(page).getByTestId('add-pinming-page');
    await field(nameForm.getByTestId('pinming-name-row')).fill(NEW_NAME);
    await nameForm.getByRole('button', { name: '提交' }).click();
    await waitToast(page, '请选择煤种');
    await nameForm.getByTestId('pinming-coal-type-row').click();
    await top(page).getByTestId('coal-type-row').filter({ hasText: '动力煤' }).click();
    await expect.poll(() => field(nameForm.getByTestId('pinming-coal-type-row')).inputValue()).toBe('动力煤');
    await nameForm.getByRole('button', { name: '提交' }).click();
    await waitToast(page, '新增品名成功');
    // The picker reloads after the save and holds just the new name, which is why the row can be
    // clicked below without a filter.
    await expect.poll(() => top(page).getByTestId('pinming-row').allInnerTexts()).toEqual([NEW_NAME]);
    const [nameSaved] = await requests('hsk-mall-web/coalMine/saveGoodsBase');
    // The mine's id is given out when it is saved and is not known here, so the pattern accepts
    // any digits in quotes. The rest is fixed from start to end, with goodsType "1" for the chosen
    // 动力煤.
    expect(nameSaved.bodyText).toMatch(
      new RegExp(`^\\{"coalMineId":"\\d+","goodsName":"${NEW_NAME}","goodsType":"1"\\}$`),
    );
    await top(page).getByTestId('pinming-row').click();

    await expect.poll(() => titleOf(page).innerText()).toBe('添加商品');
    // The supplier was chosen before several routes were opened and closed, so this also checks
    // that the card kept its state.
    expect(await field(row('supplier')).inputValue()).toBe(SUPPLIER);
    expect(await field(row('coalmine')).inputValue()).toBe(NEW_MINE);
    expect(await field(row('goodsname')).inputValue()).toBe(NEW_NAME);

    // Choosing the coal mine again empties the goods name.
    await row('coalmine').click();
    // The same mine is picked on purpose: the name is emptied by the act of choosing, not by a
    // change of value.
    await top(page).getByTestId('coalmine-row').filter({ hasText: NEW_MINE }).click();
    await expect.poll(() => field(row('goodsname')).inputValue()).toBe('');
    // The supplier list was requested once, when its picker opened; returning to the card did not
    // ask for it again.
    expect((await requests('hsk-mall-web/company/supplierList')).length).toBe(1);
  });
});
