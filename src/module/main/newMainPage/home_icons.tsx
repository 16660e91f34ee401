// The home tab's pictures, drawn inline so the first screen needs no image requests; each
// carries the path of the asset it stands for.
import { colors } from '../../../theme';
import { IconSvg } from '../../../components/asset_icon';
import { strokePath } from '../../../components/icon_pieces';

/**
 * Fits a drawing to its display size: w and h set the size on the page, while view keeps the
 * path's own coordinates, so an icon scales without its path being rewritten.
 */
function Svg(props: { asset: string; w: number; h: number; view: string; children: React.ReactNode }) {
  return (
    <IconSvg asset={props.asset} width={props.w} height={props.h} viewBox={props.view}>
      {props.children}
    </IconSvg>
  );
}

/**
 * The 28 by 21 view box matches the open bar's logo size; a caller shrinking it should keep that
 * 4:3 ratio, as 14 by 10.5 does, for the mark to fill its box.
 */
export function HomeLogo({ w, h }: { w: number; h: number }) {
  return (
    <Svg asset="images/home/home_logo_icon.png" w={w} h={h} view="0 0 28 21">
      <path d="M2 3h8l4 9 4-9h8L17 19h-6z" fill={colors.primary} />
    </Svg>
  );
}

export function LocArrow() {
  return (
    <Svg asset="images/home/home_loc_arrow.png" w={13} h={8.5} view="0 0 13 8.5">
      {strokePath('M1.5 1.5 6.5 7l5-5.5', colors.text, 1.6, 'cap')}
    </Svg>
  );
}

export function MoreArrow({ color = colors.textMuted }: { color?: string }) {
  return (
    <Svg asset="images/home/home_arrow.png" w={6} h={10} view="0 0 6 10">
      {strokePath('m1 1 4 4-4 4', color, 1.3, 'cap')}
    </Svg>
  );
}

/** The favourite star: filled when on; `assets` are the pictures off and on. */
export function FocusStar({
  on,
  size = 18,
  offColor = colors.textMuted,
  assets = ['images/home/ic_home_unfocus.png', 'images/home/ic_home_focus.png'],
}: {
  /**
   * Picks both the asset path and the paint; in assets the off picture comes first, so index 1 is
   * the one for on.
   */
  on: boolean;
  size?: number;
  offColor?: string;
  assets?: readonly [string, string];
}) {
  // The same outline is stroked in both states, so toggling changes colour and fill but not the
  // star's size. The stroke scales with size: 1.3 wide at 18, 2.6 at 36.
  return (
    <Svg asset={on ? assets[1] : assets[0]} w={size} h={size} view="0 0 18 18">
      <path
        d="m9 1.8 2.2 4.6 5 .7-3.6 3.5.9 5L9 13.2l-4.5 2.4.9-5-3.6-3.5 5-.7z"
        fill={on ? colors.orangeFFB400 : 'none'}
        stroke={on ? colors.orangeFFB400 : offColor}
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The circle's radius of 16 plus half of its default 1-wide stroke reaches 16.5 from the centre at
 * 17, so it spans 0.5 to 33.5 and is not clipped by the 34 box.
 */
export function ToTopIcon() {
  return (
    <Svg asset="images/home/home_to_top.png" w={34.5} h={34.5} view="0 0 34 34">
      <circle cx="17" cy="17" r="16" fill={colors.white} stroke={colors.greyE0E0E0} />
      {strokePath('M11 19l6-6 6 6', colors.textSecondary, 1.8, 'cap')}
    </Svg>
  );
}
