/*
 * Holds the line drawings of the fund pages and the generic `InlineIcon` that puts a drawing into
 * an `IconSvg` frame. `FinanceIcon` looks its drawing up by picture name and delegates to
 * `InlineIcon`; the statement pages' icon set does the same with its own table. The name and the
 * drawing travel separately, so the wrapper that does the lookup is what keeps them matched.
 */
import type { CSSProperties, ReactNode } from 'react';
import { closeCross, IconSvg, tickCircle } from '../../components/asset_icon';
import { roundLines, strokePath } from '../../components/icon_pieces';
import { colors } from '../../theme';

// The pictures of the fund account, withdrawal and bank card pages, drawn inline so that no
// image file has to be fetched; `data-asset` names the picture each one stands for.
export type FinanceAsset =
  | 'images/common/ic_1.png'
  | 'images/common/ic_2.png'
  | 'images/common/ic_close.png'
  | 'images/finance/finance_tixian_icon.png'
  | 'images/finance/ic_3.png'
  | 'images/finance/zel_help_icon.png'
  | 'images/finance/ico_help.png'
  | 'images/finance/icon_empty.png'
  | 'images/finance/ico_yhmr.png'
  | 'images/finance/sousuo.png'
  | 'images/finance/ico_success.png';

const TEAL = colors.primary;

/**
 * The colour is a parameter because two pictures share this shape: one in the theme's primary
 * colour, the other in its hint grey.
 */
const help = (color: string): ReactNode => (
  <>
    <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.8" />
    {strokePath('M9.3 9.4a2.8 2.8 0 0 1 5.4 1c0 1.9-2.7 2.3-2.7 4', color, 1.8, 'cap')}
    <circle cx="12" cy="17.6" r="1.1" fill={color} />
  </>
);

/**
 * The elements are created once at module load, with the theme colours of that moment. The
 * withdrawal and card drawings are plain white strokes without a backing shape, so they need a
 * coloured surface behind them, as the bottom bar of the fund page gives.
 */
const DRAWINGS: Record<FinanceAsset, ReactNode> = {
  'images/common/ic_1.png': (
    <>
      <rect x="4" y="3" width="16" height="18" rx="2" fill={colors.orangeFF9F43} />
      {roundLines('M8 8h8M8 12h8M8 16h5', colors.white, 1.8)}
    </>
  ),
  'images/common/ic_2.png': (
    <>
      <circle cx="12" cy="12" r="10" fill={colors.blue47A9FE} />
      {roundLines('M12 10.5V17', colors.white, 2)}
      <circle cx="12" cy="7.2" r="1.3" fill={colors.white} />
    </>
  ),
  'images/common/ic_close.png': closeCross(),
  'images/finance/finance_tixian_icon.png': (
    <g fill="none" stroke={colors.white} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <rect x="3" y="6" width="18" height="13" rx="2" />
      <path d="M12 3v9M8.5 8.5 12 12l3.5-3.5" />
    </g>
  ),
  'images/finance/ic_3.png': (
    <g fill="none" stroke={colors.white} strokeWidth="1.8" strokeLinecap="round">
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <path d="M2.5 10h19M6 15h4" />
    </g>
  ),
  'images/finance/zel_help_icon.png': help(TEAL),
  'images/finance/ico_help.png': help(colors.textHint),
  'images/finance/icon_empty.png': (
    <>
      <rect x="3" y="6" width="18" height="12" rx="2" fill={colors.blueE4EAF2} />
      <rect x="3" y="9" width="18" height="2.2" fill={colors.divider} />
      <rect x="6" y="14" width="5" height="1.6" rx="0.8" fill={colors.divider} />
    </>
  ),
  'images/finance/ico_yhmr.png': (
    <g fill="none" stroke={colors.danger} strokeWidth="1.8" strokeLinejoin="round">
      <path d="M3 9.5 12 4l9 5.5z" />
      <path d="M5.5 10.5v7M10 10.5v7M14 10.5v7M18.5 10.5v7M3.5 20h17" strokeLinecap="round" />
    </g>
  ),
  'images/finance/sousuo.png': (
    <g fill="none" stroke={colors.textHint} strokeWidth="2" strokeLinecap="round">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 20 20" />
    </g>
  ),
  'images/finance/ico_success.png': tickCircle(TEAL, 11, 2),
};

export interface InlineIconProps {
  /**
   * Kept as a plain string so that several icon sets can share these props; each wrapper narrows
   * it to its own union.
   */
  asset: string;
  width: number;
  /**
   * Falls back to `width`, so a width of 20 alone gives a 20 by 20 icon.
   */
  height?: number;
  style?: CSSProperties;
}

/** One drawing on a 24 × 24 grid, named by the picture it stands for. */
export function InlineIcon({
  asset,
  drawing,
  width,
  height = width,
  style,
}: InlineIconProps & { drawing: ReactNode }) {
  return (
    <IconSvg asset={asset} width={width} height={height} style={style}>
      {drawing}
    </IconSvg>
  );
}

/**
 * The `Record` type makes `DRAWINGS` complete, so no fallback is needed for a missing drawing.
 */
export function FinanceIcon(props: InlineIconProps & { asset: FinanceAsset }) {
  return <InlineIcon {...props} drawing={DRAWINGS[props.asset]} />;
}
