import { F, fields, record } from '../../../http/record';

/** The coal money received and still pending for one date range. Amounts keep the server's text. */
export const AGENT_HOME_GOODS_AMOUNT_BEAN_FIELDS = fields({
  pendingGoodsAmount: F.str,
  pendingPurchaseCount: F.int,
  pendingWaybillCount: F.int,
  receivedGoodsAmount: F.str,
  receivedPurchaseCount: F.int,
});

export class AgentHomeGoodsAmountBean extends record(AGENT_HOME_GOODS_AMOUNT_BEAN_FIELDS) {}
