/*
 * Renders the test report block, with a date row and a photo slot for each item of the state. The
 * items own the row and the photo controller, so input lands there and getTestBeanList can read it
 * later without going through this view.
 */
import { WhiteCornerBox } from '../../../../components/white_corner_box';
import { BlockTitle, BlockTitleText } from './goods_publish_block_title';
import { GoodsPublishInputRow } from '../../../../components/goodspub/goods_publish_input_view';
import { UploadImageView } from '../../../../components/upload/upload_image_view';
import { colors, fontSizes } from '../../../../theme';
import {
  TEST_REPORT_ADD_ICON,
  GoodsPublishTestItem,
  GoodsPublishTestViewState,
} from './goods_publish_test_state';

const line = { height: 0.5, background: colors.pageBackground } as const;

/**
 * The item's urlList, empty or with one stored address, goes in beside the controller, and
 * maxCount 1 matches the one photo an item stands for.
 */
function GoodsPublishTestItemView({ item }: { item: GoodsPublishTestItem }) {
  return (
    <div data-testid="goods-publish-test-item">
      <GoodsPublishInputRow row={item.dateRow} testId="test-report-date" />
      <div style={{ fontSize: fontSizes.body, color: colors.text, padding: '12px 0 0 10px' }}>检测报告</div>
      <div style={{ ...line, margin: '12px 10px 0' }} />
      <UploadImageView
        controller={item.photos}
        maxCount={1}
        urlList={item.urlList}
        addIcon={TEST_REPORT_ADD_ICON}
      />
      <div style={line} />
    </div>
  );
}

/**
 * There is no subscription to the state here: its items are fixed in the constructor, which is
 * also why the index can serve as key.
 */
export function GoodsPublishTestView({ state }: { state: GoodsPublishTestViewState }) {
  return (
    <WhiteCornerBox radius={0} padding="12px 0 0">
      <div data-testid="goods-publish-test-view">
        <BlockTitle barLeft={16} gap={12}>
          <BlockTitleText>检测报告</BlockTitleText>
        </BlockTitle>
        <div style={{ ...line, marginTop: 12 }} />
        {state.items.map((item, i) => (
          <GoodsPublishTestItemView key={i} item={item} />
        ))}
      </div>
    </WhiteCornerBox>
  );
}
