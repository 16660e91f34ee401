import { ChangeNotifier } from '../../provider/change_notifier';
import { usePageState } from '../../provider/providerbase';
import type { UploadRequests } from '../../api/upload_api';
import { hideKeyboard, pickAndUpload, showBigImage } from './slot_actions';
import { HOLDER_ASSET, SLOT_ADD_ASSET } from './slot_assets';
import { DEFAULT_SLOT_BORDER, SlotFrame } from './slot_frame';
import { ImageItemState, UpImgBean } from './up_img_bean';

export interface UploadImageItemProps {
  state: ImageItemState;
  bean: UpImgBean;
  /** CSS border of the slot. */
  border?: string;
  clearResult?: (index: number) => void;
  /** Accepted for the callers' sake; a slot is always 100 high. */
  height?: number;
  /** Handed back to `clearResult`. */
  index?: number;
  /** Shown while the network picture loads. */
  loadingErr?: string;
  /** The empty slot's picture. */
  loadingImg?: string;
  sucResult?: (bean: UpImgBean) => void;
  width?: number;
  /** Where the picked photo is uploaded; the picture upload service by default. */
  upload?: UploadRequests;
}

/**
 * What a slot owns from the moment it is first shown: its state, its picture, both callbacks and
 * its index. Later values from the owner are ignored, so a redraw of the owner never resets a
 * picture the user uploaded or cleared.
 */
export class UploadImageItemState extends ChangeNotifier {
  state: ImageItemState;
  bean: UpImgBean;
  readonly sucResult?: (bean: UpImgBean) => void;
  readonly clearResult?: (index: number) => void;
  readonly index?: number;
  private readonly upload?: UploadRequests;
  // A pick or upload of this slot is under way: further taps on the add picture are ignored,
  // or a quick second tap would open a second picker and upload a second photo.
  private _busy = false;

  constructor(props: UploadImageItemProps) {
    super();
    this.state = props.state;
    this.bean = props.bean;
    this.sucResult = props.sucResult;
    this.clearResult = props.clearResult;
    this.index = props.index;
    this.upload = props.upload;
  }

  get busy(): boolean {
    return this._busy;
  }

  async addAction(): Promise<void> {
    hideKeyboard();
    if (this.state !== ImageItemState.none || this._busy) return;
    this._busy = true;
    try {
      const bean = await pickAndUpload(this.upload);
      if (!bean) return;
      this.bean = bean;
      this.state = ImageItemState.editing;
      this.notifyListeners();
      this.sucResult?.(bean);
    } catch (e) {
      console.error('photo slot: pick or upload failed', e);
    } finally {
      this._busy = false;
    }
  }

  clearAction(): void {
    if (this.state !== ImageItemState.editing) return;
    this.bean = new UpImgBean();
    this.state = ImageItemState.none;
    this.clearResult?.(this.index ?? 0);
    this.notifyListeners();
  }

  showBigImage(): void {
    if (this.state === ImageItemState.none) return;
    showBigImage(this.bean);
  }
}

/** One photo slot: empty with an add picture, a picture with a clear icon, or a picture only. */
export function UploadImageItem(props: UploadImageItemProps) {
  const model = usePageState(() => new UploadImageItemState(props));
  return (
    <SlotFrame
      state={model.state}
      bean={model.bean}
      width={props.width ?? 100}
      border={props.border ?? DEFAULT_SLOT_BORDER}
      emptyAsset={props.loadingImg ?? SLOT_ADD_ASSET}
      emptyFit="fill"
      holderAsset={props.loadingErr ?? HOLDER_ASSET}
      onAdd={() => void model.addAction()}
      onView={() => model.showBigImage()}
      onClear={() => model.clearAction()}
    />
  );
}
