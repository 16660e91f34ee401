import { useEffect, useState, type ReactNode } from 'react';
import { GlobalModel } from '../api/global_model';
import { shellApi } from '../api/shell_api';
import { AccountMgr } from '../manager/account_mgr';
import { Device } from '../platform/device';
import { markFirstScreenDrawn } from '../platform/first_draw';
import { SpUtil } from '../utils/sp_util';
import { setTrackingSender } from '../utils/log_point_util';
import { appNotifiers } from '../provider/app_providers';
import type { RouteOptions } from '../platform/navigator';
import { readyFirstScreen, replaceWithFirstScreen } from './first_screen';
import { StatusBarUtil } from '../platform/status_bar';
import { colors, fontSizes } from '../theme';

/**
 * Network, host configuration and the dictionary request start before the preferences are
 * open, so that first request goes out without a token even when one is stored. Nothing waits
 * for those three.
 */
export function startNetworkAndHost(): void {
  shellApi.startPipeline();
  setTrackingSender((path, body) => shellApi.track(path, body));
  void Promise.resolve()
    .then(() => GlobalModel.sendConfigToNative())
    .catch(() => undefined);
  void Promise.resolve()
    .then(() => GlobalModel.requestSystemDic())
    .catch(() => undefined);
}

/** Opens the preferences, restores the login state; answers whether someone is logged in. */
export async function restoreLogin(): Promise<boolean> {
  const sp = await SpUtil.getInstance();
  await AccountMgr.init(sp);
  const loggedIn = AccountMgr.isLogin();
  if (loggedIn) appNotifiers.loginState.loginIn();
  if (Device.isIOS()) StatusBarUtil.dark();
  return loggedIn;
}

/**
 * The start-up sequence, in its order; answers the first screen, ready to be drawn. The launch
 * runs it before the app root's first drawing, so that the first screen is the root's first
 * route: a white launch page drawn first would cost a whole pass of the toolkit on a slow phone,
 * and the document is just as white until the first screen comes.
 */
export async function runStartUp(): Promise<{ page: ReactNode; opts: RouteOptions }> {
  startNetworkAndHost();
  await restoreLogin();
  return readyFirstScreen();
}

/**
 * The white screen shown when the start-up failed, with a retry: the network is up already, so
 * only the preferences and the login state are tried again. It never takes other input.
 */
export function LaunchPage() {
  const [failed, setFailed] = useState(true);
  useEffect(() => {
    // The failure screen is all there is to see: what waits for the first screen may start.
    markFirstScreenDrawn();
  }, []);

  const retry = () => {
    setFailed(false);
    restoreLogin()
      .then(() => replaceWithFirstScreen())
      .catch(() => setFailed(true));
  };

  return (
    <div data-testid="launch-page" style={{ position: 'fixed', inset: 0, background: colors.white }}>
      {failed ? (
        <div
          style={{
            paddingTop: '40vh',
            textAlign: 'center',
            color: colors.textSecondary,
            fontSize: fontSizes.body,
          }}
        >
          <div>启动失败，请重试</div>
          <button
            type="button"
            onClick={retry}
            style={{
              marginTop: 16,
              border: `0.5px solid ${colors.primary}`,
              color: colors.primary,
              background: colors.white,
              borderRadius: 15,
              padding: '4px 16px',
            }}
          >
            重试
          </button>
        </div>
      ) : null}
    </div>
  );
}
