/*
 * Drives the sign-for form of the mall edition in a real page, checking both what it shows and the
 * requests it sends. The shared steps in sign_steps open the form, seed the album and pick photos,
 * while local helpers read the title and rows of the topmost route. Moves between pages are
 * followed by polling the title, because a pushed page replaces the form on top and popping it
 * brings the form back. State carries through a test: the chosen rule decides the rows, and the
 * deductions entered earlier are checked again after later choices.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, requests, waitToast } from './harness';
import { pickPhoto, seedAlbum, signFromDetail } from './sign_steps';

// The sign-for form of an arriving waybill, opened from the waybill detail of its sign card: its rule, the rule's
// parameters, the freight and coal-quality deductions with their photos, the rule and value
// pickers, and a rule added from the empty rule page.

const top = (page: Page) => page.locator('[data-route-top=true]').last();
const title = (page: Page) => top(page).getByTestId('title-bar-title');
/**
 * evaluateAll reads whatever rows exist at that moment and does not wait, so callers first poll
 * for the rule name. The labels come back in page order, which makes the toEqual checks cover
 * order as well as content.
 */
const rowLabels = (page: Page) =>
  top(page)
    .getByTestId('sign-param-row')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.label));
const paramRow = (page: Page, label: string) =>
  top(page).locator(`[data-testid=sign-param-row][data-label="${label}"]`);

/** The sign-for form of a waybill of "待签收", through the card's waybill detail. */
async function openSign(page: Page, qorId: string, button: string): Promise<void> {
  // signFromDetail starts at the home tab and returns once the title reads "运单签收". The button text
  // differs by waybill: "运单签收" for a first signing, "确认签收" for one under the purchaser's review.
  await signFromDetail(page, qorId, button);
}

