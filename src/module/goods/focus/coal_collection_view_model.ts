/*
 * Holds the state behind the collected coal mines page: the paged list, the user's position, and
 * the edit mode with its ticks. The list pulls its pages through request, which adds the position
 * known at that moment. Cancelling goes to the server first and then asks the refresh controller
 * to reload, so the rows shown come from the server and are not edited locally. Ticks live in the
 * selection object, which does not notify by itself; the methods here do that after changing it.
 */
import { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import { SmartRefreshState } from '../../../components/smart_refresh/smart_refresh_state';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { LocationManager } from '../../../manager/location_manager';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import type { CoalCollectionBean } from '../bean/coal_collection_bean';
import { EditSelection } from './edit_selection';
import { FavouritesApi, type FavouritesRequests } from '../goods_api';

/**
 * Both outside sources are passed in, so the model can run without a network or a device position.
 */
export interface CoalCollectionDeps {
  api: FavouritesRequests;
  requestLocation: () => Promise<Record<string, unknown> | null>;
}

export const defaultCoalCollectionDeps: CoalCollectionDeps = {
  api: FavouritesApi,
  // Wrapped in a function so that the location manager is looked up when a position is wanted and
  // not when this module loads.
  requestLocation: () => LocationManager.instance.requestLocation(),
};

/** "煤矿收藏": the collected coal mines, with the distance from the user's position. */
export class CoalCollectionViewModel extends KDBaseModel {
  /** As the host gives them; null until it has answered. */
  latitude: unknown = null;
  longitude: unknown = null;
  /**
   * Shared with the list built in the constructor, so a refresh asked for here reloads that list.
   */
  readonly refreshController = new RefreshController();
  readonly list: SmartRefreshState<CoalCollectionBean>;
  readonly selection: EditSelection<CoalCollectionBean>;

  constructor(private readonly deps: CoalCollectionDeps = defaultCoalCollectionDeps) {
    super();
    this.list = new SmartRefreshState<CoalCollectionBean>(
      (page) => this.request(page),
      this.refreshController,
    );
    // Passes a function and not the rows, so the selection sees the list's current rows after each
    // load.
    this.selection = new EditSelection(() => this.list.dataList);
  }

  /**
   * This and the two getters below read through to the selection; no copy is kept here that could
   * fall out of step.
   */
  get isEdit(): boolean {
    return this.selection.isEdit;
  }

  get dataList(): readonly CoalCollectionBean[] {
    return this.selection.dataList;
  }

  get selectedList(): readonly CoalCollectionBean[] {
    return this.selection.selectedList;
  }

  initModel(): void {
    // Not awaited: a slow or refused position must not hold up the page.
    void this._onLocation();
  }

  /** The list loads at once; the position joins the requests sent after it is known. */
  async _onLocation(): Promise<void> {
    let map: Record<string, unknown> | null = null;
    try {
      map = await this.deps.requestLocation();
    } catch {
      // A failed lookup counts as no position, and the requests go on with null coordinates.
      map = null;
    }
    // The page may have been closed while the host was answering.
    if (!map || this.disposed) return;
    this.latitude = map.latitude ?? null;
    this.longitude = map.longitude ?? null;
  }

  /**
   * The answer is returned in every case, failed or late, because the list that asked for the page
   * needs it to finish its load.
   */
  async request(page: number): Promise<IBaseEntity> {
    const entity = await this.deps.api.collectedMines(page, {
      latitude: this.latitude,
      longitude: this.longitude,
    });
    if (this.disposed) return entity;
    if (!entity.isSuccess()) {
      showToast(entity.getMsg());
      return entity;
    }
    // Page 1 starts the list over, so the old ticks are dropped. Later pages leave them alone, and
    // scrolling on does not lose a selection.
    if (page === 1) this.selection.clear();
    this.notifyListeners();
    return entity;
  }

  getAllSelectedImage(): string {
    return this.selection.allSelectedImage();
  }

  doSelectedAll(): void {
    this.selection.toggleAll();
    this.notifyListeners();
  }

  doSimpleSelected(record: CoalCollectionBean): void {
    this.selection.toggle(record);
    this.notifyListeners();
  }

  doBtnPass(): void {
    // Redraws only when the selection reports true.
    if (this.selection.toggleEdit()) this.notifyListeners();
  }

  /** Cancels the ticked collections; null when nothing was sent. */
  async batchDeleteFocusByCondition(): Promise<IBaseEntity | null> {
    // Comes before the empty check, so a tap during a running request stays silent instead of
    // asking for ticks.
    if (this.running) return null;
    if (this.selection.selectedList.length === 0) {
      showToast('请先勾选');
      return null;
    }
    // Taken before the request starts, so ticks changed while it runs do not alter what is sent.
    const ids = this.selection.selectedList.map((r) => r.coalMineId ?? '');
    const entity = await this.run(() => this.deps.api.batchCancelMines(ids), { once: true });
    // Without a successful answer the ticks stay, and the user can try again without choosing the
    // rows anew.
    if (!entity) return null;
    this.selection.clear();
    this.refreshController.callRefresh();
    showToast('取消成功');
    this.notifyListeners();
    return entity;
  }

  /** Cancels one collection (its row was swiped). */
  async deleteFocusByCondition(coalMineId: string): Promise<IBaseEntity | null> {
    const entity = await this.run(() => this.deps.api.cancelMine(coalMineId));
    if (!entity) return null;
    // Leaves the selection alone here; ticks set in edit mode go when the reloaded page 1 arrives
    // in request.
    this.refreshController.callRefresh();
    showToast('取消成功');
    return entity;
  }

  override dispose(): void {
    // A second call does nothing, so the list and the controller are released once.
    if (this.disposed) return;
    this.list.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
