/*
 * Puts a small label over a thumbnail, depending on the asset type. A delegate receives the type
 * and duration and returns what to draw, or null for no badge. The duration variant turns its
 * corner into two CSS sides and its seconds into a clock text.
 */
import type { ReactNode } from 'react';
import { AssetType } from '../entity/asset_entity';
import { colors, fontSizes } from '../../../theme';

export type BadgeAlignment = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export abstract class BadgeDelegate {
  abstract buildBadge(type: AssetType, duration: number): ReactNode;
}

/** "1:02:05" for 1 h 2 min 5 s. */
export function formatDuration(seconds: number): string {
  // Fractions are dropped and negatives become 0. For 3725.9 the total is 3725: 1 hour, 125 s left
  // over giving 2 minutes, and 5 seconds, so "1:02:05".
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

const PRIMARY_65 = colors.primaryA65;

/** The duration of a video over its thumbnail; nothing on other assets. */
export class DurationBadgeDelegate extends BadgeDelegate {
  constructor(readonly alignment: BadgeAlignment = 'bottomRight') {
    super();
  }

  buildBadge(type: AssetType, duration: number): ReactNode {
    if (type !== AssetType.video) return null;
    // The two names serve as computed style keys, pinning the badge 2px from both edges of its
    // corner.
    const [v, h] = alignmentSides(this.alignment);
    return (
      <div
        data-testid="duration-badge"
        style={{
          position: 'absolute',
          [v]: 2,
          [h]: 2,
          padding: 4,
          fontSize: fontSizes.small,
          color: colors.white,
          backgroundColor: PRIMARY_65,
          pointerEvents: 'none',
        }}
      >
        {formatDuration(duration)}
      </div>
    );
  }
}

function alignmentSides(a: BadgeAlignment): ['top' | 'bottom', 'left' | 'right'] {
  switch (a) {
    case 'topLeft':
      return ['top', 'left'];
    case 'topRight':
      return ['top', 'right'];
    case 'bottomLeft':
      return ['bottom', 'left'];
    default:
      return ['bottom', 'right'];
  }
}
