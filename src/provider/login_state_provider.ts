// Whether someone is logged in in this process, and the selected tab of the mall shell.
// Every call notifies, also when nothing changed.
import { ChangeNotifier } from './change_notifier';

export class LoginStateProvider extends ChangeNotifier {
  loggedIn = false;
  /** 0 home, 1 mall, 2 orders, 3 mine. */
  tabIndex = 0;

  loginIn(): void {
    this.loggedIn = true;
    this.notifyListeners();
  }

  loginOut(): void {
    this.loggedIn = false;
    this.tabIndex = 0;
    this.notifyListeners();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }
}
