import { CoalMineBean } from '../../../api/bean/goods_detail_bean';
import { F, fields, ordered, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';
import {
  GOODS_LIST_ROW_FIELDS,
  GOODS_LIST_ROW_KEYS,
  GoodsNormJsonBean,
} from '../mall/model/mall_goods_list_bean';

/** The nested coal mine and coal quality of a followed goods are those of the mall rows. */
export { CoalMineBean, GoodsNormJsonBean };

/**
 * One followed goods of the "商品关注" list: the goods row of the mall list, its distance in whole
 * kilometres; the keys are written back in the row's order.
 */
export const GOODS_FOCUS_LIST_BEAN_FIELDS = ordered(
  fields({
    ...GOODS_LIST_ROW_FIELDS,
    distance: F.int,
  }),
  GOODS_LIST_ROW_KEYS,
);

export class GoodsFocusListBean extends record(GOODS_FOCUS_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<GoodsFocusListBean> = {
    name: 'GoodsFocusListBean',
    read: (m) => GoodsFocusListBean.read(m),
    key: 'goodsId',
  };

  /** The row's tick in edit mode; never read from or written to the row. */
  isSelected = false;
}
