// The coal mines a truck can start from, for the call-a-truck form. Unrelated to the mall's and
// the ledger's `ListBean` and to publishing's `CoalmineListBean`, whose names they share.
import { F, fields, record } from '../../../http/record';

export const LIST_BEAN_FIELDS = fields({
  coalAreaId: F.id,
  coalMineId: F.str,
  coalMineName: F.str,
  id: F.str,
  latitude: F.num,
  longitude: F.num,
  minPrice: F.num,
  name: F.str,
});

export class ListBean extends record(LIST_BEAN_FIELDS) {}

export const COALMINE_LIST_BEAN_FIELDS = fields({
  list: F.list((m) => ListBean.read(m)),
});

export class CoalmineListBean extends record(COALMINE_LIST_BEAN_FIELDS) {}
