/*
 * Draws the goods choice card: a title above the rows for supplier, coal mine and goods name. The
 * rows come ready-made from the state object, so the card holds no values or handlers of its own.
 */
import { WhiteCornerBox } from '../../../../components/white_corner_box';
import { GoodsPublishInputRow } from '../../../../components/goodspub/goods_publish_input_view';
import { colors, fontSizes } from '../../../../theme';
import { GoodsPublishCoalMineViewState } from './goods_publish_coal_mine_state';

/** The goods choice card; it draws the state the publishing page keeps. */
export function GoodsPublishCoalMineView({ state }: { state: GoodsPublishCoalMineViewState }) {
  // For users who are not brokers the supplier row is hidden but stays mounted. This component
  // does not subscribe to the state, so a changed isBroker shows only when it is rendered again.
  return (
    <WhiteCornerBox radius={0}>
      <div data-testid="goods-choice-block">
        <div style={{ display: 'flex', alignItems: 'center', height: 45, paddingLeft: 10 }}>
          <div
            style={{ width: 3, height: 15, borderRadius: 2, background: colors.primary, marginRight: 8 }}
          />
          <span style={{ fontSize: fontSizes.item, fontWeight: 700, color: colors.text }}>选择商品</span>
        </div>
        <div style={{ height: 0.5, backgroundColor: colors.pageBackground }} />
        <div hidden={!state.isBroker}>
          <GoodsPublishInputRow row={state.supplierView} testId="goods-choice-supplier" />
        </div>
        <GoodsPublishInputRow row={state.coalMineView} testId="goods-choice-coalmine" />
        <GoodsPublishInputRow row={state.goodsNameView} testId="goods-choice-goodsname" />
      </div>
    </WhiteCornerBox>
  );
}
