import type { Context } from 'hono';
import Decimal from 'decimal.js';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import { sandboxWaybills } from '../core/samples';

/**
 * The sign management lists and the four ways a signing moves on: a signing (by a purchaser it
 * goes to the platform's review, by a receipt clerk to the purchaser's), a changed signing, the
 * purchaser's confirmation and rejection of a clerk's signing; and the trial settlement shown
 * before a signing is confirmed. Every list type holds 25 rows: the sample waybills of its kind
 * first, then waybills made after them.
 */

type Row = Record<string, unknown>;

const SIGN_ROW_KEYS = [
  'driverName',
  'orderWaybillId',
  'plateNumber',
  'protocolOrderSn',
  'realSendNum',
  'qorId',
  'sourceAddress',
  'sourceSignTime',
  'status',
  'rejectStatus',
  'statusValue',
  'targetAddress',
  'targetAddressDetail',
  'targetContactNumber',
  'targetContactPeople',
  'targetSignTime',
  'sendUrl',
];

export const ROWS_PER_TYPE = 25;

const rejected = (w: Row) => [3, 4, 5].includes(Number(w.rejectStatus));

/** Which waybills each list type holds: 1 to sign or confirm, 2 under review, 4 rejected, 3 done. */
export const SIGN_TYPES: Record<string, (w: Row) => boolean> = {
  '1': (w) => [20, 99].includes(Number(w.status)),
  '2': (w) => [21, 23].includes(Number(w.status)),
  '4': rejected,
  '3': (w) => [30, 40].includes(Number(w.status)) && !rejected(w),
};

const DRIVERS = ['王师傅', '李师傅', '赵师傅', '孙师傅', '周师傅'];

let madeCache: Row[] | null = null;

/** The sample waybills and, per list type, the ones made to fill it to 25 rows. */
function baseWaybills(): Row[] {
  if (madeCache) return madeCache;
  const samples = sandboxWaybills();
  const made: Row[] = [];
  let n = 0;
  for (const [type, holds] of Object.entries(SIGN_TYPES)) {
    const own = samples.filter(holds);
    for (let i = own.length; i < ROWS_PER_TYPE; i++) {
      const from = own[i % own.length] ?? samples[0];
      n += 1;
      const nn = String(n).padStart(3, '0');
      made.push({
        ...from,
        qorId: `QOR20240801${nn}`,
        orderWaybillId: `1880000000000001${nn}`,
        driverName: DRIVERS[n % DRIVERS.length],
        plateNumber: `晋B8${nn}${type}`,
        realSendNum: 30 + (n % 6),
        sendCount: 30 + (n % 6),
      });
    }
  }
  madeCache = [...samples, ...made];
  return madeCache;
}

/** The values of a signing that its sign data shows again. */
export const SIGNED_KEYS = [
  'coalDeductionReason',
  'coalDeductionUrlList',
  'coalDuct',
  'coalDuctRemark',
  'formulaCode',
  'freightDeductionReason',
  'freightDeductionUrlList',
  'freightDuctRemark',
  'ruleId',
  'variableParamJson',
  'signUploadUrl',
] as const;

function signedValues(body: Row): Row {
  return Object.fromEntries(SIGNED_KEYS.filter((k) => body[k] !== undefined).map((k) => [k, body[k]]));
}

export interface SignState {
  /** What a signing changed, by waybill number. */
  changes: Map<string, Row>;
}

function initialState(): SignState {
  return { changes: new Map() };
}

let current: (() => SignState) | null = null;

/** Every waybill of the sign lists, with what signings changed. */
export function signWaybills(): Row[] {
  const changes = current?.().changes;
  return baseWaybills().map((w) => ({ ...w, ...changes?.get(String(w.qorId)) }));
}

export function signWaybill(qorId: unknown): Row | undefined {
  return signWaybills().find((w) => w.qorId === qorId);
}

function signRow(w: Row): Row {
  return Object.fromEntries(SIGN_ROW_KEYS.map((k) => [k, w[k] ?? null]));
}

/** Reads "variableParamJson"; members that are no numbers are left out. */
function paramNumbers(text: unknown): Record<string, Decimal> {
  const out: Record<string, Decimal> = {};
  if (typeof text !== 'string') return out;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return out;
  }
  if (parsed === null || typeof parsed !== 'object') return out;
  for (const [k, v] of Object.entries(parsed as Row)) {
    try {
      if (v !== '' && v !== null) out[k] = new Decimal(v as Decimal.Value);
    } catch {
      /* a text member */
    }
  }
  return out;
}

const ZERO = new Decimal(0);
const money = (d: Decimal) => d.toFixed(2);
/** The waybill whose trial answers without figures. */
const NO_TRIAL_FIGURES = 'QOR2024061805';

