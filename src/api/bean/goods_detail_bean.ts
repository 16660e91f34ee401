// One goods as the goods detail answer (goods/findHomeDetail) carries it. The detail page, goods
// publishing (edit and re-publish), order placement and the shop's price adjustment all read
// this record, so it keeps the server's keys and number forms (650 vs 650.0, large ids) as sent.
import Decimal from 'decimal.js';
import {
  fBool,
  fInt,
  fList,
  fNum,
  fObj,
  fStr,
  fStrList,
  writeList,
  writeObj,
  type JsonMap,
  type ZelNumber,
} from '../../http/bean_fields';
import { numText, readInt, readList, readMap, stringifyZelJson } from '../../utils/zel_json';
import { toDecimal } from '../../utils/zel_decimal';

function intList(m: JsonMap, key: string): number[] {
  const list = readList(m[key]);
  if (!list) return [];
  const out: number[] = [];
  for (const e of list) {
    const v = readInt(e);
    if (v !== undefined) out.push(v);
  }
  return out;
}

/** The coal mine of a goods. */
export class CoalMineBean {
  address: string | null = null;
  areaName: string | null = null;
  cityName: string | null = null;
  coalMineId: string | null = null;
  coalMineName: string | null = null;
  coalMineNickName: string | null = null;
  provinceName: string | null = null;

  static fromMap(map: unknown): CoalMineBean | null {
    const m = readMap(map);
    return m ? CoalMineBean.read(m) : null;
  }

  static read(m: JsonMap): CoalMineBean {
    const b = new CoalMineBean();
    b.address = fStr(m, 'address');
    b.areaName = fStr(m, 'areaName');
    b.cityName = fStr(m, 'cityName');
    b.coalMineId = fStr(m, 'coalMineId');
    b.coalMineName = fStr(m, 'coalMineName');
    b.coalMineNickName = fStr(m, 'coalMineNickName');
    b.provinceName = fStr(m, 'provinceName');
    return b;
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      areaName: this.areaName,
      cityName: this.cityName,
      coalMineId: this.coalMineId,
      coalMineName: this.coalMineName,
      coalMineNickName: this.coalMineNickName,
      provinceName: this.provinceName,
    };
  }
}

/** One coal-quality figure of a goods, looked up by its code ("kCal", "St", ...). */
export class GoodsDetailNormBean {
  normCode: string | null = null;
  value1: string | null = null;
  title: string | null = null;

  static fromMap(map: unknown): GoodsDetailNormBean | null {
    const m = readMap(map);
    return m ? GoodsDetailNormBean.read(m) : null;
  }

  static read(m: JsonMap): GoodsDetailNormBean {
    const b = new GoodsDetailNormBean();
    b.normCode = fStr(m, 'normCode');
    b.value1 = fStr(m, 'value1');
    b.title = fStr(m, 'title');
    return b;
  }

  toJson(): JsonMap {
    return { normCode: this.normCode, value1: this.value1, title: this.title };
  }
}

/** One price plan (one trade mode) of a goods. */
export class GoodsPlanListBean {
  deliveryPayType: string | null = null;
  deliveryPayTypeValue: string | null = null;
  deliveryScale: ZelNumber | null = null;
  deliveryType: string | null = null;
  goodsPlanId: string | null = null;
  /** Pit-mouth price including tax, yuan per ton. */
  price: ZelNumber | null = null;
  /** Platform price including tax, yuan per ton. */
  platformPrice: ZelNumber | null = null;
  /** Dispatch fee, yuan per ton. */
  serviceCharge: ZelNumber | null = null;

  static fromMap(map: unknown): GoodsPlanListBean | null {
    const m = readMap(map);
    return m ? GoodsPlanListBean.read(m) : null;
  }

  static read(m: JsonMap): GoodsPlanListBean {
    const b = new GoodsPlanListBean();
    b.deliveryPayType = fStr(m, 'deliveryPayType');
    b.deliveryPayTypeValue = fStr(m, 'deliveryPayTypeValue');
    b.deliveryScale = fNum(m, 'deliveryScale');
    b.deliveryType = fStr(m, 'deliveryType');
    b.goodsPlanId = fStr(m, 'goodsPlanId');
    b.price = fNum(m, 'price');
    b.platformPrice = fNum(m, 'platformPrice');
    b.serviceCharge = fNum(m, 'serviceCharge');
    return b;
  }

