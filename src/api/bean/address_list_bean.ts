/*
 * Reads and writes one delivery address from a single field table; ROW pairs that reader with
 * targetAddressId as the row's key.
 */
import { F, fields, record } from '../../http/record';
import type { RowType } from '../../http/entity_factory';

/**
 * Declaration order is the order toJson writes the keys in.
 */
export const ADDRESS_LIST_BEAN_FIELDS = fields({
  address: F.str,
  area: F.str,
  areaName: F.str,
  city: F.str,
  cityName: F.str,
  contactNumber: F.str,
  contactPeople: F.str,
  latitude: F.num,
  longitude: F.num,
  province: F.str,
  provinceName: F.str,
  remark: F.str,
  targetAddressId: F.str,
});

export class AddressListBean extends record(ADDRESS_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<AddressListBean> = {
    name: 'AddressListBean',
    read: (m) => AddressListBean.read(m),
    key: 'targetAddressId',
  };
}
