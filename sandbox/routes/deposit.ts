/*
 * Answers four POST routes over one shared state, the deposit accounts loaded from a fixture: the
 * list of accounts, the movements of one, the parties for a top-up, and the payment itself. Each
 * route finds accounts through the same filter on the caller's company, so a foreign id looks like
 * an unknown one. A payment passes all its checks before anything is stored; it then finds or
 * opens the account, raises the totals on its row and appends the movements, which the reading
 * routes show from then on.
 */
import Decimal from 'decimal.js';
import { isLosslessNumber } from 'lossless-json';
import type { Account } from '../core/accounts';
import { loadExactFixture } from '../core/fixtures';
import { real, RealNumber } from '../core/json_text';
import { API, defineRoutes } from '../core/module';
import { companyBank, payConfirmationError } from './advance';

/**
 * Guarantee deposits of the agents: one account per platform trading company and business
 * partner (the supplier of an up agent, the purchaser of a down agent), each with its movements.
 * Every agent sees only its own accounts.
 */

type Row = Record<string, unknown>;

/**
 * `row` carries the running totals and `movements` the payments behind them. A payment must change
 * both, or the list and the detail answers drift apart.
 */
export interface DepositAccount {
  row: Row;
  /** Oldest first, as they happened; answered newest first. */
  movements: Row[];
}

export interface DepositState {
  deposits: DepositAccount[];
}

/**
 * Serves both as the module's name and as the key its state is read by, so the two must stay the
 * same.
 */
export const DEPOSIT_AREA = 'deposit';

/** The purchasers a down agent pays deposits for. */
const PURCHASER_TYPES = new Set(['PURCHASE']);

/**
 * A row's amount may be a plain number, such as the 0 of a newly opened account, or one of two
 * wrappers whose value goes to Decimal as it stands. Anything else, a missing field or numeric
 * text included, counts as 0.
 */
function decimalOf(v: unknown): Decimal {
  if (v instanceof RealNumber) return new Decimal(v.value);
  if (isLosslessNumber(v)) return new Decimal(v.value);
  if (typeof v === 'number') return new Decimal(v);
  return new Decimal(0);
}

/** A sum as the backend writes money it added up: always with a fraction. */
const sum = (a: unknown, b: Decimal) => real(decimalOf(a).plus(b).toNumber());

/** A positive amount with at most two decimals sent as a JSON number, or null. */
function amountOf(v: unknown): Decimal | null {
  // Text is refused even when it looks like a number. 2500.5 passes, while 0, -5 and 0.001 give
  // null.
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  const d = new Decimal(v);
  return d.gt(0) && d.decimalPlaces() <= 2 ? d : null;
}

