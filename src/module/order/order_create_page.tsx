import type { GoodsDetailBean } from '../../api/bean/goods_detail_bean';
import { TitleBar } from '../../components/title_bar';
import { colors, fontSizes } from '../../theme';
import type { OrderDetailBean } from './bean/order_detail_bean';

export interface OrderCreatePageProps {
  /** The goods being ordered (new order). */
  goods?: GoodsDetailBean | null;
  /** Index of the price plan in the goods' plans (new order). */
  planIndex?: number;
  /** Tonnage preset by the buy sheet; absent from the goods price cell. */
  amount?: number | null;
  /** The order being changed (modify mode). */
  order?: OrderDetailBean | null;
  /** true: a new order; false: change `order`. */
  isCreate: boolean;
}

/** The purchase order form; not delivered yet: it names the goods and plan it was opened for. */
export function OrderCreatePage({ goods, planIndex, isCreate }: OrderCreatePageProps) {
  const title = isCreate ? '下单采购' : '修改订单';
  const goodsId = goods?.goodsId ?? '';
  return (
    <div
      data-testid="placeholder-page"
      data-page-title={title}
      data-goods-id={goodsId}
      data-plan-index={planIndex ?? ''}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: colors.pageBackground,
      }}
    >
      <TitleBar title={title} />
      <div
        style={{
          padding: '48px 16px',
          textAlign: 'center',
          color: colors.textHint,
          fontSize: fontSizes.body,
        }}
      >
        <div>功能建设中</div>
        {isCreate ? (
          <div data-testid="order-create-args" style={{ marginTop: 12 }}>
            商品 {goodsId} · 方案 {planIndex ?? '--'}
          </div>
        ) : null}
      </div>
    </div>
  );
}
