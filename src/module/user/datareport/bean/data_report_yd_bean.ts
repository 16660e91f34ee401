import { fStr, type JsonMap, type ZelNumber } from '../../../../http/bean_fields';
import { readMap } from '../../../../utils/zel_json';
import { fCount, fHeld } from './brief_fields';

/** The waybill brief of one period: waybills, amounts and trade routes. */
export class DataReportYDBean {
  /** Carried, not shown. */
  goodsName: string | null = null;
  goodsNameNum: number | null = null;
  /** Yuan actually paid. */
  paymentAmount: ZelNumber | null = null;
  /** Coal money, yuan. */
  paymentGoodsAmount: ZelNumber | null = null;
  /** Tons received. */
  receiveCount: ZelNumber | null = null;
  sendOverWaybillNum: number | null = null;
  supplierCount: number | null = null;
  tradeRoute: number | null = null;
  /** Yuan ordered. */
  waybillTotalAmount: ZelNumber | null = null;
  waybillTotalNum: number | null = null;

  /** Reads any answer data; what is not an object gives an empty record. */
  static fromJson(this: void, json: unknown): DataReportYDBean {
    const m = readMap(json) ?? {};
    const b = new DataReportYDBean();
    b.goodsName = fStr(m, 'goodsName');
    b.goodsNameNum = fCount(m, 'goodsNameNum');
    b.paymentAmount = fHeld(m, 'paymentAmount');
    b.paymentGoodsAmount = fHeld(m, 'paymentGoodsAmount');
    b.receiveCount = fHeld(m, 'receiveCount');
    b.sendOverWaybillNum = fCount(m, 'sendOverWaybillNum');
    b.supplierCount = fCount(m, 'supplierCount');
    b.tradeRoute = fCount(m, 'tradeRoute');
    b.waybillTotalAmount = fHeld(m, 'waybillTotalAmount');
    b.waybillTotalNum = fCount(m, 'waybillTotalNum');
    return b;
  }

  toJson(): JsonMap {
    return {
      goodsName: this.goodsName,
      goodsNameNum: this.goodsNameNum,
      paymentAmount: this.paymentAmount,
      paymentGoodsAmount: this.paymentGoodsAmount,
      receiveCount: this.receiveCount,
      sendOverWaybillNum: this.sendOverWaybillNum,
      supplierCount: this.supplierCount,
      tradeRoute: this.tradeRoute,
      waybillTotalAmount: this.waybillTotalAmount,
      waybillTotalNum: this.waybillTotalNum,
    };
  }
}
