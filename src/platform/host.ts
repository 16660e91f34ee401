import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { BuildConfig } from '../config/build_config';
import { HostError, isHostEvent, type HostArgs, type HostChannel, type HostEvent } from './host_types';
import { installWebHostTestHooks, webHost } from './web_host';

export { HostError, type HostArgs, type HostChannel, type HostEvent };

/** Device facts the native host reports (used by behaviour tracking). */
export interface NativeDeviceInfo {
  /** Android ID, or the identifier for the vendor on iOS. */
  uid?: string;
  /** The board name on Android, the user-given device name on iOS. */
  deviceName?: string;
  osVersion?: string;
  model?: string;
}

/**
 * The Capacitor plugin "VelmoraHost" that the Android and iOS hosts implement. `invoke` carries
 * the host's method channel (the method names of the host bridge with their argument maps);
 * the "hostEvent" listener carries its event stream; "backButton" is sent when the host wants
 * the client to handle the phone's back key. The secure-storage, app-info, device-info and
 * open-url calls serve the token store, `Device` and the URL launcher.
 */
export interface VelmoraHostPlugin {
  invoke(options: { method: string; args: HostArgs }): Promise<{ value?: unknown }>;
  secureGet(options: { key: string }): Promise<{ value: string | null }>;
  secureSet(options: { key: string; value: string }): Promise<void>;
  secureRemove(options: { key: string }): Promise<void>;
  appInfo(): Promise<{ version: string; build: string }>;
  deviceInfo(): Promise<NativeDeviceInfo>;
  openUrl(options: { url: string }): Promise<void>;
  /** Asks for the runtime location permission (the system asks the user while undecided). */
  requestLocationPermission(): Promise<{ granted: boolean }>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Asks the system to close the app. */
  exitApp(): Promise<void>;
  addListener(eventName: 'hostEvent', fn: (e: HostEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'backButton', fn: () => void): Promise<PluginListenerHandle>;
}

export const velmoraHostPlugin = registerPlugin<VelmoraHostPlugin>('VelmoraHost');

export function isNativeHost(): boolean {
  return Capacitor.isNativePlatform();
}

function errorCode(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

function errorMessage(e: unknown): string {
  if (e instanceof Error) return e.message;
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(e);
}

/** Detaches a listener whose handle arrives asynchronously, also when asked before it arrived. */
function listen(register: () => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | null = null;
  register()
    .then((h) => {
      if (removed) void h.remove();
      else handle = h;
    })
    .catch((e: unknown) => console.warn('host listener failed', e));
  return () => {
    removed = true;
    if (handle) void handle.remove();
    handle = null;
  };
}

const nativeHost: HostChannel = {
  async invoke(method, args) {
    try {
      const answer = await velmoraHostPlugin.invoke({ method, args });
      return answer?.value ?? null;
    } catch (e) {
      const code = errorCode(e);
      if (code === 'UNIMPLEMENTED') throw new Error(`Host method not implemented: ${method}`);
      throw new HostError(code || 'ERROR', errorMessage(e));
    }
  },
  onEvent(cb) {
    return listen(() =>
      velmoraHostPlugin.addListener('hostEvent', (e) => {
        if (isHostEvent(e)) cb(e);
      }),
    );
  },
  onBackKey(cb) {
    return listen(() => velmoraHostPlugin.addListener('backButton', cb));
  },
};

const native = isNativeHost();

/** The host channel: the native plugin inside the app, our own web host in the browser. */
export const host: HostChannel = native ? nativeHost : webHost;

if (!native && BuildConfig.serverEnv !== 'product') installWebHostTestHooks();
