import type { GoodsDetailBean } from '../../api/bean/goods_detail_bean';
import { DialogDetector } from '../../components/common_dialog';
import { colors, fontSizes } from '../../theme';

/** The buy sheet of a price plan; not delivered yet: it names the goods and plan it was opened for. */
export const GoodsBuyPop = {
  show(goods: GoodsDetailBean, planIndex: number): void {
    const goodsId = goods.goodsId ?? '';
    new DialogDetector().showBottomPop('购买', {
      height: 440,
      child: (
        <div
          data-testid="goods-buy-pop"
          data-goods-id={goodsId}
          data-plan-index={planIndex}
          style={{
            padding: '48px 16px',
            textAlign: 'center',
            color: colors.textHint,
            fontSize: fontSizes.body,
          }}
        >
          <div>功能建设中</div>
          <div style={{ marginTop: 12 }}>
            商品 {goodsId} · 方案 {planIndex}
          </div>
        </div>
      ),
    });
  },
};
