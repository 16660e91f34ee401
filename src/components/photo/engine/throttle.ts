/**
 * Leading-edge damper for the library's change notifications, which arrive in bursts: the
 * first call after a quiet span runs at once, calls within the following `duration` are
 * dropped (not deferred).
 */
export class Throttle {
  private waiting = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private onCall: (() => void) | null,
    readonly duration = 2000,
  ) {}

  /** Bound, so it can be handed to the library as its change callback. */
  readonly call = (): void => {
    if (this.waiting) return;
    this.startTimer();
    this.onCall?.();
  };

  dispose(): void {
    this.onCall = null;
    this.stopTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    this.waiting = true;
    this.timer = setTimeout(() => {
      this.waiting = false;
      this.timer = null;
    }, this.duration);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.waiting = false;
    this.timer = null;
  }
}
