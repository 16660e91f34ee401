import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chinaDay, openApp, requests, waitToast } from './harness';

// New goods: the test report of the publishing page gets its date from the past-date sheet
// and its photo from the album.

const top = (page: Page) => page.locator('[data-route-top=true]').last();
const pad = (n: number) => String(n).padStart(2, '0');

async function openNewGoods(): Promise<{ page: Page; report: Locator; suppliers: Promise<unknown> }> {
  const page = await openApp('agent', { account: 'agent' });
  await page.locator('[data-testid=home-tab-1]').click({ timeout: 15_000 });
  // A broker's goods choice loads its suppliers in the background as the page opens.
  const suppliers = page.waitForResponse((r) => r.url().includes('hsk-mall-web/company/supplierList'));
  // Only one journey waits for it; the others must not fail when their page closes first.
  suppliers.catch(() => undefined);
  await page.locator('[data-testid=tab-page-1] [data-testid=agent-shop-publish]').click();
  await expect.poll(() => top(page).getByTestId('title-bar-title').innerText()).toBe('添加商品');
  const report = top(page).getByTestId('goods-publish-test-item');
  await expect.poll(() => report.count()).toBe(1);
  return { page, report, suppliers };
}

const column = (sheet: Locator, i: number) => sheet.locator('.adm-picker-view-column').nth(i);
const items = (col: Locator) => col.locator('.adm-picker-view-column-item').allInnerTexts();
const selected = (col: Locator) =>
  col.locator('.adm-picker-view-column-item[data-selected=true]').innerText();

/** Seeds the web album with photos; it exists once the page with a photo slot has loaded. */
async function seedAlbum(page: Page, names: string[]): Promise<void> {
  await page.evaluate(
    (items) =>
      (
        window as unknown as { __velmoraPhotos: { seed(items: object[]): Promise<string[]> } }
      ).__velmoraPhotos.seed(items),
    names.map((name) => ({ name, width: 900, height: 1200 })),
  );
}

/** Picks the album's photo at `index` into the empty slot inside `slotOwner`. */
async function pickFromAlbum(page: Page, slotOwner: Locator, index: number): Promise<void> {
  await slotOwner.getByTestId('upload-image-item').click();
  await top(page).getByText('相册', { exact: true }).click();
  await top(page).getByTestId('photo-tick').nth(index).click();
  await top(page).getByTestId('photo-done').click();
  await slotOwner.getByTestId('upload-image-picture').waitFor();
}

