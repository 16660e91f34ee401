// Test support: envelopes and held promises shared by the page tests.
import type { IBaseEntity } from '../kd_netservice/envelopes';

/** An answer as the pipeline hands it to a page. */
export function entity(ok: boolean, data: unknown = null, msg = ok ? '操作成功' : '服务异常'): IBaseEntity {
  let d = data;
  return {
    isSuccess: () => ok,
    getMsg: () => msg,
    getData: () => d,
    setData: (v) => {
      d = v;
    },
  };
}

/** A promise with its settle function, to hold a request open while a test taps again. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A request a test holds open: what it was called with, and how to answer it. */
export interface HeldRequest<K extends string> {
  kind: K;
  args: unknown[];
  resolve: (e: IBaseEntity) => void;
}

/**
 * Requests that answer when the test says so, in any order: `make(kind)` is a request function
 * that records each call in `sent`; `of(kind)` lists the calls of one kind.
 */
export function heldRequests<K extends string>() {
  const sent: HeldRequest<K>[] = [];
  const make =
    (kind: K) =>
    (...args: unknown[]) =>
      new Promise<IBaseEntity>((resolve) => sent.push({ kind, args, resolve }));
  return { sent, make, of: (kind: K) => sent.filter((s) => s.kind === kind) };
}
