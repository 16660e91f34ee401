import type { CSSProperties } from 'react';
import { ChangeNotifier } from '../../provider/change_notifier';
import { useNotifier } from '../../provider/use_notifier';
import { colors, fontSizes } from '../../theme';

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

/** The white bar at the bottom of the sign-for page that holds its buttons. */
export const barFrame: CSSProperties = {
  flex: 'none',
  background: colors.white,
  padding: '10px 12px calc(10px + env(safe-area-inset-bottom, 0px))',
};

/** "确认签收": pale and deaf to taps until the form is complete. */
export function SignBottomBtnWidget({
  btnKey,
  onSureTap,
}: {
  /** The page's handle on the button's state. */
  btnKey: SignBottomBtnWidgetState;
  onSureTap: () => void;
}) {
  const { enabled } = useNotifier(btnKey);
  return (
    <div style={barFrame}>
      <div
        role="button"
        data-testid="sign-confirm"
        data-enabled={enabled ? 'true' : 'false'}
        onClick={() => {
          if (enabled) onSureTap();
        }}
        style={{
          padding: 10,
          borderRadius: 22,
          background: enabled ? colors.primary : colors.teal90DFDB,
          color: colors.white,
          fontSize: fontSizes.title,
          textAlign: 'center',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        确认签收
      </div>
    </div>
  );
}
