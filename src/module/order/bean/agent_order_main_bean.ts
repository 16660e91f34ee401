import { ORDER_ROW_FIELDS, platPriceText } from './order_list_bean';
import { alphabetical, F, fields, record } from '../../../http/record';

export const AGENT_ORDER_MAIN_BEAN_FIELDS = alphabetical(
  fields({ ...ORDER_ROW_FIELDS, goodsCount: F.int, reportNumber: F.int }),
);

export class AgentOrderMainBean extends record(AGENT_ORDER_MAIN_BEAN_FIELDS) {
  getPlatPrice(): string {
    return platPriceText(this.platformPrice, this.taxUnitPrice, this.serviceCharge);
  }
}
