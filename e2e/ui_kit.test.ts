/*
 * Drives three shared screens through the app's own pages in a browser: a list that loads ten rows
 * at a time, a web page in an iframe and a full-screen picture viewer. Each test opens the app for
 * a sandbox account, walks to its screen through the mine tab and checks what is drawn; the list
 * and web page tests also check the request log. Locators are resolved anew at each use, so one
 * built on the topmost route follows the app as pages open and close.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, requests, sandboxUrl, tapHomeTab, waitToast } from './harness';

// The shared list, web page and picture viewer as real pages use them: the staff list paged
// to its end, the privacy page in its frame, and the company licence full screen.

const top = (page: Page) => page.locator('[data-route-top=true]');
const routeCount = (page: Page) => page.locator('.velmora-route').count();

/**
 * Needs the home tabs on screen. Waiting for the mine page inside its own tab container keeps
 * later taps from landing on the tab that was shown before.
 */
async function openMine(page: Page): Promise<void> {
  await tapHomeTab(page, 3);
  await page.locator('[data-testid=tab-page-3] [data-testid=mall-mine-page]').waitFor();
}

/**
 * Returns once settings is the topmost route, so callers can go straight on with top(page).
 */
async function openSettings(page: Page): Promise<void> {
  await openMine(page);
  await page.locator('[data-testid=mine-setting]').click();
  await top(page).locator('[data-testid=mall-setting-page]').waitFor();
}

/** The supplier company's accounts in the sandbox's order: the main account, then its staff. */
const SUPPLIER_STAFF = [
  '王建国',
  '韩志刚',
  '李春生',
  '王丽娟',
  '张卫东',
  '赵红梅',
  '刘建军',
  '陈晓燕',
  '杨志宏',
  '吴海燕',
  '郝建平',
  '武秀英',
  '田永刚',
  '段丽萍',
  '贾鹏飞',
  '冯晓东',
  '薛春花',
  '程志伟',
  '牛建华',
  '乔丽君',
  '霍振宇',
  '阎秀兰',
  '康文涛',
  '白玉霞',
  '任国强',
];

describe('the paged list', () => {
  it('scrolls the staff list to its end: pages 1, 2, 3 once each, all 25 rows, no footer left', async () => {
    const page = await openApp('mall', { account: 'supplier' });
    await openSettings(page);
    await top(page).getByText('员工管理', { exact: true }).click();
    const list = top(page).getByTestId('user-manager-page');
    const scroller = list.getByTestId('smart-refresh');
    const names = () => list.getByTestId('staff-row-name').allInnerTexts();
    // At least ten, not exactly ten: the list may already have fetched page 2 by the time it is
    // read. With 10 or 20 of 25 rows loaded the footer must still be there.
    await expect.poll(async () => (await names()).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(10);
    // More is on offer while fewer rows than the count are loaded.
    expect(await list.getByTestId('smart-refresh-footer').count()).toBe(1);
    // Only scrolling brings the last page.
    await page.waitForTimeout(500);
    // Query values are logged as strings, hence '3' and not the number 3.
    expect((await requests('hsk-mall-web/company/user/list')).map((r) => r.query.page)).not.toContain('3');

    // Scroll as a finger would, a screen at a time, until the list stops growing.
    await scroller.hover();
    // The polled function scrolls as well as reads, so each retry turns the wheel another 1500
    // pixels. Wheel events go to whatever is under the mouse, which is why the hover above must
    // come first. The rows grow 10, 20, 25.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 1500);
          return (await names()).length;
        },
        { timeout: 15_000, interval: 300 },
      )
      .toBe(25);
    await expect.poll(() => list.getByTestId('smart-refresh-footer').count()).toBe(0);
    // Comparing the whole array in order catches a page that was appended twice or out of turn,
    // which a count of 25 could miss.
    expect(await names()).toEqual(SUPPLIER_STAFF);

    // Rows from the last page are drawn like the first: role, login and the barred mark.
    const last = list.getByTestId('staff-row').filter({ hasText: '任国强' });
    expect(await last.getByTestId('staff-row-role').innerText()).toBe('发运员,财务');
    expect(await last.getByTestId('staff-row-login').innerText()).toBe('15135187742');
    // The inner locator given to `has` is matched within each row, so this keeps the rows that
    // contain the mark although it is built from the page.
    const barred = list.getByTestId('staff-row').filter({ has: page.getByTestId('staff-row-disabled') });
    // The seventh and fifteenth accounts, so the mark is checked on rows from both page 1 and page
    // 2.
    expect(await barred.getByTestId('staff-row-name').allInnerTexts()).toEqual(['刘建军', '贾鹏飞']);

    // At the end, more scrolling asks for nothing.
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 1500);
    // A request that should not happen cannot be waited for, so the log gets half a second to show
    // one before it is read.
    await page.waitForTimeout(500);
    const asked = await requests('hsk-mall-web/company/user/list');
    // 25 rows at a limit of 10 make pages of 10, 10 and 5. Exact equality also rules out a page
    // asked for twice.
    expect(asked.map((r) => [r.query.page, r.query.limit])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ]);
    expect(await names()).toHaveLength(25);
  });
});

