/*
 * Reads one checked waybill row with its driver, amounts, weights, signing times and seal numbers,
 * and formats the seals for display. Unlike the other row types here, ROW names no key field.
 */
import { F, fields, record } from '../../http/record';
import type { RowType } from '../../http/entity_factory';

export const ORDER_CHECK_LIST_BEAN_FIELDS = fields({
  driverCode: F.str,
  driverName: F.str,
  freightPrice: F.num,
  frozenPrice: F.num,
  isPaid: F.str,
  orderTestingId: F.str,
  orderWaybillId: F.str,
  paymentPrice: F.num,
  plateNumber: F.str,
  protocolOrderId: F.str,
  protocolOrderSn: F.str,
  realSendNum: F.num,
  receiveCount: F.num,
  sendCount: F.num,
  signTime: F.any,
  qorId: F.str,
  qorSendTime: F.str,
  sourceAddress: F.str,
  sourceSignTime: F.str,
  status: F.int,
  statusValue: F.str,
  targetAddress: F.str,
  targetSignTime: F.str,
  sampleCode: F.str,
  sealCode: F.strList,
});

export class OrderCheckListBean extends record(ORDER_CHECK_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<OrderCheckListBean> = {
    name: 'OrderCheckListBean',
    read: (m) => OrderCheckListBean.read(m),
  };

  /** The seal numbers joined by a full-width comma, "--" when there is none. */
  getSealStr(): string {
    // A missing list reads as empty, so checking the length is enough; seals "A1" and "B2" give
    // "A1，B2".
    return this.sealCode.length === 0 ? '--' : this.sealCode.join('，');
  }
}
