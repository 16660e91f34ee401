/*
 * Goes through the settings for freight rules as a purchase company and as a supplier, checking
 * screens, counts and the exact requests sent. The tests reach the menu through
 * openCommonSettings, and topTitle then tells which route has arrived before the next step acts on
 * it. Rules and unit prices changed in the sublists are followed back to the counts in the menu.
 * The last test feeds overlong texts into the receipt rule list and checks the layout by measured
 * boxes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fault, openApp, requests, routesSettled, sandboxUrl, session, waitToast } from './harness';
import { boxes, outside, overlapping } from './layout';

const top = (page: Page) => page.locator('[data-route-top=true]');
const topTitle = (page: Page) => top(page).getByTestId('title-bar-title');

/**
 * Waits for the first screen before tapping, and returns only once the settings title is on top,
 * so callers can read the menu at once.
 */
async function openCommonSettings(page: Page): Promise<void> {
  await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
  await page.getByTestId('home-tab-bar').getByRole('tab', { name: '我的' }).click();
  await page.getByText('常用信息设置', { exact: true }).first().click();
  await expect.poll(() => topTitle(page).textContent()).toBe('常用信息设置');
}

/**
 * evaluateAll does not wait and gives an empty list when no row exists yet; it relies on the menu
 * already being open.
 */
const menuLabels = (page: Page) =>
  top(page)
    .getByTestId('setting-menu-row')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.label));

const countOf = (page: Page, label: string) =>
  top(page)
    .locator(`[data-testid=setting-menu-row][data-label="${label}"] [data-testid=setting-menu-count]`)
    .textContent();

/**
 * Returns whatever cards exist at that moment, possibly none, so callers poll it until the list
 * has loaded.
 */
const cardTitles = (page: Page) => top(page).getByTestId('rule-card-title').allTextContents();

