import { fAny, fInt, fStr, type JsonMap } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class SignListBean {
  driverName: string | null = null;
  orderWaybillId: string | null = null;
  plateNumber: string | null = null;
  protocolOrderSn: string | null = null;
  realSendNum: unknown = null;
  qorId: string | null = null;
  sourceAddress: string | null = null;
  sourceSignTime: string | null = null;
  status: number | null = null;
  rejectStatus: number | null = null;
  statusValue: string | null = null;
  targetAddress: string | null = null;
  targetAddressDetail: string | null = null;
  targetContactNumber: string | null = null;
  targetContactPeople: string | null = null;
  targetSignTime: string | null = null;
  sendUrl: string | null = null;

  /** Always a new record; a missing map leaves every field empty. */
  static fromMap(map: unknown): SignListBean {
    return SignListBean.read(readMap(map) ?? {});
  }

  static read(m: JsonMap): SignListBean {
    const b = new SignListBean();
    b.driverName = fStr(m, 'driverName');
    b.orderWaybillId = fStr(m, 'orderWaybillId');
    b.plateNumber = fStr(m, 'plateNumber');
    b.protocolOrderSn = fStr(m, 'protocolOrderSn');
    b.realSendNum = fAny(m, 'realSendNum');
    b.qorId = fStr(m, 'qorId');
    b.sourceAddress = fStr(m, 'sourceAddress');
    b.sourceSignTime = fStr(m, 'sourceSignTime');
    b.status = fInt(m, 'status');
    b.rejectStatus = fInt(m, 'rejectStatus');
    b.statusValue = fStr(m, 'statusValue');
    b.targetAddress = fStr(m, 'targetAddress');
    b.targetAddressDetail = fStr(m, 'targetAddressDetail');
    b.targetContactNumber = fStr(m, 'targetContactNumber');
    b.targetContactPeople = fStr(m, 'targetContactPeople');
    b.targetSignTime = fStr(m, 'targetSignTime');
    b.sendUrl = fStr(m, 'sendUrl');
    return b;
  }

  toJson(): JsonMap {
    return {
      driverName: this.driverName,
      orderWaybillId: this.orderWaybillId,
      plateNumber: this.plateNumber,
      protocolOrderSn: this.protocolOrderSn,
      realSendNum: this.realSendNum,
      qorId: this.qorId,
      sourceAddress: this.sourceAddress,
      sourceSignTime: this.sourceSignTime,
      status: this.status,
      rejectStatus: this.rejectStatus,
      statusValue: this.statusValue,
      targetAddress: this.targetAddress,
      targetAddressDetail: this.targetAddressDetail,
      targetContactNumber: this.targetContactNumber,
      targetContactPeople: this.targetContactPeople,
      targetSignTime: this.targetSignTime,
      sendUrl: this.sendUrl,
    };
  }
}
