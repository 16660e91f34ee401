import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { ChannelManager, HostMethods } from '../../../manager/channel_manager';
import {
  LocationStep,
  type LocationAccess,
  type LocationMap,
  readPosition,
} from '../../../manager/location_access';
import { LocationManager } from '../../../manager/location_manager';
import { Device } from '../../../platform/device';
import { LatestRequests } from '../../../provider/latest_requests';
import { onUserSessionEnd } from '../../../provider/user_session';
import { KDBaseModel } from '../../../provider/providerbase';
import { eventBus } from '../../../utils/event_bus';
import { HomeCoalmineFocusEvent, HomeGoodsFocusEvent, LoginStateChangeEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import { readList, readMap } from '../../../utils/zel_json';
import { webPageUrl } from '../../../components/customweb/web_frame';
import { HomeBannerBean } from '../bean/home_banner_bean';
import { HomeNiceCoalmineBean } from '../bean/home_nice_coalmine_bean';
import { JumpUtil } from '../jump_util';
import { MainApi, type MainRequests } from '../main_api';
import { HOME_BAR_HEIGHT } from './new_home_app_bar';
import { HOME_PAGE_NAME } from './pie_view';

/** Tracking of the first three top banners; later ones send the page name only. */
const TOP_BANNER_EVENTS: ReadonlyArray<readonly [string, string]> = [
  ['点击banner1，进入平台介绍页', '200300002.1'],
  ['点击banner2，进入全链条数字化服务页', '200300002.2'],
  ['点击banner3，进入线上采购页', '200300002.3'],
];

export interface NewMallMainDeps {
  /** Hands the unread system-message count to the app-wide provider. */
  setMsgCount(count: number): void;
  /** The "定位服务未开启" dialog; true for "设置". */
  askLocationSettings(): Promise<boolean>;
  location: LocationAccess;
  api?: MainRequests;
  isLogin?: () => boolean;
  /** Keeps a position picked on the map for every later location request. */
  keepPickedLocation?: (map: LocationMap) => void;
  isIOS?: () => boolean;
  /** Opens a banner or menu link. */
  jump?: (bean: HomeBannerBean) => void;
  now?: () => Date;
}

function bannersOf(data: unknown): HomeBannerBean[] | null {
  if (data === null || data === undefined) return [];
  const list = readList(data);
  if (!list) return null;
  return list.map((m) => HomeBannerBean.fromMap(m)).filter((b): b is HomeBannerBean => b !== null);
}

function minesOf(data: unknown): HomeNiceCoalmineBean[] | null {
  if (data === null || data === undefined) return [];
  const list = readList(data);
  if (!list) return null;
  return list
    .map((m) => HomeNiceCoalmineBean.fromMap(m))
    .filter((b): b is HomeNiceCoalmineBean => b !== null);
}

/** A count the badge may show: a whole number; anything else leaves the badge as it was. */
function unreadCountOf(data: unknown): number | null {
  return typeof data === 'number' && Number.isSafeInteger(data) ? data : null;
}

/** The mall edition's home tab: banners, menu, featured coal mines, location and unread count. */
export class NewMallMainPageState extends KDBaseModel {
  coalSourceSwitch = false;
  latitude = 0.0;
  longitude = 0.0;
  area = '暂无定位';
  backTopOpacity = 0.0;
  barAlpha = 1.0;
  topBanners: HomeBannerBean[] = [];
  menus: HomeBannerBean[] = [];
  coalBanners: HomeBannerBean[] = [];
  niceCoalmines: HomeNiceCoalmineBean[] = [];
  /** When the last refresh started (the pull-down header shows it). */
  refreshedAt: Date | null = null;

  private readonly api: MainRequests;
  private readonly isLogin: () => boolean;
  private readonly isIOS: () => boolean;
  private readonly jump: (bean: HomeBannerBean) => void;
  private readonly keepPicked: (map: LocationMap) => void;
  private readonly now: () => Date;
  private readonly locationStep: LocationStep;
  private readonly requests = new LatestRequests();
  private subscriptions: Array<() => void> = [];

  constructor(private readonly deps: NewMallMainDeps) {
    super();
    this.api = deps.api ?? MainApi;
    this.isLogin = deps.isLogin ?? (() => AccountMgr.isLogin());
    this.isIOS = deps.isIOS ?? (() => Device.isIOS());
    this.jump = deps.jump ?? ((b) => JumpUtil.jumpFuction(b));
    this.keepPicked = deps.keepPickedLocation ?? ((m) => LocationManager.instance.setLocation(m));
    this.now = deps.now ?? (() => new Date());
    this.locationStep = new LocationStep(deps.location, () => deps.askLocationSettings());
  }

  initModel(): void {
    this.subscriptions = [
      eventBus.on(LoginStateChangeEvent, () => {
        void this.getMsgNum();
        // A new user's own stars.
        if (this.isLogin()) void this.requestHomeNiceCoalmines();
      }),
      // The home outlives the session: the stars of the last user go at once, and the mines
      // are asked again for whoever comes next (a late answer of the old list is superseded).
      onUserSessionEnd(() => this.dropUserMarks()),
      // Nothing fires these today; the home keeps listening so a later sender needs no change here.
      eventBus.on(HomeGoodsFocusEvent, () => undefined),
      eventBus.on(HomeCoalmineFocusEvent, () => undefined),
    ];
    void this.onRefresh();
  }

  dispose(): void {
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
    super.dispose();
  }

  /** Starts every load without waiting for any, so the pull-down ends before the answers. */
  onRefresh(): Promise<void> {
    this.refreshedAt = this.now();
    void this.getMsgNum();
    void this.onLocation({ isNeedCurrent: false });
    void this.requestTopBanner();
    void this.requestMenu();
    void this.requestCoalRecommendBanner();
    void this.requestHomeNiceCoalmines();
    void this.queryHomePageInfo();
    this.notifyListeners();
    return Promise.resolve();
  }

  /**
   * Sends one request and hands a successful answer's data to `apply`, unless a later request
   * of the same kind was sent meanwhile. Failures change nothing and say nothing.
   */
  private async load(key: string, send: () => Promise<IBaseEntity>, apply: (data: unknown) => void) {
    const answer = await this.requests.latest(key, send);
    if (answer === null || this.disposed) return;
    apply(answer.data);
    this.notifyListeners();
  }

  getMsgNum(): Promise<void> {
    if (!this.isLogin()) return Promise.resolve();
    return this.load(
      'msg',
      () => this.api.unreadCount(),
      (data) => {
        const n = unreadCountOf(data);
        if (n !== null) this.deps.setMsgCount(n);
      },
    );
  }

  requestTopBanner(): Promise<void> {
    return this.load(
      'top',
      () => this.api.topBanner(),
      (data) => {
        this.topBanners = bannersOf(data) ?? this.topBanners;
      },
    );
  }

  requestMenu(): Promise<void> {
    return this.load(
      'menu',
      () => this.api.menu(),
      (data) => {
        this.menus = bannersOf(data) ?? this.menus;
      },
    );
  }

  requestCoalRecommendBanner(): Promise<void> {
    return this.load(
      'coal',
      () => this.api.coalBanner(),
      (data) => {
        this.coalBanners = bannersOf(data) ?? this.coalBanners;
      },
    );
  }

  private dropUserMarks(): void {
    for (const mine of this.niceCoalmines) mine.collect = 0;
    this.notifyListeners();
    void this.requestHomeNiceCoalmines();
  }

  /** The featured mines near the position held now; a position is sent only when both values are above 0. */
  requestHomeNiceCoalmines(): Promise<void> {
    const position =
      this.latitude > 0 && this.longitude > 0 ? { latitude: this.latitude, longitude: this.longitude } : null;
    return this.load(
      'mines',
      () => this.api.niceCoalmines(position),
      (data) => {
        this.niceCoalmines = minesOf(data) ?? this.niceCoalmines;
      },
    );
  }

  queryHomePageInfo(): Promise<void> {
    return this.load(
      'info',
      () => this.api.homePageInfo(),
      (data) => {
        this.coalSourceSwitch = readMap(data)?.coalSourceSwitch === true;
      },
    );
  }

  async onLocation({ isNeedCurrent }: { isNeedCurrent: boolean }): Promise<void> {
    void isNeedCurrent; // the kept position is good enough for the home
    this.area = '定位中...';
    this.notifyListeners();
    const outcome = await this.locationStep.run({
      alive: () => !this.disposed,
      onRefused: () => {
        this.area = '暂无定位';
        this.notifyListeners();
      },
    });
    if (!outcome.granted || this.disposed) return;
    const map = outcome.position;
    if (map === null) {
      this.area = '定位失败';
    } else {
      this.applyPosition(map);
    }
    this.notifyListeners();
    void this.requestHomeNiceCoalmines();
  }

  private applyPosition(map: LocationMap): void {
    const { latitude, longitude, area } = readPosition(map);
    if (latitude !== undefined) this.latitude = latitude;
    if (longitude !== undefined) this.longitude = longitude;
    this.area = area !== undefined && area !== '' ? area : '定位失败';
  }

  /** A place picked on the host's map becomes the position of every later location request. */
  onAddressPicked(map: LocationMap): void {
    this.keepPicked(map);
    this.applyPosition(map);
    this.notifyListeners();
    void this.requestHomeNiceCoalmines();
  }

  /** The back-to-top button and the bar follow the list's scroll offset. */
  onScroll(offset: number, screenHeight: number): void {
    const h = screenHeight > 0 ? screenHeight : 1;
    this.backTopOpacity = offset > h ? 1 : offset >= 0 ? offset / h : 0;
    this.barAlpha = offset > HOME_BAR_HEIGHT ? 0 : offset >= 0 ? 1 - offset / HOME_BAR_HEIGHT : 1;
    this.notifyListeners();
  }

  bannerTrackLog(index: number): void {
    const [event, id] = TOP_BANNER_EVENTS[index] ?? ['', ''];
    void LogPointUtil.log(HOME_PAGE_NAME, event, id);
  }

  /**
   * A top banner: on Android one whose link is a web address opens in the host's web page; any
   * other (and every one on iOS) goes through the link dispatcher.
   */
  onTopBannerTap(index: number): void {
    const banner = this.topBanners[index];
    if (!banner) return;
    this.bannerTrackLog(index);
    const url = this.isIOS() ? null : webPageUrl(banner.linkUrl);
    if (url === null) {
      this.jump(banner);
      return;
    }
    ChannelManager.invokeToNation(HostMethods.goWebView, {
      webUrl: url,
      title: banner.bannerName,
      showTitle: false,
    }).catch(() => undefined);
  }

  onCoalBannerTap(index: number): void {
    const banner = this.coalBanners[index];
    if (!banner) return;
    void LogPointUtil.log(HOME_PAGE_NAME, '点击精品煤源banner', '200300002.6');
    this.jump(banner);
  }
}
