import type { LocationAccess } from '../../../manager/location_access';
import { webHost } from '../../../platform/web_host';
import { entity, heldRequests } from '../../../test/entities';
import { eventBus } from '../../../utils/event_bus';
import { LoginStateChangeEvent } from '../../../utils/events';
import { parseZelJson } from '../../../utils/zel_json';
import type { HomeBannerBean } from '../bean/home_banner_bean';
import type { MainRequests } from '../main_api';
import { NewMallMainPageState, type NewMallMainDeps } from './new_mall_main_state';
import { endUserSession } from '../../../provider/user_session';
import { LoginStateProvider } from '../../../provider/login_state_provider';
import { MsgNumProvider } from '../../../provider/msg_num_provider';
import { OrderPriceChangeNumProvider } from '../../../provider/order_price_change_num_provider';
import { OrderCountProvider } from '../../../manager/order_count_provider';

const logMock = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
vi.mock('../../../utils/log_point_util', () => ({ LogPointUtil: { log: logMock } }));

type Kind = keyof MainRequests;
const ok = (data: unknown) => entity(true, data);
const flush = () => new Promise((r) => setTimeout(r, 0));

function fakeApi() {
  const { sent, make, of } = heldRequests<Kind>();
  const api: MainRequests = {
    unreadCount: make('unreadCount'),
    topBanner: make('topBanner'),
    menu: make('menu'),
    coalBanner: make('coalBanner'),
    niceCoalmines: make('niceCoalmines'),
    homePageInfo: make('homePageInfo'),
    collectMine: make('collectMine'),
  };
  return { api, sent, of };
}

const TAIYUAN = { success: 1, latitude: 37.87, longitude: 112.55, area: '山西省太原市小店区' };

function setup(
  over: Partial<NewMallMainDeps> & {
    granted?: boolean;
    position?: Record<string, unknown> | null;
    login?: boolean;
    ios?: boolean;
    toSettings?: boolean;
  } = {},
) {
  const { api, sent, of } = fakeApi();
  const location = {
    requestPermission: vi.fn(async () => over.granted ?? true),
    requestLocation: vi.fn(async () => (over.position === undefined ? TAIYUAN : over.position)),
    openAppSettings: vi.fn(async () => undefined),
    exitApp: vi.fn(),
  } satisfies LocationAccess;
  const counts: number[] = [];
  const jumps: HomeBannerBean[] = [];
  const kept: Array<Record<string, unknown>> = [];
  const askLocationSettings = vi.fn(async () => over.toSettings ?? false);
  const state = new NewMallMainPageState({
    setMsgCount: (n) => counts.push(n),
    askLocationSettings,
    location,
    api,
    isLogin: () => over.login ?? false,
    isIOS: () => over.ios ?? false,
    jump: (b) => jumps.push(b),
    keepPickedLocation: (m) => kept.push(m),
    ...over,
  });
  return { state, sent, of, location, counts, jumps, kept, askLocationSettings };
}

const banners = (...names: string[]) =>
  names.map((n, i) => ({
    bannerName: n,
    bannerType: 'PAGE',
    imageUrl: `https://img/${i}.png`,
    linkUrl: `https://h5.example.cn/${i}`,
  }));

beforeEach(() => {
  logMock.mockClear();
  webHost.resetForTests();
});

