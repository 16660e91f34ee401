/*
 * Carries integer goods counters, read and written through the shared record base.
 */
import { F, fields, record } from '../../http/record';

export const AGENT_GOODS_NUM_BEAN_FIELDS = fields({
  auditedNum: F.int,
  failNum: F.int,
  offShelvesNum: F.int,
  onShelvesNum: F.int,
});

export class AgentGoodsNumBean extends record(AGENT_GOODS_NUM_BEAN_FIELDS) {}
