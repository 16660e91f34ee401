/*
 * Takes the update flow from version comparison through to the dialog on screen, with no real
 * network, store or phone. A fake set of dependencies stands in for the query, installer, toasts
 * and dialog and records how the manager used them. The button cases run a check that shows the
 * dialog, pick the manager out of that record, press update and then read toasts, closes and
 * button text. Downloads are finished, failed or left to stall by hand, the stall on a fake clock.
 * The closing group puts the real dialog back and renders it in a navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppType, ServerEnv, UrlPool } from '../config/url_pool';
import { navigator, NavigatorHost } from '../platform/navigator';
import {
  acceptablePackageUrl,
  AppUpdateMgr,
  compareVersions,
  defaultUpdateDeps,
  DOWNLOAD_FAILED_TOAST,
  DOWNLOAD_STALL_MS,
  type PackageInstaller,
  type ProgressFn,
  type UpdateDeps,
} from './app_update_mgr';

describe('compareVersions', () => {
  // The second part decides '1.10.0' against '1.9.0', as 10 is more than 9; compared as text the
  // result would be the reverse. An empty version counts as 0, and '0-beta' counts as its leading
  // 0, so a suffix makes no difference.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    ['2.0.0', '10.0.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['', '0.0.1', -1],
    ['1.0.0-beta', '1.0.0', 0],
  ])('%s against %s gives %i', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want);
  });
});

describe('acceptablePackageUrl', () => {
  // An accepted address comes back unchanged. A plain http address is refused just like a script
  // or file one.
  it.each([
    ['https://dl.example.com/app.apk', 'https://dl.example.com/app.apk'],
    ['http://dl.example.com/app.apk', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/app.apk', null],
    ['', null],
    [null, null],
  ])('%s → %s', (url, want) => {
    expect(acceptablePackageUrl(url)).toBe(want);
  });
});

/**
 * The dependencies plus a record of their use: `shown` keeps the managers given to the dialog and
 * `closes` counts the close calls. Typing `query` as a mock lets a test read the arguments it was
 * called with.
 */
interface Fake extends UpdateDeps {
  toasts: string[];
  opened: string[];
  closes: number;
  shown: AppUpdateMgr[];
  query: Mock<UpdateDeps['query']>;
}

/**
 * The defaults describe an optional update newer than the fake's installed 1.0.0, so a test names
 * just the fields it is about.
 */
function release(over: Record<string, unknown> = {}) {
  return {
    fileVersion: '1.1.0',
    fileUrl: 'https://dl.example.com/velmora.apk',
    forceUpdate: 0,
    remarks: '修复已知问题',
    ...over,
  };
}

function fakeDeps(over: Partial<UpdateDeps> = {}, answer: unknown = [release()]): Fake {
  // `query` is split off so that a replacement is still wrapped in a mock and its calls stay
  // readable. The other overrides are spread last and win over the defaults.
  const { query, ...rest } = over;
  const fake: Fake = {
    toasts: [],
    opened: [],
    closes: 0,
    shown: [],
    query: vi.fn<UpdateDeps['query']>(
      query ?? (async () => ({ success: true, data: answer, message: '操作成功' })),
    ),
    installedVersion: async () => '1.0.0',
    isIOS: () => false,
    canInstall: () => true,
    openUrl: async (u) => {
      fake.opened.push(u);
      return true;
    },
    installer: { download: async () => new Blob(['apk']), install: async () => undefined },
    toast: (m) => fake.toasts.push(m),
    showDialog: (mgr) => {
      fake.shown.push(mgr);
      // Never resolves, like a dialog left open, so here the manager's open flag is cleared only
      // by its own close call.
      return new Promise(() => undefined);
    },
    closeDialog: () => {
      fake.closes++;
    },
    ...rest,
  };
  return fake;
}

