import Decimal from 'decimal.js';
import { isLosslessNumber } from 'lossless-json';
import type { Account } from '../core/accounts';
import { loadExactFixture } from '../core/fixtures';
import { real, RealNumber } from '../core/json_text';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import { authCodes, payPasswordOf, type AuthState } from './auth';

/**
 * Advance payments: the companies an agent's advance funding can involve, and the purchasers'
 * advance-payment accounts with their transfer data and recharges. A cash recharge adds to the
 * account's amounts at once; a recharge by electronic acceptance bill waits for booking and
 * counts as a pending bill. Changes hold until the next reset.
 */

type Row = Record<string, unknown>;

interface PaymentAccountFixture {
  row: Row;
  transfer: Row;
  /** Orders paid from the account (the order detail opens the recharge by order number). */
  orders: string[];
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
      return ctx.ok(c, loadExactFixture<Row[]>('advance/suppliers.json'));
    });

    app.get(`${API}/advance/queryReceiverDetail`, (c) => {
      ctx.requireUser(c);
      const id = ctx.query(c).receiverId;
      const fin = loadExactFixture<Row[]>('advance/fin_companies.json').find((f) => f.receiverId === id);
      if (!fin) return ctx.fail(c, '平台贸易公司不存在');
      return ctx.ok(c, {
        receiverId: id,
        ...loadExactFixture<Row>('advance/receiver_detail.json'),
        companyName: fin.companyName,
      });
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
        const current = payPasswordOf(ctx, me);
        if (current === null) return ctx.fail(c, '未设置支付密码');
        if (body.password !== current) return ctx.fail(c, '支付密码错误');
        const error = smsError(ctx, me, text(body.phoneCode));
        if (error) return ctx.fail(c, error);
        ctx.state<AuthState>('auth').sent.delete(me.phone);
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
      state().recharges.push({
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
