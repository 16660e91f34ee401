/*
 * Draws a small set of vector icons chosen by asset path. A module-level table holds the finished
 * shapes, coloured from the theme, and the exported component places the matching one inside an
 * IconSvg of the requested width.
 */
import type { ReactNode } from 'react';
import { colors } from '../../../theme';
import { IconSvg, tickCircle } from '../../../components/asset_icon';
import { roundLines, strokePath } from '../../../components/icon_pieces';

/*
 * The icons of the freight rule pages, drawn inline so they need no image requests; each keeps
 * its asset name in data-asset.
 */
const TEAL = colors.primary;

/** The grey arrow of the rows that open a detail. */
const detailArrow = strokePath('M9 5l7 7-7 7', colors.textHint, 2, 'cap');

/**
 * The elements are built once, when the module loads, and reused by each icon drawn. Keys are
 * plain strings, so the compiler does not catch a misspelt path; a new icon needs its exact asset
 * path here.
 */
const DRAW: Record<string, ReactNode> = {
  'images/address/icon_detail_20.png': detailArrow,
  'images/address/icon_detail_goto.png': detailArrow,
  'images/address/icon_address_action.png': (
    <>
      {strokePath('M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z', TEAL, 2)}
      <circle cx="12" cy="9.5" r="2.5" fill={TEAL} />
    </>
  ),
  'images/address/icon_alert_close.png': roundLines('M5 5l14 14M19 5 5 19', colors.textHint, 2.2),
  'images/address/icon_choose_select.png': tickCircle(TEAL, 10),
  'images/address/icon_choose_nor.png': (
    <circle cx="12" cy="12" r="9.5" fill="none" stroke={colors.disabled} strokeWidth="1.5" />
  ),
  'images/address/icon_calculate_check.png': (
    <>
      <rect
        x="4"
        y="2.5"
        width="16"
        height="19"
        rx="2.5"
        fill="none"
        stroke={colors.link}
        strokeWidth="1.8"
      />
      <rect x="7" y="5.5" width="10" height="4" rx="1" fill={colors.link} />
      <path
        d="M8 13h1.5M11.25 13h1.5M14.5 13H16M8 17h1.5M11.25 17h1.5M14.5 17H16"
        stroke={colors.link}
        strokeWidth="1.8"
      />
    </>
  ),
  'images/address/icon_edit_action.png': strokePath(
    'M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4',
    colors.textHint,
    1.8,
    'join',
  ),
};

/**
 * A path without a drawing raises no error: IconSvg is still rendered, with nothing inside it.
 */
export function RuleIcon({ asset, size }: { asset: string; size: number }) {
  return (
    <IconSvg asset={asset} width={size}>
      {DRAW[asset] ?? null}
    </IconSvg>
  );
}
