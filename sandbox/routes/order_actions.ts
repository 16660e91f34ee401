import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import type { Account } from '../core/accounts';
import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import type { AddressState } from './address';
import {
  findOrder,
  isOrderPurchaser,
  isOrderSeller,
  ORDER_STATUS_TEXT,
  ORDERS_AREA,
  type OrderRow,
  type OrdersState,
} from './order_detail';

/**
 * What either side does to an order from its detail page: close it (apply, confirm, revoke the
 * application), revoke it, the seller's confirmation with a shipping address, the purchaser's
 * freight change, and the freight bands of the platform trading companies. Every change works
 * on the order store, checks the version the client last read and raises it by one.
 */

export const ORDER_ACTIONS_AREA = 'order_actions';

export interface OrderActionsState {
  /** The shipping address each seller picked when confirming, by order id. */
  sellerAddresses: Map<string, string>;
}

interface RateBand {
  endPrice: unknown;
  startPrice: unknown;
  taxRate: unknown;
}

interface RateConfig {
  markTax: unknown;
  protocolOrderConfigList: RateBand[];
}

export const STALE_VERSION_MESSAGE = '订单信息已变更，请刷新后重试';

/** Statuses in which an order may be closed or its freight changed. */
const OPEN_STATUSES = [20, 35, 40, 50];
const CLOSED_STATUSES = [10, 60];

function rateConfigs(): Record<string, RateConfig> {
  return loadExactFixture<Record<string, RateConfig>>('order_actions/rate_configs.json');
}

const num = (v: unknown): number => (v === null || v === undefined ? NaN : Number(v));

/** A decimal written the way the backend writes a real: 80 → 80.0. */
function realNumber(d: Decimal): LosslessNumber {
  const text = d.toFixed();
  return new LosslessNumber(text.includes('.') ? text : `${text}.0`);
}

