// "设置" of both editions: account safety and staff, the agreements, customer service, the
// version with its update check, the cache with its clearing, and the logout.
import { useState, type ReactNode } from 'react';
import { XEntryBuilder } from '../../../components/entry_builder';
import { PageFrame } from '../../../components/page_frame';
import { usePageState } from '../../../provider/providerbase';
import { Device } from '../../../platform/device';
import { navigator } from '../../../platform/navigator';
import { openUrl } from '../../../platform/url_launcher';
import {
  MallSettingPageState,
  SettingAction,
  logout,
  webCacheStore,
  type LogoutDeps,
  type SettingDeps,
} from './mall_setting_state';
import { colors, fontSizes, flexCenter } from '../../../theme';

/**
 * Built by a function, so a page that is given its own deps never creates these.
 */
const defaultSettingDeps = (): SettingDeps => ({
  cacheStore: webCacheStore,
  appVersion: () => Device.appVersion(),
  // The updater module is loaded when a check is asked for. A failed load rejects this promise
  // like a failed check, and checkUpdate catches both and still removes the overlay.
  checkAppVersion: () =>
    import('../../../update/app_update_mgr').then((m) => m.AppUpdateMgr.checkAppVersion({ manual: true })),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  isAndroid: () => Device.isAndroid(),
  push: (page) => void navigator.push(page),
  // The promise yields the value handed to navigator.pop by the sheet's buttons, or undefined when
  // the sheet is left without one.
  showCallSheet: (phone) =>
    navigator.push<number>(<CallSheet phone={phone} />, { opaque: false, barrierDismissible: true }),
  openUrl,
});

/** The customer-service sheet in the platform's action-sheet style. */
function CallSheet({ phone }: { phone: string }) {
  const action = {
    height: 56,
    ...flexCenter,
    fontSize: fontSizes.large,
    cursor: 'pointer',
  } as const;
  // The sheet dials nothing itself. Each button closes it with a number, 0 for the hotline and -1
  // for cancel, and callUs acts on that answer; changing either value means changing the check
  // there.
  return (
    <div
      data-testid="call-sheet"
      style={{
        marginTop: 'auto',
        width: '100%',
        padding: '0 8px calc(8px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
      }}
    >
      <div
        role="button"
        data-testid="call-sheet-number"
        onClick={() => navigator.pop(0)}
        style={{ ...action, background: colors.white, borderRadius: 13, color: colors.blue007AFF }}
      >
        {phone}
      </div>
      <div
        role="button"
        data-testid="call-sheet-cancel"
        onClick={() => navigator.pop(-1)}
        style={{
          ...action,
          marginTop: 8,
          background: colors.white,
          borderRadius: 13,
          color: colors.greyCDCDCD,
          fontWeight: 600,
        }}
      >
        取消
      </div>
    </div>
  );
}

/**
 * The divider belongs to the top of each row after the first, so a card with a single row, such as
 * the first card of a broker, shows no line.
 */
function Card({ rows }: { rows: ReactNode[] }) {
  return (
    <div style={{ marginTop: 10, background: colors.white, borderRadius: 15, padding: '0 18px' }}>
      {rows.map((row, i) => (
        <div key={i} style={i > 0 ? { borderTop: `0.5px solid ${colors.border}` } : undefined}>
          {row}
        </div>
      ))}
    </div>
  );
}

/**
 * Only a missing value becomes null. An empty string is passed on as it is, both for the
 * customer-service row and for version and cache while their loads are still running.
 */
function row(label: string, onTap: () => void, value?: string): ReactNode {
  return (
    <div data-testid="setting-row" data-label={label}>
      {new XEntryBuilder(false)
        .key(label)
        .value(value ?? null)
        .onTap(onTap)
        .build()}
    </div>
  );
}

export interface MallSettingPageProps {
  /** Tests hand in their own platform and page openers. */
  deps?: SettingDeps;
  /**
   * A function, so that the dependencies are gathered at the tap and not while the page renders.
   */
  logoutDeps?: () => LogoutDeps;
}

export function MallSettingPage({ deps, logoutDeps }: MallSettingPageProps = {}) {
  const state = usePageState(() => new MallSettingPageState(deps ?? defaultSettingDeps()));
  // One logout per page: a second tap while the page leaves does nothing.
  const [leaving, setLeaving] = useState(false);
  // Calling tap during render only builds the handler; onMenuClick runs when the row is pressed.
  // The number must be a SettingAction value, as onMenuClick ignores others.
  const tap = (type: number) => () => state.onMenuClick(type);
  const account = state.accountRows();
  // Stays empty for a receipt clerk, in which case the whole card is left out instead of drawing
  // an empty box.
  const first: ReactNode[] = [];
  if (account.safe) first.push(row('账号安全', tap(SettingAction.accountSafe)));
  if (account.staff) first.push(row('员工管理', tap(SettingAction.userManager)));

  return (
    <PageFrame
      testId="mall-setting-page"
      title="设置"
      scroll
      bodyStyle={{ padding: '0 0 10px' }}
      footer={
        <div
          data-testid="setting-logout"
          role="button"
          onClick={() => {
            if (leaving) return;
            setLeaving(true);
            // Without logoutDeps this passes undefined, which makes logout fall back to its
            // default parameter. The edition is then read at this moment, before the session is
            // ended.
            logout(logoutDeps?.());
          }}
          style={{
            flex: 'none',
            height: 50,
            background: colors.white,
            color: colors.badge,
            fontSize: fontSizes.body,
            ...flexCenter,
            cursor: 'pointer',
            marginBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          退出当前账号
        </div>
      }
    >
      {first.length > 0 ? <Card rows={first} /> : null}
      <Card
        rows={[
          row('关于Velmora', tap(SettingAction.platformIntro)),
          row('合同条款', tap(SettingAction.protocol)),
          row('隐私政策', tap(SettingAction.privacy)),
          row('联系客服', tap(SettingAction.callUs), ''),
        ]}
      />
      <Card
        rows={[
          row('版本更新', tap(SettingAction.update), state.versionText),
          row('清除缓存', tap(SettingAction.clearCache), state.cacheText),
        ]}
      />
    </PageFrame>
  );
}
