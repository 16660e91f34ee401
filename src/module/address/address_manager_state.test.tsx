/*
 * Drives AddressManagerState directly against a fake address service, calling onRefresh and onLoad
 * as the list would and reading the rows, the page number and the recorded requests. The page
 * number is the page the next load asks for: a refresh sets it back to 1 as it starts, and an
 * answer moves it on unless the book is empty. The delete tests mount a navigator as well, because
 * the confirmation is a dialog that has to be on screen to be tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { AddressManagerState, type AddressRoutes } from './address_manager_state';
import { AddressListBean } from '../../api/bean/address_list_bean';
import { address, fakeAddressService } from '../../test/fake_address_service';

const ids = (s: { rows: readonly { targetAddressId: string | null }[] }) =>
  s.rows.map((r) => r.targetAddressId);
/**
 * Ids run upwards from the start value as strings: range(2, 100) gives "100" and "101".
 */
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => address(String(from + i)));

/**
 * Both routes close at once without a result, for tests that never look at another page.
 */
const noRoutes: AddressRoutes = {
  openEdit: () => Promise.resolve(undefined),
  openSearch: () => Promise.resolve(undefined),
};

function book(rows: Array<Record<string, unknown>>, mode = 1) {
  const fake = fakeAddressService(rows);
  return { fake, state: new AddressManagerState(mode, fake.service, noRoutes) };
}

afterEach(() => {
  act(() => void navigator.reset(<div />));
});

describe('paging without a count', () => {
  it('eleven addresses: 10 rows and page 2, then the 11th and page 3, then nothing more and page 4', async () => {
    const { fake, state } = book(range(11));
    await state.onRefresh();
    expect([state.rows.length, state.pageNo]).toEqual([10, 2]);
    await state.onLoad();
    expect([state.rows.length, state.pageNo]).toEqual([11, 3]);
    expect(state.rows[10].targetAddressId).toBe('11');
    // Page 2 brought one row of a possible ten, yet this load still asks for page 3: without a
    // count a short page is not taken as the end. The empty answer adds no rows but moves the
    // number on to 4.
    await state.onLoad();
    expect([state.rows.length, state.pageNo]).toEqual([11, 4]);
    expect(fake.calls('list').map((c) => c.params)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 3, limit: 10 },
    ]);
  });

  it('an empty book stays on page 1, so a pull-up asks for page 1 again', async () => {
    const { fake, state } = book([]);
    await state.onRefresh();
    await state.onLoad();
    // Unlike an empty page further on, an empty first page does not move the number, so addresses
    // added later are found from page 1.
    expect(state.pageNo).toBe(1);
    expect(fake.calls('list').map((c) => c.params.page)).toEqual([1, 1]);
  });

  it('a refresh keeps the rows on screen until page 1 has arrived, then replaces them', async () => {
    const { fake, state } = book(range(3));
    await state.onRefresh();
    fake.state.rows = [address('9')];
    // Holding the answer opens the gap between sending the refresh and its arrival, in which the
    // old rows must still be there.
    const release = fake.hold();
    const refreshing = state.onRefresh();
    expect(ids(state)).toEqual(['1', '2', '3']);
    release();
    await refreshing;
    expect(ids(state)).toEqual(['9']);
  });

  it('a failed load or refresh toasts the message and keeps the rows', async () => {
    const spy = vi.spyOn(toast, 'showToast');
    const { fake, state } = book(range(12));
    await state.onRefresh();
    fake.state.fail.set('list', '服务器连接超时');
    expect((await state.onLoad()).ok).toBe(false);
    // Page 2 never arrived, so the number stays at 2 and the next pull-up asks for the same page
    // again.
    expect([state.rows.length, state.pageNo]).toEqual([10, 2]);
    // A refresh has already gone back to page 1: the next pull-up asks for page 1 and replaces.
    expect((await state.onRefresh()).ok).toBe(false);
    expect([state.rows.length, state.pageNo]).toEqual([10, 1]);
    expect(spy).toHaveBeenCalledWith('服务器连接超时');
    fake.state.fail.clear();
    // The number is back at 1, so this load fetches the first page and replaces the rows: the
    // count stays 10 where appending would give 20.
    await state.onLoad();
    expect([state.rows.length, state.pageNo]).toEqual([10, 2]);
  });

  it('a load sent before a refresh is dropped when it answers after it', async () => {
    const { fake, state } = book(range(15));
    await state.onRefresh();
    // Both requests wait behind this hold, the load sent first and the refresh after it, so the
    // load's answer arrives when a newer refresh has already begun.
    const release = fake.hold();
    const load = state.onLoad();
    fake.state.rows = range(2, 100);
    const refresh = state.onRefresh();
    release();
    const [loadAnswer] = await Promise.all([load, refresh]);
    // The late answer is marked stale and its rows are not added; the rows and page 2 as the next
    // page come from the refresh alone.
    expect(loadAnswer.stale).toBe(true);
    expect(ids(state)).toEqual(['100', '101']);
    expect(state.pageNo).toBe(2);
  });
});

