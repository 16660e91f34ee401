// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import staff from './staff';

/**
 * The shape shared by the answers: status 0 is a success, 1 a refusal whose reason is in the
 * message.
 */
interface Envelope {
  data: unknown;
  message: string;
  status: number;
}

interface Row {
  [key: string]: unknown;
}

/**
 * The sandbox holds the staff module alone. The helpers read people back through the list routes,
 * so the tests check what a client would see and not the stored state.
 */
function setup() {
  const sb = createSandbox({ modules: [staff] });
  sb.reset();
  const call = async (method: 'GET' | 'POST', path: string, account: string, body?: unknown) => {
    // A session is issued for the named account on each call, so one test can act as several
    // accounts. The body stays undefined for a GET, since a request of that method may not carry
    // one.
    const res = await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/${path}`, {
      method,
      headers: { 'content-type': 'application/json', Authorization: sb.ctx.sessions.issue(account) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Envelope;
  };
  // Reads the first page only. A company with more than ten people would have some missing here,
  // which matters when adding to the fixtures.
  const list = async (account: string) =>
    ((await call('GET', 'company/user/list?page=1&limit=10', account)).data as { list: Row[] }).list;
  const employees = async () =>
    ((await call('POST', 'agent/employee/list', 'agent', { page: 1, pageSize: 200 })).data as { list: Row[] })
      .list;
  return { sb, call, list, employees };
}

/**
 * The company of the purchase account. The detail route also accepts it in place of a person's id.
 */
const PURCHASE_COMPANY = '1727345678901234563';

describe('mall staff', () => {
  it('lists only the caller’s company; the clerk shows "收单员"; detail gives the company’s roles', async () => {
    const { call, list } = setup();
    const rows = await list('purchase');
    // The order is fixed by the seeding: people from the sandbox accounts come first, then those
    // of the members fixture.
    expect(rows.map((r) => r.nameCn)).toEqual(['张海涛', '李娜', '马文斌', '郭晓梅']);
    expect(rows.every((r) => r.companyId === PURCHASE_COMPANY)).toBe(true);
    expect(rows[1]).toMatchObject({ roleName: '收单员', isCompany: false, isDisable: false });
    // No role of the main account resolves to a name, and the joined text is then empty, not null.
    expect(rows[0]).toMatchObject({ isCompany: true, roleName: '' });
    // Several role names are joined with a comma, in the order the member holds them.
    expect(rows[2].roleName).toBe('采购员,调度员');

    // The company id matches no person, so the answer describes the main account and lists all
    // four roles of the company, held or not.
    const detail = await call('GET', `company/user/detail?companyUserId=${PURCHASE_COMPANY}`, 'purchase');
    const roles = (detail.data as { rolelist: Row[] }).rolelist;
    expect(roles.map((r) => r.name)).toEqual(['采购员', '收单员', '财务', '调度员']);
  });

  it('create, bar, allow, update and delete change what the list shows', async () => {
    const { call, list } = setup();
    const created = await call('POST', 'company/user/create', 'purchase', {
      loginName: '13912345678',
      userName: '刘收单',
      roleIdList: ['1102'],
    });
    expect(created.status).toBe(0);
    // Creating answers with no data, so the new member is found by phone, and the id for the later
    // calls is taken from that row.
    let row = (await list('purchase')).find((r) => r.loginName === '13912345678')!;
    expect(row).toMatchObject({ nameCn: '刘收单', roleName: '收单员', isDisable: false });
    const id = row.companyUserId as string;

    expect((await call('GET', `company/user/disable?id=${id}&disable=1`, 'purchase')).status).toBe(0);
    row = (await list('purchase')).find((r) => r.companyUserId === id)!;
    expect(row.isDisable).toBe(true);
    await call('GET', `company/user/disable?id=${id}&disable=0`, 'purchase');
    expect((await list('purchase')).find((r) => r.companyUserId === id)!.isDisable).toBe(false);

    // A different phone is sent on purpose: the name and roles must change while the old login
    // name stays, as the check below shows.
    await call('POST', 'company/user/update', 'purchase', {
      companyUserId: id,
      loginName: '13900000000',
      userName: '刘采购',
      roleIdList: ['1101', '1103'],
    });
    row = (await list('purchase')).find((r) => r.companyUserId === id)!;
    expect(row).toMatchObject({ nameCn: '刘采购', roleName: '采购员,财务', loginName: '13912345678' });

    expect((await call('GET', `company/user/delete?id=${id}`, 'purchase')).status).toBe(0);
    expect((await list('purchase')).some((r) => r.companyUserId === id)).toBe(false);
  });

  // Each body breaks one rule and keeps the others, so the expected message can come only from
  // that rule. The bad phone has ten digits and starts with 2, so it misses both the length and
  // the leading 1.
  it.each([
    [
      'a clerk combined with another role',
      { loginName: '13912345678', userName: '甲', roleIdList: ['1102', '1101'] },
      '收单员不能与其他角色同时分配',
    ],
    ['no role', { loginName: '13912345678', userName: '甲', roleIdList: [] }, '请分配员工角色'],
    [
      'a role of another company',
      { loginName: '13912345678', userName: '甲', roleIdList: ['1301'] },
      '角色不存在',
    ],
    [
      'a phone in use',
      { loginName: '13800000004', userName: '甲', roleIdList: ['1101'] },
      '该手机号已被注册',
    ],
    ['a bad phone', { loginName: '2391234567', userName: '甲', roleIdList: ['1101'] }, '请输入正确的手机号'],
  ])('refuses to create with %s', async (_case, body, message) => {
    const { call, list } = setup();
    // The count is taken before the call because a refusal must also leave the list as it was, not
    // only answer with a message.
    const before = (await list('purchase')).length;
    expect(await call('POST', 'company/user/create', 'purchase', body)).toMatchObject({ status: 1, message });
    expect(await list('purchase')).toHaveLength(before);
  });

  it('leaves the main account alone, refuses other companies’ staff and non-managers', async () => {
    const { call, list } = setup();
    const main = '2100000000000000003';
    // Barring and deleting are both tried, since each route has its own check for the main
    // account.
    for (const path of [`company/user/disable?id=${main}&disable=1`, `company/user/delete?id=${main}`]) {
      expect((await call('GET', path, 'purchase')).message).toBe('企业账号，无法进行此操作');
    }
    // A supplier's member cannot be barred by the purchase company.
    expect(
      (await call('GET', 'company/user/disable?id=2100000000000100003&disable=1', 'purchase')).message,
    ).toBe('员工不存在');
    // Read through the supplier's own account, because the purchase company's list would not show
    // this person whether barred or not.
    expect((await list('supplier')).find((r) => r.nameCn === '韩志刚')!.isDisable).toBe(false);
    // The clerk fails for not managing the company and the agent for being of another edition;
    // both get the same message.
    expect((await call('GET', 'company/user/list?page=1&limit=10', 'clerk')).message).toBe('无访问权限');
    expect((await call('GET', 'company/user/list?page=1&limit=10', 'agent')).message).toBe('无访问权限');
  });
});

describe('agent employees', () => {
  it('lists the admin and employees with roles; add, update and delete change the list', async () => {
    const { call, employees } = setup();
    const rows = await employees();
    // Agent rows carry the admin mark as 1 or 0, where mall rows use true and false.
    expect(rows.map((r) => [r.userName, r.isAdmin])).toEqual([
      ['陈国栋', 1],
      ['孙晓燕', 0],
      ['周丽华', 0],
      ['杜海波', 0],
    ]);
    // Roles come as objects here, not as the joined names of the mall list.
    expect(rows[1].roleList).toEqual([{ id: '2101', roleCode: 'broker_yw', roleName: '业务员' }]);
    const roles = (await call('POST', 'agent/employee/allRole', 'agent')).data as Row[];
    expect(roles.map((r) => r.roleName)).toEqual(['业务员', '财务', '调度员']);

    expect(
      (
        await call('POST', 'agent/employee/add', 'agent', {
          loginCode: '13912340000',
          userName: '新员工',
          roleIdList: ['2103'],
        })
      ).status,
    ).toBe(0);
    // Adding returns no id either, so the row is looked up by its login code.
    const added = (await employees()).find((r) => r.loginCode === '13912340000')!;
    expect(added).toMatchObject({ userName: '新员工', isAdmin: 0, isDisabled: 0 });

    // Agents have no separate route for barring: the flag travels with the name and roles. The
    // login code is not sent and must survive the change.
    await call('POST', 'agent/employee/update', 'agent', {
      id: added.id,
      disableFlag: 1,
      userName: '改名',
      roleIdList: ['2101', '2102'],
    });
    const updated = (await employees()).find((r) => r.id === added.id)!;
    expect(updated).toMatchObject({ userName: '改名', isDisabled: 1, loginCode: '13912340000' });
    expect((updated.roleList as Row[]).map((r) => r.roleName)).toEqual(['业务员', '财务']);

    expect((await call('POST', 'agent/employee/delete', 'agent', { id: added.id })).status).toBe(0);
    expect((await employees()).some((r) => r.id === added.id)).toBe(false);
  });

  it('refuses the admin’s own row, unknown roles and accounts that are not the main account', async () => {
    const { call } = setup();
    const admin = '2100000000000000006';
    expect((await call('POST', 'agent/employee/delete', 'agent', { id: admin })).status).toBe(1);
    // The rest of this body is valid, so the refusal is due to the admin row itself.
    expect(
      (
        await call('POST', 'agent/employee/update', 'agent', {
          id: admin,
          disableFlag: 1,
          userName: 'x',
          roleIdList: ['2101'],
        })
      ).status,
    ).toBe(1);
    expect(
      (
        await call('POST', 'agent/employee/add', 'agent', {
          loginCode: '13912340000',
          userName: 'x',
          roleIdList: ['9'],
        })
      ).message,
    ).toBe('角色不存在');
    // An agent's sub-account is of the right edition but is not the main account, so even reading
    // the list is refused.
    expect((await call('POST', 'agent/employee/list', 'agent_sub', { page: 1, pageSize: 200 })).message).toBe(
      '无访问权限',
    );
  });
});