  /**
   * The buyer's price per ton with two decimals: the platform price when there is one above 0,
   * otherwise price plus fee.
   */
  getPlatPrice(): string {
    const platform = toDecimal(this.platformPrice);
    if (platform && platform.greaterThan(0)) return platform.toNumber().toFixed(2);
    const price = toDecimal(this.price) ?? new Decimal(0);
    const charge = toDecimal(this.serviceCharge) ?? new Decimal(0);
    return price.plus(charge).toNumber().toFixed(2);
  }

  toJson(): JsonMap {
    return {
      deliveryPayType: this.deliveryPayType,
      deliveryPayTypeValue: this.deliveryPayTypeValue,
      deliveryScale: this.deliveryScale,
      deliveryType: this.deliveryType,
      goodsPlanId: this.goodsPlanId,
      price: this.price,
      platformPrice: this.platformPrice,
      serviceCharge: this.serviceCharge,
    };
  }
}

/** One point of the price chart. */
export class GoodsPriceHistoryListBean {
  goodsPrice: ZelNumber | null = null;
  /** Begins with a "yyyy-MM-dd" date. */
  goodsTime: string | null = null;

  static fromMap(map: unknown): GoodsPriceHistoryListBean | null {
    const m = readMap(map);
    return m ? GoodsPriceHistoryListBean.read(m) : null;
  }

  static read(m: JsonMap): GoodsPriceHistoryListBean {
    const b = new GoodsPriceHistoryListBean();
    b.goodsPrice = fNum(m, 'goodsPrice');
    b.goodsTime = fStr(m, 'goodsTime');
    return b;
  }

  toJson(): JsonMap {
    return { goodsPrice: this.goodsPrice, goodsTime: this.goodsTime };
  }
}

/** A scheduled price change. */
export class GoodsPriceTaskListBean {
  priceTaskId: string | null = null;
  startTime: string | null = null;
  /** The JSON value as text, whatever its type ("null" when absent). */
  serviceCharge: string | null = null;
  updateTime: string | null = null;
  deliveryPayType: string | null = null;
  deliveryPayTypeValue: string | null = null;
  stateValue: string | null = null;
  state: number | null = null;
  price: ZelNumber | null = null;

  static fromMap(map: unknown): GoodsPriceTaskListBean | null {
    const m = readMap(map);
    return m ? GoodsPriceTaskListBean.read(m) : null;
  }

  static read(m: JsonMap): GoodsPriceTaskListBean {
    const b = new GoodsPriceTaskListBean();
    b.priceTaskId = fStr(m, 'priceTaskId');
    b.startTime = fStr(m, 'startTime');
    const charge = m.serviceCharge;
    b.serviceCharge =
      charge === undefined || charge === null
        ? 'null'
        : typeof charge === 'string'
          ? charge
          : (numText(charge) ?? stringifyZelJson(charge));
    b.updateTime = fStr(m, 'updateTime');
    b.deliveryPayType = fStr(m, 'deliveryPayType');
    b.deliveryPayTypeValue = fStr(m, 'deliveryPayTypeValue');
    b.stateValue = fStr(m, 'stateValue');
    b.state = fInt(m, 'state');
    b.price = fNum(m, 'price');
    return b;
  }

  toJson(): JsonMap {
    return {
      priceTaskId: this.priceTaskId,
      startTime: this.startTime,
      serviceCharge: this.serviceCharge,
      updateTime: this.updateTime,
      deliveryPayType: this.deliveryPayType,
      deliveryPayTypeValue: this.deliveryPayTypeValue,
      stateValue: this.stateValue,
      state: this.state,
      price: this.price,
    };
  }
}

/** One stored test report of a goods. */
export class GoodsTestListBean {
  /** Addresses of the report's images. */
  goodsTestUrl: string[] = [];
  testTime: string | null = null;

  static fromMap(map: unknown): GoodsTestListBean | null {
    const m = readMap(map);
    return m ? GoodsTestListBean.read(m) : null;
  }

  static read(m: JsonMap): GoodsTestListBean {
    const b = new GoodsTestListBean();
    b.goodsTestUrl = fStrList(m, 'goodsTestUrl');
    b.testTime = fStr(m, 'testTime');
    return b;
  }

  toJson(): JsonMap {
    return { goodsTestUrl: [...this.goodsTestUrl], testTime: this.testTime };
  }
}

