import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** Voucher counts of one calendar day of the voucher calendar. */
export const T_Z_VERIFY_BEAN_FIELDS = fields({
  calendarDate: F.str,
  totalCount: F.int,
  unVerifyCount: F.int,
  verifyCount: F.int,
});

export class TZVerifyBean extends record(T_Z_VERIFY_BEAN_FIELDS) {
  /** A bean for any input; a missing or mistyped field stays null. */
  static fromJson(json: unknown): TZVerifyBean {
    return TZVerifyBean.read(readMap(json) ?? {});
  }
}
