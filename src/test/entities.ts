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
