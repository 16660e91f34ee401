// The coal money an agent company is owed on the waybills of the orders it brokers: the order
// store's own waybills of those orders, with the money worked out from their tonnages and the
// order's pit-head price. Read by the receivables and by the agent home, so both tell one story.
import Decimal from 'decimal.js';
import { loadExactFixture } from './fixtures';
import { orderWaybills, sandboxOrders } from './samples';

type Row = Record<string, unknown>;

/** The text that stands for coal money the agent sees only once the voucher is entered. */
export const NOT_VISIBLE = '录入台账可见';

/** 1 in transit, 2 awaiting sign-for, 3 being settled, 4 settled (the coal money is received). */
export type CoalMoneyStatus = 1 | 2 | 3 | 4;

/** How the store's waybill states fall into the coal-money states; rejected waybills owe nothing. */
const STATUS_OF: Record<number, CoalMoneyStatus> = { 20: 1, 21: 2, 23: 2, 99: 3, 40: 4 };

/** What the store does not keep of a waybill's coal money, by waybill number. */
interface WaybillMoney {
  /** Days before today (in China) the waybill was sent. */
  daysAgo: number;
  /** The voucher is not entered yet: the amount is not visible to the agent. */
  hidden?: boolean;
  /** Coal money already received on a waybill still being settled, yuan. */
  paid?: string;
}

export interface CoalMoneyWaybill {
  order: Row;
  waybill: Row;
  status: CoalMoneyStatus;
  daysAgo: number;
  /** Tonnage the money is reckoned on: the received tonnage once signed, else the dispatched. */
  tonnage: Decimal;
  /** Coal money of the waybill, yuan, two decimals; NOT_VISIBLE while hidden. */
  amount: string;
  receivedPaymentAmount: string;
  pendingAmount: string;
  /** The place of dispatch: the order's coal mine with its region. */
  sourceAddress: string;
  /** The place of receipt: the order's delivery address with its region. */
  targetAddress: string;
}

const dec = (v: unknown) => {
  try {
    return new Decimal(String(v));
  } catch {
    return new Decimal(0);
  }
};

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Region and place as one address; a municipality's city is not said twice. */
function placeOf(province: unknown, city: unknown, area: unknown, place: unknown): string {
  const p = text(province);
  const c = text(city) === p ? '' : text(city);
  return `${p}${c}${text(area)}${text(place)}`;
}

function routeOf(order: Row, waybill: Row, mines: Row[]): { sourceAddress: string; targetAddress: string } {
  const mine = mines.find((m) => m.coalMineId === order.coalMineId);
  return {
    sourceAddress: mine
      ? placeOf(mine.provinceName, mine.cityName, mine.areaName, mine.coalMineName)
      : text(waybill.sourceAddress),
    targetAddress: placeOf(
      order.targetProvinceName,
      order.targetCityName,
      order.targetAreaName,
      order.targetAddress,
    ),
  };
}

function moneyOf(
  order: Row,
  waybill: Row,
  status: CoalMoneyStatus,
  extra: WaybillMoney,
  mines: Row[],
): CoalMoneyWaybill {
  const received = dec(waybill.receiveCount ?? 0);
  const tonnage = status >= 3 && received.greaterThan(0) ? received : dec(waybill.sendCount ?? 0);
  const base = { order, waybill, status, daysAgo: extra.daysAgo, tonnage, ...routeOf(order, waybill, mines) };
  if (extra.hidden) return { ...base, amount: NOT_VISIBLE, receivedPaymentAmount: '0', pendingAmount: '0' };
  const amount = tonnage.times(dec(order.taxUnitPrice)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const paid = status === 4 ? amount : Decimal.min(amount, dec(extra.paid ?? 0));
  return {
    ...base,
    amount: amount.toFixed(2),
    receivedPaymentAmount: paid.toFixed(2),
    pendingAmount: amount.minus(paid).toFixed(2),
  };
}

/**
 * The coal-money waybills of a company, in the order store's order of orders: every
 * waybill of the store whose order the company brokers, with the days and payments the
 * receivables fixture records for it (a waybill it does not list counts as sent today).
 */
export function coalMoneyWaybills(companyId: string): CoalMoneyWaybill[] {
  const extras = loadExactFixture<Record<string, WaybillMoney>>('agent_receivables/waybills.json');
  const waybills = orderWaybills();
  const mines = loadExactFixture<Row[]>('goods/coal_mines.json');
  const out: CoalMoneyWaybill[] = [];
  for (const order of sandboxOrders()) {
    if (String(order.brokerCompanyId) !== companyId) continue;
    for (const w of waybills) {
      if (w.protocolOrderId !== order.protocolOrderId) continue;
      const status = STATUS_OF[Number(w.status)];
      if (status === undefined) continue;
      const extra = extras[String(w.qorId)] ?? { daysAgo: 0 };
      out.push(moneyOf(order, w, status, { ...extra, daysAgo: Number(extra.daysAgo) || 0 }, mines));
    }
  }
  return out;
}

/** The sum of the visible amounts, two decimals. */
export function totalOf(amounts: readonly string[]): string {
  return amounts
    .filter((a) => a !== NOT_VISIBLE)
    .reduce((acc, a) => acc.plus(dec(a)), new Decimal(0))
    .toFixed(2);
}
