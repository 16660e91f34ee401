import { zelNumText } from '../../../http/bean_fields';
import { F, fields, record } from '../../../http/record';
import { toDecimal } from '../../../utils/zel_decimal';
import { readMap } from '../../../utils/zel_json';

/** The shipment voucher of one waybill: what was entered and how the review stands. */
export const AGENT_TZ_DETAIL_FIELDS = fields({
  serviceTypeList: F.intList,
  sampleImgs: F.strList,
  toolImgs: F.strList,
  toolNumber: F.str,
  remark: F.str,
  auditRemark: F.str,
  coalTicketImgs: F.strList,
  companyName: F.str,
  driverName: F.str,
  loadSignTime: F.str,
  plateNumber: F.str,
  poundImgs: F.strList,
  protocolOrderSn: F.str,
  protocolSn: F.str,
  realSendNum: F.num,
  receiveCoalImgs: F.strList,
  qorId: F.str,
  status: F.int,
  statusDesc: F.str,
  supplierCompanyId: F.id,
  supplierCompanyName: F.str,
  unLoadSignTime: F.str,
  verifyId: F.int,
  /** 0 to be entered, 1 completed, 2 under review, 3 rejected. */
  verifyStatus: F.int,
  verifyStatusDesc: F.str,
});

export class AgentTzDetailBean extends record(AGENT_TZ_DETAIL_FIELDS) {
  static fromJson(json: unknown): AgentTzDetailBean {
    return AgentTzDetailBean.read(readMap(json) ?? {});
  }

  /** The tonnage as text: empty for a voucher not entered yet (status 0 and 0 tons) or none sent. */
  getRealSendNum(): string {
    if (this.realSendNum === null) return '';
    if (this.verifyStatus === 0 && (toDecimal(this.realSendNum)?.isZero() ?? false)) return '';
    return zelNumText(this.realSendNum) ?? '';
  }
}
