/*
 * Renders WebViewPage and the purchase pages inside a real NavigatorHost and checks what reaches
 * the toast, the phone launcher and the page stack. Both platform modules are replaced by mocks
 * that record into shared arrays, emptied before each test. The page helper pushes the page under
 * test onto a root page, so a depth of 2 means it is open and 1 means it has closed. Page loads,
 * link clicks and frame messages are played by hand with dispatched events, and nearly every step
 * expects a load event to have come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, navigator } from '../platform/navigator';
import { AccountMgr } from '../manager/account_mgr';
import { UrlPool } from '../config/url_pool';
import { WebViewPage } from './web_view_page';
import { PurchaseNeedWebPage } from './customweb/purchase_need_web_view';
import { PurchaseOverWebPage } from './customweb/purchase_over_web_view';
import { frameSandbox } from './customweb/web_frame';

/**
 * vi.mock factories are lifted above the imports, so the arrays they write to have to be created
 * by vi.hoisted, which is lifted as well.
 */
const toasts = vi.hoisted(() => [] as Array<{ message: string; position?: string }>);
const launched = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({
  showToast: (message: string, opts?: { position?: string }) =>
    toasts.push({ message, position: opts?.position }),
}));
vi.mock('../platform/url_launcher', () => ({
  openUrl: async (url: string) => {
    launched.push(url);
    return true;
  },
}));

/**
 * Looked up again on every call, so a test that pops one page and pushes another gets the frame
 * now on screen.
 */
const frame = () => screen.getByTestId<HTMLIFrameElement>('web-frame');
const frameDoc = () => frame().contentDocument!;

function page(node: React.ReactNode) {
  render(<NavigatorHost initial={<div>首页</div>} />);
  // void drops the result of push, so act gets nothing to await and stays synchronous.
  act(() => void navigator.push(node));
}

/** A link inside the frame's page, clicked; answers whether the frame would have followed it. */
function clickLink(href: string): boolean {
  const doc = frameDoc();
  // jsdom leaves a frame it does not load without a document body.
  if (!doc.documentElement) doc.appendChild(doc.createElement('html'));
  if (!doc.body) doc.documentElement.appendChild(doc.createElement('body'));
  const a = doc.createElement('a');
  a.href = href;
  a.textContent = 'link';
  doc.body.appendChild(a);
  // The event has to bubble to reach listeners above the link, and to be cancelable, or
  // preventDefault would leave defaultPrevented false and every link would seem followed.
  const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
  a.dispatchEvent(ev);
  a.remove();
  return !ev.defaultPrevented;
}

beforeEach(() => {
  // Emptied in place: the mocks hold these same arrays, so assigning new ones would cut them off.
  toasts.length = 0;
  launched.length = 0;
});

afterEach(() => {
  // The navigator is one object shared by the tests; pages left on it would shift the depths the
  // next test expects.
  act(() => void navigator.reset(<div />));
});

describe('WebViewPage', () => {
  it('without a bar: a floating back closes the page; white cover until the first page has loaded', () => {
    page(
      <WebViewPage title="服务协议" url={UrlPool.API_HOST + 'static/service.html'} showTitleBar={false} />,
    );
    expect(screen.queryByTestId('title-bar')).toBeNull();
    expect(screen.getByTestId('web-view-cover')).toBeInTheDocument();
    fireEvent.load(frame());
    expect(screen.queryByTestId('web-view-cover')).toBeNull();
    fireEvent.click(screen.getByTestId('web-view-float-back'));
    expect(navigator.depth).toBe(1);
  });

  it('hands only "tel:" addresses to the phone; the page stays', () => {
    page(<WebViewPage title="帮助" url={UrlPool.API_HOST + 'static/payprocess.html'} showTitleBar />);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('帮助');
    fireEvent.load(frame());
    // false means the click was cancelled: the frame does not follow the link, and the address
    // goes to the launcher instead.
    expect(clickLink('tel:400-100-2000')).toBe(false);
    expect(launched).toEqual(['tel:400-100-2000']);
    // An address that merely contains "tel:" is a web address.
    expect(clickLink('https://example.com/help?contact=tel:4001002000')).toBe(true);
    expect(launched).toHaveLength(1);
    expect(navigator.depth).toBe(2);
  });

  it('opens only http or https addresses, in a sandboxed frame', () => {
    page(<WebViewPage title="链接" url="javascript:alert(1)" showTitleBar />);
    expect(screen.queryByTestId('web-frame')).toBeNull();
    expect(screen.getByText('无法打开该页面')).toBeInTheDocument();

    expect(frameSandbox('https://other.example/page')).toBe(
      'allow-scripts allow-forms allow-popups allow-same-origin',
    );
  });

  it('shows "Toaster" texts at the bottom only from our own sites’ frame', () => {
    page(<WebViewPage title="协议" url={UrlPool.API_HOST + 'static/privacy.html'} showTitleBar />);
    fireEvent.load(frame());
    // A message event carries a bare origin, so the path of the H5 host ("h5/" in the test
    // environment) has to be dropped before comparing.
    const own = new URL(UrlPool.H5_HOST).origin;
    const post = (data: unknown, origin: string, source: Window | null) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));

    // Only this message meets every condition. Each of the next three breaks exactly one: the
    // origin, the sending window, then the channel name. The markup comes through as plain text,
    // unchanged.
    post({ channel: 'Toaster', message: '<b>已复制</b>' }, own, frame().contentWindow);
    post({ channel: 'Toaster', message: '来自别处' }, 'https://evil.example', frame().contentWindow);
    post({ channel: 'Toaster', message: '另一个窗口' }, own, window);
    post({ channel: 'Other', message: '别的通道' }, own, frame().contentWindow);
    expect(toasts).toEqual([{ message: '<b>已复制</b>', position: 'bottom' }]);
  });

  it('a page of our origin reaches the channel through Toaster.postMessage', () => {
    page(<WebViewPage title="协议" url={UrlPool.API_HOST + 'static/privacy.html'} showTitleBar />);
    fireEvent.load(frame());
    // The channel object sits on the frame's own window, which the test can reach only because
    // both share an origin.
    const w = frame().contentWindow as Window & { Toaster?: { postMessage(t: unknown): void } };
    w.Toaster!.postMessage('保存成功');
    expect(toasts).toEqual([{ message: '保存成功', position: 'bottom' }]);
  });
});