/**
 * Exact matching matters because labels contain one another: a loose "名称" would also match "货物名称".
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });

describe('freight rule settings', () => {
  it('a purchase company adds a receipt rule with an address pick, tries a formula and sees the count rise', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openCommonSettings(page);
    expect(await menuLabels(page)).toEqual(['运费规则设置', '常用地址设置']);

    await top(page).getByText('运费规则设置', { exact: true }).click();
    await expect.poll(() => countOf(page, '收单规则设置')).toBe('2');
    expect(await countOf(page, '亏扣单价设置')).toBe('3');

    await top(page).getByText('收单规则设置', { exact: true }).click();
    await expect.poll(() => cardTitles(page)).toEqual(['曹妃甸堆场收单', '陡河电厂包车']);
    await top(page).getByTestId('common-bottom-button').click();
    await expect.poll(() => topTitle(page).textContent()).toBe('新增收单规则');

    // The formula list, and a trial of the first formula from there.
    await top(page).locator('[data-testid=order-rule-item][data-label=运费计算公式]').click();
    await expect.poll(() => topTitle(page).textContent()).toBe('运费计算公式');
    await top(page).getByTestId('formula-card').first().getByTestId('formula-check').click();
    await expect.poll(() => topTitle(page).textContent()).toBe('验算公式');
    await field(page, '下单数量').fill('100');
    await field(page, '下单单价（元）').fill('650');
    await field(page, '运费单价(元/吨)').fill('86.5');
    await field(page, '实收数量(吨)').fill('99.5');
    await top(page).getByTestId('common-bottom-button').click();
    // The fee for the quantity received is 99.5 × 86.5 = 8606.75. Of the 0.5 t lost, 2‰ of 100 t =
    // 0.2 t is allowed, and the other 0.3 t costs 0.3 × 650 = 195, which leaves 8411.75. The order
    // price of 650 is used because the loss unit price is sent empty.
    await expect.poll(() => page.getByTestId('trial-result').textContent()).toBe('运费金额：8411.75元');
    const [trial] = await requests('hsk-mall-web/company/formulaCutAndTry');
    // The two parameter sets are JSON strings inside the JSON body, hence the doubled escaping.
    // The formula's constants and the per-delivery variables travel apart, and numbers are sent as
    // the strings that were typed.
    expect(trial?.bodyText).toBe(
      '{"formulaCode":"FM_RECEIVE_QTY","orderQuantity":"100","orderUnitPrice":"650",' +
        '"constantParamJson":"{\\"freightUnitPrice\\":\\"86.5\\",\\"allowLossRate\\":\\"2\\",\\"cutZeroRule\\":\\"0\\",\\"settleVersion\\":\\"2\\"}",' +
        '"variableParamJson":"{\\"receiveQuantity\\":\\"99.5\\",\\"lostUnitPrice\\":\\"\\"}"}',
    );
    await page.getByTestId('dialog-confirm').click();
    await top(page).getByTestId('title-bar-back').click();
    await expect.poll(() => topTitle(page).textContent()).toBe('运费计算公式');

    // Clicking the card itself chooses the formula and returns to the rule form, whereas the check
    // button inside it opened the trial. The choice also fills in the allowed loss rate of 2,
    // which is not typed in this test.
    await top(page).getByTestId('formula-card').first().click();
    await expect.poll(() => topTitle(page).textContent()).toBe('新增收单规则');
    await expect.poll(() => field(page, '运费计算公式').inputValue()).toBe('按实收量计算运费');
    expect(await field(page, '允许亏吨率(‰)').inputValue()).toBe('2');

    // Checks run before the address is picked.
    await field(page, '名称').fill('港城大街收单');
    await top(page).getByTestId('common-bottom-button').click();
    await waitToast(page, '请选择关联地址');

    await top(page).locator('[data-testid=order-rule-item][data-label=关联地址]').click();
    await top(page).getByTestId('address-item').filter({ hasText: '港城大街106号' }).click();
    await expect.poll(() => field(page, '关联地址').inputValue()).toBe('河北省唐山市曹妃甸区港城大街106号');

    // fill sets the text in one go, so the third decimal makes the field refuse the whole value
    // and stay empty; nothing is cut down to 86.55.
    await field(page, '运费单价(元/吨)').fill('86.555');
    expect(await field(page, '运费单价(元/吨)').inputValue()).toBe('');
    await field(page, '运费单价(元/吨)').fill('86.5');
    await top(page).locator('[data-testid=order-rule-item][data-label=抹零规则]').click();
    await page.getByTestId('cut-zero-option').filter({ hasText: '抹至元' }).click();
    // Picking an option is not enough: the rule reaches the form only after the sheet's own bottom
    // button is pressed.
    await page.getByTestId('cut-zero-rule-view').getByTestId('common-bottom-button').click();
    await expect.poll(() => field(page, '抹零规则').inputValue()).toBe('抹至元');

    await top(page).getByTestId('common-bottom-button').click();
    await expect.poll(() => topTitle(page).textContent()).toBe('收单规则设置');
    // The new rule comes first in the list, which is why its lines are read from the first card
    // below.
    await expect.poll(() => cardTitles(page)).toEqual(['港城大街收单', '曹妃甸堆场收单', '陡河电厂包车']);
    const [added] = await requests('hsk-mall-web/company/addSignRule');
    // The address id is a string because it is larger than 2^53 and would lose digits as a
    // JavaScript number. cutZeroRule is now "2" for 抹至元, where the trial sent "0".
    expect(added?.bodyText).toBe(
      '{"addressId":"1862000000000000002","formulaCode":"FM_RECEIVE_QTY","formulaName":"按实收量计算运费",' +
        '"ruleName":"港城大街收单",' +
        '"constantParamJson":"{\\"freightUnitPrice\\":\\"86.5\\",\\"allowLossRate\\":\\"2\\",\\"cutZeroRule\\":\\"2\\",\\"settleVersion\\":\\"2\\"}"}',
    );
    const lines = await top(page)
      .getByTestId('rule-card')
      .first()
      .getByTestId('rule-card-line')
      .allInnerTexts();
    // innerText may put label and value on separate lines, so runs of whitespace are folded to one
    // space before comparing.
    expect(lines.map((l) => l.replace(/\s+/g, ' '))).toEqual([
      '运费单价 86.5元/吨',
      '允许亏吨率 2‰',
      '抹零规则 抹至元',
      '结算版本 2',
    ]);

    await top(page).getByTestId('title-bar-back').click();
    await expect.poll(() => countOf(page, '收单规则设置')).toBe('3');

    // Swipe delete on the list takes the row off without asking for the list again.
    await top(page).getByText('收单规则设置', { exact: true }).click();
    await expect.poll(() => cardTitles(page)).toHaveLength(3);
    // The number of list requests so far is the baseline; the same number after the deletion
    // proves that the row was removed locally.
    const listLoads = (await requests('hsk-mall-web/company/selectSignRuleList')).length;
    await routesSettled(page);
    const box = (await top(page).getByTestId('rule-card').nth(1).boundingBox())!;
    // The drag starts 20 px inside the right edge of the second card and goes left in ten steps of
    // 15 px, 150 px in all, so the page sees a continuous movement and not a single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(box.x + box.width - 20 - i * 15, box.y + box.height / 2);
    await page.mouse.up();
    await top(page).getByTestId('rule-swipe-delete').nth(1).click();
    await expect.poll(() => page.getByTestId('dialog-content').textContent()).toBe('是否要删除此收单规则？');
    await page.getByTestId('dialog-confirm').click();
    await expect.poll(() => cardTitles(page)).toEqual(['港城大街收单', '陡河电厂包车']);
    const [removed] = await requests('hsk-mall-web/company/deleteSignRule');
    expect(removed?.method).toBe('POST');
    // The id belongs to 曹妃甸堆场收单, the second of the three cards, so the swipe acted on the row it
    // was made on.
    expect(removed?.body).toEqual({ ruleId: 3001 });
    expect(await requests('hsk-mall-web/company/selectSignRuleList')).toHaveLength(listLoads);
    await top(page).getByTestId('title-bar-back').click();
    await expect.poll(() => countOf(page, '收单规则设置')).toBe('2');
  });

  it('adds, edits and deletes a loss deduction unit price', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openCommonSettings(page);
    await top(page).getByText('运费规则设置', { exact: true }).click();
    await top(page).getByText('亏扣单价设置', { exact: true }).click();
    await expect.poll(() => cardTitles(page)).toEqual(['5500大卡动力煤', '焦煤', '洗精煤']);

    await top(page).getByTestId('common-bottom-button').click();
    await expect.poll(() => topTitle(page).textContent()).toBe('新增亏扣单价');
    await field(page, '货物名称').fill('无烟煤');
    await top(page).getByTestId('common-bottom-button').click();
    // The name alone does not pass: the form stays open and asks for the price, so the next fill
    // can go on from there.
    await waitToast(page, '请输入亏扣单价');
    await field(page, '亏扣单价（元/吨）').fill('905.5');
    await top(page).getByTestId('common-bottom-button').click();
    await expect.poll(() => cardTitles(page)).toEqual(['无烟煤', '5500大卡动力煤', '焦煤', '洗精煤']);

    await top(page).getByTestId('rule-card').first().click();
    await expect.poll(() => topTitle(page).textContent()).toBe('编辑亏扣单价');
    expect(await field(page, '亏扣单价（元/吨）').inputValue()).toBe('905.5');
    await field(page, '亏扣单价（元/吨）').fill('910');
    await top(page).getByTestId('common-bottom-button').click();
    // The old price 905.5 does not contain "910", so the poll cannot pass on the text from before
    // the edit.
    await expect.poll(() => top(page).getByTestId('rule-card').first().innerText()).toContain('910');
    const [update] = await requests('hsk-mall-web/company/updateLostUnitPrice');
    expect(update?.body).toEqual({ goodsName: '无烟煤', lostUnitPrice: '910', lostId: 5101 });

    await top(page).getByTestId('rule-card').first().click();
    await top(page).getByTestId('price-delete').click();
    await page.getByTestId('dialog-confirm').click();
    await expect.poll(() => cardTitles(page)).toEqual(['5500大卡动力煤', '焦煤', '洗精煤']);

    await top(page).getByTestId('title-bar-back').click();
    // One price added and one deleted brings the count back to the initial 3.
    await expect.poll(() => countOf(page, '亏扣单价设置')).toBe('3');
  });

  it('a supplier does not see 运费规则设置', async () => {
    const page = await openApp('mall', { account: 'supplier' });
    await openCommonSettings(page);
    expect(await menuLabels(page)).toEqual(['常用地址设置']);
  });
  it('long texts of a receipt rule wrap inside their rows and the card', async () => {
    const RULES = 'hsk-mall-web/company/selectSignRuleList';
    // The rule list is fetched directly from the sandbox with a session token, so the altered
    // answer keeps the shape of a real one.
    const { token } = await session('purchase');
    const res = await fetch(new URL(`${RULES}?pageNum=1&pageSize=10`, sandboxUrl()), {
      headers: { Authorization: token },
    });
    // Each replace changes the first match only. Twelve copies turn the four-character note into
    // 48 characters and the value 2650 into 48 digits; the quotes in the second pattern restrict
    // it to a complete string value.
    const text = JSON.stringify(((await res.json()) as { data: unknown }).data)
      .replace('夜间卸车', '夜间卸车'.repeat(12))
      .replace('"2650"', `"${'2650'.repeat(12)}"`);
    // Set up before the app opens, and for one request only, so the list shows the long texts when
    // it is loaded.
    await fault({ path: RULES, data: JSON.parse(text) as unknown, times: 1 });
    const page = await openApp('mall', { account: 'purchase' });
    await openCommonSettings(page);
    await top(page).getByText('运费规则设置', { exact: true }).click();
    await top(page).getByText('收单规则设置', { exact: true }).click();
    const card = top(page).getByTestId('rule-card').filter({ hasText: '陡河电厂包车' });
    await card.getByText('夜间卸车'.repeat(12)).waitFor();

    const [cardBox] = await boxes(card);
    const lines = await boxes(card.getByTestId('rule-card-line'));
    // Guards the checks below, which would also pass on an empty list of lines.
    expect(lines.length).toBeGreaterThan(2);
    expect(outside(cardBox, lines)).toEqual([]);
    expect(overlapping(lines)).toEqual([]);
    const values = await boxes(card.getByTestId('rule-card-value'));
    // Values and lines are paired by index, so this depends on each line holding exactly one
    // value, in the same order. A value that sticks out of its own line stays in the filtered list
    // and fails the test.
    expect(values.filter((v, i) => outside(lines[i], [v]).length > 0)).toEqual([]);
    // The long ones took more than one line of text.
    expect(Math.max(...values.map((v) => v.height))).toBeGreaterThan(40);
  });
});
