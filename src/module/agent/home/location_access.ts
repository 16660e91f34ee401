import { LocationManager } from '../../../manager/location_manager';
import type { LocationAccess } from './agent_new_main_state';

/**
 * The home's location step over the host. The host asks the user for the location permission
 * itself when it is asked for a position, and the client has no runtime-permission, settings or
 * exit call of its own, so the permission reads as granted and the last two do nothing.
 */
export const hostLocationAccess: LocationAccess = {
  requestPermission: () => Promise.resolve(true),
  requestLocation: () => LocationManager.instance.requestLocation(),
  openAppSettings: () => Promise.resolve(),
  exitApp: () => undefined,
};
