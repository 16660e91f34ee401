import { loadExactFixture, loadFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/** The mine tab: company profile with its introduction, and the company fund account. */

interface ProfileExtra {
  licence?: boolean;
  [key: string]: unknown;
}

export interface MineState {
  /** Introductions saved in this run, by company id. */
  recommed: Map<string, string>;
}

const RECOMMED_MAX = 400;
export const LICENCE_PATH = '/sandbox-files/mine/licence.svg';

const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });
const graphemeCount = (text: string): number => Array.from(segmenter.segment(text)).length;

const LICENCE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420">
<rect width="600" height="420" fill="#fdf8ec" stroke="#c8a45a" stroke-width="12"/>
<text x="300" y="110" font-size="48" text-anchor="middle" fill="#b22222" font-family="serif">营业执照</text>
<text x="300" y="200" font-size="22" text-anchor="middle" fill="#333">（副本）</text>
<text x="300" y="300" font-size="18" text-anchor="middle" fill="#666">Velmora 沙盒示例，仅供测试</text>
</svg>`;

export default defineRoutes<MineState>({
  name: 'mine',
  initialState: () => ({ recommed: new Map() }),
  register(app, ctx) {
    const state = () => ctx.state<MineState>('mine');
    const profiles = () => loadFixture<Record<string, ProfileExtra>>('mine/company_profiles.json');

    app.get(`${API}/company/companyDetail`, (c) => {
      const account = ctx.requireUser(c);
      const company = account.company;
      const extra = profiles()[company.companyId] ?? {};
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
      if (account.is_sdy) return ctx.fail(c, '无权限修改企业信息');
      const body = await ctx.body(c);
      if (typeof body.recommed !== 'string') return ctx.fail(c, '请输入企业介绍');
      if (graphemeCount(body.recommed) > RECOMMED_MAX) return ctx.fail(c, '企业介绍不能超过400字');
      state().recommed.set(account.companyId, body.recommed);
      return ctx.ok(c, null, '保存成功');
    });

    app.get(`${API}/account/queryCashAccountDetail`, (c) => {
      const account = ctx.requireUser(c);
      const all = loadExactFixture<Record<string, unknown>>('mine/cash_accounts.json');
      const figures = all[account.companyId];
      return figures ? ctx.ok(c, figures) : ctx.fail(c, '资金账户不存在');
    });

    app.get(LICENCE_PATH, (c) => c.body(LICENCE_SVG, 200, { 'content-type': 'image/svg+xml' }));
  },
});
