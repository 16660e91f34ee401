import { HomeNiceGoodsBean } from './home_nice_goods_bean';
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

export const HOME_NICE_COALMINE_BEAN_FIELDS = fields({
  coalMineAddress: F.str,
  coalMineId: F.str,
  coalMineName: F.str,
  coalMineNickName: F.str,
  collect: F.int,
  distance: F.num,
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
