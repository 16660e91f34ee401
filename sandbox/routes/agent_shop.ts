import Decimal from 'decimal.js';
import { isLosslessNumber } from 'lossless-json';
import { loadExactFixture } from '../core/fixtures';
import { real, RealNumber } from '../core/json_text';
import { API, defineRoutes } from '../core/module';

/**
 * The shop of the seller side: every goods a company (agent or supplier) has published, in
 * the shape of the goods detail plus its "state"/"auditState" and the owning "companyId".
 * Goods states: 10 on sale, 20 off the shelf, 30 and 40 in audit, 50 rejected. The shop lists,
 * the counters, taking goods off the shelf and price adjustments all work on this store, and
 * goods publishing writes new and edited goods into it through addShopGoods/updateShopGoods.
 */

export type ShopGoods = Record<string, unknown>;

export interface AgentShopState {
  goods: ShopGoods[];
}

export const SHOP_AREA = 'agent_shop';

export const ON_SALE = 10;
export const OFF_SHELF = 20;
export const IN_AUDIT = [30, 40];
export const REJECTED = 50;

/** The keys of a shop list row, in the order the backend writes them. */
const LIST_KEYS = [
  'goodsId',
  'goodsSn',
  'companyName',
  'goodsNormJson',
  'coalMine',
  'coalMineNickName',
  'number',
  'priceFluctuation',
  'coalMineName',
  'price',
  'platformPrice',
  'companyUserName',
  'deliveryTypeValue',
  'state',
  'goodsName',
  'goodsTypeValue',
  'companyUserId',
  'deliveryType',
  'orderCount',
  'productImg',
  'updateTime',
  'goodsType',
  'upTime',
  'companyId',
  'sysConfigName',
  'createTime',
  'sellCount',
  'isSelf',
  'todayUpdate',
  'offRemainTime',
  'auditReason',
  'goodsLabelList',
  'offType',
] as const;

