import { fAny, fInt, fNum, fStr, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class OrderPriceChangeBillBean {
  adjustStatus: number | null = null;
  adjustStatusDesc: string | null = null;
  adjustedProtocolPrice: ZelNumber | null = null;
  protocolPrice: ZelNumber | null = null;
  orderNumber: string | null = null;
  rowCreateTime: string | null = null;
  applyAdjustedTime: string | null = null;
  waybillSettleId: unknown = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): OrderPriceChangeBillBean | null {
    const m = readMap(map);
    return m ? OrderPriceChangeBillBean.read(m) : null;
  }

  static read(m: JsonMap): OrderPriceChangeBillBean {
    const b = new OrderPriceChangeBillBean();
    b.adjustStatus = fInt(m, 'adjustStatus');
    b.adjustStatusDesc = fStr(m, 'adjustStatusDesc');
    b.adjustedProtocolPrice = fNum(m, 'adjustedProtocolPrice');
    b.protocolPrice = fNum(m, 'protocolPrice');
    b.orderNumber = fStr(m, 'orderNumber');
    b.rowCreateTime = fStr(m, 'rowCreateTime');
    b.applyAdjustedTime = fStr(m, 'applyAdjustedTime');
    b.waybillSettleId = fAny(m, 'waybillSettleId');
    return b;
  }

  toJson(): JsonMap {
    return {
      adjustStatus: this.adjustStatus,
      adjustStatusDesc: this.adjustStatusDesc,
      adjustedProtocolPrice: this.adjustedProtocolPrice,
      protocolPrice: this.protocolPrice,
      orderNumber: this.orderNumber,
      rowCreateTime: this.rowCreateTime,
      applyAdjustedTime: this.applyAdjustedTime,
      waybillSettleId: this.waybillSettleId,
    };
  }
}
