/*
 * Drives the proxy sheet from showProxyPop to its confirm button and checks what it leaves in the
 * handler, in UrlPool and in the calls to NetService.zelProxy. parseServiceAddress is tested on
 * its own first. The sheet opens over a plain base page, so topHas tells whether it is still on
 * top or has closed. The handler and UrlPool.env outlive a case, so afterEach resets them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ServerEnv, StaticWeb, UrlPool } from '../../../config/url_pool';
import { BuildConfig } from '../../../config/build_config';
import { NetService } from '../../../kd_netservice/net_service';
import { NavigatorHost } from '../../../platform/navigator';
import { clearToast } from '../../../platform/toast';
import { toastText, topHas, watchToasts } from '../../../test/login_test_backend';
import { INVALID_SERVICE_ADDRESS } from './user_proxy_sheet';
import { parseServiceAddress, UserProxyHandler } from './user_proxy_handler';

const proxy = UserProxyHandler.instance;

let zelProxy: { mock: { calls: unknown[][] } };

beforeEach(() => {
  watchToasts();
  // Records the address instead of setting a proxy. The sheet wires the handler's sink to
  // userApi.useProxy, and the calls seen here show that the address gets through to zelProxy.
  zelProxy = vi.spyOn(NetService, 'zelProxy').mockImplementation(() => undefined);
  render(<NavigatorHost initial={<div data-testid="login-stand-in" />} />);
});

afterEach(async () => {
  clearToast();
  cleanup();
  proxy.reset();
  proxy.setProxySink(undefined);
  UrlPool.env = ServerEnv.Test;
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

async function open() {
  // showProxyPop loads the sheet with a dynamic import and returns at once, so a case has to wait
  // until the sheet is the top route.
  act(() => proxy.showProxyPop());
  await waitFor(() => expect(topHas('proxy-sheet')).toBe(true));
}
const proxyInput = () => screen.getAllByTestId('x-entry-input').at(-1)!;
const serviceInput = () => screen.getAllByTestId('service-input').at(-1)!;
const confirm = () => fireEvent.click(screen.getAllByText('确 定').at(-1)!);

describe('parseServiceAddress', () => {
  it.each([
    ['10.0.0.5:8080', 'http://10.0.0.5:8080/'],
    ['https://api.test.local', 'https://api.test.local/'],
    ['dev.local/', 'http://dev.local/'],
    ['ftp://files.local', null],
    ['javascript:alert(1)', null],
    ['http://a b', null],
    ['user:pw@dev.local', null],
    ['dev.local/?x=1', null],
    ['dev.local#top', null],
    ['', null],
  ])('%j → %j', (typed, base) => expect(parseServiceAddress(typed)).toBe(base));
});

describe('the sheet', () => {
  it('opens with empty fields and the values in use as hints', async () => {
    await open();
    expect(screen.getByText('代理服务配置')).toBeInTheDocument();
    expect(proxyInput()).toHaveValue('');
    expect(proxyInput()).toHaveAttribute('placeholder', '当前：null');
    expect(serviceInput()).toHaveAttribute('placeholder', '当前：' + UrlPool.API_HOST);
    // The formatter picks digits and dots, so the "a" and the "x" drop out.
    fireEvent.change(proxyInput(), { target: { value: '10.a0.0.1x' } });
    expect(proxyInput()).toHaveValue('10.0.0.1');
  });

  it('applies a quick choice and a proxy only on "确 定", then shows them on the next opening', async () => {
    await open();
    const test2 = BuildConfig.test2Hosts()
      .apiHost.replace(/^https?:\/\//, '')
      .replace(/\/$/, '');
    fireEvent.click(screen.getByText('测试2'));
    expect(serviceInput()).toHaveValue(test2);
    expect(proxy.serviceAddress).toBeNull();
    fireEvent.change(proxyInput(), { target: { value: '192.168.1.9' } });
    confirm();
    await waitFor(() => expect(topHas('login-stand-in')).toBe(true));
    expect(UrlPool.API_HOST).toBe('http://' + test2 + '/');
    expect(StaticWeb.SERVICE_URL).toBe('http://' + test2 + '/static/service.html');
    expect(zelProxy.mock.calls).toEqual([['192.168.1.9']]);

    await open();
    // Each opening makes new controllers, so the confirmed values come back as hints and not as
    // field text.
    expect(serviceInput()).toHaveValue('');
    expect(proxyInput()).toHaveAttribute('placeholder', '当前：192.168.1.9');
    expect(serviceInput()).toHaveAttribute('placeholder', '当前：http://' + test2 + '/');
  });

  it('keeps the sheet and everything else when the typed address is no http address', async () => {
    await open();
    // This proxy is acceptable by itself. confirm parses the service address before it stores
    // either field, so the refusal has to leave the proxy and the sink untouched too.
    fireEvent.change(proxyInput(), { target: { value: '10.0.0.1' } });
    fireEvent.change(serviceInput(), { target: { value: 'ftp://files.local' } });
    confirm();
    expect(toastText()).toBe(INVALID_SERVICE_ADDRESS);
    expect(topHas('proxy-sheet')).toBe(true);
    expect(proxy.proxyAddress).toBeNull();
    expect(zelProxy.mock.calls).toEqual([]);
  });

  it('closes on "确 定" with both fields empty and changes nothing', async () => {
    const before = UrlPool.API_HOST;
    await open();
    confirm();
    await waitFor(() => expect(topHas('login-stand-in')).toBe(true));
    expect(UrlPool.API_HOST).toBe(before);
  });

  it('does not open in production', async () => {
    UrlPool.env = ServerEnv.Product;
    act(() => proxy.showProxyPop());
    // A sheet that must not appear cannot be waited for, so the case gives an import 20 ms to show
    // one before it looks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByTestId('proxy-sheet')).toBeNull();
  });
});
