import { ChangeNotifier } from '../../provider/change_notifier';
import type { Rebuild } from './pay_handler';

/** Redraws the SMS sheet whenever the handler's fields change through it. */
export class SmsSheetModel extends ChangeNotifier {
  readonly rebuild: Rebuild = (change) => {
    change();
    this.notifyListeners();
  };
}
