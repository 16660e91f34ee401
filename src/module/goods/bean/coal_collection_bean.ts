import { F, fields, record } from '../../../http/record';

export const COAL_COLLECTION_BEAN_FIELDS = fields({
  coalMineAddress: F.str,
  coalMineId: F.str,
  coalMineName: F.str,
  companyId: F.str,
  distance: F.str,
  icon: F.str,
  isDelete: F.int,
  onSaleCount: F.int,
});

export class CoalCollectionBean extends record(COAL_COLLECTION_BEAN_FIELDS) {
  /** The row's tick in edit mode; never read from or written to the row. */
  isSelected = false;
}
