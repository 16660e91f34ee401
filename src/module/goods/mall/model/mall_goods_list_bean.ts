// One answer page of the mall goods list and its rows.
import { CoalMineBean, SIMILAR_GOODS_LIST_BEAN_FIELDS } from '../../../../api/bean/goods_detail_bean';
import { GOODS_NORM_JSON_FIELDS } from '../../../../api/bean/goods_norm_json';
import { F, fields, ordered, record } from '../../../../http/record';

export { CoalMineBean };

/** The coal quality values of a mall row, one per quality code; "A", "V", "M" and "FC" as sent. */
export const MALL_GOODS_NORM_FIELDS = fields({
  ...GOODS_NORM_JSON_FIELDS,
  A: F.any,
  V: F.any,
  M: F.any,
  FC: F.any,
});

export class GoodsNormJsonBean extends record(MALL_GOODS_NORM_FIELDS) {}

/** The keys of a goods row of the mall and focus lists, in the order they are read and written. */
export const GOODS_LIST_ROW_KEYS = [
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
] as const;

/** The keys of a row, in the order they are read and written. */
export const LIST_BEAN_KEYS = [...GOODS_LIST_ROW_KEYS, 'excellentGoodsFlag'] as const;

/** A goods row of the mall and focus lists: the similar-goods row with exact ids and quality figures as sent. */
export const GOODS_LIST_ROW_FIELDS = fields({
  ...SIMILAR_GOODS_LIST_BEAN_FIELDS,
  /** Large ids stay exact. */
  goodsBaseId: F.id,
  goodsNormJson: F.obj((e) => GoodsNormJsonBean.read(e)),
  priceFluctuation: F.num,
});

/** A row of the mall goods list: the goods row with the flag of excellent coal. */
export const MALL_LIST_BEAN_FIELDS = ordered(
  fields({
    ...GOODS_LIST_ROW_FIELDS,
    excellentGoodsFlag: F.int,
  }),
  LIST_BEAN_KEYS,
);

export class ListBean extends record(MALL_LIST_BEAN_FIELDS) {}

/** One answer page: the total and the rows. */
export const MALL_GOODS_LIST_FIELDS = fields({
  count: { ...F.int, read: (m, key) => F.int.read(m, key) ?? 0, empty: () => 0 },
  list: F.list((e) => ListBean.read(e)),
});

export class MallGoodsListBean extends record(MALL_GOODS_LIST_FIELDS) {}
