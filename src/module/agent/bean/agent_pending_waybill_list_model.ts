import { fNum, fStr, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class AgentPendingWaybillListModel {
  amount: string | null = null;
  createTime: string | null = null;
  orderWaybillId: string | null = null;
  plateNumber: string | null = null;
  protocolOrderId: string | null = null;
  protocolOrderSn: string | null = null;
  protocolPrice: string | null = null;
  sendCount: ZelNumber | null = null;
  qorId: string | null = null;
  sourceAddress: string | null = null;
  targetAddress: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): AgentPendingWaybillListModel | null {
    const m = readMap(map);
    return m ? AgentPendingWaybillListModel.read(m) : null;
  }

  static read(m: JsonMap): AgentPendingWaybillListModel {
    const b = new AgentPendingWaybillListModel();
    b.amount = fStr(m, 'amount');
    b.createTime = fStr(m, 'createTime');
    b.orderWaybillId = fStr(m, 'orderWaybillId');
    b.plateNumber = fStr(m, 'plateNumber');
    b.protocolOrderId = fStr(m, 'protocolOrderId');
    b.protocolOrderSn = fStr(m, 'protocolOrderSn');
    b.protocolPrice = fStr(m, 'protocolPrice');
    b.sendCount = fNum(m, 'sendCount');
    b.qorId = fStr(m, 'qorId');
    b.sourceAddress = fStr(m, 'sourceAddress');
    b.targetAddress = fStr(m, 'targetAddress');
    return b;
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      createTime: this.createTime,
      orderWaybillId: this.orderWaybillId,
      plateNumber: this.plateNumber,
      protocolOrderId: this.protocolOrderId,
      protocolOrderSn: this.protocolOrderSn,
      protocolPrice: this.protocolPrice,
      sendCount: this.sendCount,
      qorId: this.qorId,
      sourceAddress: this.sourceAddress,
      targetAddress: this.targetAddress,
    };
  }
}
