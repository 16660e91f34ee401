import { LoadingDialog } from '../loading_dialog';
import { PhotoPickerDelegate } from '../photo/delegate/photo_picker_delegate';
import { PhotoGalleryBrower } from '../photobrower/photo_gallery_brower';
import { type IBaseEntity, ZelUploadEntity } from '../../kd_netservice/envelopes';
import { uploadApi, type UploadRequests } from '../../api/upload_api';
import { localFileUrl } from '../../platform/photo_library';
import { showToast } from '../../platform/toast';
import { UpImgBean } from './up_img_bean';

/**
 * Shown when the upload service gives no text of its own, or says it stored the file without
 * telling where: a slot must never pass an empty address to its owner as an uploaded picture.
 */
export const UPLOAD_FAILED_TEXT = '图片上传失败';

export function hideKeyboard(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * Picks one photo and uploads it at once. Answers the stored picture, or null when nothing was
 * picked or the upload failed (the failure has been toasted then).
 */
export async function pickAndUpload(upload: UploadRequests = uploadApi): Promise<UpImgBean | null> {
  hideKeyboard();
  const response = await PhotoPickerDelegate.pick();
  if (!response.isSuccess || !response.files) return null;
  const path = response.files[0].path;
  if (!path) return null;
  return uploadImage(path, upload);
}

/** Uploads the local file at `path` behind the cancelable overlay. */
export async function uploadImage(
  path: string,
  upload: UploadRequests = uploadApi,
): Promise<UpImgBean | null> {
  LoadingDialog.show({ cancel: true });
  let answer: IBaseEntity | null;
  try {
    answer = await upload.uploadImage(path);
  } catch (e) {
    // The pipeline answers every upload with an envelope; this only guards against a broken one.
    console.error('upload failed', e);
    answer = null;
  } finally {
    LoadingDialog.dismiss();
  }
  if (!(answer instanceof ZelUploadEntity) || answer.code !== 0) {
    showToast(answer?.getMsg() || UPLOAD_FAILED_TEXT);
    return null;
  }
  const url = answer.getFileUrl();
  if (url === '') {
    showToast(UPLOAD_FAILED_TEXT);
    return null;
  }
  return new UpImgBean(url, path);
}

/** The full-screen viewer: a photo taken on this device from its file, others from the server. */
export function showBigImage(bean: UpImgBean): void {
  if (bean.path !== '') {
    PhotoGalleryBrower.openPathPhotoBrower([localFileUrl(bean.path)], 0);
  } else if (bean.url !== '') {
    PhotoGalleryBrower.openUrlPhotoBrower([bean.url], 0);
  }
}
