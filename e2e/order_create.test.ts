/*
 * Places and changes orders through the real forms and checks the saved request against what was
 * entered. The way in runs through linked goods to a price plan, a sheet for the tons and then the
 * order form, where company, freight, address and period are filled in. The small pick helpers
 * share one rule: they wait for their sheet to close and the routes to settle before handing back.
 * The displayed price depends on the chosen company's bands and the freight, so it is polled after
 * each change.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearRequests, openApp, requests, routesSettled, waitToast } from './harness';
import { openOrderDetail } from './order_steps';

// Placing an order from a goods' price plan, and changing an order, against the order store.

const top = (page: Page) => page.locator('[data-route-top=true]').last();
/**
 * Also expected as `goodsId` in the saved order. It stays a string because a number cannot hold 19
 * digits exactly.
 */
const ONE_TICKET = '1860000000000000109';

/** Home → first featured goods → its similar 主焦煤 → its similar one-ticket goods, loaded. */
async function openOneTicketGoods(account: string): Promise<Page> {
  const page = await openApp('mall', { account });
  await page.locator('[data-testid=new-mall-main-page]').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid=nice-goods-row]').first().click();
  // Follows two links: from 101 to 103, then from 103 to the one-ticket goods. Each round waits
  // for its own page and taps the link to the next.
  for (const id of ['1860000000000000101', '1860000000000000103']) {
    // All the pages on this way share one test id, so the goods id tells them apart, and
    // `data-loaded` shows that the links can be used.
    const detail = top(page).locator(
      `[data-testid=goods-detail-page][data-goods-id="${id}"][data-loaded=true]`,
    );
    await detail.waitFor({ timeout: 10_000 });
    // A tap during a page's entrance can be dropped, so the transition has to be over first.
    await routesSettled(page);
    const next = id === '1860000000000000101' ? '1860000000000000103' : ONE_TICKET;
    await detail.locator(`[data-testid=goods-detail-similar-row][data-goods-id="${next}"]`).click();
  }
  // The loop ends with a tap, so the third page still has to be awaited here.
  await top(page)
    .locator(`[data-testid=goods-detail-page][data-goods-id="${ONE_TICKET}"][data-loaded=true]`)
    .waitFor({ timeout: 10_000 });
  await routesSettled(page);
  return page;
}

/** The buy sheet of the only plan, set to `tons`, then on to the order form. */
async function buy(page: Page, tons: string): Promise<Locator> {
  await top(page).locator('[data-testid=goods-detail-price-btn][data-plan-index="0"]').click();
  const sheet = top(page).getByTestId('goods-buy-pop');
  await sheet.waitFor();
  expect(await sheet.getByTestId('goods-buy-pay-type').innerText()).toBe('煤款预付');
  // `fill` replaces whatever amount the sheet suggests instead of adding to it.
  await sheet.getByTestId('order-amount-field').fill(tons);
  await sheet.getByRole('button', { name: '下一步' }).click();
  // The same page serves for creating and for changing an order. The mode in the selector makes
  // sure that the right one opened.
  const form = top(page).locator('[data-testid=order-create-page][data-mode=create]');
  await form.waitFor();
  await routesSettled(page);
  return form;
}

/**
 * The row is passed in, so the same steps serve the purchasing company and the trading company.
 * The name is matched as part of the row's text and has to fit exactly one row, since a click on
 * several matches fails.
 */
async function pickCompany(page: Page, row: Locator, name: string): Promise<void> {
  await row.getByTestId('x-entry-row').click();
  const pop = top(page).getByTestId('company-pop');
  await pop.waitFor();
  await pop.getByTestId('company-pop-row').filter({ hasText: name }).click();
  await pop.waitFor({ state: 'detached' });
  await routesSettled(page);
}

/** Picks tomorrow to three weeks later in the delivery period page. */
async function pickPeriod(page: Page, form: Locator): Promise<string> {
  await form.getByTestId('order-create-date').getByTestId('x-entry-row').click();
  await top(page).getByTestId('date-confirm').waitFor();
  await routesSettled(page);
  // The dates are worked out in the browser, so "tomorrow" follows the page's clock and time zone
  // rather than those of the test process.
  const [from, to] = await page.evaluate(() => {
    const at = (days: number) => {
      const d = new Date();
      // `setDate` carries over the end of a month: 31 January plus one day becomes 1 February.
      d.setDate(d.getDate() + days);
      return d;
    };
    // Months count from zero in JavaScript, hence the added 1. Plain numbers also cross from the
    // browser to the test without conversion.
    return [at(1), at(21)].map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate()]);
  });
  // The day cells use numbers without padding, such as `day-2026-1-5`, while the returned text
  // needs 2026-01-05. The start has to be tapped before the end.
  for (const [y, m, d] of [from, to]) await top(page).getByTestId(`day-${y}-${m}-${d}`).click();
  await top(page).getByTestId('date-confirm').click();
  await routesSettled(page);
  const p2 = (n: number) => String(n).padStart(2, '0');
  return `${from[0]}-${p2(from[1])}-${p2(from[2])} 至 ${to[0]}-${p2(to[1])}-${p2(to[2])}`;
}

