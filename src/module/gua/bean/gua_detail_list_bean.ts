import { fId, fInt, fNum, fStr, type JsonMap, type ZelId, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class GuaDetailListBean {
  agentId: string | null = null;
  agentName: string | null = null;
  amount: ZelNumber | null = null;
  auditRemarks: string | null = null;
  businessCompanyId: string | null = null;
  businessCompanyName: string | null = null;
  businessType: number | null = null;
  createTime: string | null = null;
  createUserId: string | null = null;
  createUserName: string | null = null;
  depositId: ZelId | null = null;
  depositType: number | null = null;
  feeAmount: ZelNumber | null = null;
  id: ZelId | null = null;
  matAmount: ZelNumber | null = null;
  payOrderNo: string | null = null;
  payStatus: number | null = null;
  payStatusName: string | null = null;
  payType: number | null = null;
  payTypeName: string | null = null;
  scpCompanyId: string | null = null;
  scpCompanyName: string | null = null;
  supplierCompanyId: string | null = null;
  supplierCompanyName: string | null = null;
  tradeType: number | null = null;
  tradeTypeName: string | null = null;
  updateTime: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): GuaDetailListBean | null {
    const m = readMap(map);
    return m ? GuaDetailListBean.read(m) : null;
  }

  static read(m: JsonMap): GuaDetailListBean {
    const b = new GuaDetailListBean();
    b.agentId = fStr(m, 'agentId');
    b.agentName = fStr(m, 'agentName');
    b.amount = fNum(m, 'amount');
    b.auditRemarks = fStr(m, 'auditRemarks');
    b.businessCompanyId = fStr(m, 'businessCompanyId');
    b.businessCompanyName = fStr(m, 'businessCompanyName');
    b.businessType = fInt(m, 'businessType');
    b.createTime = fStr(m, 'createTime');
    b.createUserId = fStr(m, 'createUserId');
    b.createUserName = fStr(m, 'createUserName');
    b.depositId = fId(m, 'depositId');
    b.depositType = fInt(m, 'depositType');
    b.feeAmount = fNum(m, 'feeAmount');
    b.id = fId(m, 'id');
    b.matAmount = fNum(m, 'matAmount');
    b.payOrderNo = fStr(m, 'payOrderNo');
    b.payStatus = fInt(m, 'payStatus');
    b.payStatusName = fStr(m, 'payStatusName');
    b.payType = fInt(m, 'payType');
    b.payTypeName = fStr(m, 'payTypeName');
    b.scpCompanyId = fStr(m, 'scpCompanyId');
    b.scpCompanyName = fStr(m, 'scpCompanyName');
    b.supplierCompanyId = fStr(m, 'supplierCompanyId');
    b.supplierCompanyName = fStr(m, 'supplierCompanyName');
    b.tradeType = fInt(m, 'tradeType');
    b.tradeTypeName = fStr(m, 'tradeTypeName');
    b.updateTime = fStr(m, 'updateTime');
    return b;
  }

  toJson(): JsonMap {
    return {
      agentId: this.agentId,
      agentName: this.agentName,
      amount: this.amount,
      auditRemarks: this.auditRemarks,
      businessCompanyId: this.businessCompanyId,
      businessCompanyName: this.businessCompanyName,
      businessType: this.businessType,
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      depositId: this.depositId,
      depositType: this.depositType,
      feeAmount: this.feeAmount,
      id: this.id,
      matAmount: this.matAmount,
      payOrderNo: this.payOrderNo,
      payStatus: this.payStatus,
      payStatusName: this.payStatusName,
      payType: this.payType,
      payTypeName: this.payTypeName,
      scpCompanyId: this.scpCompanyId,
      scpCompanyName: this.scpCompanyName,
      supplierCompanyId: this.supplierCompanyId,
      supplierCompanyName: this.supplierCompanyName,
      tradeType: this.tradeType,
      tradeTypeName: this.tradeTypeName,
      updateTime: this.updateTime,
    };
  }
}
