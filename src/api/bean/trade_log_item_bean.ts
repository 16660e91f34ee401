import { fStr, type JsonMap } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class TradeLogItemBean {
  afterAmt: string | null = null;
  beforeAmt: string | null = null;
  expenseAmt: string | null = null;
  incomeAmt: string | null = null;
  orderNo: string | null = null;
  tradeName: string | null = null;
  tradeTime: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): TradeLogItemBean | null {
    const m = readMap(map);
    return m ? TradeLogItemBean.read(m) : null;
  }

  static read(m: JsonMap): TradeLogItemBean {
    const b = new TradeLogItemBean();
    b.afterAmt = fStr(m, 'afterAmt');
    b.beforeAmt = fStr(m, 'beforeAmt');
    b.expenseAmt = fStr(m, 'expenseAmt');
    b.incomeAmt = fStr(m, 'incomeAmt');
    b.orderNo = fStr(m, 'orderNo');
    b.tradeName = fStr(m, 'tradeName');
    b.tradeTime = fStr(m, 'tradeTime');
    return b;
  }

  toJson(): JsonMap {
    return {
      afterAmt: this.afterAmt,
      beforeAmt: this.beforeAmt,
      expenseAmt: this.expenseAmt,
      incomeAmt: this.incomeAmt,
      orderNo: this.orderNo,
      tradeName: this.tradeName,
      tradeTime: this.tradeTime,
    };
  }
}
