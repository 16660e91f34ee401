/*
 * Draws the agent edition's order tab as a title bar, a tab bar and the list pages. The tab bar
 * and the pages take the same OrderTabsState, and an effect selects the pending tab in it when
 * orders are waiting. The order count provider feeds that effect and is also handed to each list,
 * together with the optional fetch.
 */
import { useEffect } from 'react';
import { PageFrame } from '../../../components/page_frame';
import { usePageState } from '../../../provider/providerbase';
import { useOrderCountProvider } from '../../../provider/app_providers';
import { AgentOrderMainListView } from './order_main_list_view';
import { OrderTabsState, PENDING_TAB, type OrderTabFetch } from './order_main_state';
import { OrderTabBar, OrderTabPages, OrderTitleBar } from './order_tabs_view';

/** The "订单" tab of the agent edition. */
export function AgentOrderMainPage({ fetch }: { fetch?: OrderTabFetch } = {}) {
  const state = usePageState(() => new OrderTabsState('AgentOrderMainPage', '200200019.0'));
  const orderCount = useOrderCountProvider();
  const { count, isFirst } = orderCount;

  // Orders awaiting confirmation open their tab, once per run of the app.
  useEffect(() => {
    // A count of 0 skips hasInit as well, so a count that arrives later can still open the tab.
    if (count > 0 && isFirst) {
      state.select(PENDING_TAB);
      orderCount.hasInit();
    }
  }, [count, isFirst, state, orderCount]);

  return (
    <PageFrame
      testId="agent-order-main-page"
      bar={<OrderTitleBar pageName="AgentOrderMainPage" eventId="200200019.1" />}
    >
      <OrderTabBar state={state} boldSelected={false} />
      <OrderTabPages
        state={state}
        list={(statusList) => (
          <AgentOrderMainListView statusList={statusList} orderCount={orderCount} fetch={fetch} />
        )}
      />
    </PageFrame>
  );
}
