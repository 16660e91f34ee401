import Decimal from 'decimal.js';
import { GoodsTargetBean } from './goods_target_bean';
import {
  fInt,
  fList,
  fNum,
  fStr,
  fStrList,
  type JsonMap,
  writeList,
  zelNumText,
  type ZelNumber,
} from '../../../http/bean_fields';
import { doubleText, readMap } from '../../../utils/zel_json';
import { toDecimal } from '../../../utils/zel_decimal';

/**
 * The purchaser's price per ton of an order row: the platform price as sent when it is above 0,
 * otherwise the unit price plus the service charge (a missing one counts as 0), added exactly
 * and written as the backend runtime writes a double ("612.5", "600.0").
 */
export function platPriceText(
  platformPrice: ZelNumber | null,
  taxUnitPrice: ZelNumber | null,
  serviceCharge: ZelNumber | null,
): string {
  const plat = toDecimal(platformPrice);
  if (plat !== null && plat.greaterThan(0)) return zelNumText(platformPrice) ?? plat.toString();
  const tax = toDecimal(taxUnitPrice);
  const charge = toDecimal(serviceCharge);
  const sum = (tax ?? new Decimal(0)).plus(charge ?? 0);
  return doubleText(sum.toNumber());
}

export class OrderListBean {
  confirmFlag: number | null = null;
  brokerCompanyName: string | null = null;
  coalMineName: string | null = null;
  coalMineNickName: string | null = null;
  createTime: string | null = null;
  deliveryPayType: string | null = null;
  deliveryPayTypeValue: string | null = null;
  deliveryType: string | null = null;
  deliveryTypeValue: string | null = null;
  finCompanyName: string | null = null;
  goodsName: string | null = null;
  goodsProductImg: string | null = null;
  goodsTarget: GoodsTargetBean[] = [];
  isClose: number | null = null;
  negotiateStatus: number | null = null;
  negotiateStatusValue: string | null = null;
  number: ZelNumber | null = null;
  onlineCharge: number | null = null;
  orderCompanyName: string | null = null;
  protocolOrderId: string | null = null;
  protocolOrderSn: string | null = null;
  status: number | null = null;
  statusValue: string | null = null;
  supplierCompanyName: string | null = null;
  targetAddress: string | null = null;
  taxUnitPrice: ZelNumber | null = null;
  platformPrice: ZelNumber | null = null;
  serviceCharge: ZelNumber | null = null;
  totalSignGoods: ZelNumber | null = null;
  totalSignOrder: number | null = null;
  totalSignSendGoods: ZelNumber | null = null;
  goodsLabelList: string[] = [];

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): OrderListBean | null {
    const m = readMap(map);
    return m ? OrderListBean.read(m) : null;
  }

  static read(m: JsonMap): OrderListBean {
    const b = new OrderListBean();
    b.confirmFlag = fInt(m, 'confirmFlag');
    b.brokerCompanyName = fStr(m, 'brokerCompanyName');
    b.coalMineName = fStr(m, 'coalMineName');
    b.coalMineNickName = fStr(m, 'coalMineNickName');
    b.createTime = fStr(m, 'createTime');
    b.deliveryPayType = fStr(m, 'deliveryPayType');
    b.deliveryPayTypeValue = fStr(m, 'deliveryPayTypeValue');
    b.deliveryType = fStr(m, 'deliveryType');
    b.deliveryTypeValue = fStr(m, 'deliveryTypeValue');
    b.finCompanyName = fStr(m, 'finCompanyName');
    b.goodsName = fStr(m, 'goodsName');
    b.goodsProductImg = fStr(m, 'goodsProductImg');
    b.goodsTarget = fList(m, 'goodsTarget', (e) => GoodsTargetBean.read(e));
    b.isClose = fInt(m, 'isClose');
    b.negotiateStatus = fInt(m, 'negotiateStatus');
    b.negotiateStatusValue = fStr(m, 'negotiateStatusValue');
    b.number = fNum(m, 'number');
    b.onlineCharge = fInt(m, 'onlineCharge');
    b.orderCompanyName = fStr(m, 'orderCompanyName');
    b.protocolOrderId = fStr(m, 'protocolOrderId');
    b.protocolOrderSn = fStr(m, 'protocolOrderSn');
    b.status = fInt(m, 'status');
    b.statusValue = fStr(m, 'statusValue');
    b.supplierCompanyName = fStr(m, 'supplierCompanyName');
    b.targetAddress = fStr(m, 'targetAddress');
    b.taxUnitPrice = fNum(m, 'taxUnitPrice');
    b.platformPrice = fNum(m, 'platformPrice');
    b.serviceCharge = fNum(m, 'serviceCharge');
    b.totalSignGoods = fNum(m, 'totalSignGoods');
    b.totalSignOrder = fInt(m, 'totalSignOrder');
    b.totalSignSendGoods = fNum(m, 'totalSignSendGoods');
    b.goodsLabelList = fStrList(m, 'goodsLabelList');
    return b;
  }

  getPlatPrice(): string {
    return platPriceText(this.platformPrice, this.taxUnitPrice, this.serviceCharge);
  }

  toJson(): JsonMap {
    return {
      confirmFlag: this.confirmFlag,
      brokerCompanyName: this.brokerCompanyName,
      coalMineName: this.coalMineName,
      coalMineNickName: this.coalMineNickName,
      createTime: this.createTime,
      deliveryPayType: this.deliveryPayType,
      deliveryPayTypeValue: this.deliveryPayTypeValue,
      deliveryType: this.deliveryType,
      deliveryTypeValue: this.deliveryTypeValue,
      finCompanyName: this.finCompanyName,
      goodsName: this.goodsName,
      goodsProductImg: this.goodsProductImg,
      goodsTarget: writeList(this.goodsTarget),
      isClose: this.isClose,
      negotiateStatus: this.negotiateStatus,
      negotiateStatusValue: this.negotiateStatusValue,
      number: this.number,
      onlineCharge: this.onlineCharge,
      orderCompanyName: this.orderCompanyName,
      protocolOrderId: this.protocolOrderId,
      protocolOrderSn: this.protocolOrderSn,
      status: this.status,
      statusValue: this.statusValue,
      supplierCompanyName: this.supplierCompanyName,
      targetAddress: this.targetAddress,
      taxUnitPrice: this.taxUnitPrice,
      platformPrice: this.platformPrice,
      serviceCharge: this.serviceCharge,
      totalSignGoods: this.totalSignGoods,
      totalSignOrder: this.totalSignOrder,
      totalSignSendGoods: this.totalSignSendGoods,
      goodsLabelList: this.goodsLabelList,
    };
  }
}
