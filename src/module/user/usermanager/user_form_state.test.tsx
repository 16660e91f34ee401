/*
 * Drives the add and the update form state without drawing a page: a fake service answers the
 * requests, and the tests read the outcome from the fake's recorded calls, the toasts, the overlay
 * calls on webHost, the navigator's routes and a count of UserActionEvent. A successful save must
 * show in all of these, while a refused one must leave the route and the event count alone. Roles
 * exist in a state only after initModel has finished, so the helpers and tests await it before
 * tapping a role.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act } from '@testing-library/react';
import { navigator } from '../../../platform/navigator';
import * as toast from '../../../platform/toast';
import { webHost } from '../../../platform/web_host';
import { eventBus } from '../../../utils/event_bus';
import { UserActionEvent } from '../../../utils/events';
import { UserListBean } from '../bean/user_list_bean';
import { fakeStaffService, staffRow } from '../../../test/fake_staff_service';
import { UserAddPageState, UserUpdatePageState } from './user_form_state';

let toastSpy: MockInstance<typeof toast.showToast>;
let events: number;
/**
 * Takes the listener of the current test off the bus again.
 */
let unlisten: () => void;

beforeEach(() => {
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  webHost.resetForTests();
  events = 0;
  unlisten = eventBus.on(UserActionEvent, () => events++);
  act(() => void navigator.reset(<div />));
  // A second route under test: a successful save pops it and leaves 1, a refused one leaves 2. The
  // void keeps the callback's result from act, which would otherwise want a returned promise
  // awaited.
  act(() => void navigator.push(<div />, { name: 'form' }));
});
afterEach(() => {
  // A listener left on the bus would raise the shared counter too, and one event would count as 2
  // in the next test.
  unlisten();
  vi.restoreAllMocks();
});

/**
 * Overlay messages in the order they were shown, the role request's first.
 */
const overlay = () =>
  webHost.calls.filter((c) => c.method === 'MethodName_showLoading').map((c) => c.args?.message);
const dismissed = () => webHost.calls.filter((c) => c.method === 'MethodName_dismissLoading').length;
/**
 * Waits one timer turn before the event count is read, so that a delivery that comes late is still
 * counted, also where 0 is expected.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without an argument the fake's own default roles are used; an empty array stands for a company
 * with no roles.
 */
async function addForm(roles?: unknown[]) {
  const fake = fakeStaffService([], roles);
  const state = new UserAddPageState(fake.service);
  await state.initModel();
  return { fake, state };
}

/**
 * Looks the role up by name at each tap, so the roles must be loaded and hold that name; the
 * exclamation mark merely silences the type check.
 */
function tap(state: UserAddPageState | UserUpdatePageState, name: string) {
  state.tapRole(state.roles.find((r) => r.name === name)!);
}

/**
 * Does not call initModel, unlike addForm, so a test can look at the form before its roles arrive
 * or make the role request fail first.
 */
async function updateForm(fields: Record<string, unknown>) {
  const fake = fakeStaffService();
  const row = UserListBean.fromJson(staffRow('7', fields));
  const state = new UserUpdatePageState(fake.service, row);
  return { fake, state, row };
}

describe('add form: save enabled', () => {
  // Each case turns one of the three conditions: 1391234567 has ten digits where eleven are
  // needed, and 财务 tapped twice ends with nothing selected. A single blank counts as a name
  // because it is compared with the empty string without trimming, and eleven nines pass because
  // only the length is checked.
  it.each([
    ['everything filled', '李四', '13912345678', ['收单员'], true],
    ['no name', '', '13912345678', ['收单员'], false],
    ['ten digits', '李四', '1391234567', ['收单员'], false],
    ['no role', '李四', '13912345678', [], false],
    ['a role chosen and dropped again', '李四', '13912345678', ['财务', '财务'], false],
    ['any eleven digits', '李四', '99999999999', ['财务'], true],
    ['a blank as the name', ' ', '13912345678', ['财务'], true],
  ])('%s → %s', async (_case, name, account, taps, enabled) => {
    const { state } = await addForm();
    state.setName(name);
    state.setAccount(account);
    for (const t of taps) tap(state, t);
    expect(state.saveEnabled).toBe(enabled);
  });

  // 139a1234b5678 loses its two letters and leaves exactly eleven digits; 139123456789 has twelve
  // and loses the last. The name of twelve characters is cut to eleven in the same way.
  it('a name typed and cleared keeps it disabled; the account drops letters and stops at 11', async () => {
    const { state } = await addForm();
    tap(state, '采购员');
    state.setAccount('1391234567');
    state.setName('王');
    state.setName('');
    expect(state.saveEnabled).toBe(false);
    state.setName('王五');
    state.setAccount('139a1234b5678');
    expect(state.account).toBe('13912345678');
    expect(state.saveEnabled).toBe(true);
    state.setAccount('139123456789');
    expect(state.account).toBe('13912345678');
    state.setName('一二三四五六七八九十十二');
    expect(state.name).toBe('一二三四五六七八九十十');
  });

  // Account and role are absent, so save returns before it reaches the service.
  it('a disabled button sends nothing', async () => {
    const { fake, state } = await addForm();
    state.setName('李四');
    await state.save();
    expect(fake.calls('create')).toEqual([]);
  });
});

