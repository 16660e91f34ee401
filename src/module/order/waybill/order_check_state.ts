import { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { KDBaseModel } from '../../../provider/providerbase';
import { orderApi } from '../order_api';

/** The tabs of the tracking page: waybills on the way, then the signed ones. */
export const WAYBILL_TABS: ReadonlyArray<{ title: string; status: number }> = [
  { title: '在途运单', status: 1 },
  { title: '已签收运单', status: 2 },
];

/** Loads one page of an order's waybills in one tab. */
export type WaybillPageFetch = (
  protocolOrderId: string,
  status: number,
  page: number,
) => Promise<IBaseEntity>;

/**
 * The tab selection of the tracking page. A tab's list is made when the tab is first shown and
 * kept, with its rows, while the page lives.
 */
export class OrderCheckPageState extends KDBaseModel {
  readonly tabs = WAYBILL_TABS;
  index = 0;
  readonly shown = new Set<number>([0]);

  initModel(): void {}

  select(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.index) return;
    this.index = index;
    this.shown.add(index);
    this.notifyListeners();
  }
}

/** One tab's list; it reloads only when pulled down. */
export class OrderCheckListViewState extends KDBaseModel {
  readonly refreshController = new RefreshController();

  constructor(
    readonly protocolOrderId: string,
    readonly status: number,
    private readonly fetch: WaybillPageFetch = (...args) => orderApi.orderWaybills(...args),
  ) {
    super();
  }

  initModel(): void {}

  readonly request = (page: number): Promise<IBaseEntity> =>
    this.fetch(this.protocolOrderId, this.status, page);

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
