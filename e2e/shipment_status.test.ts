/*
 * Opens one fixed order's shipment status in both editions and checks the summary, the five status
 * cells and the lists against known sample figures. openShipmentStatus leads there from the order
 * tab; the small readers then take the state of the page at one moment, and tests poll them where
 * an answer is awaited. The request log shows what was asked for: each status has its own
 * enrollStatus in the list request, and the counts carry the edition as clientType.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearRequests, fault, openApp, requests, routesSettled } from './harness';

// The shipment status of an order from its "发运状态": the summary figures of the edition, the
// five status cells with their counts and amounts, and the lists under them.

const SN = 'DD20240722017';
const COUNTS = 'hsk-mall-web/orderReport/queryEnrollOrderAgentCount';
const LIST = 'hsk-mall-web/orderReport/queryDriverReportInformation';
const top = (page: Page) => page.locator('[data-route-top=true]').last();
const title = (page: Page) => top(page).getByTestId('title-bar-title').innerText();
const bubbles = (page: Page) => top(page).getByTestId('shipment-cell-count').allInnerTexts();
const amounts = (page: Page) => top(page).getByTestId('shipment-cell-amount').allInnerTexts();
/**
 * Label and value may stand on separate lines in the rendered text. Folding all white space into
 * single spaces gives strings such as "累计运单 5" whatever the layout.
 */
const summary = (page: Page) =>
  top(page)
    .getByTestId('shipment-summary-item')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
const shownCards = (page: Page) =>
  top(page).locator('[data-testid=report-list]:visible [data-testid=report-card]');

/**
 * The card's test id differs between the editions, order-card in the mall and agent-order-card for
 * the agent; the rest of the way is the same.
 */
async function openShipmentStatus(page: Page, cardTestId: string): Promise<void> {
  await page.locator('[data-testid=home-tab-2]').click({ timeout: 15_000 });
  await expect
    .poll(() => top(page).locator('[data-testid=title-bar-title]:visible').innerText())
    .toBe('订单');
  await top(page).locator('[data-testid=order-tab]', { hasText: '发货中' }).click();
  const card = top(page).locator(`[data-testid=${cardTestId}][data-order-sn="${SN}"]:visible`);
  await card.getByTestId('order-card-button').filter({ hasText: '发运状态' }).click();
  await expect.poll(() => title(page), { timeout: 10_000 }).toBe('发运状态');
  await routesSettled(page);
}

/**
 * Gives the position of the first selected cell, counted from 0, or -1 when none is selected.
 */
const selected = (page: Page) =>
  top(page)
    .getByTestId('shipment-tab')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-selected') === 'true'))
    .then((flags) => flags.indexOf(true));

