/*
 * Describes one goods row of a coal mine's detail page and how to read it from a server map. The
 * field table drives the record class, and ROW bundles its reader with the key field.
 */
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

export const COAL_DETAIL_GOODS_BEAN_FIELDS = fields({
  authenticationStatus: F.int,
  excellentGoodsFlag: F.int,
  goodsId: F.str,
  goodsName: F.str,
  image: F.str,
  kCal: F.str,
  price: F.num,
  prodStatus: F.int,
  st: F.str,
  status: F.str,
  updateTime: F.str,
  goodsLabelList: F.strList,
});

export class CoalDetailGoodsBean extends record(COAL_DETAIL_GOODS_BEAN_FIELDS) {
  static readonly ROW: RowType<CoalDetailGoodsBean> = {
    name: 'CoalDetailGoodsBean',
    read: (m) => CoalDetailGoodsBean.read(m),
    key: 'goodsId',
  };
}