function decimalOf(v: unknown): Decimal | null {
  // Fixture numbers are LosslessNumber values (their text is their value); bodies hold plain ones.
  const text = isLosslessNumber(v)
    ? v.value
    : typeof v === 'number' || typeof v === 'string'
      ? String(v)
      : null;
  if (text === null) return null;
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** The delivered price of a freight under a company's bands: platform price + freight × rate / 100. */
export function discountedPrice(row: OrderRow, freight: Decimal): Decimal | null {
  const config = rateConfigs()[String(row.finCompanyId)];
  if (!config) return null;
  let rate = new Decimal(0);
  for (const band of config.protocolOrderConfigList) {
    const start = decimalOf(band.startPrice) ?? new Decimal(0);
    const endRaw = decimalOf(band.endPrice) ?? new Decimal(0);
    const end = endRaw.isZero() ? new Decimal(9999999999) : endRaw;
    if (start.lte(freight) && freight.lt(end)) rate = decimalOf(band.taxRate) ?? new Decimal(0);
  }
  const platform = decimalOf(row.platformPrice);
  const base =
    platform !== null && platform.gt(0)
      ? platform
      : (decimalOf(row.taxUnitPrice) ?? new Decimal(0)).plus(decimalOf(row.serviceCharge) ?? 0);
  return base.plus(freight.times(rate).div(100));
}

type Side = 'purchaser' | 'seller';

/** The side the account acts for in the order, or null when it takes no part. */
function sideOf(row: OrderRow, me: Account): Side | null {
  if ((me.user_type === 'PURCHASE' || me.user_type === 'DOWN_AGENT') && !me.is_sdy)
    return isOrderPurchaser(row, me.companyId) ? 'purchaser' : null;
  if (me.user_type === 'SUPPLIER' || me.user_type === 'BROKER')
    return isOrderSeller(row, me.companyId) ? 'seller' : null;
  return null;
}

function setStatus(row: OrderRow, status: number): void {
  row.status = status;
  row.statusValue = ORDER_STATUS_TEXT[status] ?? row.statusValue;
}

interface Acting {
  row: OrderRow;
  side: Side;
  body: Record<string, unknown>;
}

export default defineRoutes<OrderActionsState>({
  name: ORDER_ACTIONS_AREA,
  initialState: () => ({ sellerAddresses: new Map() }),
  register(app, ctx: SandboxContext) {
    const orders = () => ctx.state<OrdersState>(ORDERS_AREA);
    const mine = () => ctx.state<OrderActionsState>(ORDER_ACTIONS_AREA);

    /**
     * Runs one change of an order: the caller must take part in it and send the version it
     * read; `change` answers the backend's refusal, or null after changing the row.
     */
    const act = (path: string, change: (a: Acting, me: Account) => string | null, done: string) =>
      app.post(`${API}${path}`, async (c: Context) => {
        const me = ctx.requireUser(c);
        const body = await ctx.body(c);
        if (
          body.protocolOrderId === undefined ||
          body.protocolOrderId === null ||
          body.protocolOrderId === ''
        )
          return ctx.fail(c, '订单ID不能为空');
        const row = findOrder(orders(), body.protocolOrderId);
        const side = row ? sideOf(row, me) : null;
        if (!row || !side) return ctx.fail(c, '订单不存在或无权操作');
        if (body.version === undefined || body.version === null || num(body.version) !== num(row.version))
          return ctx.fail(c, STALE_VERSION_MESSAGE);
        if (CLOSED_STATUSES.includes(num(row.status))) return ctx.fail(c, '订单已关闭，无法操作');
        const refusal = change({ row, side, body }, me);
        if (refusal !== null) return ctx.fail(c, refusal);
        row.version = num(row.version) + 1;
        return ctx.ok(c, null, done);
      });

    act(
      '/order/V2/orderClosedV2Apply',
      ({ row, side }) => {
        if (num(row.isClose) === 1 || num(row.isClose) === 2) return '该订单已有关闭申请，请勿重复提交';
        if (!OPEN_STATUSES.includes(num(row.status))) return '当前订单状态不支持关闭';
        row.isClose = side === 'purchaser' ? 1 : 2;
        return null;
      },
      '关闭申请已提交',
    );

    act(
      '/order/V2/orderClosedV2Confirm',
      ({ row, side }) => {
        const fromOther = side === 'purchaser' ? 2 : 1;
        if (num(row.isClose) !== fromOther) return '对方未申请关闭订单';
        row.isClose = 0;
        setStatus(row, 60);
        return null;
      },
      '订单已关闭',
    );

    act(
      '/order/V2/orderClosedV2ApplyCancel',
      ({ row, side }) => {
        const own = side === 'purchaser' ? 1 : 2;
        if (num(row.isClose) !== own) return '没有可撤销的关闭申请';
        row.isClose = 0;
        return null;
      },
      '已撤销关闭申请',
    );

    act(
      '/order/V2/orderCancelV2',
      ({ row, side }) => {
        if (side !== 'purchaser') return '只有采购方可以撤销订单';
        if (num(row.status) !== 30) return '当前订单状态不支持撤销';
        setStatus(row, 10);
        return null;
      },
      '订单已撤销',
    );

    act(
      '/order/V2/sellerConfirmOrder',
      ({ row, side, body }, me) => {
        if (side !== 'seller') return '只有销售方可以确认订单';
        if (num(row.status) !== 20 || num(row.isClose) === 1 || num(row.isClose) === 2)
          return '当前订单状态不支持确认';
        const addressId = typeof body.targetAddressId === 'string' ? body.targetAddressId : '';
        if (addressId === '') return '请选择发货地址';
        const book = ctx.state<AddressState>('address').books.get(me.companyId) ?? [];
        if (!book.some((a) => a.targetAddressId === addressId)) return '发货地址不存在';
        mine().sellerAddresses.set(String(row.protocolOrderId), addressId);
        setStatus(row, 35);
        return null;
      },
      '订单已确认',
    );

    act(
      '/order/updateFreightPrice',
      ({ row, side, body }) => {
        if (side !== 'purchaser') return '只有采购方可以调整运价';
        if (!OPEN_STATUSES.includes(num(row.status)) || num(row.isClose) === 1 || num(row.isClose) === 2)
          return '当前订单状态不支持调整运价';
        const text = typeof body.freightPrice === 'string' ? body.freightPrice.trim() : '';
        const freight = /^\d+(\.\d{0,2})?$/.test(text) ? new Decimal(text) : null;
        if (freight === null) return '运价格式不正确';
        if (!freight.gt(0)) return '运价必须大于0';
        row.freightPrice = realNumber(freight);
        if (num(row.priceType) !== 1) {
          const price = discountedPrice(row, freight);
          if (price !== null) row.discountsPrice = realNumber(price);
        }
        return null;
      },
      '操作成功',
    );

    app.get(`${API}/order/V2/queryOrderConfigV2`, (c: Context) => {
      ctx.requireUser(c);
      const id = ctx.query(c).finCompanyId ?? '';
      if (id === '') return ctx.fail(c, '平台交易公司ID不能为空');
      const config = rateConfigs()[id];
      if (!config) return ctx.fail(c, '该平台交易公司暂未配置运价区间');
      return ctx.ok(c, config);
    });
  },
});
