// @vitest-environment node
// What the staff and employee pages put on the wire: method, path, query and body text (key
// order included) of every action, sent through the real pipeline to the sandbox.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSandboxPipeline, type SandboxClient } from '../../../test/sandbox_client';
import { AccountMgr } from '../../../manager/account_mgr';
import { userApi } from '../user_api';

/**
 * Shared by all tests and assigned in `beforeAll`, so it can be used only inside hooks and tests.
 */
let sb: SandboxClient;

beforeAll(async () => {
  sb = await installSandboxPipeline();
});

// Outer hooks run before those of a `describe`, so the old spies are gone before `loginAs`
// installs new ones. Restoring after the login would remove the account just set.
beforeEach(async () => {
  await sb.reset();
  vi.restoreAllMocks();
});

/**
 * Stands in for a stored login by mocking the two getters of `AccountMgr`; the token comes from a
 * sandbox session of the named account.
 */
async function loginAs(account: string, companyId: string): Promise<void> {
  vi.spyOn(AccountMgr, 'getToken').mockReturnValue(await sb.session(account));
  vi.spyOn(AccountMgr, 'getCompanyId').mockReturnValue(companyId);
}

/**
 * Returns the requests recorded for one exact path, in their recorded order. The body stays raw
 * text because parsed objects would compare equal whatever their key order. As whole lists are
 * compared, a repeated call fails a test too.
 */
async function sent(path: string) {
  const all = await sb.requests();
  return all
    .filter((r) => r.path === `/hsk-mall-web/${path}`)
    .map((r) => ({ method: r.method, query: r.query, body: r.bodyText }));
}

describe('mall staff requests', () => {
  beforeEach(() => loginAs('purchase', '1727345678901234563'));

  it('the list asks GET page and limit 10 and reads its rows', async () => {
    const e = await userApi.staffList(1);
    expect(e.isSuccess()).toBe(true);
    expect(await sent('company/user/list')).toEqual([
      { method: 'GET', query: { page: '1', limit: '10' }, body: null },
    ]);
  });

  it('roles, create, update, delete, bar and allow', async () => {
    // Each call is awaited before the next, which fixes the order of the two disable requests.
    // Their answers are not checked here, only what was sent.
    await userApi.staffRoles();
    await userApi.createStaff('刘收单', '13912345678', ['1102']);
    // Ids stay strings: 19 digits exceed `Number.MAX_SAFE_INTEGER`, and 2100000000000100001 would
    // be rounded as a number.
    await userApi.updateStaff('2100000000000100001', '马文', '13911110001', ['1101', '1103']);
    await userApi.disableStaff('2100000000000100001', 1);
    await userApi.disableStaff('2100000000000100001', 0);
    await userApi.deleteStaff('2100000000000100001');
    // `staffRoles` takes no argument; the id in the query equals the company id mocked in
    // `loginAs`.
    expect(await sent('company/user/detail')).toEqual([
      { method: 'GET', query: { companyUserId: '1727345678901234563' }, body: null },
    ]);
    // The caller passes the user name first, yet the body starts with `loginName`.
    expect(await sent('company/user/create')).toEqual([
      {
        method: 'POST',
        query: {},
        body: '{"loginName":"13912345678","userName":"刘收单","roleIdList":["1102"]}',
      },
    ]);
    expect(await sent('company/user/update')).toEqual([
      {
        method: 'POST',
        query: {},
        body: '{"companyUserId":"2100000000000100001","loginName":"13911110001","userName":"马文","roleIdList":["1101","1103"]}',
      },
    ]);
    // Barring and allowing share one path and differ only in `disable`, whose numbers 1 and 0
    // arrive as query text.
    expect(await sent('company/user/disable')).toEqual([
      { method: 'GET', query: { id: '2100000000000100001', disable: '1' }, body: null },
      { method: 'GET', query: { id: '2100000000000100001', disable: '0' }, body: null },
    ]);
    expect(await sent('company/user/delete')).toEqual([
      { method: 'GET', query: { id: '2100000000000100001' }, body: null },
    ]);
  });
});

describe('agent employee requests', () => {
  beforeEach(() => loginAs('agent', '1727345678901234565'));

  it('list, roles, add, update and delete are POSTs with their keys in order', async () => {
    const list = await userApi.employeeList();
    expect(list.isSuccess()).toBe(true);
    await userApi.employeeRoles();
    await userApi.addEmployee({
      loginCode: '13912340000',
      userName: '新员工',
      roleIdList: ['2101', '2103'],
    });
    await userApi.updateEmployee({
      id: '2100000000000000007',
      disableFlag: 1,
      userName: '孙',
      roleIdList: ['2102'],
    });
    await userApi.deleteEmployee('2100000000000000007');
    // Narrows each record to method and body, so the query is not compared for these POSTs.
    const body = async (path: string) => (await sent(path)).map((r) => [r.method, r.body]);
    expect(await body('agent/employee/list')).toEqual([['POST', '{"page":1,"pageSize":200}']]);
    // `employeeRoles` passes no params, and the body sent is still an empty JSON object, not null.
    expect(await body('agent/employee/allRole')).toEqual([['POST', '{}']]);
    expect(await body('agent/employee/add')).toEqual([
      ['POST', '{"loginCode":"13912340000","userName":"新员工","roleIdList":["2101","2103"]}'],
    ]);
    // In a JSON body `disableFlag` stays a number, unlike `disable` in the staff query.
    expect(await body('agent/employee/update')).toEqual([
      ['POST', '{"id":"2100000000000000007","disableFlag":1,"userName":"孙","roleIdList":["2102"]}'],
    ]);
    expect(await body('agent/employee/delete')).toEqual([['POST', '{"id":"2100000000000000007"}']]);
  });
});
