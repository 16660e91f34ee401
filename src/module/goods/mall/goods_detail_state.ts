import Decimal from 'decimal.js';
import { LoadingDialog } from '../../../components/loading_dialog';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import type { NetParams } from '../../../kd_netservice/net_url';
import { AccountMgr } from '../../../manager/account_mgr';
import { ChannelManager, HostMethods, type ChannelResult } from '../../../manager/channel_manager';
import {
  hostLocationAccess,
  type LocationAccess,
  type LocationMap,
  readPosition,
} from '../../../manager/location_access';
import { showToast, type ToastOptions } from '../../../platform/toast';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { KDBaseModel } from '../../../provider/providerbase';
import { eventBus } from '../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import { toDecimal } from '../../../utils/zel_decimal';
import { numText, readMap, readNum, readString } from '../../../utils/zel_json';
import { readDetailAnswer } from '../../../http/answer_shape';
import { GoodsDetailBean, type GoodsPlanListBean } from '../../../api/bean/goods_detail_bean';
import { GoodsDetailApi, type GoodsDetailRequests } from '../goods_api';

export const GOODS_DETAIL_PAGE_NAME = 'GoodsDetailPage';

/** The blocking overlay, as the pages of this area use it. */
export interface LoadingOverlay {
  show(): void;
  dismiss(): void;
}

const hostOverlay: LoadingOverlay = {
  show: () => LoadingDialog.show({ cancel: false }),
  dismiss: () => LoadingDialog.dismiss(),
};

type Toast = (message: string | null | undefined, opts?: ToastOptions) => void;

/** Sends a request; a thrown call counts as a failed envelope without a message. */
async function send(call: () => Promise<IBaseEntity>): Promise<IBaseEntity | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

// ---- sections ----

export type DetailSection =
  'banner' | 'follow' | 'delivery' | 'server' | 'chart' | 'price' | 'parameter' | 'test' | 'similar' | 'end';

/** Sections that stand 10 below the one before them. */
export const GAP_BEFORE: ReadonlySet<DetailSection> = new Set([
  'chart',
  'price',
  'parameter',
  'similar',
  'end',
]);

/** The sections of the detail, top to bottom, for the record and the viewer (a broker or not). */
export function detailSections(record: GoodsDetailBean | null, isUpAgent: boolean): DetailSection[] {
  if (!record) return [];
  const out: DetailSection[] = [];
  if (record.goodsPictureList.length > 0) out.push('banner');
  out.push('follow', 'delivery', 'server');
  if (!isUpAgent) out.push('chart');
  if (!record.companyId || isUpAgent) out.push('price');
  out.push('parameter', 'test');
  if (!isUpAgent) out.push('similar');
  out.push('end');
  return out;
}

// ---- header ----

/**
 * The lowest price of the plans: the pit-mouth price for a supplier on its own goods, the
 * platform price otherwise. A running zero takes the next plan's value, so a zero in the middle
 * is passed over while one in the last plan gives zero. A plan without the value counts as 0.
 */
export function lowestPrice(plans: readonly GoodsPlanListBean[], useCostPrice: boolean): Decimal {
  let low = new Decimal(0);
  for (const plan of plans) {
    const value = toDecimal(useCostPrice ? plan.price : plan.platformPrice) ?? new Decimal(0);
    if (low.isZero()) low = value;
    if (value.lessThanOrEqualTo(low)) low = value;
  }
  return low;
}

export interface HeaderViewer {
  isSupplyCompany: boolean;
  isUpAgent: boolean;
}

export function headerViewer(): HeaderViewer {
  return { isSupplyCompany: AccountMgr.isSupplyCompany(), isUpAgent: AccountMgr.isUpAgent() };
}

const AWAITING_REVIEW = [30, 40, 50];

