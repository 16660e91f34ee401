// Test support for the brief states: a scripted backend whose answers can be held back.
import { vi } from 'vitest';
import { ZelEntity } from '../kd_netservice/envelopes';
import { NetService, type NetCallOptions } from '../kd_netservice/net_service';
import { AccountMgr } from '../manager/account_mgr';
import * as toast from '../platform/toast';
import { stringifyZelJson } from '../utils/zel_json';

export const ok = (data: unknown) => new ZelEntity(data, '操作成功', 0);
export const fail = (message: string, status = 500) => new ZelEntity(null, message, status);

export interface Sent {
  path: string;
  params: string | null;
  /** Answers this request; until then its caller waits. */
  answer(e: ZelEntity): void;
}

export function fakeBackend() {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  vi.spyOn(NetService, 'zelPost').mockImplementation((path: string, options?: NetCallOptions) => {
    return new Promise((resolve) => {
      sent.push({ path, params: options?.params ? stringifyZelJson(options.params) : null, answer: resolve });
    });
  });
  vi.spyOn(toast, 'showToast').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
  return {
    sent,
    toasts,
    /** The last request sent. */
    last(): Sent {
      const s = sent.at(-1);
      if (!s) throw new Error('nothing was sent');
      return s;
    },
  };
}

export function asBroker(broker: boolean): void {
  vi.spyOn(AccountMgr, 'isUpAgent').mockReturnValue(broker);
}

/** Lets the awaits after an answer run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
