// Unread message count of the message bell.
import { ChangeNotifier } from './change_notifier';

export class MsgNumProvider extends ChangeNotifier {
  count = 0;

  setCount(count: number): void {
    this.count = count;
    this.notifyListeners();
  }

  /** One unread message was opened; never below 0. */
  reduceCount(): void {
    this.count = Math.max(0, this.count - 1);
    this.notifyListeners();
  }

  readAll(): void {
    this.count = 0;
    this.notifyListeners();
  }
}
