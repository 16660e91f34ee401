import { GoodsGoodsnormjson } from '../../../api/bean/goods_goodsnormjson';
import { GoodsCoalmine } from '../../../api/bean/goods_coalmine';
import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';
import type { RowType } from '../../../http/entity_factory';

/** One goods of the agent's shop, written in the row's order; the quality block and the coal mine
 * only when present. */
export const AGENT_GOODS_FIELDS = fields({
  goodsId: F.str,
  goodsSn: F.str,
  companyName: F.str,
  goodsNormJson: F.omitNull(F.obj((e) => GoodsGoodsnormjson.read(e))),
  coalMine: F.omitNull(F.obj((e) => GoodsCoalmine.read(e))),
  coalMineNickName: F.str,
  number: F.num,
  priceFluctuation: F.num,
  coalMineName: F.str,
  price: F.num,
  platformPrice: F.num,
  companyUserName: F.str,
  deliveryTypeValue: F.str,
  state: F.int,
  goodsName: F.str,
  goodsTypeValue: F.str,
  companyUserId: F.str,
  deliveryType: F.str,
  orderCount: F.int,
  productImg: F.str,
  updateTime: F.str,
  goodsType: F.str,
  upTime: F.str,
  companyId: F.str,
  sysConfigName: F.str,
  createTime: F.str,
  sellCount: F.num,
  isSelf: F.int,
  todayUpdate: F.int,
  offRemainTime: F.str,
  auditReason: F.str,
  goodsLabelList: F.strList,
  offType: F.num,
});

export class AgentGoodsBean extends record(AGENT_GOODS_FIELDS) {
  static readonly ROW: RowType<AgentGoodsBean> = {
    name: 'AgentGoodsBean',
    read: (m) => AgentGoodsBean.read(m),
    key: 'goodsId',
  };

  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): AgentGoodsBean {
    return AgentGoodsBean.read(readMap(map) ?? {});
  }
}
