/*
 * Keeps two lists in the sandbox state, mall staff and agent employees, and serves the routes that
 * read and change them. Each list is seeded on first use from the sandbox accounts and the members
 * fixture, and after that the arrays in the state are the only store. A handler first settles who
 * is calling, then looks for the target among the people of the caller's company, checks the
 * input, and only then changes a row in place, so a refusal leaves the lists untouched. People
 * hold role ids; the names are looked up when a row is answered.
 */
import type { Context } from 'hono';
import type { Account } from '../core/accounts';
import { loadFixture } from '../core/fixtures';
import { API, defineRoutes, type SandboxContext } from '../core/module';

/**
 * Staff accounts of mall companies ("company/user/...") and employee accounts of agents
 * ("agent/employee/..."). Only a company's main account manages its people, and only its own.
 */

interface MallRole {
  id: string;
  name: string;
  enname: string;
  isSys: number;
}

interface AgentRole {
  id: string;
  roleCode: string;
  roleName: string;
}

interface RolesFile {
  /**
   * Keyed by the account's user type, so all companies of one type share the same roles.
   */
  mall: Record<string, MallRole[]>;
  agent: AgentRole[];
}

/**
 * The fixture leaves out the main account marks because seeding sets them: nobody listed here
 * becomes a main account.
 */
interface MembersFile {
  mall: Array<Omit<StaffMember, 'isCompany'>>;
  agent: Array<Omit<Employee, 'isAdmin'>>;
  /** Roles held by the fixture accounts that are not main accounts, by account key. */
  accountRoles: Record<string, string[]>;
}

export interface StaffMember {
  companyUserId: string;
  companyId: string;
  loginName: string;
  nameCn: string;
  /**
   * Ids, not names. An id that the company's roles do not know is skipped when the row is shown.
   */
  roleIds: string[];
  /**
   * True for a company's main account, which the update, delete and disable routes refuse to
   * touch.
   */
  isCompany: boolean;
  isDisable: boolean;
}

export interface Employee {
  id: string;
  companyId: string;
  loginCode: string;
  userName: string;
  roleIds: string[];
  isAdmin: 0 | 1;
  isDisabled: 0 | 1;
}

export interface StaffState {
  roles: RolesFile;
  /**
   * Null means not seeded yet. An empty array counts as seeded, so deleted people do not come
   * back.
   */
  staff: StaffMember[] | null;
  employees: Employee[] | null;
  /**
   * One counter serves both lists, so the numbers within one list may have gaps.
   */
  nextId: number;
}

/**
 * Compared with the role's name and not its id, so the name in the roles fixture has to match this
 * text exactly for the clerk rule to work.
 */
export const RECEIPT_CLERK = '收单员';
const NO_RIGHT = '无访问权限';
/**
 * Eleven digits starting with 1, with nothing before or after.
 */
const PHONE = /^1\d{10}$/;

/**
 * Numbers are accepted as text, so 1102 and "1102" name the same role. Anything else becomes the
 * empty string, which the checks then refuse.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Null marks a value that is no array. An entry that is neither text nor number turns into an
 * empty id, which matches no role in the later check.
 */
function idList(v: unknown): string[] | null {
  return Array.isArray(v) ? v.map(text) : null;
}

function initialStaff(accounts: readonly Account[], members: MembersFile): StaffMember[] {
  const fromAccounts = accounts
    .filter((a) => a.edition === 'mall')
    .map((a) => ({
      companyUserId: a.userId,
      companyId: a.companyId,
      loginName: a.phone,
      nameCn: a.name,
      roleIds: members.accountRoles[a.key] ?? [],
      isCompany: a.isAdmin,
      isDisable: false,
    }));
  // The spread makes a new object per member, so later changes of name or flag stay out of the
  // loaded fixture. The array of role ids is still shared, which is why an update replaces it and
  // does not edit it.
  return [...fromAccounts, ...members.mall.map((m) => ({ ...m, isCompany: false }))];
}

/**
 * Works like the mall seeding for accounts of the agent edition, with flags as 0 and 1. Employees
 * from the fixture keep their own disabled flag, while those from accounts start enabled.
 */
function initialEmployees(accounts: readonly Account[], members: MembersFile): Employee[] {
  const fromAccounts = accounts
    .filter((a) => a.edition === 'agent')
    .map((a): Employee => ({
      id: a.userId,
      companyId: a.companyId,
      loginCode: a.phone,
      userName: a.name,
      roleIds: members.accountRoles[a.key] ?? [],
      isAdmin: a.isAdmin ? 1 : 0,
      isDisabled: 0,
    }));
  return [...fromAccounts, ...members.agent.map((m) => ({ ...m, isAdmin: 0 as const }))];
}

