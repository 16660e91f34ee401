import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import '../theme.css';
import { AppType, UrlPool } from '../config/url_pool';
import { setSessionExpiredHandler } from '../http/session_hooks';
import { navigator, NavigatorHost } from '../platform/navigator';
import { installToolkitRender } from '../platform/toolkit_render';
import { initCrashReporter, reportCrash } from '../utils/crash_reporter';
import { PayPwdSetup } from '../module/pay/pay_pwd_setup';
import { SetPayPwdPage } from '../module/user/pages';
import { AppNotifiersProvider } from '../provider/app_providers';
import { AppRouteConfig } from './app_route_config';
import { LaunchPage } from './launch_page';
import { exitToHome } from './session_end';
import { StatusBarUtil } from './status_bar';
import { installTestPageHooks } from './test_page_hooks';

export function appTitle(): string {
  return UrlPool.type === AppType.Agent ? 'Velmora经纪人' : 'Velmora';
}

export class AppLauncher {
  /** Builds the app root and starts it; resolves once it is rendering. */
  static async launch(): Promise<void> {
    StatusBarUtil.light();
    installToolkitRender();
    document.title = appTitle();
    navigator.setRouteTable(AppRouteConfig.build());
    setSessionExpiredHandler(() => AppLauncher.exitToHome());
    PayPwdSetup.register((kind) => navigator.push(<SetPayPwdPage type={kind} />));

    // The crash-report client loads beside the first screen rather than before it; uncaught
    // errors and rejections are reported from the moment it is up.
    void initCrashReporter().catch(() => undefined);
    // In a browser our own pages answer the host's map pick and track map; they load apart from
    // the first screen.
    void import('../platform/web_map_pick').then((m) => m.installWebMapPick()).catch(() => undefined);
    void import('../platform/web_host_pages').then((m) => m.installWebHostPages()).catch(() => undefined);
    void import('../platform/web_track_map').then((m) => m.installWebTrackMap()).catch(() => undefined);

    installTestPageHooks();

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
