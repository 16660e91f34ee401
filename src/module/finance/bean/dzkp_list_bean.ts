import { fId, fInt, fNum, fStr, type JsonMap, type ZelId, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class DzkpListBean {
  checkEndTime: string | null = null;
  checkStartTime: string | null = null;
  downBillSn: string | null = null;
  id: ZelId | null = null;
  monthBillSn: string | null = null;
  monthStatementId: ZelId | null = null;
  receiveCount: ZelNumber | null = null;
  totalNeedPayAmount: ZelNumber | null = null;
  waybillCount: number | null = null;
  checkStatus: number | null = null;
  checkStatusDesc: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): DzkpListBean | null {
    const m = readMap(map);
    return m ? DzkpListBean.read(m) : null;
  }

  static read(m: JsonMap): DzkpListBean {
    const b = new DzkpListBean();
    b.checkEndTime = fStr(m, 'checkEndTime');
    b.checkStartTime = fStr(m, 'checkStartTime');
    b.downBillSn = fStr(m, 'downBillSn');
    b.id = fId(m, 'id');
    b.monthBillSn = fStr(m, 'monthBillSn');
    b.monthStatementId = fId(m, 'monthStatementId');
    b.receiveCount = fNum(m, 'receiveCount');
    b.totalNeedPayAmount = fNum(m, 'totalNeedPayAmount');
    b.waybillCount = fInt(m, 'waybillCount');
    b.checkStatus = fInt(m, 'checkStatus');
    b.checkStatusDesc = fStr(m, 'checkStatusDesc');
    return b;
  }

  toJson(): JsonMap {
    return {
      checkEndTime: this.checkEndTime,
      checkStartTime: this.checkStartTime,
      downBillSn: this.downBillSn,
      id: this.id,
      monthBillSn: this.monthBillSn,
      monthStatementId: this.monthStatementId,
      receiveCount: this.receiveCount,
      totalNeedPayAmount: this.totalNeedPayAmount,
      waybillCount: this.waybillCount,
      checkStatus: this.checkStatus,
      checkStatusDesc: this.checkStatusDesc,
    };
  }
}
