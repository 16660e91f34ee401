import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { showQORCommonDialog } from '../../components/common_dialog';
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
import { hostLocationAccess } from './home/location_access';
import { HasReceiveCoalMoneyPage, SelectDateCustomerPage, WayFbDetailPage } from './pages';

function askLocationSettings(): Promise<boolean> {
  return new Promise((resolve) => {
    showQORCommonDialog(
      () => {
        navigator.pop();
        resolve(true);
      },
      {
        title: '定位服务未开启',
        content: '未获取到您的定位信息，请点击“设置” - “定位服务”打开定位功能',
        cancelContent: '取消',
        confirmContent: '设置',
        outsideDismiss: false,
        dismissCallback: () => {
          navigator.pop();
          resolve(false);
        },
      },
    );
  });
}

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

const HEADER_TEXT: Record<PullStatus, string> = {
  pulling: '下拉刷新...',
  canRelease: '松开手指进行刷新',
  refreshing: '正在刷新',
  complete: '刷新成功',
};

function refreshHeader(refreshedAt: Date | null) {
  return function RefreshHeaderText(status: PullStatus): ReactNode {
    return (
      <div
        style={{
          background: '#009E96',
          color: '#FFFFFF',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: '18px',
        }}
      >
        <div style={{ fontSize: 14 }}>{HEADER_TEXT[status]}</div>
        {refreshedAt ? (
          <div style={{ fontSize: 12 }}>{`最后更新于  ${dayjs(refreshedAt).format('MM-DD HH:mm')}`}</div>
        ) : null}
      </div>
    );
  };
}

/** The agent edition's home tab. */
export function AgentNewMainPage() {
  const { msgNum } = useAppNotifiers();
  const state = usePageState(
    () =>
      new AgentNewMainPageState({
        actions: homeActions,
        location: hostLocationAccess,
        setMsgCount: (n) => msgNum.setCount(n),
      }),
  );

  return (
    <div
      data-testid="agent-new-main-page"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none', background: '#F0F3F9' }}
    >
      <PullToRefresh onRefresh={() => state.onRefresh()} renderText={refreshHeader(state.refreshedAt)}>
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
        </div>
      </PullToRefresh>
    </div>
  );
}
