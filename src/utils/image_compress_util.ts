import { LocalFile, localFiles, TEMP_DIR } from '../platform/photo_library';
import { colors } from '../theme';

/**
 * Recompression of photos before upload. Small photos go as they are; larger ones are drawn
 * again as JPEG, upright as the camera meant them (the recorded orientation is applied) and
 * without their metadata (location, camera, ...), which a fresh encode never carries.
 */

export interface EncodeOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

/** Re-encodes a picture as JPEG; null when it could not. */
export type ImageEncoder = (source: Blob, options: EncodeOptions) => Promise<Blob | null>;

const KB = 1024;
const MB = 1024 * KB;

/** Photos up to this size are sent unchanged. */
export const COMPRESS_FROM_BYTES = 512 * KB;

/** JPEG quality (0-100) for a photo of `size` bytes above the threshold. */
export function qualityForSize(size: number): number {
  if (size > 4 * MB) return 70;
  if (size > 2 * MB) return 80;
  if (size > 1 * MB) return 85;
  return 90;
}

/**
 * The factor a picture is divided by: as small as possible while staying at least
 * minWidth wide and minHeight high; never below 1, so small pictures are not enlarged.
 */
export function scaleFactor(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.max(1, Math.min(width / minWidth, height / minHeight));
}

export const canvasEncoder: ImageEncoder = async (source, { quality, minWidth, minHeight }) => {
  // 'from-image' turns the picture upright by its EXIF orientation before we measure it.
  const bmp = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const scale = scaleFactor(bmp.width, bmp.height, minWidth, minHeight);
    const width = Math.max(1, Math.round(bmp.width / scale));
    const height = Math.max(1, Math.round(bmp.height / scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) return null;
    // JPEG has no transparency: a transparent PNG would turn black without a white ground.
    g.fillStyle = colors.white;
    g.fillRect(0, 0, width, height);
    g.drawImage(bmp, 0, 0, width, height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  } finally {
    bmp.close();
  }
};

export class ImageCompressUtil {
  static readonly minWidth = 600;
  static readonly minHeight = 1080;
  static encoder: ImageEncoder = canvasEncoder;

  /**
   * The photo to upload: `file` itself up to 512 KB, otherwise a recompressed JPEG in the
   * temporary directory. Rejects when the photo cannot be read or encoded; the picker turns
   * that into "nothing picked".
   */
  static async imageCompressAndGetFile(file: LocalFile): Promise<LocalFile> {
    const size = file.size;
    if (size <= COMPRESS_FROM_BYTES) return file;
    const quality = qualityForSize(size);
    const source = await file.blob();
    const out = await ImageCompressUtil.encoder(source, {
      quality,
      minWidth: ImageCompressUtil.minWidth,
      minHeight: ImageCompressUtil.minHeight,
    });
    if (!out || out.size === 0) throw new Error('compression gave no file');
    const jpeg = out.type === 'image/jpeg' ? out : new Blob([out], { type: 'image/jpeg' });
    return localFiles.put(TEMP_DIR, `${Date.now()}.jpg`, jpeg);
  }
}
