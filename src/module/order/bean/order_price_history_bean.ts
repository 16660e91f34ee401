import { fInt, fNum, fStr, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** One earlier price of an order, as the order detail lists them. */
export class OrderPriceHistoryBean {
  createTime: string | null = null;
  modifyPrice: ZelNumber | null = null;
  modifyPriceId: string | null = null;
  prePrice: ZelNumber | null = null;
  remark: string | null = null;
  startTime: string | null = null;
  state: number | null = null;

  static fromMap(map: unknown): OrderPriceHistoryBean | null {
    const m = readMap(map);
    return m ? OrderPriceHistoryBean.read(m) : null;
  }

  static read(m: JsonMap): OrderPriceHistoryBean {
    const b = new OrderPriceHistoryBean();
    b.createTime = fStr(m, 'createTime');
    b.modifyPrice = fNum(m, 'modifyPrice');
    b.modifyPriceId = fStr(m, 'modifyPriceId');
    b.prePrice = fNum(m, 'prePrice');
    b.remark = fStr(m, 'remark');
    b.startTime = fStr(m, 'startTime');
    b.state = fInt(m, 'state');
    return b;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      modifyPrice: this.modifyPrice,
      modifyPriceId: this.modifyPriceId,
      prePrice: this.prePrice,
      remark: this.remark,
      startTime: this.startTime,
      state: this.state,
    };
  }
}
