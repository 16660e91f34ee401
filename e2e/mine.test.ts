/*
 * Compares the mine tab of both editions, and the separate finance home, with two sources of
 * truth: fixed menu tables per sample account, and fund totals worked out from the sandbox's own
 * answer. The table keys feed `it.each`, so a new account entry becomes a new test. Entries are
 * opened one after another, and the number of mounted routes shows whether a page was really
 * pushed and popped. That walk has to start with a single route and leaves a single route behind,
 * so further steps can follow it.
 */
import Decimal from 'decimal.js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type Edition,
  openApp,
  overlayText,
  requests,
  sandboxUrl,
  session,
  tapHomeTab,
  waitToast,
} from './harness';

// The mine tab of both editions: menus per sample user, every entry opening its page,
// the company profile, the cache and the logout.

const MALL_MENUS: Record<string, string[]> = {
  supplier: ['预付款管理', '商品管理', '商品关注', '煤矿收藏', '常用信息设置'],
  broker: [
    '开票费收益',
    '代发费收益',
    '保证金管理',
    '预付款管理',
    '商品关注',
    '煤矿收藏',
    '常用信息设置',
    '垫资申请',
    '业务简报',
  ],
  purchase: ['预付款管理', '签收管理', '对账开票', '商品关注', '煤矿收藏', '常用信息设置', '业务简报'],
  clerk: ['签收管理'],
  down_agent: ['保证金管理', '预付款管理', '结算单查询', '签收管理', '商品关注', '煤矿收藏', '常用信息设置'],
};

/**
 * Each key is both the account that logs in and the name of its test. Lists are compared in order,
 * so moving a menu on the page means moving it here as well.
 */
const AGENT_MENUS: Record<string, string[]> = {
  agent: [
    '开票费收益',
    '代发费收益',
    '保证金管理',
    '预付款管理',
    '常用地址管理',
    '员工管理',
    '垫资申请',
    '业务简报',
  ],
  agent_sub: ['常用地址管理', '业务简报'],
};

/** The title each entry's page shows. */
const PAGE_TITLE: Record<string, string> = {
  签收管理: '签收管理',
  开票费收益: '开票费收益',
  代发费收益: '代发费收益',
  保证金管理: '保证金管理',
  预付款管理: '预付款管理',
  结算单查询: '结算单查询',
  商品管理: '商品管理',
  对账开票: '对账开票',
  商品关注: '商品关注',
  煤矿收藏: '煤矿收藏',
  常用信息设置: '常用信息设置',
  垫资申请: '垫资申请',
  业务简报: '业务简报',
  常用地址管理: '地址管理',
  员工管理: '员工管理',
};

const top = (page: Page) => page.locator('[data-route-top=true]');
/**
 * Counts covered routes as well as the visible one: 1 means that only the base page is left, 2
 * that one page lies on it.
 */
const routeCount = (page: Page) => page.locator('.velmora-route').count();

async function openMine(page: Page): Promise<void> {
  // Tabs are counted from zero, so 3 is the fourth one. The lookup below is tied to that tab's own
  // page.
  await tapHomeTab(page, 3);
  await page.locator('[data-testid=tab-page-3] [data-testid=mall-mine-page]').waitFor();
}

/**
 * Reads what is there at this moment without waiting, and gives an empty list when nothing
 * matches. Callers therefore wait for the page first.
 */
const cellTitles = (page: Page, selector: string) =>
  page
    .locator(`[data-route-top=true] ${selector}`)
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));

