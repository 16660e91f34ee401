/*
 * Exercises the browser's photo library at two levels. The first group builds its own
 * `WebPhotoLibrary` for each test with a stubbed thumbnail drawer, so albums, paging, files and
 * change events are checked on private state. The second goes through `PhotoLibrary` and the
 * window hooks, which share the one `webPhotoLibrary`, so what it changes there has to be put
 * back.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  blobBytes,
  LocalFile,
  PhotoLibrary,
  readLocalFile,
  WebPhotoLibrary,
  webPhotoLibrary,
} from './photo_library';

const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

describe('WebPhotoLibrary', () => {
  it('lists albums, pages newest first and delivers the full file at a path that uploads can read', async () => {
    // The drawer ignores the picture and answers two fixed bytes, so the thumbnail check below
    // needs no canvas.
    const lib = new WebPhotoLibrary(async () => new Blob([new Uint8Array([9, 9])], { type: 'image/jpeg' }));
    await lib.seed([
      { base64: b64([1]), name: 'a.jpg', album: 'Camera' },
      { base64: b64([2]), name: 'b.jpg', album: 'Screenshots' },
      { base64: b64([3, 3, 3]), name: '../../evil#x.jpg', album: 'Camera' },
    ]);
    const query = { type: 1, hasAll: true, onlyAll: false };
    expect((await lib.getAlbums(query)).albums?.map((a) => [a.name, a.isAll, a.assetCount])).toEqual([
      ['Recent', true, 3],
      ['Camera', false, 2],
      ['Screenshots', false, 1],
    ]);
    expect((await lib.getAlbums({ ...query, onlyAll: true })).albums).toHaveLength(1);
    expect((await lib.getAlbums({ ...query, type: 2 })).albums).toEqual([]);

    // Ids count up from 1 in seeding order and the listing is reversed to 3, 2, 1. Page 0 of size
    // 2 takes the first two, and page 1 starts at index 2 and holds only the last.
    const page0 = (await lib.getAssets({ albumId: 'all', page: 0, size: 2 })).assets.map((a) => a.id);
    const page1 = (await lib.getAssets({ albumId: 'all', page: 1, size: 2 })).assets.map((a) => a.id);
    expect([page0, page1]).toEqual([['3', '2'], ['1']]);

    const file = await lib.getFile({ id: '3' });
    expect(file.size).toBe(3);
    const local = new LocalFile(file.path!, file.size!);
    // The client's own file name stays one path segment.
    expect(local.name).toBe('.._.._evil_x.jpg');
    // The whole path, fragment included, is the key in `localFiles`, so the bytes come from there
    // without a fetch.
    expect(await blobBytes((await readLocalFile(local.path))!)).toEqual(new Uint8Array([3, 3, 3]));
    // The first call stores the path on the photo; a second one must reuse it rather than register
    // the blob again.
    expect((await lib.getFile({ id: '3' })).path).toBe(file.path);

    expect((await lib.getThumbnail({ id: '1', width: 150, height: 150 })).data).toBe(b64([9, 9]));
    expect((await lib.getFile({ id: 'nope' })).path).toBeNull();
  });

  it('tells listeners of added photos only while notifications run', async () => {
    const lib = new WebPhotoLibrary(async () => null);
    const heard = vi.fn();
    await lib.addListener('change', heard);
    await lib.seed([{ base64: b64([1]) }]);
    expect(heard).not.toHaveBeenCalled();
    await lib.startChangeNotify();
    // The text file is skipped by its type, and listeners are told once per batch. The size of 2
    // is the seeded photo plus x.jpg.
    await lib.addFiles([
      new File([new Uint8Array([1])], 'x.jpg', { type: 'image/jpeg' }),
      new File(['t'], 'x.txt', { type: 'text/plain' }),
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(lib.size).toBe(2);
  });
});

describe('PhotoLibrary (browser)', () => {
  it('grants unless a test refuses, and the test hooks reach the library', async () => {
    expect(await PhotoLibrary.requestPermission()).toBe(true);
    window.__velmoraPhotos!.refusePermission(true);
    expect(await PhotoLibrary.requestPermission()).toBe(false);
    // The flag lives on the shared library, so a refusal left on would carry over.
    window.__velmoraPhotos!.refusePermission(false);

    const cb = vi.fn();
    PhotoLibrary.addChangeCallback(cb);
    await PhotoLibrary.startChangeNotify();
    await window.__velmoraPhotos!.seed([{ base64: b64([0xff, 0xd8, 0xff]) }]);
    // `addChangeCallback` does not wait for its listener to be registered, so the call is polled
    // for.
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    PhotoLibrary.removeChangeCallback(cb);
    await PhotoLibrary.stopChangeNotify();

    const [all] = (await PhotoLibrary.getAlbums({ type: 1, hasAll: false, onlyAll: true }))!;
    const [asset] = await PhotoLibrary.getAssets(all, 0, 5000);
    const file = await PhotoLibrary.file(asset);
    expect(file?.size).toBe(3);
    // No canvas here: the thumbnail is missing, not an error.
    expect(await PhotoLibrary.thumbnail(asset, 150, 150)).toBeNull();
    webPhotoLibrary.clear();
  });
});
