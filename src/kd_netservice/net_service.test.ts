// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetService } from './net_service';
import { RequestClientFactory } from './request_client_factory';
import { RequestClientManager } from './request_client_manager';
import { NetTag } from './executor/abstract_executor';
import { ZelEntity } from './executor/zel_executor';
import { ZelUploadEntity } from './executor/zel_upload_executor';
import { installSandboxPipeline, type SandboxClient } from '../test/sandbox_client';
import { ZelInterceptor } from '../http/zel_interceptor';
import { setSessionExpiredHandler } from '../http/session_hooks';
import { AccountMgr } from '../manager/account_mgr';
import { UrlPool } from '../config/url_pool';

/**
 * One sandbox client serves the whole suite; its faults, request log and offline flag are shared
 * state, so each test starts from the reset below.
 */
let sb: SandboxClient;

beforeAll(async () => {
  sb = await installSandboxPipeline();
});

// The offline flag and the session handler are put back separately, because a test that sets them
// would otherwise influence the next one.
beforeEach(async () => {
  await sb.reset();
  sb.offline = false;
  setSessionExpiredHandler(null);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the newest entry of the sandbox's request log, so it has to be called right after the
 * request under test and before another one is sent.
 */
async function lastRequest() {
  const log = await sb.requests();
  return log[log.length - 1];
}

describe('error table', () => {
  const path = 'hsk-mall-web/common/getSysDictByTypes';
  // Each row holds the test name, the fault to inject, and the code and message expected in the
  // envelope. The 202 and 204 rows show that a 2xx status other than 200 is also reported as a
  // failure, with its own number as the code.
  const cases: Array<[string, Record<string, unknown>, number, string]> = [
    ['HTTP 404 (a status outside 2xx)', { httpStatus: 404 }, 500, '服务异常'],
    ['HTTP 500 whatever its body says', { httpStatus: 500 }, 500, '服务异常'],
    ['HTTP 401 is a bad status, not a session end', { httpStatus: 401 }, 500, '服务异常'],
    ['HTTP 204 keeps its code and status text', { httpStatus: 204 }, 204, 'No Content'],
    ['HTTP 202 keeps its code and status text', { httpStatus: 202 }, 202, 'Accepted'],
    ['an empty 200 answer', { empty: true }, 405, '未知异常'],
    ['a 200 answer that is not JSON', { nonJson: true }, 500, '服务器连接失败'],
  ];
  it.each(cases)('%s', async (_name, fault, code, msg) => {
    const onExpired = vi.fn();
    setSessionExpiredHandler(onExpired);
    // Faults are registered with a leading slash, while the caller's path is relative to the base
    // address.
    await sb.fault({ path: '/' + path, ...fault });
    const e = await NetService.zelGet(path, { params: { types: 'kCal' } });
    expect(e).toBeInstanceOf(ZelEntity);
    expect(e.isSuccess()).toBe(false);
    expect((e as ZelEntity).status).toBe(code);
    expect(e.getMsg()).toBe(msg);
    expect(e.getData()).toBeNull();
    // Not even the HTTP 401 row may end the session; only a 401 inside the body does that.
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('a receive time-out gives 503 on requests and on uploads', async () => {
    // Replaces the manager's option creator in place. This works because the base options are
    // rebuilt before each request, so the next call already uses 50 ms. The cast lets the test
    // reach a member the type checker would not accept here.
    const slow = (manager: RequestClientManager) =>
      // The 15 s time-out is the base option; a short one keeps the test fast.
      Object.assign(manager as unknown as { optionCreator: () => unknown }, {
        optionCreator: () => ({ connectTimeout: 50, receiveTimeout: 50, headers: {} }),
      });
    const factory = RequestClientFactory.instance();
    // A separate manager, not the factory's shared one, so the short time-out cannot reach other
    // tests that call NetService.
    const zel = RequestClientManager.create(
      [new ZelInterceptor()],
      () => RequestClientFactory._buildSimpleOption(),
      null,
      NetTag.zel,
    );
    slow(zel);
    // The answer is held back for 400 ms, well past the 50 ms receive time-out, so the time-out
    // comes first.
    await sb.fault({ path: '/hsk-mall-web/goods/statistics', delayMs: 400 });
    const e = await zel.get('hsk-mall-web/goods/statistics');
    expect([(e as ZelEntity).status, e.getMsg()]).toEqual([503, '服务器连接超时']);

    // The upload manager is the shared one from the factory, which is why its options are put back
    // at the end.
    const up = factory.find(NetTag.zelUpload);
    slow(up);
    // Supplies the file's bytes from memory, so the path passed to upload need not exist on disk.
    RequestClientManager.fileReader = () =>
      Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])]));
    await sb.fault({ path: '/common/api/file/upload', delayMs: 400 });
    const u = await up.upload(UrlPool.UPLOAD_URL, '/tmp/a.jpg');
    expect(u).toBeInstanceOf(ZelUploadEntity);
    expect([(u as ZelUploadEntity).code, u.getMsg()]).toEqual([503, '服务器连接超时']);
    // Restore the shared upload manager's base options.
    Object.assign(up as unknown as { optionCreator: () => unknown }, {
      optionCreator: () => RequestClientFactory._buildSimpleOption(),
    });
  });

  it('a cancelled request gives 500 "请求已取消"', async () => {
    // The 300 ms delay keeps the request pending when the abort fires after 20 ms. The promise
    // must still resolve to an envelope, not reject.
    await sb.fault({ path: '/hsk-mall-web/goods/statistics', delayMs: 300 });
    const ctrl = new AbortController();
    const pending = NetService.zelGet('hsk-mall-web/goods/statistics', { signal: ctrl.signal });
    setTimeout(() => ctrl.abort(), 20);
    const e = await pending;
    expect([(e as ZelEntity).status, e.getMsg()]).toEqual([500, '请求已取消']);
  });

  it('no connection gives 500 "服务器连接失败"', async () => {
    // With the sandbox offline no answer arrives at all, which differs from the bad HTTP statuses
    // in the table above: same code 500, other text.
    sb.offline = true;
    const e = await NetService.zelPost('hsk-mall-web/account/companyRechargeInfo');
    expect([(e as ZelEntity).status, e.getMsg()]).toEqual([500, '服务器连接失败']);
  });
});

