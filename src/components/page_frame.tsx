import type { CSSProperties, ReactNode } from 'react';
import type { ChangeNotifier } from '../provider/change_notifier';
import { ModelContext } from '../provider/model_context';
import { colors, fontSizes, flexColumn } from '../theme';
import { EmptyDataView } from './smart_refresh/empty_data_view';
import { LoadFailedView } from './smart_refresh/load_failed_view';
import { useSwipe } from './tabs/tz_swipe';
import { TitleBar } from './title_bar';

/** Where the page's own data stands: on its way, failed (with a retry), empty, or shown. */
export type PageStatus = 'loading' | 'failed' | 'empty' | 'data';

/** Tabs above the body: the page draws its strip; with `swipe` a sideways swipe of the body changes tab. */
export interface PageTabs {
  strip: ReactNode;
  index: number;
  count: number;
  onSelect: (index: number) => void;
  swipe?: boolean;
}

export interface PageFrameProps {
  testId?: string;
  /** The title of the standard bar (and of `data-page-title`). */
  title?: string;
  /**
   * A bar of the page's own in place of the standard one; null for a page without a bar. Left
   * out, the standard bar is drawn when the page has a title.
   */
  bar?: ReactNode;
  /** What the standard bar's back button does; closes the page by default. */
  onBack?: () => void;
  rightWidget?: ReactNode;
  /** The page's model, offered to the elements of the body (`useModel`). */
  model?: ChangeNotifier;
  /** The page background; the light grey of the app by default. */
  background?: string;
  /** Default 'data': the children are shown. */
  status?: PageStatus;
  /** The retry of a failed load. */
  onRetry?: () => void;
  tabs?: PageTabs;
  /** Below the body, outside its scrolling (the page's submit bar). */
  footer?: ReactNode;
  /** The body scrolls itself (a page of rows); by default it is a column its children fill. */
  scroll?: boolean;
  bodyStyle?: CSSProperties;
  style?: CSSProperties;
  children?: ReactNode;
  /** Further `data-` attributes of the page's root (what tests and journeys tell pages apart by). */
  [data: `data-${string}`]: string | number | boolean | undefined;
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

const columnBody: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  ...flexColumn,
};
const scrollBody: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  position: 'relative',
  WebkitOverflowScrolling: 'touch',
};

function SwipeBody({ tabs, style, children }: { tabs: PageTabs; style: CSSProperties; children: ReactNode }) {
  const swipe = useSwipe((dir) => {
    const next = tabs.index + dir;
    if (next >= 0 && next < tabs.count && next !== tabs.index) tabs.onSelect(next);
  });
  return (
    <div className="kd-page-body" style={{ ...style, touchAction: 'pan-y' }} {...swipe}>
      {children}
    </div>
  );
}

/**
 * The frame of every page: the bar (the standard title bar, a page's own, or none), optional
 * tabs, the body in one of its load states, and an optional footer; the page's model is
 * offered to the body.
 */
export function PageFrame({
  testId,
  title,
  bar,
  onBack,
  rightWidget,
  model,
  background = colors.pageBackground,
  status = 'data',
  onRetry,
  tabs,
  footer,
  scroll,
  bodyStyle,
  style,
  children,
  ...data
}: PageFrameProps) {
  const shownBar =
    bar === undefined ? (
      title !== undefined ? (
        <TitleBar title={title} onBack={onBack} rightWidget={rightWidget} />
      ) : null
    ) : (
      bar
    );
  const bodyBase = { ...(scroll ? scrollBody : columnBody), ...bodyStyle };
  const body = status === 'data' ? children : <StatusView status={status} onRetry={onRetry} />;
  const frame = (
    <div
      {...data}
      className="kd-page"
      data-testid={testId}
      data-page-title={title}
      style={{
        ...flexColumn,
        height: '100%',
        minHeight: '100%',
        background,
        ...style,
      }}
    >
      {shownBar != null && shownBar !== false ? (
        <div className="kd-page-bar" style={{ flex: 'none' }}>
          {shownBar}
        </div>
      ) : null}
      {tabs ? <div style={{ flex: 'none' }}>{tabs.strip}</div> : null}
      {tabs?.swipe ? (
        <SwipeBody tabs={tabs} style={bodyBase}>
          {body}
        </SwipeBody>
      ) : (
        <div className="kd-page-body" style={bodyBase}>
          {body}
        </div>
      )}
      {footer ?? null}
    </div>
  );
  return model ? <ModelContext.Provider value={model}>{frame}</ModelContext.Provider> : frame;
}