/** The lowest price with two decimals and the tag that names it. */
export function headerPrice(
  record: GoodsDetailBean,
  isMyShop: boolean,
  viewer: HeaderViewer,
): { price: string; tag: string } {
  const price = lowestPrice(record.goodsPlanList, viewer.isSupplyCompany && isMyShop).toFixed(2);
  const awaiting = record.state !== null && AWAITING_REVIEW.includes(record.state);
  const tag = viewer.isUpAgent && isMyShop && awaiting ? '坑口含税价' : '平台含税价';
  return { price, tag };
}

/** Title of a goods: the coal mine's short name before the goods name, when there is one. */
export function goodsTitle(record: GoodsDetailBean): string {
  const nick = record.coalMine?.coalMineNickName ?? '';
  const name = record.goodsName ?? '';
  return nick !== '' ? `${nick}-${name}` : name;
}

export interface FollowDeps {
  api?: GoodsDetailRequests;
  isLogin?: () => boolean;
  /** Opens the login page; true once the user logged in. */
  login: () => Promise<boolean>;
  loading?: LoadingOverlay;
  toast?: Toast;
}

/** The follow toggle of the header. The flag is taken from the first record and kept across reloads. */
export class GoodsDetailFollowState extends ChangeNotifier {
  followed = false;
  private taken = false;
  private busy = false;
  private readonly api: GoodsDetailRequests;
  private readonly isLogin: () => boolean;
  private readonly loading: LoadingOverlay;
  private readonly toast: Toast;

  constructor(private readonly deps: FollowDeps) {
    super();
    this.api = deps.api ?? GoodsDetailApi;
    this.isLogin = deps.isLogin ?? (() => AccountMgr.isLogin());
    this.loading = deps.loading ?? hostOverlay;
    this.toast = deps.toast ?? showToast;
  }

  attach(record: GoodsDetailBean | null): void {
    if (this.taken || !record) return;
    this.taken = true;
    this.followed = record.focusFlag === true;
  }

  get text(): string {
    return this.followed ? '已关注' : '关注';
  }

  get imgPath(): string {
    return this.followed ? 'images/mall/goods_follow_icon.png' : 'images/mall/goods_unfollow_icon.png';
  }

  /** Follows or stops following the record's goods; asks for a login first. */
  async toggle(record: GoodsDetailBean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!this.isLogin()) {
        const ok = await this.deps.login();
        if (ok !== true) return;
      }
      if (this.followed) await this.unfollow(record);
      else await this.follow(record);
    } finally {
      this.busy = false;
    }
  }

  private async unfollow(record: GoodsDetailBean): Promise<void> {
    this.loading.show();
    const res = await send(() => this.api.deleteFocus(record.companyRelationshipId ?? ''));
    this.loading.dismiss();
    if (this.disposed) return;
    if (!res?.isSuccess()) {
      this.toast(res?.getMsg());
      return;
    }
    this.toast('取消关注成功');
    this.followed = false;
    this.notifyListeners();
  }

  private async follow(record: GoodsDetailBean): Promise<void> {
    this.loading.show();
    const res = await send(() => this.api.createFocus(record.goodsId ?? ''));
    this.loading.dismiss();
    if (this.disposed) return;
    if (!res?.isSuccess()) {
      this.toast(res?.getMsg());
      return;
    }
    this.toast('关注成功');
    this.followed = true;
    const data = res.getData();
    record.companyRelationshipId = readString(data) ?? numText(data) ?? null;
    this.notifyListeners();
  }
}

// ---- delivery ----

/** The distance of the record with two decimals, "--" when the server sent none. */
export function distanceText(record: GoodsDetailBean): string {
  const d = toDecimal(record.distance);
  return d ? d.toFixed(2) : '--';
}

export interface DeliveryDeps {
  api?: GoodsDetailRequests;
  /** The host's place pick ("MethodName_queryAddress"). */
  pickAddress?: () => Promise<ChannelResult>;
  toast?: Toast;
}

