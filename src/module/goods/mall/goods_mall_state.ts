// The goods mall page apart from its view: sort, filter, search word and the two lists.
import { SmartRefreshState, type PageAnswer } from '../../../components/smart_refresh/smart_refresh_state';
import { GlobalModel } from '../../../api/global_model';
import type { GoodsCommenTypesBean } from '../../../api/bean/goods_commen_types_bean';
import type { NetParams } from '../../../kd_netservice/net_url';
import { LocationManager } from '../../../manager/location_manager';
import {
  prefsHistoryStore,
  saveHistoryWord,
  type SearchHistoryStore,
} from '../../../manager/search_history_store';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { LogPointUtil } from '../../../utils/log_point_util';
import { SearchHistoryKeys } from '../../../utils/sp_keys';
import { readList } from '../../../utils/zel_json';
import { GoodsMallApi } from '../goods_api';
import { ListBean } from './model/mall_goods_list_bean';
import { GoodsDrawerModel } from './view/goods_drawer_model';

export const MALL_HISTORY_LIMIT = 10;
export const mallHistoryStore = (): SearchHistoryStore =>
  prefsHistoryStore(SearchHistoryKeys.mallGoods, MALL_HISTORY_LIMIT);

/**
 * The position is the cell number used by topClick and the sort bar: 0 and 1 sort, 2 shows the
 * coal mines and 3 opens the filter. Reordering the titles means changing those numbers too.
 */
export const SORT_TITLES = ['更新时间', '价格', '煤矿', '筛选'] as const;
export const DICTIONARY_EMPTY = '字典数据为空，请稍后重试!';

export const ICON_DESC = 'images/mall/ico_jiangxu.png';
export const ICON_ASC = 'images/mall/ico_shengxu.png';
export const ICON_NONE = 'images/mall/ico_paixu.png';

/** The sort icon of cell 0 or 1: it follows the sort field and direction, not the lit cell. */
export function sortIcon(cell: 0 | 1, orderBy: string, sort: string): string {
  // For example, with orderBy "price" and sort "20", cell 0 gets ICON_NONE and cell 1 gets
  // ICON_ASC.
  const field = cell === 0 ? 'update_time' : 'price';
  if (orderBy !== field) return ICON_NONE;
  return sort === '20' ? ICON_ASC : ICON_DESC;
}

/**
 * The values one request is built from. A coordinate of 0 means no position, and a null dictionary
 * turns any chosen chip into an empty value.
 */
export interface GoodsQuery {
  latitude: number;
  longitude: number;
  sort: string;
  orderBy: string;
  page: number;
  queryName: string;
  drawer: GoodsDrawerModel;
  dictionary: GoodsCommenTypesBean | null;
}

/**
 * Turns one quality filter into an entry of goodsNormList, or null when nothing is set. A chosen
 * chip wins over typed ends and sends the dictionary's value. Typed ends send the value "-1" and a
 * label: a maximum of 5000 alone gives "0-5000", a minimum of 0.5 alone gives "0.5-".
 */
function quality(
  code: 'kCal' | 'St',
  index: number,
  list: readonly { value?: string | null }[] | undefined,
  min: string,
  max: string,
): Record<string, string> | null {
  if (index !== -1) return { normCode: code, value: list?.[index]?.value ?? '' };
  if (min !== '' || max !== '')
    return { normCode: code, value: '-1', label: `${min === '' ? '0' : min}-${max}` };
  return null;
}

/** The body of the goods list request, keys in the order the backend is sent them. */
export function goodsListBody(q: GoodsQuery): NetParams {
  const body: NetParams = {};
  // Both coordinates have to be above zero, so a position with only one usable half is left out
  // entirely.
  if (q.latitude > 0 && q.longitude > 0) {
    body.latitude = q.latitude;
    body.longitude = q.longitude;
  }
  const d = q.drawer;
  body.sort = q.sort;
  body.orderBy = q.orderBy;
  body.page = q.page;
  body.limit = 10;
  body.maxPrice = d.maxPrice;
  body.minPrice = d.minPrice;
  // goodsType is sent even when no chip is chosen, as an empty string, unlike queryName and
  // goodsNormList, whose keys are left out when there is nothing to send.
  body.goodsType = d.goodsTypeIndex === -1 ? '' : (q.dictionary?.goodsType?.[d.goodsTypeIndex]?.value ?? '');
  if (q.queryName !== '') body.queryName = q.queryName;
  const norms = [
    quality('kCal', d.kCalIndex, q.dictionary?.kCal, d.minKCal, d.maxKCal),
    quality('St', d.stIndex, q.dictionary?.St, d.minSt, d.maxSt),
  ].filter((n): n is Record<string, string> => n !== null);
  if (norms.length > 0) body.goodsNormList = norms;
  return body;
}

