import { isNativeHost } from './host';
import type { HostArgs } from './host_types';
import { navigator } from './navigator';
import { webHost } from './web_host';
import { WebStandInBar } from './web_stand_in_bar';
import { colors, fontSizes } from '../theme';

/**
 * The browser's stand-in for the host's vehicle track map ("MethodName_order_checkMap"): a page
 * that names the waybill. The host answers nothing the client uses, so the call completes as
 * soon as the page is open.
 */

export const ORDER_CHECK_MAP_METHOD = 'MethodName_order_checkMap';

export function WebTrackMapPage({ qorId }: { qorId: string }) {
  return (
    <div
      data-testid="web-track-map"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.pageBackground }}
    >
      <WebStandInBar title="车辆轨迹" closeText="返回" closeTestId="web-track-map-back" />
      <div
        style={{
          padding: '48px 16px',
          textAlign: 'center',
          fontSize: fontSizes.item,
          color: colors.textSecondary,
        }}
      >
        运单号：<span data-testid="web-track-map-qor">{qorId}</span>
      </div>
    </div>
  );
}

function openTrackMap(args: HostArgs): null {
  const qorId = typeof args?.qorId === 'string' ? args.qorId : '';
  void navigator.push(<WebTrackMapPage qorId={qorId} />);
  return null;
}

let installed = false;

/** Gives the browser build its track map. Idempotent; does nothing inside the native host. */
export function installWebTrackMap(): void {
  if (installed || isNativeHost()) return;
  installed = true;
  webHost.registerMethod(ORDER_CHECK_MAP_METHOD, openTrackMap);
}
