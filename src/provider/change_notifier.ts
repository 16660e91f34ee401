type Listener = () => void;

// Kept outside the class so that a subclass may freely own a field called "version".
const versions = new WeakMap<ChangeNotifier, number>();

/** How many times `n` has notified; the React binding compares it to decide on a re-render. */
export function notifierVersion(n: ChangeNotifier): number {
  return versions.get(n) ?? 0;
}

/**
 * A minimal observable: listeners run synchronously, in the order they were added, on every
 * `notifyListeners()`, whether or not anything changed.
 *
 * After `dispose()` the notifier is inert: late answers of requests started by a page that has
 * since closed may still call `notifyListeners()`, and that must not reach a view that is gone.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private isDisposed = false;

  get disposed(): boolean {
    return this.isDisposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(fn: Listener): void {
    if (this.isDisposed) return;
    this.listeners.push(fn);
  }

  /** Removes one registration of `fn` (a listener added twice stays once). */
  removeListener(fn: Listener): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this.isDisposed) return;
    versions.set(this, notifierVersion(this) + 1);
    // A listener may add or remove listeners while we iterate.
    for (const fn of this.listeners.slice()) {
      try {
        fn();
      } catch (e) {
        // One faulty listener must not keep the others from hearing the change.
        console.error('ChangeNotifier listener failed', e);
      }
    }
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
  }
}