/**
 * Accepts numbers and numeric strings: "37.8" gives 37.8, while "abc", null and infinities give
 * null. An empty string becomes 0, which goodsListBody then treats as no position.
 */
function coordinate(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * Every entry is optional; a missing one falls back to the real API, store, drawer or location
 * manager.
 */
export interface GoodsMallDeps {
  goodsList?: (params: NetParams) => Promise<PageAnswer>;
  requestDictionary?: () => Promise<GoodsCommenTypesBean | null>;
  /** Opens the filter drawer; completes with the confirmed model or nothing. */
  showDrawer?: (
    dictionary: GoodsCommenTypesBean,
    model: GoodsDrawerModel,
  ) => Promise<GoodsDrawerModel | null>;
  history?: SearchHistoryStore;
  getHotWords?: () => Promise<PageAnswer>;
  location?: LocationManager;
}

/**
 * Holds what the page shows and what the next list request will carry. Actions change the fields
 * first, then notify the view, then call refreshAction; the request reads the fields when it is
 * built, so changing them afterwards could send old values.
 */
export class GoodsMallPageState extends KDBaseModel {
  selectedIndex = 0;
  orderBy = 'update_time';
  /**
   * "10" is descending and "20" ascending, for both sort fields.
   */
  sort = '10';
  queryName = '';
  hotWords: string[] = [];
  showHistory = true;
  /**
   * Set as soon as a refresh is asked for, not when it succeeds; onCancel uses it to decide
   * whether the list still needs its first load.
   */
  hasRefreshed = false;
  drawerModel = new GoodsDrawerModel();
  dictionary: GoodsCommenTypesBean | null = null;
  latitude = 0;
  longitude = 0;
  /** Grows on every change of the coal-mine view's showing, so a new one starts afresh. */
  coalViewKey = 0;
  /** Grows with each submitted or tapped word: the search field shows the current word anew. */
  wordVersion = 0;

  readonly goods: SmartRefreshState<ListBean>;
  readonly history: SearchHistoryStore;
  private readonly goodsList: (params: NetParams) => Promise<PageAnswer>;
  private readonly deps: GoodsMallDeps;
  /**
   * True from the tap until the drawer has closed, including the wait for the dictionary, so quick
   * repeated taps open one drawer.
   */
  private drawerOpen = false;

  constructor(
    readonly searchMode: boolean,
    deps: GoodsMallDeps = {},
  ) {
    super();
    this.deps = deps;
    this.goodsList = deps.goodsList ?? ((params) => GoodsMallApi.goodsList(params));
    this.history = deps.history ?? mallHistoryStore();
    // The callback gets only the page number; requestPage takes everything else from the fields at
    // the time of the call.
    this.goods = new SmartRefreshState<ListBean>((page) => this.requestPage(page), undefined, {
      readRow: (e) => ListBean.fromMap(e),
    });
  }

  initModel(): void {
    void LogPointUtil.log('GoodsMallPage', '进入商品列表页', '200300012.0');
    if (this.searchMode) void this.getHotList();
    // The list loads at once, in search mode under the history too, with no word yet.
    void this.refreshAction();
  }

  get showsCoalMines(): boolean {
    return this.selectedIndex === 2;
  }

  /** The list request of `page`, under the values of the moment it is built. */
  private async requestPage(page: number): Promise<PageAnswer> {
    if (page === 1) {
      this.hasRefreshed = true;
      // The position is awaited before the body is built, so page 1 already carries it. Later
      // pages reuse the same coordinates, which keeps one list based on one place.
      await this.updatePosition();
    }
    const body = goodsListBody({
      latitude: this.latitude,
      longitude: this.longitude,
      sort: this.sort,
      orderBy: this.orderBy,
      page,
      queryName: this.queryName,
      drawer: this.drawerModel,
      dictionary: this.dictionary,
    });
    return this.goodsList(body);
  }

  /** The held position, or the host's when none is held; no answer keeps the last one. */
  private async updatePosition(): Promise<void> {
    const location = this.deps.location ?? LocationManager.instance;
    const held = location.held ?? (await location.requestLocation());
    if (!held) return;
    const lat = coordinate(held.latitude);
    const lng = coordinate(held.longitude);
    // Both halves are replaced together or not at all, so a latitude is never paired with the
    // longitude of another place.
    if (lat !== null && lng !== null) {
      this.latitude = lat;
      this.longitude = lng;
    }
  }

  /** Pull-down, the list's first showing and every change of sort, filter or word. */
  refreshAction(): Promise<unknown> {
    // The goods list isn't on screen under the coal mines, so nothing is asked for; topClick
    // refreshes when the user leaves that cell.
    if (this.showsCoalMines || this.disposed) return Promise.resolve();
    this.hasRefreshed = true;
    return this.goods.refresh();
  }

  loadMoreAction(): Promise<unknown> {
    return this.goods.loadMore();
  }

  /**
   * Handles a tap on any cell. Cells 0 and 1 set the sort, while 2 and 3 leave it as it was, so
   * the goods return in the same order after the filter.
   */
  topClick(i: number): void {
    const was = this.selectedIndex;
    if (i === 0) {
      // Only a second tap on the lit cell flips the direction: update_time/10 becomes 20, and the
      // next tap gives 10. Arriving from another cell starts at 10. This has to run before orderBy
      // is overwritten, since it compares the old field.
      this.sort = this.orderBy === 'update_time' && was === 0 && this.sort === '10' ? '20' : '10';
      this.orderBy = 'update_time';
    } else if (i === 1) {
      this.sort = this.orderBy === 'price' && was === 1 && this.sort === '10' ? '20' : '10';
      this.orderBy = 'price';
    }
    // Has to be set before refreshAction, which does nothing while this is still 2.
    this.selectedIndex = i;
    if (was === 2 && i !== 2) this.coalViewKey++;
    if (i === 2 && was !== 2) this.coalViewKey++;
    this.notifyListeners();
    // A goods list shown anew after the coal mines loads page 1 as it appears.
    if ((i === 0 || i === 1) && was !== 2) void this.refreshAction();
    else if (i !== 2 && was === 2) void this.refreshAction();
    if (i === 3) void this.showGoodsDrawer();
  }

  async showGoodsDrawer(): Promise<void> {
    if (this.drawerOpen) return;
    this.drawerOpen = true;
    try {
      // The dictionary is fetched on the first use and then kept. A failed or empty fetch leaves
      // it null, so the next tap tries again.
      if (!this.dictionary) {
        const dic = await (this.deps.requestDictionary ?? (() => GlobalModel.requestSystemDic()))().catch(
          () => null,
        );
        if (this.disposed) return;
        if (!dic) {
          showToast(DICTIONARY_EMPTY, { position: 'center' });
          return;
        }
        this.dictionary = dic;
      }
      const show = this.deps.showDrawer ?? defaultShowDrawer;
      const model = await show(this.dictionary, this.drawerModel);
      // A drawer closed without confirming gives no model, so the old filter stays and no request
      // is made.
      if (!model || this.disposed) return;
      this.drawerModel = model;
      this.notifyListeners();
      void this.refreshAction();
    } finally {
      // Runs on the early returns and on a throw as well; otherwise one failed opening would block
      // the filter for as long as the page lives.
      this.drawerOpen = false;
    }
  }

  // Search mode.

  private search(word: string): void {
    this.queryName = word;
    void saveHistoryWord(this.history, word);
    this.showHistory = false;
    this.wordVersion++;
    this.notifyListeners();
    void this.refreshAction();
  }

  onSubmit(text: string): void {
    this.search(text.trim());
  }

  onWordTap(word: string): void {
    this.search(word);
  }

  /**
   * Keeps queryName as it was; the raised wordVersion makes the field drop unsent typing and show
   * the current word again.
   */
  onCancel(): void {
    this.showHistory = false;
    this.wordVersion++;
    this.notifyListeners();
    if (!this.hasRefreshed) void this.refreshAction();
  }

  onFocus(): void {
    if (this.showHistory) return;
    this.showHistory = true;
    this.notifyListeners();
  }

  /**
   * Loads the hot words under a loading dialog. Entries that aren't strings are dropped, and the
   * dialog is dismissed on success, on failure and when the page has gone meanwhile.
   */
  async getHotList(): Promise<void> {
    const { LoadingDialog } = await import('../../../components/loading_dialog');
    LoadingDialog.show();
    try {
      const entity = await (
        this.deps.getHotWords ?? (() => GoodsMallApi.hotWords())
      )();
      if (this.disposed || !entity.isSuccess()) return;
      const words = (readList(entity.getData()) ?? []).filter((w): w is string => typeof w === 'string');
      this.hotWords.push(...words);
      this.notifyListeners();
    } catch {
      // No hot words: the title stays with nothing under it.
    } finally {
      LoadingDialog.dismiss();
    }
  }

  override dispose(): void {
    // The list state is owned by this object, so it is disposed along with it.
    this.goods.dispose();
    super.dispose();
  }
}

/**
 * Imports the drawer only when it is opened, so its code isn't loaded with the page.
 */
async function defaultShowDrawer(
  dictionary: GoodsCommenTypesBean,
  model: GoodsDrawerModel,
): Promise<GoodsDrawerModel | null> {
  const { GoodsDrawer } = await import('./view/goods_drawer');
  return GoodsDrawer.show(dictionary, model);
}
