/*
 * Builds the agent's home as one scrolling page whose blocks draw from a shared
 * `AgentNewMainPageState`. The page supplies what that state needs from outside: navigation
 * actions, location access and a setter for the message count. The same `state` object goes to the
 * header, the menu and the report blocks, and the pull gesture calls its `onRefresh`. The
 * gesture's wrapper is loaded later and put around the content once it is there.
 */
import type { ReactNode } from 'react';
import { pullHeader } from '../../components/pull_header';
import { askLocationSettings } from '../../components/location_settings_dialog';
import { hostLocationAccess } from '../../manager/location_access';
import { useLoadedAfterFirstDraw } from '../../platform/first_draw';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { useAppNotifiers } from '../../provider/app_providers';
import { JumpUtil } from '../../manager/jump_util';
import {
  CoalMoneyReport,
  HomeFooter,
  HomeHeader,
  HomeMenu,
  HomeTopBackground,
  OnWayBillBlock,
  WaitSettlementBlock,
} from './home/agent_home_views';
import { AgentNewMainPageState, type AgentHomeActions } from './home/agent_new_main_state';
import { HasReceiveCoalMoneyPage, SelectDateCustomerPage, WayFbDetailPage } from './pages';
import { colors } from '../../theme';

/**
 * Needs nothing from a render, so one object serves them all. `void` discards the navigator's
 * promise where no result is wanted; `pickRange` returns its promise, because the chosen range
 * comes back through it as a string.
 */
const homeActions: AgentHomeActions = {
  openCoalMoney: (type, startTime, endTime, timeIndex) =>
    void navigator.push(
      <HasReceiveCoalMoneyPage type={type} startTime={startTime} endTime={endTime} timeIndex={timeIndex} />,
    ),
  openOnWayBills: () => void navigator.push(<WayFbDetailPage />),
  openNamed: (route) => void navigator.pushNamed(route),
  openMenu: (entry) => JumpUtil.jumpPermissionMenu(entry),
  pickRange: (first, last) =>
    navigator.push<string>(
      <SelectDateCustomerPage startDate={first} endDate={last} flag={false} ascending={false} />,
    ),
  askLocationSettings,
};

/**
 * The import sits inside a function, so nothing is fetched until it is called; `m.default` unwraps
 * the module to the component.
 */
const loadPullToRefresh = () => import('antd-mobile/es/components/pull-to-refresh').then((m) => m.default);

/** The agent edition's home tab. */
export function AgentNewMainPage() {
  const { msgNum } = useAppNotifiers();
  const state = usePageState(
    () =>
      new AgentNewMainPageState({
        actions: homeActions,
        location: hostLocationAccess,
        // Passes the count on to the app-wide notifier, so the state class needs no access to
        // React context.
        setMsgCount: (n) => msgNum.setCount(n),
      }),
  );
  // The pull gesture's code is fetched once the home is drawn; until then the home draws without it.
  const PullToRefresh = useLoadedAfterFirstDraw(loadPullToRefresh);
  // When the component arrives, the root of the content changes from a `div` to `PullToRefresh`,
  // so React mounts the blocks anew. Whatever must survive that belongs in `state`, which is held
  // above the switch.
  const withPull = (content: ReactNode) =>
    PullToRefresh ? (
      <PullToRefresh
        onRefresh={() => state.onRefresh()}
        renderText={pullHeader(state.refreshedAt, { background: colors.primaryButton, color: colors.white })}
      >
        {content}
      </PullToRefresh>
    ) : (
      content
    );

  // This `div` is the scroller. `overscrollBehaviorY: 'none'` keeps the browser's own
  // pull-to-refresh from competing with the one above.
  return (
    <div
      data-testid="agent-new-main-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'none',
        background: colors.pageBackground,
      }}
    >
      {withPull(
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <HomeTopBackground />
          <div style={{ position: 'relative', padding: '0 12px' }}>
            <HomeHeader state={state} />
            <HomeMenu state={state} />
            <div style={{ height: 6 }} />
            <OnWayBillBlock state={state} />
            <div style={{ height: 6 }} />
            <CoalMoneyReport state={state} />
            <div style={{ height: 6 }} />
            <WaitSettlementBlock state={state} />
          </div>
          <HomeFooter />
        </div>,
      )}
    </div>
  );
}
