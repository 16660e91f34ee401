import { HostError, isHostEvent, type HostArgs, type HostChannel, type HostEvent } from './host_types';
import { colors } from '../theme';

/**
 * The host as the browser build and the tests see it: our own stand-in for the native side of
 * the method channel. It records every call, draws the loading overlay as a DOM layer, answers
 * location from a fixture and runs the handlers feature code registers for other methods.
 */

export type HostMethodHandler = (args: HostArgs) => unknown;

export interface HostCall {
  method: string;
  args: HostArgs;
}

export type LocationFixture = Record<string, unknown>;

/** What the browser's location permission answers. */
export type LocationPermissionAnswer = 'granted' | 'denied';

/**
 * A test's script of the location side of the host, read once at start-up (from
 * `window.__velmoraLocationScript`, set before the app's first script runs) so that it holds
 * from the very first request: the permission answer and the host's position (null: the host
 * finds none).
 */
export interface LocationScript {
  permission?: LocationPermissionAnswer;
  position?: LocationFixture | null;
}

/** Things the app asked of the phone itself rather than of the host's channel. */
export type AppAction = 'openAppSettings' | 'exitApp';

/** A canned answer set by a test: the value to answer, or a host error with its message. */
type CannedAnswer = { value: unknown } | { error: string };

const DEFAULT_LOADING_MESSAGE = '请稍后...';
/** Calls kept for inspection; enough for any journey, bounded for long sessions. */
const MAX_RECORDED_CALLS = 2000;

export const DEFAULT_LOCATION: LocationFixture = Object.freeze({
  success: 1,
  latitude: 37.87059,
  longitude: 112.548879,
  area: '山西省太原市小店区',
});

function snapshot(args: HostArgs): HostArgs {
  if (args === null || args === undefined) return null;
  try {
    return structuredClone(args);
  } catch {
    return { ...args };
  }
}

function isErrorAnswer(v: unknown): v is { error: string } {
  if (typeof v !== 'object' || v === null) return false;
  const keys = Object.keys(v);
  return keys.length === 1 && keys[0] === 'error' && typeof (v as { error: unknown }).error === 'string';
}

class LoadingLayer {
  private root: HTMLDivElement | null = null;
  private text: HTMLSpanElement | null = null;
  private cancelable = false;

  show(message: string, cancelable: boolean): void {
    if (typeof document === 'undefined' || !document.body) return;
    if (!this.root) this.build();
    this.cancelable = cancelable;
    // textContent: the message is shown as text, never parsed as markup.
    if (this.text) this.text.textContent = message;
    // Kept last in <body> so that it also covers layers added after it at the same z-index.
    if (this.root && this.root.parentNode !== document.body) document.body.appendChild(this.root);
  }

  hide(): void {
    this.root?.remove();
  }

  get visible(): boolean {
    return !!this.root?.isConnected;
  }

  private build(): void {
    ensureStyle();
    const root = document.createElement('div');
    root.className = 'velmora-host-loading';
    root.setAttribute('data-testid', 'host-loading');
    root.setAttribute('role', 'alert');
    root.setAttribute('aria-busy', 'true');
    const box = document.createElement('div');
    box.className = 'velmora-host-loading-box';
    const spinner = document.createElement('div');
    spinner.className = 'velmora-host-loading-spinner';
    const text = document.createElement('span');
    text.className = 'velmora-host-loading-text';
    box.append(spinner, text);
    root.append(box);
    // The overlay swallows every tap; with "cancelAble" a tap closes it, as the host's would.
    root.addEventListener('click', (e) => {
      e.stopPropagation();
      if (this.cancelable) this.hide();
    });
    this.root = root;
    this.text = text;
  }
}

