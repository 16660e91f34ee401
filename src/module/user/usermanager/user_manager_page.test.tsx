/*
 * Renders the staff list inside a real NavigatorHost and walks from it to the detail, update and
 * add pages, with a fake service in place of the backend. The pages are tied together by
 * UserActionEvent: a successful change fires it and the open list asks for page 1 again. The tests
 * change the fake's rows or failures by hand and then wait for the screen, since loads and route
 * changes finish asynchronously. The navigator, the event bus and webHost are shared between the
 * tests, so routes and recorded calls are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import * as toast from '../../../platform/toast';
import { webHost } from '../../../platform/web_host';
import { eventBus } from '../../../utils/event_bus';
import { UserActionEvent } from '../../../utils/events';
import { fakeStaffService, staffRow } from '../../../test/fake_staff_service';
import { UserManagerPage } from './user_manager_page';

let toastSpy: MockInstance<typeof toast.showToast>;

beforeEach(() => {
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  webHost.resetForTests();
});
afterEach(() => {
  // Replaces the routes while showToast is still mocked. A list page left open would go on
  // answering events fired by a later test.
  act(() => void navigator.reset(<div />));
  vi.restoreAllMocks();
});

/**
 * The company account; its empty role name also covers a row without a role badge and a detail
 * page without the role card.
 */
const COMPANY = staffRow('1', { nameCn: '张海涛', isCompany: true, roleName: '' });
const BUYER = staffRow('2', { nameCn: '马文斌', roleName: '采购员,调度员' });
const BARRED = staffRow('3', { nameCn: '郭晓梅', roleName: '财务', isDisable: true });

/**
 * The default array is built anew for each call, so a test may splice it, but the three row
 * objects in it are shared and must not be changed themselves. The returned fake gives access to
 * the recorded calls and to the rows and failures of later answers.
 */
function open(rows = [COMPANY, BUYER, BARRED]) {
  const fake = fakeStaffService(rows);
  render(<NavigatorHost initial={<UserManagerPage service={fake.service} />} />);
  return fake;
}

/**
 * Waits for the rows, then picks the one holding the name. queryByText gives null for the others,
 * where getByText would throw at the first row that does not match.
 */
const rowOf = async (name: string) =>
  (await screen.findAllByTestId('staff-row')).find((r) => within(r).queryByText(name) !== null)!;
/**
 * The list stays mounted and keeps reloading under an open detail page, so finding it in the
 * document does not prove that it is in front. Looked up at each call because the top route
 * changes.
 */
const topPage = () => document.querySelector('[data-route-top=true]') as HTMLElement;