/**
 * Turns a missing or non-text field into empty text, so the lookups and comparisons below get a
 * string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

function stamp(): string {
  // Moves the clock eight hours ahead and then reads it as UTC, which gives China's wall-clock
  // time whatever the host's zone: 20:30 UTC is written as 04:30 of the next day.
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

const isDownAgent = (me: Account) => me.user_type === 'DOWN_AGENT';

export default defineRoutes<DepositState>({
  name: DEPOSIT_AREA,
  initialState: () => ({ deposits: loadExactFixture<DepositAccount[]>('deposit/deposits.json') }),
  register(app, ctx) {
    // The filter makes a new array but keeps the stored account objects, so a change made through
    // its result lands in the state.
    const mine = (companyId: string) =>
      ctx.state<DepositState>(DEPOSIT_AREA).deposits.filter((d) => d.row.agentId === companyId);

    app.post(`${API}/agent/deposit/queryDepositList`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      const rows = mine(me.companyId).map((d) => d.row);
      return ctx.ok(c, ctx.page(rows, body.page, body.limit));
    });

    app.post(`${API}/agent/deposit/queryDepositDetailList`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      // The backend takes the deposit id as a JSON number.
      if (typeof body.depositId !== 'number') return ctx.fail(c, '保证金账户ID不能为空');
      // Ids are compared as text, because the one on the row need not be a plain number.
      const id = String(body.depositId);
      const deposit = mine(me.companyId).find((d) => String(d.row.id) === id);
      if (!deposit) return ctx.fail(c, '保证金账户不存在');
      // `reverse` works in place, so it runs on a copy to keep the stored order oldest first.
      // Paging comes after it, so that page 1 holds the newest movements.
      return ctx.ok(c, ctx.page([...deposit.movements].reverse(), body.page, body.limit));
    });

    // The purchasers a down agent can pay a deposit for come from company/queryPurchaseList
    // of the order-placement area.

    // The parties of one deposit account, for a top-up.
    app.post(`${API}/agent/deposit/appendDeposit`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      if (typeof body.depositId !== 'number') return ctx.fail(c, '保证金账户ID不能为空');
      const id = String(body.depositId);
      const deposit = mine(me.companyId).find((d) => String(d.row.id) === id);
      if (!deposit) return ctx.fail(c, '保证金账户不存在');
      const row = deposit.row;
      // A company without a bank entry leaves its bank fields empty instead of failing the
      // request. The receiver's and partner's names come from the row, the payer's from its bank
      // entry.
      const payer = companyBank(me.companyId) ?? {};
      const receiver = companyBank(text(row.scpCompanyId)) ?? {};
      const business = companyBank(text(row.businessCompanyId)) ?? {};
      return ctx.ok(c, {
        payerAccountNo: payer.receiverAccountNo ?? '',
        payerBankName: payer.receiverBankName ?? '',
        payerId: me.companyId,
        payerName: payer.receiverName ?? '',
        receiverAccountNo: receiver.receiverAccountNo ?? '',
        receiverBankName: receiver.receiverBankName ?? '',
        receiverId: row.scpCompanyId,
        receiverName: row.scpCompanyName,
        businessAccountName: business.receiverName ?? '',
        businessAccountNo: business.receiverAccountNo ?? '',
        businessBankName: business.receiverBankName ?? '',
        businessCompanyId: row.businessCompanyId,
        businessCompanyName: row.businessCompanyName,
      });
    });

    // A cash payment into the deposit of (trading company, partner): a top-up of the account
    // that exists, a new account otherwise. Each payment is a new movement.
    app.post(`${API}/agent/deposit/recharge`, async (c) => {
      const me = ctx.requireUser(c);
      const down = isDownAgent(me);
      if (!down && me.user_type !== 'BROKER') return ctx.fail(c, '仅代理商可以缴纳保证金');
      const body = await ctx.body(c);
      // `downAgentId` names the paying company for both kinds of agent and must be the caller's
      // own.
      if (text(body.downAgentId) !== me.companyId) return ctx.fail(c, '付款方不正确');
      if (body.payType !== 0) return ctx.fail(c, '支付方式不正确');
      const fin = loadExactFixture<Row[]>('advance/fin_companies.json').find(
        (f) => f.receiverId === body.scpCompanyId,
      );
      if (!fin) return ctx.fail(c, '请选择平台贸易公司');
      const supplier = companyBank(text(body.supplierCompanyId));
      if (!supplier) return ctx.fail(c, '请选择关联供应商');
      const goods = amountOf(body.goodsAmount);
      if (!goods) return ctx.fail(c, '请输入正确的煤款保证金金额');
      let freight = new Decimal(0);
      // For an up agent the partner is the supplier and freight stays 0. A down agent replaces
      // both below, and its supplier is then only recorded on the movements.
      let partnerId = text(body.supplierCompanyId);
      if (down) {
        const f = amountOf(body.freightAmount);
        if (!f) return ctx.fail(c, '请输入正确的运输保证金金额');
        freight = f;
        partnerId = text(body.purchaseCompanyId);
        const purchaser = ctx.accounts.find((a) => a.companyId === partnerId)?.company;
        if (!purchaser || !PURCHASER_TYPES.has(purchaser.companyType)) return ctx.fail(c, '请选择关联采购商');
      } else if ('freightAmount' in body || 'purchaseCompanyId' in body) {
        return ctx.fail(c, '上游代理商不缴纳运输保证金');
      }
      // Nothing in the deposits has changed up to here, so a refusal leaves no half-made payment
      // or empty account behind.
      const refused = payConfirmationError(ctx, me, body);
      if (refused) return ctx.fail(c, refused);

      const s = ctx.state<DepositState>(DEPOSIT_AREA);
      const partnerName = text(companyBank(partnerId)?.receiverName);
      let deposit = mine(me.companyId).find(
        (d) => d.row.scpCompanyId === fin.receiverId && d.row.businessCompanyId === partnerId,
      );
      const now = stamp();
      // Takes the highest movement id over all deposits plus one, or 1 when there are none. It
      // must run afresh for each movement, after the one before has been stored.
      const nextMovementId = () =>
        s.deposits.flatMap((d) => d.movements).reduce((m, mv) => Math.max(m, Number(mv.id)), 0) + 1;
      if (!deposit) {
        // The highest id is taken over the accounts of all agents, since ids are shared between
        // them.
        const maxId = s.deposits.reduce((m, d) => Math.max(m, Number(d.row.id)), 0);
        // Opens with zero totals and no movements; the code below then adds the payment just as it
        // does for a top-up.
        deposit = {
          row: {
            agentId: me.companyId,
            agentName: me.company.fullName,
            backFreightAmount: 0,
            backGoodsAmount: 0,
            businessCompanyId: partnerId,
            businessCompanyName: partnerName,
            businessType: down ? 2 : 1,
            createTime: now,
            createUserId: me.userId,
            createUserName: me.name,
            deductFreightAmount: 0,
            deductGoodsAmount: 0,
            id: maxId + 1,
            paidFreightAmount: 0,
            paidGoodsAmount: 0,
            remainFreightAmount: 0,
            remainGoodsAmount: 0,
            scpCompanyId: fin.receiverId,
            scpCompanyName: fin.companyName,
            updateTime: now,
          },
          movements: [],
        };
        s.deposits.push(deposit);
      }
      const row = deposit.row;
      // Paid and remaining rise by the same amount: 108000 remaining plus 2500.5 gives 110000.5.
      row.paidGoodsAmount = sum(row.paidGoodsAmount, goods);
      row.remainGoodsAmount = sum(row.remainGoodsAmount, goods);
      if (down) {
        row.paidFreightAmount = sum(row.paidFreightAmount, freight);
        row.remainFreightAmount = sum(row.remainFreightAmount, freight);
      }
      row.updateTime = now;
      // Reads the movement count and the next id when called, so each result must be pushed before
      // the next is built. On a new account the goods payment gets a number ending in 0001 and the
      // freight payment 0002.
      const movement = (depositType: number, amount: Decimal): Row => ({
        agentId: me.companyId,
        agentName: me.company.fullName,
        amount: real(amount.toNumber()),
        auditRemarks: '',
        businessCompanyId: partnerId,
        businessCompanyName: partnerName,
        businessType: row.businessType,
        createTime: now,
        createUserId: me.userId,
        createUserName: me.name,
        depositId: row.id,
        depositType,
        feeAmount: 0,
        id: nextMovementId(),
        matAmount: 0,
        payOrderNo: `BZJ${now.replace(/\D/g, '').slice(0, 8)}${String(deposit.movements.length + 1).padStart(4, '0')}`,
        payStatus: 1,
        payStatusName: '支付成功',
        payType: 1,
        payTypeName: '现金',
        scpCompanyId: fin.receiverId,
        scpCompanyName: fin.companyName,
        supplierCompanyId: body.supplierCompanyId,
        supplierCompanyName: supplier.receiverName,
        tradeType: 1,
        tradeTypeName: '缴纳保证金',
        updateTime: now,
      });
      // Type 0 is the goods money and type 1 the freight. Freight is stored second, so the
      // newest-first answer shows it above the goods.
      deposit.movements.push(movement(0, goods));
      if (down) deposit.movements.push(movement(1, freight));
      return ctx.ok(c, null, '缴纳成功');
    });
  },
});
