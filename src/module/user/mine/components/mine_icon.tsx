// The pictures of the mine pages, drawn inline so that the tab needs no image requests. Each
// keeps its asset path in data-asset; an unknown path falls back to the image file.
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../../../theme';
import { IconSvg } from '../../../../components/asset_icon';
import { roundLines, strokePath } from '../../../../components/icon_pieces';

const TEAL = colors.primary;

/**
 * A glyph takes its colour as an argument and draws no background, so one drawing can serve
 * several tiles: doc stands on four of them, coin and star on two each.
 */
type Glyph = (fg: string) => ReactNode;

/**
 * The sheet is centred on (12, 12): 7 + 10 / 2 across and 5 + 14 / 2 down. The last text line is
 * shorter, 3 units against 5.
 */
const doc: Glyph = (fg) => (
  <>
    <rect x="7" y="5" width="10" height="14" rx="1.5" fill="none" stroke={fg} strokeWidth="1.6" />
    {roundLines('M9.5 9h5M9.5 12h5M9.5 15h3', fg, 1.6)}
  </>
);
/**
 * A V, a stem and one crossbar make a ¥-like mark inside the ring.
 */
const coin: Glyph = (fg) => (
  <>
    <circle cx="12" cy="12" r="6.5" fill="none" stroke={fg} strokeWidth="1.6" />
    <path
      d="M9.5 9.5 12 12l2.5-2.5M12 12v4M9.8 13.3h4.4"
      stroke={fg}
      strokeWidth="1.4"
      strokeLinecap="round"
      fill="none"
    />
  </>
);
/**
 * Mirrored about x = 12 and reaching from y = 5 to y = 19; a change to one side needs the same
 * change on the other.
 */
const shield: Glyph = (fg) =>
  strokePath('M12 5l6 2.2v4.6c0 3.6-2.6 6-6 7.2-3.4-1.2-6-3.6-6-7.2V7.2z', fg, 1.6, 'join');
/**
 * The dot sits at (12, 10.5), the centre of the arc that forms the head, so the two must move
 * together.
 */
const pin: Glyph = (fg) => (
  <>
    {strokePath('M12 19s-5-4.6-5-8.5a5 5 0 0 1 10 0c0 3.9-5 8.5-5 8.5z', fg, 1.6)}
    <circle cx="12" cy="10.5" r="1.8" fill={fg} />
  </>
);
/**
 * Every step after the first point is relative, so changing one shifts all the later corners and
 * the star no longer closes evenly.
 */
const star: Glyph = (fg) =>
  strokePath('M12 5.5l2 4.2 4.5.6-3.3 3.1.8 4.5-4-2.2-4 2.2.8-4.5-3.3-3.1 4.5-.6z', fg, 1.5, 'join');
/**
 * The bars stop at y = 16, two units above the base line, with heights of 4, 8 and 6.
 */
const chart: Glyph = (fg) => roundLines('M6 18h12M8 16v-4M12 16V8M16 16v-6', fg, 1.8);
/**
 * The second person is only open arcs to the right of the first, which keeps the two outlines from
 * crossing.
 */
const people: Glyph = (fg) => (
  <>
    <circle cx="10" cy="9.5" r="2.6" fill="none" stroke={fg} strokeWidth="1.6" />
    {strokePath(
      'M5.5 18a4.5 4.5 0 0 1 9 0M15 7.5a2.4 2.4 0 0 1 0 4.6M16.5 14.5A4 4 0 0 1 18.5 18',
      fg,
      1.6,
      'cap',
    )}
  </>
);
/**
 * The first subpath is the closed outline; the other two are the inner edges, meeting at (12, 12)
 * to give the cube its depth.
 */
const box: Glyph = (fg) => strokePath('M6 9l6-3 6 3v6l-6 3-6-3zM6 9l6 3 6-3M12 12v6', fg, 1.5, 'join');
const check: Glyph = (fg) => (
  <>
    <rect x="6" y="6" width="12" height="12" rx="2" fill="none" stroke={fg} strokeWidth="1.6" />
    {strokePath('M9 12.2l2.2 2.2L15.5 10', fg, 1.6, 'both')}
  </>
);
/**
 * Four squares of side 4 with a gap of 2. The 1.5 stroke takes 0.75 from each side of the gap,
 * leaving 0.5 clear.
 */
const grid: Glyph = (fg) => (
  <path d="M7 7h4v4H7zM13 7h4v4h-4zM7 13h4v4H7zM13 13h4v4h-4z" fill="none" stroke={fg} strokeWidth="1.5" />
);

