import { fId, fInt, fNum, fStr, type JsonMap, type ZelId, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class GuaListBean {
  agentId: string | null = null;
  agentName: string | null = null;
  backFreightAmount: ZelNumber | null = null;
  backGoodsAmount: ZelNumber | null = null;
  businessCompanyId: string | null = null;
  businessCompanyName: string | null = null;
  businessType: number | null = null;
  createTime: string | null = null;
  createUserId: string | null = null;
  createUserName: string | null = null;
  deductFreightAmount: ZelNumber | null = null;
  deductGoodsAmount: ZelNumber | null = null;
  id: ZelId | null = null;
  paidFreightAmount: ZelNumber | null = null;
  paidGoodsAmount: ZelNumber | null = null;
  remainFreightAmount: ZelNumber | null = null;
  remainGoodsAmount: ZelNumber | null = null;
  scpCompanyId: string | null = null;
  scpCompanyName: string | null = null;
  updateTime: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): GuaListBean | null {
    const m = readMap(map);
    return m ? GuaListBean.read(m) : null;
  }

  static read(m: JsonMap): GuaListBean {
    const b = new GuaListBean();
    b.agentId = fStr(m, 'agentId');
    b.agentName = fStr(m, 'agentName');
    b.backFreightAmount = fNum(m, 'backFreightAmount');
    b.backGoodsAmount = fNum(m, 'backGoodsAmount');
    b.businessCompanyId = fStr(m, 'businessCompanyId');
    b.businessCompanyName = fStr(m, 'businessCompanyName');
    b.businessType = fInt(m, 'businessType');
    b.createTime = fStr(m, 'createTime');
    b.createUserId = fStr(m, 'createUserId');
    b.createUserName = fStr(m, 'createUserName');
    b.deductFreightAmount = fNum(m, 'deductFreightAmount');
    b.deductGoodsAmount = fNum(m, 'deductGoodsAmount');
    b.id = fId(m, 'id');
    b.paidFreightAmount = fNum(m, 'paidFreightAmount');
    b.paidGoodsAmount = fNum(m, 'paidGoodsAmount');
    b.remainFreightAmount = fNum(m, 'remainFreightAmount');
    b.remainGoodsAmount = fNum(m, 'remainGoodsAmount');
    b.scpCompanyId = fStr(m, 'scpCompanyId');
    b.scpCompanyName = fStr(m, 'scpCompanyName');
    b.updateTime = fStr(m, 'updateTime');
    return b;
  }

  toJson(): JsonMap {
    return {
      agentId: this.agentId,
      agentName: this.agentName,
      backFreightAmount: this.backFreightAmount,
      backGoodsAmount: this.backGoodsAmount,
      businessCompanyId: this.businessCompanyId,
      businessCompanyName: this.businessCompanyName,
      businessType: this.businessType,
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      deductFreightAmount: this.deductFreightAmount,
      deductGoodsAmount: this.deductGoodsAmount,
      id: this.id,
      paidFreightAmount: this.paidFreightAmount,
      paidGoodsAmount: this.paidGoodsAmount,
      remainFreightAmount: this.remainFreightAmount,
      remainGoodsAmount: this.remainGoodsAmount,
      scpCompanyId: this.scpCompanyId,
      scpCompanyName: this.scpCompanyName,
      updateTime: this.updateTime,
    };
  }
}
