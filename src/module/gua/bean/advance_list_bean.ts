import { fId, fInt, fNum, fStr, type JsonMap, type ZelId, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class AdvanceListBean {
  advanceAmount: ZelNumber | null = null;
  advanceAvailableAmount: ZelNumber | null = null;
  advancePaymentId: ZelId | null = null;
  advanceSurplusAmount: ZelNumber | null = null;
  coalMineId: string | null = null;
  coalMineName: string | null = null;
  createTime: string | null = null;
  createUserId: string | null = null;
  finCompanyId: string | null = null;
  finCompanyName: string | null = null;
  isSelf: number | null = null;
  matAmount: ZelNumber | null = null;
  matSurplusAmount: ZelNumber | null = null;
  orderCompanyId: string | null = null;
  orderCompanyName: string | null = null;
  orderCount: number | null = null;
  paymentType: number | null = null;
  status: number | null = null;
  supplierCompanyId: string | null = null;
  supplierCompanyName: string | null = null;
  updateTime: string | null = null;
  updateUserId: string | null = null;
  waitBookingAmount: ZelNumber | null = null;
  waitBookingCount: number | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): AdvanceListBean | null {
    const m = readMap(map);
    return m ? AdvanceListBean.read(m) : null;
  }

  static read(m: JsonMap): AdvanceListBean {
    const b = new AdvanceListBean();
    b.advanceAmount = fNum(m, 'advanceAmount');
    b.advanceAvailableAmount = fNum(m, 'advanceAvailableAmount');
    b.advancePaymentId = fId(m, 'advancePaymentId');
    b.advanceSurplusAmount = fNum(m, 'advanceSurplusAmount');
    b.coalMineId = fStr(m, 'coalMineId');
    b.coalMineName = fStr(m, 'coalMineName');
    b.createTime = fStr(m, 'createTime');
    b.createUserId = fStr(m, 'createUserId');
    b.finCompanyId = fStr(m, 'finCompanyId');
    b.finCompanyName = fStr(m, 'finCompanyName');
    b.isSelf = fInt(m, 'isSelf');
    b.matAmount = fNum(m, 'matAmount');
    b.matSurplusAmount = fNum(m, 'matSurplusAmount');
    b.orderCompanyId = fStr(m, 'orderCompanyId');
    b.orderCompanyName = fStr(m, 'orderCompanyName');
    b.orderCount = fInt(m, 'orderCount');
    b.paymentType = fInt(m, 'paymentType');
    b.status = fInt(m, 'status');
    b.supplierCompanyId = fStr(m, 'supplierCompanyId');
    b.supplierCompanyName = fStr(m, 'supplierCompanyName');
    b.updateTime = fStr(m, 'updateTime');
    b.updateUserId = fStr(m, 'updateUserId');
    b.waitBookingAmount = fNum(m, 'waitBookingAmount');
    b.waitBookingCount = fInt(m, 'waitBookingCount');
    return b;
  }

  toJson(): JsonMap {
    return {
      advanceAmount: this.advanceAmount,
      advanceAvailableAmount: this.advanceAvailableAmount,
      advancePaymentId: this.advancePaymentId,
      advanceSurplusAmount: this.advanceSurplusAmount,
      coalMineId: this.coalMineId,
      coalMineName: this.coalMineName,
      createTime: this.createTime,
      createUserId: this.createUserId,
      finCompanyId: this.finCompanyId,
      finCompanyName: this.finCompanyName,
      isSelf: this.isSelf,
      matAmount: this.matAmount,
      matSurplusAmount: this.matSurplusAmount,
      orderCompanyId: this.orderCompanyId,
      orderCompanyName: this.orderCompanyName,
      orderCount: this.orderCount,
      paymentType: this.paymentType,
      status: this.status,
      supplierCompanyId: this.supplierCompanyId,
      supplierCompanyName: this.supplierCompanyName,
      updateTime: this.updateTime,
      updateUserId: this.updateUserId,
      waitBookingAmount: this.waitBookingAmount,
      waitBookingCount: this.waitBookingCount,
    };
  }
}
