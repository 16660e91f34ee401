// Search words kept on the phone, newest first, each search page under its own key.
import { prefsGet, prefsRemove, prefsSet } from '../platform/preferences';

/** Where the words are kept: the platform store, as the JSON text of the list. */
export interface SearchHistoryStore {
  /** How many words the list keeps. */
  readonly limit: number;
  read(): Promise<string[]>;
  write(list: readonly string[]): Promise<void>;
  remove(): Promise<void>;
}

export function prefsHistoryStore(key: string, limit: number): SearchHistoryStore {
  return {
    limit,
    async read() {
      const text = await prefsGet(key);
      if (text === null) return [];
      try {
        const value: unknown = JSON.parse(text);
        return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
      } catch {
        return [];
      }
    },
    async write(list) {
      await prefsSet(key, JSON.stringify(list));
    },
    async remove() {
      await prefsRemove(key);
    },
  };
}

/** `list` with `word` at the front, once, cut to `limit`; an empty word changes nothing. */
export function withWord(list: readonly string[], word: string, limit: number): string[] {
  if (word === '') return [...list];
  const rest = list.filter((e) => e !== word);
  if (rest.length >= limit) rest.splice(limit - 1);
  return [word, ...rest];
}

/** Reads the stored list, puts `word` in front and writes it back; failures are dropped. */
export async function saveHistoryWord(store: SearchHistoryStore, word: string): Promise<void> {
  if (word === '') return;
  try {
    const list = await store.read();
    await store.write(withWord(list, word, store.limit));
  } catch {
    // A store that cannot be written leaves the history as it was.
  }
}
