import type { AssetPathEntity } from '../entity/asset_entity';

export abstract class SortDelegate {
  /** Sorts the album list in place. */
  abstract sort(list: AssetPathEntity[]): void;
}

/** All photos first, then the camera album, then screenshots, then the rest by name. */
export class CommonSortDelegate extends SortDelegate {
  sort(list: AssetPathEntity[]): void {
    list.sort((a, b) => {
      if (a.isAll !== b.isAll) return a.isAll ? -1 : 1;
      if (isCamera(a) !== isCamera(b)) return isCamera(a) ? -1 : 1;
      if (isScreenShot(a) !== isScreenShot(b)) return isScreenShot(a) ? -1 : 1;
      return otherSort(a, b);
    });
  }
}

// Names are compared whole: "Camera Roll" is an ordinary album.
function isCamera(p: AssetPathEntity): boolean {
  return p.name.toUpperCase() === 'CAMERA';
}

function isScreenShot(p: AssetPathEntity): boolean {
  const n = p.name.toUpperCase();
  return n === 'SCREENSHOTS' || n === 'SCREENSHOT';
}

// Character-code order, not the locale's collation.
function otherSort(a: AssetPathEntity, b: AssetPathEntity): number {
  if (a.name < b.name) return -1;
  if (a.name > b.name) return 1;
  return 0;
}
