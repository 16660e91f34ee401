import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';

export const SELLER_ORDER_LIST_PATH = 'hsk-mall-web/order/V2/findSellerOrderList';
export const BUY_ORDER_LIST_PATH = 'hsk-mall-web/order/V2/findBuyOrderList';
export const AGENT_ORDER_LIST_PATH = 'hsk-mall-web/orderReport/queryProtocolOrderReport';

/** Rows per page of every order list. */
export const ORDER_PAGE_SIZE = 10;

/** The list a user's orders come from: the agent report, or the mall's seller or buyer list. */
export function orderListPath(agentApp: boolean, seller: boolean): string {
  if (agentApp) return AGENT_ORDER_LIST_PATH;
  return seller ? SELLER_ORDER_LIST_PATH : BUY_ORDER_LIST_PATH;
}

/** The order list requests of the order tabs and the order search. */
export class OrderListApi {
  /** One page of a status tab; "statusList" is always sent, an empty one meaning every status. */
  static tabPage(path: string, page: number, statusList: readonly number[]): Promise<IBaseEntity> {
    return NetService.zelPost(path, {
      params: { page, limit: ORDER_PAGE_SIZE, statusList: [...statusList] },
    });
  }

  /** One page of search results over every status; the keyword is null before the first search. */
  static searchPage(path: string, page: number, keyword: string | null): Promise<IBaseEntity> {
    return NetService.zelPost(path, {
      params: { page, limit: ORDER_PAGE_SIZE, keyword, statusList: [] },
    });
  }
}
