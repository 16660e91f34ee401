import { useRef } from 'react';
import { AccountMgr } from '../manager/account_mgr';
import { navigator } from '../platform/navigator';
import { useLoginStateProvider } from '../provider/app_providers';
import { HOME_TAB_ICONS, HomeTabBar, IndexedStack, type HomeTab } from '../routers/home_tab_bar';
import { checkForUpdate, useShellStart } from '../routers/shell_start';
import { NewMallMainPage, preloadNewMallMainPage } from './main/pages';
import { GoodsMallPage } from './goods/pages';
import { OrderMainPage } from './order/pages';
import { LoginPage, MinePage } from './user/pages';
import { colors } from '../theme';

// The home tab is the mall edition's first page whoever is logged in: its code is fetched while
// the launch sequence runs instead of after the shell is drawn.
preloadNewMallMainPage();

const TITLES = ['首页', '商城', '订单', '我的'];
const TABS: HomeTab[] = TITLES.map((title, i) => ({ title, ...HOME_TAB_ICONS[i] }));

/** Tabs from this index on need a login. */
const FIRST_LOGIN_TAB = 2;
const MALL_PRELOAD = [1];

/**
 * The mall edition's home: four tabs kept alive. The selected tab lives in the login state, so
 * other pages can switch it and a logout returns to the home tab.
 */
export function MallTabPage() {
  const loginState = useLoginStateProvider();
  const loginOpen = useRef(false);
  const pages = useRef<React.ReactNode[] | null>(null);
  pages.current ??= [
    <NewMallMainPage key="0" />,
    <GoodsMallPage key="1" searchMode={false} />,
    <OrderMainPage key="2" />,
    <MinePage key="3" />,
  ];

  useShellStart('MallTabPage', '200300002.0', () => {
    void checkForUpdate();
  });

  const onTap = (i: number) => {
    if (!AccountMgr.isLogin() && i >= FIRST_LOGIN_TAB) {
      if (loginOpen.current) return;
      loginOpen.current = true;
      void navigator.push<boolean>(<LoginPage />).then((ok) => {
        loginOpen.current = false;
        if (ok === true) loginState.setTabIndex(i);
      });
      return;
    }
    loginState.setTabIndex(i);
  };

  const index = Math.min(Math.max(loginState.tabIndex, 0), TABS.length - 1);
  return (
    <div
      data-testid="mall-tab-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.pageBackground }}
    >
      {/* The goods tab loads its first page as the shell starts, not on its first visit. */}
      <IndexedStack index={index} preload={MALL_PRELOAD}>
        {pages.current}
      </IndexedStack>
      <HomeTabBar tabs={TABS} current={index} onTap={onTap} />
    </div>
  );
}
