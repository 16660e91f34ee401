import Decimal from 'decimal.js';
import { isLosslessNumber } from 'lossless-json';
import type { Account } from '../core/accounts';
import { loadExactFixture } from '../core/fixtures';
import { real, RealNumber } from '../core/json_text';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import { authCodes, payPasswordOf, type AuthState } from './auth';
import { findOrder, ORDERS_AREA, sandboxUrl, type OrdersState } from './order_detail';

/**
 * Advance payments: the companies an agent's advance funding can involve, and the purchasers'
 * advance-payment accounts with their transfer data, transactions, linked orders, recharges and
 * refunds. A cash recharge adds to the account's amounts at once; a recharge by electronic
 * acceptance bill waits for booking and counts as a pending bill; a refund turns the account to
 * refunding. Every recharge and refund is a new transaction. Changes hold until the next reset.
 */

type Row = Record<string, unknown>;

interface PaymentAccountFixture {
  row: Row;
  transfer: Row;
  /** Orders paid from the account (the order detail opens the recharge by order number). */
  orders: string[];
  /** The orders of the order store paid from the account, with what was deducted for each. */
  linkedOrders: Array<{ protocolOrderId: string; paymentGoodsAmount: unknown }>;
}

export interface Recharge {
  advancePaymentId: number;
  payType: '1' | '2';
  paymentAmount: string;
  serviceChargeAmount: string;
  voucherReceiveUrl: string;
  createdBy: string;
}

export interface AdvanceState {
  accounts: PaymentAccountFixture[];
  recharges: Recharge[];
  /** Transactions by account id, newest first; bill photos as sandbox paths. */
  transactions: Record<string, Row[]>;
  refunds: Array<{ advancePaymentId: number; createdBy: string }>;
}

/** The sort columns of the linked orders and the row key each one orders by. */
const ORDER_SORT_KEYS: Record<string, string> = {
  create_time: 'createTime',
  tax_unit_price: 'taxUnitPrice',
  payment_goods_amount: 'paymentGoodsAmount',
};
/** "10" newest or largest first, "20" the other way. */
const SORT_DIRECTIONS = new Set(['10', '20']);

const BILL_PHOTO = /^(YFK\d+)\.svg$/;

/** A bill photo: a pale card with the transaction number. */
function billPhoto(sn: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">' +
    '<rect width="600" height="360" fill="#FFF8E8" stroke="#C8A45A" stroke-width="8"/>' +
    '<text x="300" y="130" font-size="40" text-anchor="middle" fill="#B22222">电子银行承兑汇票</text>' +
    `<text x="300" y="210" font-size="26" text-anchor="middle" fill="#333333">${sn}</text>` +
    '<text x="300" y="280" font-size="18" text-anchor="middle" fill="#666666">Velmora 沙盒示例</text>' +
    '</svg>'
  );
}

function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

const AMOUNT = /^\d+(\.\d{0,2})?$/;

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** An account is seen by its purchasing company and by its supplier (or up agent). */
function visibleTo(a: PaymentAccountFixture, me: Account): boolean {
  return a.row.orderCompanyId === me.companyId || a.row.supplierCompanyId === me.companyId;
}

/** An amount as held: a fixture number (written as read) or a figure changed here. */
function decimalOf(v: unknown): Decimal {
  if (v instanceof RealNumber) return new Decimal(v.value);
  if (isLosslessNumber(v)) return new Decimal(v.value);
  if (typeof v === 'number' || typeof v === 'string') return new Decimal(v);
  return new Decimal(0);
}

/**
 * The transfer service fee the platform charges for a recharge of `amount` into an account with
 * this transfer data (the client shows and sends the same figure).
 */
export function transferFee(transfer: Row, amount: Decimal): Decimal {
  if (transfer.isSelf !== 'SELF_YES') return new Decimal(0);
  if (text(transfer.relevanceBankName).includes('华夏')) return new Decimal(0);
  if (text(transfer.accountCity).includes('武汉')) return new Decimal(1);
  if (amount.lte(10000)) return new Decimal(5);
  if (amount.lte(100000)) return new Decimal(10);
  if (amount.lte(500000)) return new Decimal(15);
  if (amount.lte(1000000)) return new Decimal(20);
  return Decimal.min(amount.times('0.00002').toDecimalPlaces(2, Decimal.ROUND_HALF_UP), 200);
}

