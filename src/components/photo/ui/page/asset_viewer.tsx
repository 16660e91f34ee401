import { navigator } from '../../../../platform/navigator';
import { localFileUrl, PhotoLibrary } from '../../../../platform/photo_library';
import { showToast } from '../../../../platform/toast';
import { fileImage, PhotoGalleryBrower, type ImageSource } from '../../../photobrower/photo_gallery_brower';
import type { AssetViewer } from './photo_main_page_state';

export const PHOTO_UNREADABLE_TEXT = '图片读取失败';

/**
 * The full-size photos of the assets in the full-screen viewer with its "完成" button. A photo
 * the library cannot deliver is left out; the index answered is the asset's own.
 */
export const openAssetViewer: AssetViewer = async (assets) => {
  const images: ImageSource[] = [];
  const indexOf: number[] = [];
  for (let i = 0; i < assets.length; i++) {
    const file = await PhotoLibrary.file(assets[i]);
    if (!file) continue;
    images.push(fileImage(localFileUrl(file.path)));
    indexOf.push(i);
  }
  if (images.length === 0) {
    showToast(PHOTO_UNREADABLE_TEXT);
    return undefined;
  }
  const shown = await navigator.push<number>(<PhotoGalleryBrower images={images} index={0} showDone />);
  return typeof shown === 'number' && shown >= 0 && shown < indexOf.length ? indexOf[shown] : undefined;
};
