import { useState } from 'react';
import { colors } from '../theme';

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

/** A province badge of `size`; a picture that does not load leaves a grey disc. */
export function ProvinceBadge({
  icon,
  size = 32,
  round = false,
}: {
  icon: string | null | undefined;
  size?: number;
  round?: boolean;
}) {
  const src = provinceIconPath(icon);
  const [broken, setBroken] = useState<string | null>(null);
  const shape = { width: size, height: size, flex: 'none', borderRadius: round ? '50%' : 4 } as const;
  if (broken === src)
    return (
      <span
        data-testid="province-badge"
        data-asset={src}
        style={{ ...shape, display: 'block', background: colors.pageBackground }}
      />
    );
  return (
    <img
      data-testid="province-badge"
      data-asset={src}
      src={src}
      alt=""
      width={size}
      height={size}
      onError={() => setBroken(src)}
      style={{ ...shape, display: 'block', objectFit: 'cover' }}
    />
  );
}
