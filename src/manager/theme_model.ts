// App-wide theme: one colour that nothing changes; framed pages rebuild when it notifies.
import { ChangeNotifier } from '../provider/change_notifier';
import { colors } from '../theme';

export class ThemeModel extends ChangeNotifier {
  readonly color = colors.white;
}
