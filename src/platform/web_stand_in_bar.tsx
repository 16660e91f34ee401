import { navigator } from './navigator';
import { colors, fontSizes, flexRow, barTitle } from '../theme';

/**
 * The bar of the browser's stand-ins for the host's native views: a text button that closes
 * the view at the left, the title centred.
 */
export function WebStandInBar({
  title,
  closeText,
  closeTestId,
  divider,
}: {
  title: string;
  closeText: '返回' | '取消';
  closeTestId: string;
  /** A hairline under the bar. */
  divider?: boolean;
}) {
  return (
    <div
      style={{
        height: 50,
        ...flexRow,
        backgroundColor: colors.white,
        borderBottom: divider ? `0.5px solid ${colors.separator}` : undefined,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flex: 'none',
      }}
    >
      <div
        role="button"
        aria-label={closeText}
        data-testid={closeTestId}
        onClick={() => navigator.pop()}
        style={{
          width: 60,
          textAlign: 'center',
          fontSize: fontSizes.item,
          color: colors.textSecondary,
          cursor: 'pointer',
        }}
      >
        {closeText}
      </div>
      <div
        data-testid="title-bar-title"
        style={{
          ...barTitle,
          fontSize: fontSizes.heading,
          fontWeight: 600,
          color: colors.text,
        }}
      >
        {title}
      </div>
      <div style={{ width: 60 }} />
    </div>
  );
}
