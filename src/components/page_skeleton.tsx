import type { CSSProperties, ReactNode } from 'react';
import { colors, fontSizes } from '../theme';
import { EmptyDataView } from './smart_refresh/empty_data_view';
import { LoadFailedView } from './smart_refresh/load_failed_view';
import { SmartRefresh, type SmartRefreshProps } from './smart_refresh/smart_refresh';
import { TitleBar } from './title_bar';

/** Where the page's own data stands: on its way, failed (with a retry), empty, or shown. */
export type PageStatus = 'loading' | 'failed' | 'empty' | 'data';

export interface PageSkeletonProps {
  testId: string;
  title: string;
  /** A bar of the page's own in place of the standard title bar; null for a page without one. */
  bar?: ReactNode;
  /** What the standard bar's back button does; closes the page by default. */
  onBack?: () => void;
  rightWidget?: ReactNode;
  /** The page background; the light grey of the app by default. */
  background?: string;
  /** Default 'data': the children are shown. */
  status?: PageStatus;
  /** The retry of a failed load. */
  onRetry?: () => void;
  /** Below the body, outside its scrolling (the page's submit bar). */
  footer?: ReactNode;
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

function StatusView({ status, onRetry }: { status: PageStatus; onRetry?: () => void }) {
  switch (status) {
    case 'loading':
      return (
        <div
          data-testid="page-loading"
          style={{
            padding: '80px 16px',
            textAlign: 'center',
            fontSize: fontSizes.item,
            color: colors.textPlaceholder,
          }}
        >
          加载中...
        </div>
      );
    case 'failed':
      return <LoadFailedView onRetry={onRetry ?? (() => undefined)} />;
    case 'empty':
      return <EmptyDataView />;
    default:
      return null;
  }
}

/**
 * The frame of a list or detail page: the title bar with the standard back button, the page
 * background, the body in one of its states and an optional footer.
 */
export function PageSkeleton({
  testId,
  title,
  bar,
  onBack,
  rightWidget,
  background = colors.pageBackground,
  status = 'data',
  onRetry,
  footer,
  bodyStyle,
  children,
}: PageSkeletonProps) {
  return (
    <div
      data-testid={testId}
      data-page-title={title}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: background }}
    >
      {bar === undefined ? <TitleBar title={title} onBack={onBack} rightWidget={rightWidget} /> : bar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ...bodyStyle }}>
        {status === 'data' ? children : <StatusView status={status} onRetry={onRetry} />}
      </div>
      {footer ?? null}
    </div>
  );
}

/** The pull-to-refresh list filling a page body. */
export function PageList<T>(props: SmartRefreshProps<T>) {
  return <SmartRefresh<T> {...props} style={{ flex: 1, minHeight: 0, ...props.style }} />;
}
