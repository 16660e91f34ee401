/*
 * Shows the test reports of a goods, one cell for each report with its date and a single picture.
 * The view drops null reports and gives each remaining one to TestCell, which passes the first
 * picture address, or an empty string, to ReportPicture. That component alone tracks loading, and
 * a tap on a picture opens it in the full-screen gallery.
 */
import { useState } from 'react';
import { DefaultGoodsPicture } from '../../../../components/goods_cell_pool';
import { PhotoGalleryBrower } from '../../../../components/photobrower/photo_gallery_brower';
import type { GoodsDetailBean, GoodsTestListBean } from '../../../../api/bean/goods_detail_bean';
import { colors, fontSizes } from '../../../../theme';

/**
 * One physical pixel in CSS pixels, for example 1/3 at a ratio of 3; it falls back to 1 without a
 * window or with a ratio that is not positive.
 */
function hairline(): number {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return 1 / ratio;
}

/** The report's first picture; the placeholder while it loads, when it fails and when there is none. */
function ReportPicture({ url }: { url: string }) {
  // Starts at "loading" and is moved on by the image's own load and error events. The hook has to
  // stay above the early return below, because React needs the same hooks in the same order on
  // every render.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // No address means no image request and no tap handler, only the placeholder.
  if (url === '') {
    return (
      <span data-testid="goods-detail-test-photo" data-empty="true">
        <DefaultGoodsPicture size={80} radius={0} />
      </span>
    );
  }
  // While loading, the image is already in the tree at opacity 0 beneath the placeholder, because
  // the browser has to fetch it for onLoad to fire. "shown" removes the placeholder, and "failed"
  // removes the image and leaves the placeholder. The tap works in all three states and gives the
  // gallery just this one picture.
  return (
    <span
      role="button"
      data-testid="goods-detail-test-photo"
      data-url={url}
      onClick={() => PhotoGalleryBrower.openUrlPhotoBrower([url], 0)}
      style={{ position: 'relative', width: 80, height: 80, display: 'block', cursor: 'pointer' }}
    >
      {state !== 'shown' ? (
        <span style={{ position: 'absolute', inset: 0 }}>
          <DefaultGoodsPicture size={80} radius={0} />
        </span>
      ) : null}
      {state !== 'failed' ? (
        <img
          src={url}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{
            width: 80,
            height: 80,
            objectFit: 'cover',
            display: 'block',
            opacity: state === 'shown' ? 1 : 0,
          }}
        />
      ) : null}
    </span>
  );
}

/**
 * Only goodsTestUrl[0] is used; an empty list yields undefined, which becomes "" and so the plain
 * placeholder. A missing test time leaves the date blank but keeps its line.
 */
function TestCell({ bean }: { bean: GoodsTestListBean }) {
  const line = hairline();
  return (
    <div data-testid="goods-detail-test-cell">
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '13px 16px',
          fontSize: fontSizes.title,
        }}
      >
        <span style={{ color: colors.text }}>检测日期</span>
        <span data-testid="goods-detail-test-time" style={{ color: colors.textHint }}>
          {bean.testTime ?? ''}
        </span>
      </div>
      <div style={{ height: line, background: colors.lineLight, margin: '0 16px' }} />
      <div style={{ height: 15 }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '0 16px 15px',
          fontSize: fontSizes.title,
        }}
      >
        <span style={{ color: colors.text }}>检测报告</span>
        <ReportPicture url={bean.goodsTestUrl[0] ?? ''} />
      </div>
    </div>
  );
}

/** The goods' test reports: the date and the first picture of each; nothing without reports. */
export function GoodsDetailTestView({ record }: { record: GoodsDetailBean | null }) {
  // Nulls are removed before the length check, so a list holding nothing but nulls hides the whole
  // section, heading included. The type guard is what lets TestCell take a non-null bean.
  const list = (record?.goodsTestList ?? []).filter((t): t is GoodsTestListBean => t !== null);
  if (list.length === 0) return null;
  return (
    <div data-testid="goods-detail-test" style={{ background: colors.white }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '18px 16px 5px' }}>
        <div style={{ width: 3, height: 15, background: colors.primary }} />
        <span style={{ marginLeft: 8, fontSize: fontSizes.title, fontWeight: 700, color: colors.text }}>
          检测报告
        </span>
      </div>
      {list.map((bean, i) => (
        <TestCell key={i} bean={bean} />
      ))}
    </div>
  );
}
