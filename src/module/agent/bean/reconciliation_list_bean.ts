import { fId, fInt, fNum, fStr, type JsonMap, type ZelId, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class ReconciliationListBean {
  checkStatus: number | null = null;
  checkTimeEnd: string | null = null;
  checkTimeStart: string | null = null;
  dailyStatementId: ZelId | null = null;
  sendCount: ZelNumber | null = null;
  supplierReceivableAmount: ZelNumber | null = null;
  waybillCount: number | null = null;
  waybillExceptionCount: number | null = null;
  toBeAgreedWaybillCount: number | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): ReconciliationListBean | null {
    const m = readMap(map);
    return m ? ReconciliationListBean.read(m) : null;
  }

  static read(m: JsonMap): ReconciliationListBean {
    const b = new ReconciliationListBean();
    b.checkStatus = fInt(m, 'checkStatus');
    b.checkTimeEnd = fStr(m, 'checkTimeEnd');
    b.checkTimeStart = fStr(m, 'checkTimeStart');
    b.dailyStatementId = fId(m, 'dailyStatementId');
    b.sendCount = fNum(m, 'sendCount');
    b.supplierReceivableAmount = fNum(m, 'supplierReceivableAmount');
    b.waybillCount = fInt(m, 'waybillCount');
    b.waybillExceptionCount = fInt(m, 'waybillExceptionCount');
    b.toBeAgreedWaybillCount = fInt(m, 'toBeAgreedWaybillCount');
    return b;
  }

  toJson(): JsonMap {
    return {
      checkStatus: this.checkStatus,
      checkTimeEnd: this.checkTimeEnd,
      checkTimeStart: this.checkTimeStart,
      dailyStatementId: this.dailyStatementId,
      sendCount: this.sendCount,
      supplierReceivableAmount: this.supplierReceivableAmount,
      waybillCount: this.waybillCount,
      waybillExceptionCount: this.waybillExceptionCount,
      toBeAgreedWaybillCount: this.toBeAgreedWaybillCount,
    };
  }
}
