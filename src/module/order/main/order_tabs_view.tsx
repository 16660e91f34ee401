import { TabStrip } from '../../../components/tab_strip';
import type { ReactNode } from 'react';
import { BarButton, TitleBar } from '../../../components/title_bar';
import { navigator } from '../../../platform/navigator';
import { Device } from '../../../platform/device';
import { LogPointUtil } from '../../../utils/log_point_util';
import { ZELUnderlineTabIndicator } from '../../../components/tabs/zel_underlinetab_indicator';
import { useSwipe } from '../../../components/tabs/tz_swipe';
import { OrderSearchPage } from '../search/order_search_page';
import { AssetIcon } from '../../../components/asset_icon';
import type { OrderTabsState } from './order_main_state';
import { colors } from '../../../theme';

const indicator = new ZELUnderlineTabIndicator(40, { color: colors.primary, width: 2 });
const tabLine = indicator.tabsProps();

/** "订单" with the search icon at the right; the page is a tab, so nothing stands at the left. */
export function OrderTitleBar({ pageName, eventId }: { pageName: string; eventId: string }) {
  return (
    <TitleBar
      title="订单"
      leading={<div style={{ width: 50, height: 50, flex: 'none' }} />}
      rightWidget={
        <BarButton
          testId="order-search-entry"
          label="订单查询"
          onTap={() => {
            void LogPointUtil.log(pageName, '点击订单查询图标', eventId);
            void navigator.push(<OrderSearchPage />);
          }}
        >
          <AssetIcon asset="images/order/ic_order_search.png" width={20} />
        </BarButton>
      }
    />
  );
}

/** The five status titles; the selected one in teal (bold in the mall edition). */
export function OrderTabBar({ state, boldSelected }: { state: OrderTabsState; boldSelected: boolean }) {
  return (
    <div
      style={{
        flex: 'none',
        background: colors.white,
        ['--adm-color-border' as string]: 'transparent',
      }}
    >
      <TabStrip
        titles={state.titles}
        index={state.index}
        onSelect={(i) => state.select(i)}
        tabTestId="order-tab"
        line={tabLine}
        boldSelected={boldSelected}
        // Android lets the titles scroll; iOS spreads them over the width.
        stretch={Device.isIOS()}
      />
    </div>
  );
}

/**
 * The lists side by side under the tab bar: each is made when its tab is first shown and stays,
 * hidden, while another tab is shown. A horizontal swipe moves to the neighbouring tab.
 */
export function OrderTabPages({
  state,
  list,
}: {
  state: OrderTabsState;
  list: (statusList: readonly number[], index: number) => ReactNode;
}) {
  const swipe = useSwipe((dir) => state.select(state.index + dir));
  return (
    <div
      style={{ position: 'relative', flex: 1, minHeight: 0, background: colors.pageBackground }}
      {...swipe}
    >
      {state.statusLists.map((statusList, i) =>
        state.shown.has(i) ? (
          <div
            key={i}
            data-testid="order-tab-page"
            data-tab-index={i}
            aria-hidden={i !== state.index || undefined}
            // Hidden rather than taken out of the layout, so that a list keeps its scroll position.
            style={{ position: 'absolute', inset: 0, visibility: i === state.index ? 'visible' : 'hidden' }}
          >
            {list(statusList, i)}
          </div>
        ) : null,
      )}
    </div>
  );
}