describe('the staff list', () => {
  // The list prints the role names as one text, 采购员,调度员, while the detail page makes a chip of
  // each name.
  it('draws the rows: one badge with every role name, "禁用" on a barred row, the main account like any other', async () => {
    open();
    const rows = await screen.findAllByTestId('staff-row');
    expect(rows.map((r) => within(r).getByTestId('staff-row-name').textContent)).toEqual([
      '张海涛',
      '马文斌',
      '郭晓梅',
    ]);
    expect(
      within(rows[1])
        .getAllByTestId('staff-row-role')
        .map((b) => b.textContent),
    ).toEqual(['采购员,调度员']);
    expect(within(rows[0]).queryByTestId('staff-row-role')).toBeNull();
    expect(within(rows[2]).getByTestId('staff-row-disabled')).toHaveTextContent('禁用');
    expect(within(rows[1]).queryByText('禁用')).toBeNull();
    expect(screen.getByText('添加员工')).toBeEnabled();
  });

  it('a company without staff shows "暂无数据"; a failed page toasts its message', async () => {
    const fake = open([]);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    fake.state.fail.set('list', '服务器连接失败');
    // The event stands in for a change made on another page; the reload it causes is the request
    // that fails.
    act(() => eventBus.fire(new UserActionEvent()));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('服务器连接失败'));
  });

  // Empty and failed must stay apart: the failed view offers a retry, and the text for a company
  // without staff must not appear.
  it('a failed first load is no company without staff: the failure, then "重新加载" loads', async () => {
    const fake = fakeStaffService([COMPANY, BUYER]);
    fake.state.fail.set('list', '服务异常');
    render(<NavigatorHost initial={<UserManagerPage service={fake.service} />} />);
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('服务异常'));
    expect(await screen.findByTestId('load-failed-view')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Lifted before the click, or the retry would fail like the first load.
    fake.state.fail.delete('list');
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getAllByTestId('staff-row')).toHaveLength(2));
  });

  // Eleven rows at ten a page give 10, then 1 more from page 2. Exactly ten rows fill a page as
  // well, yet no footer is offered, so a full page alone does not count as a sign of more.
  it('with 11 accounts a pull-up asks page 2; with 10 it offers no more', async () => {
    const eleven = Array.from({ length: 11 }, (_, i) => staffRow(String(i + 1)));
    const fake = open(eleven);
    await waitFor(() => expect(screen.getAllByTestId('staff-row')).toHaveLength(10));
    fireEvent.click(screen.getByTestId('smart-refresh-footer'));
    await waitFor(() => expect(screen.getAllByTestId('staff-row')).toHaveLength(11));
    expect(fake.calls('list')).toEqual([[1], [2]]);

    // Unmounts the first list, whose eleven rows would otherwise be counted along with the ten of
    // the second.
    cleanup();
    open(eleven.slice(0, 10));
    await waitFor(() => expect(screen.getAllByTestId('staff-row')).toHaveLength(10));
    expect(screen.queryByTestId('smart-refresh-footer')).toBeNull();
  });

  it('reloads page 1 on every UserActionEvent while open, and not after it closed', async () => {
    const fake = open();
    await screen.findAllByTestId('staff-row');
    fake.state.rows = [...fake.state.rows, staffRow('4', { nameCn: '新员工' })];
    act(() => eventBus.fire(new UserActionEvent()));
    expect(await screen.findByText('新员工')).toBeInTheDocument();
    expect(fake.calls('list')).toEqual([[1], [1]]);

    // Covering and uncovering the list must not load it either; the final count of 2 includes this
    // step.
    act(() => void navigator.push(<div />));
    act(() => navigator.pop());
    act(() => void navigator.reset(<div />));
    // Gives a late reload one timer turn to show up before the count is taken to be final.
    await act(async () => {
      eventBus.fire(new UserActionEvent());
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(fake.calls('list')).toHaveLength(2);
  });
});

