/*
 * Tells the rest of the app which phone platform it runs as, and gathers the device and app facts.
 * In the host app these come from Capacitor and the host plugin; in a browser from BuildConfig,
 * fixed constants, the user agent and an id kept in localStorage. The host's app info is requested
 * once and shared by the version, build and info calls.
 */
import { Capacitor } from '@capacitor/core';
import { BuildConfig } from '../config/build_config';
import { isNativeHost, velmoraHostPlugin } from './host';

export type DeviceOs = 'android' | 'ios';

export interface DeviceInfo {
  os: DeviceOs;
  /** Android ID / identifier for the vendor; in the browser an id kept in localStorage. */
  uid: string;
  /** Board name on Android, the user-given name on iOS. */
  deviceName: string;
  osVersion: string;
  model: string;
  appVersion: string;
  buildNumber: string;
}

const BROWSER_VERSION = '1.0.0';
const BROWSER_BUILD = '1';
const BROWSER_ID_KEY = 'velmora.device.id';

let appInfo: Promise<{ version: string; build: string }> | null = null;

function nativeAppInfo(): Promise<{ version: string; build: string }> {
  // The promise itself is kept, so calls made while the first is still running share one request.
  // A failure clears it: those callers get the browser constants, and the next call asks the host
  // again.
  appInfo ??= velmoraHostPlugin.appInfo().catch((e: unknown) => {
    appInfo = null;
    console.warn('device: app info failed', e);
    return { version: BROWSER_VERSION, build: BROWSER_BUILD };
  });
  return appInfo;
}

function browserId(): string {
  try {
    let id = window.localStorage.getItem(BROWSER_ID_KEY);
    if (!id) {
      id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : String(Date.now());
      window.localStorage.setItem(BROWSER_ID_KEY, id);
    }
    return id;
  } catch {
    // Storage that throws, on reading or writing, ends here so that info() still answers; a new id
    // that could not be stored is not handed out.
    return '';
  }
}

function browserOsVersion(os: DeviceOs): string {
  const ua = typeof window !== 'undefined' ? window.navigator.userAgent : '';
  // "OS 16_4 like Mac OS X" gives 16_4, returned as 16.4; "Android 13" gives 13.
  const m = os === 'ios' ? /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua) : /Android (\d+(?:\.\d+)*)/.exec(ua);
  return m ? m[1].replace(/_/g, '.') : '';
}

/** Platform facts. The browser build acts as the phone that BuildConfig names (Android unless configured). */
export const Device = {
  os(): DeviceOs {
    if (isNativeHost()) return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    return BuildConfig.platform === 'ios' ? 'ios' : 'android';
  },
  isIOS(): boolean {
    return Device.os() === 'ios';
  },
  isAndroid(): boolean {
    return Device.os() === 'android';
  },
  /** True inside the Android or iOS host app; false in a browser. */
  isNativeHost(): boolean {
    return isNativeHost();
  },
  async appVersion(): Promise<string> {
    return isNativeHost() ? (await nativeAppInfo()).version : BROWSER_VERSION;
  },
  async buildNumber(): Promise<string> {
    return isNativeHost() ? (await nativeAppInfo()).build : BROWSER_BUILD;
  },
  async info(): Promise<DeviceInfo> {
    const os = Device.os();
    if (!isNativeHost()) {
      return {
        os,
        uid: browserId(),
        deviceName: 'browser',
        osVersion: browserOsVersion(os),
        model: 'H5',
        appVersion: BROWSER_VERSION,
        buildNumber: BROWSER_BUILD,
      };
    }
    // Both requests run side by side and neither can reject: a failed device query becomes an
    // empty object, whose fields take their fallbacks below.
    const [device, app] = await Promise.all([
      velmoraHostPlugin.deviceInfo().catch(() => ({}) as Record<string, never>),
      nativeAppInfo(),
    ]);
    return {
      os,
      uid: device.uid ?? '',
      deviceName: device.deviceName ?? '',
      osVersion: device.osVersion ?? '',
      model: device.model ?? '',
      appVersion: app.version,
      buildNumber: app.build,
    };
  },
};
