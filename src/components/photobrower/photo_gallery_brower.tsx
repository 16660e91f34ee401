import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { navigator } from '../../platform/navigator';
import { colors, fontSizes } from '../../theme';
import { BackButton } from '../title_bar';
import { IconSvg } from '../asset_icon';

/** A picture to show: a network address, or a local file address (file:, blob:, data:). */
export type ImageSource =
  | { kind: 'network'; url: string }
  | { kind: 'file'; path: string; scale: number }
  | { kind: 'memory'; url: string };

export const networkImage = (url: string): ImageSource => ({ kind: 'network', url });
export const fileImage = (path: string, scale = 1): ImageSource => ({ kind: 'file', path, scale });

function addressOf(src: ImageSource): string {
  return src.kind === 'file' ? src.path : src.url;
}

export interface PhotoGalleryBrowerProps {
  images: readonly ImageSource[];
  index: number;
  /** Shows "完成", which closes the viewer answering the index shown. */
  showDone: boolean;
}

const CSS = `
.photo-gallery-brower .adm-image-viewer-indicator{display:none}
.photo-gallery-brower .adm-mask{background:${colors.black} !important}`;

function BackArrow() {
  return (
    <IconSvg width={24}>
      <path
        d="M15 4.5 7.5 12l7.5 7.5"
        fill="none"
        stroke={colors.white}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}

/**
 * Pictures full screen on black, one per horizontal page, each zoomable up to twice its fitted
 * size, with a counter and a back button. The back button and the back key answer nothing.
 */
function PhotoGalleryBrowerView({ images, index, showDone }: PhotoGalleryBrowerProps) {
  const count = images.length;
  const first = count === 0 ? 0 : Math.min(Math.max(0, Math.trunc(index) || 0), count - 1);
  const [current, setCurrent] = useState(first);
  const top = 'env(safe-area-inset-top, 0px)';

  return (
    <div
      className="photo-gallery-brower"
      data-testid="photo-gallery"
      style={{ position: 'fixed', inset: 0, background: colors.black, zIndex: 0 }}
    >
      <style>{CSS}</style>
      <ImageViewer.Multi
        images={images.map(addressOf)}
        defaultIndex={first}
        visible
        maxZoom={2}
        getContainer={null}
        onIndexChange={setCurrent}
      />
      <div
        data-testid="photo-gallery-counter"
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          top: `calc(${top} + 8px)`,
          padding: '5px 0',
          textAlign: 'center',
          color: colors.white,
          fontSize: fontSizes.subtitle,
          zIndex: 1001,
          pointerEvents: 'none',
        }}
      >
        {count === 0 ? '0/0' : `${current + 1}/${count}`}
      </div>
      <BackButton
        testId="photo-gallery-back"
        width={48}
        icon={<BackArrow />}
        style={{ position: 'fixed', left: 10, top, zIndex: 1002 }}
      />
      {showDone ? (
        <button
          type="button"
          data-testid="photo-gallery-done"
          onClick={() => navigator.pop(current)}
          style={{
            position: 'fixed',
            right: 10,
            top: `calc(${top} + 8px)`,
            border: 'none',
            background: colors.primary,
            color: colors.white,
            fontSize: fontSizes.body,
            borderRadius: 16,
            padding: '5px 15px',
            zIndex: 1002,
          }}
        >
          完成
        </button>
      ) : null}
    </div>
  );
}

function open(images: ImageSource[], index: number): void {
  // Openers do not wait for the viewer.
  void navigator.push(<PhotoGalleryBrowerView images={images} index={index} showDone={false} />);
}

/**
 * The viewer, with its openers for network addresses, ready image sources and local file paths.
 * The album browser pushes it itself with `showDone`, and gets the index back from "完成".
 */
export const PhotoGalleryBrower = Object.assign(PhotoGalleryBrowerView, {
  openUrlPhotoBrower(urls: readonly string[], index: number): void {
    open(urls.map(networkImage), index);
  },
  openPhotoBrower(images: readonly ImageSource[], index: number): void {
    open([...images], index);
  },
  openPathPhotoBrower(paths: readonly string[], index: number): void {
    open(
      paths.map((p) => fileImage(p, 1)),
      index,
    );
  },
});
