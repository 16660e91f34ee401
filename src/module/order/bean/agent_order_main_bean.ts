import { GoodsTargetBean } from './goods_target_bean';
import { platPriceText } from './order_list_bean';
import {
  fInt,
  fList,
  fNum,
  fStr,
  fStrList,
  type JsonMap,
  writeList,
  type ZelNumber,
} from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class AgentOrderMainBean {
  brokerCompanyName: string | null = null;
  coalMineName: string | null = null;
  coalMineNickName: string | null = null;
  createTime: string | null = null;
  deliveryPayType: string | null = null;
  deliveryPayTypeValue: string | null = null;
  deliveryType: string | null = null;
  deliveryTypeValue: string | null = null;
  finCompanyName: string | null = null;
  goodsCount: number | null = null;
  goodsLabelList: string[] = [];
  goodsName: string | null = null;
  goodsProductImg: string | null = null;
  goodsTarget: GoodsTargetBean[] = [];
  isClose: number | null = null;
  negotiateStatus: number | null = null;
  negotiateStatusValue: string | null = null;
  number: ZelNumber | null = null;
  onlineCharge: number | null = null;
  orderCompanyName: string | null = null;
  platformPrice: ZelNumber | null = null;
  protocolOrderId: string | null = null;
  protocolOrderSn: string | null = null;
  reportNumber: number | null = null;
  serviceCharge: ZelNumber | null = null;
  status: number | null = null;
  statusValue: string | null = null;
  supplierCompanyName: string | null = null;
  targetAddress: string | null = null;
  taxUnitPrice: ZelNumber | null = null;
  totalSignGoods: ZelNumber | null = null;
  totalSignOrder: number | null = null;
  totalSignSendGoods: ZelNumber | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): AgentOrderMainBean | null {
    const m = readMap(map);
    return m ? AgentOrderMainBean.read(m) : null;
  }

  static read(m: JsonMap): AgentOrderMainBean {
    const b = new AgentOrderMainBean();
    b.brokerCompanyName = fStr(m, 'brokerCompanyName');
    b.coalMineName = fStr(m, 'coalMineName');
    b.coalMineNickName = fStr(m, 'coalMineNickName');
    b.createTime = fStr(m, 'createTime');
    b.deliveryPayType = fStr(m, 'deliveryPayType');
    b.deliveryPayTypeValue = fStr(m, 'deliveryPayTypeValue');
    b.deliveryType = fStr(m, 'deliveryType');
    b.deliveryTypeValue = fStr(m, 'deliveryTypeValue');
    b.finCompanyName = fStr(m, 'finCompanyName');
    b.goodsCount = fInt(m, 'goodsCount');
    b.goodsLabelList = fStrList(m, 'goodsLabelList');
    b.goodsName = fStr(m, 'goodsName');
    b.goodsProductImg = fStr(m, 'goodsProductImg');
    b.goodsTarget = fList(m, 'goodsTarget', (e) => GoodsTargetBean.read(e));
    b.isClose = fInt(m, 'isClose');
    b.negotiateStatus = fInt(m, 'negotiateStatus');
    b.negotiateStatusValue = fStr(m, 'negotiateStatusValue');
    b.number = fNum(m, 'number');
    b.onlineCharge = fInt(m, 'onlineCharge');
    b.orderCompanyName = fStr(m, 'orderCompanyName');
    b.platformPrice = fNum(m, 'platformPrice');
    b.protocolOrderId = fStr(m, 'protocolOrderId');
    b.protocolOrderSn = fStr(m, 'protocolOrderSn');
    b.reportNumber = fInt(m, 'reportNumber');
    b.serviceCharge = fNum(m, 'serviceCharge');
    b.status = fInt(m, 'status');
    b.statusValue = fStr(m, 'statusValue');
    b.supplierCompanyName = fStr(m, 'supplierCompanyName');
    b.targetAddress = fStr(m, 'targetAddress');
    b.taxUnitPrice = fNum(m, 'taxUnitPrice');
    b.totalSignGoods = fNum(m, 'totalSignGoods');
    b.totalSignOrder = fInt(m, 'totalSignOrder');
    b.totalSignSendGoods = fNum(m, 'totalSignSendGoods');
    return b;
  }

  getPlatPrice(): string {
    return platPriceText(this.platformPrice, this.taxUnitPrice, this.serviceCharge);
  }

  toJson(): JsonMap {
    return {
      brokerCompanyName: this.brokerCompanyName,
      coalMineName: this.coalMineName,
      coalMineNickName: this.coalMineNickName,
      createTime: this.createTime,
      deliveryPayType: this.deliveryPayType,
      deliveryPayTypeValue: this.deliveryPayTypeValue,
      deliveryType: this.deliveryType,
      deliveryTypeValue: this.deliveryTypeValue,
      finCompanyName: this.finCompanyName,
      goodsCount: this.goodsCount,
      goodsLabelList: this.goodsLabelList,
      goodsName: this.goodsName,
      goodsProductImg: this.goodsProductImg,
      goodsTarget: writeList(this.goodsTarget),
      isClose: this.isClose,
      negotiateStatus: this.negotiateStatus,
      negotiateStatusValue: this.negotiateStatusValue,
      number: this.number,
      onlineCharge: this.onlineCharge,
      orderCompanyName: this.orderCompanyName,
      platformPrice: this.platformPrice,
      protocolOrderId: this.protocolOrderId,
      protocolOrderSn: this.protocolOrderSn,
      reportNumber: this.reportNumber,
      serviceCharge: this.serviceCharge,
      status: this.status,
      statusValue: this.statusValue,
      supplierCompanyName: this.supplierCompanyName,
      targetAddress: this.targetAddress,
      taxUnitPrice: this.taxUnitPrice,
      totalSignGoods: this.totalSignGoods,
      totalSignOrder: this.totalSignOrder,
      totalSignSendGoods: this.totalSignSendGoods,
    };
  }
}