async function pickAddress(page: Page, form: Locator, index: number): Promise<void> {
  await form.getByTestId('order-create-address').click();
  const sheet = top(page).getByTestId('address-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('address-sheet-row').nth(index).click();
  await sheet.getByTestId('address-sheet-confirm').getByRole('button').click();
  // The form is usable again once the sheet has left, so the next step must not start earlier.
  await sheet.waitFor({ state: 'detached' });
  await routesSettled(page);
}

const bodies = async (path: string) => (await requests(`hsk-mall-web/${path}`)).map((r) => r.bodyText);

describe('order placement', () => {
  it('a purchaser orders 12 t under the bands of a trading company and finds the order in the order tab', async () => {
    const page = await openOneTicketGoods('purchase');
    const form = await buy(page, '12');
    // A purchaser orders for its own company, so the form has no row for choosing one.
    expect(await form.getByTestId('order-create-purchaser').count()).toBe(0);
    // Without a trading company and a freight there are no bands to apply, so the price stays a
    // placeholder. The tons have already come over from the sheet.
    expect(await form.getByTestId('order-create-price').innerText()).toBe('--元/吨');
    expect(await form.getByTestId('order-create-tons').innerText()).toBe('12吨');

    await pickCompany(page, form.getByTestId('order-create-fin-company'), 'Velmora 煤炭贸易（唐山）有限公司');
    await form.getByTestId('order-create-freight').getByTestId('x-entry-input').fill('50');
    // The estimate below is this price times the tons: 504.50 × 12 = 6054.00.
    await expect.poll(() => form.getByTestId('order-create-price').innerText()).toBe('504.50元/吨');
    expect(await form.getByTestId('order-create-estimate').innerText()).toBe('6054.00元');

    // The freight reference of the picked address; it never fills the freight.
    await pickAddress(page, form, 0);
    await expect
      .poll(() => form.getByTestId('order-create-freight-hint').innerText())
      .toMatch(/^距收货地址\d+\.\d{2}km，预付运价[\d.]+元\/吨$/);
    expect(await form.getByTestId('order-create-address-line').innerText()).toBe(
      '河北省唐山市曹妃甸区纳潮河大道8号',
    );
    const period = await pickPeriod(page, form);
    expect(await form.getByTestId('order-create-date').getByTestId('x-entry-value').innerText()).toBe(period);

    await form.getByTestId('order-create-submit').click();
    await waitToast(page, '请阅读并勾选煤炭采购合同');
    // The first submit must stop at the missing agreement, with nothing saved.
    expect(await bodies('order/V2/saveHomeProtocolOrder')).toEqual([]);
    await form.getByTestId('order-create-agree').click();
    await form.getByTestId('order-create-submit').click();

    const success = top(page).getByTestId('order-create-success-page');
    await success.waitFor({ timeout: 10_000 });
    expect(await success.innerText()).toContain('下单成功');
    // Splits the text shown in the form back into its two dates, so the request is checked against
    // the very period that was picked.
    const [begin, end] = period.split(' 至 ');
    // The freight goes out as typed, "50", and the address id is that of the first row. There is
    // no `orderCompanyId`, in contrast to the agent's order in the next test.
    expect(await bodies('order/V2/saveHomeProtocolOrder')).toEqual([
      `{"beginTime":"${begin}","endTime":"${end}","finCompanyId":"1727345678901234572","freightPrice":"50",` +
        `"number":"12","targetAddressId":"1862000000000000001","priceType":0,"goodsId":"${ONE_TICKET}",` +
        `"goodsPlanId":"1860000000000009901"}`,
    ]);
    // The success page replaced the form: back leads to the goods.
    await routesSettled(page);
    await success.getByRole('button', { name: '查看订单' }).click();
    const orders = page.locator('[data-testid=tab-page-2]');
    // `:visible` leaves out copies of the same order that are mounted but hidden.
    await orders.locator('[data-order-sn="DD20260101101"]:visible').waitFor({ timeout: 10_000 });
    expect(await orders.locator('[data-order-sn="DD20260101101"]:visible').innerText()).toContain(
      '5500大卡动力煤(一票到站)',
    );
  });

  it('a down agent is asked for the purchasing company first and orders through the agent path', async () => {
    const page = await openOneTicketGoods('down_agent');
    const form = await buy(page, '30');
    // Submitted while still untouched, so the message shows which missing field is reported first.
    await form.getByTestId('order-create-submit').click();
    await waitToast(page, '请选择采购商');

    await pickCompany(page, form.getByTestId('order-create-purchaser'), '天津港远煤炭物流有限公司');
    await pickCompany(page, form.getByTestId('order-create-fin-company'), 'Velmora 物产贸易（太原）有限公司');
    await form.getByTestId('order-create-freight').getByTestId('x-entry-input').fill('50');
    // Overlapping bands: the last one that holds the freight decides (7.5 %).
    await expect.poll(() => form.getByTestId('order-create-price').innerText()).toBe('503.75元/吨');
    // An address without coordinates asks for no freight reference.
    await clearRequests();
    await pickAddress(page, form, 3);
    expect(await form.getByTestId('order-create-freight-hint').count()).toBe(0);
    expect(await requests('hsk-mall-web/common/V2.0.1/freightPriceList')).toEqual([]);
    await pickPeriod(page, form);
    await form.getByTestId('order-create-agree').click();
    await form.getByTestId('order-create-submit').click();
    await top(page).getByTestId('order-create-success-page').waitFor({ timeout: 10_000 });
    // With no saved order `body` is undefined. The fallback to an empty object then makes the
    // comparison fail with a readable difference instead of a parse error.
    const [body] = await bodies('order/V2/saveAgentProtocolOrder');
    // Checks just the listed fields. The dates and the remaining ones may hold other values.
    expect(JSON.parse(body ?? '{}')).toMatchObject({
      orderCompanyId: '1727345678901234566',
      finCompanyId: '1727345678901234573',
      targetAddressId: '1862000000000000028',
      number: '30',
    });
  });

  it('a purchaser changes the freight of an order that waits for confirmation', async () => {
    const detail = await openOrderDetail('purchase', 'DD20240401021', '待确认');
    const page = detail.page();
    await routesSettled(page);
    await detail.getByRole('button', { name: '修改订单' }).click();

    const form = top(page).locator('[data-testid=order-create-page][data-mode=modify]');
    await form.waitFor();
    await routesSettled(page);
    const freight = form.getByTestId('order-create-freight').getByTestId('x-entry-input');
    // The form opens with the order's own freight, shown with two decimals. A newly typed value is
    // sent as it stands, "150" below.
    expect(await freight.inputValue()).toBe('80.00');
    // The contact line fills in once the address list matched the order's address.
    await expect.poll(() => form.getByTestId('order-create-address-contact').innerText()).toContain('张海涛');
    await expect.poll(() => form.getByTestId('order-create-price').innerText()).toBe('507.20元/吨');
    // The amount comes from the order's 500 tons: 507.20 × 500 = 253600.00.
    expect(await form.getByTestId('order-create-estimate').innerText()).toBe('253600.00元');

    await freight.fill('150');
    // The surcharge does not grow in step with the freight. Above 500, a freight of 80 adds 7.20,
    // which is 9 %, while 150 adds 9.00, which is 6 %, so the band has to be chosen again after
    // each change.
    await expect.poll(() => form.getByTestId('order-create-price').innerText()).toBe('509.00元/吨');
    await form.getByTestId('order-create-agree').click();
    await form.getByTestId('order-create-submit').click();
    await waitToast(page, '订单修改成功');
    await form.waitFor({ state: 'detached' });
    const [body] = await bodies('order/V2/updateProtocolOrderV2');
    // Apart from the freight, the order's own values go back as they were. `protocolOrderId` and
    // `version` stand where a new order names its goods and plan.
    expect(body).toBe(
      '{"beginTime":"2024-04-05","endTime":"2024-05-05","finCompanyId":"1727345678901234572",' +
        '"freightPrice":"150","number":"500","targetAddressId":"1862000000000000001","priceType":0,' +
        '"protocolOrderId":"1870000000000000321","version":3}',
    );
    // The detail reloads with the new freight and version.
    await expect
      .poll(async () => (await requests('hsk-mall-web/order/V2/findOrderDetail')).length)
      .toBeGreaterThan(1);
    // Polled because a second detail request in the log does not yet mean that its answer is on
    // the page.
    await expect.poll(() => detail.innerText()).toContain('150');
  });
});