let styleInstalled = false;
function ensureStyle(): void {
  if (styleInstalled) return;
  styleInstalled = true;
  const style = document.createElement('style');
  style.textContent = `
.velmora-host-loading{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;background:${colors.blackA08};touch-action:none}
.velmora-host-loading-box{min-width:96px;max-width:70vw;padding:16px 18px;border-radius:8px;background:${colors.blackA75};color:${colors.white};font-size:14px;line-height:20px;display:flex;flex-direction:column;align-items:center;gap:10px;text-align:center;word-break:break-all}
.velmora-host-loading-spinner{width:28px;height:28px;border-radius:50%;border:3px solid ${colors.whiteA3};border-top-color:${colors.white};animation:velmora-host-spin 0.8s linear infinite}
.velmora-host-loading-text:empty{display:none}
@keyframes velmora-host-spin{to{transform:rotate(360deg)}}`;
  document.head.appendChild(style);
}

export class WebHost implements HostChannel {
  readonly calls: HostCall[] = [];
  /** The last configuration the client sent ("amapKey", "host", "host_upload"). */
  config: Record<string, unknown> | null = null;

  private readonly handlers = new Map<string, HostMethodHandler>();
  private readonly canned = new Map<string, CannedAnswer>();
  private readonly eventListeners = new Set<(e: HostEvent) => void>();
  private readonly backKeyListeners = new Set<() => void>();
  private location: LocationFixture | null = DEFAULT_LOCATION;
  private permission: LocationPermissionAnswer = 'granted';
  /** Each request of the location permission, and each settings or exit request, in order. */
  readonly appActions: Array<AppAction | 'requestLocationPermission'> = [];
  private readonly loading = new LoadingLayer();

  constructor() {
    this.installBuiltIns();
  }

  invoke(method: string, args: HostArgs): Promise<unknown> {
    const call: HostCall = { method, args: snapshot(args ?? null) };
    this.calls.push(call);
    if (this.calls.length > MAX_RECORDED_CALLS) this.calls.splice(0, this.calls.length - MAX_RECORDED_CALLS);

    const canned = this.canned.get(method);
    if (canned) {
      return 'error' in canned
        ? Promise.reject(new HostError('ERROR', canned.error))
        : Promise.resolve(canned.value);
    }
    const handler = this.handlers.get(method);
    if (!handler) return Promise.reject(new Error(`Host method not implemented: ${method}`));
    // Run the handler now, so that what it draws is on screen when invoke() returns.
    try {
      return Promise.resolve(handler(args ?? null)).catch((e: unknown) => {
        throw toHostError(e);
      });
    } catch (e) {
      return Promise.reject(toHostError(e));
    }
  }

  onEvent(cb: (e: HostEvent) => void): () => void {
    this.eventListeners.add(cb);
    return () => this.eventListeners.delete(cb);
  }

  onBackKey(cb: () => void): () => void {
    this.backKeyListeners.add(cb);
    return () => this.backKeyListeners.delete(cb);
  }

  /** Installs (or replaces) the browser's answer to a host method; returns the removal. */
  registerMethod(name: string, handler: HostMethodHandler): () => void {
    this.handlers.set(name, handler);
    return () => {
      if (this.handlers.get(name) === handler) this.handlers.delete(name);
    };
  }

  /** Delivers a host event to the client's listeners, as the host's event stream would. */
  fireEvent(e: HostEvent): void {
    if (!isHostEvent(e)) return;
    for (const cb of [...this.eventListeners]) {
      try {
        cb(e);
      } catch (err) {
        console.error('host event listener failed', err);
      }
    }
  }

  /** Presses the phone's back key, as a host that forwards it would. */
  pressBack(): void {
    for (const cb of [...this.backKeyListeners]) cb();
  }

  /** The answer of "MethodName_location"; null answers "no position" ({"success": 0}). */
  setLocation(map: LocationFixture | null): void {
    this.location = map === null ? null : { ...map };
  }

  /** What the next requests of the location permission answer. */
  setLocationPermission(answer: LocationPermissionAnswer): void {
    this.permission = answer;
  }

