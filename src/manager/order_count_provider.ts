// Count of agent orders awaiting confirmation, shown on the agent orders tab.
import { ChangeNotifier } from '../provider/change_notifier';

export class OrderCountProvider extends ChangeNotifier {
  count = 0;
  /** Set until the agent order page has switched to its awaiting-confirmation tab once. */
  isFirst = true;

  setCount(count: number): void {
    this.count = count;
    this.notifyListeners();
  }

  /** The order page has made its one switch. */
  hasInit(): void {
    this.isFirst = false;
    this.notifyListeners();
  }

  /** Back to the start: nothing counted, the one switch still to come (for the next user). */
  reset(): void {
    this.count = 0;
    this.isFirst = true;
    this.notifyListeners();
  }
}
