import type { AssetPathEntity } from '../entity/asset_entity';

/** The albums of the library's last answer. */
export class GalleryListProvider {
  galleryPathList: AssetPathEntity[] = [];

  resetPathList(list: AssetPathEntity[]): void {
    this.galleryPathList = list;
  }
}
