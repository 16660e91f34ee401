/*
 * Answers the fund-account requests from fixtures, plus the little that changes during a run. Each
 * handler first resolves the logged-in account, and company data is looked up by that account's
 * companyId. The first card request of a company puts its fixture list into the state; binding and
 * unbinding then edit that same array, which is how the card list shows the change. A withdrawal
 * is checked against the pay password and the fixture's available amount before it is recorded in
 * the state.
 */
import { loadExactFixture, loadFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/** The fund account: pay password, recharge cards, withdrawal and the trade log. */

type Row = Record<string, unknown>;

export interface AccountState {
  /** Recharge cards bound per company. */
  cards: Map<string, Row[]>;
  /** Accounts whose pay password was set in this run (beyond the fixture flag). */
  payPasswordSet: Set<string>;
  /**
   * Accepted withdrawals in order of arrival; paymentPrice keeps the validated text, not a number.
   */
  withdrawals: Array<{ account: string; companyId: string; paymentPrice: string }>;
}

/**
 * The state is registered under this name, and state() below asks for it by the literal 'account',
 * so the two must change together.
 */
export const ACCOUNT_AREA = 'account';

/** Companies whose withdrawal preview fails (no withdrawal account opened yet). */
const NO_WITHDRAW_ACCOUNT = new Set(['1727345678901234564']);

/**
 * Null, objects and missing fields become '', so a bad body leads to a refusal or an empty match
 * instead of an exception. Numbers are accepted as their text.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * The one pay password that withdrawPay accepts, the same for all accounts.
 */
export function sandboxPayPassword(): string {
  return loadFixture<{ payPassword: string }>('account/pay_password.json').payPassword;
}

/**
 * "100", "0.5" and "12.34" match; ".5", "1.234", "-1" and "1e3" don't. "0.00" matches too, so
 * withdrawPay also tests for an amount above zero.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

export default defineRoutes<AccountState>({
  name: ACCOUNT_AREA,
  // A function, so each new state gets its own collections.
  initialState: () => ({ cards: new Map(), payPasswordSet: new Set(), withdrawals: [] }),
  register(app, ctx) {
    // Looked up at each use rather than kept in a variable, so a handler doesn't hold on to an
    // older state object.
    const state = () => ctx.state<AccountState>('account');
    // Returns the array held in the state, not a copy: the push and splice in bindBankCard are
    // what store the change.
    const cardsOf = (companyId: string): Row[] => {
      const s = state();
      let list = s.cards.get(companyId);
      if (!list) {
        // Companies without an entry have no card bound yet.
        list = loadExactFixture<Record<string, Row[]>>('account/cards.json')[companyId] ?? [];
        s.cards.set(companyId, list);
      }
      return list;
    };

    app.get(`${API}/account/passwordIsSetting`, (c) => {
      const account = ctx.requireUser(c);
      return ctx.ok(c, account.payPasswordSet || state().payPasswordSet.has(account.key));
    });

    app.post(`${API}/account/bindBankCard`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      if (text(body.companyId) !== account.companyId) return ctx.fail(c, '企业信息不一致');
      const cards = cardsOf(account.companyId);
      // Stripped before both operations, so "6217 0001 3000 9876 543" is checked, stored and later
      // unbound as the same 19 digits.
      const cardNo = text(body.bankCardNo).replace(/\s/g, '');
      // The comparison is strict: the string "0" matches neither operation and gets the last
      // refusal.
      if (body.operation === 0) {
        if (!/^\d{12,19}$/.test(cardNo)) return ctx.fail(c, '请输入正确的银行卡号');
        // Looks at this company's cards only, so another company may bind the same number.
        if (cards.some((k) => k.bankCardNo === cardNo)) return ctx.fail(c, '该银行卡已绑定');
        const bank = loadExactFixture<Row[]>('account/banks.json').find(
          (b) => b.bankCode === text(body.payBankCode),
        );
        if (!bank) return ctx.fail(c, '开户银行不存在');
        cards.push({
          agentId: '',
          bankCardNo: cardNo,
          bankIcon: text(bank.bankIcon),
          bankName: text(body.bankName),
          payBankCode: text(body.payBankCode),
          pcBankIcon: '',
          rechargerName: text(body.rechargerName),
        });
        return ctx.ok(c, null, '绑定成功');
      }
      if (body.operation === 1) {
        // An unknown number gives -1, which must be caught first: splice(-1, 1) would remove the
        // last card.
        const i = cards.findIndex((k) => k.bankCardNo === cardNo);
        if (i < 0) return ctx.fail(c, '银行卡不存在');
        cards.splice(i, 1);
        return ctx.ok(c, null, '解绑成功');
      }
      return ctx.fail(c, '操作类型不正确');
    });

    app.post(`${API}/account/companyRechargeInfo`, (c) => {
      const account = ctx.requireUser(c);
      // Per company: the card channel (11) for some, the escrow channel for the others.
      const info = loadExactFixture<Record<string, Row>>('account/recharge_info.json')[account.companyId];
      if (!info) return ctx.fail(c, '资金账户未开通');
      return ctx.ok(c, info);
    });

    app.post(`${API}/account/queryBankList`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      // An empty or missing name returns all banks, since every text includes ''.
      const name = text(body.bankName);
      const banks = loadExactFixture<Row[]>('account/banks.json').filter((b) =>
        text(b.bankName).includes(name),
      );
      return ctx.ok(c, banks);
    });

    app.post(`${API}/account/companyRechargeCardList`, (c) => {
      const account = ctx.requireUser(c);
      return ctx.ok(c, cardsOf(account.companyId));
    });

    app.post(`${API}/account/withdrawPay`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      // Checked before the amount, so a wrong password hides any complaint about the price.
      if (body.password !== sandboxPayPassword()) return ctx.fail(c, '支付密码错误');
      const price = text(body.paymentPrice);
      if (!AMOUNT.test(price) || Number(price) <= 0) return ctx.fail(c, '请输入正确的提现金额');
      const preview = loadExactFixture<Row>('account/withdraw_preview.json');
      // Withdrawing exactly the available amount is allowed.
      if (Number(price) > Number(preview.canWithdrawAmount)) return ctx.fail(c, '提现金额超过可提现余额');
      state().withdrawals.push({ account: account.key, companyId: account.companyId, paymentPrice: price });
      return ctx.ok(c, null, '提现申请已提交');
    });

    app.get(`${API}/account/withdrawPreview`, (c) => {
      const account = ctx.requireUser(c);
      if (NO_WITHDRAW_ACCOUNT.has(account.companyId)) return ctx.fail(c, '提现账户未开通');
      const preview = loadExactFixture<Row>('account/withdraw_preview.json');
      // The spread builds a new object, so this company's acctName isn't written into the fixture;
      // without one of its own, the fixture's name is sent.
      return ctx.ok(c, { ...preview, acctName: account.company.acctName ?? preview.acctName });
    });

    app.get(`${API}/account/queryBalanceDetailList`, (c) => {
      ctx.requireUser(c);
      const q = ctx.query(c);
      return ctx.ok(c, ctx.page(loadExactFixture<Row[]>('account/trade_log.json'), q.page, q.limit));
    });
  },
});
