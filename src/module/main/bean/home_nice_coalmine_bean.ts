/*
 * Describes a featured coal mine together with its nested goods, each read by the goods bean's own
 * reader. ROW offers the record's reader with coalMineId as its key.
 */
import { COAL_MINE_SHOWN_FIELDS } from './coal_detail_bean';
import { HomeNiceGoodsBean } from './home_nice_goods_bean';
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

/**
 * Declaration order is the order toJson writes, so the shared fields must stay first.
 */
export const HOME_NICE_COALMINE_BEAN_FIELDS = fields({
  ...COAL_MINE_SHOWN_FIELDS,
  goodsList: F.list((e) => HomeNiceGoodsBean.read(e)),
  icon: F.str,
  onSaleCount: F.num,
  predictablePrice: F.num,
});

export class HomeNiceCoalmineBean extends record(HOME_NICE_COALMINE_BEAN_FIELDS) {
  static readonly ROW: RowType<HomeNiceCoalmineBean> = {
    name: 'HomeNiceCoalmineBean',
    read: (m) => HomeNiceCoalmineBean.read(m),
    key: 'coalMineId',
  };
}
