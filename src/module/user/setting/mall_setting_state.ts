// The state of "设置": the cache store it measures and clears, the version and its update
// check, the row actions and the logout.
import { createElement, type ReactNode } from 'react';
import { StaticWeb, UrlPool } from '../../../config/url_pool';
import { showQORCommonDialog } from '../../../components/common_dialog';
import { LoadingDialog } from '../../../components/loading_dialog';
import { WebViewPage } from '../../../components/pages';
import { AccountMgr } from '../../../manager/account_mgr';
import { ChannelManager, HostMethods } from '../../../manager/channel_manager';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { launchableUrl } from '../../../platform/url_launcher';
import { appNotifiers } from '../../../provider/app_providers';
import { KDBaseModel } from '../../../provider/providerbase';
import { endUserSession, type SessionNotifiers } from '../../../provider/user_session';
import { AccountSafePage, LoginPage, ProtocolWebPoolPage, UserManagerPage } from '../pages';

/** The customer-service hotline, shown in the sheet and dialled after "tel:". */
export const CUSTOMER_SERVICE_PHONE = '400-8866-315';
export const PLATFORM_INTRO_PAGE = 'orderCompanyApp.html#/banner1';
/** How long the overlay covers the page before the cache is emptied. */
export const CLEAR_CACHE_DELAY_MS = 3000;
export const EMPTY_CACHE_TEXT = '0.00B';

// ---- the cache store

/** An entry of the cache store: a file with a size, a folder of entries, or something else. */
export type CacheEntry =
  | { kind: 'file'; size(): Promise<number> }
  | { kind: 'dir'; list(): Promise<CacheEntry[]> }
  | { kind: 'other' };

/** The store the settings measure and clear; the same store for both. */
export interface CacheStore {
  /** The store's top folder; rejects when there is no store to read. */
  root(): Promise<CacheEntry>;
  /** Empties the store; resolves when it is empty, rejects when it could not be emptied. */
  clear(): Promise<void>;
}

/**
 * The web runtime's cache storage (the app's web view and the browser keep cached responses,
 * pictures among them, there): each cache is a folder, each stored response a file.
 */
export const webCacheStore: CacheStore = {
  async root() {
    const storage = typeof caches === 'undefined' ? undefined : caches;
    if (!storage) throw new Error('no cache storage');
    return {
      kind: 'dir',
      async list() {
        const names = await storage.keys();
        return names.map((name): CacheEntry => ({
          kind: 'dir',
          async list() {
            const cache = await storage.open(name);
            const requests = await cache.keys();
            return requests.map((req): CacheEntry => ({
              kind: 'file',
              async size() {
                const res = await cache.match(req);
                return res ? (await res.blob()).size : 0;
              },
            }));
          },
        }));
      },
    };
  },
  async clear() {
    const storage = typeof caches === 'undefined' ? undefined : caches;
    if (!storage) throw new Error('no cache storage');
    const names = await storage.keys();
    for (const name of names) {
      if (!(await storage.delete(name))) throw new Error('a cache could not be deleted');
    }
  },
};

/** Bytes of an entry: files count their size, folders the sum of their entries, one at a time. */
export async function getTotalSizeOfFilesInDir(entry: CacheEntry): Promise<number> {
  try {
    if (entry.kind === 'file') return await entry.size();
    if (entry.kind === 'dir') {
      let total = 0;
      for (const child of await entry.list()) total += await getTotalSizeOfFilesInDir(child);
      return total;
    }
    return 0;
  } catch (e) {
    // An unreadable or vanished entry counts nothing; the rest of the sum goes on.
    console.debug('cache entry not measured', e instanceof Error ? e.message : e);
    return 0;
  }
}

const UNITS = ['B', 'K', 'M', 'G'];

/** 0 → "0.00B", 1024 → "1024.00B", 1025 → "1.00K"; the scale ends at "G". */
export function renderSize(size: number): string {
  let value = size;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return value.toFixed(2) + UNITS[unit];
}

// ---- logout

export interface LogoutDeps {
  notifiers: SessionNotifiers;
  agentApp: boolean;
  /** Agent edition: the login page becomes the only route. */
  toLoginPage(): void;
  /** Mall edition: the settings page closes; the tab shell below shows the home tab. */
  closeSettings(): void;
}

const defaultLogoutDeps = (): LogoutDeps => ({
  notifiers: appNotifiers,
  agentApp: AccountMgr.isAgentApp(),
  toLoginPage: () => void navigator.pushAndRemoveUntil(createElement(LoginPage), ''),
  closeSettings: () => navigator.pop(),
});

/** Ends the login from the settings; no confirmation and no request. */
export function logout(deps: LogoutDeps = defaultLogoutDeps()): void {
  endUserSession(deps.notifiers);
  if (deps.agentApp) deps.toLoginPage();
  else deps.closeSettings();
}

// ---- the page state

/** Row actions, as the rows are numbered. */
export const SettingAction = {
  accountSafe: 0,
  userManager: 1,
  platformIntro: 2,
  protocol: 3,
  privacy: 4,
  update: 5,
  clearCache: 6,
  callUs: 7,
} as const;

