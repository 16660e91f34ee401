import Decimal from 'decimal.js';
import { zelNumText } from '../../http/bean_fields';
import { AccountMgr } from '../../manager/account_mgr';
import { toDecimal } from '../../utils/zel_decimal';
import type { AdvanceDetailListBean } from './bean/advance_detail_list_bean';
import type { AdvanceListBean } from './bean/advance_list_bean';
import type { AdvanceOrderListBean } from './bean/advance_order_list_bean';

export type CardRow = readonly [key: string, value: string];

/** Two fixed decimals, rounded half up on the number as sent (2.675 is 2.68); "--" when missing. */
export function fixed2(v: unknown): string {
  return toDecimal(v)?.toFixed(2, Decimal.ROUND_HALF_UP) ?? '--';
}

/** "0" for zero, else two fixed decimals; "--" when the row lacks the amount. */
export function cardAmount(v: unknown): string {
  const d = toDecimal(v);
  if (d === null) return '--';
  return d.isZero() ? '0' : fixed2(d);
}

/** The amount as sent (100, 100.0, 100.5) followed by "元"; "--" when the row lacks it. */
export function plainYuan(v: unknown): string {
  const text = zelNumText(v);
  return text === undefined || text === '' ? '--' : text + '元';
}

/** Whether a number field holds `n` (0 and 0.0 alike); false when it is missing. */
export function numIs(v: unknown, n: number): boolean {
  return toDecimal(v)?.eq(n) ?? false;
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
      rows.push(['待上账电子承兑金额', pending === null ? '--' : pending.toFixed(2) + '元']);
      rows.push(['待上账电子承兑单数', String(bean.waitBookingCount)]);
    }
    if (isPositive(bean.matAmount)) {
      rows.push(['当前垫资总金额', plainYuan(bean.matSurplusAmount)]);
    }
  }
  return rows;
}

/** Only a purchase company recharges, and only an account that is not being refunded. */
export function canRecharge(bean: AdvanceListBean): boolean {
  return AccountMgr.isPurchaseCompany() && bean.status === 0;
}

/** The rows of a transaction card, for the logged-in user; the third is the red transaction type. */
export function advanceDetailRows(bean: AdvanceDetailListBean): CardRow[] {
  const rows: CardRow[] = [];
  rows.push(['预付款类型', numIs(bean.paymentType, 0) ? '煤款预付款' : '运输预付款']);
  rows.push(['支付日期', bean.createTime ?? '']);
  rows.push(['交易类型', bean.businessTypeValue ?? '']);
  rows.push(['支付类型', isCash(bean) ? '现金' : '电子承兑']);
  rows.push(['预付款金额', plainYuan(bean.paymentAmount)]);
  rows.push(['手续费', plainYuan(bean.serviceChargeAmount)]);
  rows.push(['支付状态', bean.paymentStatusValue ?? '']);
  rows.push(['支付单号', bean.advancePaymentDetailSn ?? '']);
  if (!numIs(bean.paymentType, 1)) {
    rows.push(['供应商', bean.isSelf === 'SELF_YES' ? '自营' : (bean.supplierCompanyName ?? '')]);
  }
  rows.push(['平台贸易商', bean.finCompanyName ?? '']);
  if (!AccountMgr.isUpAgent()) rows.push(['采购商', bean.orderCompanyName ?? '']);
  return rows;
}

/** Paid in cash; every other pay type is an electronic acceptance bill with a photo. */
export function isCash(bean: AdvanceDetailListBean): boolean {
  return bean.payType === '1';
}

/** "品名" and the four figures of a linked order. */
export function advanceOrderRows(bean: AdvanceOrderListBean): CardRow[] {
  const name = [bean.coalMineNickName, bean.goodsName].filter((p) => (p ?? '') !== '').join('-');
  return [
    ['品名', name === '' ? '--' : name],
    ['坑口含税价', fixed2(bean.taxUnitPrice)],
    ['累计实发', fixed2(bean.totalSignSendGoods)],
    ['累计实收', fixed2(bean.totalSignGoods)],
    ['累计扣款', fixed2(bean.paymentGoodsAmount)],
  ];
}
