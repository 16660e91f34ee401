// Guard against double taps on actions that must not run twice. One time for the whole
// client, so a tap on any guarded control within the window of another is refused too.
export class ClickUtil {
  private static lastAccepted: number | null = null;

  /** True when the tap comes within `duration` ms of the last accepted one and is to be ignored. */
  static isFastClick(opts: { duration?: number } = {}): boolean {
    const duration = opts.duration ?? 800;
    const now = Date.now();
    if (ClickUtil.lastAccepted !== null && now - ClickUtil.lastAccepted < duration) return true;
    ClickUtil.lastAccepted = now;
    return false;
  }

  /** Forgets the last accepted tap (tests). */
  static reset(): void {
    ClickUtil.lastAccepted = null;
  }
}
