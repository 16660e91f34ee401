import { fAny, fInt, fNum, type JsonMap, type ZelNumber } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class RuningWaybillBean {
  createTime: unknown = null;
  frozenWaybillAmount: ZelNumber | null = null;
  goodsId: unknown = null;
  goodsName: unknown = null;
  paymentAmount: ZelNumber | null = null;
  paymentGoodsAmount: ZelNumber | null = null;
  sendOverWaybillNum: number | null = null;
  sendingWaybillNum: number | null = null;
  sourceAddress: unknown = null;
  targetAddress: unknown = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): RuningWaybillBean | null {
    const m = readMap(map);
    return m ? RuningWaybillBean.read(m) : null;
  }

  static read(m: JsonMap): RuningWaybillBean {
    const b = new RuningWaybillBean();
    b.createTime = fAny(m, 'createTime');
    b.frozenWaybillAmount = fNum(m, 'frozenWaybillAmount');
    b.goodsId = fAny(m, 'goodsId');
    b.goodsName = fAny(m, 'goodsName');
    b.paymentAmount = fNum(m, 'paymentAmount');
    b.paymentGoodsAmount = fNum(m, 'paymentGoodsAmount');
    b.sendOverWaybillNum = fInt(m, 'sendOverWaybillNum');
    b.sendingWaybillNum = fInt(m, 'sendingWaybillNum');
    b.sourceAddress = fAny(m, 'sourceAddress');
    b.targetAddress = fAny(m, 'targetAddress');
    return b;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      frozenWaybillAmount: this.frozenWaybillAmount,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      paymentAmount: this.paymentAmount,
      paymentGoodsAmount: this.paymentGoodsAmount,
      sendOverWaybillNum: this.sendOverWaybillNum,
      sendingWaybillNum: this.sendingWaybillNum,
      sourceAddress: this.sourceAddress,
      targetAddress: this.targetAddress,
    };
  }
}
