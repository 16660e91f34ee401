import type { CSSProperties } from 'react';

// The client's colours, in one place: the brand and text colours by their role, then the other
// tones the pages draw with, named by hue and value. The toolkit's own variables are set from
// the same values in theme.css.

const palette = {
  amber: '#F5A623',
  badge: '#FF3B30',
  black: '#000000',
  border: '#DDDDDD',
  borderLight: '#DCDCDC',
  danger: '#F35856',
  disabled: '#CCCCCC',
  divider: '#CED8E2',
  gold: '#DFA652',
  iconGrey: '#93A4B5',
  illustrationLine: '#D5DCE8',
  illustrationShadow: '#E6EBF3',
  illustrationStroke: '#B8C2D3',
  inputBorder: '#C8CFDA',
  lineLight: '#EEEEEE',
  link: '#0082FF',
  pageBackground: '#F0F3F9',
  pickerText: '#000046',
  primary: '#00A199',
  primaryButton: '#009E96',
  separator: '#ECECEC',
  success: '#28C445',
  text: '#333333',
  textHint: '#999999',
  textMuted: '#9B9B9B',
  textPlaceholder: '#AAAAAA',
  textSecondary: '#666666',
  transparent: '#00000000',
  warning: '#FF9900',
  white: '#FFFFFF',
  // Tones used by one or two drawings, named by hue and value.
  blackA05: 'rgba(0, 0, 0, 0.05)',
  blackA08: 'rgba(0, 0, 0, 0.08)',
  blackA2: 'rgba(0, 0, 0, 0.2)',
  blackA333: 'rgba(0, 0, 0, 0.333)',
  blackA4: 'rgba(0, 0, 0, 0.4)',
  blackA45: 'rgba(0, 0, 0, 0.45)',
  blackA5: 'rgba(0, 0, 0, 0.5)',
  blackA55: 'rgba(0, 0, 0, 0.55)',
  blackA592: 'rgba(0, 0, 0, 0.592)',
  blackA75: 'rgba(0, 0, 0, 0.75)',
  blue007AFF: '#007AFF',
  blue3399FF: '#3399FF',
  blue3498DB: '#3498DB',
  blue3C4F5E: '#3C4F5E',
  blue3D8BFF: '#3D8BFF',
  blue4A90E2: '#4A90E2',
  blue5C7CFA: '#5C7CFA',
  blue74AEFF: '#74AEFF',
  blue7B61FF: '#7B61FF',
  blue859CCB: '#859CCB',
  blueB4BECA: '#B4BECA',
  blueC5CDD8: '#C5CDD8',
  green1FA463: '#1FA463',
  green2ECC71: '#2ECC71',
  green50FB60: '#50FB60',
  grey242426: '#242426',
  grey282828A88: 'rgba(40, 40, 40, 0.88)',
  grey3C3C43A29: 'rgba(60, 60, 67, 0.29)',
  grey4A4A4A: '#4A4A4A',
  grey707070: '#707070',
  grey95A5A6: '#95A5A6',
  grey979797: '#979797',
  grey9E9E9E: '#9E9E9E',
  greyC3C8D0: '#C3C8D0',
  greyC7CCD4: '#C7CCD4',
  greyCDCDCD: '#CDCDCD',
  greyD8D8D8: '#D8D8D8',
  greyDADCDC: '#DADCDC',
  greyE0E0E0: '#E0E0E0',
  greyE0E6EB: '#E0E6EB',
  greyE7E7E7: '#E7E7E7',
  greyE9E9E9: '#E9E9E9',
  greyEAEAEA: '#EAEAEA',
  greyEDEBEB: '#EDEBEB',
  greyF1F3F8: '#F1F3F8',
  greyF3F5F8: '#F3F5F8',
  greyF5F5F5: '#F5F5F5',
  greyF5F9FA: '#F5F9FA',
  greyF7F8FA: '#F7F8FA',
  greyF7F9FC: '#F7F9FC',
  greyF8F8F8: '#F8F8F8',
  greyF9FAFB: '#F9FAFB',
  orangeE67E22: '#E67E22',
  orangeF9C76B: '#F9C76B',
  orangeFF8A00: '#FF8A00',
  orangeFF8A3D: '#FF8A3D',
  orangeFFB27A: '#FFB27A',
  orangeFFB400: '#FFB400',
  orangeFFF7E6: '#FFF7E6',
  primaryA65: 'rgba(0, 161, 153, 0.65)',
  purple9B59B6: '#9B59B6',
  purpleA896FF: '#A896FF',
  redF44336: '#F44336',
  redF5222D: '#F5222D',
  redF77372: '#F77372',
  redFA918F: '#FA918F',
  redFF4D4F: '#FF4D4F',
  redFF5A5F: '#FF5A5F',
  redFF6B6B: '#FF6B6B',
  teal00B3A8: '#00B3A8',
  teal00B3A9: '#00B3A9',
  teal00CFC9: '#00CFC9',
  teal0A8C86: '#0A8C86',
  teal0B8F88: '#0B8F88',
  teal1ABC9C: '#1ABC9C',
  teal27B9AF: '#27B9AF',
  teal33C2B8: '#33C2B8',
  teal3CC4BC: '#3CC4BC',
  teal5ACFC4: '#5ACFC4',
  teal5BD8BF: '#5BD8BF',
  teal80D0CC: '#80D0CC',
  teal80EAEAEA: '#80EAEAEA',
  teal90DFDB: '#90DFDB',
  tealBFE8E5: '#BFE8E5',
  tealCAEBEA: '#CAEBEA',
  tealE3F5F4: '#E3F5F4',
  tealE5F6F5: '#E5F6F5',
  tealE6F6F5: '#E6F6F5',
  textA0627: 'rgba(51, 51, 51, 0.0627)',
  whiteA25: 'rgba(255, 255, 255, 0.25)',
  whiteA3: 'rgba(255, 255, 255, 0.3)',
  whiteA4: 'rgba(255, 255, 255, 0.4)',
  whiteA5: 'rgba(255, 255, 255, 0.5)',
  whiteA6: 'rgba(255, 255, 255, 0.6)',
  whiteA96: 'rgba(255, 255, 255, 0.96)',
  blue47A9FE: '#47A9FE',
  orangeFF9F43: '#FF9F43',
  redEC7372: '#EC7372',
  blueE4EAF2: '#E4EAF2',
  blue266BFF: '#266BFF',
  green21D56F: '#21D56F',
  green019140: '#019140',
  blueF6F8FD: '#F6F8FD',
  blue6B9FFF: '#6B9FFF',
  orangeF1B630: '#F1B630',
  orangeFFA930: '#FFA930',
  teal66D3CA: '#66D3CA',
  teal3FC1BA: '#3FC1BA',
  goldDBC098: '#DBC098',
  goldD3B390: '#D3B390',
  teal009D95: '#009D95',
  grey4E4965: '#4E4965',
  blueDAEAED: '#DAEAED',
  orangeFA8C16: '#FA8C16',
  greyF7F7F7: '#F7F7F7',
  warningA25: 'rgba(255, 153, 0, 0.098)',
  teal71E4E0: '#71E4E0',
};

