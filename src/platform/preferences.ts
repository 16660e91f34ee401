import { Preferences } from '@capacitor/preferences';

/**
 * The key-value preferences store. Natively Capacitor keeps it in the platform's preferences; in
 * the browser it writes key K to localStorage as "CapacitorStorage.K". Values are text: callers
 * that store other values encode them (SpUtil stores JSON text).
 */
export async function prefsGet(key: string): Promise<string | null> {
  try {
    const { value } = await Preferences.get({ key });
    return value;
  } catch (e) {
    // A store that cannot be read (browser storage disabled) reads as empty.
    console.warn('preferences: read failed', key, e);
    return null;
  }
}

export async function prefsSet(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}

export async function prefsRemove(key: string): Promise<void> {
  await Preferences.remove({ key });
}

export async function prefsKeys(): Promise<string[]> {
  try {
    const { keys } = await Preferences.keys();
    return keys;
  } catch (e) {
    console.warn('preferences: listing keys failed', e);
    return [];
  }
}

export async function prefsClear(): Promise<void> {
  await Preferences.clear();
}
