import { isNativeHost, velmoraHostPlugin } from './host';
import { webHost } from './web_host';

/**
 * The phone's runtime permission for the location, its settings page and leaving the app. In
 * the browser the web host answers the permission (granted unless a test scripts otherwise)
 * and records the other two requests, which a browser cannot carry out.
 */
export const AppPermissions = {
  /** True when the location permission is granted; a host failure counts as refused. */
  async requestLocation(): Promise<boolean> {
    if (!isNativeHost()) return webHost.requestLocationPermission();
    try {
      const answer = await velmoraHostPlugin.requestLocationPermission();
      return answer?.granted === true;
    } catch {
      return false;
    }
  },

  async openAppSettings(): Promise<void> {
    if (!isNativeHost()) {
      webHost.recordAppAction('openAppSettings');
      return;
    }
    await velmoraHostPlugin.openAppSettings().catch(() => undefined);
  },

  exitApp(): void {
    if (!isNativeHost()) {
      webHost.recordAppAction('exitApp');
      return;
    }
    void velmoraHostPlugin.exitApp().catch(() => undefined);
  },
};
