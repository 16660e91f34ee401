import { fInt, fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** Voucher counts of one calendar day of the voucher calendar. */
export class TZVerifyBean {
  calendarDate: string | null = null;
  totalCount: number | null = null;
  unVerifyCount: number | null = null;
  verifyCount: number | null = null;

  /** Null for anything but a JSON object. */
  static fromMap(map: unknown): TZVerifyBean | null {
    return readMap(map) ? TZVerifyBean.fromJson(map) : null;
  }

  /** A bean for any input; a missing or mistyped field stays null. */
  static fromJson(json: unknown): TZVerifyBean {
    const m: JsonMap = readMap(json) ?? {};
    const b = new TZVerifyBean();
    b.calendarDate = fStr(m, 'calendarDate');
    b.totalCount = fInt(m, 'totalCount');
    b.unVerifyCount = fInt(m, 'unVerifyCount');
    b.verifyCount = fInt(m, 'verifyCount');
    return b;
  }

  toJson(): JsonMap {
    return {
      calendarDate: this.calendarDate,
      totalCount: this.totalCount,
      unVerifyCount: this.unVerifyCount,
      verifyCount: this.verifyCount,
    };
  }
}
