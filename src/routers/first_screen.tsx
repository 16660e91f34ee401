import type { ComponentType, ReactNode } from 'react';
import { AccountMgr } from '../manager/account_mgr';
import { navigator, type RouteOptions } from '../platform/navigator';
import { HOME_ROUTE } from '../platform/route_names';
import { lazyPage } from '../platform/lazy_page';
import { AgentNewMainPage } from '../module/agent/pages';
import { NewMallMainPage } from '../module/main/pages';
import { AgentFinChildMainPage, LoginPage } from '../module/user/pages';

/*
 * The shell of the edition. Each entry point hands its own to the launcher, so an edition's
 * first-screen code holds only its shell; without one (tests) the shell is fetched when drawn.
 */
let editionShell: ComponentType | null = null;
const LazyMallTabPage = lazyPage(() => import('../module/mall_tab_page').then((m) => m.MallTabPage));
const LazyAgentTabPage = lazyPage(() => import('../module/agent_tab_page').then((m) => m.AgentTabPage));

export function setEditionShell(shell: ComponentType | null): void {
  editionShell = shell;
}

function Shell() {
  const Own = editionShell ?? (AccountMgr.isAgentApp() ? LazyAgentTabPage : LazyMallTabPage);
  return <Own />;
}

/** Marks the first screen of either edition, whichever page it is. */
function FirstScreen({ kind, children }: { kind: string; children: ReactNode }) {
  return (
    <div data-testid="first-screen" data-first-screen={kind} style={{ height: '100%' }}>
      {children}
    </div>
  );
}

interface FirstScreenRoute {
  page: ReactNode;
  opts: RouteOptions;
  /** The lazily loaded page drawn first in it. */
  code: { preload: () => Promise<void> };
}

/** The edition's first screen for the current login state, with the options of its route. */
export function firstScreen(): FirstScreenRoute {
  if (!AccountMgr.isAgentApp()) {
    return {
      page: <FirstScreen kind="mall-tab">{<Shell />}</FirstScreen>,
      opts: { name: HOME_ROUTE },
      code: NewMallMainPage,
    };
  }
  if (AccountMgr.isLogin()) {
    // Chosen when the route is built: the finance role has a home of its own.
    const fin = AccountMgr.isAgentFin();
    return {
      page: (
        <FirstScreen kind={fin ? 'agent-fin' : 'agent-tab'}>
          {fin ? <AgentFinChildMainPage /> : <Shell />}
        </FirstScreen>
      ),
      opts: { name: HOME_ROUTE },
      code: fin ? AgentFinChildMainPage : AgentNewMainPage,
    };
  }
  return { page: <FirstScreen kind="login">{<LoginPage />}</FirstScreen>, opts: {}, code: LoginPage };
}

/** Longest wait for the first page's code before its route is shown with a loading placeholder. */
export const FIRST_CODE_WAIT_MS = 3000;

/**
 * The edition's first screen once its first page's code is there (declared with the entry, so
 * mostly there already), so that the page is drawn at once instead of through a loading
 * placeholder; after `FIRST_CODE_WAIT_MS` it comes without. Its route has no entrance: it would
 * only fade in over the white page, and it holds no taps; the routes after it come in as usual.
 */
export async function readyFirstScreen(): Promise<{ page: ReactNode; opts: RouteOptions }> {
  const { page, opts, code } = firstScreen();
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    code.preload(),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_CODE_WAIT_MS))),
  ]);
  clearTimeout(timer);
  return { page, opts: { ...opts, instant: true } };
}

/** The launch page hands over to the first screen: its own route goes, the first screen comes. */
export async function replaceWithFirstScreen(): Promise<void> {
  const { page, opts } = await readyFirstScreen();
  void navigator.pushReplacement(page, opts);
}

/** The whole stack becomes the edition's first screen. */
export function resetToFirstScreen(): void {
  const { page, opts } = firstScreen();
  void navigator.reset(page, opts);
}
