/*
 * Takes the publishing form from its first field to the body sent to the backend, for new goods,
 * for edits and for a supplier putting goods back on sale. openPublishPage brings up an empty form
 * with photos to pick from, openOnSaleEdit a filled one; the tests then press '下一步', check the
 * preview, confirm there and examine the recorded request. Bodies are compared as parsed values
 * and, where the notation of a number matters, as raw text. Locators built from top resolve anew
 * at each use, so their target changes with the topmost page.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chinaDay, openApp, requests, routesSettled, waitToast } from './harness';
import { openMallShop } from './shop_steps';

// An agent publishes a new goods from the shop tab: every block of the publishing page through
// its own pickers and forms, the preview, the save, and the goods waiting for review in the shop.

const top = (page: Page) => page.locator('[data-route-top=true]').last();
const titleOf = (page: Page) => top(page).getByTestId('title-bar-title').first();
/**
 * The value of a row sits in an input even where it is chosen from a picker, so typed and picked
 * values are read the same way.
 */
const field = (row: Locator) => row.locator('input').first();

/** The keys of a goods/save or goods/update body, in the order the backend reads them. */
const BODY_KEYS = [
  'remark',
  'deliveryType',
  'goodsBaseId',
  'prodStatus',
  'serviceTypeList',
  'goodsPlanList',
  'productImgList',
  'goodsNormList',
  'goodsTestRequestList',
  'companyId',
  'goodsId',
  'state',
];

const SUPPLIER = '山西晋能煤业有限公司';
const MINE = '大同塔山煤矿';
const NEW_NAME = '5800大卡精选块煤';

async function openPublishPage(page: Page): Promise<void> {
  await page.locator('[data-testid=home-tab-1]').click({ timeout: 15_000 });
  await page.getByTestId('agent-shop-publish').click();
  await expect.poll(() => titleOf(page).innerText(), { timeout: 10_000 }).toBe('添加商品');
  await top(page).getByTestId('goods-publish-price-page').waitFor({ timeout: 10_000 });
  // The album exists once a page with a photo slot has loaded.
  await page.evaluate(() =>
    (
      window as unknown as { __velmoraPhotos: { seed(items: object[]): Promise<string[]> } }
    ).__velmoraPhotos.seed([
      { name: 'IMG_2001.jpg', width: 1200, height: 1200 },
      { name: 'IMG_2002.jpg', width: 900, height: 1200 },
    ]),
  );
}

/**
 * Only clicks. Depending on how complete the form is, a toast or the preview follows, so the
 * caller waits for the one it expects.
 */
const next = (page: Page) => top(page).getByRole('button', { name: '下一步' }).click();

/**
 * Each choice is confirmed in its field before the test goes on. That wait also covers the way
 * back, because the field is looked up on the top page and is found there once the picker has
 * gone.
 */
async function pickSupplierAndMine(page: Page): Promise<void> {
  await top(page).getByTestId('goods-choice-supplier').click();
  await top(page).getByTestId('supplier-row').filter({ hasText: SUPPLIER }).click();
  await expect.poll(() => field(top(page).getByTestId('goods-choice-supplier')).inputValue()).toBe(SUPPLIER);
  await top(page).getByTestId('goods-choice-coalmine').click();
  await top(page).getByTestId('coalmine-row').filter({ hasText: MINE }).first().click();
  await expect.poll(() => field(top(page).getByTestId('goods-choice-coalmine')).inputValue()).toBe(MINE);
}

/** Picks a photo for the slot inside `block` from the seeded album. */
async function pickPhoto(page: Page, block: Locator, nth: number): Promise<void> {
  await block.getByTestId('upload-image-item').first().click();
  await top(page).getByText('相册', { exact: true }).click();
  await expect.poll(() => titleOf(page).innerText()).toBe('图片选择');
  await top(page).getByTestId('photo-tick').nth(nth).click();
  await top(page).getByTestId('photo-done').click();
  // The callers' block hangs on the top page, so this waits both for the form to come back and for
  // the picture to appear in its slot.
  await block.getByTestId('upload-image-picture').first().waitFor();
}

