/*
 * Builds four POST routes from two closures, save and update, which take a path and an agent flag,
 * plus two GET lists that feed the order form. Both closures pass the request through checkCommon,
 * which answers a refusal text or a Checked value, and hand that value to applyTo, which writes
 * the fields they share. The rows live in the order store of order_detail; the state kept here is
 * just a counter from which ids and serials are derived. Every check runs before the counter or a
 * row is touched, so a refused request changes nothing.
 */
import type { Context } from 'hono';
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import type { Account } from '../core/accounts';
import { loadExactFixture, loadFixture } from '../core/fixtures';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import type { AddressState } from './address';
import { STALE_VERSION_MESSAGE } from './order_actions';
import { findOrder, isOrderPurchaser, ORDERS_AREA, type OrderRow, type OrdersState } from './order_detail';

/**
 * Placing and changing purchase orders: the companies a down agent orders for, the platform
 * trading companies of a goods, and the four save/update operations, which write into the order
 * store. New orders wait for the seller (status 20) with version 1; a change needs the version
 * the client read and raises it.
 */

export const ORDER_CREATE_AREA = 'order_create';

/**
 * tradeCompanies maps a company id to its name, finListByGoods maps a goods id to company ids, and
 * purchasers is keyed by the company id of the down agent.
 */
interface CompaniesFixture {
  tradeCompanies: Record<string, string>;
  finListByGoods: Record<string, string[]>;
  finListDefault: string[];
  purchasers: Record<string, { companyId: string; fullName: string }[]>;
}

export interface OrderCreateState {
  /** Sequence of the orders placed since the start. */
  placed: number;
}

type Row = Record<string, unknown>;

/**
 * A BigInt, because the value lies beyond 2^53 and a plain number would round its last digits. The
 * first order placed gets exactly this id, the third 1870000000000100003.
 */
const FIRST_NEW_ORDER = 1870000000000100001n;
/** Statuses in which the purchaser may still change the order. */
const MODIFIABLE = [20, 30];

function companies(): CompaniesFixture {
  return loadFixture<CompaniesFixture>('order_create/companies.json');
}

/**
 * Serves both the finList route and checkCommon, so the companies offered are the ones accepted.
 * An entry for the goods wins even when its list is empty; the default applies only without an
 * entry.
 */
export function finCompanyIds(goodsId: string): string[] {
  const c = companies();
  return c.finListByGoods[goodsId] ?? c.finListDefault;
}

/**
 * Anything that is not text reads as '', so an id sent as a JSON number fails the check that
 * follows as if it were missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
/**
 * Null and undefined give NaN instead of the 0 that Number(null) would give, so a missing value
 * equals no status or version.
 */
const num = (v: unknown): number =>
  isLosslessNumber(v) ? Number(v.value) : v === null || v === undefined ? NaN : Number(v);
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Keeps the digits as written, which a plain number would not: "12" is stored as 12.0 and "12.50"
 * stays 12.50.
 */
function real(textValue: string): LosslessNumber {
  return new LosslessNumber(textValue.includes('.') ? textValue : `${textValue}.0`);
}

/** The goods as the detail answers it, with its plans and coal mine. */
function goodsOf(goodsId: string): { goods: Row; plans: Row[]; mine: Row | null } | null {
  const extra = loadExactFixture<Record<string, Row>>('goods/details.json')[goodsId];
  // An entry may name another goods as its base; the base supplies the goods row and the coal
  // mine, the entry its own differences.
  const baseId = typeof extra?.base === 'string' ? extra.base : goodsId;
  const goods = loadExactFixture<Row[]>('goods/goods.json').find((g) => g.goodsId === baseId);
  if (!goods) return null;
  // An entry's own plan list wins, even an empty one; otherwise the shared list applies. Without
  // plans, save refuses the order.
  const plans = (extra?.goodsPlanList ??
    loadExactFixture<Row>('goods/detail_extra.json').goodsPlanList ??
    []) as Row[];
  const mine =
    loadExactFixture<Row[]>('goods/coal_mines.json').find(
      (m) => Array.isArray(m.goodsIds) && m.goodsIds.includes(baseId),
    ) ?? null;
  // Later spreads win: the entry overrides the base row, and goodsId comes last so that the
  // requested id stays in place of the base's.
  return { goods: { ...goods, ...(extra ?? {}), goodsId }, plans, mine };
}

