/*
 * Declares a flat waybill record in which texts, numbers, one integer and the seal list each have
 * their own field kind; the class adds no behaviour of its own.
 */
import { F, fields, record } from '../../../http/record';

export const ORDER_WAY_BILL_DETAIL_BEAN_FIELDS = fields({
  orderWaybillId: F.str,
  protocolOrderSn: F.str,
  receiveCount: F.num,
  sampleCode: F.str,
  sealCode: F.strList,
  sendCount: F.num,
  qorId: F.str,
  qorSendTime: F.str,
  sourceAddress: F.str,
  sourceSignTime: F.str,
  targetAddress: F.str,
  targetSignTime: F.str,
  settleOrder: F.int,
  coalAmount: F.num,
});

/** The waybill of a driver report. */
export class OrderWayBillDetailBean extends record(ORDER_WAY_BILL_DETAIL_BEAN_FIELDS) {}
