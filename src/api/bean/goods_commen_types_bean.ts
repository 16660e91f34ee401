// The system dictionary: option lists the goods pages offer.
import { F, fields, record, type FieldKind } from '../../http/record';
import { readNum } from '../../utils/zel_json';

/** A number, integer or real, read as a plain number. */
const plainNumber: FieldKind<number | null> = {
  read: (m, key) => readNum(m[key]) ?? null,
  empty: () => null,
};

export const GOODS_COMMEN_TYPE_ITEM_FIELDS = fields({
  label: F.str,
  sort: plainNumber,
  value: F.str,
});

export class GoodsCommenTypeItem extends record(GOODS_COMMEN_TYPE_ITEM_FIELDS) {}

/** Each list holds the entries in the server's order; a missing list reads as empty. */
const items = F.list((m) => GoodsCommenTypeItem.read(m));

export const GOODS_COMMEN_TYPES_FIELDS = fields({
  deliveryPayType: items,
  St: items,
  goodsType: items,
  goodsNorm: items,
  kCal: items,
  DC: items,
});

export class GoodsCommenTypesBean extends record(GOODS_COMMEN_TYPES_FIELDS) {}