/** The trial settlement of the sent values: freight on the received tons less the loss and other deductions. */
export function trialFigures(w: Row, body: Row): Row {
  const p = paramNumbers(body.variableParamJson);
  const send = p.sendQuantity ?? new Decimal(Number(w.sendCount ?? 0));
  const receive = p.receiveQuantity ?? send;
  const lossPrice = p.lostUnitPrice ?? ZERO;
  const other = (p.otherDeduction ?? ZERO).div(10000);
  const sentDuct = body.coalDuct;
  const coalDuct =
    typeof sentDuct === 'string' || typeof sentDuct === 'number' ? new Decimal(sentDuct).div(10000) : ZERO;
  const taxPrice = new Decimal(650);
  const freight = new Decimal(Number(w.freightPrice ?? 0));
  const loss = send.minus(receive);
  const coalDue = send.mul(taxPrice).minus(coalDuct);
  const lossMoney = loss.gt(0) ? loss.mul(lossPrice) : ZERO;
  const transfer = receive.mul(freight).minus(lossMoney).minus(other);
  const service = transfer.mul(0.02).toDecimalPlaces(2);
  return {
    canOrderSignCheck: true,
    coalOrderDuct: money(coalDuct),
    driverName: w.driverName,
    freightOrderDuct: money(other),
    goodsTaxPrice: money(taxPrice),
    lossGoodsName: w.goodsName ?? '',
    lossUnit: loss.gt(0) ? loss.toFixed(2) : '',
    lossUnitPrice: money(lossPrice),
    orderSendUnit: send.toFixed(2),
    orderSignUnit: receive.toFixed(2),
    orderUnitPrice: money(freight),
    planCoalMoneyNeedPay: money(coalDue),
    planTotalMoneyNeedPay: money(coalDue.plus(transfer)),
    planTransferMoneyNeedPay: money(transfer),
    driverPay: money(transfer.minus(service)),
    servicePay: money(service),
    plateFormTaxPrice: money(taxPrice),
    plateFormTradeCompanyName: '晋煤云商贸易有限公司',
    plateNumber: w.plateNumber,
    signLoadTime: 1718121600000,
    upUnit: loss.lt(0) ? loss.neg().toFixed(2) : '',
  };
}

export default defineRoutes<SignState>({
  name: 'sign_list',
  initialState,
  register(app, ctx: SandboxContext) {
    const state = () => ctx.state<SignState>('sign_list');
    current = state;
    const change = (qorId: string, values: Row) =>
      state().changes.set(qorId, { ...state().changes.get(qorId), ...values });

    app.post(`${API}/order/V2/queryOrderWaybillSignList`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      const holds = SIGN_TYPES[String(body.type)];
      const rows = signWaybills()
        .filter((w) => !holds || holds(w))
        .map(signRow);
      return ctx.ok(c, ctx.page(rows, body.page, body.limit));
    });

    /** The purchase company's waybill of the body's "qorId", or the failure to answer. */
    const waybillOf = async (c: Context): Promise<{ body: Row; w: Row; clerk: boolean } | Response> => {
      const me = ctx.requireUser(c);
      if (me.user_type !== 'PURCHASE') return ctx.fail(c, '无权限操作');
      const body = await ctx.body(c);
      const w = signWaybill(body.qorId);
      if (!w) return ctx.fail(c, '运单不存在');
      return { body, w, clerk: me.is_sdy };
    };

    app.post(`${API}/waybillVerify/orderSignCutAndTry`, async (c) => {
      const got = await waybillOf(c);
      if (got instanceof Response) return got;
      if (typeof got.body.signUploadUrl !== 'string' || got.body.signUploadUrl === '') {
        return ctx.fail(c, '请上传卸货磅单');
      }
      if (got.w.qorId === NO_TRIAL_FIGURES) return ctx.ok(c, null);
      return ctx.ok(c, trialFigures(got.w, got.body));
    });

    const sign = (again: boolean) => async (c: Context) => {
      const got = await waybillOf(c);
      if (got instanceof Response) return got;
      const status = Number(got.w.status);
      const open = again ? status !== 20 : status === 20;
      if (!open) return ctx.fail(c, again ? '该运单尚未签收' : '该运单已签收');
      const qorId = String(got.w.qorId);
      // The waybill remembers what was signed: its sign data answers it from now on.
      const signed = signedValues(got.body);
      if (got.clerk) change(qorId, { status: 99, rejectStatus: 0, statusValue: '待确认签收', signed });
      else change(qorId, { status: 21, rejectStatus: 0, statusValue: '待审核', signed });
      return ctx.ok(c, null, '签收成功');
    };
    app.post(`${API}/waybillVerify/orderSignCheck`, sign(false));
    // The client sends the change of a signing with a doubled slash.
    app.post(`${API}//waybillVerify/orderSignCheckAgain`, sign(true));
    app.post(`${API}/waybillVerify/orderSignCheckAgain`, sign(true));

    app.post(`${API}/waybillVerify/orderSignCheckPass`, async (c) => {
      const got = await waybillOf(c);
      if (got instanceof Response) return got;
      if (got.clerk) return ctx.fail(c, '无权限操作');
      if (Number(got.w.status) !== 99) return ctx.fail(c, '该签收不在待确认状态');
      change(String(got.w.qorId), { status: 21, rejectStatus: 0, statusValue: '待审核' });
      return ctx.ok(c, null);
    });

    app.post(`${API}/waybillVerify/orderSignCheckRefuse`, async (c) => {
      const got = await waybillOf(c);
      if (got instanceof Response) return got;
      if (got.clerk) return ctx.fail(c, '无权限操作');
      const reason = got.body.refuseReason;
      if (typeof reason !== 'string' || reason === '') return ctx.fail(c, '请输入拒绝原因');
      if (Number(got.w.status) !== 99) return ctx.fail(c, '该签收不在待确认状态');
      change(String(got.w.qorId), {
        status: 30,
        rejectStatus: 3,
        statusValue: '已驳回',
        refuseRemark: reason,
      });
      return ctx.ok(c, null);
    });
  },
});