/** A new transaction of the account, written like the fixture's rows. */
function transactionRow(
  state: AdvanceState,
  account: PaymentAccountFixture,
  change: {
    businessTypeValue: string;
    payType: string;
    amount: unknown;
    fee: unknown;
    status: [string, string];
    url: string;
  },
): Row {
  const id = String(account.row.advancePaymentId);
  const list = (state.transactions[id] ??= []);
  const row = account.row;
  return {
    advancePaymentDetailSn: `YFK${id}${String(list.length + 1).padStart(3, '0')}`,
    businessSn: `CZ${Date.now()}`,
    businessTypeValue: change.businessTypeValue,
    coalMineName: row.coalMineName,
    createTime: nowText(),
    finCompanyName: row.finCompanyName,
    isSelf: account.transfer.isSelf,
    matAmount: 0,
    orderCompanyName: row.orderCompanyName,
    payType: change.payType,
    paymentAmount: change.amount,
    paymentStatus: change.status[0],
    paymentStatusValue: change.status[1],
    paymentType: row.paymentType,
    serviceChargeAmount: change.fee,
    status: 0,
    supplierCompanyName: row.supplierCompanyName,
    voucherReceiveUrl: change.url,
    voucherSendUrl: '',
  };
}

/** The row of a linked order, from the order store and what the account paid for it. */
function linkedOrderRow(
  orders: OrdersState,
  link: PaymentAccountFixture['linkedOrders'][number],
): Row | null {
  const o = findOrder(orders, link.protocolOrderId);
  if (!o) return null;
  return {
    coalMineNickName: o.coalMineNickName,
    createTime: o.createTime,
    goodsName: o.goodsName,
    paymentGoodsAmount: link.paymentGoodsAmount,
    protocolOrderId: link.protocolOrderId,
    protocolOrderSn: o.protocolOrderSn,
    status: o.status,
    statusValue: o.statusValue,
    taxUnitPrice: o.taxUnitPrice,
    totalSignGoods: o.totalSignGoods,
    totalSignSendGoods: o.totalSignSendGoods,
  };
}

function compareBy(key: string): (a: Row, b: Row) => number {
  if (key === 'createTime') return (a, b) => text(a[key]).localeCompare(text(b[key]));
  return (a, b) => decimalOf(a[key]).comparedTo(decimalOf(b[key]));
}

/** Checks the pay password and the pay-code SMS of a money movement; a good code is used up. */
export function payConfirmationError(
  ctx: SandboxContext,
  me: Account,
  body: Record<string, unknown>,
): string | null {
  const current = payPasswordOf(ctx, me);
  if (current === null) return '未设置支付密码';
  if (body.password !== current) return '支付密码错误';
  const error = smsError(ctx, me, text(body.phoneCode));
  if (error) return error;
  ctx.state<AuthState>('auth').sent.delete(me.phone);
  return null;
}

/** The bank account the platform keeps for a company, by its id. */
export function companyBank(companyId: string): Row | null {
  return loadExactFixture<Record<string, Row>>('advance/company_banks.json')[companyId] ?? null;
}

function smsError(ctx: SandboxContext, me: Account, code: string): string | null {
  const sent = ctx.state<AuthState>('auth').sent.get(me.phone);
  if (sent !== 'MESSAGE_PAY_CODE') return '请先获取验证码';
  return code === authCodes().smsCode ? null : '验证码错误';
}

