// The classic pull-to-refresh header of the app's lists: its texts and its "last updated" line.
import { colors } from '../theme';

export interface RefreshHeaderTexts {
  /** Pulled, not far enough. */
  pulling: string;
  /** Pulled far enough to refresh on release. */
  canRelease: string;
  refreshing: string;
  complete: string;
  /** The info line under the state text, for the time of the last refresh. */
  infoText(at: Date): string;
  infoColor: string;
}

const two = (n: number) => String(n).padStart(2, '0');

const HEADER: RefreshHeaderTexts = Object.freeze({
  pulling: '下拉刷新...',
  canRelease: '松开手指进行刷新',
  refreshing: '正在刷新',
  complete: '刷新成功',
  // "最后更新于  %T": two blanks, the time as MM-dd HH:mm.
  infoText: (d: Date) =>
    `最后更新于  ${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`,
  infoColor: colors.textSecondary,
});

/** The header every refresh list of the app shows. */
export function ZELRefreshHeader(): RefreshHeaderTexts {
  return HEADER;
}
