/*
 * Signs users in, answers the company profile, and keeps staff records and delivery addresses in
 * memory. Logins are checked against the sandbox accounts, while the staff routes work on a
 * separate list that is copied from the mall accounts on first use, so an edit there leaves the
 * account itself unchanged. Both login and agreement signing go through loginAnswer, which issues
 * the session token the other routes ask for through requireUser. Staff and addresses share one
 * state and one id counter, and records are looked up within the caller's company.
 */
import type { Context } from 'hono';
import { loginResultFor, type Account } from '../core/accounts';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import { sandboxSmsCode } from './common';

/** Login, the company profile, staff accounts and saving delivery addresses. */

export interface StaffUser {
  /**
   * The account's userId for staff taken from the accounts, a generated id for staff added through
   * the create route.
   */
  companyUserId: string;
  companyId: string;
  loginName: string;
  nameCn: string;
  /**
   * Role ids as text. They are not checked against ROLE_NAMES when saved.
   */
  roleIdList: string[];
  /**
   * Marks the main account, which the update, delete and disable routes refuse to touch.
   */
  isCompany: boolean;
  isDisable: boolean;
}

/**
 * The two named ids are set by the server; the open part holds the fields listed in ADDRESS_KEYS.
 */
export interface TargetAddress {
  targetAddressId: string;
  companyId: string;
  [key: string]: unknown;
}

export interface CompanyState {
  /** Accounts that accepted the agreements in this run. */
  signed: Set<string>;
  /** Built from the accounts on first use. */
  staff: StaffUser[] | null;
  /**
   * Addresses of all companies in one list, so a lookup has to compare companyId as well as the
   * address id.
   */
  addresses: TargetAddress[];
  /**
   * Number for the next generated id, shared by staff and addresses; it goes up by one with each
   * use.
   */
  nextId: number;
}

const ROLE_NAMES: Record<string, string> = { '1': '管理员', '2': '业务员', '3': '财务', '4': '收货员' };

/**
 * Takes numbers as well as strings, so an id or phone sent as a JSON number still matches the
 * stored text: 4 gives "4". Anything else, such as null or an object, gives an empty string, which
 * the callers treat as not filled in.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Role names are joined with commas, and an id without a name is shown as it is: ["1", "9"] gives
 * "管理员,9".
 */
function staffView(u: StaffUser): Record<string, unknown> {
  return {
    companyId: u.companyId,
    companyUserId: u.companyUserId,
    isCompany: u.isCompany,
    isDisable: u.isDisable,
    loginName: u.loginName,
    nameCn: u.nameCn,
    roleName: u.roleIdList.map((r) => ROLE_NAMES[r] ?? r).join(','),
    roleIdList: u.roleIdList,
  };
}

/**
 * Agent accounts are left out. An administrator gets role 1 and becomes the protected main
 * account; the others start with role 4.
 */
function initialStaff(ctx: SandboxContext): StaffUser[] {
  return ctx.accounts
    .filter((a) => a.edition === 'mall')
    .map((a) => ({
      companyUserId: a.userId,
      companyId: a.companyId,
      loginName: a.phone,
      nameCn: a.name,
      roleIdList: a.isAdmin ? ['1'] : ['4'],
      isCompany: a.isAdmin,
      isDisable: false,
    }));
}

/** The login answer, or a failure text, for the credentials of a login body. */
function checkLogin(
  ctx: SandboxContext,
  body: Record<string, unknown>,
): { account: Account } | { error: string } {
  const account = ctx.accountByPhone(text(body.loginname));
  if (!account) return { error: '账号不存在' };
  // Only the numbers 0 and 1 count. The text "1" or a missing appType gives null, which equals no
  // edition, so the login is refused before any password is compared.
  const appType = body.appType === 0 ? 'agent' : body.appType === 1 ? 'mall' : null;
  if (appType !== account.edition)
    return { error: appType === 'agent' ? '该账号不是经纪人账号' : '该账号不能登录商城' };
  // A password given as text takes precedence: when both are sent, the code is ignored, even if
  // the password is wrong.
  if (typeof body.password === 'string') {
    if (body.password !== account.password) return { error: '账号或密码错误' };
  } else if (typeof body.code === 'string') {
    if (body.code !== sandboxSmsCode()) return { error: '验证码错误' };
  } else {
    return { error: '请输入密码或验证码' };
  }
  return { account };
}

