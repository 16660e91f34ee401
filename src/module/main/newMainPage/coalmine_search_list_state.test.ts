/*
 * Checks the keyword clean-up and the history rules of the search page's state against an
 * in-memory store. Each case builds its own state and store through setup, so no words carry over
 * between cases. Pops are collected in an array, and the stored list is read directly from the
 * fake.
 */
import { describe, expect, it } from 'vitest';
import type { SearchHistoryStore } from '../../../manager/search_history_store';
import {
  coalmineKeyword,
  CoalmineSearchListPageState,
  COALMINE_HISTORY_LIMIT,
} from './coalmine_search_list_state';

/**
 * popValue does not return the promise of its save, so a test has to let pending promise callbacks
 * run before it looks at the store; a zero timeout fires after them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function memoryStore(initial: string[] | null): SearchHistoryStore & { list: string[] | null } {
  const store = {
    limit: COALMINE_HISTORY_LIMIT,
    list: initial,
    // Hands out a copy, so a caller that edits the list it read cannot alter the stored one; null,
    // meaning nothing stored, reads as an empty list.
    read: async () => [...(store.list ?? [])],
    write: async (l: readonly string[]) => {
      store.list = [...l];
    },
    remove: async () => {
      store.list = null;
    },
  };
  return store;
}

function setup(initial: string[] | null = null) {
  const store = memoryStore(initial);
  const popped: string[] = [];
  const state = new CoalmineSearchListPageState((k) => popped.push(k), store);
  return { state, store, popped };
}

/**
 * Exactly COALMINE_HISTORY_LIMIT words, so one more new word must push out the last, 煤9.
 */
const ten = Array.from({ length: 10 }, (_, i) => `煤${i}`);

describe('coal-mine keyword', () => {
  it.each([
    [' 塔 山 ', '塔山'],
    ['   ', ''],
    ['', ''],
    ['塔\t山', '塔\t山'],
  ])('%j pops as %j', (text, keyword) => {
    expect(coalmineKeyword(text)).toBe(keyword);
  });

  it('pops the keyword without its spaces and stores it in front, once', async () => {
    const { state, store, popped } = setup(['古交', '塔山']);
    await state.initModel();
    expect(state.history).toEqual(['古交', '塔山']);
    // Cleaned to 塔山, which is already stored second: the expected list moves it to the front
    // rather than holding it twice.
    state.popValue(' 塔 山');
    await flush();
    expect(popped).toEqual(['塔山']);
    expect(store.list).toEqual(['塔山', '古交']);
  });

  it('an empty keyword pops but is never stored', async () => {
    const { state, store, popped } = setup(null);
    state.popValue('  ');
    await flush();
    expect(popped).toEqual(['']);
    expect(store.list).toBeNull();
  });

  it.each([
    ['a new keyword drops the oldest of ten', '新煤', ['新煤', ...ten.slice(0, 9)]],
    ['a keyword among the ten only moves to the front', '煤9', ['煤9', ...ten.slice(0, 9)]],
  ])('%s', async (_n, word, after) => {
    const { state, store } = setup([...ten]);
    state.popValue(word);
    await flush();
    expect(store.list).toEqual(after);
  });

  it('the delete icon removes the stored list and empties the rows; with nothing stored it changes nothing', async () => {
    const { state, store } = setup(['塔山']);
    await state.initModel();
    await state.removeHistory();
    expect([state.history, store.list]).toEqual([[], null]);
    await state.removeHistory();
    await state.getHistory();
    expect(state.history).toEqual([]);
  });
});