describe('waybill sign-for', () => {
  it('a purchaser fills in the rule parameters and both deductions, then picks another rule and a price', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openSign(page, 'QOR2024061800', '运单签收');
    // toMatchObject on an array also demands equal length, so this proves that opening the form
    // asked for the rules once, not merely that the waybill id was sent.
    expect(await requests('hsk-mall-web/waybillVerify/queryOrderSignRuleList')).toMatchObject([
      { bodyText: '{"qorId":"QOR2024061800"}' },
    ]);
    // The rule name is the signal that the rule has been applied; the row checks below read the
    // page without retrying.
    await expect.poll(() => top(page).getByTestId('sign-rule-name').innerText()).toBe('曹妃甸堆场收单');
    expect(await rowLabels(page)).toEqual([
      '矿发数量（吨）',
      '实收数量（吨）',
      '其它扣款（元）',
      '亏扣单价（元/吨）',
    ]);
    expect(await paramRow(page, '矿发数量（吨）').locator('input').inputValue()).toBe('32.5');
    expect(await paramRow(page, '其它扣款（元）').locator('input').inputValue()).toBe('500.0');
    // textContent keeps the two spaces between goods name and price as they stand in the DOM,
    // while innerText could collapse them. The later check of "焦煤  1650.5" relies on the same
    // thing.
    expect(await paramRow(page, '亏扣单价（元/吨）').getByTestId('sign-row-pick').textContent()).toBe(
      '5500大卡动力煤  780.00',
    );
    const block = top(page).getByTestId('reduction-widget');
    await block.waitFor();
    await top(page).getByTestId('sign-coal-note').waitFor();
    expect(
      await top(page)
        .getByTestId('sign-voucher-photo')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.caption)),
    ).toEqual(['装货磅单', '卸货磅单']);
    // "editing" means the pound photo can still be changed; the review case at the end of this
    // suite expects "show" in the same attribute.
    expect(await top(page).getByTestId('sign-pound').getAttribute('data-slot-state')).toBe('editing');
    expect(await top(page).getByTestId('sign-confirm').innerText()).toBe('确认签收');

    // The reason "其他" asks for a remark; the evidence photo comes from the album.
    await block.getByTestId('reduction-reason-row').click();
    await page.getByTestId('reduction-reason').filter({ hasText: '其他' }).click();
    await page.getByTestId('reduction-sheet-sure').click();
    // The sheet must be gone before the next step, otherwise it could still cover the remark row
    // and take the input meant for it.
    await expect.poll(() => page.getByTestId('reduction-sheet').count()).toBe(0);
    expect(await block.getByTestId('reduction-reason-row').getByTestId('sign-row-pick').textContent()).toBe(
      '其他',
    );
    await block.getByTestId('reduction-remark-row').locator('input').fill('封签破损，扣减运费');
    // Seeding must come before the first pickPhoto, which ticks the first photo in the album. One
    // seeding serves both the freight photo here and the coal photo below.
    await seedAlbum(page);
    await pickPhoto(page, block.getByTestId('reduction-photo'));
    // Picking a photo goes through other routes, and `top` follows the topmost one, so the form
    // has to be back before its coal link is looked up.
    await expect.poll(() => title(page).innerText()).toBe('运单签收');

    // A coal deduction of 0.57 yuan, with its remark and photo.
    await top(page).getByTestId('sign-coal-link').click();
    await expect.poll(() => title(page).innerText()).toBe('煤质扣款');
    const coal = top(page).getByTestId('sign-coal-deduct-page');
    await coal.getByTestId('money-text-field').fill('0.57');
    // An amount without a remark is refused with a toast and the page stays open. The 0.57 already
    // typed is kept: it is not entered again, yet it appears on the form afterwards.
    await coal.getByTestId('coal-deduct-confirm').click();
    await waitToast(page, '请输入煤质扣款说明');
    await coal.getByTestId('coal-deduct-remark').fill('热值低于合同约定');
    await pickPhoto(page, coal.getByTestId('coal-deduct-photo'));
    await coal.getByTestId('coal-deduct-confirm').click();
    await expect.poll(() => title(page).innerText()).toBe('运单签收');
    expect(await top(page).getByTestId('sign-coal-amount').innerText()).toBe('0.57');
    // The note was there while no coal deduction existed; an entered amount takes its place.
    expect(await top(page).getByTestId('sign-coal-note').count()).toBe(0);

    // Another rule, without "其它扣款": its rows, no freight deduction; the coal deduction stays.
    await top(page).getByTestId('sign-rule-row').click();
    await expect.poll(() => title(page).innerText()).toBe('选择收单规则');
    const cards = top(page).getByTestId('acquire-rule-item');
    await expect.poll(() => cards.count()).toBe(2);
    // innerText puts label and value on separate lines, hence the line break inside each expected
    // string.
    expect(await cards.nth(1).getByTestId('picker-card-line').allInnerTexts()).toEqual([
      '运费单价\n85.00元/吨',
      '抹零规则\n抹至角',
    ]);
    await cards.filter({ hasText: '曹妃甸按实收结算' }).click();
    await expect.poll(() => top(page).getByTestId('sign-rule-name').innerText()).toBe('曹妃甸按实收结算');
    expect(await rowLabels(page)).toEqual(['矿发数量（吨）', '实收数量（吨）', '亏扣单价（元/吨）']);
    // The freight deduction block belongs to rules that have "其它扣款", so it goes with that row. The
    // coal amount does not depend on the rule and must survive the change, which is why 0.57 is
    // read again.
    expect(await top(page).getByTestId('reduction-widget').count()).toBe(0);
    expect(await top(page).getByTestId('sign-coal-amount').innerText()).toBe('0.57');

    // A loss unit price from the value page.
    await paramRow(page, '亏扣单价（元/吨）').click();
    await expect.poll(() => title(page).innerText()).toBe('选择亏扣单价');
    const prices = top(page).getByTestId('goods-price-item');
    await expect.poll(() => prices.count()).toBe(3);
    await prices.filter({ hasText: '焦煤' }).click();
    await expect.poll(() => title(page).innerText()).toBe('运单签收');
    // The price is shown with the digits it came with: 1650.5 here is not padded to two decimals,
    // whereas the first price kept its 780.00.
    expect(await paramRow(page, '亏扣单价（元/吨）').getByTestId('sign-row-pick').textContent()).toBe(
      '焦煤  1650.5',
    );
  });

  it('a purchaser adds a rule from the empty rule page, which lists it then', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openSign(page, 'QOR2024061805', '运单签收');
    await expect.poll(() => top(page).getByTestId('sign-rule-name').innerText()).toBe('请选择收单规则');
    // Without a rule there are no "sign-param-row" elements to read. The two basic quantities are
    // drawn as plain "sign-row" elements, and the pound photo block is absent too.
    expect(
      await top(page)
        .getByTestId('sign-row')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.label)),
    ).toEqual(['矿发数量（吨）', '实收数量（吨）']);
    expect(await top(page).getByTestId('sign-pound').count()).toBe(0);

    await top(page).getByTestId('sign-rule-row').click();
    await expect.poll(() => title(page).innerText()).toBe('选择收单规则');
    const empty = top(page).getByTestId('sign-picker-empty');
    await expect.poll(() => empty.innerText()).toContain('您尚未创建与交货地关联的收单规则');
    await empty.getByTestId('sign-picker-empty-add').click();
    await expect.poll(() => title(page).innerText()).toBe('新增收单规则');
    // Exact matching matters because getByLabel otherwise accepts any label containing the text,
    // and a short one such as "名称" could hit several fields.
    const field = (label: string) => top(page).getByLabel(label, { exact: true });
    // The address is already filled in before anything is typed, so the new rule is tied to the
    // place of delivery from the start.
    expect(await field('关联地址').inputValue()).toBe('河北省唐山市曹妃甸区港城大街106号');
    await top(page).locator('[data-testid=order-rule-item][data-label=运费计算公式]').click();
    await expect.poll(() => title(page).innerText()).toBe('运费计算公式');
    await top(page).getByTestId('formula-card').first().click();
    await expect.poll(() => title(page).innerText()).toBe('新增收单规则');
    await field('名称').fill('港城大街收单');
    await field('运费单价(元/吨)').fill('86.5');
    await top(page).getByTestId('common-bottom-button').click();

    await expect.poll(() => title(page).innerText()).toBe('选择收单规则');
    const cards = top(page).getByTestId('acquire-rule-item');
    await expect.poll(() => cards.count()).toBe(1);
    // Opening the form accounts for one query, as the first test shows. The other two fall between
    // opening the picker and the new rule appearing, so the picker fetches the list again instead
    // of adding the card locally.
    expect(await requests('hsk-mall-web/waybillVerify/queryOrderSignRuleList')).toHaveLength(3);
    await cards.first().click();
    await expect.poll(() => top(page).getByTestId('sign-rule-name').innerText()).toBe('港城大街收单');
    // These four rows follow from the formula card picked above; a formula with other parameters
    // would give other labels.
    expect(await rowLabels(page)).toEqual([
      '矿发数量（吨）',
      '实收数量（吨）',
      '其它扣款（元）',
      '亏扣单价（元/吨）',
    ]);
  });

  it('a receipt clerk gets no way to add rules; in review the rule row does not react', async () => {
    const clerk = await openApp('mall', { account: 'clerk' });
    await openSign(clerk, 'QOR2024061805', '运单签收');
    await top(clerk).getByTestId('sign-rule-row').click();
    await expect.poll(() => title(clerk).innerText()).toBe('选择收单规则');
    // Waiting for the empty state comes first: a count of zero would also hold on a page that has
    // not finished loading, and the two checks below would prove nothing.
    await top(clerk).getByTestId('sign-picker-empty').waitFor();
    expect(await top(clerk).getByTestId('sign-picker-add').count()).toBe(0);
    expect(await top(clerk).getByTestId('sign-picker-empty-add').count()).toBe(0);

    const page = await openApp('mall', { account: 'purchase' });
    await openSign(page, 'QOR2024061803', '确认签收');
    const sign = top(page).getByTestId('sign-page');
    // The sign type is what sets this form apart from a first signing, since the title stays
    // "运单签收" in both cases.
    expect(await sign.getAttribute('data-sign-type')).toBe('WC_SIGN');
    await expect.poll(() => top(page).getByTestId('sign-rule-name').innerText()).toBe('曹妃甸堆场收单');
    const rule = top(page).getByTestId('sign-rule-row');
    expect(await rule.getAttribute('data-inert')).toBe('true');
    expect(await rule.locator('[data-asset="images/ic_arrow_right.png"]').count()).toBe(0);
    // The row is only marked through a data attribute, so Playwright still delivers the click. The
    // title read after both clicks shows that neither the rule picker nor the coal page has
    // opened.
    await rule.click();
    await top(page).getByTestId('sign-coal-row').click();
    expect(await title(page).innerText()).toBe('运单签收');
    expect(await top(page).getByTestId('sign-coal-amount').innerText()).toBe('500.0');
    expect(await top(page).getByTestId('sign-coal-note').count()).toBe(0);
    expect(await top(page).getByTestId('sign-pound').getAttribute('data-slot-state')).toBe('show');
  });
});