export interface SettingDeps {
  cacheStore: CacheStore;
  appVersion(): Promise<string>;
  checkAppVersion(): Promise<boolean | null>;
  wait(ms: number): Promise<void>;
  isAndroid(): boolean;
  push(page: ReactNode): void;
  /** Shows the customer-service sheet; answers 0 for the number, -1 for "取消", undefined outside. */
  showCallSheet(phone: string): Promise<number | undefined>;
  /** Opens an outside address (the dialler); answers whether it could. */
  openUrl(url: string): Promise<boolean>;
}

export class MallSettingPageState extends KDBaseModel {
  cacheText = '';
  versionText = '';

  constructor(private readonly deps: SettingDeps) {
    super();
  }

  initModel(): void {
    void this.loadCache();
    void this.getVersion();
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async getVersion(): Promise<void> {
    try {
      const version = await this.deps.appVersion();
      this.versionText = 'v-' + version;
      this.redraw();
    } catch (e) {
      console.debug('version unavailable', e instanceof Error ? e.message : e);
    }
  }

  async loadCache(): Promise<void> {
    let root: CacheEntry;
    try {
      root = await this.deps.cacheStore.root();
    } catch (e) {
      console.debug('cache store unavailable', e instanceof Error ? e.message : e);
      return;
    }
    const size = await getTotalSizeOfFilesInDir(root);
    this.cacheText = renderSize(size);
    this.redraw();
  }

  /** Rows the first card shows; a receipt clerk has no first card. */
  accountRows(): { safe: boolean; staff: boolean } {
    if (AccountMgr.isSdy()) return { safe: false, staff: false };
    return { safe: true, staff: AccountMgr.isPurchaseCompany() || AccountMgr.isSupplyCompany() };
  }

  onMenuClick(type: number): void {
    switch (type) {
      case SettingAction.accountSafe:
        this.deps.push(createElement(AccountSafePage));
        return;
      case SettingAction.userManager:
        this.deps.push(createElement(UserManagerPage));
        return;
      case SettingAction.platformIntro:
        this.platformIntro();
        return;
      case SettingAction.protocol:
        this.deps.push(createElement(ProtocolWebPoolPage));
        return;
      case SettingAction.privacy:
        this.deps.push(
          createElement(WebViewPage, {
            title: 'Velmora隐私保护协议',
            url: StaticWeb.PRIVACY_AGREEMENT_URL,
            showTitleBar: true,
          }),
        );
        return;
      case SettingAction.update:
        void this.checkUpdate();
        return;
      case SettingAction.clearCache:
        this.askClearCache();
        return;
      case SettingAction.callUs:
        void this.callUs();
        return;
    }
  }

  private platformIntro(): void {
    const url = UrlPool.H5_HOST + PLATFORM_INTRO_PAGE;
    const inApp = () =>
      this.deps.push(createElement(WebViewPage, { title: '平台介绍', url, showTitleBar: true }));
    if (!this.deps.isAndroid()) {
      inApp();
      return;
    }
    // The Android host shows the page itself. A host without that page (the browser build)
    // gets it in the app instead of nothing.
    void ChannelManager.invokeToNation(HostMethods.goWebView, {
      webUrl: url,
      title: '平台介绍',
      showTitle: false,
    })
      .then((r) => {
        if (!r.success) inApp();
      })
      .catch(() => inApp());
  }

  async checkUpdate(): Promise<void> {
    LoadingDialog.show({ message: '检测中' });
    let result: boolean | null = null;
    try {
      result = await this.deps.checkAppVersion();
    } catch (e) {
      console.debug('update check failed', e instanceof Error ? e.message : e);
    } finally {
      LoadingDialog.dismiss();
    }
    if (result === false) showToast('当前已是最新版本');
  }

  askClearCache(): void {
    if (this.cacheText === EMPTY_CACHE_TEXT) return;
    showQORCommonDialog(
      () => {
        navigator.pop();
        void this.clearCache();
      },
      { title: '清除缓存', content: '是否清除缓存', dismissCallback: () => navigator.pop() },
    );
  }

  /** After the confirmation: the overlay, the wait, then the store is emptied and waited for. */
  async clearCache(): Promise<void> {
    LoadingDialog.show({ message: '清除缓存' });
    try {
      await this.deps.wait(CLEAR_CACHE_DELAY_MS);
      await this.deps.cacheStore.clear();
      this.cacheText = EMPTY_CACHE_TEXT;
      this.redraw();
      showToast('清除缓存成功');
    } catch (e) {
      console.debug('cache not cleared', e instanceof Error ? e.message : e);
      showToast('清除缓存失败');
    } finally {
      LoadingDialog.dismiss();
    }
  }

  async callUs(): Promise<void> {
    const answer = await this.deps.showCallSheet(CUSTOMER_SERVICE_PHONE);
    if (answer !== 0) return;
    const address = launchableUrl('tel:' + CUSTOMER_SERVICE_PHONE);
    const opened = address !== null && (await this.deps.openUrl(address));
    if (!opened) showToast('拨号失败');
  }
}
