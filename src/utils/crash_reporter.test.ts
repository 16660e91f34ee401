/*
 * Checks that a rebuilt crash event carries only the chosen fields with the login token scrubbed
 * out, and that errors raised before the client is up are queued and later handed to it. The
 * queue, the reporter and the starting flag live at module level, so the client tests reset them
 * before and after each run. A fake SDK is passed in through the loader argument and records
 * captured errors in call order, so no real client is loaded.
 */
import type { ErrorEvent } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppType, ServerEnv, UrlPool } from '../config/url_pool';
import { AccountMgr } from '../manager/account_mgr';
import { Device } from '../platform/device';
import {
  queueEarlyCrashes,
  rebuildCrashEvent,
  reportCrash,
  resetCrashReporterForTests,
  startCrashReporter,
  type CrashSdk,
} from './crash_reporter';

/**
 * SECRET sits in four places. The request and the old extra are dropped whole because the rebuild
 * copies a fixed set of fields; the exception and breadcrumbs are kept, so their text has to be
 * scrubbed. The rebuild makes a new object, which lets both tests share this one.
 */
const sdkEvent: ErrorEvent = {
  type: undefined,
  event_id: 'abc',
  message: 'boom',
  logger: 'console',
  server_name: 'phone',
  release: '1.0.0',
  request: { url: 'http://localhost/#/x?token=SECRET', headers: { 'User-Agent': 'x' } },
  exception: { values: [{ type: 'Error', value: 'bad answer for SECRET' }] },
  breadcrumbs: [{ category: 'navigation', data: { to: '/h5/#/import/purchase/requirements?token=SECRET' } }],
  tags: { a: '1' },
  extra: { leaked: 'SECRET' },
  platform: 'javascript',
  environment: 'test',
};

describe('rebuildCrashEvent', () => {
  const savedType = UrlPool.type;
  // The edition is static state on UrlPool, so a test that changes it must put it back.
  afterEach(() => {
    UrlPool.type = savedType;
  });

  it('logged out: "未登录" as user, the edition and platform as extra, level fatal, nothing else collected', () => {
    UrlPool.type = AppType.Mall;
    const e = rebuildCrashEvent(sdkEvent);
    expect(e.user).toEqual({ id: '未登录', username: '未登录' });
    expect(e.extra).toEqual({ appType: 1, platform: 'Android' });
    expect(e.level).toBe('fatal');
    expect(e.event_id).toBe('abc');
    expect(e.tags).toEqual({ a: '1' });
    // These fields are never copied into the rebuilt event, though the input sets each of them.
    for (const k of ['message', 'logger', 'server_name', 'release', 'request'] as const)
      expect(e[k]).toBeUndefined();
  });

  it('logged in to the agent edition on iOS: company id and phone, never the token', () => {
    UrlPool.type = AppType.Agent;
    vi.spyOn(Device, 'isIOS').mockReturnValue(true);
    vi.spyOn(AccountMgr, 'isLogin').mockReturnValue(true);
    // Scrubbing uses this value to find the bare token: "bad answer for SECRET" becomes "bad
    // answer for [Filtered]". The breadcrumb URL is already covered by the token= pattern.
    vi.spyOn(AccountMgr, 'getToken').mockReturnValue('SECRET');
    // The id is beyond the range in which a number keeps every digit, so it has to stay a string
    // all the way.
    vi.spyOn(AccountMgr, 'getCompanyId').mockReturnValue('1727345678901234565');
    vi.spyOn(AccountMgr, 'getPhone').mockReturnValue('13800000006');
    const e = rebuildCrashEvent(sdkEvent);
    expect(e.user).toEqual({ id: '1727345678901234565', username: '13800000006' });
    expect(e.extra).toEqual({ appType: 0, platform: 'iOS' });
    expect(JSON.stringify(e)).not.toContain('SECRET');
  });
});