describe('add form: roles and saving', () => {
  it('loads the roles under "获取角色列表"; no roles toasts "请联系管理员配置角色"', async () => {
    const { state } = await addForm([]);
    expect(overlay()).toEqual(['获取角色列表']);
    expect(dismissed()).toBe(1);
    expect(state.roles).toEqual([]);
    expect(toastSpy).toHaveBeenCalledWith('请联系管理员配置角色');
  });

  // The exact list of toasts matters: the hint to ask the administrator for roles belongs to an
  // answer without roles and must not follow a failed request.
  it('a failed role request toasts its message and shows no roles', async () => {
    const fake = fakeStaffService();
    fake.state.fail.set('roles', '服务器连接超时');
    const state = new UserAddPageState(fake.service);
    await state.initModel();
    expect(toastSpy.mock.calls).toEqual([['服务器连接超时']]);
    expect(state.roles).toEqual([]);
  });

  // The leading blank of the name reaches the service untouched. Two overlays and two dismissals
  // show that the role request and the save each took their overlay down.
  it('sends name, account and role ids as typed, then toasts, fires the event and closes', async () => {
    const { fake, state } = await addForm();
    state.setName(' 刘收单');
    state.setAccount('13912345678');
    tap(state, '收单员');
    await state.save();
    expect(fake.calls('create')).toEqual([[' 刘收单', '13912345678', ['1102']]]);
    expect(overlay()).toEqual(['获取角色列表', '保存中']);
    expect(dismissed()).toBe(2);
    expect(toastSpy).toHaveBeenCalledWith('新增员工成功');
    expect(navigator.routes()).toHaveLength(1);
    await flush();
    expect(events).toBe(1);
  });

  // finish stops at the missing entity, before the success toast, the event and the pop, so the
  // user can correct the input and save again.
  it('a refused save toasts the answer and keeps the form open and the list as it is', async () => {
    const { fake, state } = await addForm();
    fake.state.fail.set('create', '该手机号已被注册');
    state.setName('刘收单');
    state.setAccount('13912345678');
    tap(state, '采购员');
    await state.save();
    expect(toastSpy).toHaveBeenLastCalledWith('该手机号已被注册');
    expect(navigator.routes()).toHaveLength(2);
    expect([state.name, state.account, state.saveEnabled]).toEqual(['刘收单', '13912345678', true]);
    await flush();
    expect(events).toBe(0);
  });

  // The fake holds its answer back until release is called, so the second save finds the first
  // still running and returns.
  it('a second tap while saving sends nothing more', async () => {
    const { fake, state } = await addForm();
    state.setName('刘收单');
    state.setAccount('13912345678');
    tap(state, '采购员');
    const release = fake.hold();
    const first = state.save();
    void state.save();
    release();
    await first;
    expect(fake.calls('create')).toHaveLength(1);
  });
});

describe('update form', () => {
  // The ids come from the roles whose names the row holds: 采购员 is 1101 and 调度员 is 1104. The
  // account is sent along unchanged from the row.
  it('is enabled before the roles arrive, then selects the held roles and stays enabled', async () => {
    const { fake, state } = await updateForm({ roleName: '采购员,调度员' });
    expect(state.saveEnabled).toBe(true);
    expect([state.name, state.account]).toEqual(['员工7', '13911100007']);
    await state.initModel();
    expect(state.roles.filter((r) => r.flag).map((r) => r.name)).toEqual(['采购员', '调度员']);
    expect(state.saveEnabled).toBe(true);
    state.setName('新名字');
    await state.save();
    expect(fake.calls('update')).toEqual([['7', '新名字', '13911100007', ['1101', '1104']]]);
    expect(overlay()).toEqual(['获取角色列表', '修改中']);
    expect(toastSpy).toHaveBeenCalledWith('修改员工成功');
    await flush();
    expect(events).toBe(1);
  });

  // saveEnabled starts out true in this form; afterRoles computes it anew once the answer is in,
  // and with no role selected it turns false.
  it.each([
    ['an empty role name', { roleName: '' }, false],
    ['no role name at all', { roleName: null }, false],
    ['roles the company no longer has', { roleName: '管理员' }, false],
  ])('%s opens with nothing chosen and "修改" disabled', async (_case, fields, enabled) => {
    const { state } = await updateForm(fields);
    await state.initModel();
    expect(state.roles.some((r) => r.flag)).toBe(false);
    expect(state.saveEnabled).toBe(enabled);
  });

  it('clearing the name or dropping the last role disables it; a failed role request too', async () => {
    const { state } = await updateForm({ roleName: '财务' });
    await state.initModel();
    state.setName('');
    expect(state.saveEnabled).toBe(false);
    state.setName('x');
    tap(state, '财务');
    expect(state.saveEnabled).toBe(false);

    // The row still names 财务, but without an answer the chooser has no role to select. loadRoles
    // calls afterRoles on failure too, otherwise the button would keep its initial true.
    const failing = await updateForm({ roleName: '财务' });
    failing.fake.state.fail.set('roles', '服务异常');
    await failing.state.initModel();
    expect(failing.state.saveEnabled).toBe(false);
  });

  // The mirror of the refused add: both forms end in the same finish, so route and event count
  // must stay as they were.
  it('a failed update toasts, keeps the page and fires nothing', async () => {
    const { fake, state } = await updateForm({ roleName: '财务' });
    await state.initModel();
    fake.state.fail.set('update', '员工不存在');
    await state.save();
    expect(toastSpy).toHaveBeenLastCalledWith('员工不存在');
    expect(navigator.routes()).toHaveLength(2);
    await flush();
    expect(events).toBe(0);
  });
});