describe('NewMallMainPageState refresh', () => {
  it('logged out: sends every load but the unread count, then the mines again with the position', async () => {
    const { state, sent, of } = setup();
    state.initModel();
    expect(sent.map((s) => s.kind)).toEqual([
      'topBanner',
      'menu',
      'coalBanner',
      'niceCoalmines',
      'homePageInfo',
    ]);
    expect(state.area).toBe('定位中...');
    expect(of('niceCoalmines')[0].args).toEqual([null]);
    await flush();
    expect(state.area).toBe('山西省太原市小店区');
    expect(of('niceCoalmines')).toHaveLength(2);
    expect(of('niceCoalmines')[1].args).toEqual([{ latitude: 37.87, longitude: 112.55 }]);
    state.dispose();
  });

  it('logged in: the count goes to the provider; after a login event it is asked again', async () => {
    let login = false;
    const { state, of, counts } = setup({ isLogin: () => login });
    state.initModel();
    expect(of('unreadCount')).toHaveLength(0);
    login = true;
    eventBus.fire(new LoginStateChangeEvent());
    await flush();
    expect(of('unreadCount')).toHaveLength(1);
    of('unreadCount')[0].resolve(ok(7));
    await flush();
    expect(counts).toEqual([7]);
    state.dispose();
    eventBus.fire(new LoginStateChangeEvent());
    await flush();
    expect(of('unreadCount')).toHaveLength(1);
  });

  it.each([
    ['a real', parseZelJson('3.0')],
    ['a text', '5'],
    ['nothing', null],
  ])('an unread count that is %s leaves the badge as it was', async (_n, data) => {
    const { state, of, counts } = setup({ login: true });
    void state.getMsgNum();
    of('unreadCount')[0].resolve(ok(data));
    await flush();
    expect(counts).toEqual([]);
  });

  it('lists: answers replace them whole, null empties them, a failure or another shape keeps them', async () => {
    const { state, of } = setup();
    void state.onRefresh();
    of('topBanner')[0].resolve(ok(banners('平台介绍', '数字化', '采购')));
    of('menu')[0].resolve(ok(banners('精品煤源')));
    of('coalBanner')[0].resolve(ok(null));
    of('homePageInfo')[0].resolve(ok({ coalSourceSwitch: true }));
    await flush();
    expect(state.topBanners.map((b) => b.bannerName)).toEqual(['平台介绍', '数字化', '采购']);
    expect(state.menus).toHaveLength(1);
    expect(state.coalBanners).toEqual([]);
    expect(state.coalSourceSwitch).toBe(true);

    void state.onRefresh();
    of('topBanner')[1].resolve(entity(false));
    of('menu')[1].resolve(ok({ list: [] }));
    of('homePageInfo')[1].resolve(ok({}));
    await flush();
    expect(state.topBanners).toHaveLength(3);
    expect(state.menus).toHaveLength(1);
    // A success without the switch turns it off.
    expect(state.coalSourceSwitch).toBe(false);
  });

  it('the end of a session takes the stars off at once; a late answer of the old list changes nothing', async () => {
    const { state, of } = setup({ login: true });
    state.initModel();
    await flush();
    of('niceCoalmines')[1].resolve(ok([{ coalMineId: 'm1', collect: 1 }, { coalMineId: 'm2', collect: 0 }]));
    await flush();
    void state.onRefresh();
    endUserSession({
      msgNum: new MsgNumProvider(),
      loginState: new LoginStateProvider(),
      orderCount: new OrderCountProvider(),
      orderPriceChangeNum: new OrderPriceChangeNumProvider(),
    });
    expect(state.niceCoalmines.map((m) => m.collect)).toEqual([0, 0]);
    // The refresh sent by the last user answers after the end: it is superseded.
    of('niceCoalmines')[2].resolve(ok([{ coalMineId: 'm1', collect: 1 }]));
    await flush();
    expect(state.niceCoalmines.map((m) => m.collect)).toEqual([0, 0]);
    const mines = of('niceCoalmines');
    mines[mines.length - 1].resolve(ok([{ coalMineId: 'm1', collect: 0 }]));
    await flush();
    expect(state.niceCoalmines.map((m) => [m.coalMineId, m.collect])).toEqual([['m1', 0]]);
    state.dispose();
  });

  it('featured mines: the answer to the request sent last is shown, whatever arrives first', async () => {
    const { state, of } = setup();
    state.initModel();
    await flush();
    const [first, second] = of('niceCoalmines');
    second.resolve(ok([{ coalMineId: 'near', distance: 12.5 }]));
    await flush();
    first.resolve(ok([{ coalMineId: 'anywhere' }]));
    await flush();
    expect(state.niceCoalmines.map((m) => m.coalMineId)).toEqual(['near']);
    state.dispose();
  });
});

