// The goods as the publishing page put it together, and "立即发布", which saves it.
import type { CSSProperties } from 'react';
import { SubmitButton } from '../../../components/common_button';
import { PageFrame } from '../../../components/page_frame';
import { usePageState } from '../../../provider/providerbase';
import { GoodsPreviewDeliveryView } from '../mall/view/goods_preview_delivery_view';
import { GoodsPreviewImageView } from '../mall/view/goods_preview_image_view';
import { GoodsPreviewParameterView } from '../mall/view/goods_preview_parameter_view';
import { GoodsPreviewPriceView } from '../mall/view/goods_preview_price_view';
import { GoodsPreviewServerView } from '../mall/view/goods_preview_server_view';
import { GoodsPreviewTestView } from '../mall/view/goods_preview_test_view';
import { colors, fontSizes, flexRow } from '../../../theme';
import {
  GoodsPublishPreviewPageState,
  type GoodsPublishPreviewPageProps,
} from './goods_publish_preview_state';

/**
 * Spacer between sections. The test section brings its own spacer inside its condition, so hiding
 * it does not leave two in a row.
 */
const gap: CSSProperties = { height: 10 };

/**
 * Draws the request and leaves all decisions about saving to the state. The button stays tappable
 * during a save, because nextAction itself drops repeated taps; its promise is deliberately not
 * awaited.
 */
export function GoodsPublishPreviewPage(props: GoodsPublishPreviewPageProps) {
  // Building the state already clears the fees of pay types that carry none, so this has to come
  // before the request is read for drawing. The price section then shows the same fees that will
  // be sent.
  const state = usePageState(() => new GoodsPublishPreviewPageState(props));
  const req = state.requestBean;
  // A missing list is treated like an empty one; either way the test section is left out.
  const tests = req.goodsTestRequestList ?? [];
  return (
    <PageFrame
      testId="goods-preview-page"
      title="商品预览"
      scroll
      footer={
        <div
          style={{
            flex: 'none',
            padding: 10,
            paddingBottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <SubmitButton text="立即发布" height={45} onPressed={() => void state.nextAction()} />
        </div>
      }
    >
      {req.previewImage ? <GoodsPreviewImageView imgPath={req.previewImage} /> : null}
      <div
        data-testid="goods-preview-name"
        style={{
          height: 40,
          ...flexRow,
          paddingLeft: 16,
          backgroundColor: colors.white,
          fontSize: fontSizes.title,
          color: colors.text,
        }}
      >
        {req.goodsName ?? ''}
      </div>
      <GoodsPreviewDeliveryView coalMineName={req.coalMineName} supplierName={req.supplierName} />
      <div style={gap} />
      <GoodsPreviewPriceView planList={req.goodsPlanList} />
      <div style={gap} />
      <GoodsPreviewParameterView requestBean={req} />
      <div style={gap} />
      {tests.length > 0 && (
        <>
          <GoodsPreviewTestView testList={tests} />
          <div style={gap} />
        </>
      )}
      <GoodsPreviewServerView serviceTypeList={req.serviceTypeList} />
    </PageFrame>
  );
}
