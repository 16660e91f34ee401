import { fId, fInt, fNum, fStr, type JsonMap, type ZelId, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class ReporsdNumBean {
  agentUserMobile: string | null = null;
  agentUserName: string | null = null;
  arriveTime: ZelId | null = null;
  coalAmount: ZelNumber | null = null;
  enrollCode: string | null = null;
  enrollName: string | null = null;
  enrollPhone: string | null = null;
  enrollStatus: string | null = null;
  enrollStatusDesc: string | null = null;
  enrollTime: ZelId | null = null;
  expectDate: ZelId | null = null;
  logisticsOrderNumber: string | null = null;
  orderWaybillId: string | null = null;
  payStatus: number | null = null;
  payStatusDesc: string | null = null;
  protocolOrderStatusDesc: string | null = null;
  realSendNum: ZelNumber | null = null;
  sendTime: ZelId | null = null;
  settleTime: ZelId | null = null;
  signTime: ZelId | null = null;
  qorId: string | null = null;
  vehicleNumber: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): ReporsdNumBean | null {
    const m = readMap(map);
    return m ? ReporsdNumBean.read(m) : null;
  }

  static read(m: JsonMap): ReporsdNumBean {
    const b = new ReporsdNumBean();
    b.agentUserMobile = fStr(m, 'agentUserMobile');
    b.agentUserName = fStr(m, 'agentUserName');
    b.arriveTime = fId(m, 'arriveTime');
    b.coalAmount = fNum(m, 'coalAmount');
    b.enrollCode = fStr(m, 'enrollCode');
    b.enrollName = fStr(m, 'enrollName');
    b.enrollPhone = fStr(m, 'enrollPhone');
    b.enrollStatus = fStr(m, 'enrollStatus');
    b.enrollStatusDesc = fStr(m, 'enrollStatusDesc');
    b.enrollTime = fId(m, 'enrollTime');
    b.expectDate = fId(m, 'expectDate');
    b.logisticsOrderNumber = fStr(m, 'logisticsOrderNumber');
    b.orderWaybillId = fStr(m, 'orderWaybillId');
    b.payStatus = fInt(m, 'payStatus');
    b.payStatusDesc = fStr(m, 'payStatusDesc');
    b.protocolOrderStatusDesc = fStr(m, 'protocolOrderStatusDesc');
    b.realSendNum = fNum(m, 'realSendNum');
    b.sendTime = fId(m, 'sendTime');
    b.settleTime = fId(m, 'settleTime');
    b.signTime = fId(m, 'signTime');
    b.qorId = fStr(m, 'qorId');
    b.vehicleNumber = fStr(m, 'vehicleNumber');
    return b;
  }

  toJson(): JsonMap {
    return {
      agentUserMobile: this.agentUserMobile,
      agentUserName: this.agentUserName,
      arriveTime: this.arriveTime,
      coalAmount: this.coalAmount,
      enrollCode: this.enrollCode,
      enrollName: this.enrollName,
      enrollPhone: this.enrollPhone,
      enrollStatus: this.enrollStatus,
      enrollStatusDesc: this.enrollStatusDesc,
      enrollTime: this.enrollTime,
      expectDate: this.expectDate,
      logisticsOrderNumber: this.logisticsOrderNumber,
      orderWaybillId: this.orderWaybillId,
      payStatus: this.payStatus,
      payStatusDesc: this.payStatusDesc,
      protocolOrderStatusDesc: this.protocolOrderStatusDesc,
      realSendNum: this.realSendNum,
      sendTime: this.sendTime,
      settleTime: this.settleTime,
      signTime: this.signTime,
      qorId: this.qorId,
      vehicleNumber: this.vehicleNumber,
    };
  }
}