describe('deleting', () => {
  function mountNavigator() {
    render(<NavigatorHost initial={<div>首页</div>} />);
  }

  it('removes the confirmed row by its id even when the list changed under the dialog', async () => {
    mountNavigator();
    const { fake, state } = book(range(3));
    await state.onRefresh();
    let deleting!: Promise<void>;
    act(() => {
      // deleteAddress does not finish until the dialog is answered, so its promise is kept here
      // and awaited after the tap. Awaiting it at this point would never end.
      deleting = state.deleteAddress(state.rows[1]);
    });
    expect(await screen.findByText('确定删除该地址？')).toBeInTheDocument();
    // A refresh lands while the dialog is open: a new address now comes first.
    fake.state.rows = [address('0'), ...fake.state.rows];
    await act(() => state.onRefresh().then(() => undefined));
    fireEvent.click(screen.getByText('确认'));
    await act(() => deleting);
    expect(fake.calls('delete').map((c) => c.params)).toEqual([{ targetAddressId: '2' }]);
    // After the refresh the list is 0, 1, 2, 3, so index 1, where the row stood when the dialog
    // opened, now holds address 1. Removing by index would have taken the wrong row.
    expect(ids(state)).toEqual(['0', '1', '3']);
  });

  it('"取消" sends nothing; a failed delete toasts in the middle and keeps the row', async () => {
    mountNavigator();
    const spy = vi.spyOn(toast, 'showToast');
    const { fake, state } = book(range(2));
    await state.onRefresh();
    let deleting!: Promise<void>;
    act(() => {
      deleting = state.deleteAddress(state.rows[0]);
    });
    fireEvent.click(await screen.findByText('取消'));
    await act(() => deleting);
    // Checked before the second attempt, so a request sent in spite of the cancel could not be
    // mistaken for the confirmed one.
    expect(fake.calls('delete')).toHaveLength(0);

    fake.state.fail.set('delete', '地址已被收单规则使用');
    act(() => {
      deleting = state.deleteAddress(state.rows[0]);
    });
    fireEvent.click(await screen.findByText('确认'));
    await act(() => deleting);
    // A refused delete passes a position to the toast, while the paging failures above toast the
    // message alone.
    expect(spy).toHaveBeenCalledWith('地址已被收单规则使用', { position: 'center' });
    expect(ids(state)).toEqual(['1', '2']);
  });
});

describe('modes', () => {
  // Only 2 picks; 0 and 3 stand for values outside the two modes and behave like 1.
  it.each([
    [1, '地址管理', false],
    [2, '关联地址', true],
    [0, '地址管理', false],
    [3, '地址管理', false],
  ])('mode %i is titled %s (pick: %s)', (mode, title, pick) => {
    const { state } = book([], mode);
    expect([state.title, state.pickMode]).toEqual([title, pick]);
  });

  it('the form, opened to add or edit, reloads the book from page 1 when it closes', async () => {
    const fake = fakeAddressService();
    let close!: () => void;
    const routes: AddressRoutes = {
      // The promise stays open until the test calls close, so the state can be checked both while
      // the form is open and after it.
      openEdit: () => new Promise((r) => (close = () => r(undefined))),
      openSearch: () => Promise.resolve(undefined),
    };
    const state = new AddressManagerState(1, fake.service, routes);
    // The reload is asked for through the list's controller, so the call is watched there and not
    // on onRefresh.
    const refresh = vi.spyOn(state.refreshController, 'callRefresh');
    const editing = state.didClickItemEdit(new AddressListBean());
    expect(refresh).not.toHaveBeenCalled();
    close();
    await editing;
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
