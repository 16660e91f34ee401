import type { ReactNode } from 'react';
import { AccountMgr } from '../manager/account_mgr';
import { MallTabPage } from '../module/mall_tab_page';
import { AgentTabPage } from '../module/agent_tab_page';
import { navigator, type RouteOptions } from '../platform/navigator';
import { HOME_ROUTE } from '../platform/route_names';
import { AgentFinChildMainPage, LoginPage } from '../module/user/pages';

/** Marks the first screen of either edition, whichever page it is. */
function FirstScreen({ kind, children }: { kind: string; children: ReactNode }) {
  return (
    <div data-testid="first-screen" data-first-screen={kind} style={{ height: '100%' }}>
      {children}
    </div>
  );
}

/** The edition's first screen for the current login state, with the options of its route. */
export function firstScreen(): { page: ReactNode; opts: RouteOptions } {
  if (!AccountMgr.isAgentApp()) {
    return { page: <FirstScreen kind="mall-tab">{<MallTabPage />}</FirstScreen>, opts: { name: HOME_ROUTE } };
  }
  if (AccountMgr.isLogin()) {
    // Chosen when the route is built: the finance role has a home of its own.
    const fin = AccountMgr.isAgentFin();
    return {
      page: (
        <FirstScreen kind={fin ? 'agent-fin' : 'agent-tab'}>
          {fin ? <AgentFinChildMainPage /> : <AgentTabPage />}
        </FirstScreen>
      ),
      opts: { name: HOME_ROUTE },
    };
  }
  return { page: <FirstScreen kind="login">{<LoginPage />}</FirstScreen>, opts: {} };
}

/** The launch page hands over to the first screen: its own route goes, the first screen comes. */
export function replaceWithFirstScreen(): void {
  const { page, opts } = firstScreen();
  void navigator.pushReplacement(page, opts);
}

/** The whole stack becomes the edition's first screen. */
export function resetToFirstScreen(): void {
  const { page, opts } = firstScreen();
  void navigator.reset(page, opts);
}
