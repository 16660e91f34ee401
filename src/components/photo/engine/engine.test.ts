/*
 * Checks album paging, the thumbnail cache, the change throttle and the album order without a real
 * photo library. The paging tests feed `AssetPaging` and `AssetProvider` a fake loader that makes
 * up pages from a table of album sizes and logs each request, so both what was loaded and what was
 * asked can be compared. The cache lives in static state and the throttle test swaps in fake
 * timers, so those two groups restore things after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssetEntity, AssetPathEntity } from '../entity/asset_entity';
import { AssetPaging, AssetProvider, type AssetPageLoader } from '../provider/asset_provider';
import { CommonSortDelegate } from '../delegate/sort_delegate';
import { ImageLruCache, LRUMap } from './lru_cache';
import { Throttle } from './throttle';

const album = (id: string, name = id, isAll = false): AssetPathEntity => ({ id, name, isAll, assetCount: 0 });
const asset = (id: string | number): AssetEntity => ({
  id: String(id),
  typeInt: 1,
  duration: 0,
  width: 10,
  height: 10,
});

/** A library whose albums hold `sizes[albumId]` assets, recording every page asked. */
function fakeLibrary(sizes: Record<string, number>) {
  const calls: Array<{ album: string; page: number; size: number }> = [];
  const loader: AssetPageLoader = async (path, page, size) => {
    calls.push({ album: path.id, page, size });
    const total = sizes[path.id] ?? 0;
    const from = page * size;
    // The outer `max` keeps the length from going negative past the end. With 12,000 assets, page
    // 2 starts at 10,000 and gives 2000; page 3 starts at 15,000, where -3000 becomes 0, the empty
    // page.
    const n = Math.max(0, Math.min(size, total - from));
    return Array.from({ length: n }, (_, i) => asset(`${path.id}-${from + i}`));
  };
  return { loader, calls };
}

describe('asset paging', () => {
  it('loads 12,000 assets in three pages of 5000 and ends on a fourth, empty one', async () => {
    const lib = fakeLibrary({ big: 12000 });
    const paging = new AssetPaging(album('big'), lib.loader);
    const seen: Array<[number, boolean, number]> = [];
    for (let i = 0; i < 4; i++) {
      await paging.loadMore();
      seen.push([paging.data.length, paging.noMore, paging.page]);
    }
    expect(seen).toEqual([
      [5000, false, 1],
      [10000, false, 2],
      [12000, false, 3],
      [12000, true, 4],
    ]);
    expect(lib.calls.map((c) => [c.page, c.size])).toEqual([
      [0, 5000],
      [1, 5000],
      [2, 5000],
      [3, 5000],
    ]);
    // Index 5000 is the first asset of page 1, so the pages join without a gap or a repeat.
    expect(paging.data[5000].id).toBe('big-5000');

    // `noMore` is set by now, so a fifth call returns before it reaches the loader.
    await paging.loadMore();
    expect(lib.calls).toHaveLength(4);
  });

  it('ends an empty album on its first load and never asks again', async () => {
    const lib = fakeLibrary({ empty: 0 });
    const paging = new AssetPaging(album('empty'), lib.loader);
    await paging.loadMore();
    await paging.loadMore();
    expect({
      data: paging.data.length,
      noMore: paging.noMore,
      page: paging.page,
      calls: lib.calls.length,
    }).toEqual({
      data: 0,
      noMore: true,
      page: 1,
      calls: 1,
    });
  });

  it('reuses the paging of an album shown before', async () => {
    const lib = fakeLibrary({ a: 7000, b: 3 });
    const provider = new AssetProvider(lib.loader);
    expect([provider.data, provider.count, provider.noMore, provider.getPaging()]).toEqual([
      [],
      0,
      false,
      null,
    ]);
    await provider.loadMore(); // no current album: nothing asked
    expect(lib.calls).toHaveLength(0);

    provider.current = album('a');
    await provider.loadMore();
    provider.current = album('b');
    await provider.loadMore();
    expect(provider.count).toBe(3);

    provider.current = album('a'); // a fresh record of the same album
    expect(provider.count).toBe(5000);
    await provider.loadMore();
    expect(provider.count).toBe(7000);
    // Page 1 follows page 0 despite the visit to `b`: pagings are found by album id, so a fresh
    // record does not restart the album.
    expect(lib.calls.filter((c) => c.album === 'a').map((c) => c.page)).toEqual([0, 1]);
  });
});

