/*
 * Nests two levels: each list entry becomes a CoalGoods2Bean holding its own GoodsBean rows.
 */
import { CoalGoods2Bean } from './coal_goods2_bean';
import { F, fields, record } from '../../http/record';

export const COAL_LIST_BEAN_FIELDS = fields({
  count: F.int,
  list: F.list((e) => CoalGoods2Bean.read(e)),
});

export class CoalListBean extends record(COAL_LIST_BEAN_FIELDS) {}