describe('headers and bodies', () => {
  it('sends exactly the four headers, with the token unchanged or empty', async () => {
    const token = await sb.session('purchase');
    // The second round uses an empty token: the authorization header must then be sent with an
    // empty value, not left out.
    for (const stored of [token, '']) {
      vi.spyOn(AccountMgr, 'getToken').mockReturnValue(stored);
      await NetService.zelGet('hsk-mall-web/goods/findHomeDetail', {
        params: { goodsId: '1860000000000000101' },
      });
      const r = await lastRequest();
      expect(r.headers['accept']).toBe('application/json');
      expect(r.headers['content-type']).toBe('application/json;charset=utf-8');
      expect(r.headers['os']).toBe('Android');
      expect(r.headers['authorization']).toBe(stored);
      // Drops the headers that the HTTP client adds by itself, so that what remains is the set the
      // pipeline chose. An extra header from the pipeline would make the comparison below fail.
      const own = Object.keys(r.headers).filter(
        (h) =>
          ![
            'user-agent',
            'accept-encoding',
            'accept-language',
            'sec-fetch-mode',
            'host',
            'connection',
            'content-length',
          ].includes(h),
      );
      expect(own.sort()).toEqual(['accept', 'authorization', 'content-type', 'os']);
    }
  });

  it('POST without parameters sends "{}"; GET without parameters sends no query', async () => {
    vi.spyOn(AccountMgr, 'getToken').mockReturnValue(await sb.session('purchase'));
    await NetService.zelPost('hsk-mall-web/account/companyRechargeInfo');
    // The raw body text is compared, since a parsed body could not show the difference between an
    // absent body and some other empty form.
    expect((await lastRequest()).bodyText).toBe('{}');
    const e = await NetService.zelGet('hsk-mall-web/account/queryCashAccountDetail');
    expect(e.isSuccess()).toBe(true);
    expect((await lastRequest()).query).toEqual({});
  });

  it('keeps key order, big ids and reals in a POST body, and reads them back exactly', async () => {
    const { JsonReal, parseZelJson } = await import('../utils/zel_json');
    vi.spyOn(AccountMgr, 'getToken').mockReturnValue(await sb.session('agent'));
    // A Map is needed because a plain object lists integer-like keys in ascending order, which
    // would put "1" before "2". The id is a bigint as it exceeds the range in which a number is
    // exact, and the amount is parsed from text to keep its ".0".
    const params = new Map<string, unknown>([
      ['2', 'b'],
      ['1', 'a'],
      ['id', 12345678901234567890n],
      ['amount', parseZelJson('650.0')],
    ]);
    await NetService.zelPost('hsk-mall-web/agent/mat/queryDetailList', { params });
    expect((await lastRequest()).bodyText).toBe('{"2":"b","1":"a","id":12345678901234567890,"amount":650.0}');
    const e = await NetService.zelPost('hsk-mall-web/agent/mat/queryDetailList', {
      params: { page: 1, limit: 10 },
    });
    // Reads the opposite direction: a real in the answer must arrive as a JsonReal that still
    // prints "20000.0", where a plain number would print "20000".
    const row = ((e.getData() as Record<string, unknown>).list as Array<Record<string, unknown>>)[0];
    expect(row.depositAmount).toBeInstanceOf(JsonReal);
    expect(String(row.depositAmount)).toBe('20000.0');
  });

  it('collapses a doubled slash of a stored path after the scheme', async () => {
    vi.spyOn(AccountMgr, 'getToken').mockReturnValue(await sb.session('purchase'));
    const e = await NetService.zelGet('hsk-mall-web//account/queryCashAccountDetail');
    expect(e.isSuccess()).toBe(true);
    expect((await lastRequest()).path).toBe('/hsk-mall-web/account/queryCashAccountDetail');
  });

  it('reads the API host for every request', async () => {
    // API_HOST is spied on as a getter, so a changed host shows up in the very next request if the
    // pipeline reads it each time.
    const spy = vi.spyOn(UrlPool, 'API_HOST', 'get').mockReturnValue('http://localhost/elsewhere/');
    await NetService.zelGet('hsk-mall-web/common/getSysDictByTypes', { params: { types: 'DC' } });
    expect((await lastRequest()).path).toBe('/elsewhere/hsk-mall-web/common/getSysDictByTypes');
    // Restoring the getter before the second call proves the first host was not remembered.
    spy.mockRestore();
    const e = await NetService.zelGet('hsk-mall-web/common/getSysDictByTypes', { params: { types: 'DC' } });
    expect(e.isSuccess()).toBe(true);
  });
});

