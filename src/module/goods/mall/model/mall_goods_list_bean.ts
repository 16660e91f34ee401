// One answer page of the mall goods list and its rows.
import { readInt, readList, readMap, readString } from '../../../../utils/zel_json';

const MINE_KEYS = [
  'address',
  'areaName',
  'cityName',
  'coalMineId',
  'coalMineName',
  'coalMineNickName',
  'provinceName',
] as const;

/** The coal mine of a mall row; every value is a text. */
export class CoalMineBean {
  values: Partial<Record<(typeof MINE_KEYS)[number], string>> = {};

  static fromMap(map: unknown): CoalMineBean | undefined {
    const m = readMap(map);
    if (!m) return undefined;
    const bean = new CoalMineBean();
    for (const k of MINE_KEYS) bean.values[k] = readString(m[k]);
    return bean;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(MINE_KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}

const NORM_TEXT_KEYS = new Set(['St', 'kCal', 'C', 'G', 'Y', 'HGI', 'DC', 'Other']);
const NORM_KEYS = ['St', 'A', 'kCal', 'C', 'V', 'G', 'Y', 'HGI', 'M', 'FC', 'DC', 'Other'] as const;

/** The coal quality values of a mall row, one per quality code. */
export class GoodsNormJsonBean {
  values: Partial<Record<(typeof NORM_KEYS)[number], unknown>> = {};

  get St(): string | undefined {
    return this.values.St as string | undefined;
  }

  get kCal(): string | undefined {
    return this.values.kCal as string | undefined;
  }

  static fromMap(map: unknown): GoodsNormJsonBean | undefined {
    const m = readMap(map);
    if (!m) return undefined;
    const bean = new GoodsNormJsonBean();
    // "A", "V", "M" and "FC" are kept as the server sent them.
    for (const k of NORM_KEYS) bean.values[k] = NORM_TEXT_KEYS.has(k) ? readString(m[k]) : m[k];
    return bean;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(NORM_KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}

/** The keys of a row, in the order they are read and written. */
export const LIST_BEAN_KEYS = [
  'brokerCompanyName',
  'coalMine',
  'coalMineName',
  'coalMineNickName',
  'companyId',
  'companyLabel',
  'companyName',
  'companyUserId',
  'companyUserName',
  'createTime',
  'deliveryType',
  'deliveryTypeValue',
  'distance',
  'goodsBaseId',
  'goodsId',
  'goodsName',
  'goodsNormJson',
  'goodsSn',
  'goodsType',
  'goodsTypeValue',
  'isSelf',
  'number',
  'offRemainTime',
  'offType',
  'orderCount',
  'price',
  'platformPrice',
  'priceFluctuation',
  'prodStatus',
  'productImg',
  'sellCount',
  'state',
  'sysConfigName',
  'todayUpdate',
  'upTime',
  'updateTime',
  'goodsLabelList',
  'excellentGoodsFlag',
] as const;

/** A row of the mall goods list. Keys the list does not show are carried as sent. */
export class ListBean {
  raw: Record<string, unknown> = {};
  coalMine?: CoalMineBean;
  goodsNormJson?: GoodsNormJsonBean;
  coalMineNickName?: string;
  goodsName?: string;
  goodsId?: string;
  companyId?: string;
  productImg?: string;
  platformPrice?: unknown;
  updateTime?: string;
  goodsLabelList?: string[];
  excellentGoodsFlag?: number;

  static fromMap(map: unknown): ListBean | null {
    const m = readMap(map);
    if (!m) return null;
    const bean = new ListBean();
    for (const k of LIST_BEAN_KEYS) if (k in m) bean.raw[k] = m[k];
    bean.coalMine = CoalMineBean.fromMap(m.coalMine);
    bean.goodsNormJson = GoodsNormJsonBean.fromMap(m.goodsNormJson);
    bean.coalMineNickName = readString(m.coalMineNickName);
    bean.goodsName = readString(m.goodsName);
    bean.goodsId = readString(m.goodsId);
    bean.companyId = readString(m.companyId);
    bean.productImg = readString(m.productImg);
    bean.platformPrice = m.platformPrice;
    bean.updateTime = readString(m.updateTime);
    bean.goodsLabelList = readList(m.goodsLabelList)?.filter((e): e is string => typeof e === 'string');
    bean.excellentGoodsFlag = readInt(m.excellentGoodsFlag);
    return bean;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of LIST_BEAN_KEYS) {
      if (k === 'coalMine') out[k] = this.coalMine?.toJson() ?? null;
      else if (k === 'goodsNormJson') out[k] = this.goodsNormJson?.toJson() ?? null;
      else out[k] = this.raw[k] ?? null;
    }
    return out;
  }
}

/** One answer page: the total and the rows. */
export class MallGoodsListBean {
  count = 0;
  list: ListBean[] = [];

  static fromMap(map: unknown): MallGoodsListBean | null {
    const m = readMap(map);
    if (!m) return null;
    const bean = new MallGoodsListBean();
    bean.count = readInt(m.count) ?? 0;
    bean.list = (readList(m.list) ?? [])
      .map((e) => ListBean.fromMap(e))
      .filter((e): e is ListBean => e !== null);
    return bean;
  }
}
