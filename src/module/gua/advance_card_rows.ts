import { zelNumText } from '../../http/bean_fields';
import { AccountMgr } from '../../manager/account_mgr';
import { toDecimal } from '../../utils/zel_decimal';
import type { AdvanceListBean } from './bean/advance_list_bean';

export type CardRow = readonly [key: string, value: string];

/** "0" for zero, else two fixed decimals; "--" when the row lacks the amount. */
export function cardAmount(v: unknown): string {
  const d = toDecimal(v);
  if (d === null) return '--';
  return d.isZero() ? '0' : d.toFixed(2);
}

const isPositive = (v: unknown): boolean => toDecimal(v)?.gt(0) ?? false;

/** The label/value rows of an account card, for the logged-in user. */
export function advanceCardRows(bean: AdvanceListBean): CardRow[] {
  const rows: CardRow[] = [];
  rows.push(['预付款类型', bean.paymentType === 0 ? '煤款预付款' : '运输预付款']);
  if (bean.paymentType !== 1) {
    rows.push(['供应商', bean.isSelf !== 0 ? '自营' : (bean.supplierCompanyName ?? '')]);
  }
  rows.push(['平台贸易商', bean.finCompanyName ?? '']);
  if (AccountMgr.isDownAgent()) rows.push(['采购商', bean.orderCompanyName ?? '']);
  // Independent of the row above: a down agent whose account names a coal mine sees it twice.
  if (AccountMgr.isPurchaser() && (bean.coalMineName ?? '') !== '') {
    rows.push(['采购商', bean.orderCompanyName ?? '']);
  }
  rows.push(['预付款总金额', cardAmount(bean.advanceAmount)]);
  rows.push(['预付款剩余', cardAmount(bean.advanceSurplusAmount)]);
  rows.push(['预付款可用余额', cardAmount(bean.advanceAvailableAmount)]);
  rows.push(['预付款状态', bean.status === 0 ? '正常' : '退款中']);
  rows.push(['关联订单数', bean.orderCount === null ? '--' : String(bean.orderCount)]);
  if (AccountMgr.isUpAgent() || AccountMgr.isPurchaseCompany()) {
    if ((bean.waitBookingCount ?? 0) > 0) {
      const pending = toDecimal(bean.waitBookingAmount);
      rows.push(['待上账电子承兑金额', (pending === null ? '--' : pending.toFixed(2)) + '元']);
      rows.push(['待上账电子承兑单数', String(bean.waitBookingCount)]);
    }
    if (isPositive(bean.matAmount)) {
      rows.push(['当前垫资总金额', (zelNumText(bean.matSurplusAmount) ?? '--') + '元']);
    }
  }
  return rows;
}

/** Only a purchase company recharges, and only an account that is not being refunded. */
export function canRecharge(bean: AdvanceListBean): boolean {
  return AccountMgr.isPurchaseCompany() && bean.status === 0;
}
