// Behaviour tracking: pages report entries and taps; one record per call goes to the backend's
// tracking service. Fire-and-forget: nobody waits for it and its outcome never reaches the user.
import { Device } from '../platform/device';
import { AccountMgr } from '../manager/account_mgr';
import { stringifyZelJson } from './zel_json';

export const TRACKING_PATH = 'hsk-mall-web/event/tracking/record';

/** Posts one record to a backend path; the request pipeline provides it at start-up. */
export type TrackingSender = (path: string, body: Record<string, unknown>) => Promise<unknown>;

let sender: TrackingSender | undefined;

export function setTrackingSender(fn: TrackingSender | undefined): void {
  sender = fn;
}

export class LogPointUtil {
  /**
   * @param pageName the page's class name, such as "OrderDetailPage"
   * @param event what happened ("" sends neither "event" nor "eventId")
   * @param eventId "2003" (mall) or "2002" (agent), five digits of the page, "." and the action
   */
  static async log(
    pageName: string,
    event: string,
    eventId: string,
    opts: { eventParams?: Record<string, unknown> | null } = {},
  ): Promise<void> {
    try {
      const record = await LogPointUtil.buildRecord(pageName, event, eventId, opts.eventParams);
      if (!sender) return;
      const answer = await sender(TRACKING_PATH, record);
      console.debug('tracking sent', (answer as { success?: unknown } | null)?.success);
    } catch {
      // Tracking never disturbs the page.
    }
  }

  /** The record in its key order. */
  static async buildRecord(
    pageName: string,
    event: string,
    eventId: string,
    eventParams?: Record<string, unknown> | null,
  ): Promise<Record<string, unknown>> {
    const info = await Device.info();
    const version = await Device.appVersion();
    const build = await Device.buildNumber();
    const android = info.os === 'android';
    const record: Record<string, unknown> = {
      uid: info.uid,
      mct: android ? '安卓' : '苹果',
      dvc: info.deviceName,
      osv: info.osVersion,
      mt: info.model,
      apv: version,
      bld: build,
      osp: android ? 'Android' : 'iOS',
      logChannel: 'APP',
      logTopic: AccountMgr.isAgentApp() ? 'zeljjr_behavior' : 'zelsc_behavior',
      ctp: pageName,
    };
    if (eventParams && Object.keys(eventParams).length > 0) record.par = stringifyZelJson(eventParams);
    if (event !== '') {
      record.event = event;
      record.eventId = eventId;
    }
    return record;
  }
}