/** The fund total the page must show for this account, computed from the sandbox's own answer. */
async function expectedFunds(account: string): Promise<string> {
  // Logs in apart from the page and sends its own request, so the expected figure does not pass
  // through the app's code.
  const { token } = await session(account);
  const res = await fetch(new URL('hsk-mall-web/account/queryCashAccountDetail', sandboxUrl()), {
    headers: { Authorization: token },
  });
  // Kept as text instead of parsed JSON: parsing would turn the amounts into floating-point
  // numbers before Decimal sees their digits.
  const text = await res.text();
  // Takes the first unquoted number after the key, with sign and exponent. A missing or quoted
  // value becomes NaN, which ends up in the expected text and makes the comparison fail rather
  // than pass as zero.
  const figure = (key: string) => new RegExp(`"${key}":(-?[0-9.eE+-]+)`).exec(text)?.[1] ?? 'NaN';
  // Extra decimals are cut off, not rounded: a sum of 1234.569 becomes 1234.56.
  const sum = new Decimal(figure('accBal')).plus(figure('frzAmt')).toFixed(2, Decimal.ROUND_DOWN);
  const [int, frac] = sum.split('.');
  // Puts a comma before each group of three digits counted from the right, so 1234567.50 becomes
  // 1,234,567.50. `\B` stops a comma at the very front, as in 123,456.
  return `${int.replace(/\B(?=(\d{3})+$)/g, ',')}.${frac}`;
}

/** Taps each cell in turn, checks the page it lands on, and comes back. */
async function openEveryEntry(page: Page, cellSelector: string): Promise<string[]> {
  const landed: string[] = [];
  // Titles are read once, while the cells are looked up again by index after each return. The menu
  // must therefore keep its order during the walk.
  const titles = await cellTitles(page, cellSelector);
  for (const [i, title] of titles.entries()) {
    await page.locator(`[data-route-top=true] ${cellSelector}`).nth(i).click();
    // Most pages repeat the cell's title. The exception is 常用地址管理, whose page is headed 地址管理.
    const want = PAGE_TITLE[title];
    // Stops with the name of the cell when the title table has no entry for it, before an
    // undefined text is searched for.
    expect(want, `a page title for "${title}"`).toBeDefined();
    await top(page).getByText(want, { exact: true }).first().waitFor({ timeout: 10_000 });
    expect(await routeCount(page)).toBe(2);
    landed.push(want);
    await page.goBack();
    // Waits until the page has really gone. Otherwise the next lookup in the top route could still
    // meet the page that is leaving.
    await expect.poll(() => routeCount(page)).toBe(1);
  }
  // Returning the titles lets a caller notice an empty menu, for which the loop above checks
  // nothing.
  return landed;
}

