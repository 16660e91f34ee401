import type { CSSProperties } from 'react';
import { Camera } from '../../../platform/camera';
import { navigator } from '../../../platform/navigator';
import { PhotoLibrary, type LocalFile } from '../../../platform/photo_library';
import { showToast } from '../../../platform/toast';
import { ImageCompressUtil } from '../../../utils/image_compress_util';
import { PickType } from '../entity/options';
import { PhotoPicker } from '../photo';
import { CNProvider } from '../provider/i18n_provider';
import { DurationBadgeDelegate } from './badge_delegate';
import { CommonSortDelegate } from './sort_delegate';
import { colors, fontSizes, flexCenter } from '../../../theme';

/** The result of one picking; `files` is null when nothing was picked. */
export class PickImageResponse {
  constructor(public files: LocalFile[] | null = null) {}

  get isSuccess(): boolean {
    return this.files !== null && this.files.length > 0;
  }
}

/** Shown when the camera, the library or the recompression fails, instead of an exception. */
export const PICK_FAILED_TEXT = '图片获取失败，请重试';

const SHEET_ACTIONS = ['拍照', '相册'] as const;

let _openCamera: (() => Promise<PickImageResponse>) | null = null;
let _pickImageFromAlbum: ((maxCount: number) => Promise<PickImageResponse>) | null = null;

function openCamera(): Promise<PickImageResponse> {
  _openCamera ??= async () => {
    const file = await Camera.takePhoto();
    if (!file || !file.path) return new PickImageResponse();
    return new PickImageResponse([file]);
  };
  return _openCamera();
}

function pickImageFromAlbum(maxCount: number): Promise<PickImageResponse> {
  _pickImageFromAlbum ??= async (max) => {
    const assets = await PhotoPicker.pickAsset({
      maxSelected: max,
      themeColor: colors.primaryButton,
      thumbSize: 150,
      sortDelegate: new CommonSortDelegate(),
      badgeDelegate: new DurationBadgeDelegate('bottomRight'),
      pickType: PickType.onlyImage,
      provider: CNProvider,
    });
    if (!assets || assets.length === 0) return new PickImageResponse();
    const files: LocalFile[] = [];
    for (const asset of assets) {
      const file = await PhotoLibrary.file(asset);
      // A chosen photo the library cannot deliver must not pass for a picked one.
      if (!file) throw new Error('photo not delivered');
      files.push(file);
    }
    return new PickImageResponse(files);
  };
  return _pickImageFromAlbum(maxCount);
}

/** How one photo for an upload is obtained: camera or album, then recompressed. */
export class PhotoPickerDelegate {
  /** At most one photo, recompressed when larger than 512 KB. */
  static async pick(): Promise<PickImageResponse> {
    const response = await PhotoPickerDelegate.pickImage(1);
    if (!response.files) return response;
    try {
      for (let i = 0; i < response.files.length; i++) {
        response.files[i] = await ImageCompressUtil.imageCompressAndGetFile(response.files[i]);
      }
    } catch (e) {
      console.warn('photo compression failed', e);
      showToast(PICK_FAILED_TEXT);
      return new PickImageResponse();
    }
    return response;
  }

  /** The action sheet, then the camera or the album browser; files as picked. */
  static async pickImage(maxCount: number): Promise<PickImageResponse> {
    const choice = await showPickSourceSheet();
    try {
      if (choice === 0) return await openCamera();
      if (choice === 1) return await pickImageFromAlbum(maxCount);
    } catch (e) {
      console.warn('photo picking failed', e);
      showToast(PICK_FAILED_TEXT);
    }
    return new PickImageResponse();
  }
}

/** Answers 0 for "拍照", 1 for "相册", -1 for "取消", undefined when closed otherwise. */
export function showPickSourceSheet(): Promise<number | undefined> {
  return navigator.push<number>(<PickSourceSheet />, { opaque: false, barrierDismissible: true });
}

const groupStyle: CSSProperties = {
  backgroundColor: colors.whiteA96,
  borderRadius: 13,
  overflow: 'hidden',
};

const actionStyle: CSSProperties = {
  height: 57,
  ...flexCenter,
  fontSize: fontSizes.large,
  color: colors.blue007AFF,
  cursor: 'pointer',
  userSelect: 'none',
};

/** The iOS-style action sheet: the actions in one group, "取消" apart below them. */
function PickSourceSheet() {
  return (
    <div
      data-testid="pick-source-sheet"
      style={{
        marginTop: 'auto',
        padding: '0 8px calc(8px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <div style={groupStyle}>
        {SHEET_ACTIONS.map((text, i) => (
          <div
            key={text}
            role="button"
            onClick={() => navigator.pop(i)}
            style={{ ...actionStyle, borderTop: i > 0 ? `0.5px solid ${colors.grey3C3C43A29}` : undefined }}
          >
            {text}
          </div>
        ))}
      </div>
      <div style={{ ...groupStyle, marginTop: 8, backgroundColor: colors.white }}>
        <div
          role="button"
          onClick={() => navigator.pop(-1)}
          style={{ ...actionStyle, color: colors.greyCDCDCD, fontWeight: 600 }}
        >
          取消
        </div>
      </div>
    </div>
  );
}