export default defineRoutes<AdvanceState>({
  name: 'advance',
  initialState: () => ({
    accounts: loadExactFixture<PaymentAccountFixture[]>('advance/payment_accounts.json'),
    recharges: [],
    transactions: loadExactFixture<Record<string, Row[]>>('advance/transactions.json'),
    refunds: [],
  }),
  register(app, ctx) {
    const state = () => ctx.state<AdvanceState>('advance');

    app.post(`${API}/advance/queryAllFinList`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      if (body.companyType !== 'FIN') return ctx.ok(c, []);
      return ctx.ok(c, loadExactFixture<Row[]>('advance/fin_companies.json'));
    });

    app.post(`${API}/advance/queryRelevanceList`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      const fin = loadExactFixture<Row[]>('advance/fin_companies.json');
      if (!fin.some((f) => f.receiverId === body.receiverId)) return ctx.fail(c, '平台贸易公司不存在');
      // The last trading company has no related suppliers yet.
      if (body.receiverId === fin[fin.length - 1]?.receiverId) return ctx.ok(c, []);
      return ctx.ok(c, loadExactFixture<Row[]>('advance/suppliers.json'));
    });

    // The bank account of a trading company, of the user's own company or of any other company.
    app.get(`${API}/advance/queryReceiverDetail`, (c) => {
      ctx.requireUser(c);
      const id = ctx.query(c).receiverId ?? '';
      const bank = companyBank(id);
      if (!bank) return ctx.fail(c, '企业账户不存在');
      return ctx.ok(c, bank);
    });

    app.post(`${API}/advance/queryAdvancePaymentList`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      const rows = state()
        .accounts.filter((a) => visibleTo(a, me))
        .map((a) => a.row);
      return ctx.ok(c, ctx.page(rows, body.page, body.limit));
    });

    app.post(`${API}/advance/queryAdvancePaymentDetail`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      const id = Number(body.advancePaymentId);
      const sn = text(body.protocolOrderSn);
      const mine = state().accounts.filter((a) => visibleTo(a, me));
      const account =
        Number.isFinite(id) && id !== 0
          ? mine.find((a) => Number(a.row.advancePaymentId) === id)
          : sn !== ''
            ? mine.find((a) => a.orders.includes(sn))
            : undefined;
      if (!account) return ctx.fail(c, '预付款账户不存在');
      return ctx.ok(c, {
        ...account.transfer,
        advanceAvailableAmount: account.row.advanceAvailableAmount,
        paymentType: account.row.paymentType,
      });
    });

    /** The account of this id that the user can see. */
    const accountOf = (me: Account, id: unknown) => {
      const n = Number(typeof id === 'string' || typeof id === 'number' ? id : NaN);
      if (!Number.isSafeInteger(n) || n <= 0) return undefined;
      return state().accounts.find((a) => visibleTo(a, me) && Number(a.row.advancePaymentId) === n);
    };

    app.post(`${API}/advance/queryAdvancePaymentDetailList`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      // The backend takes the account id as a number here.
      if (typeof body.advancePaymentId !== 'number') return ctx.fail(c, '预付款账户ID不能为空');
      const account = accountOf(me, body.advancePaymentId);
      if (!account) return ctx.fail(c, '预付款账户不存在');
      const rows = (state().transactions[String(account.row.advancePaymentId)] ?? []).map((r) => {
        const url = text(r.voucherReceiveUrl);
        return url !== '' && !/^https?:/i.test(url) ? { ...r, voucherReceiveUrl: sandboxUrl(c, url) } : r;
      });
      return ctx.ok(c, ctx.page(rows, body.page, body.limit));
    });

    app.get('/sandbox-files/advance/:name', (c) => {
      const m = BILL_PHOTO.exec(c.req.param('name'));
      if (!m) return c.notFound();
      return c.body(billPhoto(m[1]), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
    });

    app.post(`${API}/advance/findAdvanceOrderList`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      const key = ORDER_SORT_KEYS[text(body.orderByAttr)];
      const direction = text(body.sortAttr);
      if (!key || !SORT_DIRECTIONS.has(direction)) return ctx.fail(c, '排序参数不正确');
      // The account id comes as text on this path.
      if (typeof body.advancePaymentId !== 'string') return ctx.fail(c, '预付款账户ID不能为空');
      const account = accountOf(me, body.advancePaymentId);
      if (!account) return ctx.fail(c, '预付款账户不存在');
      const orders = ctx.state<OrdersState>(ORDERS_AREA);
      const rows = account.linkedOrders.flatMap((l): Row[] => {
        const row = linkedOrderRow(orders, l);
        return row ? [row] : [];
      });
      const compare = compareBy(key);
      rows.sort((a, b) => (direction === '10' ? compare(b, a) : compare(a, b)));
      return ctx.ok(c, ctx.page(rows, body.page, body.limit));
    });

    app.get(`${API}/advance/getRefundDetail`, (c) => {
      const me = ctx.requireUser(c);
      const account = accountOf(me, ctx.query(c).advancePaymentId);
      if (!account) return ctx.fail(c, '预付款账户不存在');
      const { row, transfer } = account;
      return ctx.ok(c, {
        advanceAmount: row.advanceAmount,
        advanceAvailableAmount: row.advanceAvailableAmount,
        advancePaymentId: row.advancePaymentId,
        advanceSurplusAmount: row.advanceSurplusAmount,
        coalMineId: row.coalMineId,
        coalMineName: row.coalMineName,
        isSelf: transfer.isSelf,
        // The refund goes back the way the recharge came: the receiver pays the payer.
        payerEAcctName: transfer.receiverName,
        payerEAcctNo: transfer.receiverAccountNo,
        payerId: transfer.receiverId,
        payerPayBankName: transfer.receiverBankName,
        receiverEAcctName: transfer.payerName,
        receiverEAcctNo: transfer.payerAccountNo,
        receiverId: transfer.payerId,
        receiverPayBankName: transfer.payerBankName,
        relevanceEAcctName: transfer.relevanceName,
        relevanceEAcctNo: transfer.relevanceAccountNo,
        relevanceId: transfer.relevanceId,
        relevancePayBankName: transfer.relevanceBankName,
      });
    });

    app.post(`${API}/advance/refundAdvancePayment`, async (c) => {
      const me = ctx.requireUser(c);
      if (me.user_type !== 'PURCHASE' || me.is_sdy) return ctx.fail(c, '仅采购商可以申请退款');
      const body = await ctx.body(c);
      if (typeof body.advancePaymentId !== 'number') return ctx.fail(c, '预付款账户ID不能为空');
      const account = accountOf(me, body.advancePaymentId);
      if (!account) return ctx.fail(c, '预付款账户不存在');
      if (Number(account.row.status) !== 0) return ctx.fail(c, '该预付款账户退款中，请勿重复申请');
      const available = decimalOf(account.row.advanceAvailableAmount);
      if (available.lte(0)) return ctx.fail(c, '预付款可用余额为0，无需退款');
      const refused = payConfirmationError(ctx, me, body);
      if (refused) return ctx.fail(c, refused);
      account.row.status = 1;
      const s = state();
      const id = String(account.row.advancePaymentId);
      s.transactions[id].unshift(
        transactionRow(s, account, {
          businessTypeValue: '预付款退款',
          payType: '1',
          amount: account.row.advanceAvailableAmount,
          fee: 0,
          status: ['REFUNDING', '退款中'],
          url: '',
        }),
      );
      s.refunds.push({ advancePaymentId: Number(id), createdBy: me.key });
      return ctx.ok(c, null, '退款成功');
    });

    app.post(`${API}/advance/saveAdvancePayment`, async (c) => {
      const me = ctx.requireUser(c);
      if (me.user_type !== 'PURCHASE' || me.is_sdy) return ctx.fail(c, '仅采购商可以充值预付款');
      const body = await ctx.body(c);
      const account = state().accounts.find(
        (a) =>
          visibleTo(a, me) &&
          a.transfer.receiverId === body.receiverId &&
          a.transfer.relevanceId === body.relevanceId &&
          a.transfer.isSelf === body.isSelf,
      );
      if (!account) return ctx.fail(c, '预付款账户不存在');
      if (Number(account.row.status) !== 0) return ctx.fail(c, '该预付款账户退款中，暂不能充值');

      const payType = text(body.payType);
      if (payType !== '1' && payType !== '2') return ctx.fail(c, '支付类型不正确');
      const amountText = text(body.paymentAmount);
      if (!AMOUNT.test(amountText) || new Decimal(amountText).lte(0))
        return ctx.fail(c, '请输入正确的充值金额');
      const amount = new Decimal(amountText);
      const fee = text(body.serviceChargeAmount);
      if (!/^\d+\.\d+$/.test(fee) || !new Decimal(fee).eq(transferFee(account.transfer, amount)))
        return ctx.fail(c, '转账服务费不正确');

      if (payType === '1') {
        const refused = payConfirmationError(ctx, me, body);
        if (refused) return ctx.fail(c, refused);
        const row = account.row;
        for (const key of ['advanceAmount', 'advanceSurplusAmount', 'advanceAvailableAmount']) {
          row[key] = real(decimalOf(row[key]).plus(amount).toNumber());
        }
      } else {
        const url = text(body.voucherReceiveUrl);
        if (!/^https?:\/\//.test(url)) return ctx.fail(c, '请上传电子承兑汇票照片');
        const row = account.row;
        row.waitBookingCount = Number(row.waitBookingCount ?? 0) + 1;
        row.waitBookingAmount = real(decimalOf(row.waitBookingAmount).plus(amount).toNumber());
      }
      const s = state();
      const transactions = (s.transactions[String(account.row.advancePaymentId)] ??= []);
      transactions.unshift(
        transactionRow(s, account, {
          businessTypeValue: '预付款充值',
          payType,
          amount: amountText.includes('.') ? real(Number(amountText)) : Number(amountText),
          fee: real(Number(fee)),
          status: payType === '1' ? ['PAY_SUCCESS', '支付成功'] : ['WAIT_BOOKING', '待上账'],
          url: text(body.voucherReceiveUrl),
        }),
      );
      s.recharges.push({
        advancePaymentId: Number(account.row.advancePaymentId),
        payType,
        paymentAmount: amountText,
        serviceChargeAmount: fee,
        voucherReceiveUrl: text(body.voucherReceiveUrl),
        createdBy: me.key,
      });
      return ctx.ok(c, null, '提交成功');
    });
  },
});
