/*
 * Drives PhotoMainPageState without any UI, against a fake library that answers scripted album
 * lists and a provider whose loader records the pages asked of it. setup wires these together and
 * hands back the recordings along with a trigger for the library's change callback. A test starts
 * the state, flushes pending promises, then compares what was asked for with what is on show. Fake
 * timers must be installed before the first flush, which advances them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AlbumQuery } from '../../../../platform/photo_library';
import { DurationBadgeDelegate } from '../../delegate/badge_delegate';
import { CommonSortDelegate } from '../../delegate/sort_delegate';
import type { AssetEntity, AssetPathEntity } from '../../entity/asset_entity';
import { PickType } from '../../entity/options';
import { AssetProvider } from '../../provider/asset_provider';
import { CNProvider } from '../../provider/i18n_provider';
import { PhotoMainPageState, type PageLibrary } from './photo_main_page_state';

vi.mock('../../../../platform/toast', () => ({ showToast: vi.fn() }));

const album = (id: string, name: string, isAll = false): AssetPathEntity => ({
  id,
  name,
  isAll,
  assetCount: 1,
});
const asset = (id: string): AssetEntity => ({ id, typeInt: 1, duration: 0, width: 1, height: 1 });

function setup(albums: AssetPathEntity[][]) {
  let answer = 0;
  let onChange: (() => void) | null = null;
  const queries: AlbumQuery[] = [];
  const library: PageLibrary = {
    getAlbums: async (q) => {
      queries.push(q);
      // Answers are taken in order and the last one repeats: with three lists, the fourth call
      // gets the third list again.
      return albums[Math.min(answer++, albums.length - 1)];
    },
    addChangeCallback: (cb) => {
      onChange = cb;
    },
    removeChangeCallback: () => {
      onChange = null;
    },
    startChangeNotify: async () => {},
    stopChangeNotify: async () => {},
  };
  const pages: string[] = [];
  const provider = new AssetProvider(async (path, page) => {
    pages.push(`${path.id}:${page}`);
    // Only page 0 holds a photo, and its id carries the album's, so the assets on show tell which
    // album was loaded.
    return page === 0 ? [asset(`${path.id}-photo`)] : [];
  });
  const options = {
    maxSelected: 1,
    themeColor: '#009E96',
    thumbSize: 150,
    sortDelegate: new CommonSortDelegate(),
    badgeDelegate: new DurationBadgeDelegate(),
    pickType: PickType.onlyImage,
  };
  const state = new PhotoMainPageState(
    options,
    CNProvider,
    provider,
    () => {},
    async () => undefined,
    library,
  );
  // Both closures read onChange when called, so change() does nothing once the callback has been
  // removed.
  return { state, queries, pages, change: () => onChange?.(), listening: () => onChange !== null };
}

/**
 * Advancing by 0 ms runs the queued promise callbacks without using up any of the throttle's
 * window.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

afterEach(() => vi.useRealTimers());

describe('album browser page state', () => {
  it('shows the first album after sorting, asking for images of the all-photos album', async () => {
    vi.useFakeTimers();
    const { state, queries } = setup([[album('c', 'Camera'), album('all', 'Recent', true)]]);
    state.start(null);
    await flush();
    expect(state.initialised).toBe(true);
    // The library listed Camera first, so this holds only if the list is sorted before its first
    // entry is taken.
    expect(state.assetProvider.current?.id).toBe('all');
    expect(state.assets.map((a) => a.id)).toEqual(['all-photo']);
    expect(queries[0]).toMatchObject({ type: 1, hasAll: false, onlyAll: true });
  });

  it('damps library changes and reloads nothing while the first album stays the same', async () => {
    vi.useFakeTimers();
    const { state, queries, pages, change, listening } = setup([
      [album('all', 'Recent', true)],
      [album('all', 'Recent', true)],
      [album('all2', 'Recent', true)],
    ]);
    state.start(null);
    await flush();
    expect(pages).toEqual(['all:0']);

    change(); // handled: same album, nothing reloaded
    await flush();
    change(); // within 2 s: dropped
    await flush();
    // One query from start and one from the handled change; the dropped change never reached the
    // library.
    expect(queries).toHaveLength(2);
    expect(pages).toEqual(['all:0']);

    await vi.advanceTimersByTimeAsync(2000);
    change(); // a new first album is shown
    await flush();
    expect(queries).toHaveLength(3);
    expect(state.assetProvider.current?.id).toBe('all2');
    expect(pages).toEqual(['all:0', 'all2:0']);

    state.dispose();
    expect(listening()).toBe(false);
  });
});
