/*
 * Answers company profiles and fund figures by laying what was changed in this run over fixtures.
 * Saved introductions and test figures are held by company id, so accounts of one company share
 * them. Withdrawals aren't stored here: they are read from the state of the account routes and
 * taken off the figures at each request. The stored figures themselves thus stay unchanged, and
 * amounts are calculated as decimals to avoid binary rounding.
 */
import Decimal from 'decimal.js';
import { isLosslessNumber } from 'lossless-json';
import { loadExactFixture, loadFixture } from '../core/fixtures';
import { real } from '../core/json_text';
import { API, defineRoutes } from '../core/module';
import { ACCOUNT_AREA, type AccountState } from './account';

/**
 * The mine tab: company profile with its introduction, and the company fund account. A
 * withdrawal moves its amount from the available to the frozen figure until it is paid out.
 * Journeys may give an account's company other figures with POST /__sandbox/fund_figures
 * { "account", "scenario" }, a scenario of mine/cash_scenarios.json ("no_frozen_figure",
 * "tiny_frozen", "all_frozen", "empty").
 */

interface ProfileExtra {
  /**
   * When true, the profile's filePath points to the sample licence picture; otherwise filePath is
   * null.
   */
  licence?: boolean;
  [key: string]: unknown;
}

export interface MineState {
  /** Introductions saved in this run, by company id. */
  recommed: Map<string, string>;
  /** Fund figures set by a test switch, by company id. */
  figures: Map<string, Record<string, unknown>>;
}

type Figures = Record<string, unknown>;

/**
 * Accepts plain numbers and lossless ones, going through their text so the digits stay as written.
 * Anything else, a numeric string included, gives null.
 */
function decimalOf(v: unknown): Decimal | null {
  if (typeof v === 'number' || isLosslessNumber(v)) return new Decimal(String(v));
  return null;
}

/** The figures less the withdrawals still being paid out. */
function withWithdrawals(figures: Figures, paid: readonly string[]): Figures {
  // Without withdrawals the same object goes back untouched, so a scenario that lacks the frozen
  // figure still lacks it in the answer.
  if (paid.length === 0) return figures;
  // Decimal addition keeps sums exact: 0.1 and 0.2 make 0.3, where plain numbers would give
  // 0.30000000000000004.
  const sum = paid.reduce((a, p) => a.plus(p), new Decimal(0));
  // A copy is needed because the figures may be the object held in state; writing to it would
  // subtract the same withdrawals again on the next request.
  const out = { ...figures };
  const bal = decimalOf(figures.accBal);
  // A missing frozen figure counts as 0, so it appears once something is withdrawn. A missing
  // available figure stays as it is.
  const frozen = decimalOf(figures.frzAmt) ?? new Decimal(0);
  // With 1000.5 available and 100.5 withdrawn this gives 900, which real keeps as a real on the
  // wire (900.0).
  if (bal !== null) out.accBal = real(bal.minus(sum).toNumber());
  out.frzAmt = real(frozen.plus(sum).toNumber());
  return out;
}

const RECOMMED_MAX = 400;
export const LICENCE_PATH = '/sandbox-files/mine/licence.svg';

const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });
/**
 * Counts graphemes and not string length, so an emoji with a skin tone is one character, though
 * its length is 4.
 */
const graphemeCount = (text: string): number => Array.from(segmenter.segment(text)).length;