describe('AppUpdateMgr.checkAppVersion', () => {
  // The environment and edition are static state shared by the whole module graph; without
  // restoring them a later case would query for the wrong edition.
  const saved = { env: UrlPool.env, type: UrlPool.type };
  afterEach(() => {
    UrlPool.env = saved.env;
    UrlPool.type = saved.type;
  });

  it('asks for the edition and platform at the version query address', async () => {
    UrlPool.type = AppType.Agent;
    UrlPool.env = ServerEnv.Test2;
    // iOS should come out as `fileAppType` 0 and the agent edition as `fileName` 1.
    const deps = fakeDeps({ isIOS: () => true });
    await AppUpdateMgr.checkAppVersion({}, deps);
    const [url, params] = deps.query.mock.calls[0];
    // Both test environments ask the first test environment's host.
    expect(url).toBe(UrlPool.hostsOf(ServerEnv.Test).apiHost + 'hsk-mall-web/app/download/queryAppList');
    expect(params).toEqual({ domainCode: 'DM001', fileAppType: 0, fileName: 1 });
  });

  it('answers null on a failed request, with a toast only when manual', async () => {
    const failing = (): Partial<UpdateDeps> => ({
      query: async () => ({ success: false, data: null, message: '服务器连接失败' }),
    });
    const auto = fakeDeps(failing());
    expect(await AppUpdateMgr.checkAppVersion({ manual: false }, auto)).toBeNull();
    expect(auto.toasts).toEqual([]);
    const manual = fakeDeps(failing());
    expect(await AppUpdateMgr.checkAppVersion({ manual: true }, manual)).toBeNull();
    expect(manual.toasts).toEqual(['服务器连接失败']);
  });

  // Null means the answer could not be used, false that it held nothing newer. The last row would
  // come out false if versions were compared as text.
  it.each<[string, unknown, string, boolean | null]>([
    ['data not a list', { fileVersion: '9.9.9' }, '1.0.0', null],
    ['empty list', [], '1.0.0', false],
    ['record without a version', [release({ fileVersion: null })], '1.0.0', false],
    ['same version', [release({ fileVersion: '1.0.0' })], '1.0.0', false],
    ['older version', [release({ fileVersion: '1.9.0' })], '1.10.0', false],
    ['newer by number, older as text', [release({ fileVersion: '1.10.0' })], '1.9.0', true],
  ])('%s', async (_name, data, installed, want) => {
    const deps = fakeDeps({ installedVersion: async () => installed }, data);
    expect(await AppUpdateMgr.checkAppVersion({}, deps)).toBe(want);
    expect(deps.shown.length).toBe(want === true ? 1 : 0);
  });
});

async function shownMgr(deps: Fake): Promise<AppUpdateMgr> {
  // The manager calls `showDialog` before it answers true, so the record is filled by the time
  // this await ends.
  expect(await AppUpdateMgr.checkAppVersion({}, deps)).toBe(true);
  return deps.shown[0];
}

/** An installer whose download the test finishes by hand. */
function manualInstaller() {
  // Placeholders until the manager calls `download`, which swaps in the live callback, signal and
  // promise handles.
  let progress: ProgressFn = () => undefined;
  let finish: (ok: boolean) => void = () => undefined;
  let signal: AbortSignal | undefined;
  const install = vi.fn(async () => undefined);
  const installer: PackageInstaller = {
    download: (_url, _path, onProgress, abortSignal) => {
      progress = onProgress;
      signal = abortSignal;
      return new Promise<Blob>((resolve, reject) => {
        finish = (ok) => (ok ? resolve(new Blob(['apk'])) : reject(new Error('connection reset')));
      });
    },
    install,
  };
  return {
    installer,
    install,
    // The wrappers look the variable up at call time. Returning `progress` itself would hand out
    // the initial no-op for good.
    progress: (r: number, t: number) => progress(r, t),
    finish: (ok: boolean) => finish(ok),
    aborted: () => signal?.aborted ?? false,
  };
}

