/*
 * Defines a pending-list row whose five fields are read as text, the coal amount included.
 */
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

export const AGENT_PENDING_LIST_MODEL_FIELDS = fields({
  coalAmount: F.str,
  goodsName: F.str,
  orderCompanyName: F.str,
  protocolOrderSn: F.str,
  supplierCompanyName: F.str,
});

export class AgentPendingListModel extends record(AGENT_PENDING_LIST_MODEL_FIELDS) {
  /**
   * The arrow keeps the class as `this` when `read` is called through the row type.
   */
  static readonly ROW: RowType<AgentPendingListModel> = {
    name: 'AgentPendingListModel',
    read: (m) => AgentPendingListModel.read(m),
  };
}
