import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** The invoice-fee summary of the agent: amounts as texts, shown as sent, and their counts. */
export const BILL_INCOME_BEAN_FIELDS = fields({
  settlingAmount: F.str,
  settlingOrderCount: F.num,
  unrecordedAmount: F.str,
  waitSettleAmount: F.str,
  waitSettleOrderCount: F.num,
});

export class BillIncomeBean extends record(BILL_INCOME_BEAN_FIELDS) {
  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): BillIncomeBean {
    return BillIncomeBean.read(readMap(map) ?? {});
  }
}
