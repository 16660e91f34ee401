import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

/**
 * The coal mine nested in a followed goods. The backend writes it in its own key order, which is
 * neither the goods detail's nor the agent shop's; the three records stay apart.
 */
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

/** The coal quality of a followed goods, one key per quality code, in the backend's order. */
export const GOODS_NORM_JSON_BEAN_FIELDS = fields({
  St: F.str,
  A: F.any,
  kCal: F.str,
  C: F.str,
  V: F.any,
  G: F.str,
  Y: F.str,
  HGI: F.str,
  M: F.any,
  FC: F.any,
  DC: F.str,
  Other: F.str,
});

export class GoodsNormJsonBean extends record(GOODS_NORM_JSON_BEAN_FIELDS) {}

/** One followed goods of the "商品关注" list; the keys are written back in this order. */
export const GOODS_FOCUS_LIST_BEAN_FIELDS = fields({
  brokerCompanyName: F.str,
  coalMine: F.obj((m) => CoalMineBean.read(m)),
  coalMineName: F.str,
  coalMineNickName: F.str,
  companyId: F.str,
  companyLabel: F.str,
  companyName: F.str,
  companyUserId: F.str,
  companyUserName: F.str,
  createTime: F.str,
  deliveryType: F.str,
  deliveryTypeValue: F.str,
  distance: F.int,
  goodsBaseId: F.id,
  goodsId: F.str,
  goodsName: F.str,
  goodsNormJson: F.obj((m) => GoodsNormJsonBean.read(m)),
  goodsSn: F.str,
  goodsType: F.str,
  goodsTypeValue: F.str,
  isSelf: F.int,
  number: F.num,
  offRemainTime: F.str,
  offType: F.int,
  orderCount: F.int,
  price: F.num,
  platformPrice: F.num,
  priceFluctuation: F.num,
  prodStatus: F.int,
  productImg: F.str,
  sellCount: F.num,
  state: F.int,
  sysConfigName: F.str,
  todayUpdate: F.int,
  upTime: F.str,
  updateTime: F.str,
  goodsLabelList: F.strList,
});

export class GoodsFocusListBean extends record(GOODS_FOCUS_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<GoodsFocusListBean> = {
    name: 'GoodsFocusListBean',
    read: (m) => GoodsFocusListBean.read(m),
    key: 'goodsId',
  };

  /** The row's tick in edit mode; never read from or written to the row. */
  isSelected = false;
}
