/*
 * Describes the agent's order row: the shared order-row fields plus two integer counts, put into
 * alphabetical key order before the record class is built. Its price text comes from the function
 * the mall's row also calls.
 */
import { ORDER_ROW_FIELDS, platPriceText } from './order_list_bean';
import { alphabetical, F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

export const AGENT_ORDER_MAIN_BEAN_FIELDS = alphabetical(
  fields({ ...ORDER_ROW_FIELDS, goodsCount: F.int, reportNumber: F.int }),
);

export class AgentOrderMainBean extends record(AGENT_ORDER_MAIN_BEAN_FIELDS) {
  static readonly ROW: RowType<AgentOrderMainBean> = {
    name: 'AgentOrderMainBean',
    read: (m) => AgentOrderMainBean.read(m),
  };

  getPlatPrice(): string {
    return platPriceText(this.platformPrice, this.taxUnitPrice, this.serviceCharge);
  }
}