/** Quality values of a similar goods, one text per quality code. */
export class GoodsNormJsonBean {
  A: string | null = null;
  St: string | null = null;
  kCal: string | null = null;
  C: string | null = null;
  V: string | null = null;
  G: string | null = null;
  Y: string | null = null;
  HGI: string | null = null;
  M: string | null = null;
  FC: string | null = null;
  Other: string | null = null;
  DC: string | null = null;

  static readonly keys = ['A', 'St', 'kCal', 'C', 'V', 'G', 'Y', 'HGI', 'M', 'FC', 'Other', 'DC'] as const;

  static fromMap(map: unknown): GoodsNormJsonBean | null {
    const m = readMap(map);
    return m ? GoodsNormJsonBean.read(m) : null;
  }

  static read(m: JsonMap): GoodsNormJsonBean {
    const b = new GoodsNormJsonBean();
    for (const k of GoodsNormJsonBean.keys) b[k] = fStr(m, k);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of GoodsNormJsonBean.keys) out[k] = this[k];
    return out;
  }
}

/** A goods offered beside the one shown. */
export class SimilarGoodsListBean {
  brokerCompanyName: string | null = null;
  coalMine: CoalMineBean | null = null;
  coalMineName: string | null = null;
  coalMineNickName: string | null = null;
  companyId: string | null = null;
  companyLabel: string | null = null;
  companyName: string | null = null;
  companyUserId: string | null = null;
  companyUserName: string | null = null;
  createTime: string | null = null;
  deliveryType: string | null = null;
  deliveryTypeValue: string | null = null;
  distance: ZelNumber | null = null;
  goodsBaseId: number | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  goodsNormJson: GoodsNormJsonBean | null = null;
  goodsSn: string | null = null;
  goodsType: string | null = null;
  goodsTypeValue: string | null = null;
  isSelf: number | null = null;
  number: ZelNumber | null = null;
  offRemainTime: string | null = null;
  offType: number | null = null;
  orderCount: number | null = null;
  price: ZelNumber | null = null;
  platformPrice: ZelNumber | null = null;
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

  static fromMap(map: unknown): SimilarGoodsListBean | null {
    const m = readMap(map);
    return m ? SimilarGoodsListBean.read(m) : null;
  }

  static read(m: JsonMap): SimilarGoodsListBean {
    const b = new SimilarGoodsListBean();
    b.brokerCompanyName = fStr(m, 'brokerCompanyName');
    b.coalMine = fObj(m, 'coalMine', (x) => CoalMineBean.read(x));
    b.coalMineName = fStr(m, 'coalMineName');
    b.coalMineNickName = fStr(m, 'coalMineNickName');
    b.companyId = fStr(m, 'companyId');
    b.companyLabel = fStr(m, 'companyLabel');
    b.companyName = fStr(m, 'companyName');
    b.companyUserId = fStr(m, 'companyUserId');
    b.companyUserName = fStr(m, 'companyUserName');
    b.createTime = fStr(m, 'createTime');
    b.deliveryType = fStr(m, 'deliveryType');
    b.deliveryTypeValue = fStr(m, 'deliveryTypeValue');
    b.distance = fNum(m, 'distance');
    b.goodsBaseId = fInt(m, 'goodsBaseId');
    b.goodsId = fStr(m, 'goodsId');
    b.goodsName = fStr(m, 'goodsName');
    b.goodsNormJson = fObj(m, 'goodsNormJson', (x) => GoodsNormJsonBean.read(x));
    b.goodsSn = fStr(m, 'goodsSn');
    b.goodsType = fStr(m, 'goodsType');
    b.goodsTypeValue = fStr(m, 'goodsTypeValue');
    b.isSelf = fInt(m, 'isSelf');
    b.number = fNum(m, 'number');
    b.offRemainTime = fStr(m, 'offRemainTime');
    b.offType = fInt(m, 'offType');
    b.orderCount = fInt(m, 'orderCount');
    b.price = fNum(m, 'price');
    b.platformPrice = fNum(m, 'platformPrice');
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
    return b;
  }

