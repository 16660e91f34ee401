// The location step of the two homes: the runtime permission, then the position, and the way to
// the settings when the permission is refused.
import { AppPermissions } from '../platform/permissions';
import { readNum, readString } from '../utils/zel_json';
import { LocationManager } from './location_manager';

export type LocationMap = Record<string, unknown>;

/** A position's finite coordinates and its area text, each left out where the map lacks it. */
export function readPosition(map: LocationMap): { latitude?: number; longitude?: number; area?: string } {
  const lat = readNum(map.latitude);
  const lng = readNum(map.longitude);
  return {
    latitude: lat !== undefined && Number.isFinite(lat) ? lat : undefined,
    longitude: lng !== undefined && Number.isFinite(lng) ? lng : undefined,
    area: readString(map.area),
  };
}

/** What the location step needs of the phone. */
export interface LocationAccess {
  /** Asks for the runtime location permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The kept position, else the host's; null when there is none. */
  requestLocation(): Promise<LocationMap | null>;
  openAppSettings(): Promise<void>;
  exitApp(): void;
}

export const hostLocationAccess: LocationAccess = {
  requestPermission: () => AppPermissions.requestLocation(),
  requestLocation: () => LocationManager.instance.requestLocation(),
  openAppSettings: () => AppPermissions.openAppSettings(),
  exitApp: () => AppPermissions.exitApp(),
};

export type LocationOutcome = { granted: false } | { granted: true; position: LocationMap | null };

export interface LocationStepOptions {
  /** Runs on a refusal before the dialog is shown (the page shows its "no position" text). */
  onRefused?: () => void;
  /** False once the page is gone: nothing more is shown. */
  alive?: () => boolean;
}

/**
 * One page's location step. A refusal asks "定位服务未开启" (`askSettings` answers true for
 * "设置"); "设置" opens the app's settings and then closes the app. While the dialog is up a
 * second refusal does not stack another one.
 */
export class LocationStep {
  private dialogOpen = false;

  constructor(
    private readonly access: LocationAccess,
    private readonly askSettings: () => Promise<boolean>,
  ) {}

  async run(opts: LocationStepOptions = {}): Promise<LocationOutcome> {
    const alive = opts.alive ?? (() => true);
    let granted: boolean;
    try {
      granted = await this.access.requestPermission();
    } catch {
      granted = false;
    }
    if (granted) {
      let position: LocationMap | null = null;
      try {
        position = await this.access.requestLocation();
      } catch {
        position = null;
      }
      return { granted: true, position };
    }
    if (!alive()) return { granted: false };
    opts.onRefused?.();
    if (this.dialogOpen) return { granted: false };
    this.dialogOpen = true;
    let toSettings: boolean;
    try {
      toSettings = await this.askSettings();
    } finally {
      this.dialogOpen = false;
    }
    if (toSettings) {
      try {
        await this.access.openAppSettings();
      } finally {
        this.access.exitApp();
      }
    }
    return { granted: false };
  }
}
