/*
 * Defines a pending-waybill row: `sendCount` is read as a number, the other fields, amount and
 * price included, as text.
 */
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

export const AGENT_PENDING_WAYBILL_LIST_MODEL_FIELDS = fields({
  amount: F.str,
  createTime: F.str,
  orderWaybillId: F.str,
  plateNumber: F.str,
  protocolOrderId: F.str,
  protocolOrderSn: F.str,
  protocolPrice: F.str,
  sendCount: F.num,
  qorId: F.str,
  sourceAddress: F.str,
  targetAddress: F.str,
});

export class AgentPendingWaybillListModel extends record(AGENT_PENDING_WAYBILL_LIST_MODEL_FIELDS) {
  /**
   * Lets generic list code build these rows without knowing the class; it names no `key` field.
   */
  static readonly ROW: RowType<AgentPendingWaybillListModel> = {
    name: 'AgentPendingWaybillListModel',
    read: (m) => AgentPendingWaybillListModel.read(m),
  };
}
