/*
 * Ties one advance order's field table to its record class and to a row type that reads a raw map
 * into a bean.
 */
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

export const ADVANCE_ORDER_LIST_BEAN_FIELDS = fields({
  coalMineNickName: F.str,
  createTime: F.str,
  goodsName: F.str,
  paymentGoodsAmount: F.num,
  protocolOrderId: F.str,
  protocolOrderSn: F.str,
  status: F.int,
  statusValue: F.str,
  taxUnitPrice: F.num,
  totalSignGoods: F.num,
  totalSignSendGoods: F.num,
});

export class AdvanceOrderListBean extends record(ADVANCE_ORDER_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<AdvanceOrderListBean> = {
    name: 'AdvanceOrderListBean',
    // The arrow calls read on the class itself, so this inside read stays AdvanceOrderListBean.
    read: (m) => AdvanceOrderListBean.read(m),
  };
}
