// Test support for the freight rule states: a scripted backend and the platform calls they make.
import { vi } from 'vitest';
import { LoadingDialog } from '../components/loading_dialog';
import { ZelEntity } from '../kd_netservice/envelopes';
import { NetService, type NetCallOptions } from '../kd_netservice/net_service';
import { navigator } from '../platform/navigator';
import * as toast from '../platform/toast';
import { stringifyZelJson } from '../utils/zel_json';

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  /** Parameters as the JSON writer writes them, so key order shows. */
  params: string | null;
}

export const ok = (data: unknown) => new ZelEntity(data, '操作成功', 0);
export const fail = (message: string) => new ZelEntity(null, message, 1);

export function fakeBackend() {
  const sent: SentRequest[] = [];
  const answers: Array<ZelEntity | Promise<ZelEntity>> = [];
  // GET and POST share one queue: the next request takes the next answer whatever its method or
  // path, so answers must be queued in the order of the requests. An empty queue answers success
  // with null data.
  const fake = (method: 'GET' | 'POST') => (path: string, options?: NetCallOptions) => {
    sent.push({ method, path, params: options?.params ? stringifyZelJson(options.params) : null });
    return Promise.resolve(answers.shift() ?? ok(null));
  };
  vi.spyOn(NetService, 'zelGet').mockImplementation(fake('GET'));
  vi.spyOn(NetService, 'zelPost').mockImplementation(fake('POST'));
  const toasts: string[] = [];
  // Calls with an empty message are dropped, so `toasts` holds only the texts that were passed.
  vi.spyOn(toast, 'showToast').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
  // The pop does nothing to the real stack; a test sees that a state closed its page, and with
  // which result, from the returned spy.
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  return {
    sent,
    toasts,
    pop,
    // Adds to the end of the queue, so several calls build up one sequence; a promise keeps its
    // request waiting until the test resolves it.
    answer(...e: Array<ZelEntity | Promise<ZelEntity>>) {
      answers.push(...e);
    },
  };
}
