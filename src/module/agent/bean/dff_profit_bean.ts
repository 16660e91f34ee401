import { fNum, fStr, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class DFFProfitBean {
  serviceCharge: ZelNumber | null = null;
  goodsCount: ZelNumber | null = null;
  plateNumber: string | null = null;
  orderWaybillId: string | null = null;
  payableServiceChargeAmount: ZelNumber | null = null;
  paymentServiceChargeAmount: ZelNumber | null = null;
  coalMineName: string | null = null;
  goodsName: string | null = null;
  protocolOrderSn: string | null = null;
  qorId: string | null = null;
  qorSendTime: string | null = null;
  sourceAddress: string | null = null;
  targetAddress: string | null = null;
  offlineFlag: ZelNumber | null = null;

  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): DFFProfitBean {
    return DFFProfitBean.read(readMap(map) ?? {});
  }

  static read(m: JsonMap): DFFProfitBean {
    const b = new DFFProfitBean();
    b.serviceCharge = fNum(m, 'serviceCharge');
    b.goodsCount = fNum(m, 'goodsCount');
    b.plateNumber = fStr(m, 'plateNumber');
    b.orderWaybillId = fStr(m, 'orderWaybillId');
    b.payableServiceChargeAmount = fNum(m, 'payableServiceChargeAmount');
    b.paymentServiceChargeAmount = fNum(m, 'paymentServiceChargeAmount');
    b.coalMineName = fStr(m, 'coalMineName');
    b.goodsName = fStr(m, 'goodsName');
    b.protocolOrderSn = fStr(m, 'protocolOrderSn');
    b.qorId = fStr(m, 'qorId');
    b.qorSendTime = fStr(m, 'qorSendTime');
    b.sourceAddress = fStr(m, 'sourceAddress');
    b.targetAddress = fStr(m, 'targetAddress');
    b.offlineFlag = fNum(m, 'offlineFlag');
    return b;
  }

  toJson(): JsonMap {
    return {
      serviceCharge: this.serviceCharge,
      goodsCount: this.goodsCount,
      plateNumber: this.plateNumber,
      orderWaybillId: this.orderWaybillId,
      payableServiceChargeAmount: this.payableServiceChargeAmount,
      paymentServiceChargeAmount: this.paymentServiceChargeAmount,
      coalMineName: this.coalMineName,
      goodsName: this.goodsName,
      protocolOrderSn: this.protocolOrderSn,
      qorId: this.qorId,
      qorSendTime: this.qorSendTime,
      sourceAddress: this.sourceAddress,
      targetAddress: this.targetAddress,
      offlineFlag: this.offlineFlag,
    };
  }
}