describe('body status 401', () => {
  it('ends the login and still hands the caller its envelope', async () => {
    const onExpired = vi.fn();
    setSessionExpiredHandler(onExpired);
    // The sandbox did not issue this token, so it answers with status 401 in the body.
    vi.spyOn(AccountMgr, 'getToken').mockReturnValue('stale-token');
    const e = await NetService.zelGet('hsk-mall-web/account/queryCashAccountDetail');
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(e.isSuccess()).toBe(false);
    expect((e as ZelEntity).status).toBe(401);
    expect(e.getMsg()).toBe('登录已失效，请重新登录');
  });

  it('on the login request itself ends nothing: the login page shows the message', async () => {
    const onExpired = vi.fn();
    setSessionExpiredHandler(onExpired);
    // Both paths belong to the login flow and are exempt from ending the session. The handler is
    // checked once after the loop, which covers both.
    for (const path of ['hsk-mall-web/company/login', 'hsk-mall-web/company/saveContract']) {
      await sb.fault({ path: '/' + path, bodyStatus401: true });
      const e = await NetService.zelPost(path, {
        params: { appType: 1, loginname: '13800000000', password: 'x' },
      });
      expect([e.isSuccess(), (e as ZelEntity).status]).toEqual([false, 401]);
      expect(e.getMsg()).not.toBe('');
    }
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('a failing session handler does not break the request', async () => {
    // The handler returns a rejected promise; the request must neither reject with it nor lose its
    // envelope.
    setSessionExpiredHandler(() => Promise.reject(new Error('navigator gone')));
    await sb.fault({ path: '/hsk-mall-web/goods/statistics', bodyStatus401: true });
    const e = await NetService.zelGet('hsk-mall-web/goods/statistics');
    expect((e as ZelEntity).status).toBe(401);
  });
});

describe('upload', () => {
  it('posts the field "file" named after the last path segment and reads the file address', async () => {
    vi.spyOn(AccountMgr, 'getToken').mockReturnValue(await sb.session('supplier'));
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
    // Only .jpg paths can be read. Any other path rejects, which the missing .png at the end uses
    // to show that an unreadable file becomes a failure envelope.
    RequestClientManager.fileReader = (p) =>
      p.endsWith('.jpg') ? Promise.resolve(new Blob([jpeg])) : Promise.reject(new Error('gone'));
    const e = await NetService.zelUpload(UrlPool.UPLOAD_URL, '/storage/emulated/0/DCIM/IMG_0001.jpg');
    expect(e).toBeInstanceOf(ZelUploadEntity);
    expect(e.isSuccess()).toBe(true);
    const url = (e as ZelUploadEntity).getFileUrl();
    expect(url).toMatch(/^http:\/\/localhost\/uploads\/[0-9a-f-]+\.jpg$/);
    const r = await lastRequest();
    // The multipart type with its boundary must replace the JSON content type of ordinary
    // requests; without a boundary the server could not split the body.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.headers['authorization']).not.toBe('');
    expect(r.body).toMatchObject({ file: { fileName: 'IMG_0001.jpg', size: jpeg.length } });

    const unreadable = await NetService.zelUpload(UrlPool.UPLOAD_URL, '/storage/missing.png');
    expect([(unreadable as ZelUploadEntity).code, unreadable.getMsg()]).toEqual([500, '服务器连接失败']);
  });
});

describe('client pool', () => {
  it('keeps the first manager for a tag and refuses unknown tags', () => {
    const factory = RequestClientFactory.instance();
    const first = factory.find(NetTag.zel);
    // A second create for an existing tag returns the same manager, and the empty interceptor list
    // given here is ignored.
    expect(factory.create({ tag: NetTag.zel, interceptors: [] })).toBe(first);
    expect(factory.create({ tag: 'nope', interceptors: [] })).toBeNull();
    // No manager was created for this tag, so find throws, and the message has to name the tag.
    expect(() => factory.find('qor_new')).toThrow(/qor_new/);
    expect(RequestClientFactory._buildSimpleOption()).toEqual({
      connectTimeout: 15000,
      receiveTimeout: 15000,
      headers: { OS: 'Android' },
    });
  });

  it('an empty proxy address changes nothing', async () => {
    // Runs against the shared managers, so a normal request afterwards shows that they still reach
    // the sandbox directly.
    NetService.zelProxy('');
    vi.spyOn(AccountMgr, 'getToken').mockReturnValue(await sb.session('purchase'));
    expect((await NetService.zelGet('hsk-mall-web/account/queryCashAccountDetail')).isSuccess()).toBe(true);
  });
});
