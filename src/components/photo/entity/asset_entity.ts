import type { LibraryAlbum, LibraryAsset } from '../../../platform/photo_library';

/**
 * The photo library's records as the album browser uses them. The browser compares them by
 * id: a fresh answer for the same photo or album is the same record.
 */
export type AssetEntity = LibraryAsset;
export type AssetPathEntity = LibraryAlbum;

/** The library's type codes. */
export enum AssetType {
  other = 0,
  image = 1,
  video = 2,
  audio = 3,
}

export function assetTypeOf(typeInt: number): AssetType {
  switch (typeInt) {
    case 1:
      return AssetType.image;
    case 2:
      return AssetType.video;
    case 3:
      return AssetType.audio;
    default:
      return AssetType.other;
  }
}

export function sameAsset(a: AssetEntity | null | undefined, b: AssetEntity | null | undefined): boolean {
  return a != null && b != null && a.id === b.id;
}

export function samePath(
  a: AssetPathEntity | null | undefined,
  b: AssetPathEntity | null | undefined,
): boolean {
  return a != null && b != null && a.id === b.id;
}