describe('the in-app web page', () => {
  it('opens the privacy policy from settings in its frame, hears the page’s toast, and back closes it', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openSettings(page);
    await top(page).locator('[data-testid=setting-row][data-label=隐私政策]').click();
    const web = top(page).getByTestId('web-view-page');
    await web.waitFor();
    expect(await web.getByTestId('title-bar-title').innerText()).toBe('Velmora隐私保护协议');
    // getAttribute gives the attribute as written, so the app must set the absolute address; a
    // relative one would fail here even if it loaded the same page.
    expect(await web.getByTestId('web-frame').getAttribute('src')).toBe(
      new URL('static/privacy.html', sandboxUrl()).href,
    );

    // Page locators do not look inside an iframe; the frame's content has to be reached through a
    // frame locator.
    const frame = page.frameLocator('[data-route-top=true] [data-testid=web-frame]');
    await frame.locator('h1').filter({ hasText: '隐私政策' }).waitFor({ timeout: 10_000 });
    expect(await frame.getByText('一、我们收集的信息').count()).toBe(1);
    // The white cover goes once the page has loaded.
    await expect.poll(() => web.getByTestId('web-view-cover').count()).toBe(0);
    // Checked after the cover is gone, so a second load of the document during opening would be
    // counted too.
    expect(await requests('static/privacy.html')).toHaveLength(1);

    // The page speaks to the app on the toast channel.
    await frame.getByRole('button', { name: '复制客服邮箱' }).click();
    // The button sits in the frame but the toast is looked for in the outer page, which proves the
    // message crossed over.
    await waitToast(page, '已复制客服邮箱');

    await web.getByTestId('title-bar-back').click();
    await expect.poll(() => page.getByTestId('web-view-page').count()).toBe(0);
    expect(await top(page).locator('[data-testid=mall-setting-page]').count()).toBe(1);
  });
});

describe('the picture viewer', () => {
  // Waits for the company name to be filled in before tapping the avatar, so the account's data
  // has arrived by the time the company page is opened.
  async function openCompanyInfo(page: Page): Promise<void> {
    await openMine(page);
    await expect.poll(() => page.locator('[data-testid=mine-company-name]').innerText()).not.toBe('');
    await page.locator('[data-testid=mine-avatar]').click();
    await top(page).locator('[data-testid=company-info-page]').waitFor();
  }

  it('shows the company licence full screen; its back button and the back key close it', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openCompanyInfo(page);
    // The route count without the viewer, taken as the baseline for both rounds below.
    const pages = await routeCount(page);

    // The second round also shows that the viewer can be opened again after it was closed.
    for (const close of ['button', 'back key'] as const) {
      await top(page).getByTestId('company-licence').click();
      const viewer = top(page).getByTestId('photo-gallery');
      await viewer.waitFor();
      expect(await viewer.getByTestId('photo-gallery-counter').innerText()).toBe('1/1');
      const picture = viewer.locator('img').first();
      // An image that failed to load is `complete` too, but with a natural width of 0, so the
      // width is what proves a picture was decoded. While loading the expression is false and the
      // poll goes on.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
          timeout: 10_000,
        })
        .toBeGreaterThan(0);
      expect(await picture.getAttribute('src')).toBe(
        new URL('/sandbox-files/mine/licence.svg', sandboxUrl()).href,
      );

      if (close === 'button') await viewer.getByTestId('photo-gallery-back').click();
      else await page.goBack();
      await expect.poll(() => page.getByTestId('photo-gallery').count()).toBe(0);
      // An equal route count means closing removed the viewer alone: a back step that also popped
      // the company page would leave one route fewer.
      expect(await routeCount(page)).toBe(pages);
      expect(await top(page).locator('[data-testid=company-info-page]').count()).toBe(1);
    }
  });

  it('a company without a licence gets "暂无营业执照" and no viewer', async () => {
    const page = await openApp('mall', { account: 'down_agent' });
    await openCompanyInfo(page);
    await top(page).getByTestId('company-licence').click();
    await waitToast(page, '暂无营业执照');
    // The toast is awaited first, so the tap has been handled by the time the viewer's absence is
    // checked.
    expect(await page.getByTestId('photo-gallery').count()).toBe(0);
  });
});