describe('update button', () => {
  it('optional update: toasts, closes the dialog once and keeps downloading', async () => {
    const dl = manualInstaller();
    const deps = fakeDeps({ installer: dl.installer });
    const mgr = await shownMgr(deps);
    mgr.onUpdatePressed();
    expect(deps.toasts).toEqual(['正在下载中...']);
    // Toast and close both happen within the press, long before the download ends.
    expect(deps.closes).toBe(1);
    await vi.waitFor(() => expect(dl.install).not.toHaveBeenCalled());
    dl.progress(100, 100);
    // Reaching the total is not a finished download: install waits for the download itself.
    await Promise.resolve();
    expect(dl.install).not.toHaveBeenCalled();
    dl.finish(true);
    await vi.waitFor(() => expect(dl.install).toHaveBeenCalledTimes(1));
  });

  it('forced update: shows progress, ignores taps while downloading, returns to idle after a failure', async () => {
    const dl = manualInstaller();
    const deps = fakeDeps({ installer: dl.installer }, [release({ forceUpdate: 1 })]);
    const mgr = await shownMgr(deps);
    mgr.onUpdatePressed();
    // The downloading state is set before the first await, so it can be read straight after the
    // press.
    expect(mgr.buttonText).toBe('正在更新0%');
    expect(deps.closes).toBe(0);
    await vi.waitFor(() => expect(mgr.downloading).toBe(true));
    dl.progress(50, 200);
    expect(mgr.buttonText).toBe('正在更新25%');
    // This second press stops at the downloading check, so it adds neither a toast nor another
    // download.
    mgr.onUpdatePressed();
    expect(deps.toasts).toEqual([]);
    dl.finish(false);
    await vi.waitFor(() => expect(mgr.buttonText).toBe('立即更新'));
    expect(deps.toasts).toEqual([DOWNLOAD_FAILED_TOAST]);
    expect(dl.install).not.toHaveBeenCalled();
    // The dialog has to survive the failure, so that the user can press again.
    expect(deps.closes).toBe(0);
  });

  it.each([
    ['forced', 1, '立即更新'],
    ['optional', 0, '立即更新'],
  ])('a %s download that stalls for 30 s is given up with the failure and can be started again', async (_n, force, idle) => {
    // The clock must be faked before the press, because the press arms the stall timer.
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const dl = manualInstaller();
      const deps = fakeDeps({ installer: dl.installer }, [release({ forceUpdate: force })]);
      const mgr = await shownMgr(deps);
      deps.toasts.length = 0;
      mgr.onUpdatePressed();
      await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1000);
      // Progress keeps it alive.
      dl.progress(10, 100);
      // By now 58 s have passed in all, but only 29 s since the last progress, so nothing may be
      // aborted yet. The next second completes the 30 s.
      await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1000);
      expect(dl.aborted()).toBe(false);
      expect(deps.toasts.filter((t) => t === DOWNLOAD_FAILED_TOAST)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(dl.aborted()).toBe(true);
      // An optional update has already toasted that it is downloading, so only the latest message
      // is compared.
      expect(deps.toasts.at(-1)).toBe(DOWNLOAD_FAILED_TOAST);
      expect([mgr.buttonText, mgr.downloading]).toEqual([idle, false]);
      expect(dl.install).not.toHaveBeenCalled();
      // A late end of the stalled download changes nothing.
      dl.finish(true);
      // Runs the waiting promise callbacks without moving the clock; checked any earlier, a wrong
      // install call would not have happened yet.
      await vi.advanceTimersByTimeAsync(0);
      expect(dl.install).not.toHaveBeenCalled();
      // Only a forced update shows its download on the button; an optional one leaves
      // `downloading` false.
      if (force === 1) {
        mgr.onUpdatePressed();
        expect(mgr.buttonText).toBe('正在更新0%');
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['no address', null],
    ['a plain http address', 'http://dl.example.com/velmora.apk'],
  ])('forced update with %s cannot start: back to 立即更新 with a toast', async (_name, fileUrl) => {
    const download = vi.fn();
    const deps = fakeDeps({ installer: { download, install: vi.fn() } }, [
      release({ forceUpdate: 1, fileUrl }),
    ]);
    const mgr = await shownMgr(deps);
    mgr.onUpdatePressed();
    // The exact list also proves that the message comes once: for a forced update the press itself
    // adds no toast.
    await vi.waitFor(() => expect(deps.toasts).toEqual([DOWNLOAD_FAILED_TOAST]));
    expect(mgr.buttonText).toBe('立即更新');
    expect(download).not.toHaveBeenCalled();
  });

  it('optional update without a usable address does not claim to be downloading', async () => {
    const deps = fakeDeps({}, [release({ fileUrl: 'http://dl.example.com/velmora.apk' })]);
    const mgr = await shownMgr(deps);
    mgr.onUpdatePressed();
    // The message comes from the press itself, since the forced failure path returns early for an
    // optional update.
    expect(deps.toasts).toEqual([DOWNLOAD_FAILED_TOAST]);
    expect(deps.closes).toBe(1);
  });

  it('iOS opens the store page and closes only the dialog', async () => {
    const deps = fakeDeps({ isIOS: () => true }, [release({ fileUrl: 'https://apps.apple.com/cn/app/id1' })]);
    const mgr = await shownMgr(deps);
    mgr.onUpdatePressed();
    await vi.waitFor(() => expect(deps.opened).toHaveLength(1));
    // On iOS the record's address only has to be non-blank. The one opened comes from
    // `UpdateConfig` and varies with edition and build settings, hence the pattern.
    expect(deps.opened[0]).toMatch(/^https:\/\/apps\.apple\.com\//);
    // Both the press and the iOS branch ask for a close; a count of 1 shows that the second
    // request is dropped.
    expect(deps.closes).toBe(1);
  });

  it('the web build opens the package address instead of installing', async () => {
    const download = vi.fn();
    const deps = fakeDeps({ canInstall: () => false, installer: { download, install: vi.fn() } });
    const mgr = await shownMgr(deps);
    mgr.onUpdatePressed();
    await vi.waitFor(() => expect(deps.opened).toEqual(['https://dl.example.com/velmora.apk']));
    expect(download).not.toHaveBeenCalled();
  });
});

describe('update dialog', () => {
  beforeEach(() => {
    // The real dialog is drawn through the navigator, so a host with a page beneath it is mounted
    // first.
    render(<NavigatorHost initial={<div>page</div>} />);
  });

  // Only showing and closing are real here; query and installed version stay fake, so 2.3.1 is
  // offered against 1.0.0.
  async function openDialog(forceUpdate: number) {
    const deps = fakeDeps(
      {
        showDialog: (m) => defaultUpdateDeps.showDialog(m),
        closeDialog: () => defaultUpdateDeps.closeDialog(),
      },
      [release({ forceUpdate, fileVersion: '2.3.1' })],
    );
    await act(async () => {
      await AppUpdateMgr.checkAppVersion({}, deps);
    });
    return deps;
  }

  it('optional: "取消" is offered and the back action closes it', async () => {
    await openDialog(0);
    expect(screen.getByTestId('update-version')).toHaveTextContent('V2.3.1');
    expect(screen.getByText('取消')).toBeInTheDocument();
    await act(async () => {
      // This is a back request that the dialog may turn down, as the forced case below shows.
      await navigator.maybePop();
    });
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('forced: no "取消", and neither back nor the barrier closes it', async () => {
    await openDialog(1);
    expect(screen.queryByText('取消')).toBeNull();
    await act(async () => {
      await navigator.maybePop();
    });
    act(() => screen.getByTestId('route-barrier').click());
    expect(screen.getByTestId('update-dialog')).toBeInTheDocument();
    expect(screen.getByTestId('update-confirm')).toHaveTextContent('立即更新');
  });
});
