/*
 * Drives the agent's app in a browser from its home menu into the statement list and checks both
 * what the page shows and what the backend received. Tests start with openStatements, and
 * openDetail goes on from a card to that statement's waybills. The request log is cleared just
 * before an action whose requests are counted, so that a later reading holds only what followed
 * it. The sample data must be in its first state for each test: the first confirms S2, yet
 * openStatements expects S2 in the list again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearRequests, openApp, requests, routesSettled, toasts, waitToast } from './harness';

// The agent's daily reconciliation: the statement tabs with confirm-all, a statement's waybills
// with batch confirmation, and price-adjustment requests in the sheet.

const BASE = 'hsk-mall-web/settle/day/agent';
const LIST = `${BASE}/settleDayList`;
const DETAIL = `${BASE}/settleDayDetail`;

/**
 * Ids stay strings because their 19 digits are beyond what a JavaScript number holds exactly.
 * Numbers of this size lie 256 apart, so neighbouring ids such as these could end up as the same
 * number.
 */
const S1 = '1901234567890120001';
const S2 = '1901234567890120002';
const S3 = '1901234567890120003';
const S5 = '1901234567890120005';

/**
 * A locator is looked up anew at each use, so this follows whichever route is on top at that
 * moment. A locator built on it, such as main, matches nothing while another route covers its page
 * and works again after going back.
 */
const top = (page: Page) => page.locator('[data-route-top=true]');
const tab = (p: Locator, title: string) => p.locator('[data-testid=rq-tab]', { hasText: title });
/**
 * The :visible filter leaves out lists that are in the page but hidden. Without it, the cards of
 * another opened tab would be counted with those of the tab on show.
 */
const shownList = (p: Locator) => p.locator('[data-testid=rq-statement-list]:visible');
const card = (p: Locator, id: string) =>
  shownList(p).locator(`[data-testid=rq-statement][data-statement-id="${id}"]`);
/**
 * Reads the ids in display order, so comparisons also check the sorting. It does not wait and
 * gives an empty array when there are no cards, which is why callers poll it.
 */
const cardIds = (p: Locator) =>
  shownList(p)
    .getByTestId('rq-statement')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-statement-id')));
const row = (p: Locator, id: string) => p.locator(`[data-testid=rq-waybill][data-waybill-settle-id="${id}"]`);

async function openStatements(): Promise<{ page: Page; main: Locator }> {
  const page = await openApp('agent', { account: 'agent' });
  await page
    .getByTestId('agent-new-main-page')
    .locator('[data-testid=agent-home-menu-item]', { hasText: '日清对账' })
    .click({ timeout: 15_000 });
  const main = top(page).getByTestId('reconciliation-main-page');
  await main.waitFor();
  await routesSettled(page);
  // Waits for the loaded list itself, since the page element alone does not show that the cards
  // have come. Tests may then read buttons and texts once, without polling.
  await expect.poll(() => cardIds(main)).toEqual([S3, S2, S1]);
  return { page, main };
}

/**
 * Needs the statement to be in the list on show and the list page to be the top route, because
 * card() looks only there.
 */
async function openDetail(page: Page, main: Locator, id: string): Promise<Locator> {
  await card(main, id).getByTestId('rq-statement-detail').click();
  const detail = top(page).getByTestId('rq-detail-page');
  await detail.waitFor();
  await routesSettled(page);
  // Callers go on to count() and similar reads that do not wait, so at least one group has to be
  // there before the locator is handed back.
  await detail.getByTestId('rq-group').first().waitFor();
  return detail;
}

