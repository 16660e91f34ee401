import { AssetIcon, DEFAULT_PROVINCE_BADGE, isDrawnAsset } from './asset_icon';

/** The badge of a mine without a province of its own, and of one not loaded yet. */
export const DEFAULT_PROVINCE_ICON = '11';

/**
 * The picture of a province badge name. Only a plain name (letters, digits, "_", "-") names a
 * picture; anything else, missing included, takes the default badge.
 */
export function provinceIconPath(icon: string | null | undefined): string {
  const name = icon && /^[A-Za-z0-9_-]+$/.test(icon) ? icon : DEFAULT_PROVINCE_ICON;
  return `images/province/${name}.png`;
}

/**
 * The badge the client draws for a province name or code: its own picture when the client
 * knows the province, the default badge otherwise. Badges never load a file.
 */
export function provinceBadgeAsset(icon: string | null | undefined): string {
  const path = provinceIconPath(icon);
  return isDrawnAsset(path) ? path : DEFAULT_PROVINCE_BADGE;
}

/** A province badge of `size`, square with small corners, or a disc when `round`. */
export function ProvinceBadge({
  icon,
  size = 32,
  round = false,
  radius = 4,
}: {
  icon: string | null | undefined;
  size?: number;
  round?: boolean;
  radius?: number;
}) {
  return (
    <span
      data-testid="province-badge"
      data-icon={icon ?? ''}
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'block',
        overflow: 'hidden',
        borderRadius: round ? '50%' : radius,
      }}
    >
      <AssetIcon asset={provinceBadgeAsset(icon)} width={size} />
    </span>
  );
}