describe('goods test report', () => {
  it('takes a past date from the sheet and a report photo from the album', async () => {
    const { page, report } = await openNewGoods();
    const date = report.getByLabel('检测日期');
    expect(await date.inputValue()).toBe('');
    expect(await date.getAttribute('placeholder')).toBe('请选择检测日期');

    await date.click();
    const sheet = page.getByTestId('select-date-sheet');
    await sheet.waitFor();
    const today = chinaDay(0);
    // Nothing later than today: five years back up to this year, this year's months up to this
    // month, this month's days up to today.
    expect(await items(column(sheet, 0))).toEqual(
      Array.from({ length: 6 }, (_, i) => String(today.y - 5 + i)),
    );
    expect(await items(column(sheet, 1))).toEqual(Array.from({ length: today.m }, (_, i) => pad(i + 1)));
    expect(await items(column(sheet, 2))).toEqual(Array.from({ length: today.d }, (_, i) => pad(i + 1)));
    expect(await selected(column(sheet, 2))).toBe(pad(today.d));

    // An earlier day of this month, or on the 1st an earlier month (or year in January).
    const [wheel, pick] =
      today.d > 1 ? [2, pad(today.d - 1)] : today.m > 1 ? [1, pad(today.m - 1)] : [0, String(today.y - 1)];
    // Wheel rows are tapped: a mouse click is captured by the wheel's drag handling.
    await column(sheet, wheel).locator('.adm-picker-view-column-item', { hasText: pick }).tap();
    await expect.poll(() => selected(column(sheet, wheel))).toBe(pick);
    const y = await selected(column(sheet, 0));
    const m = await selected(column(sheet, 1));
    const d = await selected(column(sheet, 2));
    await sheet.getByTestId('date-sheet-confirm').click();
    await expect.poll(() => page.getByTestId('select-date-sheet').count()).toBe(0);
    const chosen = `${y}-${m}-${d}`;
    expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(chosen < today.text).toBe(true);
    await expect.poll(() => date.inputValue()).toBe(chosen);

    // Dismissed by a tap beside it, or by "取消", after turning a wheel: the date stays. The
    // earliest year offers every month and every day from the 1st: the sheet starts at
    // 1 January five years back, not at today's date five years back.
    for (const close of ['barrier', 'cancel'] as const) {
      await date.click();
      await sheet.waitFor();
      // Only rows near the selected one are on screen: turn the year wheel two steps at a time.
      for (const year of [today.y - 2, today.y - 4, today.y - 5]) {
        await column(sheet, 0)
          .locator('.adm-picker-view-column-item', { hasText: String(year) })
          .tap();
        await expect.poll(() => selected(column(sheet, 0))).toBe(String(year));
      }
      await expect
        .poll(() => items(column(sheet, 1)))
        .toEqual(Array.from({ length: 12 }, (_, i) => pad(i + 1)));
      expect((await items(column(sheet, 2)))[0]).toBe('01');
      if (close === 'barrier')
        await top(page)
          .getByTestId('route-barrier')
          .click({ position: { x: 20, y: 20 } });
      else await sheet.getByTestId('date-sheet-cancel').click();
      await expect.poll(() => page.getByTestId('select-date-sheet').count()).toBe(0);
      expect(await date.inputValue()).toBe(chosen);
    }

    await seedAlbum(page, ['IMG_1226_检测报告.jpg']);
    await pickFromAlbum(page, report, 0);
    expect(await report.getByTestId('upload-clear').count()).toBe(1);
    expect(await requests('common/api/file/upload')).toHaveLength(1);
    // The report keeps its date, and the goods photo slot above stays empty.
    expect(await date.inputValue()).toBe(chosen);
    expect(
      await top(page).getByTestId('goods-publish-img-view').getByTestId('upload-image-picture').count(),
    ).toBe(0);
  });

  it('a new goods carries its quality, test report, photo and price plans to the preview and the save', async () => {
    const { page, report, suppliers } = await openNewGoods();
    const form = top(page);
    const choice = form.getByTestId('goods-choice-block');
    await suppliers;
    await choice.getByLabel('供应商').click();
    await page.getByTestId('supplier-row').nth(1).click();
    await choice.getByLabel('煤矿').click();
    await top(page).getByTestId('coalmine-row').first().click();
    await expect.poll(() => choice.getByLabel('煤矿').inputValue()).not.toBe('');
    await choice.getByLabel('品名').click();
    await top(page).getByTestId('pinming-row').first().click();
    await expect.poll(() => choice.getByLabel('品名').inputValue()).not.toBe('');

    await seedAlbum(page, ['IMG_1226_商品.jpg', 'IMG_1226_检测报告.jpg']);
    await pickFromAlbum(page, form.getByTestId('goods-publish-img-view'), 0);

    const quality = form.getByTestId('goods-publish-parameter-view');
    await quality.getByLabel('热值(Q,kCal)').fill('5500');
    // A percent takes two whole digits: "100" is refused whole, not cut to "10".
    await quality.getByLabel('硫份(St,%)').fill('100');
    expect(await quality.getByLabel('硫份(St,%)').inputValue()).toBe('');
    await quality.getByLabel('硫份(St,%)').fill('0.8');
    await quality.getByLabel('颗粒度').click();
    await page.getByTestId('select-kld-item').filter({ hasText: '中块' }).click();
    await expect.poll(() => quality.getByLabel('颗粒度').inputValue()).toBe('中块');
    await quality.getByTestId('norm-fold').click();
    await quality.getByLabel('哈氏可磨(HGI)').fill('65');

    const today = chinaDay(0);
    await report.getByLabel('检测日期').click();
    await page.getByTestId('date-sheet-confirm').click();
    await expect.poll(() => report.getByLabel('检测日期').inputValue()).toBe(today.text);
    await pickFromAlbum(page, report, 1);

    // The agent is a broker: with the agent service on, the one-truck-one-pay plan carries a fee.
    const prices = form.getByTestId('goods-publish-price-page');
    await prices.getByRole('switch').click();
    const row = (code: string) => prices.locator(`[data-testid=input-price-view][data-pay-type=${code}]`);
    expect(
      await prices
        .getByTestId('input-price-view')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-pay-type'))),
    ).toEqual(['BEFOREADFFROZEN', 'FROZENALTERPAY']);
    await row('FROZENALTERPAY').getByText('一车一付').click();
    await row('FROZENALTERPAY').getByLabel('煤炭坑口含税价').fill('600');
    await form.getByRole('button', { name: '下一步' }).click();
    await waitToast(page, '请输入代发费');
    await row('FROZENALTERPAY').getByLabel('代发费').fill('12.35');
    await row('BEFOREADFFROZEN').getByText('煤款预付').click();
    await row('BEFOREADFFROZEN').getByLabel('煤炭坑口含税价').fill('650');
    await form.getByRole('button', { name: '下一步' }).click();

    const preview = top(page).getByTestId('goods-preview-page');
    await preview.waitFor();
    expect(await preview.getByTestId('goods-preview-image').getAttribute('data-source')).toBe('file');
    const norm = (code: string) => preview.getByTestId(`goods-preview-norm-${code}`).innerText();
    expect([
      await norm('kCal'),
      await norm('St'),
      await norm('DC'),
      await norm('HGI'),
      await norm('A'),
    ]).toEqual(['5500', '0.8%', '中块', '65', '--%']);
    expect(await preview.getByTestId('goods-preview-test-time').allInnerTexts()).toEqual([today.text]);
    expect(await preview.getByTestId('goods-preview-test-photo').getAttribute('data-source')).toBe('file');

    await preview.getByRole('button', { name: '立即发布' }).click();
    await waitToast(page, '商品新增成功！');
    const [saved] = await requests('hsk-mall-web/goods/save');
    const body = saved.body as {
      goodsNormList: { normCode: string; value1: string | null }[];
      goodsTestRequestList: { testTime: string; goodsTestUrl: string[] }[];
      goodsPlanList: Record<string, unknown>[];
      productImgList: { imgName: string; imgUrl: string }[];
    };
    const values = Object.fromEntries(body.goodsNormList.map((n) => [n.normCode, n.value1]));
    expect(values).toMatchObject({ kCal: '5500', St: '0.8', DC: '3', HGI: '65', A: '', M: '' });
    expect(body.goodsTestRequestList).toHaveLength(1);
    expect(body.goodsTestRequestList[0].testTime).toBe(today.text);
    expect(body.goodsTestRequestList[0].goodsTestUrl).toEqual([expect.stringMatching(/^https?:\/\//)]);
    expect(Object.keys(body.goodsTestRequestList[0])).toEqual(['testTime', 'goodsTestUrl']);
    expect(body.productImgList).toHaveLength(1);
    expect(body.productImgList[0].imgName).toBe('');
    expect(body.productImgList[0].imgUrl).toMatch(/^https?:\/\//);
    expect(body.productImgList[0].imgUrl).not.toBe(body.goodsTestRequestList[0].goodsTestUrl[0]);
    expect(body.goodsPlanList).toEqual([
      {
        price: 650,
        deliveryPayTypeValue: '煤款预付',
        deliveryPayType: 'BEFOREADFFROZEN',
        priceTaskId: null,
        serviceCharge: 0,
        isServiceCharged: 0,
      },
      {
        price: 600,
        deliveryPayTypeValue: '一车一付',
        deliveryPayType: 'FROZENALTERPAY',
        priceTaskId: null,
        serviceCharge: 12.35,
        isServiceCharged: 1,
      },
    ]);
  });
});
