import { F, fields, record } from '../../../http/record';

/** A coal mine as the mall shows it: its names and address, the user's star and its distance. */
export const COAL_MINE_SHOWN_FIELDS = fields({
  coalMineAddress: F.str,
  coalMineId: F.str,
  coalMineName: F.str,
  coalMineNickName: F.str,
  collect: F.int,
  distance: F.num,
});

/** One coal mine as its detail page shows it. Its "onSaleCount" is text, unlike the featured record's. */
export const COAL_DETAIL_BEAN_FIELDS = fields({
  ...COAL_MINE_SHOWN_FIELDS,
  icon: F.str,
  predictablePrice: F.num,
  onSaleCount: F.str,
});

export class CoalDetailBean extends record(COAL_DETAIL_BEAN_FIELDS) {}
