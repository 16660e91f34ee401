/*
 * Holds the selected tab of the two-tab price adjustment page and loads the counts for its titles.
 * The counts go to a provider shared through appNotifiers, not into this model, while a tab change
 * is told to this model's own listeners.
 */
import { readInt, readMap } from '../../utils/zel_json';
import { LogPointUtil } from '../../utils/log_point_util';
import { KDBaseModel } from '../../provider/providerbase';
import { appNotifiers } from '../../provider/app_providers';
import { orderApi, type OrderPriceService } from './order_api';
import type { OrderPriceChangeNumProvider } from '../../provider/order_price_change_num_provider';

/** The purchaser's confirmation (or records) of an order's price adjustments, in two tabs. */
export class _OrderPriceState2 extends KDBaseModel {
  index = 0;

  constructor(
    readonly protocolOrderId: string,
    readonly recordOnly: boolean,
    private readonly service: OrderPriceService = orderApi,
    private readonly counts: () => OrderPriceChangeNumProvider = () => appNotifiers.orderPriceChangeNum,
  ) {
    super();
  }

  /**
   * Records mode logs its own entry and stops before the count query.
   */
  initModel(): void {
    if (this.recordOnly) {
      void LogPointUtil.log('OrderPriceChangePage2', '进入煤价调整记录页', '200300009.0');
      return;
    }
    void LogPointUtil.log('OrderPriceChangePage2', '进入煤价调整确认页', '200300008.0');
    void this._queryCount();
  }

  /** The counts of this order; the titles show 0 until (and unless) they arrive. */
  async _queryCount(): Promise<void> {
    const counts = this.counts();
    // Clears what another order may have left in the shared provider before the wait begins.
    counts.setCount(0, 0);
    const entity = await this.service.adjustPriceTotal(this.protocolOrderId);
    // A late answer must not overwrite the shared counts once this page is gone.
    if (this.disposed || !entity.isSuccess()) return;
    const data = readMap(entity.getData());
    if (!data) return;
    counts.setCount(readInt(data.orderCount, 0), readInt(data.waybillCount, 0));
  }

  select(index: number): void {
    // Keeps the index at 0 or 1: -1 becomes 0 and 2 becomes 1.
    const next = Math.max(0, Math.min(1, index));
    if (next === this.index) return;
    this.index = next;
    this.notifyListeners();
  }
}
