// The header of the toolkit's pull-to-refresh: the state text and the time of the last refresh.
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import { fontSizes } from '../theme';

export const PULL_TEXT: Record<PullStatus, string> = {
  pulling: '下拉刷新...',
  canRelease: '松开手指进行刷新',
  refreshing: '正在刷新',
  complete: '刷新成功',
};

const two = (n: number) => String(n).padStart(2, '0');

/** "最后更新于  MM-dd HH:mm" (two blanks, as the other lists write it). */
export function refreshedText(d: Date): string {
  return `最后更新于  ${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The `renderText` of a pull-to-refresh on the given band colours. */
export function pullHeader(refreshedAt: Date | null, colors: { background: string; color: string }) {
  return function PullHeaderText(status: PullStatus): ReactNode {
    return (
      <div
        style={{
          ...colors,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: '18px',
        }}
      >
        <div style={{ fontSize: fontSizes.body }}>{PULL_TEXT[status]}</div>
        {refreshedAt ? <div style={{ fontSize: fontSizes.small }}>{refreshedText(refreshedAt)}</div> : null}
      </div>
    );
  };
}
