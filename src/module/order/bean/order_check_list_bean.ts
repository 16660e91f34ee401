/*
 * Turns one raw waybill record of an order into a typed object and back. Raw input enters through
 * `fromMap`, which passes a usable map to `read`; there a typed reader for each key fills a new
 * instance. `toJson` writes the same keys out again, and `getSealStr` prepares the seal list for
 * display. A key added here has to be entered in the field list, in `read` and in `toJson`, since
 * nothing ties the three together.
 */
import { fAny, fInt, fNum, fStr, fStrList, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class OrderCheckListBean {
  driverCode: string | null = null;
  driverName: string | null = null;
  /**
   * Prices and counts are `ZelNumber`, not plain `number`; the order beans pass such values
   * through `toDecimal` before they compare or add them.
   */
  freightPrice: ZelNumber | null = null;
  frozenPrice: ZelNumber | null = null;
  isPaid: string | null = null;
  orderTestingId: string | null = null;
  orderWaybillId: string | null = null;
  paymentPrice: ZelNumber | null = null;
  plateNumber: string | null = null;
  protocolOrderId: string | null = null;
  protocolOrderSn: string | null = null;
  realSendNum: ZelNumber | null = null;
  receiveCount: ZelNumber | null = null;
  sendCount: ZelNumber | null = null;
  /**
   * Kept untyped and read with `fAny`, unlike `sourceSignTime` and `targetSignTime`, which are
   * texts; narrow it before use.
   */
  signTime: unknown = null;
  qorId: string | null = null;
  qorSendTime: string | null = null;
  sourceAddress: string | null = null;
  sourceSignTime: string | null = null;
  status: number | null = null;
  statusValue: string | null = null;
  targetAddress: string | null = null;
  targetSignTime: string | null = null;
  sampleCode: string | null = null;
  /**
   * The one field that starts as an empty list and not as null, so `getSealStr` can test its
   * length without a null check.
   */
  sealCode: string[] = [];

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): OrderCheckListBean | null {
    const m = readMap(map);
    return m ? OrderCheckListBean.read(m) : null;
  }

  static read(m: JsonMap): OrderCheckListBean {
    const b = new OrderCheckListBean();
    b.driverCode = fStr(m, 'driverCode');
    b.driverName = fStr(m, 'driverName');
    b.freightPrice = fNum(m, 'freightPrice');
    b.frozenPrice = fNum(m, 'frozenPrice');
    b.isPaid = fStr(m, 'isPaid');
    b.orderTestingId = fStr(m, 'orderTestingId');
    b.orderWaybillId = fStr(m, 'orderWaybillId');
    b.paymentPrice = fNum(m, 'paymentPrice');
    b.plateNumber = fStr(m, 'plateNumber');
    b.protocolOrderId = fStr(m, 'protocolOrderId');
    b.protocolOrderSn = fStr(m, 'protocolOrderSn');
    b.realSendNum = fNum(m, 'realSendNum');
    b.receiveCount = fNum(m, 'receiveCount');
    b.sendCount = fNum(m, 'sendCount');
    b.signTime = fAny(m, 'signTime');
    b.qorId = fStr(m, 'qorId');
    b.qorSendTime = fStr(m, 'qorSendTime');
    b.sourceAddress = fStr(m, 'sourceAddress');
    b.sourceSignTime = fStr(m, 'sourceSignTime');
    b.status = fInt(m, 'status');
    b.statusValue = fStr(m, 'statusValue');
    b.targetAddress = fStr(m, 'targetAddress');
    b.targetSignTime = fStr(m, 'targetSignTime');
    b.sampleCode = fStr(m, 'sampleCode');
    b.sealCode = fStrList(m, 'sealCode');
    return b;
  }

  /** The seal numbers joined by a full-width comma, "--" when there is none. */
  getSealStr(): string {
    // Two seals FQ001 and FQ002 give "FQ001，FQ002"; a single seal comes out alone, without a
    // comma.
    return this.sealCode.length === 0 ? '--' : this.sealCode.join('，');
  }

  /**
   * Unset fields are written as null, not left out. `sealCode` is the bean's own array and not a
   * copy, so changing it in the result changes the bean too.
   */
  toJson(): JsonMap {
    return {
      driverCode: this.driverCode,
      driverName: this.driverName,
      freightPrice: this.freightPrice,
      frozenPrice: this.frozenPrice,
      isPaid: this.isPaid,
      orderTestingId: this.orderTestingId,
      orderWaybillId: this.orderWaybillId,
      paymentPrice: this.paymentPrice,
      plateNumber: this.plateNumber,
      protocolOrderId: this.protocolOrderId,
      protocolOrderSn: this.protocolOrderSn,
      realSendNum: this.realSendNum,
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
      sampleCode: this.sampleCode,
      sealCode: this.sealCode,
    };
  }
}
