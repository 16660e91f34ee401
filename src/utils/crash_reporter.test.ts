import type { ErrorEvent } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppType, UrlPool } from '../config/url_pool';
import { AccountMgr } from '../manager/account_mgr';
import { Device } from '../platform/device';
import { rebuildCrashEvent } from './crash_reporter';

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
    for (const k of ['message', 'logger', 'server_name', 'release', 'request'] as const)
      expect(e[k]).toBeUndefined();
  });

  it('logged in to the agent edition on iOS: company id and phone, never the token', () => {
    UrlPool.type = AppType.Agent;
    vi.spyOn(Device, 'isIOS').mockReturnValue(true);
    vi.spyOn(AccountMgr, 'isLogin').mockReturnValue(true);
    vi.spyOn(AccountMgr, 'getToken').mockReturnValue('SECRET');
    vi.spyOn(AccountMgr, 'getCompanyId').mockReturnValue('1727345678901234565');
    vi.spyOn(AccountMgr, 'getPhone').mockReturnValue('13800000006');
    const e = rebuildCrashEvent(sdkEvent);
    expect(e.user).toEqual({ id: '1727345678901234565', username: '13800000006' });
    expect(e.extra).toEqual({ appType: 0, platform: 'iOS' });
    expect(JSON.stringify(e)).not.toContain('SECRET');
  });
});
