import Decimal from 'decimal.js';
import { loadExactFixture, loadFixture } from '../core/fixtures';
import { rawJson } from '../core/json_text';
import { API, defineRoutes } from '../core/module';
import { sandboxWaybills } from '../core/samples';

/**
 * Business reports: the order and waybill briefs, trade routes, their waybills, finished and
 * running waybills.
 */

type Row = Record<string, unknown>;

const ROUTE_WAYBILL_KEYS = [
  'driverCode',
  'driverName',
  'freightPrice',
  'frozenPrice',
  'orderPlanSn',
  'orderPurchaseId',
  'orderWaybillId',
  'paymentPrice',
  'plateNumber',
  'receiveCount',
  'sendCount',
  'signTime',
  'qorId',
  'qorSendTime',
  'sourceAddress',
  'sourceSignTime',
  'status',
  'statusValue',
  'targetAddress',
  'targetSignTime',
];

interface WaybillProfile {
  goodsName: string;
  /** Yuan per ton, as text so that sums stay exact. */
  coalPrice: string;
  freightPrice: string;
  tradeRoute: number;
  supplierCount: number;
  goodsNameNum: number;
}

interface BriefsFile {
  orderBriefs: Record<string, Row>;
  waybillProfiles: Record<string, WaybillProfile>;
}

/** A wall-clock time as the client sends it, compared without a time zone. */
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function parseTime(v: unknown): number | null {
  const m = typeof v === 'string' ? TIME.exec(v) : null;
  if (!m) return null;
  const [y, mo, d, h, mi, se] = m.slice(1).map(Number);
  const t = Date.UTC(y, mo - 1, d, h, mi, se);
  const back = new Date(t);
  // 2025-02-30 and the like are no times.
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? t : null;
}

const DAY = 86_400_000;

/** Today in China, as the wall-clock midnight the parsed times are compared with. */
function chinaToday(): number {
  const now = new Date(Date.now() + 8 * 3_600_000);
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

/** FNV-1a: the same company and day always give the same waybills. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A real as the backend writes a double: shortest digits, always with a point. */
function realText(d: Decimal) {
  const text = d.toFixed();
  return rawJson(text.includes('.') ? text : `${text}.0`);
}

/**
 * The waybill brief of [start, end]: every past day has 0 to 3 waybills, loaded at 10:00 and
 * weighing 30.0 to 42.9 tons; those of the last two days are still on the way.
 */
export function waybillBrief(
  companyId: string,
  profile: WaybillProfile | undefined,
  start: number,
  end: number,
) {
  const today = chinaToday();
  let ordered = 0;
  let finished = 0;
  let orderedTons = new Decimal(0);
  let receivedTons = new Decimal(0);
  const first = Math.floor((start - 10 * 3_600_000) / DAY) * DAY;
  // Nothing is loaded before the sample company's history (ten years) or after today.
  const from = Math.max(first, today - 3650 * DAY);
  const to = Math.min(end, today + DAY);
  if (profile) {
    for (let day = from; day <= to; day += DAY) {
      const loaded = day + 10 * 3_600_000;
      if (loaded < start || loaded > end || day > today) continue;
      const h = hash(`${companyId}|${new Date(day).toISOString().slice(0, 10)}`);
      const trucks = h % 4;
      for (let i = 0; i < trucks; i++) {
        const tons = new Decimal(300 + ((h >>> (4 + i * 7)) % 130)).div(10);
        ordered++;
        orderedTons = orderedTons.plus(tons);
        if (day < today - DAY) {
          finished++;
          receivedTons = receivedTons.plus(tons);
        }
      }
    }
  }
  const coal = new Decimal(profile?.coalPrice ?? 0);
  const freight = new Decimal(profile?.freightPrice ?? 0);
  const goodsMoney = receivedTons.times(coal).toDecimalPlaces(2);
  const any = ordered > 0;
  return {
    goodsName: profile?.goodsName ?? null,
    goodsNameNum: any ? profile!.goodsNameNum : 0,
    paymentAmount: realText(goodsMoney.plus(receivedTons.times(freight)).toDecimalPlaces(2)),
    paymentGoodsAmount: realText(goodsMoney),
    receiveCount: realText(receivedTons),
    sendOverWaybillNum: finished,
    supplierCount: any ? profile!.supplierCount : 0,
    tradeRoute: any ? profile!.tradeRoute : 0,
    waybillTotalAmount: realText(orderedTons.times(coal.plus(freight)).toDecimalPlaces(2)),
    waybillTotalNum: ordered,
  };
}

const ROUTE_PLACES: Array<[string, string]> = [
  ['陕西省榆林市神木县大柳塔煤矿', '河北省秦皇岛市海港区秦皇岛港'],
  ['山西省朔州市平鲁区安太堡露天矿', '天津市滨海新区天津港南疆港区'],
  ['内蒙古鄂尔多斯市伊金霍洛旗补连塔煤矿', '山东省日照市岚山区日照港'],
  ['山西省长治市襄垣县五阳煤矿', '河南省郑州市中牟县白沙电厂'],
  ['陕西省延安市黄陵县黄陵一号煤矿', '湖北省武汉市青山区阳逻电厂'],
];

/**
 * Further trade routes after the fixture's, so that the lists page: 23 routes of goods of their
 * own, the first of them (the third route) without a signed waybill yet.
 */
function moreRoutes(): Row[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [source, target] = ROUTE_PLACES[i % ROUTE_PLACES.length];
    const signed = i === 0 ? 0 : 3 + ((i * 7) % 11);
    const sending = 1 + (i % 4);
    const day = String(1 + (i % 28)).padStart(2, '0');
    return {
      createTime: `2024-05-${day} 09:30:00`,
      frozenWaybillAmount: realText(new Decimal(sending).times('2762.5')),
      goodsId: String(1860000000000000200n + BigInt(i)),
      goodsName: i % 2 === 0 ? '5000大卡动力煤' : '6000大卡精煤',
      paymentAmount: realText(new Decimal(signed).times('3520.25')),
      paymentGoodsAmount: realText(new Decimal(signed).times('3401.5')),
      sendOverWaybillNum: signed,
      sendingWaybillNum: sending,
      sourceAddress: `${source}${i + 1}号线`,
      targetAddress: target,
    };
  });
}

