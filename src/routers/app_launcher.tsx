import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ComponentType, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../theme.css';
import { AppType, UrlPool } from '../config/url_pool';
import { setSessionExpiredHandler } from '../http/session_hooks';
import { holdStartsUntilFirstDraw, whenFirstScreenDrawn } from '../platform/first_draw';
import { navigator, NavigatorHost, type RouteOptions } from '../platform/navigator';
import { preloadToast } from '../platform/toast';
import { installToolkitRender } from '../platform/toolkit_render';
import { queueEarlyCrashes, reportCrash, startCrashReporter } from '../utils/crash_reporter';
import { PayPwdSetup } from '../module/pay/pay_pwd_setup';
import { SetPayPwdPage } from '../module/user/pages';
import { AppNotifiersProvider } from '../provider/app_providers';
import { AppRouteConfig } from './app_route_config';
import { resetToFirstScreen, setEditionShell } from './first_screen';
import { LaunchPage, runStartUp } from './launch_page';
import { exitToHome, setFirstScreenReset } from '../provider/session_end';
import { StatusBarUtil } from '../platform/status_bar';
import { installTestPageHooks } from './test_page_hooks';

export function appTitle(): string {
  return UrlPool.type === AppType.Agent ? 'Velmora经纪人' : 'Velmora';
}

export class AppLauncher {
  /**
   * Starts the app with the edition's shell: the start-up sequence, then the app root with the
   * first screen; resolves once it is rendering.
   */
  static async launch(shell: ComponentType): Promise<void> {
    queueEarlyCrashes();
    setEditionShell(shell);
    StatusBarUtil.light();
    installToolkitRender();
    document.title = appTitle();
    navigator.setRouteTable(AppRouteConfig.build());
    setFirstScreenReset(resetToFirstScreen);
    setSessionExpiredHandler(() => AppLauncher.exitToHome());
    PayPwdSetup.register((kind) => navigator.push(<SetPayPwdPage type={kind} />));

    // Neither the crash-report client, the toast nor our web answers to the host's map pick,
    // track map and web pages are needed to draw the first screen: their code is fetched once it
    // is drawn. Errors raised until then are kept and reported when the client is up.
    whenFirstScreenDrawn(() => {
      void startCrashReporter();
      void preloadToast().catch(() => undefined);
      void import('../platform/web_map_pick').then((m) => m.installWebMapPick()).catch(() => undefined);
      void import('../platform/web_host_pages').then((m) => m.installWebHostPages()).catch(() => undefined);
      void import('../platform/web_track_map').then((m) => m.installWebTrackMap()).catch(() => undefined);
    });

    installTestPageHooks();
    holdStartsUntilFirstDraw();

    const el = document.getElementById('root');
    if (!el) return;
    // The start-up runs before the root's first drawing, whose first route is then the first
    // screen itself; a start-up that fails draws the launch page with its retry instead.
    let first: { page: ReactNode; opts?: RouteOptions };
    try {
      first = await runStartUp();
    } catch (e: unknown) {
      console.error('start-up failed', e instanceof Error ? e.message : '');
      first = { page: <LaunchPage /> };
    }
    createRoot(el, {
      onUncaughtError: (error) => reportCrash(error),
    }).render(
      <ConfigProvider locale={zhCN}>
        <AppNotifiersProvider>
          <NavigatorHost initial={first.page} initialOptions={first.opts} />
        </AppNotifiersProvider>
      </ConfigProvider>,
    );
  }

  /** Ends the session: see `exitToHome`. */
  static exitToHome(): void {
    exitToHome();
  }
}