/** The shop tab → "编辑" of the goods on sale "塔山-5500大卡动力煤": its publishing page, filled. */
async function openOnSaleEdit(): Promise<{ page: Page; form: Locator }> {
  const page = await openApp('agent', { account: 'agent' });
  await page.locator('[data-testid=home-tab-1]').click({ timeout: 15_000 });
  const row = top(page)
    .getByTestId('agent-shop-page')
    .locator('[data-testid=agent-shop-item]:visible')
    .filter({ hasText: '塔山-5500大卡动力煤' })
    .first();
  await row.getByTestId('agent-shop-edit').click();
  await expect.poll(() => titleOf(page).innerText(), { timeout: 10_000 }).toBe('修改商品');
  const form = top(page);
  // The title can be there before the stored values are. Waiting for the name keeps a test from
  // reading or sending a form that is still empty.
  await expect
    .poll(() => field(form.getByTestId('goods-choice-goodsname')).inputValue())
    .toBe('5500大卡动力煤');
  return { page, form };
}

describe('goods publishing', () => {
  it('"下一步" names the first missing item, in the order of the page', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openPublishPage(page);
    const form = top(page);

    // Each round fills what the last toast asked for (the mine along with the supplier) and
    // presses again, so the toasts together spell out the checking order: supplier, name, picture,
    // heat value, sulphur, granularity, payment.
    await next(page);
    await waitToast(page, '请选择关联供应商');
    await pickSupplierAndMine(page);
    await next(page);
    await waitToast(page, '请选择品名');
    await form.getByTestId('goods-choice-goodsname').click();
    await top(page).getByTestId('pinming-row').first().click();
    await next(page);
    await waitToast(page, '请上传商品图片');
    await pickPhoto(page, form.getByTestId('goods-publish-img-view'), 0);
    await next(page);
    await waitToast(page, '请输入热值');
    await field(form.getByTestId('norm-row-kCal')).fill('5500');
    await next(page);
    await waitToast(page, '请输入硫份');
    await field(form.getByTestId('norm-row-St')).fill('0.6');
    await next(page);
    await waitToast(page, '请选择颗粒度');
    await form.getByTestId('norm-row-DC').click();
    await top(page).getByTestId('select-kld-item').filter({ hasText: '中块' }).click();
    await next(page);
    await waitToast(page, '请至少选择一种付款方式');
    expect(await titleOf(page).innerText()).toBe('添加商品');

    // The bar's back asks first; "取消发布" leaves without saving anything.
    await form.getByTestId('title-bar-back').click();
    await page.getByText('确定取消新建商品吗？').waitFor();
    // '继续发布' dismisses the question and keeps the form, so the back button has to be pressed again
    // to reach '取消发布'.
    await page.getByRole('button', { name: '继续发布' }).click();
    await expect.poll(() => titleOf(page).innerText()).toBe('添加商品');
    await form.getByTestId('title-bar-back').click();
    await page.getByRole('button', { name: '取消发布' }).click();
    await expect.poll(() => top(page).getByTestId('agent-tab-page').count()).toBe(1);
    // An empty list here shows that neither the refused attempts nor the cancelling sent a save.
    expect(await requests('hsk-mall-web/goods/save')).toEqual([]);
  });

  it('publishes a goods with every block filled; the shop lists it under "待审核"', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openPublishPage(page);
    const form = top(page);

    // Goods choice, with a goods name registered on the way (its coal type from the picker).
    await pickSupplierAndMine(page);
    await form.getByTestId('goods-choice-goodsname').click();
    // The new name is registered from inside the name picker. After the toast the picker is on top
    // again and the new row is chosen like an existing one.
    await top(page).getByRole('button', { name: '新增品名' }).click();
    await top(page).getByTestId('add-pinming-page').waitFor();
    await top(page).getByTestId('pinming-coal-type-row').click();
    await top(page).getByTestId('coal-type-row').filter({ hasText: '动力煤' }).click();
    await expect
      .poll(() => field(top(page).getByTestId('pinming-coal-type-row')).inputValue())
      .toBe('动力煤');
    await field(top(page).getByTestId('pinming-name-row')).fill(NEW_NAME);
    await top(page).getByRole('button', { name: '提交' }).click();
    await waitToast(page, '新增品名成功');
    await top(page).getByTestId('pinming-row').filter({ hasText: NEW_NAME }).click();
    await expect.poll(() => field(form.getByTestId('goods-choice-goodsname')).inputValue()).toBe(NEW_NAME);

    await pickPhoto(page, form.getByTestId('goods-publish-img-view'), 0);

    await field(form.getByTestId('norm-row-kCal')).fill('5800');
    await field(form.getByTestId('norm-row-St')).fill('0.45');
    await form.getByTestId('norm-row-DC').click();
    await top(page).getByTestId('select-kld-item').filter({ hasText: '中块' }).click();
    await expect.poll(() => field(form.getByTestId('norm-row-DC')).inputValue()).toBe('中块');

    // The test report: its date from the past-date sheet, one year back, and its photo.
    const report = form.getByTestId('goods-publish-test-item').first();
    await report.getByTestId('test-report-date').click();
    const sheet = top(page).getByTestId('select-date-sheet');
    await sheet.waitFor();
    // Years and dates are worked out from the current day, not written down, so the expectations
    // move along with the calendar.
    const today = chinaDay(0);
    // The first column holds the years. With 2024 as the current year the list must read 2019 to
    // 2024.
    const years = sheet.locator('.adm-picker-view-column').first();
    // The past-date sheet: from five years back up to this year, nothing later.
    expect(
      (await years.locator('.adm-picker-view-column-item').allInnerTexts()).map((t) => t.trim()),
    ).toEqual([5, 4, 3, 2, 1, 0].map((n) => String(today.y - n)));
    await years.locator('.adm-picker-view-column-item', { hasText: String(today.y - 1) }).tap();
    // The sheet is confirmed only after the tapped year is marked as selected; an earlier tap
    // could take the year the wheel started from.
    await expect
      .poll(() => years.locator('.adm-picker-view-column-item[data-selected=true]').innerText())
      .toBe(String(today.y - 1));
    await sheet.getByTestId('date-sheet-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    // Turning the year wheel starts the month again from its first day.
    const testDate = `${today.y - 1}-${String(today.m).padStart(2, '0')}-01`;
    // In June 2024 the expected value is '2023-06-01': last year, the current month padded to two
    // digits, day 01.
    await expect.poll(() => field(report.getByTestId('test-report-date')).inputValue()).toBe(testDate);
    await pickPhoto(page, report, 1);

    // One price plan, "一车一付", with the agent fee.
    await form.getByTestId('price-agent-switch').click();
    // The plan is found by its pay-type code; its label '一车一付' comes back in the body as
    // deliveryPayTypeValue.
    const plan = form.locator('[data-testid=input-price-view][data-pay-type=FROZENALTERPAY]');
    await plan.getByTestId('input-price-label').click();
    await field(plan.getByTestId('input-price-price')).fill('650');
    await field(plan.getByTestId('input-price-fee')).fill('12');

    // Off at first and turned on here, and the body below lists services 1 to 4. In the edit test
    // the switch is off and the list is 2 to 4.
    const mineOrigin = form.getByTestId('mine-origin-switch');
    expect(await mineOrigin.getAttribute('aria-checked')).toBe('false');
    await mineOrigin.click();
    expect(await mineOrigin.getAttribute('aria-checked')).toBe('true');

    await next(page);
    await expect.poll(() => titleOf(page).innerText()).toBe('商品预览');
    // preview and form are the same kind of locator; while the preview is on top, both point at
    // it.
    const preview = top(page);
    expect(await preview.getByTestId('goods-preview-name').innerText()).toBe(NEW_NAME);
    expect(await preview.getByTestId('goods-preview-coal-mine').innerText()).toBe(MINE);
    expect(await preview.getByTestId('goods-preview-supplier').innerText()).toBe(SUPPLIER);
    expect(await preview.getByTestId('goods-preview-image').getAttribute('data-source')).toBe('file');
    // A broker sees his own price and the fee beside it.
    const cell = preview.getByTestId('goods-preview-price-cell');
    expect(await cell.count()).toBe(1);
    expect((await cell.innerText()).replace(/\s+/g, '')).toBe('650.00元/吨代发费备注12.00元/吨一车一付');
    expect(await preview.getByTestId('goods-preview-mine-origin').count()).toBe(1);
    expect(await preview.getByTestId('goods-preview-extras').innerText()).toContain(
      '留样照片、封签照片、煤质化验报告、等附加服务',
    );

    await preview.getByRole('button', { name: '立即发布' }).click();
    await waitToast(page, '商品新增成功！');

    const [save] = await requests('hsk-mall-web/goods/save');
    const body = save.body as Record<string, unknown>;
    // Object.keys keeps the order of the received text, so this fails on a missing, extra or moved
    // key.
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    // A new goods has no id and no state yet, but both keys are still sent, as null.
    expect(body).toMatchObject({
      remark: null,
      deliveryType: 'FACTORY',
      prodStatus: 0,
      serviceTypeList: [1, 2, 3, 4],
      companyId: '1727345678901234561',
      goodsId: null,
      state: null,
    });
    // The id belongs to the name registered above and is not known beforehand, so its type is what
    // can be checked.
    expect(typeof body.goodsBaseId).toBe('number');
    // The typed texts '650' and '12' arrive as numbers here. Parsing hides whether 650 or 650.0
    // was sent, hence the check of the raw text after it.
    expect(body.goodsPlanList).toEqual([
      {
        price: 650,
        deliveryPayTypeValue: '一车一付',
        deliveryPayType: 'FROZENALTERPAY',
        priceTaskId: null,
        serviceCharge: 12,
        isServiceCharged: 1,
      },
    ]);
    // Prices go out as reals (650 is written 650.0), the fee flag as an integer, keys in order.
    expect(save.bodyText).toContain(
      '"goodsPlanList":[{"price":650.0,"deliveryPayTypeValue":"一车一付","deliveryPayType":"FROZENALTERPAY",' +
        '"priceTaskId":null,"serviceCharge":12.0,"isServiceCharged":1}]',
    );
    const [photo] = body.productImgList as Array<{ imgName: string; imgUrl: string }>;
    expect(photo).toMatchObject({ imgName: '' });
    expect(photo.imgUrl).toMatch(/^http:\/\/.+\/uploads\/[0-9a-f-]{36}\.jpg$/);
    const tests = body.goodsTestRequestList as Array<{ testTime: string; goodsTestUrl: string[] }>;
    expect(tests).toHaveLength(1);
    expect(tests[0].testTime).toBe(testDate);
    expect(tests[0].goodsTestUrl).toHaveLength(1);
    expect(tests[0].goodsTestUrl[0]).toMatch(/\/uploads\/[0-9a-f-]{36}\.jpg$/);
    const norms = body.goodsNormList as Array<{ normCode: string; value1: string | null }>;
    const value = (code: string) => norms.find((n) => n.normCode === code)?.value1;
    // Typed figures stay strings as entered, while the choice '中块' goes out as its code '3'.
    expect([value('kCal'), value('St'), value('DC')]).toEqual(['5800', '0.45', '3']);

    // Back on the shell, the shop tab lists the goods awaiting review.
    await expect.poll(() => top(page).getByTestId('agent-tab-page').count(), { timeout: 10_000 }).toBe(1);
    const shop = top(page).getByTestId('agent-shop-page');
    await shop.getByTestId('agent-shop-tab').nth(1).click();
    // Rows are read after the tab reports itself selected; before that, the visible rows could
    // still be those of the first tab.
    await expect
      .poll(() => shop.getByTestId('agent-shop-tab').nth(1).getAttribute('data-selected'))
      .toBe('true');
    // Tabs shown once stay built, hidden: only the rows of the selected tab are visible.
    await expect
      .poll(() => shop.locator('[data-testid=agent-shop-item]:visible').first().innerText(), {
        timeout: 10_000,
      })
      .toContain(NEW_NAME);
  });

  it('edits a goods on sale: its stored plans go out with their ids, a stale fee dropped', async () => {
    const { page, form } = await openOnSaleEdit();
    // The price block that a new goods has is absent here, so the plans checked below are the
    // stored ones.
    expect(await form.getByTestId('goods-publish-price-page').count()).toBe(0);
    expect(await form.getByTestId('mine-origin-switch').getAttribute('aria-checked')).toBe('false');
    // The stored goods keeps its photo.
    await form.getByTestId('goods-publish-img-view').getByTestId('upload-image-picture').first().waitFor();

    await next(page);
    await expect.poll(() => titleOf(page).innerText()).toBe('商品预览');
    const cells = top(page).getByTestId('goods-preview-price-cell');
    // The first plan shows no fee and the second keeps its 12.50, matching the 0 and 12.5 sent
    // below.
    expect((await cells.allInnerTexts()).map((t) => t.replace(/\s+/g, ''))).toEqual([
      '560.00元/吨煤款预付',
      '570.00元/吨代发费备注12.50元/吨一车一付',
    ]);
    await top(page).getByRole('button', { name: '立即发布' }).click();
    await waitToast(page, '商品修改成功！');

    const [update] = await requests('hsk-mall-web/goods/update');
    // toMatchObject allows extra keys in an object, but an array must match in length, so a lost
    // or added plan would fail here.
    expect(update.body).toMatchObject({
      goodsId: '1870000000000000201',
      goodsBaseId: 3000,
      state: null,
      serviceTypeList: [2, 3, 4],
      goodsPlanList: [
        {
          priceTaskId: '1871000000000000001',
          deliveryPayType: 'BEFOREADFFROZEN',
          price: 560,
          serviceCharge: 0,
          isServiceCharged: null,
        },
        {
          priceTaskId: '1871000000000000002',
          deliveryPayType: 'FROZENALTERPAY',
          price: 570,
          serviceCharge: 12.5,
          isServiceCharged: null,
        },
      ],
    });
    const [photo] = (update.body as { productImgList: Array<{ imgUrl: string }> }).productImgList;
    // The stored picture goes back under its old address; it is not uploaded again under
    // /uploads/.
    expect(photo.imgUrl).toMatch(/\/sandbox-files\/pictures\/goods\/1870000000000000201-1\.svg$/);
    // Whole stored prices and the dropped fee still go out as reals.
    expect(update.bodyText).toContain('"price":560.0,');
    expect(update.bodyText).toContain('"serviceCharge":0.0,"isServiceCharged":null');
    expect(update.bodyText).toContain('"serviceCharge":12.5,"isServiceCharged":null');
    expect(await requests('hsk-mall-web/goods/save')).toEqual([]);
    await expect.poll(() => top(page).getByTestId('agent-tab-page').count(), { timeout: 10_000 }).toBe(1);
  });
});

