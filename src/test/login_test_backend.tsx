// Test support of the sign-in pages: a scripted backend behind NetService and a fresh store.
// Imported by unit tests only.
import { act, render } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { IBaseEntity } from '../kd_netservice/envelopes';
import { NetService } from '../kd_netservice/net_service';
import { AccountMgr } from '../manager/account_mgr';
import { NavigatorHost, navigator } from '../platform/navigator';
import { SpUtil } from '../utils/sp_util';

export interface Answer {
  ok?: boolean;
  message?: string;
  data?: unknown;
}

export interface SentRequest {
  path: string;
  params: Record<string, unknown>;
}

export function envelope({
  ok = true,
  message = ok ? '操作成功' : '失败',
  data = null,
}: Answer = {}): IBaseEntity {
  let d = data;
  return {
    isSuccess: () => ok,
    getMsg: () => message,
    getData: () => d,
    setData: (v) => (d = v),
  };
}

type Script = Answer | ((params: Record<string, unknown>) => Answer);

/** Answers POST and GET requests by path (without "hsk-mall-web/"); unscripted paths succeed. */
export class FakeBackend {
  readonly sent: SentRequest[] = [];
  private readonly scripts = new Map<string, Script>();

  constructor() {
    const handle = (path: string, opts?: { params?: unknown }) => {
      const params = (opts?.params ?? {}) as Record<string, unknown>;
      const short = path.replace(/^hsk-mall-web\//, '');
      this.sent.push({ path: short, params: { ...params } });
      const script = this.scripts.get(short);
      const answer = typeof script === 'function' ? script(params) : (script ?? {});
      return Promise.resolve(envelope(answer));
    };
    vi.spyOn(NetService, 'zelPost').mockImplementation(handle);
    vi.spyOn(NetService, 'zelGet').mockImplementation(handle);
  }

  on(path: string, script: Script): this {
    this.scripts.set(path, script);
    return this;
  }

  /** Bodies sent to a path, in order; tracking records and other paths left out. */
  bodies(path: string): Record<string, unknown>[] {
    return this.sent.filter((r) => r.path === path).map((r) => r.params);
  }

  paths(): string[] {
    return this.sent.map((r) => r.path);
  }
}

/** A fresh preferences store (optionally seeded, as SpUtil writes values) and login state. */
export async function freshStore(seed: Record<string, unknown> = {}, token?: string): Promise<void> {
  window.localStorage.clear();
  for (const [k, v] of Object.entries(seed))
    window.localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  if (token) window.localStorage.setItem('velmora.secure.token', token);
  SpUtil.resetForTests();
  AccountMgr.reset();
  await AccountMgr.init(await SpUtil.getInstance());
}

/** Renders a navigator whose bottom route is a plain page and pushes `page` over it. */
export function renderOverBase(page: ReactNode): Promise<unknown> {
  render(<NavigatorHost initial={<div data-testid="base-page" />} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(page);
  });
  return result;
}

let toastSpy: { mock: { calls: unknown[][] } } | null = null;

/** Records the toasts shown from now on (call in beforeEach; the toasts still show). */
export function watchToasts(): void {
  toastSpy = vi.spyOn(Toast, 'show');
}

/** Texts of the toasts shown since `watchToasts` or the last `forgetToasts`. */
export function toastTexts(): string[] {
  return (toastSpy?.mock.calls ?? []).map((c) => {
    const content = (c[0] as { content?: unknown }).content;
    return typeof content === 'string' ? content : '';
  });
}

/** The last toast shown, '' when none. */
export const toastText = (): string => toastTexts().at(-1) ?? '';

export function forgetToasts(): void {
  (toastSpy as unknown as { mockClear(): void } | null)?.mockClear();
}

/** Whether the top route draws an element with this test id. */
export function topHas(testId: string): boolean {
  const routes = document.querySelectorAll('[data-route-top="true"]');
  return routes[routes.length - 1]?.querySelector(`[data-testid="${testId}"]`) != null;
}

/** Lets pending promises and the navigator settle. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
