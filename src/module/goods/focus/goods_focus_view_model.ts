/*
 * Holds the state behind the followed-goods tabs and turns user actions into requests. Tab index
 * and server state map onto each other (0 and 10, 1 and 20), and the index picks the matching
 * list, selection and title. The lists call back into request for their pages, which updates title
 * and ticks before returning the envelope. Deletions do not edit rows; they ask the affected list
 * to refresh.
 */
import { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import { SmartRefreshState } from '../../../components/smart_refresh/smart_refresh_state';
import type { ListResult } from '../../../http/list_result';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import type { GoodsFocusListBean } from '../bean/goods_focus_list_bean';
import { EditSelection } from './edit_selection';
import { FavouritesApi, type FavouritesRequests } from '../goods_api';

export const ON_SALE = 10;
export const OFF_SHELF = 20;
const PLAIN_TITLES = ['在售', '下架'] as const;

const stateOfTab = (index: number) => (index === 0 ? ON_SALE : OFF_SHELF);
/**
 * Any state other than 10 lands on tab 1.
 */
const tabOfState = (state: number) => (state === ON_SALE ? 0 : 1);

/** "商品关注": two tabs of followed goods, each with its own rows, ticks and edit mode. */
export class GoodsFocusViewModel extends KDBaseModel {
  /**
   * A copy, because request writes into this array and the plain titles must stay as the base for
   * later counts.
   */
  tabTitles: string[] = [...PLAIN_TITLES];
  /** The current tab as the server names it: 10 on sale, 20 off the shelf. */
  state = ON_SALE;
  /** The tabs shown so far: a tab's list loads the first time it is shown. */
  readonly tabShown = [true, false];
  readonly refreshController1 = new RefreshController();
  readonly refreshController2 = new RefreshController();
  readonly lists: readonly [SmartRefreshState<GoodsFocusListBean>, SmartRefreshState<GoodsFocusListBean>];
  readonly selections: readonly [EditSelection<GoodsFocusListBean>, EditSelection<GoodsFocusListBean>];

  constructor(private readonly api: FavouritesRequests = FavouritesApi) {
    super();
    // Each loader has its state fixed, so a list keeps asking for its own goods whichever tab is
    // current. The controllers exist by now because field initialisers run before this part of the
    // constructor.
    this.lists = [
      new SmartRefreshState<GoodsFocusListBean>(
        (page) => this.request(page, ON_SALE),
        this.refreshController1,
      ),
      new SmartRefreshState<GoodsFocusListBean>(
        (page) => this.request(page, OFF_SHELF),
        this.refreshController2,
      ),
    ];
    const [a, b] = this.lists;
    // The selections get functions, not arrays, so they read the rows the list holds at the time
    // of the call.
    this.selections = [new EditSelection(() => a.dataList), new EditSelection(() => b.dataList)];
  }

  initModel(): void {}

  get currentTab(): number {
    return tabOfState(this.state);
  }

  get isEdit1(): boolean {
    return this.selections[0].isEdit;
  }

  get isEdit2(): boolean {
    return this.selections[1].isEdit;
  }

  get dataList1(): readonly GoodsFocusListBean[] {
    return this.selections[0].dataList;
  }

  get dataList2(): readonly GoodsFocusListBean[] {
    return this.selections[1].dataList;
  }

  get selectedList1(): readonly GoodsFocusListBean[] {
    return this.selections[0].selectedList;
  }

  get selectedList2(): readonly GoodsFocusListBean[] {
    return this.selections[1].selectedList;
  }

  get isEditing(): boolean {
    return this.selections[this.currentTab].isEdit;
  }

  clickTabbar(index: number): void {
    this.state = stateOfTab(index);
    // currentTab is derived from state, so state has to be set first. Index 1 gives state 20, then
    // tab 1, and tabShown becomes [true, true].
    this.tabShown[this.currentTab] = true;
    this.notifyListeners();
  }

  /** One page of the tab of `state`; the list takes its rows from the answer. */
  async request(page: number, state: number): Promise<IBaseEntity> {
    const entity = await this.api.focusGoods(state, page);
    // An answer that arrives after disposal is returned untouched: no toast, no title change, no
    // notification.
    if (this.disposed) return entity;
    if (!entity.isSuccess()) {
      showToast(entity.getMsg());
      return entity;
    }
    // The tab comes from the requested state, not the current one, so a late answer for state 10
    // still updates tab 0 while tab 1 is open.
    const tab = tabOfState(state);
    // Page 1 replaces the rows: ticks of the rows it replaces go with them.
    if (page === 1) this.selections[tab].clear();
    const count = (entity.getData() as ListResult<GoodsFocusListBean> | null)?.count ?? 0;
    // A count of 23 gives "在售(23)"; 0 or missing data gives plain "在售".
    this.tabTitles[tab] = count >= 1 ? `${PLAIN_TITLES[tab]}(${count})` : PLAIN_TITLES[tab];
    // A new array lets consumers that compare by reference see the changed title.
    this.tabTitles = [...this.tabTitles];
    this.notifyListeners();
    return entity;
  }

  getAllSelectedImage(index: number): string {
    return this.selections[index === 0 ? 0 : 1].allSelectedImage();
  }

  doSelectedAll(index: number): void {
    this.selections[index === 0 ? 0 : 1].toggleAll();
    this.notifyListeners();
  }

  doSimpleSelected(record: GoodsFocusListBean): void {
    this.selections[this.currentTab].toggle(record);
    this.notifyListeners();
  }

  doBtnPass(): void {
    // Listeners are told only when toggleEdit returns a truthy result.
    if (this.selections[this.currentTab].toggleEdit()) this.notifyListeners();
  }

  /** Unfollows the ticked goods of the current tab; null when nothing was sent. */
  async batchDeleteFocusByCondition(_index: number): Promise<IBaseEntity | null> {
    // Fixed before the await, so switching tabs during the request still clears and refreshes the
    // tab whose goods were sent.
    const tab = this.currentTab;
    const selection = this.selections[tab];
    if (this.running) return null;
    if (selection.selectedList.length === 0) {
      showToast('请先勾选');
      return null;
    }
    const ids = selection.selectedList.map((r) => r.goodsId ?? '');
    const entity = await this.run(() => this.api.batchDeleteFocus(ids), { once: true });
    if (!entity) return null;
    selection.clear();
    this.lists[tab].controller.callRefresh();
    showToast('取消成功');
    this.notifyListeners();
    return entity;
  }

  /** Unfollows one goods (its row was swiped). */
  async deleteFocusByCondition(_index: number, goodsId: string): Promise<IBaseEntity | null> {
    const tab = this.currentTab;
    const entity = await this.run(() => this.api.deleteFocus(goodsId));
    if (!entity) return null;
    // The swiped row stays until the list reloads; a page 1 answer then also clears this tab's
    // ticks in request.
    this.lists[tab].controller.callRefresh();
    showToast('取消成功');
    return entity;
  }

  override dispose(): void {
    // Makes a repeated dispose harmless; the lists go before the controllers they were built with.
    if (this.disposed) return;
    this.lists.forEach((l) => l.dispose());
    this.refreshController1.dispose();
    this.refreshController2.dispose();
    super.dispose();
  }
}