describe('editing a goods keeps its stored quality codes', () => {
  it('a granularity code the dictionary does not know goes back unchanged, not as "--"', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await page.locator('[data-testid=home-tab-1]').click({ timeout: 15_000 });
    const row = top(page).locator(
      '[data-testid=agent-shop-item][data-goods-id="1870000000000000202"]:visible',
    );
    await row.getByTestId('agent-shop-edit').click();
    await expect.poll(() => titleOf(page).innerText(), { timeout: 10_000 }).toBe('修改商品');
    const form = top(page);
    // The heat value is the sign that the stored figures are in; until then '--' in the
    // granularity row could merely mean that nothing has loaded.
    await expect.poll(() => field(form.getByTestId('norm-row-kCal')).inputValue()).toBe('5000');
    expect(await field(form.getByTestId('norm-row-DC')).inputValue()).toBe('--');
    // The stored goods keeps its photo.
    await form.getByTestId('goods-publish-img-view').getByTestId('upload-image-picture').first().waitFor();
    await next(page);
    await expect.poll(() => titleOf(page).innerText()).toBe('商品预览');
    await top(page).getByRole('button', { name: '立即发布' }).click();
    await waitToast(page, '商品修改成功！');

    const [update] = await requests('hsk-mall-web/goods/update');
    const norms = (update.body as { goodsNormList: { normCode: string; value1: unknown }[] }).goodsNormList;
    // The form shows '--' for this code, yet the stored '8' must come through, since the test
    // never touched it.
    expect(norms.find((n) => n.normCode === 'DC')?.value1).toBe('8');
    expect(norms.find((n) => n.normCode === 'kCal')?.value1).toBe('5000');
    expect(update.bodyText).not.toContain('"--"');
  });
});

