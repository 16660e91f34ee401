/*
 * Specifies how addresses and map keys follow from environment, edition and platform, and how a
 * confirmed service address or proxy affects them. UrlPool's static fields and the single
 * UserProxyHandler are shared by all the tests, so each test sets the state it needs and afterEach
 * puts the defaults back. The first group reads UrlPool and StaticWeb directly; the second goes
 * through `proxy.confirm` and then reads the results back.
 */
import { BuildConfig } from '../config/build_config';
import { UserProxyHandler } from '../module/user/proxy/user_proxy_handler';
import { Device } from '../platform/device';
import { AppType, ServerEnv, StaticWeb, UrlPool } from './url_pool';

const proxy = UserProxyHandler.instance;

// This state outlives a test: an environment left at Product would break the default checks of a
// later one. Clearing the sink keeps later confirms from calling an old mock.
afterEach(() => {
  UrlPool.env = ServerEnv.Test;
  UrlPool.type = AppType.Mall;
  proxy.reset();
  proxy.setProxySink(undefined);
});

describe('UrlPool', () => {
  it('starts in the mall edition against the first test backend', () => {
    expect(UrlPool.type).toBe(AppType.Mall);
    expect(UrlPool.env).toBe(ServerEnv.Test);
    expect(UrlPool.API_HOST).toBe(BuildConfig.testHosts().apiHost);
  });

  it('gives each environment its own hosts, each ending in "/"', () => {
    // A set drops repeats, so a size of 3 after the loop proves that no two environments share an
    // API host.
    const seen = new Set<string>();
    for (const env of [ServerEnv.Product, ServerEnv.Test, ServerEnv.Test2]) {
      UrlPool.env = env;
      expect(UrlPool.API_HOST).toMatch(/^https?:\/\/.+\/$/);
      expect(UrlPool.H5_HOST).toMatch(/\/$/);
      expect(UrlPool.UPLOAD_URL).toMatch(/\/common\/api\/file\/upload$/);
      seen.add(UrlPool.API_HOST);
    }
    expect(seen.size).toBe(3);
  });

  it('picks one of eight map keys by platform, edition and environment class', () => {
    // Two platforms, two editions and three environments give 12 entries. Test2 must repeat the
    // key of Test in each of the 4 platform and edition pairs, which leaves 12 - 4 = 8 distinct
    // keys.
    const keys = new Map<string, string>();
    for (const ios of [true, false]) {
      vi.spyOn(Device, 'isIOS').mockReturnValue(ios);
      for (const type of [AppType.Mall, AppType.Agent]) {
        UrlPool.type = type;
        for (const env of [ServerEnv.Product, ServerEnv.Test, ServerEnv.Test2]) {
          UrlPool.env = env;
          keys.set(`${ios}-${type}-${env}`, UrlPool.AMAP_SECRET);
        }
        expect(keys.get(`${ios}-${type}-${ServerEnv.Test2}`)).toBe(
          keys.get(`${ios}-${type}-${ServerEnv.Test}`),
        );
      }
    }
    const distinct = new Set(keys.values());
    expect(distinct.size).toBe(8);
    for (const k of distinct) expect(k).toMatch(/^[0-9a-f]{32}$/);
  });

  it('builds the static pages from the current API host', () => {
    const host = UrlPool.API_HOST;
    expect(StaticWeb.SERVICE_URL).toBe(host + 'static/service.html');
    expect(StaticWeb.E_WALLET_URL).toBe(host + 'static/wallet.html');
    expect(StaticWeb.PRIVACY_AGREEMENT_URL).toBe(host + 'static/privacy.html');
    expect(StaticWeb.PAY_PROCESS_URL).toBe(host + 'static/payprocess.html');
  });
});

describe('UserProxyHandler', () => {
  it('is one instance', () => {
    expect(UserProxyHandler.instance).toBe(proxy);
  });

  it.each([
    ['10.0.0.5:8080', 'http://10.0.0.5:8080/'],
    ['http://10.0.0.5:8080', 'http://10.0.0.5:8080/'],
    ['https://api.test.local/', 'https://api.test.local/'],
    ['api.test.local/', 'http://api.test.local/'],
    ['httpbin.local', 'http://httpbin.local/'],
  ])('uses the service address %j as %j from the next read on, static pages included', (typed, base) => {
    UrlPool.env = ServerEnv.Test2;
    proxy.confirm('', typed);
    expect(UrlPool.API_HOST).toBe(base);
    expect(StaticWeb.SERVICE_URL).toBe(base + 'static/service.html');
    expect(proxy.serviceHint).toBe('当前：' + base);
  });

  it('hands a confirmed proxy to the pipeline and keeps values for empty fields', () => {
    const sink = vi.fn();
    proxy.setProxySink(sink);
    // Before a proxy is confirmed the hint is expected to show the literal word null.
    expect(proxy.proxyHint).toBe('当前：null');
    proxy.confirm('192.168.1.9', 'dev.local:8080');
    expect(sink).toHaveBeenCalledWith('192.168.1.9');
    // Confirming two empty fields must change nothing: the sink stays at one call, and the earlier
    // proxy and service address remain.
    proxy.confirm('', '');
    expect(sink).toHaveBeenCalledTimes(1);
    expect(proxy.proxyHint).toBe('当前：192.168.1.9');
    expect(UrlPool.API_HOST).toBe('http://dev.local:8080/');
  });

  it('takes no effect in production', () => {
    const sink = vi.fn();
    proxy.setProxySink(sink);
    UrlPool.env = ServerEnv.Product;
    expect(proxy.canOpen).toBe(false);
    proxy.confirm('192.168.1.9', 'evil.example');
    expect(sink).not.toHaveBeenCalled();
    // Checks that the address was not stored at all; a stored one could surface after switching
    // back to a test environment.
    expect(proxy.serviceAddress).toBeNull();
    expect(UrlPool.API_HOST).toBe(BuildConfig.productHosts().apiHost);

    // Even an address set in a test build never reaches a production read.
    UrlPool.env = ServerEnv.Test;
    proxy.confirm('', 'dev.local');
    UrlPool.env = ServerEnv.Product;
    expect(UrlPool.API_HOST).toBe(BuildConfig.productHosts().apiHost);
  });

  it('offers the two test hosts without scheme and slash, and the office backend', () => {
    const rows = proxy.quickChoices();
    expect(rows.map((r) => r.label)).toEqual(['测试1', '测试2', '内网']);
    expect(rows[1].value).toBe(
      BuildConfig.test2Hosts()
        .apiHost.replace(/^https?:\/\//, '')
        .replace(/\/$/, ''),
    );
    // The alternation covers both ends: a value fails if it starts with a scheme or if it ends in
    // a slash.
    for (const r of rows) expect(r.value).not.toMatch(/^https?:|\/$/);
  });
});
