/*
 * Lists the test reports of the goods, each with its date and an 80 by 80 photo. For each report a
 * single image source is worked out first, and that same object feeds both the thumbnail and the
 * full-screen gallery opened by a click, so the two cannot show different pictures. Nothing is
 * kept in state; the cells follow the list passed in.
 */
import type { CSSProperties } from 'react';
import {
  fileImage,
  networkImage,
  PhotoGalleryBrower,
  type ImageSource,
} from '../../../../components/photobrower/photo_gallery_brower';
import { localFileUrl } from '../../../../platform/photo_library';
import type { GoodsTestRequestListBean } from '../../goodspub/model/goods_publish_request_bean';
import { colors, fontSizes } from '../../../../theme';

export interface GoodsPreviewTestViewProps {
  testList: readonly GoodsTestRequestListBean[];
}

/**
 * Thickness in CSS pixels of one device pixel: a ratio of 2 gives 0.5. Without a window or a
 * positive ratio it is 1, which also avoids dividing by 0.
 */
function hairline(): number {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return 1 / ratio;
}

/**
 * The report photo: picked on this device it is shown from its file (the upload may still be
 * on its way to the image cache), a stored one from its address.
 */
export function reportPhotoSource(bean: GoodsTestRequestListBean): ImageSource | null {
  // Only the first entry counts. An absent list, an empty list and a null entry all end up as an
  // empty string, which means no local file.
  const path = bean.goodsTestPath?.[0] ?? '';
  if (path !== '') return fileImage(localFileUrl(path));
  const url = bean.goodsTestUrl?.[0] ?? '';
  // Null tells the cell that there is no picture; it then draws an empty square of the same size,
  // so the layout stays the same.
  return url !== '' ? networkImage(url) : null;
}

const label: CSSProperties = { fontSize: fontSizes.title, color: colors.textHint, lineHeight: '20px' };

function ReportCell({ bean }: { bean: GoodsTestRequestListBean }) {
  const line = hairline();
  const photo = reportPhotoSource(bean);
  return (
    <div data-testid="goods-preview-test-cell">
      <div style={{ height: line, background: colors.lineLight }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '13px 16px' }}>
        <span style={label}>检测日期</span>
        <span
          data-testid="goods-preview-test-time"
          style={{ fontSize: fontSizes.title, color: colors.text, lineHeight: '20px' }}
        >
          {bean.testTime ?? ''}
        </span>
      </div>
      <div style={{ height: line, background: colors.lineLight, margin: '0 16px' }} />
      <div style={{ ...label, padding: '13px 16px' }}>检测报告</div>
      <div style={{ padding: '0 16px 13px' }}>
        {photo ? (
          <img
            data-testid="goods-preview-test-photo"
            data-source={photo.kind}
            src={photo.kind === 'file' ? photo.path : photo.url}
            alt=""
            onClick={() => PhotoGalleryBrower.openPhotoBrower([photo], 0)}
            style={{ width: 80, height: 80, objectFit: 'fill', display: 'block', cursor: 'pointer' }}
          />
        ) : (
          <div style={{ width: 80, height: 80 }} />
        )}
      </div>
    </div>
  );
}

/** The test reports of the goods being published, read-only. */
export function GoodsPreviewTestView({ testList }: GoodsPreviewTestViewProps) {
  // An empty list still shows the heading, with no cells below it.
  return (
    <div data-testid="goods-preview-test" style={{ background: colors.white, width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '18px 16px' }}>
        <div style={{ width: 2, height: 14, borderRadius: 1, background: colors.primary }} />
        <span style={{ marginLeft: 8, fontSize: fontSizes.title, color: colors.text }}>检测报告</span>
      </div>
      {testList.map((bean, i) => (
        <ReportCell key={i} bean={bean} />
      ))}
    </div>
  );
}
