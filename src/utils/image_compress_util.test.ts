/*
 * Checks which photos are recompressed, with what quality, and how far a picture is scaled down.
 * The encoder is a replaceable static field, so the tests put in a fake and need no canvas; the
 * size arithmetic is tested directly through scaleFactor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalFile, localFiles } from '../platform/photo_library';
import { ImageCompressUtil, scaleFactor, type ImageEncoder } from './image_compress_util';

const KB = 1024;
const MB = 1024 * KB;

/**
 * The bytes are all zero and form no real picture, which is enough because size alone decides the
 * quality and the encoder is faked.
 */
function photo(size: number): LocalFile {
  return localFiles.put(
    '/velmora/camera',
    'IMG_1.jpg',
    new Blob([new Uint8Array(size)], { type: 'image/jpeg' }),
  );
}

const realEncoder = ImageCompressUtil.encoder;
// The encoder is shared by the whole class, so a fake left in place would reach later tests.
afterEach(() => {
  ImageCompressUtil.encoder = realEncoder;
});

describe('ImageCompressUtil.imageCompressAndGetFile', () => {
  // Each limit belongs to the lower step: exactly 1 MB still gets 90, and one byte more gets 85.
  it.each([
    [512 * KB, null],
    [512 * KB + 1, 90],
    [1 * MB, 90],
    [1 * MB + 1, 85],
    [2 * MB, 85],
    [2 * MB + 1, 80],
    [4 * MB, 80],
    [4 * MB + 1, 70],
  ])('a photo of %i bytes is encoded with quality %s', async (size, quality) => {
    const encoder = vi.fn<ImageEncoder>(async () => new Blob([new Uint8Array(1000)], { type: 'image/jpeg' }));
    ImageCompressUtil.encoder = encoder;
    const file = photo(size);
    const out = await ImageCompressUtil.imageCompressAndGetFile(file);
    if (quality === null) {
      expect(out).toBe(file);
      expect(encoder).not.toHaveBeenCalled();
      return;
    }
    expect(encoder).toHaveBeenCalledWith(expect.any(Blob), { quality, minWidth: 600, minHeight: 1080 });
    expect(out.path).not.toBe(file.path);
    // The name is the current time in milliseconds, which has 13 digits.
    expect(out.name).toMatch(/^\d{13}\.jpg$/);
    expect(out.path).toContain('#/velmora/tmp/');
    expect([out.size, out.type]).toEqual([1000, 'image/jpeg']);
    expect((await out.blob()).size).toBe(1000);
  });

  it('rejects when the encoder gives no picture, so the picker can report it', async () => {
    ImageCompressUtil.encoder = async () => null;
    // 600 KB is above the 512 KB threshold; a smaller photo would be returned before the encoder
    // is asked.
    await expect(ImageCompressUtil.imageCompressAndGetFile(photo(600 * KB))).rejects.toThrow();
  });
});

describe('scaleFactor', () => {
  // The picture shrinks until one side reaches its minimum (600 wide, 1080 high), never below.
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 810, 1080],
    [1200, 4320, 600, 2160],
    [500, 800, 500, 800],
    [800, 500, 800, 500],
  ])('%i x %i becomes %i x %i', (w, h, outW, outH) => {
    // For 4000 x 3000 the ratios are 6.67 and 2.78; the smaller one is used, giving 1440 x 1080.
    // For 500 x 800 both are below 1, so the factor stays 1 and the size is unchanged.
    const s = scaleFactor(w, h, 600, 1080);
    expect([Math.round(w / s), Math.round(h / s)]).toEqual([outW, outH]);
  });
});
