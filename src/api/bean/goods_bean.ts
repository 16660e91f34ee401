import { GoodsNormJson } from './goods_norm_json';
import {
  fId,
  fInt,
  fNum,
  fObj,
  fStr,
  fStrList,
  type JsonMap,
  writeObj,
  type ZelId,
  type ZelNumber,
} from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class GoodsBean {
  brokerCompanyName: string | null = null;
  coalMineName: string | null = null;
  coalMineNickName: string | null = null;
  companyId: string | null = null;
  companyLabel: string | null = null;
  companyName: string | null = null;
  companyType: string | null = null;
  companyUserId: string | null = null;
  companyUserName: string | null = null;
  companyValue: string | null = null;
  createTime: string | null = null;
  deliveryType: string | null = null;
  deliveryTypeValue: string | null = null;
  goodsBaseId: ZelId | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  goodsNormJson: GoodsNormJson | null = null;
  goodsSn: string | null = null;
  goodsType: string | null = null;
  goodsTypeValue: string | null = null;
  isSelf: number | null = null;
  number: ZelNumber | null = null;
  offRemainTime: string | null = null;
  offType: number | null = null;
  platformPrice: ZelNumber | null = null;
  price: ZelNumber | null = null;
  priceFluctuation: number | null = null;
  prodStatus: number | null = null;
  productImg: string | null = null;
  sellCount: ZelNumber | null = null;
  state: number | null = null;
  sysConfigName: string | null = null;
  todayUpdate: number | null = null;
  upTime: string | null = null;
  updateTime: string | null = null;
  goodsLabelList: string[] = [];
  excellentGoodsFlag: number | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): GoodsBean | null {
    const m = readMap(map);
    return m ? GoodsBean.read(m) : null;
  }

  static read(m: JsonMap): GoodsBean {
    const b = new GoodsBean();
    b.brokerCompanyName = fStr(m, 'brokerCompanyName');
    b.coalMineName = fStr(m, 'coalMineName');
    b.coalMineNickName = fStr(m, 'coalMineNickName');
    b.companyId = fStr(m, 'companyId');
    b.companyLabel = fStr(m, 'companyLabel');
    b.companyName = fStr(m, 'companyName');
    b.companyType = fStr(m, 'companyType');
    b.companyUserId = fStr(m, 'companyUserId');
    b.companyUserName = fStr(m, 'companyUserName');
    b.companyValue = fStr(m, 'companyValue');
    b.createTime = fStr(m, 'createTime');
    b.deliveryType = fStr(m, 'deliveryType');
    b.deliveryTypeValue = fStr(m, 'deliveryTypeValue');
    b.goodsBaseId = fId(m, 'goodsBaseId');
    b.goodsId = fStr(m, 'goodsId');
    b.goodsName = fStr(m, 'goodsName');
    b.goodsNormJson = fObj(m, 'goodsNormJson', (e) => GoodsNormJson.read(e));
    b.goodsSn = fStr(m, 'goodsSn');
    b.goodsType = fStr(m, 'goodsType');
    b.goodsTypeValue = fStr(m, 'goodsTypeValue');
    b.isSelf = fInt(m, 'isSelf');
    b.number = fNum(m, 'number');
    b.offRemainTime = fStr(m, 'offRemainTime');
    b.offType = fInt(m, 'offType');
    b.platformPrice = fNum(m, 'platformPrice');
    b.price = fNum(m, 'price');
    b.priceFluctuation = fInt(m, 'priceFluctuation');
    b.prodStatus = fInt(m, 'prodStatus');
    b.productImg = fStr(m, 'productImg');
    b.sellCount = fNum(m, 'sellCount');
    b.state = fInt(m, 'state');
    b.sysConfigName = fStr(m, 'sysConfigName');
    b.todayUpdate = fInt(m, 'todayUpdate');
    b.upTime = fStr(m, 'upTime');
    b.updateTime = fStr(m, 'updateTime');
    b.goodsLabelList = fStrList(m, 'goodsLabelList');
    b.excellentGoodsFlag = fInt(m, 'excellentGoodsFlag');
    return b;
  }

  toJson(): JsonMap {
    return {
      brokerCompanyName: this.brokerCompanyName,
      coalMineName: this.coalMineName,
      coalMineNickName: this.coalMineNickName,
      companyId: this.companyId,
      companyLabel: this.companyLabel,
      companyName: this.companyName,
      companyType: this.companyType,
      companyUserId: this.companyUserId,
      companyUserName: this.companyUserName,
      companyValue: this.companyValue,
      createTime: this.createTime,
      deliveryType: this.deliveryType,
      deliveryTypeValue: this.deliveryTypeValue,
      goodsBaseId: this.goodsBaseId,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsNormJson: writeObj(this.goodsNormJson),
      goodsSn: this.goodsSn,
      goodsType: this.goodsType,
      goodsTypeValue: this.goodsTypeValue,
      isSelf: this.isSelf,
      number: this.number,
      offRemainTime: this.offRemainTime,
      offType: this.offType,
      platformPrice: this.platformPrice,
      price: this.price,
      priceFluctuation: this.priceFluctuation,
      prodStatus: this.prodStatus,
      productImg: this.productImg,
      sellCount: this.sellCount,
      state: this.state,
      sysConfigName: this.sysConfigName,
      todayUpdate: this.todayUpdate,
      upTime: this.upTime,
      updateTime: this.updateTime,
      goodsLabelList: this.goodsLabelList,
      excellentGoodsFlag: this.excellentGoodsFlag,
    };
  }
}