export default defineRoutes<StaffState>({
  name: 'staff',
  initialState: () => ({
    roles: loadFixture<RolesFile>('staff/roles.json'),
    staff: null,
    employees: null,
    nextId: 1,
  }),
  register(app, ctx: SandboxContext) {
    // Asked for on each use and not kept in a variable, so the handlers work on the state the
    // context holds at that moment.
    const state = () => ctx.state<StaffState>('staff');
    let members: MembersFile | null = null;
    const membersFile = () => (members ??= loadFixture<MembersFile>('staff/members.json'));
    // Returns the stored array itself, seeding it on the first call. Adding to or removing from
    // the result is what changes the list.
    const staff = (): StaffMember[] => {
      const s = state();
      s.staff ??= initialStaff(ctx.accounts, membersFile());
      return s.staff;
    };
    const employees = (): Employee[] => {
      const s = state();
      s.employees ??= initialEmployees(ctx.accounts, membersFile());
      return s.employees;
    };
    // The prefix has 13 digits and the counter is padded to six: the first mall id is
    // 2100000000001000001, 19 digits long. The counter moves on with each call, so call this only
    // when a row is really added.
    const newId = (prefix: string): string => prefix + String(state().nextId++).padStart(6, '0');

    // ---- mall staff

    const mallRoles = (a: Account): MallRole[] => state().roles.mall[a.user_type] ?? [];
    // Keeps the order of the ids and drops unknown ones: 1101 and 1103 give "采购员,财务", no ids give
    // an empty text.
    const roleName = (a: Account, ids: readonly string[]): string => {
      const roles = mallRoles(a);
      return ids
        .map((id) => roles.find((r) => r.id === id)?.name)
        .filter((n): n is string => n !== undefined)
        .join(',');
    };
    // The names are resolved with the caller's roles, which fits because callers pass only rows of
    // the caller's own company.
    const staffRow = (a: Account, u: StaffMember) => ({
      companyId: u.companyId,
      companyUserId: u.companyUserId,
      isCompany: u.isCompany,
      isDisable: u.isDisable,
      loginName: u.loginName,
      nameCn: u.nameCn,
      roleName: roleName(a, u.roleIds),
    });

    /** The caller when it is a mall company's main account; null after answering the refusal. */
    const manager = (c: Context): Account | null => {
      const a = ctx.requireUser(c);
      // Sends no answer itself: each handler turns the null into the failure. An account marked
      // is_sdy is kept out even if it is an admin.
      return a.edition === 'mall' && a.isAdmin && !a.is_sdy ? a : null;
    };
    // The filter makes a new array of the same row objects. Changing a row through it takes
    // effect, but removing one from it would not, so deletion goes through the full list.
    const ofCompany = (a: Account) => staff().filter((u) => u.companyId === a.companyId);
    const findStaff = (a: Account, id: string) => ofCompany(a).find((u) => u.companyUserId === id);

    /** A fault of a role choice, or null when the ids name known roles and keep the clerk alone. */
    const roleFault = (a: Account, ids: readonly string[] | null): string | null => {
      if (!ids || ids.length === 0) return '请分配员工角色';
      const roles = mallRoles(a);
      // Unknown ids stay as undefined so that the next check can see them.
      const chosen = ids.map((id) => roles.find((r) => r.id === id));
      if (chosen.some((r) => r === undefined)) return '角色不存在';
      // Goes by the number of ids sent, so the clerk role given twice is refused as well.
      if (ids.length > 1 && chosen.some((r) => r?.name === RECEIPT_CLERK))
        return '收单员不能与其他角色同时分配';
      return null;
    };
    // Looks through the staff of all companies, then the sandbox accounts, because the staff list
    // is seeded from accounts of the mall edition only.
    const phoneTaken = (phone: string) =>
      staff().some((u) => u.loginName === phone) || ctx.accountByPhone(phone) !== undefined;

    app.get(`${API}/company/user/list`, (c) => {
      const a = manager(c);
      if (!a) return ctx.fail(c, NO_RIGHT);
      const q = ctx.query(c);
      const page = ctx.page(ofCompany(a), q.page, q.limit);
      return ctx.ok(c, { count: page.count, list: page.list.map((u) => staffRow(a, u)) });
    });

    // The staff forms send the company id here and read only the company's roles.
    app.get(`${API}/company/user/detail`, (c) => {
      const a = manager(c);
      if (!a) return ctx.fail(c, NO_RIGHT);
      const id = ctx.query(c).companyUserId ?? '';
      // A person's id is tried first. Only the caller's own company id falls back to the main
      // account; any other unknown id ends in the failure below.
      const user =
        findStaff(a, id) ?? (id === a.companyId ? ofCompany(a).find((u) => u.isCompany) : undefined);
      if (!user) return ctx.fail(c, '员工不存在');
      return ctx.ok(c, {
        companyUserId: user.companyUserId,
        dataAuth: 1,
        loginName: user.loginName,
        nameCn: user.nameCn,
        rolelist: mallRoles(a).map((r) => ({
          enname: r.enname,
          flag: user.roleIds.includes(r.id),
          id: r.id,
          isSys: r.isSys,
          name: r.name,
        })),
      });
    });

    app.post(`${API}/company/user/create`, async (c) => {
      const a = manager(c);
      if (!a) return ctx.fail(c, NO_RIGHT);
      const body = await ctx.body(c);
      const loginName = text(body.loginName);
      const userName = text(body.userName);
      const ids = idList(body.roleIdList);
      // The first fault found is the one answered: name, phone format, roles, then whether the
      // phone is in use.
      if (userName === '') return ctx.fail(c, '请输入员工姓名');
      if (!PHONE.test(loginName)) return ctx.fail(c, '请输入正确的手机号');
      const fault = roleFault(a, ids);
      if (fault) return ctx.fail(c, fault);
      if (phoneTaken(loginName)) return ctx.fail(c, '该手机号已被注册');
      // The company comes from the caller and not from the body, so a manager can add people only
      // to its own company.
      staff().push({
        companyUserId: newId('2100000000001'),
        companyId: a.companyId,
        loginName,
        nameCn: userName,
        roleIds: ids ?? [],
        isCompany: false,
        isDisable: false,
      });
      return ctx.ok(c, null, '新增成功');
    });

    app.post(`${API}/company/user/update`, async (c) => {
      const a = manager(c);
      if (!a) return ctx.fail(c, NO_RIGHT);
      const body = await ctx.body(c);
      const user = findStaff(a, text(body.companyUserId));
      if (!user) return ctx.fail(c, '员工不存在');
      if (user.isCompany) return ctx.fail(c, '企业账号，无法进行此操作');
      const userName = text(body.userName);
      const ids = idList(body.roleIdList);
      if (userName === '') return ctx.fail(c, '请输入员工姓名');
      const fault = roleFault(a, ids);
      if (fault) return ctx.fail(c, fault);
      // The login account of an existing member does not change.
      user.nameCn = userName;
      // The role check has already refused null, so the fallback only satisfies the type.
      user.roleIds = ids ?? [];
      return ctx.ok(c, null, '修改成功');
    });

    app.get(`${API}/company/user/delete`, (c) => {
      const a = manager(c);
      if (!a) return ctx.fail(c, NO_RIGHT);
      const user = findStaff(a, ctx.query(c).id ?? '');
      if (!user) return ctx.fail(c, '员工不存在');
      if (user.isCompany) return ctx.fail(c, '企业账号，无法进行此操作');
      const list = staff();
      // The index is found by object identity in the full list. It cannot be missing, since the
      // row came from that same array.
      list.splice(list.indexOf(user), 1);
      return ctx.ok(c, null, '删除成功');
    });

    app.get(`${API}/company/user/disable`, (c) => {
      const a = manager(c);
      if (!a) return ctx.fail(c, NO_RIGHT);
      const q = ctx.query(c);
      const user = findStaff(a, q.id ?? '');
      if (!user) return ctx.fail(c, '员工不存在');
      if (user.isCompany) return ctx.fail(c, '企业账号，无法进行此操作');
      // Query values are text, so only "0" and "1" pass; a missing value is refused and does not
      // count as allowing the login.
      if (q.disable !== '0' && q.disable !== '1') return ctx.fail(c, '参数错误');
      user.isDisable = q.disable === '1';
      return ctx.ok(c, null, user.isDisable ? '已禁止登录' : '已允许登录');
    });

    // ---- agent employees

    const agentRoles = () => state().roles.agent;
    const employeeRow = (e: Employee) => ({
      id: e.id,
      isAdmin: e.isAdmin,
      isDisabled: e.isDisabled,
      loginCode: e.loginCode,
      userName: e.userName,
      roleList: e.roleIds
        .map((id) => agentRoles().find((r) => r.id === id))
        .filter((r): r is AgentRole => r !== undefined)
        .map((r) => ({ id: r.id, roleCode: r.roleCode, roleName: r.roleName })),
    });
    /** The caller when it is an agent's main account; null after answering the refusal. */
    const agentAdmin = (c: Context): Account | null => {
      const a = ctx.requireUser(c);
      return a.edition === 'agent' && a.isAdmin ? a : null;
    };
    const staffOf = (a: Account) => employees().filter((e) => e.companyId === a.companyId);
    const findEmployee = (a: Account, id: string) => staffOf(a).find((e) => e.id === id);
    // Agents have no role that must stand alone, so any mix of known roles passes.
    const agentRoleFault = (ids: readonly string[] | null): string | null => {
      if (!ids || ids.length === 0) return '请分配员工角色';
      if (ids.some((id) => !agentRoles().some((r) => r.id === id))) return '角色不存在';
      return null;
    };

    app.post(`${API}/agent/employee/list`, async (c) => {
      const a = agentAdmin(c);
      if (!a) return ctx.fail(c, NO_RIGHT);
      const body = await ctx.body(c);
      // The page size is named pageSize here, where the mall list reads limit.
      const page = ctx.page(staffOf(a), body.page, body.pageSize);
      return ctx.ok(c, { count: page.count, list: page.list.map(employeeRow) });
    });

    app.post(`${API}/agent/employee/allRole`, (c) => {
      const a = agentAdmin(c);
      if (!a) return ctx.fail(c, NO_RIGHT);
      return ctx.ok(c, agentRoles());
    });

    app.post(`${API}/agent/employee/add`, async (c) => {
      const a = agentAdmin(c);
      if (!a) return ctx.fail(c, NO_RIGHT);
      const body = await ctx.body(c);
      const loginCode = text(body.loginCode);
      const userName = text(body.userName);
      const ids = idList(body.roleIdList);
      if (userName === '') return ctx.fail(c, '请输入员工姓名');
      if (!PHONE.test(loginCode)) return ctx.fail(c, '账号格式不正确');
      const fault = agentRoleFault(ids);
      if (fault) return ctx.fail(c, fault);
      if (employees().some((e) => e.loginCode === loginCode) || ctx.accountByPhone(loginCode))
        return ctx.fail(c, '该账号已存在');
      // The prefix differs from the mall one, so ids from the shared counter can be told apart by
      // list.
      employees().push({
        id: newId('2200000000001'),
        companyId: a.companyId,
        loginCode,
        userName,
        roleIds: ids ?? [],
        isAdmin: 0,
        isDisabled: 0,
      });
      return ctx.ok(c, null, '添加成功');
    });

    app.post(`${API}/agent/employee/update`, async (c) => {
      const a = agentAdmin(c);
      if (!a) return ctx.fail(c, NO_RIGHT);
      const body = await ctx.body(c);
      const e = findEmployee(a, text(body.id));
      if (!e) return ctx.fail(c, '员工不存在');
      if (e.isAdmin === 1) return ctx.fail(c, '管理员账号不能修改');
      const userName = text(body.userName);
      const ids = idList(body.roleIdList);
      if (userName === '') return ctx.fail(c, '请输入员工姓名');
      // The body is JSON, so the flag must be the number 0 or 1; the text "1" is refused. This
      // check also narrows the type for the assignment below.
      if (body.disableFlag !== 0 && body.disableFlag !== 1) return ctx.fail(c, '参数错误');
      const fault = agentRoleFault(ids);
      if (fault) return ctx.fail(c, fault);
      // Name, roles and flag are set together after the last check. The login code is never read
      // from the body and stays as it was.
      e.userName = userName;
      e.roleIds = ids ?? [];
      e.isDisabled = body.disableFlag;
      return ctx.ok(c, null, '修改成功');
    });

    app.post(`${API}/agent/employee/delete`, async (c) => {
      const a = agentAdmin(c);
      if (!a) return ctx.fail(c, NO_RIGHT);
      const e = findEmployee(a, text((await ctx.body(c)).id));
      if (!e) return ctx.fail(c, '员工不存在');
      if (e.isAdmin === 1) return ctx.fail(c, '管理员账号不能删除');
      const list = employees();
      // Removed from the full stored list, because the company's own selection is only a filtered
      // copy.
      list.splice(list.indexOf(e), 1);
      return ctx.ok(c, null, '删除成功');
    });
  },
});
