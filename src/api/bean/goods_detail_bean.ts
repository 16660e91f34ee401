// One goods as the goods detail answer (goods/findHomeDetail) carries it. The detail page, goods
// publishing (edit and re-publish), order placement and the shop's price adjustment all read
// this record, so it keeps the server's keys and number forms (650 vs 650.0, large ids) as sent.
import Decimal from 'decimal.js';
import { GOODS_ROW_FIELDS } from './goods_bean';
import { GoodsTargetBean } from './goods_target_bean';
import { alphabetical, F, fields, record, type FieldKind } from '../../http/record';
import { numText, stringifyZelJson } from '../../utils/zel_json';
import { toDecimal } from '../../utils/zel_decimal';

/** The coal mine of a goods. */
export const COAL_MINE_BEAN_FIELDS = fields({
  address: F.str,
  areaName: F.str,
  cityName: F.str,
  coalMineId: F.str,
  coalMineName: F.str,
  coalMineNickName: F.str,
  provinceName: F.str,
});

export class CoalMineBean extends record(COAL_MINE_BEAN_FIELDS) {}

/** One coal-quality figure of a goods: the same record the order rows carry. */
export { GoodsTargetBean as GoodsDetailNormBean };

/** One price plan (one trade mode) of a goods. */
export const GOODS_PLAN_LIST_BEAN_FIELDS = fields({
  deliveryPayType: F.str,
  deliveryPayTypeValue: F.str,
  deliveryScale: F.num,
  deliveryType: F.str,
  goodsPlanId: F.str,
  /** Pit-mouth price including tax, yuan per ton. */
  price: F.num,
  /** Platform price including tax, yuan per ton. */
  platformPrice: F.num,
  /** Dispatch fee, yuan per ton. */
  serviceCharge: F.num,
});

export class GoodsPlanListBean extends record(GOODS_PLAN_LIST_BEAN_FIELDS) {
  /**
   * The buyer's price per ton with two decimals: the platform price when there is one above 0,
   * otherwise price plus fee.
   */
  getPlatPrice(): string {
    const platform = toDecimal(this.platformPrice);
    if (platform && platform.greaterThan(0)) return platform.toFixed(2, Decimal.ROUND_HALF_UP);
    const price = toDecimal(this.price) ?? new Decimal(0);
    const charge = toDecimal(this.serviceCharge) ?? new Decimal(0);
    return price.plus(charge).toFixed(2, Decimal.ROUND_HALF_UP);
  }
}

/** One point of the price chart. */
export const GOODS_PRICE_HISTORY_LIST_BEAN_FIELDS = fields({
  goodsPrice: F.num,
  /** Begins with a "yyyy-MM-dd" date. */
  goodsTime: F.str,
});

export class GoodsPriceHistoryListBean extends record(GOODS_PRICE_HISTORY_LIST_BEAN_FIELDS) {}

/** The JSON value as text, whatever its type ("null" when absent). */
const valueText: FieldKind<string | null> = {
  read(m, key) {
    const v = m[key];
    if (v === undefined || v === null) return 'null';
    return typeof v === 'string' ? v : (numText(v) ?? stringifyZelJson(v));
  },
  empty: () => null,
};

/** A scheduled price change. */
export const GOODS_PRICE_TASK_LIST_BEAN_FIELDS = fields({
  priceTaskId: F.str,
  startTime: F.str,
  serviceCharge: valueText,
  updateTime: F.str,
  deliveryPayType: F.str,
  deliveryPayTypeValue: F.str,
  stateValue: F.str,
  state: F.int,
  price: F.num,
});

export class GoodsPriceTaskListBean extends record(GOODS_PRICE_TASK_LIST_BEAN_FIELDS) {}

/** One stored test report of a goods. */
export const GOODS_TEST_LIST_BEAN_FIELDS = fields({
  /** Addresses of the report's images. */
  goodsTestUrl: F.strList,
  testTime: F.str,
});

