import { GoodsGoodsnormjson } from '../../../api/bean/goods_goodsnormjson';
import { GoodsCoalmine } from '../../../api/bean/goods_coalmine';
import {
  fInt,
  fNum,
  fObj,
  fStr,
  fStrList,
  type JsonMap,
  writeObj,
  type ZelNumber,
} from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class AgentGoodsBean {
  goodsId: string | null = null;
  goodsSn: string | null = null;
  companyName: string | null = null;
  goodsNormJson: GoodsGoodsnormjson | null = null;
  coalMine: GoodsCoalmine | null = null;
  coalMineNickName: string | null = null;
  number: ZelNumber | null = null;
  priceFluctuation: ZelNumber | null = null;
  coalMineName: string | null = null;
  price: ZelNumber | null = null;
  platformPrice: ZelNumber | null = null;
  companyUserName: string | null = null;
  deliveryTypeValue: string | null = null;
  state: number | null = null;
  goodsName: string | null = null;
  goodsTypeValue: string | null = null;
  companyUserId: string | null = null;
  deliveryType: string | null = null;
  orderCount: number | null = null;
  productImg: string | null = null;
  updateTime: string | null = null;
  goodsType: string | null = null;
  upTime: string | null = null;
  companyId: string | null = null;
  sysConfigName: string | null = null;
  createTime: string | null = null;
  sellCount: ZelNumber | null = null;
  isSelf: number | null = null;
  todayUpdate: number | null = null;
  offRemainTime: string | null = null;
  auditReason: string | null = null;
  goodsLabelList: string[] = [];
  offType: ZelNumber | null = null;

  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): AgentGoodsBean {
    return AgentGoodsBean.read(readMap(map) ?? {});
  }

  static read(m: JsonMap): AgentGoodsBean {
    const b = new AgentGoodsBean();
    b.goodsId = fStr(m, 'goodsId');
    b.goodsSn = fStr(m, 'goodsSn');
    b.companyName = fStr(m, 'companyName');
    b.goodsNormJson = fObj(m, 'goodsNormJson', (e) => GoodsGoodsnormjson.read(e));
    b.coalMine = fObj(m, 'coalMine', (e) => GoodsCoalmine.read(e));
    b.coalMineNickName = fStr(m, 'coalMineNickName');
    b.number = fNum(m, 'number');
    b.priceFluctuation = fNum(m, 'priceFluctuation');
    b.coalMineName = fStr(m, 'coalMineName');
    b.price = fNum(m, 'price');
    b.platformPrice = fNum(m, 'platformPrice');
    b.companyUserName = fStr(m, 'companyUserName');
    b.deliveryTypeValue = fStr(m, 'deliveryTypeValue');
    b.state = fInt(m, 'state');
    b.goodsName = fStr(m, 'goodsName');
    b.goodsTypeValue = fStr(m, 'goodsTypeValue');
    b.companyUserId = fStr(m, 'companyUserId');
    b.deliveryType = fStr(m, 'deliveryType');
    b.orderCount = fInt(m, 'orderCount');
    b.productImg = fStr(m, 'productImg');
    b.updateTime = fStr(m, 'updateTime');
    b.goodsType = fStr(m, 'goodsType');
    b.upTime = fStr(m, 'upTime');
    b.companyId = fStr(m, 'companyId');
    b.sysConfigName = fStr(m, 'sysConfigName');
    b.createTime = fStr(m, 'createTime');
    b.sellCount = fNum(m, 'sellCount');
    b.isSelf = fInt(m, 'isSelf');
    b.todayUpdate = fInt(m, 'todayUpdate');
    b.offRemainTime = fStr(m, 'offRemainTime');
    b.auditReason = fStr(m, 'auditReason');
    b.goodsLabelList = fStrList(m, 'goodsLabelList');
    b.offType = fNum(m, 'offType');
    return b;
  }

  /** Every key in the row's order; the quality block and the coal mine only when present. */
  toJson(): JsonMap {
    return {
      goodsId: this.goodsId,
      goodsSn: this.goodsSn,
      companyName: this.companyName,
      ...(this.goodsNormJson ? { goodsNormJson: writeObj(this.goodsNormJson) } : {}),
      ...(this.coalMine ? { coalMine: writeObj(this.coalMine) } : {}),
      coalMineNickName: this.coalMineNickName,
      number: this.number,
      priceFluctuation: this.priceFluctuation,
      coalMineName: this.coalMineName,
      price: this.price,
      platformPrice: this.platformPrice,
      companyUserName: this.companyUserName,
      deliveryTypeValue: this.deliveryTypeValue,
      state: this.state,
      goodsName: this.goodsName,
      goodsTypeValue: this.goodsTypeValue,
      companyUserId: this.companyUserId,
      deliveryType: this.deliveryType,
      orderCount: this.orderCount,
      productImg: this.productImg,
      updateTime: this.updateTime,
      goodsType: this.goodsType,
      upTime: this.upTime,
      companyId: this.companyId,
      sysConfigName: this.sysConfigName,
      createTime: this.createTime,
      sellCount: this.sellCount,
      isSelf: this.isSelf,
      todayUpdate: this.todayUpdate,
      offRemainTime: this.offRemainTime,
      auditReason: this.auditReason,
      goodsLabelList: this.goodsLabelList,
      offType: this.offType,
    };
  }
}
