// The header of the toolkit's pull-to-refresh: the state text and the time of the last refresh.
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import { fontSizes, flexColumnCenter } from '../theme';
import { ZELRefreshHeader } from './zel_refresh_header';

const header = ZELRefreshHeader();

export const PULL_TEXT: Record<PullStatus, string> = {
  pulling: header.pulling,
  canRelease: header.canRelease,
  refreshing: header.refreshing,
  complete: header.complete,
};

/** "最后更新于  MM-dd HH:mm" (two blanks, as the other lists write it). */
export function refreshedText(d: Date): string {
  return header.infoText(d);
}

/** The `renderText` of a pull-to-refresh on the given band colours. */
export function pullHeader(refreshedAt: Date | null, colors: { background: string; color: string }) {
  return function PullHeaderText(status: PullStatus): ReactNode {
    return (
      <div
        style={{
          ...colors,
          height: '100%',
          ...flexColumnCenter,
          lineHeight: '18px',
        }}
      >
        <div style={{ fontSize: fontSizes.body }}>{PULL_TEXT[status]}</div>
        {refreshedAt ? <div style={{ fontSize: fontSizes.small }}>{refreshedText(refreshedAt)}</div> : null}
      </div>
    );
  };
}