export default defineRoutes<CompanyState>({
  name: 'company',
  // A function and not a shared object, so that each start gets its own empty set and list.
  initialState: () => ({ signed: new Set(), staff: null, addresses: [], nextId: 1 }),
  register(app, ctx) {
    // Looked up at every use instead of being kept from registration, so the handlers work on the
    // state the context holds at that moment.
    const state = () => ctx.state<CompanyState>('company');
    const staff = (): StaffUser[] => {
      const s = state();
      // Built on the first staff request and then kept. The array returned is the stored one, so a
      // push or splice by a route changes the state directly.
      s.staff ??= initialStaff(ctx);
      return s.staff;
    };
    // Joins a 14-digit prefix and the counter padded to six digits. If the first staff member gets
    // 21000000000001000001, an address saved next ends in 000002. Ids stay strings because 20
    // digits are beyond what a JavaScript number holds exactly.
    const nextId = (prefix: string): string => prefix + String(state().nextId++).padStart(6, '0');

    const loginAnswer = async (c: Context, signNow: boolean) => {
      const result = checkLogin(ctx, await ctx.body(c));
      if ('error' in result) return ctx.fail(c, result.error);
      const { account } = result;
      // Runs only after the credentials passed, so a failed attempt never marks an account as
      // signed.
      if (signNow) state().signed.add(account.key);
      // Signed either in the account's own data or during this run. The answer is overwritten with
      // this value because the account itself is not changed by signing.
      const signed = account.contractSign || state().signed.has(account.key);
      const data = loginResultFor(account, ctx.sessions.issue(account.key));
      data.contractSign = signed;
      return ctx.ok(c, data, '登录成功');
    };
    app.post(`${API}/company/login`, (c) => loginAnswer(c, false));
    app.post(`${API}/company/saveContract`, (c) => loginAnswer(c, true));

    app.get(`${API}/company/companyDetail`, (c) => {
      const account = ctx.requireUser(c);
      const company = account.company;
      // The fallbacks apply only to null or undefined, so an empty string in the company's data is
      // sent as it is. The legal person's name tries the contact person before it ends up as null.
      return ctx.ok(c, {
        acctName: company.acctName,
        bankCardNumber: company.bankCardNumber ?? '6222021302004567890',
        bankName: company.bankName ?? '中国工商银行',
        companyId: company.companyId,
        companyType: company.companyType,
        companyTypeValue: company.companyTypeValue,
        contactAddress: company.contactAddress ?? null,
        contactNumber: company.contactNumber ?? null,
        contactPeople: company.contactPeople ?? null,
        eAcctNo: company.eAcctNo ?? '9558 8013 0012 3456',
        email: company.email ?? null,
        filePath: company.filePath ?? null,
        focusFlag: false,
        fullName: company.fullName,
        goodsCount: company.goodsCount ?? 4,
        isAdmin: account.isAdmin,
        isCredit: 1,
        isSelf: 0,
        legalPersionIdentity: company.legalPersionIdentity ?? '1402**********1234',
        legalPersonName: company.legalPersonName ?? company.contactPeople ?? null,
        loginName: account.phone,
        nameCn: company.nameCn,
        payBankName: company.payBankName ?? '中国工商银行',
        recommed: company.recommed ?? null,
        socialCreditCode: company.socialCreditCode ?? '91140200MA0K123456',
      });
    });

    app.get(`${API}/company/user/detail`, (c) => {
      const account = ctx.requireUser(c);
      const id = ctx.query(c).companyUserId ?? '';
      // The id may also be the company's own id. In that case each of its staff matches, and find
      // returns the first one in the list.
      const user = staff().find(
        (u) => u.companyId === account.companyId && (u.companyUserId === id || u.companyId === id),
      );
      return user ? ctx.ok(c, staffView(user)) : ctx.fail(c, '员工不存在');
    });

    app.post(`${API}/company/user/create`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      const loginName = text(body.loginName);
      const userName = text(body.userName);
      if (!/^1\d{10}$/.test(loginName)) return ctx.fail(c, '请输入正确的手机号');
      if (userName === '') return ctx.fail(c, '请输入员工姓名');
      // Searches the staff of all companies, not just the caller's, because the login name is a
      // phone number and has to be unique among them.
      if (staff().some((u) => u.loginName === loginName)) return ctx.fail(c, '该手机号已存在');
      // Without a role list the new member simply has no roles, and roleName comes out empty.
      const roles = Array.isArray(body.roleIdList) ? body.roleIdList.map(text) : [];
      const user: StaffUser = {
        companyUserId: nextId('21000000000001'),
        companyId: account.companyId,
        loginName,
        nameCn: userName,
        roleIdList: roles,
        isCompany: false,
        isDisable: false,
      };
      staff().push(user);
      return ctx.ok(c, staffView(user), '添加成功');
    });

    app.post(`${API}/company/user/update`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      // Matching the company as well keeps one company from editing another's staff; a foreign id
      // gets the same answer as an unknown one.
      const user = staff().find(
        (u) => u.companyId === account.companyId && u.companyUserId === text(body.companyUserId),
      );
      if (!user) return ctx.fail(c, '员工不存在');
      if (user.isCompany) return ctx.fail(c, '主账号不能修改');
      // Each field is optional. A blank name, a malformed phone or a role list that is not an
      // array leaves the old value in place, while an empty array does clear the roles.
      if (text(body.userName) !== '') user.nameCn = text(body.userName);
      if (/^1\d{10}$/.test(text(body.loginName))) user.loginName = text(body.loginName);
      if (Array.isArray(body.roleIdList)) user.roleIdList = body.roleIdList.map(text);
      return ctx.ok(c, staffView(user), '修改成功');
    });

    app.get(`${API}/company/user/delete`, (c) => {
      const account = ctx.requireUser(c);
      const list = staff();
      const i = list.findIndex(
        (u) => u.companyId === account.companyId && u.companyUserId === ctx.query(c).id,
      );
      if (i < 0) return ctx.fail(c, '员工不存在');
      if (list[i].isCompany) return ctx.fail(c, '主账号不能删除');
      // The index was found in this same stored array, so the splice removes the member from the
      // state itself.
      list.splice(i, 1);
      return ctx.ok(c, null, '删除成功');
    });

    app.get(`${API}/company/user/disable`, (c) => {
      const account = ctx.requireUser(c);
      const q = ctx.query(c);
      const user = staff().find((u) => u.companyId === account.companyId && u.companyUserId === q.id);
      if (!user) return ctx.fail(c, '员工不存在');
      if (user.isCompany) return ctx.fail(c, '主账号不能禁用');
      // Query values are text, hence the quoted digits. A missing or different value is refused
      // instead of being read as "enable".
      if (q.disable !== '0' && q.disable !== '1') return ctx.fail(c, '参数错误');
      user.isDisable = q.disable === '1';
      return ctx.ok(c, null, user.isDisable ? '已禁用' : '已启用');
    });

    // The only fields copied from a request body. The record's own id and company are not among
    // them, so a body cannot overwrite either.
    const ADDRESS_KEYS = [
      'address',
      'area',
      'areaName',
      'city',
      'cityName',
      'contactNumber',
      'contactPeople',
      'latitude',
      'longitude',
      'province',
      'provinceName',
      'remark',
    ];
    // Returns the first problem in this order, or null when the form is complete. The region and
    // coordinate fields are not checked.
    const addressCheck = (body: Record<string, unknown>): string | null => {
      if (text(body.remark) === '') return '请输入地址名称';
      if (text(body.address) === '') return '请选择详细地址';
      if (text(body.contactPeople) === '') return '请输入联系人';
      if (!/^1\d{10}$/.test(text(body.contactNumber))) return '请输入正确的联系电话';
      return null;
    };

    app.post(`${API}/company/saveTargetAddress`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      const error = addressCheck(body);
      if (error) return ctx.fail(c, error);
      const record: TargetAddress = {
        targetAddressId: nextId('19000000000000'),
        companyId: account.companyId,
      };
      // Missing fields are stored as null, so a new record has the full set of keys.
      for (const k of ADDRESS_KEYS) record[k] = body[k] ?? null;
      state().addresses.push(record);
      return ctx.ok(c, null, '保存成功');
    });

    app.post(`${API}/company/updateTargetAddress`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      const record = state().addresses.find(
        (a) => a.companyId === account.companyId && a.targetAddressId === text(body.targetAddressId),
      );
      if (!record) return ctx.fail(c, '地址不存在');
      // An update has to pass the same check as a new address, so the name, address, contact and
      // phone must be sent again even if only one of them changes.
      const error = addressCheck(body);
      if (error) return ctx.fail(c, error);
      // Unlike on saving, a key left out of the body keeps its old value, while an explicit null
      // overwrites it. Sending no latitude keeps the stored one.
      for (const k of ADDRESS_KEYS) if (k in body) record[k] = body[k];
      return ctx.ok(c, null, '修改成功');
    });
  },
});
