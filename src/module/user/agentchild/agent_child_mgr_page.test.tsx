/*
 * Runs the employee list page together with the real form and navigator against a fake service,
 * and checks what the user sees along with which requests were sent. Each test opens the page in a
 * NavigatorHost, acts on rows or the form, then reads the row names and the recorded calls. The
 * request counts matter as much as the screen: an edit or a delete must change the list without
 * asking for it again, while an added employee must cause exactly one reload. The navigator, the
 * toast spy and the web host are shared by the tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import * as toast from '../../../platform/toast';
import { webHost } from '../../../platform/web_host';
import { AgentChildMgrPage } from './agent_child_mgr_page';
import { fakeEmployeeService } from '../../../test/fake_employee_service';

let toastSpy: MockInstance<typeof toast.showToast>;

beforeEach(() => {
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  webHost.resetForTests();
});
afterEach(() => {
  // The navigator outlives a single test. Resetting it to an empty div unmounts pages left open,
  // so the next test does not find their rows or forms.
  act(() => void navigator.reset(<div />));
  vi.restoreAllMocks();
});

/**
 * Takes the fake as an argument because the page asks for its list as soon as it opens: a failure
 * meant for the first load has to be set before this call.
 */
function open(fake = fakeEmployeeService()) {
  render(<NavigatorHost initial={<AgentChildMgrPage service={fake.service} />} />);
  return fake;
}

const listPage = () => screen.getByTestId('agent-child-mgr-page');
/**
 * Waits until the list has rows, then looks for the name once. Text matches exactly, so '孙晓' does
 * not find the row of '孙晓燕'.
 */
const rowOf = async (name: string) =>
  (await within(listPage()).findAllByTestId('employee-row')).find(
    (r) => within(r).queryByText(name) !== null,
  )!;
const formPage = () => screen.findByTestId('agent-child-did-page');
/**
 * Uses queryAll rather than getAll, so a page without rows gives [] instead of throwing.
 */
const names = () =>
  within(listPage())
    .queryAllByTestId('employee-row-name')
    .map((n) => n.textContent);

