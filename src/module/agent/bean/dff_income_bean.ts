import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** The dispatch-fee summary of the agent: amounts in yuan and their waybill counts, as sent. */
export const D_F_F_INCOME_BEAN_FIELDS = fields({
  settlingAmount: F.num,
  settlingWaybillCount: F.num,
  notIncomeAmount: F.num,
  waitSettlementAmount: F.num,
  waitSettleWaybillCount: F.num,
});

export class DFFIncomeBean extends record(D_F_F_INCOME_BEAN_FIELDS) {
  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): DFFIncomeBean {
    return DFFIncomeBean.read(readMap(map) ?? {});
  }
}
