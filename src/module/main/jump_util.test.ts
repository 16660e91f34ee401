/*
 * Covers links in two layers. menuTarget and bannerTarget turn a link into a plain description of
 * what to open, and the tables check them with a route lookup of their own, needing no setup.
 * JumpUtil then acts on such a target through the navigator, the toast or the web host, and those
 * tests look at the resulting route stack, toast and host calls. Navigator, account and host are
 * shared objects, so the beforeEach blocks put back what their tests use.
 */
import { UrlPool } from '../../api/url_pool';
import { AccountMgr } from '../../manager/account_mgr';
import { AgentPermissionEntity } from '../../manager/agent_permission_entity';
import { Device } from '../../platform/device';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { webHost } from '../../platform/web_host';
import { SpUtil } from '../../utils/sp_util';
import { HomeBannerBean } from './bean/home_banner_bean';
import { bannerTarget, JumpUtil, menuTarget, needCoalArgs } from './jump_util';

// Lets the tests check both the text and the position argument of a toast.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Stands in for the route table; any other name counts as unknown.
 */
const known = (name: string) => name === '/DFPage' || name === '/InvoiceProfitPage';

describe('menu links', () => {
  // Two kinds of failure are kept apart. A link starting with "url=" whose rest is no http or
  // https address gives badUrl, even when "http" occurs somewhere inside it. Unknown routes, other
  // forms and missing links give none, which opens nothing and shows nothing. For routes the text
  // after the last "=" counts, so "route=/x=/InvoiceProfitPage" names "/InvoiceProfitPage", while
  // a web address keeps every "=" of its query.
  it.each([
    ['a route of the table', 'route=/DFPage', { kind: 'route', name: '/DFPage' }],
    [
      'the route after the last "="',
      'route=/x=/InvoiceProfitPage',
      { kind: 'route', name: '/InvoiceProfitPage' },
    ],
    ['"route=" alone', 'route=', { kind: 'none' }],
    ['a route the table does not know', 'route=/NoSuchPage', { kind: 'none' }],
    ['an inherited object key', 'route=constructor', { kind: 'none' }],
    ['an https page', 'url=https://h5.example.cn/help', { kind: 'web', url: 'https://h5.example.cn/help' }],
    [
      'an address keeps its own query string',
      'url=https://h5.example.cn/a?x=1&y=2',
      { kind: 'web', url: 'https://h5.example.cn/a?x=1&y=2' },
    ],
    ['an http page', 'url=http://h5.example.cn/', { kind: 'web', url: 'http://h5.example.cn/' }],
    ['a script address', 'url=javascript:alert(1)//http', { kind: 'badUrl' }],
    ['"http" somewhere in a non-address', 'url=foo-http-bar', { kind: 'badUrl' }],
    ['a file address', 'url=file:///etc/hosts', { kind: 'badUrl' }],
    ['"url=" alone', 'url=', { kind: 'badUrl' }],
    ['another form', 'https://h5.example.cn/', { kind: 'none' }],
    ['empty', '', { kind: 'none' }],
    ['missing', undefined, { kind: 'none' }],
  ])('%s', (_name, uri, target) => {
    expect(menuTarget(uri, known)).toEqual(target);
  });
});