/** Place and freight of the delivery rows; set from the page once, then by a place pick only. */
export class GoodsDetailDeliveryState extends ChangeNotifier {
  latitude = 0;
  longitude = 0;
  area = '--';
  freight = '--';
  private taken = false;
  private freightSeq = 0;
  private readonly api: GoodsDetailRequests;
  private readonly pickAddress: () => Promise<ChannelResult>;
  private readonly toast: Toast;

  constructor(deps: DeliveryDeps = {}) {
    super();
    this.api = deps.api ?? GoodsDetailApi;
    this.pickAddress =
      deps.pickAddress ?? (() => ChannelManager.invokeToNation(HostMethods.queryAddress, null));
    this.toast = deps.toast ?? showToast;
  }

  attach(
    record: GoodsDetailBean | null,
    latitude: number,
    longitude: number,
    area: string,
    isUpAgent: boolean,
  ) {
    if (this.taken || !record) return;
    this.taken = true;
    this.latitude = latitude;
    this.longitude = longitude;
    this.area = area;
    if (!isUpAgent) void this.requestFreight(record.coalMine?.coalMineId ?? null, latitude, longitude);
  }

  /** Asks for the freight from a position; nothing is sent without a mine or a position above 1. */
  async requestFreight(coalMineId: string | null, latitude: number, longitude: number): Promise<void> {
    if (!coalMineId || !(latitude > 1) || !(longitude > 1)) return;
    const seq = ++this.freightSeq;
    const res = await send(() => this.api.freight(coalMineId, latitude, longitude));
    if (this.disposed || seq !== this.freightSeq) return;
    if (!res?.isSuccess()) {
      this.toast(res?.getMsg());
      return;
    }
    const text = numText(readMap(res.getData())?.freight);
    if (text === undefined) return;
    this.freight = text;
    this.notifyListeners();
  }

  /** Lets the user pick another place on the host and asks for its freight. */
  async pickPlace(record: GoodsDetailBean): Promise<void> {
    let res: ChannelResult;
    try {
      res = await this.pickAddress();
    } catch {
      return;
    }
    if (this.disposed) return;
    if (!res.success) {
      this.toast(res.message, { position: 'center' });
      return;
    }
    const map = readMap(res.data) ?? {};
    const lat = readNum(map.latitude);
    const lng = readNum(map.longitude);
    this.latitude = lat !== undefined && Number.isFinite(lat) ? lat : 0;
    this.longitude = lng !== undefined && Number.isFinite(lng) ? lng : 0;
    this.area = readString(map.area) ?? '--';
    this.notifyListeners();
    await this.requestFreight(record.coalMine?.coalMineId ?? null, this.latitude, this.longitude);
  }
}

// ---- page ----

export interface GoodsDetailPageDeps {
  goodsId: string;
  isMyShop?: boolean;
  shopTabIndex?: number;
  location?: LocationAccess;
  api?: GoodsDetailRequests;
  loading?: LoadingOverlay;
  toast?: Toast;
  isAgentApp?: () => boolean;
  log?: (pageName: string, event: string, eventId: string, params: Record<string, unknown>) => void;
  now?: () => Date;
}

/** The goods detail page: location, the detail request, reloads and the title fade. */
export class GoodsDetailPageState extends KDBaseModel {
  loaded = false;
  record: GoodsDetailBean | null = null;
  latitude = 0.0;
  longitude = 0.0;
  area = '--';
  titleAlpha = 0.0;
  refreshedAt: Date | null = null;
  /** The last load failed (the page offers another try while it holds no record). */
  failed = false;

  readonly goodsId: string;
  readonly isMyShop: boolean;
  readonly shopTabIndex: number | undefined;
  private readonly location: LocationAccess;
  private readonly api: GoodsDetailRequests;
  private readonly loading: LoadingOverlay;
  private readonly toast: Toast;
  private readonly isAgentApp: () => boolean;
  private readonly log: NonNullable<GoodsDetailPageDeps['log']>;
  private readonly now: () => Date;
  private detailSeq = 0;
  private off: (() => void) | null = null;

