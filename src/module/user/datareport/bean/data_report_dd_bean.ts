import { fields, record } from '../../../../http/record';
import { readMap } from '../../../../utils/zel_json';
import { count, held } from './brief_fields';

export const DATA_REPORT_DD_FIELDS = fields({
  /** Yuan. */
  frozenWaybillAmount: held,
  sendingOrderNum: count,
  sendingWaybillNum: count,
  toConfirmOrderNum: count,
  toSendOrderNum: count,
  /** Broker only. */
  addGoodsNum: count,
  /** Yuan; broker only. */
  paidDepositAmount: held,
  /** Broker only. */
  updateGoodsCount: count,
});

/** The order brief: orders by state and the waybills on the way. */
export class DataReportDDBean extends record(DATA_REPORT_DD_FIELDS) {
  /** Reads any answer data; what is not an object gives an empty record. */
  static fromJson(this: void, json: unknown): DataReportDDBean {
    return DataReportDDBean.read(readMap(json) ?? {});
  }
}