/** The colours by role, then by hue and value. */
export const colors: Readonly<typeof palette> = palette;

/** The brand teal with an alpha of `alpha`/255. */
export function primaryAlpha(alpha: number): string {
  return `rgba(0, 161, 153, ${(alpha / 255).toFixed(4)})`;
}

/** Text sizes in px, by the role they play on a phone page. */
export const fontSizes = {
  tiny: 8,
  micro: 9,
  caption: 10,
  note: 11,
  small: 12,
  secondary: 13,
  body: 14,
  item: 15,
  subtitle: 16,
  title: 17,
  heading: 18,
  large: 20,
  xlarge: 22,
  xxlarge: 24,
  display: 28,
  hero: 30,
} as const;

// Layout pieces the pages spread into their inline styles, so that a centred box or a cut line
// is written one way: `style={{ ...flexCenter, height: 44 }}`.

/** A flex box whose children sit centred on both axes. */
export const flexCenter: Readonly<CSSProperties> = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A flex column whose children sit centred on both axes. */
export const flexColumnCenter: Readonly<CSSProperties> = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A flex row, children centred across it. */
export const flexRow: Readonly<CSSProperties> = { display: 'flex', alignItems: 'center' };

/** A flex row, children centred across it and pushed to both ends. */
export const flexBetween: Readonly<CSSProperties> = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};

/** A flex column. */
export const flexColumn: Readonly<CSSProperties> = { display: 'flex', flexDirection: 'column' };

/** One line of text, cut with an ellipsis where it does not fit. */
export const ellipsis: Readonly<CSSProperties> = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** A field or button without the browser's own border, outline and background. */
export const bareControl: Readonly<CSSProperties> = {
  border: 'none',
  outline: 'none',
  background: 'transparent',
};

/** A box pinned to all four edges of its positioned parent. */
export const absoluteFill: Readonly<CSSProperties> = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
};

/** Rounded top corners, as a sheet or card head has. */
export function topCorners(radius: number): CSSProperties {
  return { borderTopLeftRadius: radius, borderTopRightRadius: radius };
}

/** Text cut after `lines` lines with an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' };
}

/** A row's value: it takes the width its label leaves and stands at the right. */
export const rowValue: Readonly<CSSProperties> = { flex: 1, textAlign: 'right' };

/** The title of a bar or a sheet's head: it takes the width its side boxes leave, centred. */
export const barTitle: Readonly<CSSProperties> = { flex: 1, textAlign: 'center' };

/** The border and colours of a brand button: filled in teal, or outlined in teal on white. */
export function brandButton(filled: boolean, borderWidth = 1): CSSProperties {
  return {
    border: `${borderWidth}px solid ${colors.primary}`,
    background: filled ? colors.primary : colors.white,
    color: filled ? colors.white : colors.primary,
  };
}

/** A 30-high outlined button with round ends: its border and text in `color` on white. */
export function outlineButton(color: string, borderWidth = 1): CSSProperties {
  return {
    height: 30,
    padding: '0 14px',
    border: `${borderWidth}px solid ${color}`,
    borderRadius: 15,
    background: colors.white,
    color,
  };
}