const LICENCE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420">
<rect width="600" height="420" fill="#fdf8ec" stroke="#c8a45a" stroke-width="12"/>
<text x="300" y="110" font-size="48" text-anchor="middle" fill="#b22222" font-family="serif">营业执照</text>
<text x="300" y="200" font-size="22" text-anchor="middle" fill="#333">（副本）</text>
<text x="300" y="300" font-size="18" text-anchor="middle" fill="#666">Velmora 沙盒示例，仅供测试</text>
</svg>`;

export default defineRoutes<MineState>({
  name: 'mine',
  initialState: () => ({ recommed: new Map(), figures: new Map() }),
  register(app, ctx) {
    const state = () => ctx.state<MineState>('mine');
    const profiles = () => loadFixture<Record<string, ProfileExtra>>('mine/company_profiles.json');

    app.get(`${API}/company/companyDetail`, (c) => {
      const account = ctx.requireUser(c);
      const company = account.company;
      // A company without an entry here still gets a full profile, with null or default values.
      const extra = profiles()[company.companyId] ?? {};
      // Joined below with ?? and not ||, so a saved empty text wins over the fixture's
      // introduction.
      const saved = state().recommed.get(company.companyId);
      const origin = new URL(c.req.url).origin;
      return ctx.ok(c, {
        acctName: company.acctName,
        bankCardNumber: extra.bankCardNumber ?? null,
        bankName: extra.bankName ?? null,
        companyId: company.companyId,
        companyType: company.companyType,
        companyTypeValue: company.companyTypeValue,
        contactAddress: company.contactAddress ?? null,
        contactNumber: company.contactNumber ?? null,
        contactPeople: company.contactPeople ?? null,
        eAcctNo: extra.eAcctNo ?? null,
        email: extra.email ?? null,
        filePath: extra.licence ? origin + LICENCE_PATH : null,
        focusFlag: false,
        fullName: company.fullName,
        goodsCount: extra.goodsCount ?? 0,
        isAdmin: account.isAdmin,
        isCredit: 1,
        isSelf: 0,
        legalPersionIdentity: extra.legalPersionIdentity ?? null,
        legalPersonName: extra.legalPersonName ?? null,
        loginName: account.phone,
        nameCn: company.nameCn,
        payBankName: extra.payBankName ?? null,
        recommed: saved ?? extra.recommed ?? null,
        socialCreditCode: extra.socialCreditCode ?? null,
      });
    });

    app.post(`${API}/company/companyRecommed`, async (c) => {
      const account = ctx.requireUser(c);
      // Tested before the body is read, so this user gets the permission message whatever was
      // sent.
      if (account.is_sdy) return ctx.fail(c, '无权限修改企业信息');
      const body = await ctx.body(c);
      if (typeof body.recommed !== 'string') return ctx.fail(c, '请输入企业介绍');
      // Exactly 400 characters pass; 401 are refused.
      if (graphemeCount(body.recommed) > RECOMMED_MAX) return ctx.fail(c, '企业介绍不能超过400字');
      state().recommed.set(account.companyId, body.recommed);
      return ctx.ok(c, null, '保存成功');
    });

    app.get(`${API}/account/queryCashAccountDetail`, (c) => {
      const account = ctx.requireUser(c);
      const all = loadExactFixture<Record<string, Figures>>('mine/cash_accounts.json');
      // Figures set by the test switch take precedence over the fixture, and withdrawals are still
      // subtracted from them.
      const figures = state().figures.get(account.companyId) ?? all[account.companyId];
      if (!figures) return ctx.fail(c, '资金账户不存在');
      // Withdrawals of the whole company count, whichever of its accounts made them.
      const paid = ctx
        .state<AccountState>(ACCOUNT_AREA)
        .withdrawals.filter((w) => w.companyId === account.companyId)
        .map((w) => w.paymentPrice);
      return ctx.ok(c, withWithdrawals(figures, paid));
    });

    app.post('/__sandbox/fund_figures', async (c) => {
      const body = await ctx.body(c);
      const account = typeof body.account === 'string' ? ctx.account(body.account) : undefined;
      const scenarios = loadExactFixture<Record<string, Figures>>('mine/cash_scenarios.json');
      const figures = typeof body.scenario === 'string' ? scenarios[body.scenario] : undefined;
      // Both values must be known before anything is stored, so a bad request leaves the figures
      // alone. The error lists the scenarios found in the fixture.
      if (!account || !figures) {
        return c.json(
          {
            error:
              'give "account" (a sample account) and "scenario" (' + Object.keys(scenarios).join(', ') + ')',
          },
          400,
        );
      }
      // Replaces any scenario set before for this company, and all its accounts see it.
      state().figures.set(account.companyId, figures);
      return c.json({ account: account.key, scenario: body.scenario });
    });

    app.get(LICENCE_PATH, (c) => c.body(LICENCE_SVG, 200, { 'content-type': 'image/svg+xml' }));
  },
});
