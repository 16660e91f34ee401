/*
 * Turns key events into an edited password of zero to six digits, telling listeners when a digit
 * key or an effective delete arrives; confirming changes nothing and either reports the digits or
 * shows a toast.
 */
import { showToast } from '../../../platform/toast';
import { ChangeNotifier } from '../../../provider/change_notifier';
import type { KeyEvent } from './key_event';

export const PWD_LENGTH = 6;

/** The digits typed on the password sheet; lives as long as its sheet. */
export class MainKeyboardState extends ChangeNotifier {
  password = '';

  constructor(private readonly onAffirmButton: (password: string) => void) {
    super();
  }

  _onKeyDown(event: KeyEvent): void {
    if (event.isDelete()) {
      if (this.password.length === 0) return;
      this.password = this.password.slice(0, -1);
      this.notifyListeners();
    } else if (event.isCommit()) {
      if (this.password.length === PWD_LENGTH) this.onAffirmButton(this.password);
      else showToast('密码不足6位，请重试');
    } else if (event.isDigit()) {
      // A seventh digit is dropped, though listeners are still notified.
      if (this.password.length < PWD_LENGTH) this.password += event.key;
      this.notifyListeners();
    }
  }
}