export default defineRoutes({
  name: 'data_report',
  register(app, ctx) {
    const routes = () => [...loadExactFixture<Row[]>('data_report/routes.json'), ...moreRoutes()];
    const summary = (path: string, pick: (r: Row) => boolean) =>
      app.post(`${API}/dataReport/company/${path}`, async (c) => {
        ctx.requireUser(c);
        const body = await ctx.body(c);
        return ctx.ok(c, ctx.page(routes().filter(pick), body.page, body.limit));
      });
    summary('tradeRoute', () => true);
    summary('signWaybillDetail', (r) => Number(r.sendOverWaybillNum) > 0);
    summary('onwayWaybillDetail', (r) => Number(r.sendingWaybillNum) > 0);

    const briefs = () => loadExactFixture<BriefsFile>('data_report/briefs.json');
    for (const who of ['broker', 'purchaser']) {
      app.post(`${API}/dataReport/${who}/order`, (c) => {
        const user = ctx.requireUser(c);
        const all = briefs().orderBriefs;
        return ctx.ok(c, all[user.companyId] ?? all.default);
      });
    }

    app.post(`${API}/dataReport/company/waybillData`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      const start = parseTime(body.startTime);
      const end = parseTime(body.endTime);
      if (start === null || end === null) return ctx.fail(c, '查询时间格式不正确');
      const profiles = loadFixture<BriefsFile>('data_report/briefs.json').waybillProfiles;
      return ctx.ok(c, waybillBrief(user.companyId, profiles[user.companyId], start, end));
    });

    app.post(`${API}/dataReport/company/routeWaybillList`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      const rows = sandboxWaybills()
        .filter((w) => body.goodsId === undefined || w.goodsId === body.goodsId)
        .map((w) => {
          const row: Row = { ...w, orderPlanSn: 'JH20240612001', orderPurchaseId: '1870000000000000301' };
          return Object.fromEntries(ROUTE_WAYBILL_KEYS.map((k) => [k, row[k] ?? null]));
        });
      return ctx.ok(c, ctx.page(rows, body.page, body.limit));
    });
  },
});
