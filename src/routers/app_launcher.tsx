import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import '../theme.css';
import { AppType, UrlPool } from '../config/url_pool';
import { setSessionExpiredHandler } from '../http/session_hooks';
import { holdStartsUntilFirstDraw, whenFirstScreenDrawn } from '../platform/first_draw';
import { navigator, NavigatorHost } from '../platform/navigator';
import { preloadToast } from '../platform/toast';
import { installToolkitRender } from '../platform/toolkit_render';
import { queueEarlyCrashes, reportCrash, startCrashReporter } from '../utils/crash_reporter';
import { PayPwdSetup } from '../module/pay/pay_pwd_setup';
import { SetPayPwdPage } from '../module/user/pages';
import { AppNotifiersProvider } from '../provider/app_providers';
import { AppRouteConfig } from './app_route_config';
import { resetToFirstScreen, setEditionShell } from './first_screen';
import { LaunchPage } from './launch_page';
import { exitToHome, setFirstScreenReset } from '../provider/session_end';
import { StatusBarUtil } from '../platform/status_bar';
import { installTestPageHooks } from './test_page_hooks';

export function appTitle(): string {
  return UrlPool.type === AppType.Agent ? 'Velmora经纪人' : 'Velmora';
}

export class AppLauncher {
  /** Builds the app root with the edition's shell and starts it; resolves once it is rendering. */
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
    createRoot(el, {
      onUncaughtError: (error) => reportCrash(error),
    }).render(
      <ConfigProvider locale={zhCN}>
        <AppNotifiersProvider>
          <NavigatorHost initial={<LaunchPage />} />
        </AppNotifiersProvider>
      </ConfigProvider>,
    );
  }

  /** Ends the session: see `exitToHome`. */
  static exitToHome(): void {
    exitToHome();
  }
}
