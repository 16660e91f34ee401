import Decimal from 'decimal.js';
import { AccountMgr } from '../../../manager/account_mgr';
import { toDecimal } from '../../../utils/zel_decimal';
import type { ZelNumber } from '../../../http/bean_fields';
import type { AgentOrderMainBean } from '../bean/agent_order_main_bean';
import type { GoodsTargetBean } from '../../../api/bean/goods_target_bean';
import type { OrderListBean } from '../bean/order_list_bean';

/** What both order rows have in common, as the cards read it. */
type OrderRow = OrderListBean | AgentOrderMainBean;

/** Closed, or with a close request of either side. A row without "isClose" counts as closed. */
export function isOrderClosed(row: Pick<OrderRow, 'status' | 'isClose'>): boolean {
  return row.status === 10 || row.status === 60 || row.isClose !== 0;
}

/** The value of the first quality indicator with this code; empty when there is none. */
export function qualityValue(goodsTarget: readonly GoodsTargetBean[], normCode: string): string {
  const hit = goodsTarget.find((t) => t.normCode === normCode);
  return hit?.value1 ?? '';
}

/** "黑岱沟-5800大卡块煤", or the goods name alone when the coal mine has no short name. */
export function goodsDisplayName(row: Pick<OrderRow, 'coalMineNickName' | 'goodsName'>): string {
  const nick = row.coalMineNickName ?? '';
  return nick + (nick !== '' ? '-' : '') + (row.goodsName ?? '');
}

/**
 * The price per ton the user's side sees: the broker the platform price, the supplier its own
 * unit price, everyone else the platform price the purchaser pays. Null when the server left
 * the chosen price out.
 */
export function rolePrice(row: OrderRow): ZelNumber | Decimal | null {
  if (AccountMgr.isUpAgent()) return row.platformPrice;
  if (AccountMgr.isSupplyCompany()) return row.taxUnitPrice;
  return toDecimal(row.getPlatPrice());
}

/** Status text of a mall card: a price negotiation awaiting the purchaser shows to the purchaser. */
export function mallStatusText(row: OrderListBean): string {
  if (row.negotiateStatus === 40 && !isOrderClosed(row) && AccountMgr.isPurchaseCompany()) {
    return row.negotiateStatusValue ?? '';
  }
  return row.statusValue ?? '';
}

const AGENT_NEGOTIATE_SHOWN = new Set([10, 30, 40, 60]);

/** Status text of an agent card: the broker sees the state of a running negotiation. */
export function agentStatusText(row: AgentOrderMainBean): string {
  if (
    row.negotiateStatus !== null &&
    AGENT_NEGOTIATE_SHOWN.has(row.negotiateStatus) &&
    !isOrderClosed(row) &&
    AccountMgr.isUpAgent()
  ) {
    return row.negotiateStatusValue ?? '';
  }
  return row.statusValue ?? '';
}
