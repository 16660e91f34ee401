import { F, fields, record } from '../../../http/record';
import { RECORD_ID } from './record_id';

/** A loss deduction unit price (yuan per ton) of one goods name. */
export const LOST_UNIT_PRICE_FIELDS = fields({
  goodsName: F.str,
  lostId: RECORD_ID,
  /** Sent by the server as text; a number is taken in its text form ("12.5", "650.0"). */
  lostUnitPrice: F.str,
});

export class LostUnitPriceBean extends record(LOST_UNIT_PRICE_FIELDS) {}
