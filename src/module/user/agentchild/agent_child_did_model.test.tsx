/*
 * Exercises the employee form's model against a fake employee service and the real navigator,
 * without rendering the form. Each test starts with a base route and a route named "form" above
 * it; `closed` settles with whatever the model pops that route with. The `form` helper builds a
 * model and loads its roles, after which tests type, tap chips and save or delete. They check the
 * request bodies, the toasts, the returned value and the state of the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act } from '@testing-library/react';
import { navigator } from '../../../platform/navigator';
import * as toast from '../../../platform/toast';
import { webHost } from '../../../platform/web_host';
import { ChildAccountBean } from '../bean/child_account_bean';
import { AgentChildDidModel } from './agent_child_did_model';
import { BARRED, fakeEmployeeService } from '../../../test/fake_employee_service';

let toastSpy: MockInstance<typeof toast.showToast>;
/**
 * Settles when the form route is popped, so awaiting it both proves the form closed and gives its
 * result.
 */
let closed: Promise<unknown>;

beforeEach(() => {
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  webHost.resetForTests();
  // The stack is shared between tests, so it is reset to a single route before the form is pushed.
  // Two routes later on therefore mean that the form is still open.
  act(() => void navigator.reset(<div />));
  act(() => {
    closed = navigator.push(<div />, { name: 'form' });
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * A null record stands for adding and gets an empty bean; any other record is edited. The
 * constructor doesn't load roles, so they are awaited here before a test looks for chips.
 */
async function form(record: ChildAccountBean | null) {
  const fake = fakeEmployeeService();
  const model = new AgentChildDidModel(record ?? new ChildAccountBean(), record === null, fake.service);
  await model.queryRoles();
  return { fake, model };
}

/**
 * The `!` holds only for a name among the loaded roles, so call this after `queryRoles`.
 */
const chip = (model: AgentChildDidModel, name: string) => model.roles.find((r) => r.roleName === name)!;

describe('checking the form', () => {
  // Each row passes the checks before the one it names. The first row lacks roles as well as a
  // name, which shows that the first fault alone is toasted.
  it.each([
    ['no name', '', '13912345678', [], '请输入员工姓名'],
    ['no account', '新员工', '', ['财务'], '请输入账号'],
    ['ten digits', '新员工', '1391234567', ['财务'], '账号格式不正确'],
    ['eleven digits not starting with 1', '新员工', '23912345678', ['财务'], '账号格式不正确'],
    ['no role', '新员工', '13912345678', [], '请分配员工角色'],
  ])('%s: toasts "%s" and sends nothing', async (_case, name, account, roles, message) => {
    const { fake, model } = await form(null);
    model.setName(name);
    model.setAccount(account);
    for (const r of roles) model.onRoleTap(chip(model, r));
    await model.onCommit();
    expect(toastSpy.mock.calls).toEqual([[message]]);
    expect(fake.calls('add')).toEqual([]);
  });

  it('both inputs stop at 11 characters; the account drops anything but digits', async () => {
    const { model } = await form(null);
    // Twelve characters go in and the last, "二", is cut.
    model.setName('一二三四五六七八九十十二');
    // The non-digits go first, leaving twelve digits, then the cut leaves eleven. Cutting first
    // would keep "139-1234 56" and end with only nine digits.
    model.setAccount('139-1234 5678 9');
    expect([model.nameController.text, model.accountController.text]).toEqual([
      '一二三四五六七八九十十',
      '13912345678',
    ]);
  });

  it('roles that fail to load leave no chips, and a save stops at "请分配员工角色"', async () => {
    const fake = fakeEmployeeService();
    fake.state.fail.set('allRoles', '服务异常');
    const model = new AgentChildDidModel(new ChildAccountBean(), true, fake.service);
    await model.queryRoles();
    expect(model.roles).toEqual([]);
    // Checked before the save, so that the single toast expected at the end can only come from
    // `onCommit`.
    expect(toastSpy).not.toHaveBeenCalled();
    model.setName('新员工');
    model.setAccount('13912345678');
    await model.onCommit();
    expect(toastSpy.mock.calls).toEqual([['请分配员工角色']]);
  });
});

describe('saving', () => {
  it('adds: body {loginCode, userName, roleIdList} in role-list order; closes with the filled record', async () => {
    const { fake, model } = await form(null);
    model.setName('新员工');
    model.setAccount('13912345678');
    // Tapped in the reverse of the list order on purpose: the ids must still come out as 2101,
    // 2103, because the model filters its role list and keeps no order of taps.
    model.onRoleTap(chip(model, '调度员'));
    model.onRoleTap(chip(model, '业务员'));
    await model.onCommit();
    const [[body]] = fake.calls('add') as [[Record<string, unknown>]];
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual(['loginCode', 'userName', 'roleIdList']);
    expect(body).toEqual({ loginCode: '13912345678', userName: '新员工', roleIdList: ['2101', '2103'] });
    const result = (await closed) as ChildAccountBean;
    // `toBe` demands the very object the model was given. Its id stays null because a save copies
    // the form's fields into the record and no id from the answer.
    expect(result).toBe(model.record);
    expect([result.id, result.userName, result.loginCode, result.roleNames()]).toEqual([
      null,
      '新员工',
      '13912345678',
      ['业务员', '调度员'],
    ]);
  });

  it('edits: the held roles start chosen; body {id, disableFlag, userName, roleIdList}, no login account', async () => {
    // Role 9999 is held by the record but is not among the roles the service offers. It gets no
    // chip, and the save below leaves it out of both the body and the record.
    const record = ChildAccountBean.fromMap({
      ...BARRED,
      roleList: [...BARRED.roleList, { id: '9999', roleName: '旧角色' }],
    })!;
    const { fake, model } = await form(record);
    expect(model.roles.map((r) => r.isSelect === true)).toEqual([true, false, true]);
    expect([model.nameController.text, model.accountController.text, model.forbidden]).toEqual([
      '杜海波',
      '13911120001',
      true,
    ]);
    model.setAccount('13000000000');
    expect(model.accountController.text).toBe('13911120001');
    model.onForbiddenChange(false);
    // "调度员" starts chosen, so this tap clears it and 2101 alone remains.
    model.onRoleTap(chip(model, '调度员'));
    model.setName('杜海');
    await model.onCommit();
    const [[body]] = fake.calls('update') as [[Record<string, unknown>]];
    expect(Object.keys(body)).toEqual(['id', 'disableFlag', 'userName', 'roleIdList']);
    expect(body).toEqual({ id: '9', disableFlag: 0, userName: '杜海', roleIdList: ['2101'] });
    expect(await closed).toBe(record);
    expect([record.userName, record.isDisabled, record.roleNames(), record.loginCode]).toEqual([
      '杜海',
      0,
      ['业务员'],
      '13911120001',
    ]);
  });

  it('a refused save toasts the answer, leaves the record as it was and keeps the form', async () => {
    const record = ChildAccountBean.fromMap(BARRED)!;
    const { fake, model } = await form(record);
    fake.state.fail.set('update', '该账号已存在');
    model.setName('别的名字');
    await model.onCommit();
    expect(toastSpy).toHaveBeenLastCalledWith('该账号已存在');
    // The record is written after a successful answer, so a refusal leaves the old name even
    // though the form holds the new one.
    expect(record.userName).toBe('杜海波');
    expect(navigator.routes()).toHaveLength(2);
    // One show and one dismiss: the loading indicator is taken down after a failure too.
    expect(webHost.calls.map((c) => c.method)).toEqual([
      'MethodName_showLoading',
      'MethodName_dismissLoading',
    ]);
  });

  it('deleting closes the form with -1; a refused delete toasts and stays', async () => {
    const record = ChildAccountBean.fromMap(BARRED)!;
    const { fake, model } = await form(record);
    fake.state.fail.set('delete', '员工不存在');
    await model.doDelete(record);
    expect(toastSpy).toHaveBeenLastCalledWith('员工不存在');
    expect(navigator.routes()).toHaveLength(2);
    fake.state.fail.clear();
    await model.doDelete(record);
    // Two calls with the same id show that a refused delete doesn't block the next attempt.
    expect(fake.calls('delete')).toEqual([['9'], ['9']]);
    expect(await closed).toBe(-1);
  });
});