/**
 * Freight and tons stay text here, so that applyTo can keep the digits of the freight.
 * orderCompany is null unless a down agent orders.
 */
interface Checked {
  beginTime: string;
  endTime: string;
  finCompanyId: string;
  freight: string;
  tons: string;
  address: Row;
  orderCompany: { companyId: string; fullName: string } | null;
}

/** Reads the fields both paths share; answers the refusal text, or the checked values. */
function checkCommon(
  ctx: SandboxContext,
  me: Account,
  body: Row,
  goodsId: string,
  agent: boolean,
): string | Checked {
  const beginTime = text(body.beginTime);
  const endTime = text(body.endTime);
  if (!DATE.test(beginTime) || !DATE.test(endTime)) return '请选择交货起止时间';
  // Comparing as text works because the pattern above fixes the width: "2026-09-30" sorts before
  // "2026-10-01". Equal dates pass.
  if (endTime < beginTime) return '交货结束时间不能早于开始时间';
  const finCompanyId = text(body.finCompanyId);
  if (!finCompanyIds(goodsId).includes(finCompanyId)) return '请选择平台贸易公司';
  const freight = text(body.freightPrice);
  // Refuses signs, exponents and a third decimal, such as "-5", "1e3" and "12.345". "0.00" gets
  // through and is caught by the next check.
  if (!/^\d+(\.\d{1,2})?$/.test(freight)) return '运价格式不正确';
  if (!(Number(freight) > 0)) return '运价必须大于0';
  const tons = text(body.number);
  if (!/^\d+$/.test(tons) || !(Number(tons) > 0)) return '请输入要货数量';
  if (typeof body.priceType !== 'number' || body.priceType !== 0) return '价格类型不正确';
  // Only the address book of the caller's own company is searched, so an address id of another
  // company is answered as not existing.
  const book = ctx.state<AddressState>('address').books.get(me.companyId) ?? [];
  const address = book.find((a) => a.targetAddressId === text(body.targetAddressId));
  if (!address) return '交货地址不存在';
  let orderCompany = null;
  if (agent) {
    // The list is the one kept under the agent's own company, so an agent can order only for
    // purchasers assigned to it.
    orderCompany = (companies().purchasers[me.companyId] ?? []).find(
      (p) => p.companyId === text(body.orderCompanyId),
    );
    if (!orderCompany) return '请选择采购商';
  } else if (body.orderCompanyId !== undefined) return '非下游经纪人不能代采购商下单';
  return {
    beginTime,
    endTime,
    finCompanyId,
    freight,
    tons,
    address: address as unknown as Row,
    orderCompany: orderCompany ?? null,
  };
}

/**
 * Ties the route to the account type: agent routes take only DOWN_AGENT, the others only PURCHASE.
 * An account with is_sdy set is refused on both.
 */
function isBuyer(me: Account, agent: boolean): boolean {
  if (me.is_sdy) return false;
  return agent ? me.user_type === 'DOWN_AGENT' : me.user_type === 'PURCHASE';
}

