// The host's native map views. Inside the host app the view is a placeholder element that the
// host draws its native view over; in the browser there is no native view, only an empty box.
import type { CSSProperties, ReactElement } from 'react';
import { Device } from '../platform/device';

export const NativeViewTypes = {
  findCoalMap: 'Platform_Find_Coal_Map',
  signMap: 'MethodName_native_map_view',
} as const;

const EMPTY_BOX: CSSProperties = { width: '100%', height: 250 };

function nativeView(viewType: string, style: CSSProperties, params?: Record<string, unknown>): ReactElement {
  return (
    <div
      data-native-view={viewType}
      data-creation-params={params ? JSON.stringify(params) : undefined}
      style={style}
    />
  );
}

export class PlatformViewFactory {
  /** The find-goods map, filling the space it is given. */
  static findCoalMapView(): ReactElement {
    if (!Device.isNativeHost()) return <div data-testid="native-view-placeholder" style={EMPTY_BOX} />;
    return nativeView(NativeViewTypes.findCoalMap, { width: '100%', height: '100%' });
  }

  /** The waybill track map of one waybill, 250 high. */
  static createSignMapView(qorId: string): ReactElement {
    if (!Device.isNativeHost()) return <div data-testid="native-view-placeholder" style={EMPTY_BOX} />;
    return nativeView(NativeViewTypes.signMap, EMPTY_BOX, { qorId });
  }
}