  constructor(deps: GoodsDetailPageDeps) {
    super();
    this.goodsId = deps.goodsId;
    this.isMyShop = deps.isMyShop ?? false;
    this.shopTabIndex = deps.shopTabIndex;
    this.location = deps.location ?? hostLocationAccess;
    this.api = deps.api ?? GoodsDetailApi;
    this.loading = deps.loading ?? hostOverlay;
    this.toast = deps.toast ?? showToast;
    this.isAgentApp = deps.isAgentApp ?? (() => AccountMgr.isAgentApp());
    this.log = deps.log ?? ((p, e, id, params) => void LogPointUtil.log(p, e, id, { eventParams: params }));
    this.now = deps.now ?? (() => new Date());
  }

  initModel(): void {
    void this.locate();
    this.off = eventBus.on(MyShopGoodsCountRefreshEvent, (e) => this.onShopGoodsChanged(e.tabIndex));
  }

  dispose(): void {
    this.off?.();
    this.off = null;
    super.dispose();
  }

  /** The permission, then the position when granted, then the first load under the overlay. */
  async locate(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.location.requestPermission();
    } catch {
      granted = false;
    }
    if (this.disposed) return;
    this.loading.show();
    if (granted) {
      let position: LocationMap | null = null;
      try {
        position = await this.location.requestLocation();
      } catch {
        position = null;
      }
      if (this.disposed) {
        this.loading.dismiss();
        return;
      }
      if (position) this.applyPosition(position);
    }
    await this.requestDetail();
  }

  private applyPosition(map: LocationMap): void {
    const { latitude, longitude, area } = readPosition(map);
    if (latitude !== undefined) this.latitude = latitude;
    if (longitude !== undefined) this.longitude = longitude;
    this.area = area !== undefined ? area : '--';
  }

  /** The request's parameters: the position only when both coordinates are above 1. */
  detailParams(): NetParams {
    const params: Record<string, unknown> = { goodsId: this.goodsId };
    if (this.latitude > 1 && this.longitude > 1) {
      params.latitude = this.latitude;
      params.longitude = this.longitude;
    }
    return params;
  }

  /** Loads the goods; only the answer to the request sent last is used. */
  async requestDetail(): Promise<void> {
    const seq = ++this.detailSeq;
    const res = await send(() => this.api.detail(this.detailParams()));
    this.loading.dismiss();
    if (this.disposed || seq !== this.detailSeq) return;
    const answer = res
      ? readDetailAnswer(res, (map) => GoodsDetailBean.fromMap(map))
      : { ok: false as const, message: undefined };
    if (!answer.ok) {
      this.toast(answer.message);
      this.failed = true;
      this.notifyListeners();
      return;
    }
    const record = answer.value;
    this.failed = false;
    this.loaded = true;
    this.record = record;
    this.notifyListeners();
    this.log(GOODS_DETAIL_PAGE_NAME, '进入商品详情页面', this.isAgentApp() ? '200200024.0' : '200300013.0', {
      商品名称: record.goodsName,
    });
  }

  /** Another try after a failed first load, under the overlay. */
  retry(): void {
    this.loading.show();
    void this.requestDetail();
  }

  /** -1 reloads every detail page; another index only the page opened from that shop tab. */
  onShopGoodsChanged(tabIndex: number): void {
    if (tabIndex === -1 || (this.shopTabIndex !== undefined && tabIndex === this.shopTabIndex)) {
      void this.requestDetail();
    }
  }

  /** The pull-down ends at once; the answer replaces the record when it comes. */
  onRefresh(): Promise<void> {
    this.refreshedAt = this.now();
    void this.requestDetail();
    this.notifyListeners();
    return Promise.resolve();
  }

  onScroll(offset: number): void {
    const alpha = Math.min(1, Math.max(0, offset / 200));
    if (alpha === this.titleAlpha) return;
    this.titleAlpha = alpha;
    this.notifyListeners();
  }
}
