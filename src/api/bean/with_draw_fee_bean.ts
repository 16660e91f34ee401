/*
 * Declares one withdrawal fee rule: numeric max and min, with amountOrRate kept as text.
 */
import { F, fields, record } from '../../http/record';

export const WITH_DRAW_FEE_BEAN_FIELDS = fields({
  amountOrRate: F.str,
  chargeWay: F.int,
  chargeWayName: F.str,
  max: F.num,
  min: F.num,
  rangeDesc: F.str,
  sortIndex: F.int,
});

export class WithDrawFeeBean extends record(WITH_DRAW_FEE_BEAN_FIELDS) {}
