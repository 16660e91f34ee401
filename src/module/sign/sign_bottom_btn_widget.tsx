import type { CSSProperties } from 'react';
import { useNotifier } from '../../provider/use_notifier';
import { colors, fontSizes } from '../../theme';
import { SignBottomBtnWidgetState } from './sign_bottom_btn_widget_state';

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
