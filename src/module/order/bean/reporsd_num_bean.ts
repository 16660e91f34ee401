import { F, fields, record } from '../../../http/record';
import { readInt } from '../../../utils/zel_json';
import type { RowType } from '../../../http/entity_factory';

export const REPORSD_NUM_BEAN_FIELDS = fields({
  agentUserMobile: F.str,
  agentUserName: F.str,
  arriveTime: F.id,
  coalAmount: F.num,
  enrollCode: F.str,
  enrollName: F.str,
  enrollPhone: F.str,
  enrollStatus: F.str,
  enrollStatusDesc: F.str,
  enrollTime: F.id,
  expectDate: F.id,
  logisticsOrderNumber: F.str,
  orderWaybillId: F.str,
  payStatus: F.int,
  payStatusDesc: F.str,
  protocolOrderStatusDesc: F.str,
  realSendNum: F.num,
  sendTime: F.id,
  settleTime: F.id,
  signTime: F.id,
  qorId: F.str,
  vehicleNumber: F.str,
});

/** One driver report of an order. */
export class ReporsdNumBean extends record(REPORSD_NUM_BEAN_FIELDS) {
  static readonly ROW: RowType<ReporsdNumBean> = {
    name: 'ReporsdNumBean',
    read: (m) => ReporsdNumBean.read(m),
  };

  /** The report's own enrolment status as a number; 0 when it is empty, missing or no integer. */
  getEnrollStatus(): number {
    return readInt(this.enrollStatus ?? '', 0);
  }
}
