import { F, fields, record } from '../../../http/record';

/** In-transit waybills of one purchaser. */
export const PURCHASE_LIST_BEAN_FIELDS = fields({
  onWayCount: F.int,
  purchaseCompanyName: F.str,
});

export class PurchaseListBean extends record(PURCHASE_LIST_BEAN_FIELDS) {}

/** The agent's waybills on the way, in total and per purchaser. */
export const AGENT_HOME_ONWAY_FIELDS = fields({
  onWayCount: F.int,
  /** Empty when the answer has no list. */
  purchaseList: F.list((e) => PurchaseListBean.read(e)),
});

export class AgentHomeOnwayBean extends record(AGENT_HOME_ONWAY_FIELDS) {}
