import { PhotoGalleryBrower } from '../../../../components/photobrower/photo_gallery_brower';
import { localFileUrl } from '../../../../platform/photo_library';

export interface GoodsPreviewImageViewProps {
  /** A local file path or a server address. */
  imgPath: string;
}

/** The goods photo across the full width of the preview, as a square. */
export function GoodsPreviewImageView({ imgPath }: GoodsPreviewImageViewProps) {
  const square = { width: '100%', aspectRatio: '1 / 1', display: 'block' } as const;
  if (imgPath === '') return <div data-testid="goods-preview-image" style={square} />;
  // A local photo of the web build is a "blob:http://…" address: only a real web address counts
  // as a server picture.
  const isNetwork = /^https?:\/\//i.test(imgPath);
  const open = () => {
    if (isNetwork) PhotoGalleryBrower.openUrlPhotoBrower([imgPath], 0);
    else PhotoGalleryBrower.openPathPhotoBrower([localFileUrl(imgPath)], 0);
  };
  return (
    <img
      data-testid="goods-preview-image"
      data-source={isNetwork ? 'network' : 'file'}
      src={isNetwork ? imgPath : localFileUrl(imgPath)}
      alt=""
      onClick={open}
      style={{ ...square, objectFit: 'fill', cursor: 'pointer' }}
    />
  );
}
