/*
 * Opens a bottom sheet in which the user sets the tons for one price plan and then moves on to the
 * order form. GoodsBuyPop.show mounts GoodsBuySheet through the dialog. The sheet keeps one
 * AmountWrap, hands it to the amount input and reads it back when the button is pressed. The sheet
 * makes no request itself: goods, plan index and amount travel on as props of OrderCreatePage.
 */
import { useState } from 'react';
import type { GoodsDetailBean } from '../../api/bean/goods_detail_bean';
import { DialogDetector } from '../../components/common_dialog';
import { WrapButton } from '../../components/common_button';
import { MallGoodsCell } from '../../components/goods_cell_pool';
import { navigator } from '../../platform/navigator';
import { colors, fontSizes } from '../../theme';
import { AmountWrap } from './amount_wrap';
import { goodsDisplayName } from './goods_display_name';
import { GoodsNormDetector } from './goods_norm_detector';
import { OrderAmountInputWidget } from './order_amount_input_widget';
import { OrderCreatePage } from './pages';

/**
 * One element drawn in two places; React elements are immutable, so sharing it is fine.
 */
const hairline = <div style={{ height: 0.5, backgroundColor: colors.border }} />;

function GoodsBuySheet({ goods, planIndex }: { goods: GoodsDetailBean; planIndex: number }) {
  // An index past the end gives undefined, which is why later reads use "plan?.": the price is
  // then undefined and the payment mode blank, while the sheet still draws.
  const plan = goods.goodsPlanList[planIndex];
  const amountWrap = useAmountWrap();
  // A null list is accepted; a code without a row or value shows as "--" in the goods cell.
  const norms = new GoodsNormDetector(goods.goodsNormList);
  const next = () => {
    // The sheet closes before the form is pushed, so that going back from the form does not lead
    // to the sheet.
    navigator.pop();
    // The amount is read at the press, not at render, so the form gets the tons as they stand at
    // that moment.
    void navigator.push(
      <OrderCreatePage goods={goods} planIndex={planIndex} amount={amountWrap.amount} isCreate />,
    );
  };
  // The column fills the dialog's height of 440, and the flexible spacer above the last hairline
  // takes up what is left, which keeps the button at the bottom. A null and an empty companyId
  // both count as not certified.
  return (
    <div
      data-testid="goods-buy-pop"
      data-goods-id={goods.goodsId ?? ''}
      data-plan-index={planIndex}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MallGoodsCell
        goodsLabelList={goods.goodsLabelList}
        imgUrl={goods.productImg}
        isCertificate={(goods.companyId ?? '') !== ''}
        name={goodsDisplayName(goods.coalMine?.coalMineNickName, goods.goodsName)}
        price={plan?.platformPrice}
        kCal={norms.getValue('kCal')}
        st={norms.getValue('St')}
        margin={{ left: 16, top: 0, right: 16, bottom: 0 }}
      />
      <div style={{ height: 30 }} />
      {hairline}
      <div style={{ padding: '12px 16px 0' }}>
        <div style={{ fontSize: fontSizes.title, fontWeight: 700, color: colors.text }}>交易方式</div>
        <div
          data-testid="goods-buy-pay-type"
          style={{ fontSize: fontSizes.item, color: colors.text, marginTop: 8 }}
        >
          {plan?.deliveryPayTypeValue ?? ''}
        </div>
      </div>
      <div style={{ height: 30 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <span style={{ fontSize: fontSizes.title, fontWeight: 700, color: colors.text }}>要货数量（吨）</span>
        <span style={{ flex: 1 }} />
        <OrderAmountInputWidget amountWrap={amountWrap} />
      </div>
      <div style={{ flex: 1 }} />
      {hairline}
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <WrapButton text="下一步" onPressed={next} />
      </div>
    </div>
  );
}

/** One tonnage holder for the life of the sheet, starting at 1. */
function useAmountWrap(): AmountWrap {
  // The initializer runs on the first render only; a new holder per render would put the amount
  // back to 1. The setter is dropped because the object is never replaced, so changing its amount
  // does not by itself redraw the sheet.
  const [wrap] = useState(() => new AmountWrap(1));
  return wrap;
}

/** The buy sheet of one price plan: the goods, its payment mode and the tons, then the order form. */
export const GoodsBuyPop = {
  show(goods: GoodsDetailBean, planIndex: number): void {
    new DialogDetector().showBottomPopKeyboard('', {
      height: 440,
      child: <GoodsBuySheet goods={goods} planIndex={planIndex} />,
    });
  },
};
