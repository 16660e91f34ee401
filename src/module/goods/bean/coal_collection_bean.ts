import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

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
  static readonly ROW: RowType<CoalCollectionBean> = {
    name: 'CoalCollectionBean',
    read: (m) => CoalCollectionBean.read(m),
    key: 'coalMineId',
  };

  /** The row's tick in edit mode; never read from or written to the row. */
  isSelected = false;
}
