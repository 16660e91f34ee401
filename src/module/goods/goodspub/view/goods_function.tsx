// The coal-quality vocabulary shared by the publishing blocks and their previews.
import type { ReactElement } from 'react';
import { colors, fontSizes } from '../../../../theme';

const DC_NAMES: Record<string, string> = {
  '1': '特大块',
  '2': '大块',
  '3': '中块',
  '4': '小块',
  '5': '末煤',
  '6': '混煤',
  '7': '其他',
};

export class GoodsFunction {
  static readonly norm_kCal = 'kCal';
  static readonly norm_St = 'St';
  static readonly norm_DC = 'DC';
  static readonly norm_M = 'M';
  static readonly norm_A = 'A';
  static readonly norm_G = 'G';
  static readonly norm_Y = 'Y';
  static readonly norm_FC = 'FC';
  static readonly norm_V = 'V';
  static readonly norm_C = 'C';
  static readonly norm_HGI = 'HGI';
  static readonly norm_Other = 'Other';

  /** The granularity name of a class code "1" to "7"; "--" for anything else. */
  static getDcName(code: unknown): string {
    if (typeof code !== 'string') return '--';
    return Object.prototype.hasOwnProperty.call(DC_NAMES, code) ? DC_NAMES[code] : '--';
  }

  /** Quality rows keyed by code; a later row of a code replaces an earlier one in its first place. */
  static normDictWith<T extends { normCode?: string | null }>(
    list: readonly (T | null)[] | null | undefined,
  ): Map<string, T> {
    const map = new Map<string, T>();
    for (const row of list ?? []) {
      if (row && typeof row.normCode === 'string') map.set(row.normCode, row);
    }
    return map;
  }

  /**
   * A price per tonne as one red line: the text up to its dot large ("650."), the decimals and
   * "元/吨" small ("00元/吨"). Callers pass a price with a dot and two decimals.
   */
  static TextOfCoalPriceStr(price: string): ReactElement {
    const point = price.indexOf('.');
    const whole = point < 0 ? price : price.slice(0, point + 1);
    const rest = point < 0 ? '' : price.slice(point + 1);
    return (
      <span data-testid="coal-price-text" style={{ color: colors.badge, fontWeight: 400 }}>
        <span style={{ fontSize: fontSizes.large }}>{whole}</span>
        <span style={{ fontSize: fontSizes.small }}>{rest}元/吨</span>
      </span>
    );
  }
}