describe('the crash-report client started after the first screen', () => {
  function fakeSdk() {
    const captured: unknown[] = [];
    const sdk: CrashSdk & { captured: unknown[] } = {
      captured,
      init: vi.fn(),
      captureException: vi.fn((e: unknown) => {
        captured.push(e);
        return 'id';
      }),
    };
    return sdk;
  }
  // A plain event with the fields of an uncaught error, so the test runner does not take it for one.
  const raise = (error: unknown) => {
    const e = new Event('error') as Event & { error: unknown };
    e.error = error;
    window.dispatchEvent(e);
  };
  // The early listener reads only the reason, so a plain event with that field is enough.
  const reject = (reason: unknown) => {
    const e = new Event('unhandledrejection') as Event & { reason: unknown };
    e.reason = reason;
    window.dispatchEvent(e);
  };

  // A leftover queue or reporter would make queueEarlyCrashes return without adding its listeners.
  beforeEach(() => resetCrashReporterForTests());
  afterEach(() => {
    resetCrashReporterForTests();
    // The last test switches to Product, where the page's own origin no longer serves as the
    // default endpoint.
    UrlPool.env = ServerEnv.Test;
  });

  it('reports what was raised before it was up, in order, then reports directly and only once', async () => {
    queueEarlyCrashes();
    const first = new Error('while launching');
    // Three routes lead into one queue: the error listener, the rejection listener, and
    // reportCrash while there is no reporter yet.
    raise(first);
    reject('rejected early');
    const caught = new Error('caught by the root');
    reportCrash(caught);
    const sdk = fakeSdk();
    await startCrashReporter(() => Promise.resolve(sdk));
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.captured).toEqual([first, 'rejected early', caught]);

    // From now on the client's own handlers catch uncaught errors; ours no longer keep them.
    // (A listener of the test's own stands in for the client's, or the runner would fail on it.)
    const clients = () => undefined;
    window.addEventListener('error', clients);
    // Starting removed the early listeners and the fake init installs none, so this error must not
    // show up in captured.
    raise(new Error('later, uncaught'));
    window.removeEventListener('error', clients);
    const later = new Error('later, caught');
    reportCrash(later);
    expect(sdk.captured).toEqual([first, 'rejected early', caught, later]);
    // A reporter already exists, so this call returns before loading or initialising anything.
    await startCrashReporter(() => Promise.resolve(sdk));
    expect(sdk.init).toHaveBeenCalledTimes(1);
  });

  it('code that cannot be fetched keeps the errors for the next start', async () => {
    queueEarlyCrashes();
    reportCrash(new Error('kept'));
    // The failed load is swallowed, so this await does not throw. It clears the starting flag but
    // leaves the queue and its listeners in place for the second start.
    await startCrashReporter(() => Promise.reject(new Error('offline')));
    const sdk = fakeSdk();
    await startCrashReporter(() => Promise.resolve(sdk));
    expect(sdk.captured.map((e) => (e as Error).message)).toEqual(['kept']);
  });

  it('keeps at most twenty errors raised before it is up', async () => {
    queueEarlyCrashes();
    // Only the first 20 of the 50 fit, loop 0 to loop 19; later ones are dropped rather than
    // pushing out the oldest.
    for (let i = 0; i < 50; i++) raise(new Error(`loop ${i}`));
    const sdk = fakeSdk();
    await startCrashReporter(() => Promise.resolve(sdk));
    expect(sdk.captured).toHaveLength(20);
    expect((sdk.captured[0] as Error).message).toBe('loop 0');
  });

  it('without an endpoint nothing loads and nothing is kept', async () => {
    UrlPool.env = ServerEnv.Product;
    vi.spyOn(UrlPool, 'CRASH_REPORT_DSN', 'get').mockReturnValue('');
    queueEarlyCrashes();
    reportCrash(new Error('dropped'));
    const load = vi.fn(() => Promise.resolve(fakeSdk()));
    await startCrashReporter(load);
    expect(load).not.toHaveBeenCalled();
  });
});
