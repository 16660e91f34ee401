import { fInt, fNum, fStr, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** The transfer data of one advance-payment account: payer, receiver and related party. */
export class AdvancePaymentBean {
  accountCity: string | null = null;
  accountPeople: string | null = null;
  accountPhone: string | null = null;
  advanceAvailableAmount: ZelNumber | null = null;
  isSelf: string | null = null;
  payerAccountNo: string | null = null;
  payerBankName: string | null = null;
  payerId: string | null = null;
  payerName: string | null = null;
  paymentType: number | null = null;
  receiverAccountNo: string | null = null;
  receiverBankName: string | null = null;
  receiverId: string | null = null;
  receiverName: string | null = null;
  relevanceAccountNo: string | null = null;
  relevanceBankName: string | null = null;
  relevanceId: string | null = null;
  relevanceName: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): AdvancePaymentBean | null {
    const m = readMap(map);
    return m ? AdvancePaymentBean.read(m) : null;
  }

  static read(m: JsonMap): AdvancePaymentBean {
    const b = new AdvancePaymentBean();
    b.accountCity = fStr(m, 'accountCity');
    b.accountPeople = fStr(m, 'accountPeople');
    b.accountPhone = fStr(m, 'accountPhone');
    b.advanceAvailableAmount = fNum(m, 'advanceAvailableAmount');
    b.isSelf = fStr(m, 'isSelf');
    b.payerAccountNo = fStr(m, 'payerAccountNo');
    b.payerBankName = fStr(m, 'payerBankName');
    b.payerId = fStr(m, 'payerId');
    b.payerName = fStr(m, 'payerName');
    b.paymentType = fInt(m, 'paymentType');
    b.receiverAccountNo = fStr(m, 'receiverAccountNo');
    b.receiverBankName = fStr(m, 'receiverBankName');
    b.receiverId = fStr(m, 'receiverId');
    b.receiverName = fStr(m, 'receiverName');
    b.relevanceAccountNo = fStr(m, 'relevanceAccountNo');
    b.relevanceBankName = fStr(m, 'relevanceBankName');
    b.relevanceId = fStr(m, 'relevanceId');
    b.relevanceName = fStr(m, 'relevanceName');
    return b;
  }

  toJson(): JsonMap {
    return {
      accountCity: this.accountCity,
      accountPeople: this.accountPeople,
      accountPhone: this.accountPhone,
      advanceAvailableAmount: this.advanceAvailableAmount,
      isSelf: this.isSelf,
      payerAccountNo: this.payerAccountNo,
      payerBankName: this.payerBankName,
      payerId: this.payerId,
      payerName: this.payerName,
      paymentType: this.paymentType,
      receiverAccountNo: this.receiverAccountNo,
      receiverBankName: this.receiverBankName,
      receiverId: this.receiverId,
      receiverName: this.receiverName,
      relevanceAccountNo: this.relevanceAccountNo,
      relevanceBankName: this.relevanceBankName,
      relevanceId: this.relevanceId,
      relevanceName: this.relevanceName,
    };
  }
}
