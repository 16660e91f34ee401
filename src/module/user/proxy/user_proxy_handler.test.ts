/*
 * Checks how confirm turns typed text into the API host and the proxy in use, and that production
 * ignores both. The handler is one shared instance and UrlPool.env is global, so afterEach puts
 * the environment, both addresses and the sink back; otherwise a case would start with the values
 * of the one before.
 */
import { BuildConfig } from '../../../config/build_config';
import { ServerEnv, StaticWeb, UrlPool } from '../../../config/url_pool';
import { UserProxyHandler } from './user_proxy_handler';

const proxy = UserProxyHandler.instance;

afterEach(() => {
  UrlPool.env = ServerEnv.Test;
  proxy.reset();
  proxy.setProxySink(undefined);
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
    expect(proxy.proxyHint).toBe('当前：null');
    proxy.confirm('192.168.1.9', 'dev.local:8080');
    expect(sink).toHaveBeenCalledWith('192.168.1.9');
    // Empty fields keep their values, so the sink is not called a second time and the host
    // confirmed above stays.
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
    // confirm returns at canOpen, before it parses or stores anything.
    proxy.confirm('192.168.1.9', 'evil.example');
    expect(sink).not.toHaveBeenCalled();
    expect(proxy.serviceAddress).toBeNull();
    expect(UrlPool.API_HOST).toBe(BuildConfig.productHosts().apiHost);

    // Even an address set in a test build never reaches a production read.
    UrlPool.env = ServerEnv.Test;
    // Stored this time, since the environment is Test; the switch to Product comes afterwards, so
    // the last check covers the read and not confirm.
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
    for (const r of rows) expect(r.value).not.toMatch(/^https?:|\/$/);
  });
});
