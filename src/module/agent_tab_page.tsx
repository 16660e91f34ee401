/*
 * Builds the agent's home from four pages in a stack, a bottom bar and a card that covers the
 * pages once the login has expired. On start it checks for an update and then asks for the number
 * of orders to confirm. That number goes into the shared order count, which the icon of the orders
 * tab reads to draw its badge.
 */
import { useRef, useState, type ReactNode } from 'react';
import { shellApi, type ShellRequests } from '../api/shell_api';
import { LoginExpiredCard } from '../components/login_expired_card';
import { RedBadge } from '../components/red_badge';
import { AccountMgr } from '../manager/account_mgr';
import { useAppNotifiers, useLoginStateProvider, useOrderCountProvider } from '../provider/app_providers';
import { HOME_TAB_ICONS, HomeTabBar, IndexedStack, type HomeTab } from '../routers/home_tab_bar';
import { checkForUpdate, useShellStart } from '../routers/shell_start';
import { navigator } from '../platform/navigator';
import { LogPointUtil } from '../utils/log_point_util';
import { AgentNewMainPage, AgentShopListPage } from './agent/pages';
import { AgentOrderMainPage } from './order/pages';
import { LoginPage, MinePage } from './user/pages';
import { colors, flexCenter } from '../theme';

const TITLES = ['首页', '商品', '订单', '我的'];
/**
 * Icons are matched to titles by position, so a reordered title needs its icon moved too.
 */
const TABS: HomeTab[] = TITLES.map((title, i) => ({ title, ...HOME_TAB_ICONS[i] }));
/**
 * Index of "订单" in TITLES; the badge and the tap log both depend on it.
 */
const ORDER_TAB = 2;

/** The text of the orders-tab badge; null draws no badge. */
export function badgeText(count: number): string | null {
  // Written as a negation so that NaN draws no badge either, just like 0 and negative counts.
  if (!(count > 0)) return null;
  // 99 shows as "99" and 100 as "99+"; a fraction is cut, so 7.9 shows as "7".
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/**
 * Accepts the forms a count may arrive in: 3.7 becomes 3 and " 12 " becomes 12. Text such as "3.5"
 * or "", and NaN, null or booleans, give null, which the caller treats as no answer.
 */
function toCount(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v);
  return null;
}

/**
 * Asks once for the number of orders awaiting confirmation; a failure changes nothing, and so
 * does an answer that arrives after the session it was asked in has ended (it is the last
 * user's figure).
 */
export async function queryConfirmingOrderCount(
  setCount: (n: number) => void,
  api: Pick<ShellRequests, 'confirmingOrderCount'> = shellApi,
): Promise<void> {
  // Read before the await, so that it identifies the session the question belongs to.
  const token = AccountMgr.getToken();
  const res = await api.confirmingOrderCount();
  // A changed token means a logout or another login in the meantime. An empty token is dropped
  // even when unchanged, since nobody was logged in when the question was asked.
  if (token === '' || AccountMgr.getToken() !== token) return;
  if (!res.isSuccess()) return;
  const data = res.getData();
  if (!data || typeof data !== 'object') return;
  const n = toCount((data as Record<string, unknown>).orderCount);
  // A count of 0 is passed on and clears the badge; an unreadable one leaves the previous figure
  // standing.
  if (n !== null) setCount(n);
}

function OrderTabIcon({ icon }: { icon: ReactNode }) {
  const { count } = useOrderCountProvider();
  const text = badgeText(count);
  return (
    <div
      style={{
        position: 'relative',
        width: 36,
        height: 32,
        // The box takes the 20 x 20 of a plain icon in the bar, so its label stays in line.
        margin: '-6px -8px',
        ...flexCenter,
      }}
    >
      {icon}
      <RedBadge text={text} testId="order-badge" shift="translateX(40%)" />
    </div>
  );
}

/** The agent edition's home: four tabs kept alive, the orders badge, and the "登录失效" card. */
export function AgentTabPage() {
  const loginState = useLoginStateProvider();
  const { orderCount } = useAppNotifiers();
  const [index, setIndex] = useState(0);
  // The page elements are created on the first render and reused, so switching tabs hands React
  // the same elements and does not render the pages anew from here.
  const pages = useRef<ReactNode[] | null>(null);
  pages.current ??= [
    <AgentNewMainPage key="0" />,
    <AgentShopListPage key="1" />,
    <AgentOrderMainPage key="2" />,
    <MinePage key="3" />,
  ];

  // The count is asked for only after the update check has finished. If the check rejects, the
  // count is skipped, and a failure of either ends silently in the catch.
  useShellStart('AgentTabPage', '200200002.0', () => {
    void checkForUpdate()
      .then(() => queryConfirmingOrderCount((n) => orderCount.setCount(n)))
      .catch(() => undefined);
  });

  const onTap = (i: number) => {
    // After the login has expired the bar no longer switches tabs; the card's button, which leads
    // to the login page, is the way on.
    if (!loginState.loggedIn) return;
    setIndex(i);
    // Logged on every tap of the orders tab, even when it is already shown.
    if (i === ORDER_TAB) void LogPointUtil.log('AgentTabPage', '点击【订单】，进入订单列表页', '200200019.0');
  };

  return (
    <div
      data-testid="agent-tab-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.pageBackground }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <IndexedStack index={index}>{pages.current}</IndexedStack>
        {loginState.loggedIn ? null : (
          <LoginExpiredCard
            testId="login-expired"
            okTestId="login-expired-ok"
            onOk={() => void navigator.pushAndRemoveUntil(<LoginPage />, '')}
          />
        )}
      </div>
      <HomeTabBar
        tabs={TABS}
        current={index}
        onTap={onTap}
        renderIcon={(i, icon) => (i === ORDER_TAB ? <OrderTabIcon icon={icon} /> : icon)}
      />
    </div>
  );
}
