import { useState, type CSSProperties, type MouseEvent } from 'react';
import { localFileUrl } from '../../platform/photo_library';
import { CLEAR_ASSET, SlotAsset } from './slot_assets';
import { ImageItemState, type UpImgBean } from './up_img_bean';
import { colors } from '../../theme';

/** Every slot is this high, whatever its owner asks for. */
export const SLOT_HEIGHT = 100;
export const DEFAULT_SLOT_BORDER = `0.5px solid ${colors.border}`;

export interface SlotFrameProps {
  state: ImageItemState;
  bean: UpImgBean;
  width: number;
  border: string;
  /** The empty slot's picture and how it fills the slot. */
  emptyAsset: string;
  emptyFit: 'fill' | 'cover';
  /** Shown while the network picture loads. */
  holderAsset: string;
  onAdd: () => void;
  onView: () => void;
  onClear: () => void;
  /** Position of a slot in a list, for journeys. */
  position?: number;
}

const layer: CSSProperties = { position: 'absolute', left: 0, top: 0 };

/** A network picture stretched over the slot, with the holder under it until it has loaded. */
function NetworkPicture({ url, width, holderAsset }: { url: string; width: number; holderAsset: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {loaded ? null : (
        <SlotAsset asset={holderAsset} width={width} height={SLOT_HEIGHT} fit="fill" style={layer} />
      )}
      {url === '' ? null : (
        <img
          src={url}
          alt=""
          draggable={false}
          data-testid="upload-image-picture"
          onLoad={() => setLoaded(true)}
          style={{ ...layer, width, height: SLOT_HEIGHT, objectFit: 'fill', display: 'block' }}
        />
      )}
    </>
  );
}

/** The drawing of one slot: the add picture, the picture, and the clear icon, as its state says. */
export function SlotFrame(p: SlotFrameProps) {
  const hasPicture = p.state === ImageItemState.editing || p.state === ImageItemState.show;
  const clear = (e: MouseEvent) => {
    e.stopPropagation();
    p.onClear();
  };
  return (
    <div
      data-testid="upload-image-item"
      data-state={p.state}
      data-index={p.position}
      style={{
        position: 'relative',
        flex: 'none',
        width: p.width,
        height: SLOT_HEIGHT,
        boxSizing: 'border-box',
        backgroundColor: colors.white,
        border: p.border,
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      {p.state === ImageItemState.none ? (
        <div role="button" aria-label="添加图片" onClick={p.onAdd} style={{ ...layer, cursor: 'pointer' }}>
          <SlotAsset asset={p.emptyAsset} width={p.width} height={SLOT_HEIGHT} fit={p.emptyFit} />
        </div>
      ) : null}
      {hasPicture ? (
        <div
          role="button"
          aria-label="查看图片"
          onClick={p.onView}
          style={{ ...layer, width: p.width, height: SLOT_HEIGHT, cursor: 'pointer' }}
        >
          {p.bean.path !== '' ? (
            <img
              src={localFileUrl(p.bean.path)}
              alt=""
              draggable={false}
              data-testid="upload-image-picture"
              style={{ ...layer, width: p.width, height: SLOT_HEIGHT, objectFit: 'fill', display: 'block' }}
            />
          ) : (
            // Keyed by address so a new picture starts with the holder again.
            <NetworkPicture key={p.bean.url} url={p.bean.url} width={p.width} holderAsset={p.holderAsset} />
          )}
        </div>
      ) : null}
      {p.state === ImageItemState.editing ? (
        <div
          role="button"
          aria-label="删除图片"
          data-testid="upload-clear"
          onClick={clear}
          style={{ position: 'absolute', top: 0, right: 0, width: 22, height: 22, cursor: 'pointer' }}
        >
          <SlotAsset asset={CLEAR_ASSET} width={22} height={22} fit="fill" />
        </div>
      ) : null}
    </div>
  );
}