describe('thumbnail cache', () => {
  afterEach(() => ImageLruCache.resetForTest());

  it('evicts the least recently used entry at the 501st put; a get makes an entry the newest', () => {
    const map = new LRUMap<string, number>(500);
    for (let i = 0; i < 500; i++) map.put(`k${i}`, i);
    expect(map.get('k0')).toBe(0); // k0 is now the newest; k1 the oldest
    // This put brings the size to 501, and `k1` goes because reading `k0` moved that entry behind
    // `k499`.
    map.put('k500', 500);
    expect(map.size).toBe(500);
    expect(map.has('k1')).toBe(false);
    expect(map.get('k0')).toBe(0);

    map.put('k2', -2); // replacing does not grow and makes it the newest
    expect(map.size).toBe(500);
    map.put('k501', 501);
    expect(map.has('k3')).toBe(false);
    expect(map.get('k2')).toBe(-2);
  });

  it('keys thumbnails by asset id and size', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    ImageLruCache.setData(asset('a'), 150, bytes);
    expect(ImageLruCache.getData(asset('a'), 150)).toBe(bytes);
    expect(ImageLruCache.getData(asset('a'), 64)).toBeUndefined();
    expect(ImageLruCache.getData(asset('b'), 150)).toBeUndefined();
    // The hit above made `a` the newest entry and the two misses stored nothing, so it takes all
    // 500 further keys to push it out.
    for (let i = 0; i < 500; i++) ImageLruCache.setData(asset(`x${i}`), 150, bytes);
    expect(ImageLruCache.getData(asset('a'), 150)).toBeUndefined();
  });
});

describe('change throttle', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the first call at once and drops calls for the next 2 seconds', () => {
    vi.useFakeTimers();
    const onCall = vi.fn();
    const t = new Throttle(onCall);
    // Moves to the absolute time `ms`, then calls the throttle. Setting the clock fires no timers,
    // so they are advanced by the difference from `last`, which is kept on the function itself:
    // from 1900 to 2100 is 200 ms, enough to pass the end of the wait at 2000.
    const at = (ms: number) => {
      vi.setSystemTime(ms);
      vi.advanceTimersByTime(ms - (at.last ?? 0));
      at.last = ms;
      t.call();
    };
    at.last = 0;
    at(0);
    at(1000);
    at(1900);
    expect(onCall).toHaveBeenCalledTimes(1);
    at(2100);
    expect(onCall).toHaveBeenCalledTimes(2);
    at(4000); // within 2 s of the call at 2.1 s
    expect(onCall).toHaveBeenCalledTimes(2);

    // The 5 seconds rule out a running wait as the reason for the silence: `dispose` dropped the
    // callback itself.
    t.dispose();
    vi.advanceTimersByTime(5000);
    t.call();
    expect(onCall).toHaveBeenCalledTimes(2);
  });
});

describe('album order', () => {
  it('puts all photos, camera and screenshots first, the rest by character code', () => {
    const list = [
      album('1', 'Download'),
      album('2', 'Screenshots'),
      album('3', 'Camera Roll'),
      album('4', 'camera'),
      album('5', 'Recent', true),
      album('6', 'SCREENSHOT'),
      album('7', 'download'),
      album('8', '微信'),
    ];
    // The two screenshot albums tie on rank, so their names decide: `C` has a lower character code
    // than `c`, which puts `SCREENSHOT` ahead of `Screenshots`.
    new CommonSortDelegate().sort(list);
    expect(list.map((a) => a.name)).toEqual([
      'Recent',
      'camera',
      'SCREENSHOT',
      'Screenshots',
      'Camera Roll',
      'Download',
      'download',
      '微信',
    ]);
  });
});
