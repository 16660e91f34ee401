import { useEffect, useState, type ReactNode } from 'react';
import { AssetIcon } from '../components/asset_icon';
import { afterFirstFrame, whenFirstScreenDrawn } from '../platform/first_draw';
import { colors, fontSizes, flexColumnCenter } from '../theme';

export interface HomeTab {
  title: string;
  icon: string;
  activeIcon: string;
}

/** The four tabs of both shells, with the same icon files. */
export const HOME_TAB_ICONS: ReadonlyArray<Pick<HomeTab, 'icon' | 'activeIcon'>> = [
  { icon: 'images/tab/tab_home.png', activeIcon: 'images/tab/tab_home_fill.png' },
  { icon: 'images/tab/tab_market.png', activeIcon: 'images/tab/tab_market_fill.png' },
  { icon: 'images/tab/tab_order.png', activeIcon: 'images/tab/tab_order_fill.png' },
  { icon: 'images/tab/tab_me.png', activeIcon: 'images/tab/tab_me_fill.png' },
];

export interface HomeTabBarProps {
  tabs: readonly HomeTab[];
  current: number;
  onTap: (index: number) => void;
  /** Draws the icon of a tab itself (the agent orders badge); default: the plain icon. */
  renderIcon?: (index: number, icon: ReactNode) => ReactNode;
}

export const TAB_BAR_HEIGHT = 50;

/** The bottom tab bar: white with a hairline top border; the selected label in teal. */
export function HomeTabBar({ tabs, current, onTap, renderIcon }: HomeTabBarProps) {
  return (
    <nav
      data-testid="home-tab-bar"
      style={{
        flex: 'none',
        display: 'flex',
        backgroundColor: colors.white,
        borderTop: `0.5px solid ${colors.separator}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {tabs.map((tab, i) => {
        const active = i === current;
        const icon = <AssetIcon asset={active ? tab.activeIcon : tab.icon} width={20} height={20} />;
        return (
          <div
            key={tab.title + i}
            role="tab"
            aria-selected={active}
            data-testid={`home-tab-${i}`}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              height: TAB_BAR_HEIGHT,
              ...flexColumnCenter,
              cursor: 'pointer',
              userSelect: 'none',
            }}
          >
            {renderIcon ? renderIcon(i, icon) : icon}
            <span
              style={{
                fontSize: fontSizes.note,
                marginTop: 2,
                color: active ? colors.primary : colors.grey9E9E9E,
              }}
            >
              {tab.title}
            </span>
          </div>
        );
      })}
    </nav>
  );
}

/**
 * The tab pages: each is mounted when it is first selected (so the first screen fetches and
 * runs the code of its own tab only) and from then on stays mounted with its state; only the
 * selected one shows.
 */
export function IndexedStack({
  index,
  children,
  preload = [],
}: {
  index: number;
  children: readonly ReactNode[];
  /** Tabs built after the first screen is drawn, before they are first chosen. */
  preload?: readonly number[];
}) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set(visited).add(index));
  const preloadKey = preload.join(',');
  useEffect(() => {
    if (preloadKey === '') return;
    // Not before the first screen is on the screen: its code would compete with the first tab's.
    let cancelFrame: (() => void) | undefined;
    const cancelWait = whenFirstScreenDrawn(() => {
      cancelFrame = afterFirstFrame(() =>
        setVisited((v) => {
          const next = new Set(v);
          for (const i of preloadKey.split(',')) next.add(Number(i));
          return next;
        }),
      );
    });
    return () => {
      cancelWait();
      cancelFrame?.();
    };
  }, [preloadKey]);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {children.map((child, i) => (
        <div
          key={i}
          data-testid={`tab-page-${i}`}
          aria-hidden={i !== index || undefined}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            display: i === index ? 'block' : 'none',
          }}
        >
          {i === index || visited.has(i) ? child : null}
        </div>
      ))}
    </div>
  );
}