describe('JumpUtil.jumpPermissionMenu', () => {
  const entry = (menuUri: string, menuName?: string) => AgentPermissionEntity.fromMap({ menuUri, menuName })!;

  beforeEach(() => {
    vi.mocked(showToast).mockClear();
    // Registers a single page, which is why "/Unknown" below opens nothing.
    navigator.setRouteTable({ '/DFPage': () => 'df' });
    // Leaves one route on the stack, so the expected lengths and names below start with "/home".
    void navigator.reset('home', { name: '/home' });
  });

  it('pushes a named route, a web page, or nothing', () => {
    JumpUtil.jumpPermissionMenu(entry('route=/DFPage'));
    JumpUtil.jumpPermissionMenu(entry('url=https://h5.example.cn/x', '帮助'));
    JumpUtil.jumpPermissionMenu(entry('route=/Unknown'));
    JumpUtil.jumpPermissionMenu(entry('tel:10086'));
    JumpUtil.jumpPermissionMenu(null);
    // Five calls add two routes. The web page is pushed without a name and so appears as
    // undefined; the unknown route, the "tel:" link and the null entry add nothing.
    expect(navigator.routes().map((r) => r.name)).toEqual(['/home', '/DFPage', undefined]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('says "链接格式错误" in the centre for a bad web link', () => {
    JumpUtil.jumpPermissionMenu(entry('url=www.example.cn'));
    expect(showToast).toHaveBeenCalledWith('链接格式错误', { position: 'center' });
    // Still only "/home": the bad link is reported, not opened.
    expect(navigator.routes()).toHaveLength(1);
  });
});

describe('banner links', () => {
  // Accepts null for type and link because the tables also cover banners that lack them.
  const bean = (bannerType: string | null, linkUrl: string | null, bannerName = '标题') =>
    HomeBannerBean.fromMap({ bannerType, linkUrl, bannerName, imageUrl: 'x' })!;
  const routeKnown = (name: string) => name === '/NiceCoalmineListPage';

  // The banner type decides how the link is read. PAGE takes the whole link as the address and
  // toasts when it is empty or not http(s), whereas an empty ROUTE or FUNCTION link does nothing.
  // FUNCTION accepts a "route=" link too; otherwise the link is split at "&", the last part
  // containing "func=" wins, and the name is the text after that part's last "=". So
  // "a=1&xfunc=y=wuliuPage" yields "wuliuPage". The boolean is the purchase-need switch, which
  // changes the result for func=purchaseNeed only.
  it.each([
    [
      'ROUTE: a known route',
      'ROUTE',
      'route=/NiceCoalmineListPage',
      false,
      { kind: 'route', name: '/NiceCoalmineListPage' },
    ],
    ['ROUTE: "route=" alone', 'ROUTE', 'route=', false, { kind: 'none' }],
    ['ROUTE: a route the table does not know', 'ROUTE', 'route=/Nope', false, { kind: 'none' }],
    ['ROUTE: another form', 'ROUTE', 'https://h5.example.cn/', false, { kind: 'none' }],
    ['ROUTE: no link', 'ROUTE', null, false, { kind: 'none' }],
    [
      'PAGE: https',
      'PAGE',
      'https://h5.example.cn/a?x=1',
      false,
      { kind: 'web', url: 'https://h5.example.cn/a?x=1' },
    ],
    ['PAGE: http', 'PAGE', 'http://h5.example.cn/', false, { kind: 'web', url: 'http://h5.example.cn/' }],
    [
      'PAGE: no "http"',
      'PAGE',
      'www.example.cn',
      false,
      { kind: 'toast', text: 'linkUrl格式错误', center: true },
    ],
    [
      'PAGE: a script that mentions http',
      'PAGE',
      'javascript:location="http://x"',
      false,
      { kind: 'toast', text: 'linkUrl格式错误', center: true },
    ],
    [
      'PAGE: "http" inside another text',
      'PAGE',
      'foo-http-bar',
      false,
      { kind: 'toast', text: 'linkUrl格式错误', center: true },
    ],
    ['PAGE: empty', 'PAGE', '', false, { kind: 'toast', text: 'linkUrl格式错误', center: true }],
    ['PAGE: missing', 'PAGE', null, false, { kind: 'toast', text: 'linkUrl格式错误', center: true }],
    ['FUNCTION: empty', 'FUNCTION', '', false, { kind: 'none' }],
    [
      'FUNCTION: a route',
      'FUNCTION',
      'route=/NiceCoalmineListPage',
      false,
      { kind: 'route', name: '/NiceCoalmineListPage' },
    ],
    ['FUNCTION: logistics', 'FUNCTION', 'func=wuliuPage', false, { kind: 'function', name: 'wuliuPage' }],
    [
      'FUNCTION: another part before func=',
      'FUNCTION',
      'from=home&func=coalMapPage',
      false,
      { kind: 'function', name: 'coalMapPage' },
    ],
    [
      'FUNCTION: the last func= wins',
      'FUNCTION',
      'func=wuliuPage&x=1&func=coalMapPage',
      false,
      { kind: 'function', name: 'coalMapPage' },
    ],
    [
      'FUNCTION: the text after the part\'s last "="',
      'FUNCTION',
      'a=1&xfunc=y=wuliuPage',
      false,
      { kind: 'function', name: 'wuliuPage' },
    ],
    [
      'FUNCTION: no func= part',
      'FUNCTION',
      'a=1&b=2',
      false,
      { kind: 'toast', text: '参数错误', center: true },
    ],
    ['FUNCTION: an unknown function', 'FUNCTION', 'func=rocket', false, { kind: 'none' }],
    ['FUNCTION: an inherited key as function', 'FUNCTION', 'func=constructor', false, { kind: 'none' }],
    [
      'FUNCTION: purchase need, switch off',
      'FUNCTION',
      'func=purchaseNeed',
      false,
      { kind: 'toast', text: '功能暂未开放，敬请期待', center: false },
    ],
    ['FUNCTION: purchase need, switch on', 'FUNCTION', 'func=purchaseNeed', true, { kind: 'purchaseNeed' }],
    ['another type', 'VIDEO', 'https://h5.example.cn/', true, { kind: 'none' }],
    ['no type', null, 'https://h5.example.cn/', true, { kind: 'none' }],
  ])('%s', (_name, type, link, on, target) => {
    expect(bannerTarget(bean(type, link), on, routeKnown)).toEqual(target);
  });

  // The switch is on here, so the missing bean alone leads to none.
  it('no bean opens nothing', () => {
    expect(bannerTarget(null, true, routeKnown)).toEqual({ kind: 'none' });
  });
});

describe('JumpUtil.jumpFuction', () => {
  const bean = (bannerType: string, linkUrl: string, bannerName = '平台介绍') =>
    HomeBannerBean.fromMap({ bannerType, linkUrl, bannerName })!;
  // Web and built-in pages are pushed without a route name, so they all read as 'page'.
  const titles = () => navigator.routes().map((r) => r.name ?? 'page');

  beforeEach(async () => {
    vi.mocked(showToast).mockClear();
    // Undoes the Device.isIOS spy of an earlier test, which would otherwise decide the platform
    // for the next one.
    vi.restoreAllMocks();
    webHost.resetForTests();
    navigator.setRouteTable({ '/NiceCoalmineListPage': () => 'list' });
    void navigator.reset('home', { name: '/home' });
    SpUtil.resetForTests();
    AccountMgr.reset();
    // The account is initialised from the storage that was just reset, so each test starts logged
    // out; it must come after both resets.
    await AccountMgr.init(await SpUtil.getInstance());
  });

  it('pushes routes, web pages and the built-in functions; shows the toasts', () => {
    JumpUtil.jumpFuction(bean('ROUTE', 'route=/NiceCoalmineListPage'));
    JumpUtil.jumpFuction(bean('PAGE', 'https://h5.example.cn/about'));
    JumpUtil.jumpFuction(bean('FUNCTION', 'func=wuliuPage'));
    JumpUtil.jumpFuction(bean('FUNCTION', 'k=v&func=coalMapPage'));
    // Home plus four pushes. The two function links each open a page, the second although another
    // part precedes its "func=".
    expect(titles()).toEqual(['/home', '/NiceCoalmineListPage', 'page', 'page', 'page']);

    JumpUtil.jumpFuction(bean('PAGE', 'javascript:alert("http")'));
    expect(showToast).toHaveBeenLastCalledWith('linkUrl格式错误', { position: 'center' });
    JumpUtil.jumpFuction(bean('FUNCTION', 'k=v'));
    expect(showToast).toHaveBeenLastCalledWith('参数错误', { position: 'center' });
    // Called without options, so the switch counts as off and the toast appears.
    JumpUtil.jumpFuction(bean('FUNCTION', 'func=purchaseNeed'));
    // Undefined means no position was passed, unlike the two centred error toasts above.
    expect(showToast).toHaveBeenLastCalledWith('功能暂未开放，敬请期待', undefined);
    // The same five routes as before: none of the three toast cases pushed a page.
    expect(navigator.routes()).toHaveLength(5);
  });

  it('purchase need on Android opens the web page, on iOS asks the host', () => {
    vi.spyOn(Device, 'isIOS').mockReturnValue(false);
    JumpUtil.jumpFuction(bean('FUNCTION', 'func=purchaseNeed'), { coalSourceSwitch: true });
    // Home and the web page; on this platform the host is not called.
    expect(navigator.routes()).toHaveLength(2);
    expect(webHost.calls.filter((c) => c.method === 'MethodName_needCoal')).toHaveLength(0);

    // Replaces the platform within the same test, so the route count carries over from the first
    // half.
    vi.spyOn(Device, 'isIOS').mockReturnValue(true);
    // Prepares the host's reply before the jump makes the call.
    webHost.answer('MethodName_needCoal', null);
    JumpUtil.jumpFuction(bean('FUNCTION', 'func=purchaseNeed'), { coalSourceSwitch: true });
    // Unchanged at two, because on iOS the host is asked in place of a push.
    expect(navigator.routes()).toHaveLength(2);
    const h5 = UrlPool.H5_HOST;
    // While logged out the token goes out as the text 'null', both as its own argument and inside
    // the two addresses.
    expect(webHost.calls.filter((c) => c.method === 'MethodName_needCoal')).toEqual([
      {
        method: 'MethodName_needCoal',
        args: {
          isLogin: false,
          token: 'null',
          url: h5 + '#/import/purchase/requirements?token=null',
          pubUrl: h5 + '#/published/requirements/list?token=null',
        },
      },
    ]);
  });

  // Calls needCoalArgs directly, so no platform or host has to be set up; the login alone changes
  // the result. The same token must appear in the argument and in both addresses.
  it('on iOS a logged-in user hands the token to the host', () => {
    AccountMgr.login({
      phone: '13800000003',
      token: 'tok-9',
      userType: 'PURCHASE',
      isSdy: false,
      agentRoles: '',
    });
    expect(needCoalArgs()).toEqual({
      isLogin: true,
      token: 'tok-9',
      url: UrlPool.H5_HOST + '#/import/purchase/requirements?token=tok-9',
      pubUrl: UrlPool.H5_HOST + '#/published/requirements/list?token=tok-9',
    });
  });
});
