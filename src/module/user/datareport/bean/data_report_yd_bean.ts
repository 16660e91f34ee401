import { F, fields, record } from '../../../../http/record';
import { readMap } from '../../../../utils/zel_json';
import { count, held } from './brief_fields';

export const DATA_REPORT_YD_FIELDS = fields({
  /** Carried, not shown. */
  goodsName: F.str,
  goodsNameNum: count,
  /** Yuan actually paid. */
  paymentAmount: held,
  /** Coal money, yuan. */
  paymentGoodsAmount: held,
  /** Tons received. */
  receiveCount: held,
  sendOverWaybillNum: count,
  supplierCount: count,
  tradeRoute: count,
  /** Yuan ordered. */
  waybillTotalAmount: held,
  waybillTotalNum: count,
});

/** The waybill brief of one period: waybills, amounts and trade routes. */
export class DataReportYDBean extends record(DATA_REPORT_YD_FIELDS) {
  /** Reads any answer data; what is not an object gives an empty record. */
  static fromJson(this: void, json: unknown): DataReportYDBean {
    return DataReportYDBean.read(readMap(json) ?? {});
  }
}
