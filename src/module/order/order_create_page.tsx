import type { GoodsDetailBean } from '../../api/bean/goods_detail_bean';
import { UnderConstructionPage } from '../under_construction_page';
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
  const goodsId = goods?.goodsId ?? '';
  return (
    <UnderConstructionPage title={isCreate ? '下单采购' : '修改订单'}>
      {isCreate ? (
        <div
          data-testid="order-create-args"
          data-goods-id={goodsId}
          data-plan-index={planIndex ?? ''}
          style={{ marginTop: 12 }}
        >
          商品 {goodsId} · 方案 {planIndex ?? '--'}
        </div>
      ) : null}
    </UnderConstructionPage>
  );
}