describe('H5 purchase pages', () => {
  it('carry the login token in the hash query, escaped', () => {
    // The token holds the two characters that would break the address: a raw "&" would end the
    // parameter and a raw "#" would land inside the hash. Escaped, "ab&c#1" becomes "ab%26c%231".
    vi.spyOn(AccountMgr, 'getToken').mockReturnValue('ab&c#1');
    vi.spyOn(AccountMgr, 'isLogin').mockReturnValue(true);
    page(<PurchaseNeedWebPage />);
    expect(frame().getAttribute('src')).toBe(
      UrlPool.H5_HOST + '#/import/purchase/requirements?token=ab%26c%231',
    );
  });

  it('"已发布" shows for a logged-in user until the notice page, and never when logged out', () => {
    vi.spyOn(AccountMgr, 'isLogin').mockReturnValue(false);
    page(<PurchaseNeedWebPage />);
    expect(screen.queryByText('已发布')).toBeNull();
    act(() => navigator.pop());

    vi.spyOn(AccountMgr, 'isLogin').mockReturnValue(true);
    // Pushed onto the host already rendered; calling page again would mount a second one.
    act(() => void navigator.push(<PurchaseNeedWebPage />));
    fireEvent.load(frame());
    expect(screen.getByText('已发布')).toBeInTheDocument();
    // The site routes by hash; reaching its notice page removes the action for good.
    act(() => {
      frame().contentWindow!.location.hash = '#/published/requirements/notice';
      // Dispatched by hand so the change is handled inside this act call, since the event that
      // follows a hash assignment comes later.
      frame().contentWindow!.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(screen.queryByText('已发布')).toBeNull();
  });

  it('a link to the published list opens the published page instead of navigating', () => {
    vi.spyOn(AccountMgr, 'isLogin').mockReturnValue(true);
    page(<PurchaseNeedWebPage />);
    fireEvent.load(frame());
    // Starts as true, so the false expected below can only come from the cancelled click.
    let followed = true;
    act(() => {
      followed = clickLink(UrlPool.H5_HOST + '#/published/requirements/list?token=x');
    });
    expect(followed).toBe(false);
    expect(screen.getByTestId('purchase-over-page')).toBeInTheDocument();
    // Root, purchase page and published page: the new page goes on top and the purchase page stays
    // beneath it.
    expect(navigator.depth).toBe(3);
  });

  it('the published page’s bar back walks the web history first, then closes', () => {
    page(<PurchaseOverWebPage />);
    const back = () => fireEvent.click(screen.getByTestId('purchase-over-back'));
    // Three loads make two steps of history. Each back uses one, and the load that follows it must
    // not count as a new step, or the third back would walk the history again instead of closing
    // the page.
    fireEvent.load(frame()); // first page
    fireEvent.load(frame()); // followed a link
    fireEvent.load(frame()); // and another
    back();
    fireEvent.load(frame()); // the page gone back to
    back();
    fireEvent.load(frame());
    expect(navigator.depth).toBe(2);
    back();
    expect(navigator.depth).toBe(1);
  });
});
