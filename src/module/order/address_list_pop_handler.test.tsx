/*
 * Tests `AddressListPopHandler` through the sheet it draws inside a real `NavigatorHost`, with a
 * scripted address source in place of the service. `source` records each request and answers from
 * a queue, so a test can give a different list to each load and count the loads. `setup` returns
 * the handler with a spy as its `callBack`, which shows what the confirm button hands on. The
 * cases follow the state that outlives a sheet: the list, the loading flag and the highlighted id.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import type { NetParams } from '../../kd_netservice/net_url';
import { NavigatorHost } from '../../platform/navigator';
import { clearToast } from '../../platform/toast';
import { deferred, entity } from '../../test/entities';
import type { AddressListBean } from '../../api/bean/address_list_bean';
import { AddressListPopHandler } from './address_list_pop_handler';

function row(id: string, address: string) {
  return {
    targetAddressId: id,
    address,
    provinceName: '山西省',
    cityName: '太原市',
    areaName: '小店区',
    contactPeople: '王建国',
    contactNumber: '13800000001',
  };
}

/**
 * The ids are strings because they exceed what a number holds exactly. At this size doubles lie
 * 256 apart, so the ids ending in 13, 14 and 15 would all become the same number and the highlight
 * could not tell them apart.
 */
const A = row('1862000000000000013', '山西省太原市小店区长治路249号');
const B = row('1862000000000000014', '山西省朔州市朔城区开发南路18号');
const C = row('1862000000000000015', '山西省长治市潞州区英雄中路77号');

/** Answers the queued pages in turn; the last one again when the queue runs dry. */
function source(...answers: Array<IBaseEntity | Promise<IBaseEntity>>) {
  const calls: NetParams[] = [];
  let last: IBaseEntity | Promise<IBaseEntity> = entity(true, { count: 0, list: [] });
  return {
    calls,
    list: (params: NetParams) => {
      calls.push(params);
      last = answers.shift() ?? last;
      return Promise.resolve(last);
    },
  };
}

const page = (...rows: object[]) => entity(true, { count: rows.length, list: rows });
/**
 * Reads the newest toast, or "" when there is none.
 */
const toastText = () => Array.from(document.querySelectorAll('.adm-toast-main')).at(-1)?.textContent ?? '';
const rows = () => screen.queryAllByTestId('address-sheet-row');
const confirmButton = () => within(screen.getByTestId('address-sheet-confirm')).getByRole('button');

/**
 * By default the add step resolves at once; a test passes its own to decide when the form closes.
 */
function setup(src: ReturnType<typeof source>, addAddress = () => Promise.resolve()) {
  render(<NavigatorHost initial={<div data-testid="owner" />} />);
  const handler = new AddressListPopHandler(src, addAddress);
  const picked = vi.fn<(address: AddressListBean) => void>();
  handler.callBack = picked;
  return { handler, picked };
}

// The zero timer lets callbacks still queued after the unmount run inside `act`, before the next
// test starts.
afterEach(async () => {
  clearToast();
  cleanup();
  await act(async () => new Promise((r) => setTimeout(r, 0)));
});