export class GoodsTestListBean extends record(GOODS_TEST_LIST_BEAN_FIELDS) {}

/** Quality values of a similar goods, one text per quality code. */
const NORM_KEYS = ['A', 'St', 'kCal', 'C', 'V', 'G', 'Y', 'HGI', 'M', 'FC', 'Other', 'DC'] as const;

export const GOODS_NORM_JSON_BEAN_FIELDS = fields(
  Object.fromEntries(NORM_KEYS.map((k) => [k, F.str])) as Record<(typeof NORM_KEYS)[number], typeof F.str>,
);

export class GoodsNormJsonBean extends record(GOODS_NORM_JSON_BEAN_FIELDS) {
  static readonly keys = NORM_KEYS;
}

/** A goods offered beside the one shown. */
export const SIMILAR_GOODS_LIST_BEAN_FIELDS = alphabetical(
  fields({
    ...GOODS_ROW_FIELDS,
    coalMine: F.obj((e) => CoalMineBean.read(e)),
    distance: F.num,
    goodsBaseId: F.int,
    goodsNormJson: F.obj((e) => GoodsNormJsonBean.read(e)),
    orderCount: F.int,
    priceFluctuation: F.int,
  }),
);

export class SimilarGoodsListBean extends record(SIMILAR_GOODS_LIST_BEAN_FIELDS) {}

/** One goods with everything the detail answer carries. */
export const GOODS_DETAIL_BEAN_FIELDS = fields({
  coalMine: F.obj((e) => CoalMineBean.read(e)),
  /** The selling company; non-empty marks the goods as certified. */
  companyId: F.str,
  companyName: F.str,
  companyNameShowStatus: F.str,
  /** The supplier shown in the supplier row and prefilled when editing. */
  companyRealName: F.str,
  companyRelationshipId: F.str,
  companyUserId: F.str,
  contactNumber: F.str,
  contactPeople: F.str,
  createTime: F.str,
  deliveryType: F.str,
  deliveryTypeValue: F.str,
  /** Kilometres from the position sent with the request. */
  distance: F.num,
  focusFlag: F.bool,
  freightPrice: F.num,
  /** The goods-name record the goods was published under. */
  goodsBaseId: F.num,
  goodsId: F.str,
  goodsImgList: F.str,
  goodsName: F.str,
  goodsNormList: F.list((e) => GoodsTargetBean.read(e)),
  goodsPlanList: F.list((e) => GoodsPlanListBean.read(e)),
  goodsPriceHistoryList: F.list((e) => GoodsPriceHistoryListBean.read(e)),
  goodsPriceTaskList: F.list((e) => GoodsPriceTaskListBean.read(e)),
  goodsTestList: F.list((e) => GoodsTestListBean.read(e)),
  /** Service codes: 1 mine-origin guarantee, 2 sampling, 3 sealing, 4 quality test report. */
  serviceTypeList: F.intList,
  goodsLabelList: F.strList,
  goodsSn: F.str,
  goodsType: F.str,
  goodsTypeValue: F.str,
  isSelf: F.num,
  latitude: F.num,
  longitude: F.num,
  managerPhoneNumber: F.str,
  number: F.num,
  prodStatus: F.num,
  /** Kept as received; nobody reads it. */
  productBakList: F.rawList,
  /** The cover photo's address. */
  productImg: F.str,
  productImgList: F.str,
  remark: F.str,
  sellCount: F.num,
  similarGoodsList: F.list((e) => SimilarGoodsListBean.read(e)),
  /** 10 on sale, 20 taken off the shelf, 30/40/50 awaiting review. */
  state: F.int,
  testingDate: F.str,
  testingOrganization: F.str,
  upTime: F.str,
  updateTime: F.str,
  version: F.num,
  goodsPictureList: F.strList,
});

export class GoodsDetailBean extends record(GOODS_DETAIL_BEAN_FIELDS) {}