const NORM_KEYS = ['A', 'St', 'kCal', 'C', 'V', 'G', 'Y', 'HGI', 'FC', 'M', 'DC', 'Other'];

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function plainNumber(v: unknown): number {
  if (v instanceof RealNumber) return v.value;
  if (isLosslessNumber(v)) return Number(v.value);
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

function decimalOf(v: unknown): Decimal | null {
  if (v instanceof RealNumber) return new Decimal(v.value);
  if (isLosslessNumber(v)) return new Decimal(v.value);
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(v);
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return new Decimal(v.trim());
  return null;
}

/** The goods state as an integer (records may come with it as a number or a numeric text). */
export function goodsState(goods: ShopGoods): number {
  const s = plainNumber(goods.state);
  return Number.isInteger(s) ? s : plainNumber(goods.auditState);
}

function plans(goods: ShopGoods): ShopGoods[] {
  return Array.isArray(goods.goodsPlanList)
    ? (goods.goodsPlanList as unknown[]).filter((p): p is ShopGoods => typeof p === 'object' && p !== null)
    : [];
}

/** Keeps "state" and "auditState" the same, whichever of the two the writer gave. */
function syncState(goods: ShopGoods): void {
  const s = goodsState(goods);
  if (Number.isInteger(s)) {
    goods.state = s;
    goods.auditState = s;
  }
}

/** Adds goods at the top of the store (newest first) and answers the stored record. */
export function addShopGoods(state: AgentShopState, record: ShopGoods): ShopGoods {
  const goods = { ...record };
  syncState(goods);
  state.goods.unshift(goods);
  return goods;
}

/** Changes the keys of `patch` in the stored goods; null when no goods has that id. */
export function updateShopGoods(state: AgentShopState, goodsId: string, patch: ShopGoods): ShopGoods | null {
  const goods = findShopGoods(state, goodsId);
  if (!goods) return null;
  Object.assign(goods, patch);
  if ('state' in patch && !('auditState' in patch)) delete goods.auditState;
  if ('auditState' in patch && !('state' in patch)) delete goods.state;
  syncState(goods);
  return goods;
}

export function findShopGoods(state: AgentShopState, goodsId: string): ShopGoods | undefined {
  return state.goods.find((g) => text(g.goodsId) === goodsId && goodsId !== '');
}

/**
 * One list row of a stored goods. Records written from a publish body lack the row's
 * derived keys (nick name, quality block, prices); they are taken from the detail keys.
 */
export function shopListRow(goods: ShopGoods): Map<string, unknown> {
  const mine =
    typeof goods.coalMine === 'object' && goods.coalMine !== null ? (goods.coalMine as ShopGoods) : null;
  const first = plans(goods)[0];
  const derived: ShopGoods = {
    coalMineNickName: mine?.coalMineNickName ?? null,
    coalMineName: mine?.coalMineName ?? null,
    price: first?.price ?? null,
    platformPrice: first?.platformPrice ?? null,
    goodsNormJson: normJsonOf(goods),
    sysConfigName: goods.companyName ?? null,
  };
  const row = new Map<string, unknown>();
  for (const key of LIST_KEYS) {
    const own = goods[key];
    row.set(key, own !== undefined && own !== null ? own : (derived[key] ?? null));
  }
  return row;
}

function normJsonOf(goods: ShopGoods): ShopGoods {
  const norm: ShopGoods = {};
  for (const k of NORM_KEYS) norm[k] = '';
  const list = Array.isArray(goods.goodsNormList) ? (goods.goodsNormList as unknown[]) : [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const { normCode, value1 } = item as ShopGoods;
    if (typeof normCode === 'string' && NORM_KEYS.includes(normCode)) {
      norm[normCode] = isLosslessNumber(value1) ? value1.value : text(value1);
    }
  }
  return norm;
}

/** The four counters of the shop page for one company. */
export function shopStatistics(state: AgentShopState, companyId: string): ShopGoods {
  const own = state.goods.filter((g) => text(g.companyId) === companyId);
  const count = (test: (s: number) => boolean) => own.filter((g) => test(goodsState(g))).length;
  return {
    auditedNum: count((s) => IN_AUDIT.includes(s)),
    failNum: count((s) => s === REJECTED),
    offShelvesNum: count((s) => s === OFF_SHELF),
    onShelvesNum: count((s) => s === ON_SALE),
  };
}

const START_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.\d{3}$/;
const PRICE_TEXT = /^\d+(\.\d{1,2})?$/;

function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

interface PriceEntry {
  plan: ShopGoods;
  price: Decimal;
  charged: boolean;
  fee: Decimal;
}

/** Checks one entry of an "addGoodsPrice" body against the goods; a message on failure. */
function readPriceEntry(goods: ShopGoods, raw: unknown): PriceEntry | string {
  if (typeof raw !== 'object' || raw === null) return '价格方案格式错误';
  const e = raw as ShopGoods;
  const plan = plans(goods).find((p) => text(p.deliveryPayType) === text(e.deliveryPayType));
  if (!plan || text(e.deliveryPayType) === '') return '交易模式不存在';
  const price = decimalOf(e.price);
  if (!price || !PRICE_TEXT.test(price.toString())) return '坑口含税价格式错误';
  if (price.lt('0.01')) return '坑口含税价不得为0';
  const charged = e.isServiceCharged === 1;
  if (e.isServiceCharged !== 0 && !charged) return '代发服务参数错误';
  if (charged && text(plan.deliveryPayType) !== 'FROZENALTERPAY') return '该交易模式不支持代发服务';
  let fee = new Decimal(0);
  if (charged) {
    const f = typeof e.serviceCharge === 'string' ? e.serviceCharge.trim() : '';
    if (!PRICE_TEXT.test(f)) return '请输入代发费';
    fee = new Decimal(f);
  }
  return { plan, price, charged, fee };
}

export default defineRoutes<AgentShopState>({
  name: SHOP_AREA,
  initialState: () => ({ goods: loadExactFixture<ShopGoods[]>('agent_shop/goods.json') }),
  register(app, ctx) {
    const store = () => ctx.state<AgentShopState>(SHOP_AREA);

    app.get(`${API}/goods/statistics`, (c) => {
      const me = ctx.requireUser(c);
      return ctx.ok(c, shopStatistics(store(), me.companyId));
    });

    app.get(`${API}/goods/findCompanyGoodsList`, (c) => {
      const me = ctx.requireUser(c);
      const q = ctx.query(c);
      const wanted = (q.auditState ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '')
        .map(Number);
      const rows = store()
        .goods.filter((g) => text(g.companyId) === me.companyId)
        .filter((g) => wanted.length === 0 || wanted.includes(goodsState(g)))
        .map(shopListRow);
      return ctx.ok(c, ctx.page(rows, q.page, q.limit));
    });

    app.get(`${API}/goods/operateGoods`, (c) => {
      const me = ctx.requireUser(c);
      const q = ctx.query(c);
      const goods = findShopGoods(store(), q.goodsId ?? '');
      if (!goods || text(goods.companyId) !== me.companyId) return ctx.fail(c, '商品不存在');
      if (q.state !== String(OFF_SHELF)) return ctx.fail(c, '不支持的商品操作');
      if (goodsState(goods) !== ON_SALE) return ctx.fail(c, '商品不是在售状态，不能下架');
      updateShopGoods(store(), text(goods.goodsId), {
        state: OFF_SHELF,
        offType: 1,
        upTime: null,
        updateTime: nowText(),
      });
      return ctx.ok(c, null, '下架成功');
    });

    app.post(`${API}/goods/addGoodsPrice`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      const goods = findShopGoods(store(), text(body.goodsId));
      if (!goods || text(goods.companyId) !== me.companyId) return ctx.fail(c, '商品不存在');
      if (goodsState(goods) !== ON_SALE) return ctx.fail(c, '只有在售商品可以调价');
      if (!START_TIME.test(text(body.startTime))) return ctx.fail(c, '生效时间格式错误');
      const list = Array.isArray(body.goodsPlanList) ? (body.goodsPlanList as unknown[]) : [];
      if (list.length === 0) return ctx.fail(c, '请至少选择一个交易模式');
      const entries: PriceEntry[] = [];
      for (const raw of list) {
        const e = readPriceEntry(goods, raw);
        if (typeof e === 'string') return ctx.fail(c, e);
        entries.push(e);
      }
      const startTime = text(body.startTime);
      const tasks = Array.isArray(goods.goodsPriceTaskList)
        ? [...(goods.goodsPriceTaskList as unknown[])]
        : [];
      // The backend schedules the change for "startTime", a few seconds ahead; the sandbox
      // applies it at once so the lists show the new price on their next load.
      for (const e of entries) {
        e.plan.price = real(e.price.toNumber());
        e.plan.serviceCharge = real(e.fee.toNumber());
        e.plan.platformPrice = real(e.price.plus(e.fee).toNumber());
        tasks.push({
          priceTaskId: `${text(goods.goodsId)}-${tasks.length + 1}`,
          startTime,
          serviceCharge: e.fee.toString(),
          updateTime: nowText(),
          deliveryPayType: e.plan.deliveryPayType,
          deliveryPayTypeValue: e.plan.deliveryPayTypeValue,
          stateValue: '已生效',
          state: 1,
          price: real(e.price.toNumber()),
        });
      }
      const first = plans(goods)[0];
      const oldPrice = decimalOf(goods.price);
      const newPrice = decimalOf(first?.price);
      const history = Array.isArray(goods.goodsPriceHistoryList)
        ? [...(goods.goodsPriceHistoryList as unknown[])]
        : [];
      if (newPrice) history.push({ goodsPrice: real(newPrice.toNumber()), goodsTime: startTime });
      updateShopGoods(store(), text(goods.goodsId), {
        price: first?.price ?? goods.price,
        platformPrice: first?.platformPrice ?? goods.platformPrice,
        priceFluctuation: oldPrice && newPrice ? real(newPrice.minus(oldPrice).toNumber()) : real(0),
        goodsPriceTaskList: tasks,
        goodsPriceHistoryList: history,
        todayUpdate: 1,
        updateTime: nowText(),
      });
      return ctx.ok(c, null, '调价成功');
    });
  },
});
