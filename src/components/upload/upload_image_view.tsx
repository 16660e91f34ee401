import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChangeNotifier } from '../../provider/change_notifier';
import { usePageState } from '../../provider/providerbase';
import type { UploadRequests } from '../../api/upload_api';
import { hideKeyboard, pickAndUpload, showBigImage } from './slot_actions';
import { HOLDER_ASSET, LIST_ADD_ASSET } from './slot_assets';
import { DEFAULT_SLOT_BORDER, SlotFrame } from './slot_frame';
import { ImageItemState, UpImgBean } from './up_img_bean';

const SLOT_SIZE = 100;

/** The pictures of one slot list, in order. */
export class UploadImageViewState extends ChangeNotifier {
  readonly images: UpImgBean[];

  constructor(urlList: readonly string[]) {
    super();
    this.images = urlList.map((url) => new UpImgBean(url, ''));
  }

  _addImg(bean: UpImgBean): void {
    this.images.push(bean);
    this.notifyListeners();
  }

  _clearImg(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    this.images.splice(index, 1);
    this.notifyListeners();
  }
}

/**
 * The owner's handle on a slot list: it keeps this one object and asks it for the pictures.
 * Before the list was first shown it answers empty lists; after the list left the screen it
 * still answers the pictures it last held.
 */
export class UploadImageViewController {
  private _state: UploadImageViewState | null = null;

  /** Called by the list it is given to. */
  attach(state: UploadImageViewState): void {
    this._state = state;
  }

  /** The server address of every picture held, in order. */
  getUrlList(): string[] {
    return this._state ? this._state.images.map((b) => b.url) : [];
  }

  /** The local file of every picture held, in order; empty for pictures from the server. */
  getPathList(): string[] {
    return this._state ? this._state.images.map((b) => b.path) : [];
  }
}

export interface UploadImageViewProps {
  controller?: UploadImageViewController;
  /** The most pictures the list takes. */
  maxCount: number;
  /** The server addresses it starts with; read when the list is first shown. */
  urlList?: readonly string[];
  /** The add slot's picture. */
  addIcon?: string;
  /** Where picked photos are uploaded; the picture upload service by default. */
  upload?: UploadRequests;
}

interface UploadImageViewItemProps {
  bean: UpImgBean;
  state: ImageItemState;
  position: number;
  addIcon: string;
  onClear: (position: number) => void;
  onUpload: (bean: UpImgBean) => void;
  upload?: UploadRequests;
}

/** One slot of the list; the list decides what it shows and keeps what it uploads. */
function UploadImageViewItem({
  bean,
  state,
  position,
  addIcon,
  onClear,
  onUpload,
  upload,
}: UploadImageViewItemProps) {
  // A pick or upload of this slot is under way: a second tap must not start another.
  const busy = useRef(false);
  const add = async () => {
    hideKeyboard();
    if (state !== ImageItemState.none || busy.current) return;
    busy.current = true;
    try {
      const uploaded = await pickAndUpload(upload);
      if (uploaded) onUpload(uploaded);
    } catch (e) {
      console.error('photo slot: pick or upload failed', e);
    } finally {
      busy.current = false;
    }
  };
  return (
    <SlotFrame
      state={state}
      bean={bean}
      width={SLOT_SIZE}
      border={DEFAULT_SLOT_BORDER}
      emptyAsset={addIcon}
      emptyFit="cover"
      holderAsset={HOLDER_ASSET}
      position={position}
      onAdd={() => void add()}
      onView={() => showBigImage(bean)}
      onClear={() => onClear(position)}
    />
  );
}

function readScreenWidth(): number {
  return typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375;
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(readScreenWidth);
  useEffect(() => {
    const onResize = () => setWidth(readScreenWidth());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** A wrap of 100 x 100 photo slots, three to a row, with an add slot while there is room. */
export function UploadImageView({
  controller,
  maxCount,
  urlList = [],
  addIcon = LIST_ADD_ASSET,
  upload,
}: UploadImageViewProps) {
  const model = usePageState(() => new UploadImageViewState(urlList));
  useLayoutEffect(() => {
    controller?.attach(model);
  }, [controller, model]);

  const gap = Math.max(0, (useScreenWidth() - 3 * SLOT_SIZE) / 4);
  const limit = Math.max(0, Math.trunc(maxCount) || 0);
  const images = model.images;
  const shown = images.slice(0, limit);
  const clear = (i: number) => model._clearImg(i);

  return (
    <div
      data-testid="upload-image-view"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-start',
        gap,
        margin: `${gap}px 0 ${gap}px ${gap}px`,
      }}
    >
      {shown.map((bean, i) => (
        <UploadImageViewItem
          key={`${i}:${bean.url}:${bean.path}`}
          bean={bean}
          state={ImageItemState.editing}
          position={i}
          addIcon={addIcon}
          onClear={clear}
          onUpload={(b) => model._addImg(b)}
          upload={upload}
        />
      ))}
      {images.length < limit ? (
        <UploadImageViewItem
          key="add"
          bean={new UpImgBean()}
          state={ImageItemState.none}
          position={images.length}
          addIcon={addIcon}
          onClear={clear}
          onUpload={(b) => model._addImg(b)}
          upload={upload}
        />
      ) : null}
    </div>
  );
}