  /** Applies a test's location script (fields it leaves out keep their value). */
  scriptLocation(script: LocationScript | null | undefined): void {
    if (!script || typeof script !== 'object') return;
    if (script.permission === 'granted' || script.permission === 'denied')
      this.permission = script.permission;
    if (script.position === null) this.setLocation(null);
    else if (script.position && typeof script.position === 'object') this.setLocation(script.position);
  }

  /** The browser's answer to the runtime location permission. */
  requestLocationPermission(): Promise<boolean> {
    this.appActions.push('requestLocationPermission');
    return Promise.resolve(this.permission === 'granted');
  }

  /** A browser cannot open the phone's settings or close itself: the request is recorded. */
  recordAppAction(action: AppAction): void {
    this.appActions.push(action);
  }

  /** Makes `method` answer `value` (or fail with `{error: message}`); `undefined` removes it. */
  answer(method: string, value: unknown): void {
    if (value === undefined) this.canned.delete(method);
    else this.canned.set(method, isErrorAnswer(value) ? { error: value.error } : { value });
  }

  get loadingVisible(): boolean {
    return this.loading.visible;
  }

  /** Back to the state of a fresh page (tests). Registered feature handlers stay. */
  resetForTests(): void {
    this.calls.length = 0;
    this.canned.clear();
    this.location = DEFAULT_LOCATION;
    this.permission = 'granted';
    this.appActions.length = 0;
    this.config = null;
    this.loading.hide();
  }

  private installBuiltIns(): void {
    this.handlers.set('MethodName_sendConfig', (args) => {
      this.config = args ? { ...args } : null;
      return null;
    });
    this.handlers.set('MethodName_showLoading', (args) => {
      const message = typeof args?.message === 'string' ? args.message : DEFAULT_LOADING_MESSAGE;
      this.loading.show(message, args?.cancelAble === true);
      return null;
    });
    this.handlers.set('MethodName_dismissLoading', () => {
      this.loading.hide();
      return null;
    });
    this.handlers.set('MethodName_location', () => (this.location ? { ...this.location } : { success: 0 }));
    // Sharing to chat is the phone's; the browser shares the link its own way.
    this.handlers.set('MethodName_shareToWX', (args) =>
      import('./web_share')
        .then(({ webShareLink }) =>
          webShareLink({ url: args?.webUrl, title: args?.title, text: args?.description }),
        )
        .then(() => null),
    );
  }
}

function toHostError(e: unknown): HostError {
  if (e instanceof HostError) return e;
  return new HostError('ERROR', e instanceof Error ? e.message : String(e));
}

export const webHost = new WebHost();

/** What tests reach through `window.__velmoraHost` in builds that are not production builds. */
export interface VelmoraHostTestHooks {
  readonly calls: HostCall[];
  fireEvent(e: HostEvent): void;
  setLocation(map: LocationFixture | null): void;
  scriptLocation(script: LocationScript): void;
  readonly appActions: readonly string[];
  answer(method: string, value: unknown): void;
  pressBack(): void;
  readonly loadingVisible: boolean;
}

declare global {
  interface Window {
    __velmoraHost?: VelmoraHostTestHooks;
    __velmoraLocationScript?: LocationScript;
  }
}

export function installWebHostTestHooks(): void {
  if (typeof window === 'undefined') return;
  const hooks: VelmoraHostTestHooks = {
    get calls() {
      return webHost.calls;
    },
    fireEvent: (e) => webHost.fireEvent(e),
    setLocation: (map) => webHost.setLocation(map),
    scriptLocation: (script) => webHost.scriptLocation(script),
    get appActions() {
      return webHost.appActions;
    },
    answer: (method, value) => webHost.answer(method, value),
    pressBack: () => webHost.pressBack(),
    get loadingVisible() {
      return webHost.loadingVisible;
    },
  };
  Object.defineProperty(window, '__velmoraHost', { value: hooks, configurable: true });
  // A journey scripts the location before start-up, so the first request already follows it.
  webHost.scriptLocation(window.__velmoraLocationScript);
}
