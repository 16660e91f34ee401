import { useEffect, useRef } from 'react';
import { HostEventNames } from '../manager/channel_manager';
import { afterFirstFrame, startAfterFirstDraw, whenFirstScreenDrawn } from '../platform/first_draw';
import { host } from '../platform/host';
import { exitToHome } from '../provider/session_end';
import { LogPointUtil } from '../utils/log_point_util';

/**
 * What both shells do when their state starts: end the login on the host's token time-out, log
 * the entry, and after the first frame run `firstFrame` (the update check, ...). Runs once per
 * shell.
 */
export function useShellStart(pageName: string, entryEventId: string, firstFrame: () => void): void {
  const started = useRef(false);
  const firstFrameRef = useRef(firstFrame);
  useEffect(() => {
    firstFrameRef.current = firstFrame;
  });
  useEffect(() => {
    const off = host.onEvent((e) => {
      if (e?.name === HostEventNames.tokenTimeout) exitToHome();
    });
    return off;
  }, []);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startAfterFirstDraw(() => void LogPointUtil.log(pageName, '进入首页', entryEventId));
    // The shell's first frame shows its first tab still loading: the update check's code and
    // requests wait until that tab is drawn too, so they do not hold it up.
    afterFirstFrame(() => whenFirstScreenDrawn(() => firstFrameRef.current()));
  }, [pageName, entryEventId]);
}

/**
 * The automatic update check of the shells; its code is fetched only when it runs. Resolves
 * once the check has started (not when it ends).
 */
export function checkForUpdate(): Promise<void> {
  return import('../update/app_update_mgr')
    .then(({ AppUpdateMgr }) => {
      void AppUpdateMgr.checkAppVersion({ manual: false }).catch(() => undefined);
    })
    .catch(() => undefined);
}
