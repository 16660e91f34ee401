import { fInt, fNum, fStr, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class AdvanceDetailListBean {
  advancePaymentDetailSn: string | null = null;
  businessSn: string | null = null;
  businessTypeValue: string | null = null;
  coalMineName: string | null = null;
  createTime: string | null = null;
  finCompanyName: string | null = null;
  isSelf: string | null = null;
  matAmount: ZelNumber | null = null;
  orderCompanyName: string | null = null;
  payType: string | null = null;
  paymentAmount: ZelNumber | null = null;
  paymentStatus: string | null = null;
  paymentStatusValue: string | null = null;
  paymentType: ZelNumber | null = null;
  serviceChargeAmount: ZelNumber | null = null;
  status: number | null = null;
  supplierCompanyName: string | null = null;
  voucherReceiveUrl: string | null = null;
  voucherSendUrl: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): AdvanceDetailListBean | null {
    const m = readMap(map);
    return m ? AdvanceDetailListBean.read(m) : null;
  }

  static read(m: JsonMap): AdvanceDetailListBean {
    const b = new AdvanceDetailListBean();
    b.advancePaymentDetailSn = fStr(m, 'advancePaymentDetailSn');
    b.businessSn = fStr(m, 'businessSn');
    b.businessTypeValue = fStr(m, 'businessTypeValue');
    b.coalMineName = fStr(m, 'coalMineName');
    b.createTime = fStr(m, 'createTime');
    b.finCompanyName = fStr(m, 'finCompanyName');
    b.isSelf = fStr(m, 'isSelf');
    b.matAmount = fNum(m, 'matAmount');
    b.orderCompanyName = fStr(m, 'orderCompanyName');
    b.payType = fStr(m, 'payType');
    b.paymentAmount = fNum(m, 'paymentAmount');
    b.paymentStatus = fStr(m, 'paymentStatus');
    b.paymentStatusValue = fStr(m, 'paymentStatusValue');
    b.paymentType = fNum(m, 'paymentType');
    b.serviceChargeAmount = fNum(m, 'serviceChargeAmount');
    b.status = fInt(m, 'status');
    b.supplierCompanyName = fStr(m, 'supplierCompanyName');
    b.voucherReceiveUrl = fStr(m, 'voucherReceiveUrl');
    b.voucherSendUrl = fStr(m, 'voucherSendUrl');
    return b;
  }

  toJson(): JsonMap {
    return {
      advancePaymentDetailSn: this.advancePaymentDetailSn,
      businessSn: this.businessSn,
      businessTypeValue: this.businessTypeValue,
      coalMineName: this.coalMineName,
      createTime: this.createTime,
      finCompanyName: this.finCompanyName,
      isSelf: this.isSelf,
      matAmount: this.matAmount,
      orderCompanyName: this.orderCompanyName,
      payType: this.payType,
      paymentAmount: this.paymentAmount,
      paymentStatus: this.paymentStatus,
      paymentStatusValue: this.paymentStatusValue,
      paymentType: this.paymentType,
      serviceChargeAmount: this.serviceChargeAmount,
      status: this.status,
      supplierCompanyName: this.supplierCompanyName,
      voucherReceiveUrl: this.voucherReceiveUrl,
      voucherSendUrl: this.voucherSendUrl,
    };
  }
}
