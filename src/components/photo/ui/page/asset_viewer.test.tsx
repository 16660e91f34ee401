/*
 * Runs `openAssetViewer` against mocked platform modules, where the navigator records the pictures
 * it was given and closes at once with index 0.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AssetEntity } from '../../entity/asset_entity';
import { openAssetViewer } from './asset_viewer';

/**
 * Vitest hoists `vi.mock` above this line; that works because `shown` is read when `push` runs,
 * not when the mock is built.
 */
const shown: string[][] = [];
vi.mock('../../../photobrower/photo_gallery_brower', () => ({
  fileImage: (path: string) => ({ kind: 'file', path, scale: 1 }),
  PhotoGalleryBrower: () => null,
}));
vi.mock('../../../../platform/navigator', () => ({
  navigator: {
    push: async (page: { props: { images: Array<{ path: string }> } }) => {
      shown.push(page.props.images.map((i) => i.path));
      return 0; // "完成" on the first picture shown
    },
  },
}));
vi.mock('../../../../platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../../platform/photo_library', () => ({
  localFileUrl: (p: string) => p,
  PhotoLibrary: {
    file: async (a: AssetEntity) => (a.id === 'gone' ? null : { path: `blob:x#/f/${a.id}.jpg` }),
  },
}));

const asset = (id: string): AssetEntity => ({ id, typeInt: 1, duration: 0, width: 1, height: 1 });

describe('openAssetViewer', () => {
  it('leaves out a photo the library cannot deliver and answers the index of the asset shown', async () => {
    // The viewer got one picture and answered 0, which maps back to 1, the place of `b` among the
    // assets.
    expect(await openAssetViewer([asset('gone'), asset('b')])).toBe(1);
    expect(shown).toEqual([['blob:x#/f/b.jpg']]);
    expect(await openAssetViewer([asset('gone')])).toBeUndefined();
    // With no readable photo the viewer is not pushed a second time.
    expect(shown).toHaveLength(1);
  });
});
