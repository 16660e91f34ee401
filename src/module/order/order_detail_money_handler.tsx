import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { showQORCommonDialog } from '../../components/common_dialog';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { toDecimal } from '../../utils/zel_decimal';
import { OrderPayType, type OrderDetailBean } from './bean/order_detail_bean';
import { AssetIcon } from '../../components/asset_icon';
import { colors, fontSizes, flexRow } from '../../theme';

/** The explanations behind the question marks of the money rows. */
export const MoneyTips = {
  T1: '同一供应商的商品可共用同一个预付款余额；当预付款余额不足时，暂停发货',
  T2: '同一供应商的商品可共用同一个预付款余额，当预付款余额不足时，暂停发货',
  T3: '同一供应商的商品可共用同保证金限额，当保证金限额不足时，暂停发货',
  T4: '供应商每发一车货，冻结平台一车资金',
  T5: '平台每签收一车，供应商收到一车煤款',
  T6: '运单发车后，平台会冻结煤款资金。待采购商签收后，可按照实发吨数金额支付煤款',
  T7: '采购商每签收一车，平台收款后，退还保证金',
} as const;

export const MONEY_RED = colors.danger;

/** An amount with exactly two decimals, rounded on its exact decimal; null when it is missing. */
export function fixed2(value: unknown): string | null {
  const d = toDecimal(value);
  return d ? d.toFixed(2, Decimal.ROUND_HALF_UP) : null;
}

export interface MoneyRow {
  key: string;
  value: string;
  tip: string;
}

function row(key: string, amount: unknown, tip = ''): MoneyRow {
  return { key, value: OrderMoneyHandler.toStringAsFix(amount), tip };
}

/** Money rows of the advance payment mode: balances, per side of a down-agent order. */
function advanceRows(o: OrderDetailBean): MoneyRow[] {
  if (AccountMgr.isUpAgent()) return [];
  if (o.isDownAgentOrder()) {
    return [
      row('煤款预付款可用余额', o.goodsAdvanceAvailableAmount, MoneyTips.T1),
      row('运输预付款可用余额', o.freightAdvanceAvailableAmount, MoneyTips.T1),
    ];
  }
  return [row('预付款可用余额', o.advanceAvailableAmount, MoneyTips.T1)];
}

/** Money rows of the pay-after-freezing mode, by role: supplier, purchase company, down agent, broker. */
function frozenRows(o: OrderDetailBean): MoneyRow[] {
  const path = o.paymentPath;
  const downAgentOrder = o.isDownAgentOrder();
  if (AccountMgr.isSupplyCompany()) {
    if (path === 4) return [row('煤款预付款可用余额', o.goodsAdvanceAvailableAmount, MoneyTips.T1)];
    if (path === 5) {
      return [
        row('平台已支付煤款金额', o.sumCoalPrice),
        row('冻结中煤款金额', o.frozenCoalPrice, MoneyTips.T4),
        row('供应商已收煤款', o.payCoalPrice, MoneyTips.T5),
      ];
    }
    return [];
  }
  if (AccountMgr.isPurchaseCompany()) return [row('采购商已支付煤款金额', o.sumCoalPrice)];
  if (AccountMgr.isDownAgent()) {
    if (downAgentOrder && (path === 4 || path === 5)) {
      return [
        row('平台冻结煤款金额', o.frozenCoalPrice),
        row('平台已支付煤款金额', o.sumCoalPrice, MoneyTips.T6),
      ];
    }
    return [];
  }
  if (AccountMgr.isUpAgent()) {
    const ended = o.status === 50 || o.status === 60;
    if (path === 4) {
      if (downAgentOrder) {
        return ended
          ? [row('已退款保证金金额', o.payCoalPrice, MoneyTips.T7)]
          : [row('煤款预付款可用余额', o.goodsAdvanceAvailableAmount, MoneyTips.T3)];
      }
      return ended
        ? [row('采购商已支付煤款金额', o.sumCoalPrice), row('平台已收煤款金额', o.payCoalPrice, MoneyTips.T7)]
        : [row('煤款预付款可用余额', o.goodsAdvanceAvailableAmount, MoneyTips.T2)];
    }
    if (path === 5) {
      return [row('供应商已收煤款金额', o.payableGoodsAmount, downAgentOrder ? MoneyTips.T5 : MoneyTips.T7)];
    }
  }
  return [];
}

/**
 * The money rows of the order detail: advance balances and the coal money paid, frozen and
 * received that belong to the order's payment mode and the user's side. Made afresh at each
 * build of the page.
 */
export class OrderMoneyHandler {
  constructor(readonly loaded: boolean) {}

  /** "--元" for a missing amount, else two decimals and "元". */
  static toStringAsFix(value: unknown): string {
    return `${fixed2(value) ?? '--'}元`;
  }

  /** The rows the order shows, in display order; none before the order has loaded. */
  rows(order: OrderDetailBean): MoneyRow[] {
    if (!this.loaded) return [];
    if (order.deliveryPayType === OrderPayType.advanceFrozen) return advanceRows(order);
    if (order.deliveryPayType === OrderPayType.frozenAfterPay) return frozenRows(order);
    return [];
  }

  build(order: OrderDetailBean): ReactNode {
    const rows = this.rows(order);
    if (rows.length === 0) return null;
    return (
      <div data-testid="order-money-block" style={{ background: colors.white }}>
        {rows.map((r) => (
          <div key={r.key}>
            <div style={{ height: 0.5, background: colors.separator, margin: '0 16px' }} />
            {this.buildItem(r)}
          </div>
        ))}
      </div>
    );
  }

  buildItem({ key, tip, value }: { key: string; tip?: string; value: string }): ReactNode {
    return (
      <div
        data-testid="order-money-row"
        style={{
          height: 60,
          ...flexRow,
          padding: '0 16px',
          background: colors.white,
        }}
      >
        <span
          data-testid="order-money-key"
          style={{ fontSize: fontSizes.item, fontWeight: 600, color: colors.text }}
        >
          {key}
        </span>
        {tip ? (
          <span
            data-testid="order-money-tip"
            role="button"
            aria-label="说明"
            onClick={() => this.showTipDialog(tip)}
            style={{ padding: '0 6px', cursor: 'pointer' }}
          >
            <AssetIcon asset="images/order/ic_order_wenhao.png" width={16} />
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        <span
          data-testid="order-money-value"
          style={{ fontSize: fontSizes.item, fontWeight: 600, color: MONEY_RED }}
        >
          {value}
        </span>
      </div>
    );
  }

  showTipDialog(tip: string): void {
    showQORCommonDialog(() => navigator.pop(), { title: null, content: tip, isCancel: false });
  }
}