describe('the detail page', () => {
  it('"禁止登录" bars the row in place: badge and button swap, the list reloads and shows "禁用"', async () => {
    const fake = open();
    fireEvent.click(await rowOf('马文斌'));
    const page = await screen.findByTestId('user-detail-page');
    expect(within(page).getByTestId('staff-status')).toHaveTextContent('可登录');
    expect(
      within(page)
        .getAllByTestId('role-chip')
        .map((c) => c.textContent),
    ).toEqual(['采购员', '调度员']);
    // Prepares the answer of the reload that follows the bar. The spread makes a new row, so the
    // shared BUYER stays allowed for the other tests.
    fake.state.rows[1] = { ...fake.state.rows[1], isDisable: true };

    fireEvent.click(within(page).getByText('禁止登录'));
    // Badge and button have swapped texts once this holds. Without the wait, the next click on 可登录
    // could still hit the badge, which bore that text before.
    await waitFor(() => expect(within(page).getByTestId('staff-status')).toHaveTextContent('禁止登录'));
    expect(within(page).getByText('可登录')).toBeInTheDocument();
    expect(fake.calls('disable')).toEqual([['2', 1]]);
    await waitFor(() => expect(fake.calls('list')).toHaveLength(2));

    fireEvent.click(within(page).getByText('可登录'));
    await waitFor(() => expect(within(page).getByTestId('staff-status')).toHaveTextContent('可登录'));
    expect(fake.calls('disable')).toEqual([
      ['2', 1],
      ['2', 0],
    ]);
  });

  // The barred row keeps its state, so the badge still reads 禁止登录 and no event makes the list load
  // again.
  it('a refused bar toasts the answer and changes nothing', async () => {
    const fake = open();
    fireEvent.click(await rowOf('郭晓梅'));
    const page = await screen.findByTestId('user-detail-page');
    fake.state.fail.set('disable', '员工不存在');
    fireEvent.click(within(page).getByText('可登录'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('员工不存在'));
    expect(within(page).getByTestId('staff-status')).toHaveTextContent('禁止登录');
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(fake.calls('list')).toHaveLength(1);
    // The overlay of the refused request is taken down once, so a refusal does not leave the page
    // covered.
    expect(webHost.calls.filter((c) => c.method === 'MethodName_dismissLoading')).toHaveLength(1);
  });

  it('"删除" asks first; "确认" deletes, toasts, closes the page and the list reloads', async () => {
    const fake = open();
    fireEvent.click(await rowOf('马文斌'));
    fireEvent.click(await screen.findByText('删除'));
    expect(await screen.findByText('确定删除该员工吗？')).toBeInTheDocument();
    expect(screen.getByText('删除员工')).toBeInTheDocument();
    // The dialog's own route is popped and nothing is sent; the second round below shows that the
    // dialog can be opened again afterwards.
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定删除该员工吗？')).toBeNull());
    expect(fake.calls('delete')).toEqual([]);

    fireEvent.click(screen.getByText('删除'));
    // Index 1 is 马文斌. The row has to be gone from the fake before the confirmation, because the
    // reload after the deletion reads these rows.
    fake.state.rows.splice(1, 1);
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('删除成功'));
    expect(fake.calls('delete')).toEqual([['2']]);
    // Two pops lie behind this: one closes the dialog before the request starts, the other closes
    // the detail page after it succeeded.
    await waitFor(() => expect(topPage()).toContainElement(screen.getByTestId('user-manager-page')));
    await waitFor(() => expect(screen.queryByText('马文斌')).toBeNull());
  });

  // The missing role card follows from the empty role name, not from the account being the
  // company's.
  it('the main account has neither "删除" nor the bottom bar', async () => {
    open();
    fireEvent.click(await rowOf('张海涛'));
    const page = await screen.findByTestId('user-detail-page');
    expect(within(page).queryByText('删除')).toBeNull();
    expect(within(page).queryByTestId('bottom-bar')).toBeNull();
    expect(within(page).queryByTestId('role-card')).toBeNull();
  });

  it('"修改" replaces the detail page, so going back returns to the list', async () => {
    open();
    fireEvent.click(await rowOf('郭晓梅'));
    fireEvent.click(within(await screen.findByTestId('user-detail-page')).getByText('修改'));
    const update = await screen.findByTestId('user-update-page');
    expect(within(update).getByTestId('staff-name-input')).toHaveValue('郭晓梅');
    // The list and the update form; had the form been pushed on top of the detail page, there
    // would be 3 and one pop would not reach the list.
    expect(navigator.routes()).toHaveLength(2);
    act(() => navigator.pop());
    expect(topPage()).toContainElement(screen.getByTestId('user-manager-page'));
  });
});

describe('the add page', () => {
  it('draws dashed chips for the other group and saves a receipt clerk', async () => {
    const fake = open();
    fireEvent.click(await screen.findByText('添加员工'));
    const page = await screen.findByTestId('user-add-page');
    const save = within(page).getByRole('button', { name: '保存' });
    expect(save).toBeDisabled();
    fireEvent.change(within(page).getByTestId('staff-name-input'), { target: { value: '刘收单' } });
    fireEvent.change(within(page).getByTestId('staff-account-input'), { target: { value: '13912345678' } });
    fireEvent.click(within(page).getByText('收单员'));
    const states = within(page)
      .getAllByTestId('role-chip')
      .map((c) => c.querySelector('[data-chip-state]')!.getAttribute('data-chip-state'));
    // The receipt clerk, second in the list, cannot be combined with another role, so choosing it
    // makes the other three unselectable.
    expect(states).toEqual(['unselectable', 'selected', 'unselectable', 'unselectable']);
    // Dashed chips are drawn, not bordered.
    const dashed = within(page).getAllByTestId('role-chip')[0];
    // The dashed outline consists of four elements of its own, one for each side, so the chip's
    // border style has to stay empty.
    expect(dashed.style.border).toBe('');
    expect(dashed.querySelectorAll('[data-testid=dashed-side]')).toHaveLength(4);
    expect(save).toBeEnabled();
    fireEvent.click(save);
    // The name shown on the chip is not sent; the role travels as its id, 1102.
    await waitFor(() => expect(fake.calls('create')).toEqual([['刘收单', '13912345678', ['1102']]]));
    await waitFor(() => expect(topPage()).toContainElement(screen.getByTestId('user-manager-page')));
  });
});
