// The dispatch fees and invoice fees the agent company earns on its waybills, as the fee
// fixtures hold them: read by the fee income pages and by the agent home's unbooked fees.
import Decimal from 'decimal.js';
import { loadExactFixture } from './fixtures';

/** The company whose waybills carry the sample fees (the agent edition's sample company). */
export const FEE_COMPANY_ID = '1727345678901234565';

/** 0 pending settlement, 1 being settled by the platform, 2 settled. */
export type FeeStatus = 0 | 1 | 2;

export interface FixtureRow {
  orderWaybillId: string;
  qorId: string;
  protocolOrderSn: string;
  plateNumber: string;
  goodsCount: unknown;
  serviceCharge: unknown;
  offlineFlag: unknown;
  sourceAddress: string;
  targetAddress: string;
  coalMineName: string;
  goodsName: string;
  supplierCompanyName: string;
  status: unknown;
  daysAgo: unknown;
  time: string;
  payable?: unknown;
  deduction?: unknown;
}

export interface FeeWaybill {
  status: FeeStatus;
  /** "yyyy-MM-dd" of the order's taking. */
  day: string;
  payable: Decimal;
  received: Decimal;
  row: FixtureRow;
}

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;
const dec = (v: unknown): Decimal => new Decimal(String(v));

/** The date `daysAgo` days before today in China, where the backend keeps its days. */
export function chinaDay(daysAgo: number, now = Date.now()): string {
  return new Date(now + CHINA_OFFSET_MS - daysAgo * DAY_MS).toISOString().slice(0, 10);
}

export function buildFeeWaybills(): FeeWaybill[] {
  const rows = loadExactFixture<FixtureRow[]>('agent_profit/fee_waybills.json');
  return rows
    .map((row) => {
      const payable =
        row.payable !== undefined
          ? dec(row.payable)
          : dec(row.goodsCount).times(dec(row.serviceCharge)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
      const deduction = row.deduction !== undefined ? dec(row.deduction) : new Decimal(0);
      return {
        status: Number(row.status) as FeeStatus,
        day: chinaDay(Number(row.daysAgo)),
        payable,
        received: Decimal.max(0, payable.minus(deduction)),
        row,
      };
    })
    .sort((a, b) => (b.day + b.row.time).localeCompare(a.day + a.row.time));
}

export interface GoodsExtra {
  productImg?: string;
  platformPrice?: unknown;
  protocolPrice?: unknown;
  invoiceRate: unknown;
  labels?: string[];
  norms?: unknown[];
}

export interface WaybillExtra {
  remark?: string;
  invoiceAmount?: unknown;
  billAdjustReason?: string;
}

export interface DetailFixture {
  goods: Record<string, GoodsExtra>;
  regions: Record<string, Record<string, string>>;
  drivers: string[];
  waybills: Record<string, WaybillExtra>;
}

let detailFixture: DetailFixture | null = null;
export const feeDetails = (): DetailFixture =>
  (detailFixture ??= loadExactFixture<DetailFixture>('agent_profit/fee_details.json'));

export interface BillWaybill {
  status: FeeStatus;
  settleDay: string;
  amount: Decimal;
  fee: FeeWaybill;
}

export function billOf(w: FeeWaybill): BillWaybill {
  const r = w.row;
  const extra = feeDetails().waybills[r.orderWaybillId] ?? {};
  const rate = feeDetails().goods[r.goodsName]?.invoiceRate ?? 0;
  const amount =
    extra.invoiceAmount !== undefined
      ? dec(extra.invoiceAmount)
      : dec(r.goodsCount).times(dec(rate)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  // Settled the day after the order was taken (today at the latest).
  return { status: w.status, settleDay: chinaDay(Math.max(0, Number(r.daysAgo) - 1)), amount, fee: w };
}

/** The fee waybills of a company; other companies earn no fees here. */
export function feeWaybillsOf(companyId: string): FeeWaybill[] {
  return companyId === FEE_COMPANY_ID ? buildFeeWaybills() : [];
}

/** The fees not yet booked: those pending settlement and those the platform is settling. */
export function unbookedFees(companyId: string): { dispatch: Decimal; invoice: Decimal } {
  const open = feeWaybillsOf(companyId).filter((w) => w.status !== 2);
  return {
    dispatch: open.reduce((acc, w) => acc.plus(w.payable), new Decimal(0)),
    invoice: open.map(billOf).reduce((acc, b) => acc.plus(b.amount), new Decimal(0)),
  };
}
