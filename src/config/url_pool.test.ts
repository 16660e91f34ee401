/*
 * Checks how UrlPool derives hosts, map keys and page addresses from the edition, the environment
 * and the tester's override. These inputs are static or module-level state that the tests assign
 * directly, and the getters compute afresh on each read, so an assignment shows in the very next
 * expectation.
 */
import { BuildConfig } from './build_config';
import { HostOverride } from './host_override';
import { Device } from '../platform/device';
import { AppType, ServerEnv, StaticWeb, UrlPool } from './url_pool';

// The assigned values outlive a test, so the defaults are put back for the next one.
afterEach(() => {
  UrlPool.env = ServerEnv.Test;
  UrlPool.type = AppType.Mall;
  HostOverride.serviceAddress = null;
});

describe('UrlPool', () => {
  // Has to run first: only then are these the initial values of the class and not the ones
  // restored after a test.
  it('starts in the mall edition against the first test backend', () => {
    expect(UrlPool.type).toBe(AppType.Mall);
    expect(UrlPool.env).toBe(ServerEnv.Test);
    expect(UrlPool.API_HOST).toBe(BuildConfig.testHosts().apiHost);
  });

  it('gives each environment its own hosts, each ending in "/"', () => {
    const seen = new Set<string>();
    for (const env of [ServerEnv.Product, ServerEnv.Test, ServerEnv.Test2]) {
      UrlPool.env = env;
      expect(UrlPool.API_HOST).toMatch(/^https?:\/\/.+\/$/);
      expect(UrlPool.H5_HOST).toMatch(/\/$/);
      expect(UrlPool.UPLOAD_URL).toMatch(/\/common\/api\/file\/upload$/);
      seen.add(UrlPool.API_HOST);
    }
    // Three distinct API hosts, so no two environments share a backend.
    expect(seen.size).toBe(3);
  });

  it('picks one of eight map keys by platform, edition and environment class', () => {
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
    // Two platforms, two editions and three environments give 12 entries; both test environments
    // share a key, which leaves 2 x 2 x 2 = 8.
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

  it('takes the tester\'s host override outside production only', () => {
    HostOverride.serviceAddress = 'http://dev.local:8080/';
    expect(UrlPool.API_HOST).toBe('http://dev.local:8080/');
    // The override is still set here; changing the environment alone is enough to have it ignored.
    UrlPool.env = ServerEnv.Product;
    expect(UrlPool.API_HOST).toBe(BuildConfig.productHosts().apiHost);
  });
});
