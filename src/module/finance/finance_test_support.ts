// Test support of the fund account and bank card pages: envelopes and a recorder for toasts
// and the loading overlay.
import { vi } from 'vitest';
import { LoadingDialog } from '../../components/loading_dialog';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { ZelEntity } from '../../kd_netservice/envelopes';
import * as toast from '../../platform/toast';
import { parseZelJson } from '../../utils/zel_json';

export const ok = (data: unknown = null, message = '操作成功'): IBaseEntity =>
  new ZelEntity(data, message, 0);
export const fail = (message: string): IBaseEntity => new ZelEntity(null, message, 1);

/** Data as the server writes it, read by the app's JSON reader (so 100.0 stays a real). */
export const wire = (json: string): unknown => parseZelJson(json);

/** Records toasts and the overlay in one timeline ("toast:…", "show:…", "dismiss"). */
export function recordScreen(): string[] {
  const log: string[] = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void log.push('toast:' + (m ?? '')));
  vi.spyOn(LoadingDialog, 'show').mockImplementation((o) => {
    const message = typeof o === 'string' ? o : (o?.message ?? '');
    log.push('show:' + message);
  });
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => void log.push('dismiss'));
  return log;
}

/** A promise with its resolve handle, to answer a request when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets queued microtasks (event delivery, awaited answers) run. */
export const flush = () => new Promise<void>((r) => setTimeout(r, 0));
