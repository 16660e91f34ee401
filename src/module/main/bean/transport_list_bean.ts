import { F, fields, record } from '../../../http/record';

/** One transport contact of the logistics page. */
export const TRANSPORT_LIST_BEAN_FIELDS = fields({
  areaName: F.str,
  contactName: F.str,
  contactNumber: F.str,
});

export class TransportListBean extends record(TRANSPORT_LIST_BEAN_FIELDS) {}