/** A horizontal finger swipe over the lists; the browser takes touches through the protocol. */
async function swipeLists(page: Page, direction: 'left' | 'right'): Promise<void> {
  // The lists must be visible, since the box is null otherwise and the next lines could not use
  // it.
  const box = (await top(page).getByTestId('shipment-lists').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 3;
  // The swipe starts 40 px inside the edge it moves away from and covers 8 steps of 25 px. On
  // lists 390 px wide starting at 0, a swipe to the left runs from 350 to 150.
  const from = direction === 'left' ? box.x + box.width - 40 : box.x + 40;
  const step = direction === 'left' ? -25 : 25;
  // The protocol wants an empty list of touch points when the finger lifts, so x is ignored for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++) await touch('touchMove', from + i * step);
  await touch('touchEnd', from + 8 * step);
  await cdp.detach();
}

describe('shipment status', () => {
  it('an agent swipes between the status lists; a swipe selects the cell, a cell tap moves the lists', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openShipmentStatus(page, 'agent-order-card');
    // The first cell counts 25, but only 10 cards are shown: the list loads in pages and nothing
    // has scrolled it yet.
    await expect.poll(() => shownCards(page).count(), { timeout: 10_000 }).toBe(10);
    expect(await selected(page)).toBe(0);

    await swipeLists(page, 'left');
    await expect.poll(() => selected(page)).toBe(1);
    // Looks at the latest list request and polls, because it goes out some time after the swipe.
    // From the second cell to the fifth the values are 20, 30, 40 and 50.
    await expect
      .poll(async () => (await requests(LIST)).at(-1)?.body)
      .toMatchObject({ enrollStatus: 20, pageNo: 1 });
    await expect.poll(() => shownCards(page).count()).toBe(2);

    await top(page).getByTestId('shipment-tab').filter({ hasText: '已结算' }).click();
    await expect.poll(() => selected(page)).toBe(4);
    await expect
      .poll(async () => (await requests(LIST)).at(-1)?.body)
      .toMatchObject({ enrollStatus: 50, pageNo: 1 });
    await expect.poll(() => shownCards(page).count()).toBe(1);

    // The last status has no neighbour on its right; a swipe back shows the one before it and
    // stays on the page.
    await swipeLists(page, 'left');
    // The swipe should change nothing, so there is no event to wait for; the pause gives a wrong
    // move time to show.
    await page.waitForTimeout(300);
    expect(await selected(page)).toBe(4);
    expect(await title(page)).toBe('发运状态');
    await swipeLists(page, 'right');
    await expect.poll(() => selected(page)).toBe(3);
    await expect
      .poll(async () => (await requests(LIST)).at(-1)?.body)
      .toMatchObject({ enrollStatus: 40, pageNo: 1 });
    await expect.poll(() => shownCards(page).count()).toBe(2);
    expect(await title(page)).toBe('发运状态');
  });

  it('an agent sees zeros until the first list has loaded, then the counts, which follow each list', async () => {
    const page = await openApp('agent', { account: 'agent' });
    // Only the first counts answer is held back, for 1500 ms, which keeps the zeros on screen long
    // enough to be read. The second request for the counts, after the tab change, is answered
    // without this delay.
    await fault({ path: COUNTS, delayMs: 1500, times: 1 });
    await clearRequests();
    await openShipmentStatus(page, 'agent-order-card');
    expect(await bubbles(page)).toEqual(['0单', '0单', '0单', '0单', '0单']);
    expect(await summary(page)).toEqual([
      '累计报号单 0',
      '预估开票费(元) 0.0',
      '累计运单 0',
      '预估煤款(元) 0.0',
    ]);
    await expect.poll(() => shownCards(page).count(), { timeout: 10_000 }).toBe(10);
    // The figures fit together: 25+2+2+2+1 makes the 32 of 累计报号单, and the last three cells, 2+2+1,
    // make the 5 of 累计运单.
    await expect.poll(() => bubbles(page), { timeout: 10_000 }).toEqual(['25单', '2单', '2单', '2单', '1单']);
    // The first two cells carry no amount and give empty strings. The others add up to the
    // summary: 29240 + 28216.6 + 14116.9 = 71573.5.
    expect(await amounts(page)).toEqual(['', '', '￥29240', '￥28216.6', '￥14116.9']);
    expect(await summary(page)).toEqual([
      '累计报号单 32',
      '预估开票费(元) 250.0',
      '累计运单 5',
      '预估煤款(元) 71573.5',
    ]);
    expect((await requests(COUNTS)).map((r) => r.body)).toEqual([{ protocolOrderSn: SN, clientType: 2 }]);

    // 在途 loads its list, and the counts are asked for again.
    await top(page).getByTestId('shipment-tab').filter({ hasText: '在途' }).click();
    await expect.poll(() => shownCards(page).count()).toBe(2);
    expect((await requests(LIST)).at(-1)?.body).toMatchObject({ enrollStatus: 30, pageNo: 1 });
    // One counts request belongs to opening the page and the second to the list just loaded, so
    // the total since the log was cleared is 2.
    await expect.poll(async () => (await requests(COUNTS)).length).toBe(2);
    expect(
      await top(page)
        .getByTestId('shipment-tab')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-selected'))),
    ).toEqual(['false', 'false', 'true', 'false', 'false']);
    expect(await bubbles(page)).toEqual(['25单', '2单', '2单', '2单', '1单']);
  });

  it('a purchaser sees only the waybill figures and asks as the mall', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await clearRequests();
    await openShipmentStatus(page, 'order-card');
    await expect.poll(() => bubbles(page), { timeout: 10_000 }).toEqual(['25单', '2单', '2单', '2单', '1单']);
    // Same order and same cell counts as for the agent, but the two figures on 报号单 and 开票费 must be
    // absent, not merely zero.
    expect(await summary(page)).toEqual(['累计运单 5', '预估煤款(元) 71573.5']);
    expect((await requests(COUNTS)).map((r) => r.body)).toEqual([{ protocolOrderSn: SN, clientType: 1 }]);
  });
});
