import Decimal from 'decimal.js';
import { zelNumText } from '../../../http/bean_fields';
import { F, fields, record } from '../../../http/record';
import { doubleText } from '../../../utils/zel_json';
import { toDecimal } from '../../../utils/zel_decimal';
import type { RowType } from '../../../http/entity_factory';

// Written with the three prices first, then the other keys.
export const ORDER_PRICE_CHANGE_LIST_BEAN_FIELDS = fields({
  afterPrice: F.num,
  afterServiceCharge: F.num,
  afterPlatformPrice: F.num,
  bopAuditRemarks: F.str,
  bopAuditTime: F.str,
  bopAuditType: F.int,
  bopAuditUserId: F.str,
  bopAuditUserName: F.str,
  closeFlag: F.int,
  createUserId: F.str,
  createUserName: F.str,
  downConfirmRemarks: F.str,
  downConfirmTime: F.str,
  downConfirmUserId: F.str,
  downConfirmUserName: F.str,
  effectiveTime: F.str,
  id: F.id,
  isAudit: F.int,
  negotiateStatus: F.int,
  negotiateStatusValue: F.str,
  orderVersion: F.int,
  originPriceFlag: F.int,
  protocolId: F.str,
  protocolOrderId: F.str,
  protocolOrderSn: F.str,
  protocolSn: F.str,
  rowCreateTime: F.str,
  rowUpdateTime: F.str,
  version: F.int,
});

export class OrderPriceChangeListBean extends record(ORDER_PRICE_CHANGE_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<OrderPriceChangeListBean> = {
    name: 'OrderPriceChangeListBean',
    read: (m) => OrderPriceChangeListBean.read(m),
    key: 'id',
  };

  /**
   * The platform price incl. tax after the adjustment: the server's figure as sent when it is
   * above 0, otherwise pit-head price plus service charge, printed as a double ("520.0").
   */
  getPlatPrice(): string {
    const platform = toDecimal(this.afterPlatformPrice);
    if (platform !== null && platform.gt(0))
      return zelNumText(this.afterPlatformPrice) ?? platform.toString();
    const sum = (toDecimal(this.afterPrice) ?? new Decimal(0)).plus(toDecimal(this.afterServiceCharge) ?? 0);
    return doubleText(sum.toNumber());
  }
}
