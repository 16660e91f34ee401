import { rowsOf } from '../../../http/entity_factory';
import { RefreshController, SmartRefreshState } from '../../../components/smart_refresh';
import { UrlPool } from '../../../config/url_pool';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { LocationManager } from '../../../manager/location_manager';
import { ShareManager, type ShareToWxArgs } from '../../../manager/share_manager';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { LogPointUtil } from '../../../utils/log_point_util';
import { readNum } from '../../../utils/zel_json';
import { HomeNiceCoalmineBean } from '../bean/home_nice_coalmine_bean';
import { CoalMineApi, niceCoalmineBody, type CoalMineRequests } from '../coal_mine_api';

export const NICE_COALMINE_PAGE_NAME = 'NiceCoalmineListPage';
export const SHARE_PAGE = 'zelAppShare.html#/boutique/coal/sources';

/** 0: a WeChat friend; 1: the moments. */
export type WxShareType = 0 | 1;

/** What the host is handed to share the featured list, keys in this order. */
export function niceCoalmineShareArgs(type: WxShareType, h5Host: string = UrlPool.H5_HOST): ShareToWxArgs {
  return {
    webUrl: h5Host + SHARE_PAGE,
    title: type === 0 ? 'Velmora精品煤源' : '【Velmora】精品煤源，坑口代发，一票到站，买煤无忧！',
    description: '精品煤源，坑口代发，一票到站，买煤无忧',
    type,
    business: 1,
  };
}

export interface NiceCoalmineDeps {
  api?: CoalMineRequests;
  requestLocation?: () => Promise<Record<string, unknown> | null>;
  share?: (args: ShareToWxArgs) => Promise<unknown>;
  h5Host?: () => string;
}

/** "精品煤源": the featured coal mines page by page, each with all its goods. */
export class NiceCoalmineState extends KDBaseModel {
  readonly refreshController = new RefreshController();
  readonly list: SmartRefreshState<HomeNiceCoalmineBean>;
  coalMineName = '';
  latitude = 0;
  longitude = 0;

  private readonly api: CoalMineRequests;
  private readonly requestLocation: () => Promise<Record<string, unknown> | null>;
  private readonly share: (args: ShareToWxArgs) => Promise<unknown>;
  private readonly h5Host: () => string;

  constructor(deps: NiceCoalmineDeps = {}) {
    super();
    this.api = deps.api ?? CoalMineApi;
    this.requestLocation = deps.requestLocation ?? (() => LocationManager.instance.requestLocation());
    this.share = deps.share ?? ((args) => ShareManager.shareToWx(args));
    this.h5Host = deps.h5Host ?? (() => UrlPool.H5_HOST);
    // A refresh asked for while page 1 is still on its way supersedes it (the list's rule), so
    // the list ends with the rows of one page-1 answer.
    this.list = new SmartRefreshState<HomeNiceCoalmineBean>(
      (page) => this.request(page),
      this.refreshController,
      {
        readRow: rowsOf(HomeNiceCoalmineBean.ROW),
        onFailure: (message) => showToast(message, { position: 'center' }),
      },
    );
  }

  initModel(): void {
    void this.onLocation();
    void LogPointUtil.log(NICE_COALMINE_PAGE_NAME, '进入精品煤源列表页面', '200300003.0');
  }

  dispose(): void {
    this.list.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  request(pageNo: number): Promise<IBaseEntity> {
    return this.api.niceCoalmineList(
      niceCoalmineBody(this.coalMineName, this.latitude, this.longitude, pageNo),
    );
  }

  /** Looks the position up once; found or not, page 1 is asked for again. */
  async onLocation(): Promise<void> {
    const map = await this.requestLocation().catch(() => null);
    if (this.disposed) return;
    if (map) {
      const lat = readNum(map.latitude);
      const lng = readNum(map.longitude);
      this.latitude = lat !== undefined && Number.isFinite(lat) ? lat : 0;
      this.longitude = lng !== undefined && Number.isFinite(lng) ? lng : 0;
    }
    this.refreshController.callRefresh();
  }

  /** The search page's answer: a keyword (also an empty one) reloads; nothing changes nothing. */
  applyKeyword(keyword: unknown): void {
    if (typeof keyword !== 'string' || this.disposed) return;
    this.coalMineName = keyword;
    this.refreshController.callRefresh();
  }

  shareToWx(type: WxShareType): void {
    void this.share(niceCoalmineShareArgs(type, this.h5Host()));
  }
}
