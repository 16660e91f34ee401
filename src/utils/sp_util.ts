// The one wrapper over the platform preferences store. Opened once at start-up; afterwards
// every read is synchronous from an in-memory copy and every write updates that copy at once
// and goes through to the store, so a value put is visible to the next read.
import { prefsGet, prefsKeys, prefsRemove, prefsSet } from '../platform/preferences';

export class SpUtil {
  private static instance: SpUtil | undefined;
  private static opening: Promise<SpUtil> | undefined;

  private readonly values = new Map<string, unknown>();
  private opened = false;

  private constructor() {}

  /**
   * The one instance, after the store is open. Calls made while the store is still opening
   * wait for the same opening rather than getting a store that answers nothing.
   */
  static getInstance(): Promise<SpUtil> {
    if (!SpUtil.opening) {
      const sp = (SpUtil.instance ??= new SpUtil());
      SpUtil.opening = sp.open().then(
        () => sp,
        (e: unknown) => {
          SpUtil.opening = undefined; // a later call may try again
          throw e;
        },
      );
    }
    return SpUtil.opening;
  }

  /** Forgets the instance and its copy (tests). */
  static resetForTests(): void {
    SpUtil.instance = undefined;
    SpUtil.opening = undefined;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  private async open(): Promise<void> {
    const keys = await prefsKeys();
    const texts = await Promise.all(keys.map((k) => prefsGet(k)));
    keys.forEach((key, i) => {
      const text = texts[i];
      if (text === null) return;
      try {
        this.values.set(key, JSON.parse(text) as unknown);
      } catch {
        // Not written by this wrapper (or damaged): not a value of any type.
      }
    });
    this.opened = true;
  }

  private read(key: string): unknown {
    return this.opened ? this.values.get(key) : undefined;
  }

  getString(key: string): string | null {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  /** Stores the value (null or undefined removes the key); null when the store is not open. */
  putString(key: string, value: string | null | undefined): Promise<boolean> | null {
    return this.write(key, value);
  }

  putBool(key: string, value: boolean | null | undefined): Promise<boolean> | null {
    return this.write(key, value);
  }

  putInt(key: string, value: number | null | undefined): Promise<boolean> | null {
    if (value !== null && value !== undefined && !Number.isInteger(value)) {
      throw new TypeError(`putInt(${key}) needs an integer`);
    }
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> | null {
    return this.write(key, null);
  }

  private write(key: string, value: unknown): Promise<boolean> | null {
    if (!this.opened) return null;
    if (value === null || value === undefined) {
      this.values.delete(key);
      return prefsRemove(key).then(
        () => true,
        () => false,
      );
    }
    this.values.set(key, value);
    return prefsSet(key, JSON.stringify(value)).then(
      () => true,
      () => false,
    );
  }
}
