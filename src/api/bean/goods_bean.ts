/*
 * Defines the goods row of the lists and the key set it shares with other goods records.
 * GOODS_ROW_FIELDS is also spread into the similar-goods record of the detail answer, so a key
 * changed here changes both.
 */
import { GoodsNormJson } from './goods_norm_json';
import { alphabetical, F, fields, record } from '../../http/record';

/** The keys the goods rows of the lists share (the mall list, the focus list, similar goods). */
export const GOODS_ROW_FIELDS = fields({
  brokerCompanyName: F.str,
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
  goodsId: F.str,
  goodsLabelList: F.strList,
  goodsName: F.str,
  goodsSn: F.str,
  goodsType: F.str,
  goodsTypeValue: F.str,
  isSelf: F.int,
  number: F.num,
  offRemainTime: F.str,
  offType: F.int,
  platformPrice: F.num,
  price: F.num,
  prodStatus: F.int,
  productImg: F.str,
  sellCount: F.num,
  state: F.int,
  sysConfigName: F.str,
  todayUpdate: F.int,
  upTime: F.str,
  updateTime: F.str,
});

/**
 * The spread puts the shared keys first, so without alphabetical the added companyType would come
 * after updateTime instead of beside companyName.
 */
export const GOODS_BEAN_FIELDS = alphabetical(
  fields({
    ...GOODS_ROW_FIELDS,
    companyType: F.str,
    companyValue: F.str,
    goodsBaseId: F.id,
    goodsNormJson: F.obj((e) => GoodsNormJson.read(e)),
    priceFluctuation: F.int,
    excellentGoodsFlag: F.int,
  }),
);

export class GoodsBean extends record(GOODS_BEAN_FIELDS) {}
