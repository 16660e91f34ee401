/*
 * Finds out whether a newer app version is published and carries the update through to the store,
 * the browser or the native installer. A check queries the server, reads the first record into a
 * bean and, if its version beats the installed one, hands the manager to the dialog. The dialog
 * redraws on the manager's notifications, and its button calls back into the manager. Forced and
 * optional updates share one path but report differently: a forced one shows its progress on the
 * button, an optional one closes the dialog at once and speaks through toasts. The manager reaches
 * query, installer, toasts and dialog through `UpdateDeps`, so tests can replace them.
 */
import { AppType, ServerEnv, UrlPool } from '../config/url_pool';
import { showModalDialog } from '../components/dialog_frame';
import { shellApi } from '../api/shell_api';
import { ChangeNotifier } from '../provider/change_notifier';
import { useNotifier } from '../provider/use_notifier';
import { Device } from '../platform/device';
import { host } from '../platform/host';
import { navigator, usePopGuard } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { openUrl } from '../platform/url_launcher';
import { colors, fontSizes, flexCenter } from '../theme';

/** Compares dotted versions part by part as numbers; missing parts count as 0 (1.2 = 1.2.0). */
export function compareVersions(a: string, b: string): number {
  // The fallback to an empty string covers a null that slips past the types at run time; such a
  // version compares as 0.
  const pa = String(a ?? '')
    .trim()
    .split('.');
  const pb = String(b ?? '')
    .trim()
    .split('.');
  // Running to the longer length lets the extra parts decide: '1.2' against '1.2.1' compares 1
  // with 1, 2 with 2, then 0 with 1, and gives -1.
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = versionPart(pa[i]);
    const y = versionPart(pb[i]);
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

function versionPart(p: string | undefined): number {
  // Only leading digits count, so '0-beta' gives 0, and so does 'v2', which does not start with a
  // digit.
  const m = /^\d+/.exec((p ?? '').trim());
  return m ? Number(m[0]) : 0;
}

/**
 * Reads a loosely typed JSON value as text: 5 becomes '5', while null and values without a useful
 * text become null.
 */
function str(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (typeof v === 'object' && 'toString' in v && typeof v.toString === 'function') {
    // Numbers of the lossless reader carry their text.
    const t = (v as { toString(): string }).toString();
    // A plain object has no text of its own, so it counts as absent and does not show up as
    // '[object Object]'.
    return t === '[object Object]' ? null : t;
  }
  return null;
}

function int(v: unknown): number | null {
  // Going through text treats 1, '1' and a lossless number alike. '2.9' gives 2 and 'abc' gives
  // null. The blank test is needed because `Number('')` is 0, which would pass for a real value.
  const t = str(v);
  if (t === null || t.trim() === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** One published version of the app. */
export class UpdateBean {
  createUserId: string | null = null;
  createUserName: string | null = null;
  domainCode: string | null = null;
  fileAppType: number | null = null;
  fileName: number | null = null;
  /**
   * Kept as it arrived, number or text, since nothing here calculates with it.
   */
  fileSize: unknown = null;
  fileSort: number | null = null;
  fileSource: number | null = null;
  fileUpdateTime: string | null = null;
  fileUrl: string | null = null;
  fileVersion: string | null = null;
  fileVersionCode: string | null = null;
  forceUpdate: number | null = null;
  id: number | null = null;
  isDelete: number | null = null;
  isNew: number | null = null;
  remarks: string | null = null;
  rowCreateTime: string | null = null;
  rowUpdateTime: string | null = null;

  static fromJson(json: unknown): UpdateBean {
    const b = new UpdateBean();
    // Anything but an object yields a bean full of nulls instead of an exception; its missing
    // version then makes the check answer false.
    if (!json || typeof json !== 'object') return b;
    const m = json as Record<string, unknown>;
    b.createUserId = str(m.createUserId);
    b.createUserName = str(m.createUserName);
    b.domainCode = str(m.domainCode);
    b.fileAppType = int(m.fileAppType);
    b.fileName = int(m.fileName);
    b.fileSize = m.fileSize ?? null;
    b.fileSort = int(m.fileSort);
    b.fileSource = int(m.fileSource);
    b.fileUpdateTime = str(m.fileUpdateTime);
    b.fileUrl = str(m.fileUrl);
    b.fileVersion = str(m.fileVersion);
    b.fileVersionCode = str(m.fileVersionCode);
    b.forceUpdate = int(m.forceUpdate);
    b.id = int(m.id);
    b.isDelete = int(m.isDelete);
    b.isNew = int(m.isNew);
    b.remarks = str(m.remarks);
    b.rowCreateTime = str(m.rowCreateTime);
    b.rowUpdateTime = str(m.rowUpdateTime);
    return b;
  }

  /**
   * Writes the same keys that `fromJson` reads, so a bean survives the round trip.
   */
  toJson(): Record<string, unknown> {
    return {
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      domainCode: this.domainCode,
      fileAppType: this.fileAppType,
      fileName: this.fileName,
      fileSize: this.fileSize,
      fileSort: this.fileSort,
      fileSource: this.fileSource,
      fileUpdateTime: this.fileUpdateTime,
      fileUrl: this.fileUrl,
      fileVersion: this.fileVersion,
      fileVersionCode: this.fileVersionCode,
      forceUpdate: this.forceUpdate,
      id: this.id,
      isDelete: this.isDelete,
      isNew: this.isNew,
      remarks: this.remarks,
      rowCreateTime: this.rowCreateTime,
      rowUpdateTime: this.rowUpdateTime,
    };
  }

  get isForce(): boolean {
    // Only 1 forces the update; 0, null and other numbers leave it optional. A '1' sent as text
    // works too, because `int` has already converted it.
    return this.forceUpdate === 1;
  }
}

/** The package address, when it is one we download from: an https address with a host. */
export function acceptablePackageUrl(url: string | null | undefined): string | null {
  const raw = (url ?? '').trim();
  if (!raw) return null;
  try {
    const u = new URL(raw);
    return u.protocol === 'https:' && u.host ? raw : null;
  } catch {
    // `new URL` throws on relative or malformed text, which counts as no address.
    return null;
  }
}

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  // A setting that is present but blank counts as unset and gives way to the fallback.
  const v = (env[name] ?? '').trim();
  return v || fallback;
}

/** Store pages, application ids and the package name are build settings. */
export const UpdateConfig = {
  packageFileName: 'velmora.apk',
  // The default is evaluated on each call, so a later change of `UrlPool.type` is followed.
  storePage(type: AppType = UrlPool.type): string {
    return type === AppType.Agent
      ? setting('VITE_APPSTORE_URL_AGENT', 'https://apps.apple.com/cn/app/id0000000002')
      : setting('VITE_APPSTORE_URL_MALL', 'https://apps.apple.com/cn/app/id0000000001');
  },
  applicationId(type: AppType = UrlPool.type, serverEnv: ServerEnv = UrlPool.env): string {
    const edition = type === AppType.Agent ? 'agent' : 'mall';
    // For the agent edition without a setting this gives 'com.velmora.agent', and the test
    // environment makes it 'com.velmora.agent.test'. The suffix is added to a configured id too.
    const release = setting(`VITE_ANDROID_APP_ID_${edition.toUpperCase()}`, `com.velmora.${edition}`);
    return serverEnv === ServerEnv.Test ? `${release}.test` : release;
  },
};

/**
 * Has no leading slash, so the host put in front of it has to end with one.
 */
export const UPDATE_QUERY_PATH = 'hsk-mall-web/app/download/queryAppList';

/** Progress of a download: received and total bytes (total 0 when the server does not say). */
export type ProgressFn = (received: number, total: number) => void;

/**
 * How a package is fetched and installed on an Android phone. The native host installs; the
 * download itself is an ordinary GET without the app's headers.
 */
export interface PackageInstaller {
  /** `signal` aborts the download (it then rejects). */
  download(url: string, savePath: string, onProgress: ProgressFn, signal?: AbortSignal): Promise<Blob>;
  /**
   * `savePath` is the file name for the host to use; rejecting means that the install call failed.
   */
  install(pkg: Blob, savePath: string, applicationId: string): Promise<void>;
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  // The bytes are spread as call arguments, and engines limit how many a call can take, so they go
  // in slices of 32768. A package of 70000 bytes takes three: 32768, 32768 and 4464. `btoa` then
  // needs the one string of characters 0 to 255 built here.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

export const fetchInstaller: PackageInstaller = {
  async download(url, _savePath, onProgress, signal) {
    // The signal stays in force while the body is read, so an abort also rejects a pending
    // `read()` below.
    const res = await fetch(url, { credentials: 'omit', signal });
    if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`);
    // A missing or unreadable length ends up as 0, which the progress callback takes as unknown.
    const total = Number(res.headers.get('content-length') ?? 0) || 0;
    // Without a stream there are no steps to report, so progress is told once, when the whole blob
    // is there.
    if (!res.body) {
      const blob = await res.blob();
      onProgress(blob.size, total || blob.size);
      return blob;
    }
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      // Called for every chunk even if the total is unknown, because the caller also uses it as a
      // sign of life.
      onProgress(received, total);
    }
    return new Blob(chunks as BlobPart[], { type: 'application/vnd.android.package-archive' });
  },
  async install(pkg, savePath, applicationId) {
    await host.invoke('MethodName_installApk', {
      path: savePath,
      applicationId,
      data: await blobToBase64(pkg),
    });
  },
};

/**
 * `data` stays untyped until the check has made sure it is a list; `message` is what a manual
 * check shows on failure.
 */
export interface QueryAnswer {
  success: boolean;
  data: unknown;
  message: string;
}

export interface UpdateDeps {
  query(url: string, params: Record<string, unknown>): Promise<QueryAnswer>;
  installedVersion(): Promise<string>;
  isIOS(): boolean;
  /** False in a browser: there is no installer, the package address is opened instead. */
  canInstall(): boolean;
  /**
   * Resolving to false means the address could not be opened, which a forced update in the browser
   * reports as a failure.
   */
  openUrl(url: string): Promise<boolean>;
  installer: PackageInstaller;
  toast(message: string): void;
  /** Shows the dialog; resolves when it has closed. */
  showDialog(mgr: AppUpdateMgr): Promise<unknown>;
  closeDialog(): void;
}

async function queryThroughPipeline(url: string, params: Record<string, unknown>): Promise<QueryAnswer> {
  const res = await shellApi.queryUpdate(url, params);
  return { success: res.isSuccess(), data: res.getData(), message: res.getMsg() };
}

export const defaultUpdateDeps: UpdateDeps = {
  query: queryThroughPipeline,
  installedVersion: () => Device.appVersion(),
  isIOS: () => Device.isIOS(),
  canInstall: () => Device.isNativeHost(),
  openUrl,
  installer: fetchInstaller,
  toast: (m) => showToast(m),
  // Tapping beside the dialog closes neither kind; the back action closes an optional one only.
  showDialog: (mgr) =>
    showModalDialog(<UpdateDialog mgr={mgr} />, { barrierDismissible: false, backCloses: !mgr.bean.isForce }),
  closeDialog: () => navigator.pop(),
};

export const DOWNLOAD_FAILED_TOAST = '下载失败，请稍后重试';

/** A download that receives nothing for this long has stalled: it is given up as failed. */
export const DOWNLOAD_STALL_MS = 30_000;

/**
 * One update check and, when a newer version is published, its dialog and download. A fresh
 * instance serves every check.
 */
export class AppUpdateMgr extends ChangeNotifier {
  readonly apkName = UpdateConfig.packageFileName;
  /**
   * Whole percent from 0 to 100, put back to 0 whenever the downloading state ends.
   */
  progress = 0;
  /**
   * Set for forced updates only. It drives the button text and also blocks a second press.
   */
  downloading = false;
  /**
   * Restarts the stall timer of the running download; null while none runs.
   */
  private rearmWatchdog: (() => void) | null = null;
  bean: UpdateBean = new UpdateBean();
  /**
   * Makes sure the manager closes its dialog at most once: an extra `navigator.pop()` would act on
   * whatever is on top by then.
   */
  private dialogOpen = false;

  constructor(private readonly deps: UpdateDeps = defaultUpdateDeps) {
    super();
  }

  /** The version query: production host in production, the first test host in both test environments. */
  static get updateAppHost(): string {
    // Everything that is not production falls back to the first test host, so the second test
    // environment asks there too.
    const serverEnv = UrlPool.env === ServerEnv.Product ? ServerEnv.Product : ServerEnv.Test;
    return UrlPool.hostsOf(serverEnv).apiHost + UPDATE_QUERY_PATH;
  }

  /**
   * True when the dialog was shown (not waiting for it), false when the installed version is
   * current, null when the request failed or its data was not a list.
   */
  static checkAppVersion(
    opts: { manual?: boolean } = {},
    deps: UpdateDeps = defaultUpdateDeps,
  ): Promise<boolean | null> {
    return new AppUpdateMgr(deps).check(opts.manual ?? false);
  }

  async check(manual: boolean): Promise<boolean | null> {
    const params: Record<string, unknown> = { domainCode: 'DM001' };
    params.fileAppType = this.deps.isIOS() ? 0 : 1;
    params.fileName = UrlPool.type === AppType.Agent ? 1 : 0;
    const answer = await this.deps.query(AppUpdateMgr.updateAppHost, params);
    if (!answer.success) {
      // An automatic check fails silently, so that a start without network does not bother the
      // user.
      if (manual) this.deps.toast(answer.message);
      return null;
    }
    if (!Array.isArray(answer.data)) return null;
    // Nothing published, or a record without a version: nothing to offer.
    if (answer.data.length === 0) return false;
    // Only the first record counts, so the order of the server's list decides which version is
    // offered.
    this.bean = UpdateBean.fromJson(answer.data[0]);
    const published = (this.bean.fileVersion ?? '').trim();
    if (!published) return false;
    const installed = await this.deps.installedVersion();
    // An equal or older published version offers nothing, so a device running ahead of the server
    // is not asked to go back.
    if (compareVersions(published, installed) <= 0) return false;
    this.dialogOpen = true;
    // The promise lasts as long as the dialog, so awaiting it would hold up the answer. Its
    // callback clears the flag when the dialog went by "取消" or the back action, which do not pass
    // through `closeDialog` here.
    void this.deps.showDialog(this).then(() => {
      this.dialogOpen = false;
    });
    return true;
  }

  get buttonText(): string {
    return this.downloading ? `正在更新${this.progress}%` : '立即更新';
  }

  /** The dialog's update button. */
  onUpdatePressed(): void {
    if (this.downloading) return;
    const forced = this.bean.isForce;
    // Worked out before the start so that the toast can tell the truth. iOS needs just a non-blank
    // address, as it opens the store page; elsewhere the address must pass the https test.
    const startable = this.deps.isIOS()
      ? !!(this.bean.fileUrl ?? '').trim()
      : acceptablePackageUrl(this.bean.fileUrl) !== null;
    // Runs up to its first await before returning, so a forced update is already marked as
    // downloading here and the next press is ignored. It is not awaited, because the download may
    // take minutes.
    void this.updateAction();
    if (!forced) {
      // Saying "downloading" when nothing can be fetched would report a failure as success.
      this.deps.toast(startable ? '正在下载中...' : DOWNLOAD_FAILED_TOAST);
      this.closeDialog();
    }
  }

  private closeDialog(): void {
    if (!this.dialogOpen) return;
    this.dialogOpen = false;
    this.deps.closeDialog();
  }

  private setDownloading(on: boolean): void {
    this.downloading = on;
    // Reset before the listeners run, so that a retry does not start from the old percentage.
    if (!on) this.progress = 0;
    this.notifyListeners();
  }

  /** A forced update must never be left without a way on: back to "立即更新" with a message. */
  private forcedFailure(): void {
    // Optional updates are left to the callers, which show their own toast; without this return
    // the message would appear twice.
    if (!this.bean.isForce) return;
    this.setDownloading(false);
    this.deps.toast(DOWNLOAD_FAILED_TOAST);
  }

  async updateAction(): Promise<void> {
    const forced = this.bean.isForce;
    if (forced) {
      this.progress = 0;
      this.setDownloading(true);
    }
    if (this.deps.isIOS()) {
      // The record's address only tells whether a release can be offered; what gets opened is the
      // configured store page.
      if (!(this.bean.fileUrl ?? '').trim()) {
        this.forcedFailure();
        return;
      }
      await this.deps.openUrl(UpdateConfig.storePage());
      if (forced) this.setDownloading(false);
      // An optional update has closed its dialog during the press, so this does nothing for it; a
      // forced one closes here, once the store has been opened.
      this.closeDialog();
      return;
    }
    const url = acceptablePackageUrl(this.bean.fileUrl);
    if (!url) {
      this.forcedFailure();
      return;
    }
    if (!this.deps.canInstall()) {
      // The web build has no installer: the browser fetches the package itself.
      const opened = await this.deps.openUrl(url);
      if (!opened) this.forcedFailure();
      else if (forced) this.setDownloading(false);
      return;
    }
    await this.downloadAPK(url, UpdateConfig.packageFileName, forced);
  }

  async downloadAPK(url: string, savePath: string, forced: boolean): Promise<void> {
    let pkg: Blob;
    const abort = new AbortController();
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    // A connection that stops sending leaves the download waiting for ever: without progress for
    // DOWNLOAD_STALL_MS it is aborted and ends as failed, so "正在更新x%" never stays for good.
    const stalled = new Promise<never>((_, reject) => {
      const arm = () => {
        // Clearing an undefined timer does nothing, so the first arming takes the same path as
        // later ones.
        clearTimeout(watchdog);
        watchdog = setTimeout(() => {
          // Aborting stops the transfer, and the rejection ends the race even if the installer is
          // slow to react to the signal.
          abort.abort();
          reject(new Error('download stalled'));
        }, DOWNLOAD_STALL_MS);
      };
      // A promise executor runs at once, so the timer is ticking and the re-arm hook is set before
      // the download starts. A server that never answers is therefore caught as well.
      arm();
      this.rearmWatchdog = arm;
    });
    try {
      // The first to settle wins: a download that ends after the stall is ignored and never
      // reaches the install step.
      pkg = await Promise.race([
        this.deps.installer.download(
          url,
          savePath,
          (received, total) => {
            // Comes before the test of the total, so a download of unknown size still counts as
            // alive although it shows no percentage.
            this.rearmWatchdog?.();
            if (total <= 0) return;
            // 50 of 200 bytes give 25, and 199 of 200 give 99, since the fraction is cut off. The
            // cap holds at 100 if more bytes arrive than were announced.
            this.progress = Math.min(100, Math.trunc((received * 100) / total));
            // The dialog of an optional update is gone, so only a forced one has something to
            // redraw.
            if (forced) this.notifyListeners();
          },
          abort.signal,
        ),
        stalled,
      ]);
    } catch (e) {
      console.warn('update: download failed', e instanceof Error ? e.message : '');
      if (forced) this.forcedFailure();
      // The dialog of an optional update is closed already: the failure still says so.
      else this.deps.toast(DOWNLOAD_FAILED_TOAST);
      return;
    } finally {
      // Runs after success too: a timer left behind would fire later and abort a transfer that has
      // already ended.
      clearTimeout(watchdog);
      this.rearmWatchdog = null;
      // Gives the stall promise a handler of its own, so its rejection cannot surface as
      // unhandled.
      stalled.catch(() => undefined);
    }
    // The button goes back to idle before the installer is called, so if the install is refused or
    // fails the user can press again.
    if (forced) this.setDownloading(false);
    // Install only what arrived whole.
    try {
      await this.deps.installer.install(pkg, savePath, UpdateConfig.applicationId());
    } catch (e) {
      // A failed install is only logged; the state was reset above, so nothing is left to undo.
      console.warn('update: install failed', e instanceof Error ? e.message : '');
    }
  }
}

const pillBase = {
  flex: 1,
  height: 44,
  borderRadius: 50,
  fontSize: fontSizes.title,
  ...flexCenter,
  padding: 0,
  boxSizing: 'border-box',
} as const;

/** The update dialog; its content follows the download state. */
export function UpdateDialog({ mgr }: { mgr: AppUpdateMgr }) {
  // Subscribes to the manager, so each `notifyListeners` redraws the percentage and the button
  // text.
  useNotifier(mgr);
  const forced = mgr.bean.isForce;
  // Turns the back action down for a forced update. It asks whether the update is forced, not
  // whether a download is running, so the dialog stays shut to it even when idle.
  usePopGuard(() => !forced);
  return (
    <div
      data-testid="update-dialog"
      role="dialog"
      style={{
        width: '80vw',
        maxWidth: 340,
        backgroundColor: colors.white,
        borderRadius: 10,
        padding: 20,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: colors.textPlaceholder, fontSize: fontSizes.item }}>检测到最新版本</span>
        <span style={{ width: 6 }} />
        <span
          data-testid="update-version"
          style={{
            backgroundColor: colors.primary,
            borderRadius: 7.5,
            padding: '1px 5px',
            color: colors.white,
            fontSize: fontSizes.note,
          }}
        >
          V{mgr.bean.fileVersion}
        </span>
      </div>
      <div style={{ height: 22 }} />
      <div
        data-testid="update-remarks"
        style={{
          color: colors.text,
          fontSize: fontSizes.item,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
        }}
      >
        {mgr.bean.remarks ?? ' '}
      </div>
      <div style={{ height: 22 }} />
      <div style={{ display: 'flex' }}>
        {forced ? null : (
          <>
            <button
              type="button"
              data-testid="update-cancel"
              onClick={() => navigator.pop()}
              style={{
                ...pillBase,
                border: `0.5px solid ${colors.teal80D0CC}`,
                backgroundColor: colors.white,
                color: colors.primary,
              }}
            >
              取消
            </button>
            <div style={{ width: 20, flex: 'none' }} />
          </>
        )}
        <button
          type="button"
          data-testid="update-confirm"
          aria-disabled={mgr.downloading}
          onClick={() => mgr.onUpdatePressed()}
          style={{ ...pillBase, border: 'none', backgroundColor: colors.primary, color: colors.white }}
        >
          {mgr.buttonText}
        </button>
      </div>
    </div>
  );
}