  toJson(): JsonMap {
    return {
      brokerCompanyName: this.brokerCompanyName,
      coalMine: writeObj(this.coalMine),
      coalMineName: this.coalMineName,
      coalMineNickName: this.coalMineNickName,
      companyId: this.companyId,
      companyLabel: this.companyLabel,
      companyName: this.companyName,
      companyUserId: this.companyUserId,
      companyUserName: this.companyUserName,
      createTime: this.createTime,
      deliveryType: this.deliveryType,
      deliveryTypeValue: this.deliveryTypeValue,
      distance: this.distance,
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
      orderCount: this.orderCount,
      price: this.price,
      platformPrice: this.platformPrice,
      priceFluctuation: this.priceFluctuation,
      prodStatus: this.prodStatus,
      productImg: this.productImg,
      sellCount: this.sellCount,
      state: this.state,
      sysConfigName: this.sysConfigName,
      todayUpdate: this.todayUpdate,
      upTime: this.upTime,
      updateTime: this.updateTime,
      goodsLabelList: [...this.goodsLabelList],
    };
  }
}

/** One goods with everything the detail answer carries. */
export class GoodsDetailBean {
  coalMine: CoalMineBean | null = null;
  /** The selling company; non-empty marks the goods as certified. */
  companyId: string | null = null;
  companyName: string | null = null;
  companyNameShowStatus: string | null = null;
  /** The supplier shown in the supplier row and prefilled when editing. */
  companyRealName: string | null = null;
  companyRelationshipId: string | null = null;
  companyUserId: string | null = null;
  contactNumber: string | null = null;
  contactPeople: string | null = null;
  createTime: string | null = null;
  deliveryType: string | null = null;
  deliveryTypeValue: string | null = null;
  /** Kilometres from the position sent with the request. */
  distance: ZelNumber | null = null;
  focusFlag: boolean | null = null;
  freightPrice: ZelNumber | null = null;
  /** The goods-name record the goods was published under. */
  goodsBaseId: ZelNumber | null = null;
  goodsId: string | null = null;
  goodsImgList: string | null = null;
  goodsName: string | null = null;
  goodsNormList: GoodsDetailNormBean[] = [];
  goodsPlanList: GoodsPlanListBean[] = [];
  goodsPriceHistoryList: GoodsPriceHistoryListBean[] = [];
  goodsPriceTaskList: GoodsPriceTaskListBean[] = [];
  goodsTestList: GoodsTestListBean[] = [];
  /** Service codes: 1 mine-origin guarantee, 2 sampling, 3 sealing, 4 quality test report. */
  serviceTypeList: number[] = [];
  goodsLabelList: string[] = [];
  goodsSn: string | null = null;
  goodsType: string | null = null;
  goodsTypeValue: string | null = null;
  isSelf: ZelNumber | null = null;
  latitude: ZelNumber | null = null;
  longitude: ZelNumber | null = null;
  managerPhoneNumber: string | null = null;
  number: ZelNumber | null = null;
  prodStatus: ZelNumber | null = null;
  /** Kept as received; nobody reads it. */
  productBakList: unknown = null;
  /** The cover photo's address. */
  productImg: string | null = null;
  productImgList: string | null = null;
  remark: string | null = null;
  sellCount: ZelNumber | null = null;
  similarGoodsList: SimilarGoodsListBean[] = [];
  /** 10 on sale, 20 taken off the shelf, 30/40/50 awaiting review. */
  state: number | null = null;
  testingDate: string | null = null;
  testingOrganization: string | null = null;
  upTime: string | null = null;
  updateTime: string | null = null;
  version: ZelNumber | null = null;
  goodsPictureList: string[] = [];

  static fromMap(map: unknown): GoodsDetailBean | null {
    const m = readMap(map);
    return m ? GoodsDetailBean.read(m) : null;
  }