describe('the employee list', () => {
  it('the admin row: "管理员" badge, no tags, no state, no icon even in delete mode, and taps do nothing', async () => {
    const fake = open();
    const admin = await rowOf('陈国栋');
    expect(within(admin).getByTestId('employee-admin-badge')).toHaveTextContent('管理员');
    expect(within(admin).queryByTestId('employee-role-tag')).toBeNull();
    expect(within(admin).queryByTestId('employee-row-state')).toBeNull();
    expect(admin.querySelector('svg')).toBeNull();

    const barred = await rowOf('杜海波');
    expect(
      within(barred)
        .getAllByTestId('employee-role-tag')
        .map((t) => t.textContent),
    ).toEqual(['业务员', '调度员']);
    expect(within(barred).getByTestId('employee-row-state')).toHaveTextContent('已禁止');
    expect(within(await rowOf('孙晓燕')).getByTestId('employee-row-state')).toHaveTextContent('可登录');

    fireEvent.click(screen.getByTestId('employee-delete-mode'));
    // Compared through textContent because toHaveTextContent normalizes white space and would not
    // notice the trailing blank.
    expect(screen.getByTestId('employee-delete-mode').textContent).toBe('完成 ');
    // Three employees are listed but the administrator's row gets no delete icon, which leaves
    // two.
    expect(within(listPage()).getAllByTestId('employee-row-delete')).toHaveLength(2);
    expect(within(admin).queryByTestId('employee-row-delete')).toBeNull();
    fireEvent.click(admin);
    // One route means the tap on the administrator opened no form; the single pair of loading
    // calls below belongs to the first load.
    expect(navigator.routes()).toHaveLength(1);
    expect(fake.calls('list')).toHaveLength(1);
    expect(webHost.calls.map((c) => c.method)).toEqual([
      'MethodName_showLoading',
      'MethodName_dismissLoading',
    ]);
  });

  it('a failed list says so with its message, not as a company without staff; "重新加载" recovers', async () => {
    const fake = fakeEmployeeService();
    fake.state.fail.set('list', '服务异常');
    open(fake);
    await waitFor(() => expect(fake.calls('list')).toHaveLength(1));
    // A zero timer inside act lets the promise callbacks already queued finish. Without it the
    // empty list below could be seen before the failure was handled, and would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(names()).toEqual([]);
    expect(toastSpy).toHaveBeenCalledWith('服务异常');
    expect(screen.getByTestId('load-failed-view')).toBeInTheDocument();
    fake.state.fail.delete('list');
    fireEvent.click(screen.getByText('重新加载'));
    await rowOf('陈国栋');
    expect(screen.queryByTestId('load-failed-view')).toBeNull();
    expect(screen.getByText('添加员工')).toBeInTheDocument();
  });

  it('in delete mode a row still opens the form, and closing the form ends delete mode', async () => {
    open();
    fireEvent.click(screen.getByTestId('employee-delete-mode'));
    // The click lands on the name and bubbles to the row's handler; in delete mode just the icon
    // stops that bubbling.
    fireEvent.click(within(await rowOf('孙晓燕')).getByTestId('employee-row-name'));
    expect(within(await formPage()).getByText('修改员工信息')).toBeInTheDocument();
    // Closes the form without a value. The model leaves delete mode whatever the form closed with.
    act(() => navigator.pop());
    await waitFor(() => expect(within(listPage()).queryAllByTestId('employee-row-delete')).toHaveLength(0));
  });

  it('back from the add form sends no list request; a saved employee reloads the list', async () => {
    const fake = open();
    await rowOf('陈国栋');
    fireEvent.click(screen.getByText('添加员工'));
    await formPage();
    // A pop without a value is not a ChildAccountBean, so the model does not ask for the list
    // again.
    act(() => navigator.pop());
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(fake.calls('list')).toHaveLength(1);

    fireEvent.click(screen.getByText('添加员工'));
    const form = await formPage();
    fireEvent.change(within(form).getByTestId('employee-name-input'), { target: { value: '新员工' } });
    fireEvent.change(within(form).getByTestId('employee-account-input'), {
      target: { value: '13912345678' },
    });
    // The role chips are filled by a request of their own, so the chip is awaited rather than read
    // at once.
    fireEvent.click(await within(form).findByText('财务'));
    // The new row has to be in the fake before the save, because the reload that follows the save
    // reads it from there.
    fake.state.rows = [
      ...fake.state.rows,
      { id: '10', isAdmin: 0, loginCode: '13912345678', userName: '新员工', roleList: [] },
    ];
    fireEvent.click(within(form).getByText('保存'));
    await waitFor(() => expect(names()).toContain('新员工'));
    // Two requests: the first load and one reload after the save. The form that was closed without
    // saving added none.
    expect(fake.calls('list')).toHaveLength(2);
  });

  it('an edit changes its row in place; a delete on the form removes the row without a reload', async () => {
    const fake = open();
    fireEvent.click(await rowOf('孙晓燕'));
    let form = await formPage();
    fireEvent.change(within(form).getByTestId('employee-name-input'), { target: { value: '孙晓' } });
    fireEvent.click(within(form).getByRole('switch'));
    fireEvent.click(within(form).getByText('保存'));
    const row = await rowOf('孙晓');
    expect(within(row).getByTestId('employee-row-state')).toHaveTextContent('已禁止');
    // Each recorded call is its list of arguments, hence the nested array. The roles were not
    // touched, so the employee's present role id is sent along unchanged.
    expect(fake.calls('update')).toEqual([
      [{ id: '7', disableFlag: 1, userName: '孙晓', roleIdList: ['2101'] }],
    ]);

    fireEvent.click(row);
    form = await formPage();
    fireEvent.click(within(form).getByTestId('employee-form-delete'));
    expect(await screen.findByText('确认要删除已添加的员工信息吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(names()).toEqual(['陈国栋', '杜海波']));
    expect(fake.calls('delete')).toEqual([['7']]);
    // Still the request of the first load: the edit and the delete were both applied to the rows
    // in memory.
    expect(fake.calls('list')).toHaveLength(1);
  });

  it('deleting from the list removes the row after the server agrees; a refusal toasts and keeps it', async () => {
    const fake = open();
    await rowOf('杜海波');
    fireEvent.click(screen.getByTestId('employee-delete-mode'));
    fake.state.fail.set('delete', '员工不存在');
    fireEvent.click(within(await rowOf('杜海波')).getByTestId('employee-row-delete'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('员工不存在'));
    // The refusal ends the delete before the row is removed, so the names and their order are as
    // before.
    expect(names()).toEqual(['陈国栋', '孙晓燕', '杜海波']);

    fake.state.fail.clear();
    fireEvent.click(within(await rowOf('杜海波')).getByTestId('employee-row-delete'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(names()).toEqual(['陈国栋', '孙晓燕']));
    // Both attempts reached the service with the same id: the refused one and the one that
    // succeeded.
    expect(fake.calls('delete')).toEqual([['9'], ['9']]);
  });
});