/** Writes the checked values into an order row. */
function applyTo(row: OrderRow, v: Checked, me: Account): void {
  // Whole days are stored, so a delivery that begins and ends on the same date still spans
  // 00:00:00 to 23:59:59.
  row.beginTime = `${v.beginTime} 00:00:00`;
  row.endTime = `${v.endTime} 23:59:59`;
  row.finCompanyId = v.finCompanyId;
  row.finCompanyName = companies().tradeCompanies[v.finCompanyId] ?? null;
  row.freightPrice = real(v.freight);
  row.number = Number(v.tons);
  row.targetAddressId = v.address.targetAddressId;
  row.targetAddress = v.address.address;
  row.targetContactPeople = v.address.contactPeople;
  row.targetContactNumber = v.address.contactNumber;
  if (v.orderCompany) {
    row.orderCompanyId = v.orderCompany.companyId;
    row.orderCompanyName = v.orderCompany.fullName;
    row.downAgentId = me.companyId;
  } else {
    row.orderCompanyId = me.companyId;
  }
}

const NORM_TITLES: Record<string, string> = {
  kCal: '低位发热量',
  St: '全硫',
  A: '灰分',
  V: '挥发分',
  M: '全水分',
};

/** The quality rows of an order from a goods' quality figures. */
function normsOf(json: unknown): Row[] {
  if (!json || typeof json !== 'object') return [];
  return Object.entries(json as Record<string, unknown>)
    .filter(([code, v]) => typeof v === 'string' && v !== '' && code in NORM_TITLES)
    .map(([code, v]) => ({ normCode: code, value1: v, title: NORM_TITLES[code] }));
}

/**
 * The date part is fixed and the tail is 100 + n: sn("DD", 1) gives DD20260101101. From n = 900
 * the tail has four digits.
 */
function sn(prefix: string, n: number): string {
  return `${prefix}20260101${String(100 + n).padStart(3, '0')}`;
}

