import { useEffect, useRef, useState } from 'react';
import { GlobalModel } from '../api/global_model';
import { shellApi } from '../api/shell_api';
import { AccountMgr } from '../manager/account_mgr';
import { Device } from '../platform/device';
import { markFirstScreenDrawn } from '../platform/first_draw';
import { SpUtil } from '../utils/sp_util';
import { setTrackingSender } from '../utils/log_point_util';
import { appNotifiers } from '../provider/app_providers';
import { replaceWithFirstScreen } from './first_screen';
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

/** The start-up sequence, in its order; ends by replacing the launch page with the first screen. */
export async function runStartUp(): Promise<void> {
  startNetworkAndHost();
  await restoreLogin();
  await replaceWithFirstScreen();
}

/** A plain white screen while the client starts; it never takes input. */
export function LaunchPage() {
  const started = useRef(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runStartUp().catch((e: unknown) => {
      console.error('start-up failed', e instanceof Error ? e.message : '');
      setFailed(true);
      // The failure screen is all there is to see: what waits for the first screen may start.
      markFirstScreenDrawn();
    });
  }, []);

  const retry = () => {
    setFailed(false);
    // The network is up already; only the preferences and the login state are tried again.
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
