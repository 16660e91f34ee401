import type { Toast as ToastApi } from './toast_sdk';

export interface ToastOptions {
  /** Default 'bottom', where the phone's system toast appears. */
  position?: 'center' | 'bottom';
  /** Milliseconds; default 2000. */
  duration?: number;
}

/*
 * The toolkit's toast brings its animation library, which a first screen seldom needs: its code
 * is fetched after the first screen is drawn (`preloadToast`) or by the first toast. A toast
 * asked for before the code is there shows when it arrives; a newer one replaces it.
 */
let toast: typeof ToastApi | null = null;
let loading: Promise<typeof ToastApi> | null = null;
let waiting: ((t: typeof ToastApi) => void) | null = null;

/** Fetches the toast's code; answers once it is there. */
export function preloadToast(): Promise<void> {
  loading ??= import('./toast_sdk').then(
    (m) => (toast = m.Toast),
    (e: unknown) => {
      loading = null; // offline: the next toast tries again
      throw e;
    },
  );
  return loading.then(() => undefined);
}

function withToast(run: (t: typeof ToastApi) => void): void {
  if (toast) {
    run(toast);
    return;
  }
  waiting = run;
  preloadToast()
    .then(() => {
      const w = waiting;
      waiting = null;
      if (w && toast) w(toast);
    })
    .catch(() => undefined);
}

/** Shows a short message; a newer toast replaces the one on screen. An empty message shows nothing. */
export function showToast(message: string | null | undefined, opts?: ToastOptions): void {
  if (typeof message !== 'string' || message.trim() === '') return;
  withToast((t) =>
    t.show({
      content: message,
      position: opts?.position ?? 'bottom',
      duration: opts?.duration ?? 2000,
    }),
  );
}

/** Removes the toast on screen, if any, and one still waiting for its code. */
export function clearToast(): void {
  waiting = null;
  toast?.clear();
}