describe('goods publishing in the mall edition', () => {
  it('a supplier re-publishes a goods taken off the shelf and lands back on "商品管理"', async () => {
    const page = await openApp('mall', { account: 'supplier' });
    const shop = await openMallShop(page);
    // A function, so that poll can read the tabs afresh on each try.
    const tabs = () => shop.getByTestId('agent-shop-tab').allInnerTexts();
    await expect.poll(tabs).toEqual(['在售商品(3)', '待审核(2)', '下架商品(1)']);
    await shop.getByTestId('agent-shop-tab').nth(2).click();
    const row = shop.locator('[data-testid=agent-shop-item][data-goods-id="1870000000000000221"]:visible');
    await row.getByTestId('agent-shop-republish').click();
    await expect.poll(() => titleOf(page).innerText(), { timeout: 10_000 }).toBe('修改商品');
    const form = top(page);
    await expect
      .poll(() => field(form.getByTestId('goods-choice-goodsname')).inputValue())
      .toBe('4500大卡末煤');
    // The stored goods keeps its photo.
    await form.getByTestId('goods-publish-img-view').getByTestId('upload-image-picture').first().waitFor();
    await next(page);
    await expect.poll(() => titleOf(page).innerText()).toBe('商品预览');
    // A supplier sees price plus fee; the fee of the prepaid plan is dropped.
    const cells = top(page).getByTestId('goods-preview-price-cell');
    expect((await cells.allInnerTexts()).map((t) => t.replace(/\s+/g, ''))).toEqual([
      '900.00元/吨煤款预付',
      '925.00元/吨一车一付',
    ]);
    await top(page).getByRole('button', { name: '立即发布' }).click();
    await waitToast(page, '商品修改成功！');

    const [update] = await requests('hsk-mall-web/goods/update');
    expect(Object.keys(update.body as object)).toEqual(BODY_KEYS);
    // The closing brace pins these three as the end of the body. state is 10 for a goods being put
    // back on sale, where the plain edit above sends null.
    expect(update.bodyText).toContain(
      '"companyId":"1727345678901234561","goodsId":"1870000000000000221","state":10}',
    );
    expect(update.bodyText).toContain('"price":900.0,');
    expect(update.bodyText).toContain('"serviceCharge":0.0,');
    expect(update.bodyText).toContain('"serviceCharge":15.0,');
    const tracked = (await requests('hsk-mall-web/event/tracking/record')).map(
      (r) => (r.body as { eventId?: string }).eventId,
    );
    expect(tracked).toContain('200200026.2');

    // Back on the shop list pushed by the mine menu, recounted: the goods now awaits review.
    await expect
      .poll(() => top(page).getAttribute('data-route-name'), { timeout: 10_000 })
      .toBe('AgentShopListPage');
    // Starting from 3, 2 and 1, the goods moves from the third tab to the second, giving 3, 3 and
    // 0; a count of 0 is shown as the bare label.
    await expect.poll(tabs).toEqual(['在售商品(3)', '待审核(3)', '下架商品']);
    expect(await requests('hsk-mall-web/goods/save')).toEqual([]);
  });
  it('a double tap on "下一步" ends on the preview: its second touch does not publish', async () => {
    const { page, form } = await openOnSaleEdit();
    // The stored goods keeps its photo.
    await form.getByTestId('goods-publish-img-view').getByTestId('upload-image-picture').first().waitFor();

    // The box is measured once the routes have settled; coordinates taken during a transition
    // could miss the button.
    await routesSettled(page);
    const box = (await form.getByRole('button', { name: '下一步' }).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Bare mouse clicks at fixed coordinates, because a locator click would look for '下一步' again
    // and not land on whatever has taken its place.
    await page.mouse.click(x, y);
    await page.waitForTimeout(200);
    await page.mouse.click(x, y);

    await expect.poll(() => titleOf(page).innerText()).toBe('商品预览');
    // The second touch came down where "立即发布" now stands.
    const publish = (await top(page).getByRole('button', { name: '立即发布' }).boundingBox())!;
    // If the point lay outside the button, the second touch would prove nothing about publishing.
    expect(x >= publish.x && x <= publish.x + publish.width).toBe(true);
    expect(y >= publish.y && y <= publish.y + publish.height).toBe(true);
    // Leaves time for an unwanted publish to close the preview or send its request.
    await page.waitForTimeout(800);
    expect(await titleOf(page).innerText()).toBe('商品预览');
    // Three routes: the shell, the form and the preview. A second preview, or a form that had been
    // closed, would change the count.
    expect(await page.locator('[data-route-name]').count()).toBe(3);
    expect(await requests('hsk-mall-web/goods/update')).toEqual([]);
  });
});