  static read(m: JsonMap): GoodsDetailBean {
    const b = new GoodsDetailBean();
    b.coalMine = fObj(m, 'coalMine', (x) => CoalMineBean.read(x));
    b.companyId = fStr(m, 'companyId');
    b.companyName = fStr(m, 'companyName');
    b.companyNameShowStatus = fStr(m, 'companyNameShowStatus');
    b.companyRealName = fStr(m, 'companyRealName');
    b.companyRelationshipId = fStr(m, 'companyRelationshipId');
    b.companyUserId = fStr(m, 'companyUserId');
    b.contactNumber = fStr(m, 'contactNumber');
    b.contactPeople = fStr(m, 'contactPeople');
    b.createTime = fStr(m, 'createTime');
    b.deliveryType = fStr(m, 'deliveryType');
    b.deliveryTypeValue = fStr(m, 'deliveryTypeValue');
    b.distance = fNum(m, 'distance');
    b.focusFlag = fBool(m, 'focusFlag');
    b.freightPrice = fNum(m, 'freightPrice');
    b.goodsBaseId = fNum(m, 'goodsBaseId');
    b.goodsId = fStr(m, 'goodsId');
    b.goodsImgList = fStr(m, 'goodsImgList');
    b.goodsName = fStr(m, 'goodsName');
    b.goodsNormList = fList(m, 'goodsNormList', (x) => GoodsDetailNormBean.read(x));
    b.goodsPlanList = fList(m, 'goodsPlanList', (x) => GoodsPlanListBean.read(x));
    b.goodsPriceHistoryList = fList(m, 'goodsPriceHistoryList', (x) => GoodsPriceHistoryListBean.read(x));
    b.goodsPriceTaskList = fList(m, 'goodsPriceTaskList', (x) => GoodsPriceTaskListBean.read(x));
    b.goodsTestList = fList(m, 'goodsTestList', (x) => GoodsTestListBean.read(x));
    b.serviceTypeList = intList(m, 'serviceTypeList');
    b.goodsLabelList = fStrList(m, 'goodsLabelList');
    b.goodsSn = fStr(m, 'goodsSn');
    b.goodsType = fStr(m, 'goodsType');
    b.goodsTypeValue = fStr(m, 'goodsTypeValue');
    b.isSelf = fNum(m, 'isSelf');
    b.latitude = fNum(m, 'latitude');
    b.longitude = fNum(m, 'longitude');
    b.managerPhoneNumber = fStr(m, 'managerPhoneNumber');
    b.number = fNum(m, 'number');
    b.prodStatus = fNum(m, 'prodStatus');
    b.productBakList = readList(m.productBakList) ?? null;
    b.productImg = fStr(m, 'productImg');
    b.productImgList = fStr(m, 'productImgList');
    b.remark = fStr(m, 'remark');
    b.sellCount = fNum(m, 'sellCount');
    b.similarGoodsList = fList(m, 'similarGoodsList', (x) => SimilarGoodsListBean.read(x));
    b.state = fInt(m, 'state');
    b.testingDate = fStr(m, 'testingDate');
    b.testingOrganization = fStr(m, 'testingOrganization');
    b.upTime = fStr(m, 'upTime');
    b.updateTime = fStr(m, 'updateTime');
    b.version = fNum(m, 'version');
    b.goodsPictureList = fStrList(m, 'goodsPictureList');
    return b;
  }

  toJson(): JsonMap {
    return {
      coalMine: writeObj(this.coalMine),
      companyId: this.companyId,
      companyName: this.companyName,
      companyNameShowStatus: this.companyNameShowStatus,
      companyRealName: this.companyRealName,
      companyRelationshipId: this.companyRelationshipId,
      companyUserId: this.companyUserId,
      contactNumber: this.contactNumber,
      contactPeople: this.contactPeople,
      createTime: this.createTime,
      deliveryType: this.deliveryType,
      deliveryTypeValue: this.deliveryTypeValue,
      distance: this.distance,
      focusFlag: this.focusFlag,
      freightPrice: this.freightPrice,
      goodsBaseId: this.goodsBaseId,
      goodsId: this.goodsId,
      goodsImgList: this.goodsImgList,
      goodsName: this.goodsName,
      goodsNormList: writeList(this.goodsNormList),
      goodsPlanList: writeList(this.goodsPlanList),
      goodsPriceHistoryList: writeList(this.goodsPriceHistoryList),
      goodsPriceTaskList: writeList(this.goodsPriceTaskList),
      goodsTestList: writeList(this.goodsTestList),
      serviceTypeList: [...this.serviceTypeList],
      goodsLabelList: [...this.goodsLabelList],
      goodsSn: this.goodsSn,
      goodsType: this.goodsType,
      goodsTypeValue: this.goodsTypeValue,
      isSelf: this.isSelf,
      latitude: this.latitude,
      longitude: this.longitude,
      managerPhoneNumber: this.managerPhoneNumber,
      number: this.number,
      prodStatus: this.prodStatus,
      productBakList: this.productBakList,
      productImg: this.productImg,
      productImgList: this.productImgList,
      remark: this.remark,
      sellCount: this.sellCount,
      similarGoodsList: writeList(this.similarGoodsList),
      state: this.state,
      testingDate: this.testingDate,
      testingOrganization: this.testingOrganization,
      upTime: this.upTime,
      updateTime: this.updateTime,
      version: this.version,
      goodsPictureList: [...this.goodsPictureList],
    };
  }
}