/** Menu icons: a rounded tile in the entry's colour with its glyph. */
const MENU: Record<string, [string, Glyph]> = {
  'images/mine/img_me_qsgl.png': [colors.blue3D8BFF, check],
  'images/mine/mine_img_kpfsy.png': [colors.orangeFF8A3D, doc],
  'images/mine/ic_mine_dff.png': [colors.amber, coin],
  'images/mine/img_wd_bzjgl.png': [colors.primary, shield],
  'images/mine/ic_me_advancepay.png': [colors.blue4A90E2, coin],
  'images/mine/ic_mine_jsd.png': [colors.blue7B61FF, doc],
  'images/mine/ic_mine_goodsmgr.png': [colors.redFF6B6B, box],
  'images/mine/ic_mine_dzkp.png': [colors.purple9B59B6, doc],
  'images/mine/img_wd_gz.png': [colors.redFF5A5F, star],
  'images/mine/ic_mine_mksc.png': [colors.orangeE67E22, star],
  'images/mine/img_me_address.png': [colors.teal1ABC9C, pin],
  'images/mine/ic_dzapply.png': [colors.blue3498DB, doc],
  'images/mine/img_me_ywjb.png': [colors.green2ECC71, chart],
  'images/mine/img_me_yggl.png': [colors.blue5C7CFA, people],
  'images/mine/img_me_cyxx.png': [colors.grey95A5A6, grid],
};

function Svg({
  asset,
  size,
  style,
  children,
}: {
  asset: string;
  size: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <IconSvg asset={asset} width={size} style={style}>
      {children}
    </IconSvg>
  );
}

/**
 * Pictures without a tile, which bring their own colours. A factory receives only the size, so
 * each entry repeats its key as the asset, and the two must stay equal. The wallet and the arrow
 * are white and need a coloured surface behind them.
 */
const OTHER: Record<string, (size: number) => ReactNode> = {
  'images/mine/ic_mine_setting.png': (s) => (
    <Svg asset="images/mine/ic_mine_setting.png" size={s}>
      <circle cx="12" cy="12" r="3" fill="none" stroke={colors.text} strokeWidth="1.8" />
      {roundLines(
        'M12 3.5v2.2M12 18.3v2.2M3.5 12h2.2M18.3 12h2.2M6 6l1.6 1.6M16.4 16.4 18 18M6 18l1.6-1.6M16.4 7.6 18 6',
        colors.text,
        1.8,
      )}
    </Svg>
  ),
  'images/mine/ic_mine_head.png': (s) => (
    <Svg asset="images/mine/ic_mine_head.png" size={s}>
      <circle cx="12" cy="12" r="12" fill={colors.tealE6F6F5} />
      <circle cx="12" cy="9.5" r="3.8" fill={TEAL} />
      <path d="M5 19.5a7 7 0 0 1 14 0z" fill={TEAL} />
    </Svg>
  ),
  'images/mine/ic_mine_wallet.png': (s) => (
    <Svg asset="images/mine/ic_mine_wallet.png" size={s}>
      <rect x="3" y="6" width="18" height="13" rx="2" fill="none" stroke={colors.white} strokeWidth="2" />
      <path d="M15 12.5h6" stroke={colors.white} strokeWidth="2" />
    </Svg>
  ),
  'images/mine/ic_mine_fin_arrow.png': (s) => (
    <Svg asset="images/mine/ic_mine_fin_arrow.png" size={s}>
      {strokePath('M9 5l7 7-7 7', colors.white, 2.4, 'both')}
    </Svg>
  ),
};

export interface MineIconProps {
  asset: string;
  size: number;
  style?: CSSProperties;
}

/**
 * Looks the path up in MENU, then in OTHER, and falls back to an image element. For example,
 * "images/mine/img_me_address.png" gives a teal tile with a white pin. Both tables are typed as if
 * any string had an entry, but an unlisted path yields undefined, so the two checks are needed.
 */
export function MineIcon({ asset, size, style }: MineIconProps) {
  const menu = MENU[asset];
  if (menu) {
    const [color, glyph] = menu;
    // SVG paints in document order, so the tile has to come before the glyph or it would cover it.
    return (
      <Svg asset={asset} size={size} style={style}>
        <rect x="0" y="0" width="24" height="24" rx="7" fill={color} />
        {glyph(colors.white)}
      </Svg>
    );
  }
  const other = OTHER[asset];
  if (other) return <>{other(size)}</>;
  // The caller's style is spread last and can therefore override the block display. The empty alt
  // marks the image as decorative.
  return (
    <img
      data-asset={asset}
      src={asset}
      width={size}
      height={size}
      alt=""
      style={{ display: 'block', ...style }}
    />
  );
}

/** The funds card background ("images/mine/ic_mine_bg_fin.png"). */
export const FUNDS_CARD_BACKGROUND: CSSProperties = {
  background: `linear-gradient(120deg, ${colors.primary} 0%, ${colors.teal27B9AF} 55%, ${colors.teal5ACFC4} 100%)`,
};
