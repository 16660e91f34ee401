// The search box of the home bars: a grey pill with the magnifier and the search hint; a tap
// opens the search.
import type { CSSProperties } from 'react';
import { colors, fontSizes, flexRow } from '../theme';
import { IconSvg } from './asset_icon';

/**
 * The default also applies when `asset` is passed as undefined, so `SearchBox` can hand its
 * optional `icon` straight through.
 */
export function SearchIcon({ asset = 'images/home/home_search_icon.png' }: { asset?: string }) {
  return (
    <IconSvg asset={asset} width={14} height={14} viewBox="0 0 14 14">
      <circle cx="6" cy="6" r="4.6" fill="none" stroke={colors.textMuted} strokeWidth="1.5" />
      <path d="m9.5 9.5 3.2 3.2" stroke={colors.textMuted} strokeWidth="1.5" strokeLinecap="round" />
    </IconSvg>
  );
}

/**
 * `style` is spread last, so a caller can override the pill's own values, such as the height of 30
 * or the background. The blank span of 15 before the icon belongs to the row, so with `centred`
 * the icon and the hint together sit 7.5 right of the true middle.
 */
export function SearchBox({
  width,
  centred,
  onTap,
  icon,
  style,
}: {
  width?: number;
  centred: boolean;
  /**
   * Without a handler the box gets neither the button role nor the pointer cursor.
   */
  onTap?: () => void;
  icon?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        height: 30,
        width,
        borderRadius: 15,
        background: colors.pageBackground,
        ...flexRow,
        justifyContent: centred ? 'center' : 'flex-start',
        overflow: 'hidden',
        boxSizing: 'border-box',
        cursor: onTap ? 'pointer' : undefined,
        ...style,
      }}
    >
      <span style={{ width: 15, flex: 'none' }} />
      <SearchIcon asset={icon} />
      <span style={{ width: 3, flex: 'none' }} />
      <span style={{ fontSize: fontSizes.body, color: colors.textMuted, whiteSpace: 'nowrap' }}>
        请输入品名或煤矿
      </span>
    </div>
  );
}
