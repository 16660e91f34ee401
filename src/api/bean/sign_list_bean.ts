/*
 * Declares a waybill record from a field table and bundles its reader, name and key field,
 * orderWaybillId, into the row type ROW.
 */
import { F, fields, record } from '../../http/record';
import { readMap } from '../../utils/zel_json';
import type { RowType } from '../../http/entity_factory';

export const SIGN_LIST_BEAN_FIELDS = fields({
  driverName: F.str,
  orderWaybillId: F.str,
  plateNumber: F.str,
  protocolOrderSn: F.str,
  realSendNum: F.any,
  qorId: F.str,
  sourceAddress: F.str,
  sourceSignTime: F.str,
  status: F.int,
  rejectStatus: F.int,
  statusValue: F.str,
  targetAddress: F.str,
  targetAddressDetail: F.str,
  targetContactNumber: F.str,
  targetContactPeople: F.str,
  targetSignTime: F.str,
  sendUrl: F.str,
});

export class SignListBean extends record(SIGN_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<SignListBean> = {
    name: 'SignListBean',
    read: (m) => SignListBean.read(m),
    key: 'orderWaybillId',
  };

  /** Always a new record; a missing map leaves every field empty. */
  static fromMap<R>(this: new () => R, map: unknown): R {
    // The cast reaches the static `read` that the `this` type hides; it still runs on the class
    // the call was made on, so a subclass reads itself.
    return (this as unknown as typeof SignListBean).read(readMap(map) ?? {}) as R;
  }
}
