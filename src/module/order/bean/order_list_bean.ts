import Decimal from 'decimal.js';
import { GoodsTargetBean } from '../../../api/bean/goods_target_bean';
import { zelNumText, type ZelNumber } from '../../../http/bean_fields';
import { F, fields, record } from '../../../http/record';
import { doubleText } from '../../../utils/zel_json';
import { toDecimal } from '../../../utils/zel_decimal';
import type { RowType } from '../../../http/entity_factory';

/**
 * The purchaser's price per ton of an order row: the platform price as sent when it is above 0,
 * otherwise the unit price plus the service charge (a missing one counts as 0), added exactly
 * and written as the backend runtime writes a double ("612.5", "600.0").
 */
export function platPriceText(
  platformPrice: ZelNumber | null,
  taxUnitPrice: ZelNumber | null,
  serviceCharge: ZelNumber | null,
): string {
  const plat = toDecimal(platformPrice);
  if (plat !== null && plat.greaterThan(0)) return zelNumText(platformPrice) ?? plat.toString();
  const tax = toDecimal(taxUnitPrice);
  const charge = toDecimal(serviceCharge);
  const sum = (tax ?? new Decimal(0)).plus(charge ?? 0);
  return doubleText(sum.toNumber());
}

/** The keys the mall's and the agent's order rows share. */
export const ORDER_ROW_FIELDS = fields({
  brokerCompanyName: F.str,
  coalMineName: F.str,
  coalMineNickName: F.str,
  createTime: F.str,
  deliveryPayType: F.str,
  deliveryPayTypeValue: F.str,
  deliveryType: F.str,
  deliveryTypeValue: F.str,
  finCompanyName: F.str,
  goodsLabelList: F.strList,
  goodsName: F.str,
  goodsProductImg: F.str,
  goodsTarget: F.list((e) => GoodsTargetBean.read(e)),
  isClose: F.int,
  negotiateStatus: F.int,
  negotiateStatusValue: F.str,
  number: F.num,
  onlineCharge: F.int,
  orderCompanyName: F.str,
  platformPrice: F.num,
  protocolOrderId: F.str,
  protocolOrderSn: F.str,
  serviceCharge: F.num,
  status: F.int,
  statusValue: F.str,
  supplierCompanyName: F.str,
  targetAddress: F.str,
  taxUnitPrice: F.num,
  totalSignGoods: F.num,
  totalSignOrder: F.int,
  totalSignSendGoods: F.num,
});

export const ORDER_LIST_BEAN_FIELDS = fields({ confirmFlag: F.int, ...ORDER_ROW_FIELDS });

export class OrderListBean extends record(ORDER_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<OrderListBean> = {
    name: 'OrderListBean',
    read: (m) => OrderListBean.read(m),
    key: 'protocolOrderId',
  };

  getPlatPrice(): string {
    return platPriceText(this.platformPrice, this.taxUnitPrice, this.serviceCharge);
  }
}