describe('NewMallMainPageState location', () => {
  it('refused: "暂无定位", the dialog, and only the first featured request', async () => {
    const { state, of, location, askLocationSettings } = setup({ granted: false });
    state.initModel();
    await flush();
    expect(state.area).toBe('暂无定位');
    expect(askLocationSettings).toHaveBeenCalledTimes(1);
    expect(location.requestLocation).not.toHaveBeenCalled();
    expect(of('niceCoalmines')).toHaveLength(1);
    expect(location.exitApp).not.toHaveBeenCalled();
    state.dispose();
  });

  it('"设置" opens the settings, then closes the app', async () => {
    const order: string[] = [];
    const { state, location } = setup({ granted: false, toSettings: true });
    location.openAppSettings.mockImplementation(async () => void order.push('settings'));
    location.exitApp.mockImplementation(() => void order.push('exit'));
    await state.onLocation({ isNeedCurrent: false });
    expect(order).toEqual(['settings', 'exit']);
  });

  it.each([
    ['no position', null, '定位失败', [0, 0], [null]],
    [
      'a position without "area"',
      { success: 1, latitude: 39.9, longitude: 116.4 },
      '定位失败',
      [39.9, 116.4],
      [{ latitude: 39.9, longitude: 116.4 }],
    ],
    [
      'a position at 0',
      { success: 1, latitude: 0, longitude: 116.4, area: '某地' },
      '某地',
      [0, 116.4],
      [null],
    ],
    [
      'a negative position',
      { success: 1, latitude: -33.9, longitude: 151.2, area: '悉尼' },
      '悉尼',
      [-33.9, 151.2],
      [null],
    ],
  ])('%s', async (_n, position, area, coords, second) => {
    const { state, of } = setup({ position });
    await state.onLocation({ isNeedCurrent: false });
    expect(state.area).toBe(area);
    expect([state.latitude, state.longitude]).toEqual(coords);
    expect(of('niceCoalmines').map((s) => s.args[0])).toEqual(second);
  });

  it('a map pick is kept for later requests and re-asks the mines with its position', () => {
    const { state, of, kept } = setup();
    const pick = { latitude: 40.03, longitude: 113.15, area: '山西省大同市云冈区', address: '云冈路168号' };
    state.onAddressPicked(pick);
    expect(kept).toEqual([pick]);
    expect(state.area).toBe('山西省大同市云冈区');
    expect(of('niceCoalmines')[0].args).toEqual([{ latitude: 40.03, longitude: 113.15 }]);
    state.onAddressPicked({ latitude: 41, longitude: 114 });
    expect(state.area).toBe('定位失败');
  });
});

describe('NewMallMainPageState scroll and taps', () => {
  it.each([
    [44, 0.5, 44 / 844],
    [88, 0, 88 / 844],
    [200, 0, 200 / 844],
    [900, 0, 1],
    [-30, 1, 0],
    [0, 1, 0],
  ])('offset %i: bar alpha %f', (offset, alpha, opacity) => {
    const { state } = setup();
    state.onScroll(offset, 844);
    expect(state.barAlpha).toBeCloseTo(alpha);
    expect(state.backTopOpacity).toBeCloseTo(opacity);
  });

  it('top banners: tracked by index; Android opens web links in the host, the rest are dispatched', async () => {
    const { state, of, jumps } = setup();
    void state.requestTopBanner();
    const list = banners('平台介绍', '数字化', '采购', '第四');
    list[1] = { ...list[1], bannerType: 'ROUTE', linkUrl: 'route=/NiceCoalmineListPage' };
    of('topBanner')[0].resolve(ok(list));
    await flush();
    webHost.answer('MethodName_goWebView', null);
    state.onTopBannerTap(0);
    state.onTopBannerTap(1);
    state.onTopBannerTap(3);
    state.onTopBannerTap(4);
    expect(webHost.calls.filter((c) => c.method === 'MethodName_goWebView')).toEqual([
      {
        method: 'MethodName_goWebView',
        args: { webUrl: 'https://h5.example.cn/0', title: '平台介绍', showTitle: false },
      },
      {
        method: 'MethodName_goWebView',
        args: { webUrl: 'https://h5.example.cn/3', title: '第四', showTitle: false },
      },
    ]);
    expect(jumps.map((b) => b.bannerName)).toEqual(['数字化']);
    expect(logMock.mock.calls).toEqual([
      ['NewMallMainPage', '点击banner1，进入平台介绍页', '200300002.1'],
      ['NewMallMainPage', '点击banner2，进入全链条数字化服务页', '200300002.2'],
      ['NewMallMainPage', '', ''],
    ]);
  });

  it('on iOS every top banner goes through the dispatcher; coal banners always do', async () => {
    const { state, of, jumps } = setup({ ios: true });
    void state.requestTopBanner();
    void state.requestCoalRecommendBanner();
    of('topBanner')[0].resolve(ok(banners('平台介绍')));
    of('coalBanner')[0].resolve(ok(banners('精品煤源')));
    await flush();
    state.onTopBannerTap(0);
    state.onCoalBannerTap(0);
    state.onCoalBannerTap(1);
    expect(jumps.map((b) => b.bannerName)).toEqual(['平台介绍', '精品煤源']);
    expect(webHost.calls.filter((c) => c.method === 'MethodName_goWebView')).toEqual([]);
    expect(logMock).toHaveBeenLastCalledWith('NewMallMainPage', '点击精品煤源banner', '200300002.6');
  });
});