describe('daily reconciliation', () => {
  it('confirms a whole statement and reloads every opened tab without a message', async () => {
    const { page, main } = await openStatements();
    expect(await card(main, S2).getByRole('button').allInnerTexts()).toEqual(['查看详情', '确认对账无误']);
    // Waybills awaiting agreement, or an unknown count, offer no confirm-all.
    expect(await card(main, S1).getByRole('button').allInnerTexts()).toEqual(['查看详情']);
    expect(await card(main, S3).getByRole('button').allInnerTexts()).toEqual(['查看详情']);
    expect(await card(main, S2).getByTestId('entry-value').allInnerTexts()).toEqual([
      '3单',
      '0',
      '102.5吨',
      '70453元',
      '2025-12-21至2025-12-21',
    ]);

    // Visiting 已完成 once makes it an opened tab, which is what lets the test expect two list
    // reloads after the confirmation. The log is cleared after returning, so these first loads are
    // not counted.
    await tab(main, '已完成').click();
    await expect.poll(() => cardIds(main)).toEqual([S5]);
    await tab(main, '待对账').click();
    await clearRequests();

    await card(main, S2).getByTestId('rq-statement-confirm').click();
    await top(page)
      .getByTestId('dialog-content')
      .getByText('将对整个对账单内运单按照坑口含税价结算，是否确认煤价无误？')
      .waitFor();
    await top(page).getByTestId('dialog-confirm').click();

    // S2 leaving the list shows that the confirmation has been answered, so the request log can be
    // read once right after it.
    await expect.poll(() => cardIds(main)).toEqual([S3, S1]);
    const confirm = await requests(`${BASE}/confirmAll`);
    expect(confirm.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', `/${BASE}/confirmAll`, { dailyStatementId: S2 }],
    ]);
    // The two reloads may arrive in either order, hence the sort. Polling covers the case where
    // one of them has not been recorded yet.
    await expect
      .poll(async () =>
        (await requests(LIST)).map((r) => (r.body as { checkStatus: number }).checkStatus).sort(),
      )
      .toEqual([1, 3]);
    expect(await toasts(page)).toEqual([]);
    await tab(main, '已完成').click();
    await expect.poll(() => cardIds(main)).toEqual([S2, S5]);
  });

  it('confirms chosen waybills of two suppliers', async () => {
    const { page, main } = await openStatements();
    const detail = await openDetail(page, main, S1);
    await detail.getByTestId('rq-detail-batch-confirm').click();
    expect(await top(page).getByTestId('title-bar-title').innerText()).toBe('批量确认');
    // Ticking the group chooses its open waybills, here the ones ending in 011 and 012. The single
    // tick on 021 then adds one from another supplier.
    await detail.getByTestId('rq-group-check').first().click();
    await row(detail, '1901234567890130021').getByTestId('rq-waybill-check').click();
    // A waybill with a request cannot be chosen.
    await row(detail, '1901234567890130013').getByTestId('rq-waybill-check').dispatchEvent('click');
    // The dispatched click on 013 skips the checks of a normal click, so it reaches the box
    // whatever its state. The total staying at 3 (011, 012 and 021) shows that the page itself
    // refused it.
    expect(await detail.getByTestId('rq-detail-batch').innerText()).toBe('批量确认无误（3）');
    await clearRequests();

    await detail.getByTestId('rq-detail-batch').click();
    await top(page)
      .getByTestId('dialog-content')
      .getByText('平台将按照您确定的价格结算，请认真核实！')
      .waitFor();
    await top(page).getByTestId('dialog-confirm').click();
    await waitToast(page, '确认对账成功');

    // The raw body text is compared, not a parsed object: the ids travel as bare JSON numbers, and
    // parsing would round them so that a wrong last digit could pass unseen. This also fixes the
    // order of the keys and of the ids.
    const sent = await requests(`${BASE}/confirmed`);
    expect(sent.map((r) => [r.path, r.bodyText])).toEqual([
      [
        `/${BASE}/confirmed`,
        `{"dailyStatementId":${S1},"waybillSettleIdList":[1901234567890130011,1901234567890130012,1901234567890130021]}`,
      ],
    ]);
    await expect
      .poll(() => row(detail, '1901234567890130011').getByTestId('rq-waybill-status').innerText())
      .toBe('调价状态：已完成');
    // Success ends the batch mode without leaving the page: the title returns from 批量确认 to 对账详情
    // and the button that starts a batch is back.
    expect(await top(page).getByTestId('title-bar-title').innerText()).toBe('对账详情');
    expect(await detail.getByTestId('rq-detail-batch-confirm').isVisible()).toBe(true);
    // The statement lists heard of it.
    await expect.poll(async () => (await requests(LIST)).length).toBeGreaterThan(0);
  });

  it('asks for another price with a remark, then views requests', async () => {
    const { page, main } = await openStatements();
    const detail = await openDetail(page, main, S3);
    // This locator outlives the sheet and the reload of the detail, because it finds the row by id
    // each time. The status read after the request is therefore the new one.
    const waybill = row(detail, '1901234567890130051');
    expect(await waybill.getByTestId('rq-waybill-adjust').innerText()).toBe('申请调价');
    await waybill.getByTestId('rq-waybill-adjust').click();
    const sheet = top(page).getByTestId('reconciliation-sheet');
    await sheet.waitFor();
    expect(await top(page).getByTestId('bottom-sheet-title').innerText()).toBe('申请调价');
    // The whole sheet fits on the phone, its buttons included.
    await routesSettled(page);
    // The position is read once, so the sheet must have stopped moving. If the button is not
    // visible the box is null, and the comparison then fails instead of passing.
    const box = await sheet.getByTestId('reconciliation-sheet-confirm').boundingBox();
    expect(box && box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await sheet.getByTestId('reconciliation-sheet-price').fill('640.5');
    // A price alone is not enough: with neither letter nor remark the sheet answers with a toast
    // and stays open, so the remark can be added and the same button pressed again.
    await sheet.getByTestId('reconciliation-sheet-confirm').click();
    await waitToast(page, '请上传调价函或填写调价说明');
    await sheet.getByTestId('reconciliation-sheet-remark').fill('矿方12月22日下调坑口价');
    await clearRequests();
    await sheet.getByTestId('reconciliation-sheet-confirm').click();
    await waitToast(page, '调价成功');
    expect(await sheet.count()).toBe(0);

    // The price goes out as the typed string "640.5" while the ids are bare numbers, and the empty
    // photo list is still sent. Comparing the text keeps these differences visible.
    const sent = await requests(`${BASE}/applyPriceAdjust`);
    expect(sent.map((r) => r.bodyText)).toEqual([
      `{"dailyStatementId":${S3},"applyAdjustedProtocolPrice":"640.5","imgUrlList":[],"waybillSettleIdList":[1901234567890130051],"adjustRemark":"矿方12月22日下调坑口价"}`,
    ]);
    await expect
      .poll(() => waybill.getByTestId('rq-waybill-status').innerText())
      .toBe('调价状态：待采购商同意');
    // Unlike a confirmation, a price request reloads only the open detail, once, and leaves the
    // statement lists alone. The count holds because the log was cleared just before sending.
    expect(await requests(LIST)).toEqual([]);
    expect((await requests(DETAIL)).length).toBe(1);

    // A request awaiting agreement opens with its entries and can be sent again.
    await routesSettled(page);
    await waybill.getByTestId('rq-waybill-adjust').click();
    await sheet.waitFor();
    expect(await top(page).getByTestId('bottom-sheet-title').innerText()).toBe('查看调价');
    expect(await sheet.getByTestId('reconciliation-sheet-price').inputValue()).toBe('640.5');
    expect(await sheet.getByTestId('reconciliation-sheet-remark').inputValue()).toBe(
      '矿方12月22日下调坑口价',
    );
    expect(await sheet.getByTestId('reconciliation-sheet-confirm').innerText()).toBe('确定');
    expect(await sheet.getByTestId('reconciliation-sheet-cancel').count()).toBe(0);
    await top(page).getByTestId('bottom-sheet-close').click();
    // The sheet has to be out of the page before the step back, so that the step starts from the
    // detail page and leads to the statement list.
    await sheet.waitFor({ state: 'detached' });

    // One the platform handles shows read-only, its letter without a clear icon and no buttons.
    await page.goBack();
    await routesSettled(page);
    // The main locator from the start still serves here, since going back has made the list page
    // the top route again.
    const s1 = await openDetail(page, main, S1);
    await row(s1, '1901234567890130022').getByTestId('rq-waybill-adjust').click();
    await sheet.waitFor();
    expect(await sheet.getAttribute('data-read-only')).toBe('true');
    expect(await sheet.getByTestId('reconciliation-sheet-price').inputValue()).toBe('590');
    expect(await sheet.getByTestId('reconciliation-sheet-confirm').count()).toBe(0);
    await expect
      .poll(() => sheet.getByTestId('reconciliation-sheet-photo').locator('img').first().getAttribute('src'))
      .toMatch(/\/static\/settle_day\/letter-2\.svg$/);
  });

  it('shows a completed statement without the bottom bar', async () => {
    const { page, main } = await openStatements();
    await tab(main, '已完成').click();
    await expect.poll(() => cardIds(main)).toEqual([S5]);
    const detail = await openDetail(page, main, S5);
    // Counts are read once here, which is enough because openDetail has already waited for the
    // first group.
    expect(await detail.getByTestId('rq-group').count()).toBe(2);
    expect(await row(detail, '1901234567890130071').getByTestId('rq-waybill-price').innerText()).toBe(
      '645元',
    );
    expect(await row(detail, '1901234567890130072').getByTestId('rq-waybill-adjust').count()).toBe(0);
    expect(await detail.getByTestId('rq-detail-bottom').count()).toBe(0);
  });
});
