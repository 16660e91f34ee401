/*
 * Drives both editions from a cold start and checks which screen comes first, which requests go
 * out and how uncaught errors are reported. Most tests wait for a `data-first-screen` marker
 * before they look at anything else, since reads such as `count` and `title` do not wait. Recorded
 * requests and crash reports can trail the screen, so the tests poll them before picking an entry
 * out. The two crash tests differ in timing: one throws when the crash-report client has loaded,
 * the other before the first screen is drawn.
 */
import { describe, expect, it } from 'vitest';
import { allowPageErrors, crashes, openApp, requests } from './harness';

const DICTIONARY = 'hsk-mall-web/common/getSysDictByTypes';
const UPDATE_QUERY = 'hsk-mall-web/app/download/queryAppList';

/**
 * Compares names without regard to case, as HTTP header names have none. The result is undefined
 * when the header is absent, so a caller that accepts "absent or empty" has to fold the two
 * together.
 */
const header = (h: Record<string, string>, name: string) =>
  Object.entries(h).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];

describe('launch', () => {
  it('the mall edition, logged out, shows the four tabs; "订单" opens the login page', async () => {
    const page = await openApp('mall');
    const shell = page.locator('[data-first-screen=mall-tab]');
    await shell.waitFor({ timeout: 15_000 });
    expect(await page.title()).toBe('Velmora');
    for (const label of ['首页', '商城', '订单', '我的']) {
      await expect(
        page.getByTestId('home-tab-bar').getByRole('tab', { name: label }).isVisible(),
      ).resolves.toBe(true);
    }
    // This tap also sets up the last check: tab index 1 must still be the selected one after "订单"
    // has opened the login page.
    await page.getByTestId('home-tab-bar').getByRole('tab', { name: '商城' }).click();
    await expect(
      page.getByTestId('home-tab-bar').getByRole('tab', { name: '商城' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await page.getByTestId('home-tab-bar').getByRole('tab', { name: '订单' }).click();
    await page.locator('[data-page-title=登录]').waitFor();
    // The login page is over the shell (hidden beneath it), and the tab has not changed.
    await expect(page.locator('[data-testid=home-tab-1]').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
  });

  it('the first request goes out before the stored login is read; later ones carry the token', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
    // The screen can be up before this query is sent, hence the poll. By then the dictionary
    // request, expected to be the earlier one, can be picked out below without another wait.
    await expect.poll(async () => (await requests(UPDATE_QUERY)).length, { timeout: 10_000 }).toBe(1);
    const [dict] = await requests(DICTIONARY);
    // The account has a stored login, so a missing or empty header here shows that the request did
    // not wait for the token to be read.
    expect(header(dict.headers, 'authorization') ?? '').toBe('');
    const [update] = await requests(UPDATE_QUERY);
    expect(header(update.headers, 'authorization')).toMatch(/.+/);
    const all = await requests();
    // Other recorded paths are dropped first, so `api[0]` means the first API call and not the
    // first request of the page.
    const api = all.filter((r) => r.path.includes('hsk-mall-web/'));
    expect(api[0].path).toContain('common/getSysDictByTypes');
  });

  it('the agent edition, logged out, opens the login page', async () => {
    const page = await openApp('agent');
    await page.locator('[data-first-screen=login] [data-page-title=登录]').waitFor({ timeout: 15_000 });
    expect(await page.title()).toBe('Velmora经纪人');
    // `count` answers at once. Without the wait for the login screen above, 0 could just mean that
    // nothing had been drawn yet.
    expect(await page.locator('[data-testid=home-tab-bar]').count()).toBe(0);
  });

  it('the agent finance role opens its own home', async () => {
    const page = await openApp('agent', { account: 'agent_fin' });
    await page.locator('[data-first-screen=agent-fin]').waitFor({ timeout: 15_000 });
    await page.locator('[data-first-screen=agent-fin] [data-testid=agent-fin-child-main-page]').waitFor();
  });

  it('an uncaught error becomes a fatal crash report with the user, never the token', async () => {
    allowPageErrors();
    const page = await openApp('agent', { account: 'agent' });
    await page.locator('[data-first-screen=agent-tab]').waitFor({ timeout: 15_000 });
    const token = await page.evaluate(() => window.localStorage.getItem('velmora.secure.token'));
    // Reports start once the crash-report client has loaded after the first screen.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('crash_reporter_sdk')),
    );
    // A resource entry tells that the script was fetched, not that it has started. The pause
    // leaves it time to run before the error is thrown.
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      // The timer makes the error uncaught in the page. Thrown directly in the callback, it would
      // reject `evaluate` and fail the test here.
      setTimeout(() => {
        throw new Error('e2e: journey crash');
      }, 0);
    });
    await expect.poll(async () => (await crashes()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    const report = (await crashes()).find((c) => c.text.includes('e2e: journey crash'));
    expect(report).toBeDefined();
    // A report mixes several kinds of lines; the event is the first object with a `level` key. The
    // null check is needed because `typeof null` is 'object' and `in` throws on null.
    const event = report!.lines.find((l) => typeof l === 'object' && l !== null && 'level' in l) as Record<
      string,
      unknown
    >;
    expect(event.level).toBe('fatal');
    expect(event.user).toEqual({ id: '1727345678901234565', username: '13800000006' });
    expect(event.extra).toEqual({ appType: 0, platform: 'Android' });
    // Searches the whole report text, so a token outside the event's own fields fails the test
    // too.
    expect(report!.text).not.toContain(token!);
  });

  it('an error thrown during start-up arrives as a fatal report once the crash-report client is up', async () => {
    allowPageErrors();
    const page = await openApp('mall', {
      initScript: () => {
        // Init scripts run before the page's own scripts. The two times are left on `window`
        // because the test reads them much later, in a separate `evaluate`.
        const w = window as unknown as Record<string, number>;
        // Thrown while the app starts: its launch has begun (it installs the page hooks of test
        // builds), no screen is drawn yet.
        const launch = setInterval(() => {
          if (!('__velmoraPages' in window)) return;
          // Stopped before the throw is scheduled, otherwise the 2 ms interval would go on
          // throwing.
          clearInterval(launch);
          w.__e2eThrownAt = performance.now();
          setTimeout(() => {
            throw new Error('e2e: start-up crash');
          }, 0);
        }, 2);
        const drawn = new MutationObserver(() => {
          // Counts the screen as drawn once the first tab page has a direct child other than its
          // loading placeholder.
          if (!document.querySelector('[data-testid=tab-page-0] > :not([data-testid=page-loading])')) return;
          drawn.disconnect();
          w.__e2eDrawnAt = performance.now();
        });
        // Watches `document` itself, since the body need not exist yet when an init script runs.
        drawn.observe(document, { childList: true, subtree: true });
      },
    });
    await expect
      .poll(async () => (await crashes()).find((c) => c.text.includes('e2e: start-up crash')), {
        timeout: 15_000,
      })
      .toBeDefined();
    const report = (await crashes()).find((c) => c.text.includes('e2e: start-up crash'))!;
    const event = report.lines.find((l) => typeof l === 'object' && l !== null && 'level' in l) as Record<
      string,
      unknown
    >;
    expect(event.level).toBe('fatal');
    expect(event.user).toEqual({ id: '未登录', username: '未登录' });
    expect(event.extra).toEqual({ appType: 1, platform: 'Android' });
    // Thrown before the first screen was drawn; the client's code was fetched only after it.
    const times = await page.evaluate(() => {
      const w = window as unknown as Record<string, number>;
      const sdk = performance.getEntriesByType('resource').find((e) => e.name.includes('crash_reporter_sdk'));
      return { thrown: w.__e2eThrownAt, drawn: w.__e2eDrawnAt, sdk: sdk?.startTime };
    });
    // The three times share the page's `performance` clock, so they can be compared directly.
    // Thrown at 400, drawn at 900 and fetched from 950 passes; a fetch starting at 850 would fail
    // the second check.
    expect(times.thrown).toBeLessThan(times.drawn);
    expect(times.sdk).toBeGreaterThanOrEqual(times.drawn);
  });
});
