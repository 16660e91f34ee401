import { fInt, fNum, fStr, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class AdvanceOrderListBean {
  coalMineNickName: string | null = null;
  createTime: string | null = null;
  goodsName: string | null = null;
  paymentGoodsAmount: ZelNumber | null = null;
  protocolOrderId: string | null = null;
  protocolOrderSn: string | null = null;
  status: number | null = null;
  statusValue: string | null = null;
  taxUnitPrice: ZelNumber | null = null;
  totalSignGoods: ZelNumber | null = null;
  totalSignSendGoods: ZelNumber | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): AdvanceOrderListBean | null {
    const m = readMap(map);
    return m ? AdvanceOrderListBean.read(m) : null;
  }

  static read(m: JsonMap): AdvanceOrderListBean {
    const b = new AdvanceOrderListBean();
    b.coalMineNickName = fStr(m, 'coalMineNickName');
    b.createTime = fStr(m, 'createTime');
    b.goodsName = fStr(m, 'goodsName');
    b.paymentGoodsAmount = fNum(m, 'paymentGoodsAmount');
    b.protocolOrderId = fStr(m, 'protocolOrderId');
    b.protocolOrderSn = fStr(m, 'protocolOrderSn');
    b.status = fInt(m, 'status');
    b.statusValue = fStr(m, 'statusValue');
    b.taxUnitPrice = fNum(m, 'taxUnitPrice');
    b.totalSignGoods = fNum(m, 'totalSignGoods');
    b.totalSignSendGoods = fNum(m, 'totalSignSendGoods');
    return b;
  }

  toJson(): JsonMap {
    return {
      coalMineNickName: this.coalMineNickName,
      createTime: this.createTime,
      goodsName: this.goodsName,
      paymentGoodsAmount: this.paymentGoodsAmount,
      protocolOrderId: this.protocolOrderId,
      protocolOrderSn: this.protocolOrderSn,
      status: this.status,
      statusValue: this.statusValue,
      taxUnitPrice: this.taxUnitPrice,
      totalSignGoods: this.totalSignGoods,
      totalSignSendGoods: this.totalSignSendGoods,
    };
  }
}