export default defineRoutes<OrderCreateState>({
  name: ORDER_CREATE_AREA,
  initialState: () => ({ placed: 0 }),
  register(app, ctx: SandboxContext) {
    const orders = () => ctx.state<OrdersState>(ORDERS_AREA).orders;
    const mine = () => ctx.state<OrderCreateState>(ORDER_CREATE_AREA);

    app.get(`${API}/company/queryPurchaseList`, (c: Context) => {
      const me = ctx.requireUser(c);
      if (me.user_type !== 'DOWN_AGENT') return ctx.fail(c, '当前账号不是下游经纪人');
      const keyword = (ctx.query(c).fullName ?? '').trim();
      // An empty keyword is contained in every name, so leaving fullName out answers the whole
      // list.
      const list = (companies().purchasers[me.companyId] ?? []).filter((p) => p.fullName.includes(keyword));
      return ctx.ok(c, list);
    });

    app.get(`${API}/company/finList`, (c: Context) => {
      // Called for its login check alone; the answer does not depend on the account.
      ctx.requireUser(c);
      const goodsId = ctx.query(c).goodsId ?? '';
      if (goodsId === '') return ctx.fail(c, '商品ID不能为空');
      if (!goodsOf(goodsId)) return ctx.fail(c, '商品不存在或已下架');
      const names = companies().tradeCompanies;
      return ctx.ok(
        c,
        finCompanyIds(goodsId).map((id) => ({ companyId: id, fullName: names[id] ?? null })),
      );
    });

    const save = (path: string, agent: boolean) =>
      app.post(`${API}${path}`, async (c: Context) => {
        const me = ctx.requireUser(c);
        if (!isBuyer(me, agent)) return ctx.fail(c, '当前账号无权下单');
        const body = await ctx.body(c);
        const goodsId = text(body.goodsId);
        const found = goodsOf(goodsId);
        if (!found) return ctx.fail(c, '商品不存在或已下架');
        // The plan must belong to this goods, because the prices of the order are taken from it
        // and not from the request.
        const plan = found.plans.find((p) => p.goodsPlanId === text(body.goodsPlanId));
        if (!plan) return ctx.fail(c, '交易方式不存在');
        const checked = checkCommon(ctx, me, body, goodsId, agent);
        if (typeof checked === 'string') return ctx.fail(c, checked);
        const template = loadExactFixture<OrderRow[]>('order/orders.json')[1];
        // Raised only after the last check, so refused requests use up no number. Raising before
        // reading makes the first n 1.
        const n = ++mine().placed;
        const { goods } = found;
        // The sample row supplies each key not set here. createTime adds eight hours because
        // toISOString prints UTC: 20:00 becomes 04:00 of the next day. For an agent order,
        // purchaserCompanyIds holds the agent too, which lets it pass the purchaser check in
        // update.
        const row: OrderRow = {
          ...template,
          coalMineId: found.mine?.coalMineId ?? null,
          coalMineName: found.mine?.coalMineName ?? null,
          coalMineNickName: found.mine?.coalMineNickName ?? null,
          createTime: new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' '),
          deliveryPayType: plan.deliveryPayType,
          deliveryPayTypeValue: plan.deliveryPayTypeValue,
          discountsPrice: null,
          goodsId,
          goodsName: goods.goodsName,
          goodsProductImg: goods.productImg ?? '',
          goodsLabelList: goods.goodsLabelList ?? [],
          goodsTarget: normsOf(goods.goodsNormJson),
          orderUserName: me.name,
          orderUserPhone: me.phone,
          protocolOrderId: String(FIRST_NEW_ORDER + BigInt(n - 1)),
          protocolOrderSn: sn('DD', n),
          protocolSn: sn('HT', n),
          status: 20,
          statusValue: '待确认',
          taxUnitPrice: plan.price,
          platformPrice: plan.platformPrice,
          serviceCharge: plan.serviceCharge ?? null,
          supplierCompanyId: goods.companyId ?? null,
          supplierCompanyName: goods.companyName ?? null,
          version: 1,
          downAgentId: '',
          _sandbox: {
            purchaserCompanyIds: [
              checked.orderCompany?.companyId ?? me.companyId,
              ...(agent ? [me.companyId] : []),
            ],
            sellerCompanyIds: [text(goods.companyId)],
          },
        };
        // Must follow the literal, which still carries the template's delivery fields and an empty
        // downAgentId.
        applyTo(row, checked, me);
        orders().push(row);
        return ctx.ok(c, null, '下单成功');
      });

    const update = (path: string, agent: boolean) =>
      app.post(`${API}${path}`, async (c: Context) => {
        const me = ctx.requireUser(c);
        if (!isBuyer(me, agent)) return ctx.fail(c, '当前账号无权修改订单');
        const body = await ctx.body(c);
        const row = findOrder(ctx.state<OrdersState>(ORDERS_AREA), body.protocolOrderId);
        // An unknown order and one of another company get the same answer.
        if (!row || !isOrderPurchaser(row, me.companyId)) return ctx.fail(c, '订单不存在或无权操作');
        // Compared through num because a stored version may be an exact-number object from the
        // fixture, which would not equal a plain number.
        if (body.version === undefined || body.version === null || num(body.version) !== num(row.version))
          return ctx.fail(c, STALE_VERSION_MESSAGE);
        if (!MODIFIABLE.includes(num(row.status)) || num(row.isClose) === 1 || num(row.isClose) === 2)
          return ctx.fail(c, '当前订单状态不支持修改');
        // The goods id comes from the stored row, so a change cannot move the order to other
        // goods.
        const checked = checkCommon(ctx, me, body, String(row.goodsId), agent);
        if (typeof checked === 'string') return ctx.fail(c, checked);
        applyTo(row, checked, me);
        // A client that read version 1 succeeds once and leaves 2; a second change still sending 1
        // is refused as stale.
        row.version = num(row.version) + 1;
        return ctx.ok(c, null, '修改成功');
      });

    save('/order/V2/saveHomeProtocolOrder', false);
    save('/order/V2/saveAgentProtocolOrder', true);
    update('/order/V2/updateProtocolOrderV2', false);
    update('/order/V2/updateAgentProtocolOrderV2', true);
  },
});
