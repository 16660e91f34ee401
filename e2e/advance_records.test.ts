/*
 * Follows an account card of the advance-payment list in its two directions: the detail button
 * opens the account's transactions, a tap on the card's first row opens its linked orders. The
 * purchase journey goes both ways on one page and steps back between them, then sorts the orders
 * and opens one; the broker journey stays with the transactions. Card rows are compared as
 * "key:value" texts, and list requests by their body text.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openMineEntry, pairTexts, top } from './account_steps';
import { requests, routesSettled } from './harness';

// The transactions and the linked orders of an advance-payment account, from the account list.

const openAccounts = (account: string) => openMineEntry('mall', account, '预付款管理', 'advance-card');
const card = (page: Page, id: number) => top(page).locator(`[data-testid=advance-card][data-id="${id}"]`);
const rowTexts = (card: Locator) => pairTexts(card);

/**
 * Reads the order numbers at once, without waiting, and gives [] when none are there; after a sort
 * it has to be polled.
 */
const orderSns = (page: Page) =>
  top(page)
    .locator('[data-testid=advance-order-sn]')
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''));

describe('advance-payment transactions and linked orders', () => {
  it('a purchase company reads its transactions, a bill photo, then sorts the orders of an account and opens one', async () => {
    const page = await openAccounts('purchase');
    await card(page, 30001).getByTestId('advance-card-detail').click();
    const list = top(page).locator('[data-testid=advance-detail-list-page]');
    await list.locator('[data-testid=advance-detail-card]').first().waitFor();
    expect(
      (await requests('hsk-mall-web/advance/queryAdvancePaymentDetailList')).map((r) => r.bodyText),
    ).toEqual(['{"advancePaymentId":30001,"page":1,"limit":10}']);
    const cards = list.locator('[data-testid=advance-detail-card]');
    expect(await cards.count()).toBe(4);
    expect(await rowTexts(cards.nth(0))).toEqual([
      '预付款类型:煤款预付款',
      '支付日期:2024-06-18 15:30:02',
      '交易类型:预付款充值',
      '支付类型:现金',
      '预付款金额:100元',
      '手续费:5.0元',
      '支付状态:支付成功',
      '支付单号:YFK30001001',
      '供应商:自营',
      '平台贸易商:Velmora 供应链管理（天津）有限公司',
      '采购商:河北冀东电力燃料有限公司',
    ]);
    // Amounts are not brought to one format: 100元, 100000.0元 and 100.5元 stand side by side.
    expect(await rowTexts(cards.nth(1))).toContain('预付款金额:100000.0元');
    expect(await rowTexts(cards.nth(2))).toContain('预付款金额:100.5元');
    expect(await cards.nth(0).getByTestId('advance-detail-voucher').count()).toBe(0);

    await cards.nth(1).getByTestId('advance-detail-voucher').click();
    const viewer = top(page).locator('[data-testid=photo-gallery]');
    await viewer.waitFor();
    const src = await viewer.locator('img').first().getAttribute('src');
    // The first card carries YFK30001001; the second card's photo is named with the number after
    // it.
    expect(src).toMatch(/\/sandbox-files\/advance\/YFK30001002\.svg$/);
    // An img has a natural width of 0 until its data is there, and keeps it when loading fails, so
    // this proves that the picture arrived and not just its address.
    await expect
      .poll(() =>
        viewer
          .locator('img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    // Taps wait for the entrance of the newest route, also once it has gone.
    await routesSettled(page);
    // Two steps back: from the viewer to the transactions, then to the account list.
    await page.goBack();
    await list.waitFor();
    await page.goBack();
    await top(page).locator('[data-testid=advance-mgr-list-page]').waitFor();

    await routesSettled(page);
    await card(page, 30002).locator('[data-testid=entry-row]').first().click();
    const detail = top(page).locator('[data-testid=advance-pay-detail-page]');
    await detail.locator('[data-testid=advance-order-card]').first().waitFor();
    expect(await orderSns(page)).toEqual(['DD20240711009', 'DD20240620003', 'DD20240613002']);
    const values = await rowTexts(detail.locator('[data-testid=advance-order-card]').first());
    // Price and deduction are fixed sums; the shipped and received figures are checked by form,
    // with two decimals.
    expect(values).toEqual([
      '品名:屯兰-主焦煤',
      expect.stringMatching(/^坑口含税价:1550\.00$/),
      expect.stringMatching(/^累计实发:\d+\.\d\d$/),
      expect.stringMatching(/^累计实收:\d+\.\d\d$/),
      '累计扣款:46500.50',
    ]);

    await routesSettled(page);
    // The list opens on creation time with sortAttr "10", newest first. This tap sends "20" and
    // turns the order round; the next one changes the attribute to the goods payment, again with
    // "20".
    await detail.getByTestId('advance-sort-0').click();
    await expect.poll(() => orderSns(page)).toEqual(['DD20240613002', 'DD20240620003', 'DD20240711009']);
    await detail.getByTestId('advance-sort-2').click();
    await expect.poll(() => orderSns(page)).toEqual(['DD20240711009', 'DD20240613002', 'DD20240620003']);
    const sent = (await requests('hsk-mall-web/advance/findAdvanceOrderList')).map((r) => r.bodyText);
    // Each tap sends a new request from page 1. The account id is text here, while the
    // transactions list sends it as a number.
    expect(sent).toEqual([
      '{"page":1,"limit":10,"advancePaymentId":"30002","orderByAttr":"create_time","sortAttr":"10"}',
      '{"page":1,"limit":10,"advancePaymentId":"30002","orderByAttr":"create_time","sortAttr":"20"}',
      '{"page":1,"limit":10,"advancePaymentId":"30002","orderByAttr":"payment_goods_amount","sortAttr":"20"}',
    ]);

    // The second card under the last sort, hence DD20240613002.
    await detail.locator('[data-testid=advance-order-card]').nth(1).click();
    const order = top(page).locator('[data-testid=order-detail-page]');
    await order.waitFor();
    expect(await order.getAttribute('data-order-id')).toBe('1870000000000000302');
    await order.getByTestId('order-detail-sn').filter({ hasText: 'DD20240613002' }).waitFor();
  });

  it('a broker sees its transactions without the purchaser and recharges nothing', async () => {
    const page = await openAccounts('broker');
    expect(await top(page).getByTestId('advance-card-recharge').count()).toBe(0);
    await card(page, 30005).getByTestId('advance-card-detail').click();
    const cards = top(page).locator('[data-testid=advance-detail-card]');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(3);
    for (let i = 0; i < 3; i++) {
      const rows = await rowTexts(cards.nth(i));
      // Searches all rows, so the purchaser may not turn up at another position either.
      expect(rows.some((r) => r.startsWith('采购商:'))).toBe(false);
      expect(rows).toContain('供应商:鄂尔多斯市鑫泰能源贸易有限公司');
    }
    expect(await rowTexts(cards.nth(1))).toContain('支付类型:电子承兑');
    expect(await cards.nth(1).getByTestId('advance-detail-voucher').count()).toBe(1);
  });
});
