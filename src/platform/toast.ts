import { Toast } from 'antd-mobile';

export interface ToastOptions {
  /** Default 'bottom', where the phone's system toast appears. */
  position?: 'center' | 'bottom';
  /** Milliseconds; default 2000. */
  duration?: number;
}

/** Shows a short message; a newer toast replaces the one on screen. An empty message shows nothing. */
export function showToast(message: string | null | undefined, opts?: ToastOptions): void {
  if (typeof message !== 'string' || message.trim() === '') return;
  Toast.show({
    content: message,
    position: opts?.position ?? 'bottom',
    duration: opts?.duration ?? 2000,
  });
}

/** Removes the toast on screen, if any. */
export function clearToast(): void {
  Toast.clear();
}
