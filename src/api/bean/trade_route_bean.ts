import { fAny, type JsonMap } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class TradeRouteBean {
  driverCode: unknown = null;
  driverName: unknown = null;
  freightPrice: unknown = null;
  frozenPrice: unknown = null;
  orderPlanSn: unknown = null;
  orderPurchaseId: unknown = null;
  orderWaybillId: unknown = null;
  paymentPrice: unknown = null;
  plateNumber: unknown = null;
  receiveCount: unknown = null;
  sendCount: unknown = null;
  signTime: unknown = null;
  qorId: unknown = null;
  qorSendTime: unknown = null;
  sourceAddress: unknown = null;
  sourceSignTime: unknown = null;
  status: unknown = null;
  statusValue: unknown = null;
  targetAddress: unknown = null;
  targetSignTime: unknown = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): TradeRouteBean | null {
    const m = readMap(map);
    return m ? TradeRouteBean.read(m) : null;
  }

  static read(m: JsonMap): TradeRouteBean {
    const b = new TradeRouteBean();
    b.driverCode = fAny(m, 'driverCode');
    b.driverName = fAny(m, 'driverName');
    b.freightPrice = fAny(m, 'freightPrice');
    b.frozenPrice = fAny(m, 'frozenPrice');
    b.orderPlanSn = fAny(m, 'orderPlanSn');
    b.orderPurchaseId = fAny(m, 'orderPurchaseId');
    b.orderWaybillId = fAny(m, 'orderWaybillId');
    b.paymentPrice = fAny(m, 'paymentPrice');
    b.plateNumber = fAny(m, 'plateNumber');
    b.receiveCount = fAny(m, 'receiveCount');
    b.sendCount = fAny(m, 'sendCount');
    b.signTime = fAny(m, 'signTime');
    b.qorId = fAny(m, 'qorId');
    b.qorSendTime = fAny(m, 'qorSendTime');
    b.sourceAddress = fAny(m, 'sourceAddress');
    b.sourceSignTime = fAny(m, 'sourceSignTime');
    b.status = fAny(m, 'status');
    b.statusValue = fAny(m, 'statusValue');
    b.targetAddress = fAny(m, 'targetAddress');
    b.targetSignTime = fAny(m, 'targetSignTime');
    return b;
  }

  toJson(): JsonMap {
    return {
      driverCode: this.driverCode,
      driverName: this.driverName,
      freightPrice: this.freightPrice,
      frozenPrice: this.frozenPrice,
      orderPlanSn: this.orderPlanSn,
      orderPurchaseId: this.orderPurchaseId,
      orderWaybillId: this.orderWaybillId,
      paymentPrice: this.paymentPrice,
      plateNumber: this.plateNumber,
      receiveCount: this.receiveCount,
      sendCount: this.sendCount,
      signTime: this.signTime,
      qorId: this.qorId,
      qorSendTime: this.qorSendTime,
      sourceAddress: this.sourceAddress,
      sourceSignTime: this.sourceSignTime,
      status: this.status,
      statusValue: this.statusValue,
      targetAddress: this.targetAddress,
      targetSignTime: this.targetSignTime,
    };
  }
}
