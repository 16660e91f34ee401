import { F, fields, record } from '../../../http/record';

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

export class ReporsdNumBean extends record(REPORSD_NUM_BEAN_FIELDS) {}
