import { showToast } from '../../../platform/toast';

/** Seconds an SMS code button waits after a sent code. */
export const SMS_COUNTDOWN_FROM = 59;

/**
 * The countdown of an SMS code button: 59 at once, one less each second, idle again a second
 * after 1. Its page calls `stop()` when it goes, so no tick outlives it.
 */
export class SmsCountdown {
  /** The seconds to show while running; 0 when idle. */
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onChange: () => void) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** The toasts of a code request's outcome; a sent code starts the countdown. */
  afterSend(success: boolean, error: string): void {
    if (!success) {
      showToast(error);
      return;
    }
    showToast('短信发送成功');
    this.start();
  }

  /** A countdown already running goes on unchanged. */
  start(): void {
    if (this.timer !== null) return;
    this.seconds = SMS_COUNTDOWN_FROM;
    this.onChange();
    this.timer = setInterval(() => {
      this.seconds--;
      if (this.seconds <= 0) this.stop();
      this.onChange();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.seconds = 0;
  }
}