describe('mine tab, mall edition', () => {
  it.each(Object.keys(MALL_MENUS))('%s sees its menus, its company and its funds', async (account) => {
    const page = await openApp('mall', { account });
    await openMine(page);
    expect(await cellTitles(page, '[data-testid=mine-menu-cell]')).toEqual(MALL_MENUS[account]);
    const amount = page.locator('[data-testid=mine-funds-amount]');
    // The name is empty until the company has loaded, so a non-empty text marks the point from
    // which the other lines can be read.
    await expect.poll(() => page.locator('[data-testid=mine-company-name]').innerText()).not.toBe('');
    // Accepts the label, three spaces and an 11-digit number starting with 1, or a bare "--". Both
    // alternatives are anchored, so no other text may surround them.
    expect(await page.locator('[data-testid=mine-account-line]').innerText()).toMatch(
      /^账户名： {3}1\d{10}$|^--$/,
    );
    if (account === 'clerk') {
      await expect.poll(() => amount.innerText()).toBe('* * * *');
    } else {
      // Waits for the placeholder to go. The exact amount is compared further down, after the
      // requests have been counted.
      await expect.poll(() => amount.innerText(), { timeout: 10_000 }).not.toBe('￥ --');
    }
    // Loaded once: one company and one fund request (also for the clerk, whose amount is masked).
    expect(await requests('hsk-mall-web/company/companyDetail')).toHaveLength(1);
    // Counted before `expectedFunds` runs, because that helper calls the same path itself.
    expect(await requests('hsk-mall-web/account/queryCashAccountDetail')).toHaveLength(1);
    if (account !== 'clerk') expect(await amount.innerText()).toBe(`￥ ${await expectedFunds(account)}`);
  });

  it.each(Object.keys(MALL_MENUS))('%s: every entry opens its page', async (account) => {
    const page = await openApp('mall', { account });
    await openMine(page);
    expect(await openEveryEntry(page, '[data-testid=mine-menu-cell]')).toEqual(
      MALL_MENUS[account].map((t) => PAGE_TITLE[t]),
    );
    // Coming back reloads nothing.
    expect(await requests('hsk-mall-web/account/queryCashAccountDetail')).toHaveLength(1);
  });

  it('the funds card, the avatar and the settings icon open their pages; the clerk gets "无访问权限"', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openMine(page);
    await page.locator('[data-testid=mine-funds-card]').click();
    await top(page).getByText('资金管理', { exact: true }).first().waitFor();
    await page.goBack();
    // The avatar is tapped after the company has loaded. For the clerk below, the same tap must
    // leave the route count at 1.
    await expect.poll(() => page.locator('[data-testid=mine-company-name]').innerText()).not.toBe('');
    await page.locator('[data-testid=mine-avatar]').click();
    await top(page).locator('[data-testid=company-info-page]').waitFor();
    await page.goBack();
    await page.locator('[data-testid=mine-setting]').click();
    await top(page).locator('[data-testid=mall-setting-page]').waitFor();

    const clerk = await openApp('mall', { account: 'clerk' });
    await openMine(clerk);
    await clerk.locator('[data-testid=mine-funds-card]').click();
    await waitToast(clerk, '无访问权限');
    await clerk.locator('[data-testid=mine-avatar]').click();
    expect(await routeCount(clerk)).toBe(1);
  });

  it('the company introduction is edited and saved', async () => {
    const page = await openApp('mall', { account: 'supplier' });
    await openMine(page);
    await expect.poll(() => page.locator('[data-testid=mine-company-name]').innerText()).not.toBe('');
    await page.locator('[data-testid=mine-avatar]').click();
    await top(page).locator('[data-testid=company-info-page]').waitFor();
    await top(page).locator('[data-testid=company-edit]').click();
    const input = top(page).locator('[data-testid=company-recommed-input]');
    await input.fill('主营动力煤，年产 300 万吨。🚚');
    // The counter works in whole characters: the truck emoji counts as one, which gives 17. The
    // string's own `length` would be 18, since the emoji takes two code units.
    expect(await top(page).locator('[data-testid=company-recommed-count]').innerText()).toBe('17/400');
    await top(page).locator('[data-testid=company-edit-save]').click();
    await top(page).locator('[data-testid=company-info-page]').waitFor();
    expect(await top(page).locator('[data-testid=company-recommed]').innerText()).toBe(
      '主营动力煤，年产 300 万吨。🚚',
    );
    // A single save is expected, with the emoji and the spaces unchanged.
    const saved = await requests('hsk-mall-web/company/companyRecommed');
    expect(saved.map((r) => r.body)).toEqual([{ recommed: '主营动力煤，年产 300 万吨。🚚' }]);
  });

  it('settings measure the cache, clear it and show "0.00B"', async () => {
    const page = await openApp('mall', { account: 'supplier' });
    await openMine(page);
    // Fills the cache before the settings open, so there is a known size to measure: 3000 bytes
    // divided by 1024 is 2.93 after rounding, shown as "2.93K".
    await page.evaluate(async () => {
      const cache = await caches.open('velmora-images');
      await cache.put('/images/sample.png', new Response(new Uint8Array(3000)));
    });
    await page.locator('[data-testid=mine-setting]').click();
    const value = top(page).locator(
      '[data-testid=setting-row][data-label=清除缓存] [data-testid=x-entry-value]',
    );
    await expect.poll(() => value.innerText()).toBe('2.93K');
    await top(page).locator('[data-testid=setting-row][data-label=清除缓存]').click();
    await top(page).getByText('是否清除缓存').waitFor();
    await top(page).locator('[data-testid=dialog-confirm]').click();
    // While clearing runs, an overlay carries this text. It has to be seen first, and be gone
    // again once the success toast has appeared.
    await expect.poll(() => overlayText(page)).toBe('清除缓存');
    await waitToast(page, '清除缓存成功', 8000);
    expect(await value.innerText()).toBe('0.00B');
    expect(await overlayText(page)).toBeNull();
    // The named cache itself must be gone, not merely emptied.
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
  });

  it('logout from settings lands on the home tab, logged out', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await openMine(page);
    await page.locator('[data-testid=mine-setting]').click();
    await top(page).locator('[data-testid=setting-logout]').click();
    await expect.poll(() => routeCount(page)).toBe(1);
    await page.locator('[data-testid=tab-page-0]').waitFor({ state: 'visible' });
    // The home tab is the visible one now, but `count()` also finds elements in a hidden tab.
    expect(await page.locator('[data-testid=tab-page-3] [data-testid=mine-empty]').count()).toBe(1);
    expect(await page.evaluate(() => window.localStorage.getItem('velmora.secure.token'))).toBeNull();
    // The phone number outlives the logout, unlike the token. Its inner quotes belong to the
    // stored value, which is JSON text.
    expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.phone'))).toBe(
      '"13800000003"',
    );
  });
});

