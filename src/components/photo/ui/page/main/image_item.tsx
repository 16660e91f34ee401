/*
 * Draws one thumbnail cell with its badge. The bytes come from `ImageLruCache` or, on a miss, from
 * the replaceable `thumbnailSource`, which fills the cache for later cells; they are then turned
 * into an object URL that the `img` can show.
 */
import { useEffect, useState } from 'react';
import { PhotoLibrary } from '../../../../../platform/photo_library';
import { assetTypeOf, type AssetEntity } from '../../../entity/asset_entity';
import { ImageLruCache } from '../../../engine/lru_cache';
import type { BadgeDelegate } from '../../../delegate/badge_delegate';

export type ThumbnailSource = (
  asset: AssetEntity,
  width: number,
  height: number,
) => Promise<Uint8Array | null>;

let thumbnailSource: ThumbnailSource = (asset, w, h) => PhotoLibrary.thumbnail(asset, w, h);

/** Tests: where thumbnails come from. */
export function setThumbnailSourceForTest(source: ThumbnailSource | null): void {
  thumbnailSource = source ?? ((asset, w, h) => PhotoLibrary.thumbnail(asset, w, h));
}

/** Object URL over bytes, revoked when the cell no longer shows them. */
function useBytesUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Some test environments lack `createObjectURL`; the cell then stays without a picture.
    if (!bytes || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return;
    }
    const u = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    setUrl(u);
    // Runs before the next bytes are taken up and on unmount; without it each blob would stay in
    // memory.
    return () => URL.revokeObjectURL(u);
  }, [bytes]);
  return url;
}

/** One thumbnail: from the cache at once, else asked of the library as the cell comes into view. */
export function ImageItem({
  entity,
  size,
  badgeDelegate,
}: {
  entity: AssetEntity;
  size: number;
  badgeDelegate: BadgeDelegate;
}) {
  // Reading the cache during the first render spares a cached cell a blank pass.
  const [bytes, setBytes] = useState<Uint8Array | null>(() => ImageLruCache.getData(entity, size) ?? null);

  useEffect(() => {
    const cached = ImageLruCache.getData(entity, size);
    if (cached) {
      setBytes(cached);
      return;
    }
    // Clears the previous asset's picture while the new one loads.
    setBytes(null);
    let alive = true;
    void thumbnailSource(entity, size, size).then((data) => {
      // A null answer is not cached, so a later mount asks again.
      if (!data) return;
      ImageLruCache.setData(entity, size, data);
      // Bytes that arrive late are still cached, but must not replace the picture of a cell that
      // has moved on to another asset.
      if (alive) setBytes(data);
    });
    return () => {
      alive = false;
    };
  }, [entity, size]);

  const url = useBytesUrl(bytes);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {url ? (
        <img
          src={url}
          alt=""
          data-testid="asset-thumb"
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
      {badgeDelegate.buildBadge(assetTypeOf(entity.typeInt), entity.duration)}
    </div>
  );
}