describe('delivery address sheet', () => {
  it('asks for the first hundred addresses and hands the confirmed row to the owner', async () => {
    const src = source(page(A, B));
    const { handler, picked } = setup(src);
    await act(() => handler.getDataAndShow());
    expect(src.calls).toEqual([{ page: 1, limit: 100 }]);
    expect(screen.getByTestId('bottom-sheet-title').textContent).toBe('选择交货地');
    // `textContent` joins the three lines of a row without a separator, so the area runs straight
    // into the address and the address into the contact.
    expect(rows()[0].textContent).toBe('山西省 太原市 小店区山西省太原市小店区长治路249号王建国 13800000001');
    expect(confirmButton()).toBeDisabled();
    fireEvent.click(rows()[0]);
    fireEvent.click(rows()[1]);
    // The second tap moves the highlight, as the handler keeps a single id.
    expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'true']);
    fireEvent.click(confirmButton());
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(picked.mock.calls.map(([a]) => a.targetAddressId)).toEqual([B.targetAddressId]);
  });

  it('offers only the add link to a company without addresses', async () => {
    const { handler } = setup(source(page()));
    await act(() => handler.getDataAndShow());
    expect(screen.getByTestId('address-sheet-empty').textContent).toBe('您还未配置发货地址+点击新增地址');
    expect(screen.queryByTestId('address-sheet-confirm')).toBeNull();
  });

  it('says so and loads again when shown before any load succeeded; a failed load keeps the list', async () => {
    // The first load fails and leaves the list null, so `show` toasts and starts a second load by
    // itself, which takes `page(A)` from the queue.
    const src = source(entity(false, null, '服务器连接失败'), page(A));
    const { handler } = setup(src);
    await act(() => handler.getDataAndShow());
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    await waitFor(() => expect(toastText()).toBe('暂未获取到交货地址，请检查网络稍后重试'));
    await waitFor(() => expect(handler.addressList?.length).toBe(1));
    expect(src.calls).toHaveLength(2);
    // From here each load fails, but the list is no longer null, so the sheet opens with the row
    // it had.
    src.list = () => Promise.resolve(entity(false, null, '服务器连接失败'));
    await act(() => handler.getDataAndShow());
    expect(rows()).toHaveLength(1);
  });

  it('starts no second load while one runs', async () => {
    const held = deferred<IBaseEntity>();
    const src = source(held.promise);
    const { handler } = setup(src);
    const first = handler.getAddressList();
    // `isLoading` is set before the first load reaches its first await, so this call already finds
    // it set and answers null.
    expect(await handler.getAddressList()).toBeNull();
    await act(() => handler.getDataAndShow());
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(src.calls).toHaveLength(1);
    held.resolve(page(A));
    expect((await first)?.map((a) => a.targetAddressId)).toEqual([A.targetAddressId]);
  });

  it('after adding an address lists it on the next opening with the same address highlighted', async () => {
    // Holding the form open shows that the reload waits for it to close: the sheet is gone, yet
    // the source has still been called only once.
    const added = deferred<void>();
    const src = source(page(A, B), page(C, A, B));
    const { handler, picked } = setup(src, () => added.promise);
    await act(() => handler.getDataAndShow());
    fireEvent.click(rows()[1]);
    fireEvent.click(screen.getByTestId('address-sheet-add'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(src.calls).toHaveLength(1);
    await act(async () => added.resolve());
    await waitFor(() => expect(src.calls).toHaveLength(2));
    // `show` loads nothing itself, so the rows come from the reload that followed the form.
    act(() => handler.show());
    // The new address comes first; the highlight stays on B, now the third row.
    expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'false', 'true']);
    expect(rows()[0].textContent).toContain('英雄中路77号');
    fireEvent.click(confirmButton());
    expect(picked.mock.calls.map(([a]) => a.targetAddressId)).toEqual([B.targetAddressId]);
  });

  it('an address that has gone from the list leaves nothing highlighted and "确认" disabled', async () => {
    // B is listed, then missing, then back at the top.
    const src = source(page(A, B), page(A, C), page(B, A, C));
    const { handler, picked } = setup(src);
    await act(() => handler.getDataAndShow());
    fireEvent.click(rows()[1]);
    fireEvent.click(screen.getByTestId('bottom-sheet-close'));
    // This load no longer finds B and clears `selectedId` itself. If only the position were lost,
    // the id would match again when B returns with the third answer.
    await act(() => handler.getDataAndShow());
    expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'false']);
    expect(confirmButton()).toBeDisabled();
    fireEvent.click(confirmButton());
    expect(picked).not.toHaveBeenCalled();
    // Nor does it come back highlighted when the address shows up again.
    fireEvent.click(screen.getByTestId('bottom-sheet-close'));
    await act(() => handler.getDataAndShow());
    expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'false', 'false']);
    expect(confirmButton()).toBeDisabled();
  });
});
