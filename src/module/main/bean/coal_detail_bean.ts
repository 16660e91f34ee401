import { F, fields, record } from '../../../http/record';

/** One coal mine as its detail page shows it. Its "onSaleCount" is text, unlike the featured record's. */
export const COAL_DETAIL_BEAN_FIELDS = fields({
  coalMineAddress: F.str,
  coalMineId: F.str,
  coalMineName: F.str,
  coalMineNickName: F.str,
  collect: F.int,
  distance: F.num,
  icon: F.str,
  predictablePrice: F.num,
  onSaleCount: F.str,
});

export class CoalDetailBean extends record(COAL_DETAIL_BEAN_FIELDS) {}
