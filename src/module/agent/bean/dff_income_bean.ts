import { fNum, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** The dispatch-fee summary of the agent: amounts in yuan and their waybill counts, as sent. */
export class DFFIncomeBean {
  settlingAmount: ZelNumber | null = null;
  settlingWaybillCount: ZelNumber | null = null;
  notIncomeAmount: ZelNumber | null = null;
  waitSettlementAmount: ZelNumber | null = null;
  waitSettleWaybillCount: ZelNumber | null = null;

  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): DFFIncomeBean {
    const m = readMap(map) ?? {};
    const b = new DFFIncomeBean();
    b.settlingAmount = fNum(m, 'settlingAmount');
    b.settlingWaybillCount = fNum(m, 'settlingWaybillCount');
    b.notIncomeAmount = fNum(m, 'notIncomeAmount');
    b.waitSettlementAmount = fNum(m, 'waitSettlementAmount');
    b.waitSettleWaybillCount = fNum(m, 'waitSettleWaybillCount');
    return b;
  }

  toJson(): JsonMap {
    return {
      settlingAmount: this.settlingAmount,
      settlingWaybillCount: this.settlingWaybillCount,
      notIncomeAmount: this.notIncomeAmount,
      waitSettlementAmount: this.waitSettlementAmount,
      waitSettleWaybillCount: this.waitSettleWaybillCount,
    };
  }
}
