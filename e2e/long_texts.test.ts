import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, tapHomeTab } from './harness';
import { boxes, outside } from './layout';
import { openSignMgr } from './sign_steps';

// Long route ends on a phone's width: each stays on one line inside its own column and is cut
// with an ellipsis, without pushing the texts beside it off the card.

const top = (page: Page) => page.locator('[data-route-top=true]').last();
const PHONE = { width: 375, height: 812 };
const SOURCE = '山西省大同市云冈区塔山煤矿南区三号装车站东侧磅房';
const TARGET = '河北省唐山市曹妃甸工业区纳潮河大道煤炭码头八号堆场北区';

interface Fit {
  cut: boolean;
  ellipsis: boolean;
  oneLine: boolean;
}

/** How a text element is drawn: cut (its text is wider than its box), with an ellipsis, on one line. */
function fit(text: Locator): Promise<Fit> {
  return text.evaluate((el) => {
    const s = getComputedStyle(el);
    const lineHeight = Number.parseFloat(s.lineHeight) || Number.parseFloat(s.fontSize) * 1.5;
    return {
      cut: el.scrollWidth > el.clientWidth,
      ellipsis: s.textOverflow === 'ellipsis',
      oneLine: el.getBoundingClientRect().height < lineHeight * 1.5,
    };
  });
}

/** Every text of `card` lies inside it, and each of `texts` is cut on one line inside it. */
async function expectCutInside(card: Locator, texts: Locator[]): Promise<void> {
  const [cardBox] = await boxes(card);
  expect(outside(cardBox, await boxes(card.locator('span, div')))).toEqual([]);
  for (const t of texts) expect(await fit(t)).toEqual({ cut: true, ellipsis: true, oneLine: true });
}

describe('long texts on a phone’s width', () => {
  it('a waybill with long route ends: its tracking card and its sign card', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.setViewportSize(PHONE);
    await tapHomeTab(page, 2);
    await top(page).locator('[data-testid=order-tab]', { hasText: '发货中' }).click();
    const order = top(page).locator('[data-testid=order-card][data-order-sn="DD20240612001"]:visible');
    await order.getByTestId('order-card-button').filter({ hasText: '查看运单' }).click();
    const tracking = top(page).locator('[data-testid=waybill-card][data-qor-id="QOR2024061802"]');
    await tracking.waitFor({ timeout: 10_000 });
    const ends = [tracking.getByText(SOURCE, { exact: true }), tracking.getByText(TARGET, { exact: true })];
    await expectCutInside(tracking, ends);
    // The two ends share the line, the source first.
    const [from, to] = [(await boxes(ends[0]))[0], (await boxes(ends[1]))[0]];
    expect(from.x + from.width).toBeLessThanOrEqual(to.x);

    // The same waybill in the sign management list.
    const signing = await openApp('mall', { account: 'purchase' });
    await signing.setViewportSize(PHONE);
    await openSignMgr(signing);
    await top(signing).getByTestId('sign-tab').filter({ hasText: '待审核' }).click();
    const sign = top(signing).locator('[data-testid=sign-card][data-qor-id="QOR2024061802"]:visible');
    await sign.waitFor({ timeout: 10_000 });
    await expectCutInside(sign, [sign.getByTestId('sign-card-route')]);
    expect(await sign.getByTestId('sign-card-route').innerText()).toContain(SOURCE);
  });

  it('a receivable order with a long route: its waybill cards keep the order number beside it', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await page.setViewportSize(PHONE);
    await page.getByTestId('agent-new-main-page').getByTestId('agent-home-header').click({ timeout: 15_000 });
    const coal = top(page).getByTestId('coal-money-page');
    await coal.waitFor({ timeout: 10_000 });
    await coal.locator('[data-testid=coal-money-order-card]', { hasText: 'DD20240703024' }).click();
    const card = top(page).locator('[data-testid=coal-waybill-card]:visible').first();
    await card.waitFor({ timeout: 10_000 });
    const route = card.getByText(/^陕西省榆林市榆阳区榆林大海则煤矿-/);
    await expectCutInside(card, [route]);
    const sn = card.getByText('DD20240703024', { exact: true });
    expect(await fit(sn)).toMatchObject({ cut: false, oneLine: true });
    expect((await boxes(route))[0].x + (await boxes(route))[0].width).toBeLessThanOrEqual(
      (await boxes(sn))[0].x,
    );
  });
});
