import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { loadFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/**
 * The agent home's figures, per company: the coal money of its dispatched waybills (pending or
 * received, by the day each waybill was sent), its in-transit waybills per purchaser, its
 * unsettled service fees. Companies without a fixture get zeros.
 */

interface HomeWaybill {
  waybillSn: string;
  /** Days before today (in China) the waybill was sent. */
  daysAgo: number;
  purchaseCompanyName: string;
  goodsAmount: string;
  received: boolean;
}

interface CompanyHome {
  invoiceNoIncomeAmount: string;
  serviceNoIncomeAmount: string;
  onWay: Array<{ purchaseCompanyName: string; onWayCount: number }>;
  waybills: HomeWaybill[];
}

interface AgentHomeState {
  companies: Record<string, CompanyHome>;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

function chinaDay(daysAgo: number, now = Date.now()): string {
  return new Date(now + CHINA_OFFSET_MS - daysAgo * DAY_MS).toISOString().slice(0, 10);
}

const EMPTY: CompanyHome = {
  invoiceNoIncomeAmount: '0.00',
  serviceNoIncomeAmount: '0.00',
  onWay: [],
  waybills: [],
};

const sum = (list: readonly HomeWaybill[]) =>
  list.reduce((acc, w) => acc.plus(new Decimal(w.goodsAmount)), new Decimal(0)).toFixed(2);
const purchasers = (list: readonly HomeWaybill[]) => new Set(list.map((w) => w.purchaseCompanyName)).size;

/** The coal-money report of the waybills sent from `start` to `end` (both "yyyy-MM-dd", inclusive). */
export function goodsAmountReport(home: CompanyHome, start: string, end: string, now = Date.now()) {
  const inRange = home.waybills.filter((w) => {
    const day = chinaDay(w.daysAgo, now);
    return day >= start && day <= end;
  });
  const pending = inRange.filter((w) => !w.received);
  const received = inRange.filter((w) => w.received);
  return {
    pendingGoodsAmount: sum(pending),
    pendingPurchaseCount: purchasers(pending),
    pendingWaybillCount: pending.length,
    receivedGoodsAmount: sum(received),
    receivedPurchaseCount: purchasers(received),
  };
}

const DEFAULT_MENU_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 50 50">
<circle cx="25" cy="25" r="25" fill="#E5F6F5"/><rect x="15" y="14" width="20" height="23" rx="3" fill="none" stroke="#00A199" stroke-width="2.4"/>
<path d="M20 21h10M20 26h10M20 31h6" stroke="#00A199" stroke-width="2.4" stroke-linecap="round"/></svg>`;

export default defineRoutes<AgentHomeState>({
  name: 'agent_home',
  initialState: () => ({ companies: loadFixture<Record<string, CompanyHome>>('agent_home/home.json') }),
  register(app, ctx) {
    const homeOf = (c: Context): CompanyHome => {
      const user = ctx.requireUser(c);
      return ctx.state<AgentHomeState>('agent_home').companies[user.companyId] ?? EMPTY;
    };

    app.post(`${API}/agent/index/queryPendingGoodsAmount`, (c) => {
      const home = homeOf(c);
      return ctx.ok(c, { pendingGoodsAmount: sum(home.waybills.filter((w) => !w.received)) });
    });

    app.post(`${API}/agent/index/queryPendingServiceAmount`, (c) => {
      const home = homeOf(c);
      return ctx.ok(c, {
        invoiceNoIncomeAmount: home.invoiceNoIncomeAmount,
        serviceNoIncomeAmount: home.serviceNoIncomeAmount,
      });
    });

    app.post(`${API}/agent/index/queryOnWay`, (c) => {
      const home = homeOf(c);
      return ctx.ok(c, {
        onWayCount: home.onWay.reduce((n, p) => n + p.onWayCount, 0),
        purchaseList: home.onWay.map((p) => ({ ...p })),
      });
    });

    app.post(`${API}/agent/index/queryGoodsAmount`, async (c) => {
      const home = homeOf(c);
      const body = await ctx.body(c);
      const start = body.sendTimeStart;
      const end = body.sendTimeEnd;
      if (typeof start !== 'string' || typeof end !== 'string' || !DAY.test(start) || !DAY.test(end)) {
        return ctx.fail(c, '发货时间格式错误', 500);
      }
      return ctx.ok(c, goodsAmountReport(home, start, end));
    });

    app.get('/static/images/agent/ic_menu_default.png', (c) =>
      c.body(DEFAULT_MENU_IMAGE, 200, { 'content-type': 'image/svg+xml' }),
    );
  },
});
