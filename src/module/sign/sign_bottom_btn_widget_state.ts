import { ChangeNotifier } from '../../provider/change_notifier';

/** How long the confirm button takes to follow a new verdict. */
export const BTN_REFRESH_MS = 200;

/** The confirm button's own state: pale at first, following each verdict a moment later. */
export class SignBottomBtnWidgetState extends ChangeNotifier {
  enabled = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Takes `value` 200 ms from now; a verdict due after the button has gone does nothing. */
  isEnable(value: boolean): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.disposed || this.enabled === value) return;
      this.enabled = value;
      this.notifyListeners();
    }, BTN_REFRESH_MS);
    this.timers.add(t);
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}
