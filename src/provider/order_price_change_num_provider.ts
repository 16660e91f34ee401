// How many order price negotiations and waybill price adjustments await the purchaser, for the
// order whose confirmation page was opened last.
import { ChangeNotifier } from './change_notifier';

export class OrderPriceChangeNumProvider extends ChangeNotifier {
  orderCount = 0;
  waybillCount = 0;

  /** Nothing pending: the counts belonged to the user who left. */
  reset(): void {
    this.setCount(0, 0);
  }

  setCount(orderCount: number, waybillCount: number): void {
    this.orderCount = orderCount;
    this.waybillCount = waybillCount;
    this.notifyListeners();
  }

  /** One order negotiation was answered; at 0 nothing changes and nobody is told. */
  orderReduce(): void {
    if (this.orderCount <= 0) return;
    this.orderCount--;
    this.notifyListeners();
  }

  waybillReduce(): void {
    if (this.waybillCount <= 0) return;
    this.waybillCount--;
    this.notifyListeners();
  }
}