describe('mine tab, agent edition', () => {
  it.each(Object.keys(AGENT_MENUS))('%s sees its permitted menus and opens each', async (account) => {
    const page = await openApp('agent', { account });
    await openMine(page);
    expect(await cellTitles(page, '[data-testid=mine-menu-cell]')).toEqual(AGENT_MENUS[account]);
    const amount = page.locator('[data-testid=mine-funds-amount]');
    if (account === 'agent') {
      // Worked out before polling starts, so that the poll compares against a fixed text.
      const funds = await expectedFunds(account);
      await expect.poll(() => amount.innerText(), { timeout: 10_000 }).toBe(`￥ ${funds}`);
    } else {
      // An account that may not see funds gets the mask together with a notice, whereas the mall
      // clerk gets the mask alone.
      expect(await amount.innerText()).toBe('* * * * 暂无权限查看');
    }
    // Both sample trees carry the message centre: the bell, never a cell.
    expect(await page.locator('[data-testid=tab-page-3] [data-testid=msg-item]').count()).toBe(1);
    expect(await openEveryEntry(page, '[data-testid=mine-menu-cell]')).toEqual(
      AGENT_MENUS[account].map((t) => PAGE_TITLE[t]),
    );
  });

  // The mall falls back to its home tab after a logout, but this edition must leave nothing
  // beneath the login page.
  it('logout from settings leaves the login page as the only route', async () => {
    const page = await openApp('agent', { account: 'agent' });
    await openMine(page);
    await page.locator('[data-testid=mine-setting]').click();
    await top(page).locator('[data-testid=setting-logout]').click();
    await top(page).locator('[data-page-title=登录]').waitFor();
    expect(await routeCount(page)).toBe(1);
    expect(await page.evaluate(() => window.localStorage.getItem('velmora.secure.token'))).toBeNull();
  });
});

describe('agent finance home', () => {
  const edition: Edition = 'agent';

  it('shows the finance grids and the total, opens every tile, and logs out from its settings', async () => {
    const page = await openApp(edition, { account: 'agent_fin' });
    // This account starts on a main page of its own, so there is no tab to tap first.
    await page.locator('[data-testid=agent-fin-child-main-page]').waitFor({ timeout: 15_000 });
    expect(await cellTitles(page, '[data-testid=fin-primary-tile]')).toEqual(['开票费收益', '代发费收益']);
    expect(await cellTitles(page, '[data-testid=fin-secondary-tile]')).toEqual(['保证金管理', '预付款管理']);
    const funds = await expectedFunds('agent_fin');
    await expect
      .poll(() => page.locator('[data-testid=fin-funds-amount]').innerText(), { timeout: 10_000 })
      .toBe(`￥ ${funds}`);

    // The returned titles can be ignored, since the tiles were compared with fixed lists above and
    // each landing is checked inside the walk.
    await openEveryEntry(page, '[data-testid=fin-primary-tile]');
    await openEveryEntry(page, '[data-testid=fin-secondary-tile]');

    await page.locator('[data-testid=fin-funds-card]').click();
    await top(page).getByText('资金管理', { exact: true }).first().waitFor();
    await page.goBack();
    // The settings icon belongs to the base page, so the funds page has to be gone before it is
    // tapped.
    await expect.poll(() => routeCount(page)).toBe(1);

    await page.locator('[data-testid=fin-setting]').click();
    await top(page).locator('[data-testid=setting-logout]').click();
    await top(page).locator('[data-page-title=登录]').waitFor();
    expect(await routeCount(page)).toBe(1);
  });
});
