/*
 * Opens pages in the mall at a phone's size, measures the floating back button and compares its
 * box with those of the content around it. The web page is checked for order from top to bottom,
 * the goods and waybill pages for overlap through meets. Measurements are taken after
 * routesSettled, because boxes read while a route is still moving would not be the final
 * positions.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, routesSettled } from './harness';
import { boxes, type Box } from './layout';
import { openSignMgr, signCard } from './sign_steps';

// The round back button floats over pages without a bar; on a phone's width it covers no title
// or text of the page.

const top = (page: Page) => page.locator('[data-route-top=true]').last();
const PHONE = { width: 375, height: 812 };

/**
 * Strict comparisons, so boxes that only share an edge do not meet: with a from x 0 to 40 and b
 * starting at x 40, the test 40 < 40 fails and the result is false.
 */
const meets = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Waits for the element before measuring. waitFor is strict, so a locator matching several
 * elements fails here instead of silently yielding the first box.
 */
async function box(l: Locator): Promise<Box> {
  await l.waitFor({ timeout: 10_000 });
  return (await boxes(l))[0];
}

describe('the floating back button on a phone’s width', () => {
  it('a web page without a bar starts below the button', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.setViewportSize(PHONE);
    await page
      .locator('[data-testid=home-top-banner] [data-testid=slide-banner-item][data-place=center]')
      .click({ timeout: 15_000 });
    const web = top(page).getByTestId('web-view-page');
    await web.waitFor();
    await routesSettled(page);
    const back = await box(web.getByTestId('web-view-float-back'));
    const frame = await box(web.getByTestId('web-frame'));
    // The box of the whole page is the limit for the frame's lower edge; the half pixel allowed
    // there absorbs fractional layout sizes.
    const whole = await box(web);
    expect(back.y + back.height).toBeLessThanOrEqual(frame.y);
    // The strip takes its height from the page, not from under it.
    expect(frame.y + frame.height).toBeLessThanOrEqual(whole.y + whole.height + 0.5);
  });

  it('over the goods banner and the waybill map it leaves the titles and texts free', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.setViewportSize(PHONE);
    await page.locator('[data-testid=nice-goods-row]').first().click({ timeout: 15_000 });
    const detail = top(page).locator('[data-testid=goods-detail-page][data-loaded=true]');
    await detail.waitFor({ timeout: 10_000 });
    await routesSettled(page);
    const back = await box(detail.getByTestId('goods-detail-back'));
    // Both texts are compared with the same button box, so the page must not scroll between the
    // measurements.
    for (const text of [
      detail.getByTestId('goods-detail-title'),
      detail.getByText('商品详情', { exact: true }),
    ])
      expect(meets(back, await box(text))).toBe(false);

    // A second app is opened for the waybill, so this half starts from the home screen and not
    // from the goods page left open above.
    const other = await openApp('mall', { account: 'purchase' });
    await other.setViewportSize(PHONE);
    await openSignMgr(other);
    await (await signCard(other, '已驳回', 'QOR2024061804')).getByTestId('sign-card-detail').click();
    const waybill = top(other).getByTestId('waybill-detail-page');
    await waybill.waitFor({ timeout: 10_000 });
    await routesSettled(other);
    const mapBack = await box(waybill.getByTestId('waybill-map-back'));
    expect(meets(mapBack, await box(waybill.getByTestId('waybill-goods')))).toBe(false);
  });
});
