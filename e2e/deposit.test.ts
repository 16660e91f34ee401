/*
 * Checks the deposit list and the movements behind one deposit for two kinds of agent, in the mall
 * and in the agent edition. Each card is flattened into "key:value" texts, so labels, order and
 * amounts are compared together, and the recorded requests show what was loaded and how often.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openMineEntry, pairTexts, top } from './account_steps';
import { requests, routesSettled, type Edition } from './harness';

// The guarantee deposits of the agents and the movements of one deposit.

const openDeposits = (edition: Edition, account: string) =>
  openMineEntry(edition, account, '保证金管理', 'gua-card');

/** The back button of the phone once the top route is in (taps wait for its entrance), then it has gone. */
async function back(page: Page): Promise<void> {
  await routesSettled(page);
  // Counted only after the entrance has settled, so the poll below has a firm starting number:
  // with three routes, exactly two must remain. Settling again at the end leaves the route
  // underneath ready for taps.
  const routes = await page.locator('.velmora-route').count();
  await page.goBack();
  await expect.poll(() => page.locator('.velmora-route').count()).toBe(routes - 1);
  await routesSettled(page);
}

/**
 * List cards name their own test ids for pair, key and value; movement cards use the defaults of
 * pairTexts.
 */
const pairs = (card: Locator) => pairTexts(card, 'gua-pair', 'gua-key', 'gua-value');
const rowTexts = (card: Locator) => pairTexts(card);

describe('guarantee deposits', () => {
  it('a down agent sees both deposits of each purchaser and the movements of one', async () => {
    const page = await openDeposits('mall', 'down_agent');
    const cards = top(page).locator('[data-testid=gua-card]');
    expect(await cards.count()).toBe(2);
    // The whole list is compared, so the order of the rows counts too. The balances add up: 200000
    // paid less 12000 deducted leaves 188000, and 50000 paid less 5000 returned leaves 45000.
    expect(await pairs(cards.first())).toEqual([
      '平台贸易商:Velmora 供应链管理（天津）有限公司',
      '采购商:河北冀东电力燃料有限公司',
      '已缴纳煤款保证金:200000.0元',
      '已退还煤款保证金:0元',
      '保证金扣款:12000元',
      '剩余煤款保证金:188000.0元',
      '已缴纳运输保证金:50000元',
      '已退还运输保证金:5000元',
      '保证金扣款:0元',
      '剩余运输保证金:45000元',
    ]);

    await cards.first().getByTestId('gua-card-detail').click();
    const moves = top(page).locator('[data-testid=gua-detail-list-page] [data-testid=gua-detail-card]');
    await moves.first().waitFor();
    // The raw text is compared, which fixes the key order and shows the id going out as a plain
    // number without quotes.
    expect(
      (await requests('hsk-mall-web/agent/deposit/queryDepositDetailList')).map((r) => r.bodyText),
    ).toEqual(['{"depositId":2200000000000020,"page":1,"limit":10}']);
    expect(await moves.count()).toBe(4);
    // The newest row has no payment number yet, and its label must still be shown with nothing
    // after the colon.
    expect(await rowTexts(moves.first())).toEqual([
      '支付日期:2024-06-30 17:20:00',
      '交易类型:退还保证金',
      '支付类型:系统处理',
      '供应商:鄂尔多斯市鑫泰能源贸易有限公司',
      '平台贸易商:Velmora 供应链管理（天津）有限公司',
      '采购商:河北冀东电力燃料有限公司',
      '运输保证金:5000元',
      '手续费:0元',
      '支付状态:处理中',
      '支付单号:',
    ]);
    expect(await rowTexts(moves.nth(3))).toContain('煤款保证金:200000.0元');
    expect(await rowTexts(moves.nth(2))).toContain('运输保证金:50000元');
  });

  it('an agent sees its coal-money deposits by supplier; leaving the payment page without paying reloads nothing', async () => {
    const page = await openDeposits('agent', 'agent');
    const cards = top(page).locator('[data-testid=gua-card]');
    expect(await cards.count()).toBe(2);
    const second = await pairs(cards.nth(1));
    expect(second.slice(0, 2)).toEqual([
      '平台贸易商:晋煤供应链（太原）有限公司',
      '供应商:内蒙古准格尔旗宏达煤矿有限公司',
    ]);
    expect(second).toContain('剩余煤款保证金:107500.0元');
    // This edition shows coal money only, so no row of the card may mention a transport deposit.
    expect(second.some((p) => p.includes('运输保证金'))).toBe(false);

    await cards.nth(1).getByTestId('gua-card-pay-more').click();
    await top(page).locator('[data-page-title=追加保证金]').waitFor();
    // The return has to finish before the next button is tapped, as that button sits on the list
    // underneath.
    await back(page);
    await top(page).getByRole('button', { name: '支付保证金' }).click();
    await top(page).locator('[data-page-title=支付保证金]').waitFor();
    await back(page);
    // Checked after both payment pages have been left, so the one entry is the load made on
    // opening the list.
    expect(await requests('hsk-mall-web/agent/deposit/queryDepositList')).toHaveLength(1);
    await cards.nth(1).getByTestId('gua-card-detail').click();
    const moves = top(page).locator('[data-testid=gua-detail-card]');
    await moves.first().waitFor();
    expect(await moves.count()).toBe(4);
    const rows = await rowTexts(moves.first());
    expect(rows).toContain('运输保证金:10000元');
    // An agent's movements name no purchaser, unlike the rows a down agent sees.
    expect(rows.some((r) => r.startsWith('采购商:'))).toBe(false);
    expect(await rowTexts(moves.nth(1))).toContain('煤款保证金:2500.5元');
  });
});
