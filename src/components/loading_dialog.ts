import { host } from '../platform/host';

export interface LoadingShowOptions {
  cancel?: boolean;
  message?: string;
}

/**
 * The blocking loading overlay is drawn by the host; the client only switches it on and off and
 * keeps no count: every call goes to the host, which decides what the overlay then shows.
 */
export const LoadingDialog = {
  show(opts: LoadingShowOptions | string = {}): void {
    const o = typeof opts === 'string' ? { message: opts } : opts;
    send('MethodName_showLoading', { cancelAble: o.cancel ?? false, message: o.message ?? '请稍后...' });
  },
  dismiss(): void {
    send('MethodName_dismissLoading', null);
  },
};

function send(method: string, args: Record<string, unknown> | null): void {
  try {
    void host.invoke(method, args).catch(() => undefined);
  } catch {
    // A host that cannot take the call leaves the page as it is.
  }
}
