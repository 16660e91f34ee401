/*
 * Drives the address book and its search through the rendered pages, on top of a home route, with
 * a fake service that records its calls and can be told to fail. Queries are scoped to the topmost
 * route, because one test may move through book, search and form. Three records are compared with
 * the screen: the service's calls, the toast spy and the web host's calls, which reveal the
 * loading overlay. Navigator and host are shared by the tests, so the hooks put both back around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { webHost } from '../../platform/web_host';
import { AddressManagerPage } from './address_manager_page';
import { AddressSearchPage } from './address_search_page';
import type { AddressListBean } from '../../api/bean/address_list_bean';
import { address, fakeAddressService } from '../../test/fake_address_service';

/**
 * The names are chosen for the searches below: "曹妃甸" matches two rows, "秦皇岛" one and "黄骅" none.
 * Order matters as well, since tests tap by index and expect an id: index 1 is "12", index 2 is
 * "13".
 */
const SAMPLE = [
  address('11', '曹妃甸1号堆场'),
  address('12', '曹妃甸2号堆场'),
  address('13', '陡河电厂煤场'),
  address('14', '秦皇岛港西码头'),
];

/**
 * Replaced before each test, so its call list starts empty; the last test depends on that when it
 * expects no toast whatsoever.
 */
let toastSpy: Mock<typeof toast.showToast>;
beforeEach(() => {
  toastSpy = vi.fn<typeof toast.showToast>();
  vi.spyOn(toast, 'showToast').mockImplementation(toastSpy);
  // The overlay test compares the full list of loading calls, so entries left by an earlier test
  // would break it.
  webHost.resetForTests();
  // This home route stays at the bottom of the stack, so a route count of 1 means that every page
  // opened by the test has closed.
  render(<NavigatorHost initial={<div>首页</div>} />);
});
afterEach(() => {
  // The navigator outlives a test, and pages left on it would carry over to the next. `void` makes
  // the callback return undefined, which keeps `act` synchronous.
  act(() => void navigator.reset(<div />));
});

/** Pushes a page as its opener would and keeps what it closes with. */
function open(page: React.ReactNode) {
  // Handed out at once and filled in later, when the page closes, so callers have to wait on it.
  // `done` is kept apart from `result` because closing without a pick also gives undefined.
  const out: { done: boolean; result: AddressListBean | undefined } = { done: false, result: undefined };
  act(() => {
    void navigator.push<AddressListBean>(page).then((r) => {
      out.done = true;
      out.result = r;
    });
  });
  return out;
}

/**
 * Looked up again at each call, since every push or pop changes the top route; an element kept
 * from before would point at a covered or removed page.
 */
const topRoute = () => {
  const tops = document.querySelectorAll<HTMLElement>('[data-route-top=true]');
  return tops[tops.length - 1];
};
const inTop = () => within(topRoute());
/**
 * Uses the `queryAll` form, so a page without rows gives an empty array instead of throwing.
 */
const names = () =>
  inTop()
    .queryAllByTestId('address-item-name')
    .map((e) => e.textContent);

/**
 * Submits the form directly, because a simulated Enter key press would not trigger the browser's
 * implicit submission.
 */
function submitSearch(text: string) {
  const field = inTop().getByPlaceholderText('搜索地址名称');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest('form')!);
}

describe('pick mode', () => {
  // One tap closes two routes: the search pops with the record, and the book, which was awaiting
  // that result, pops itself with the same record.
  it('a row found by the search closes the search and the book, handing the record to the opener', async () => {
    const fake = fakeAddressService(SAMPLE);
    const opener = open(<AddressManagerPage mode={2} service={fake.service} />);
    expect(await inTop().findByText('关联地址')).toBeInTheDocument();
    await waitFor(() => expect(names()).toHaveLength(4));

    fireEvent.click(inTop().getByTestId('address-search-bar'));
    expect(await inTop().findByText('搜索地址')).toBeInTheDocument();
    // The space inside the text is deliberate: the request must carry "秦皇岛", which matches id 14
    // only.
    submitSearch('秦皇 岛');
    await waitFor(() => expect(names()).toEqual(['秦皇岛港西码头']));
    expect(fake.calls('list').at(-1)?.params).toEqual({ page: 1, limit: 10, keyword: '秦皇岛' });

    fireEvent.click(inTop().getByTestId('address-item'));
    await waitFor(() => expect(opener.done).toBe(true));
    expect(opener.result?.targetAddressId).toBe('14');
    expect(opener.result?.remark).toBe('秦皇岛港西码头');
    expect(navigator.routes()).toHaveLength(1);
  });

  // In pick mode the book closes with whatever the search returned, undefined included, so a
  // single back press leaves both pages.
  it('leaving the search by its back button closes the book without a result', async () => {
    const fake = fakeAddressService(SAMPLE);
    const opener = open(<AddressManagerPage mode={2} service={fake.service} />);
    await waitFor(() => expect(names()).toHaveLength(4));
    fireEvent.click(inTop().getByTestId('address-search-bar'));
    fireEvent.click(await inTop().findByTestId('title-bar-back'));
    await waitFor(() => expect(opener.done).toBe(true));
    expect(opener.result).toBeUndefined();
    expect(navigator.routes()).toHaveLength(1);
  });

  it('a row tap in the book picks; its edit icon opens the form instead', async () => {
    const fake = fakeAddressService(SAMPLE);
    const opener = open(<AddressManagerPage mode={2} service={fake.service} />);
    await waitFor(() => expect(names()).toHaveLength(4));
    fireEvent.click(inTop().getAllByTestId('address-item-edit')[1]);
    expect(await inTop().findByText('编辑地址')).toBeInTheDocument();
    expect(inTop().getByDisplayValue('曹妃甸2号堆场')).toBeInTheDocument();
    // The click on the icon must not count as a row tap too, which in pick mode would have closed
    // the book with id 12.
    expect(opener.done).toBe(false);

    fireEvent.click(inTop().getByTestId('title-bar-back'));
    await waitFor(() => expect(inTop().queryByText('关联地址')).toBeInTheDocument());
    // Back from the form reloads the book from page 1.
    await waitFor(() => expect(fake.calls('list')).toHaveLength(2));
    // Still possible after the form, as opening it does not set the flag that lets the book close
    // only once.
    fireEvent.click(inTop().getAllByTestId('address-item')[2]);
    await waitFor(() => expect(opener.result?.targetAddressId).toBe('13'));
  });
});

describe('the search', () => {
  // Only plain spaces are removed: three spaces leave nothing and are refused, "1号 仓库" becomes
  // "1号仓库", while a tab stays in the keyword.
  it.each([
    ['', null],
    ['   ', null],
    ['a', 'a'],
    ['  a', 'a'],
    ['1号 仓库', '1号仓库'],
    ['仓\t库', '仓\t库'],
  ])('submitting %j searches for %j', async (typed, keyword) => {
    const fake = fakeAddressService(SAMPLE);
    open(<AddressSearchPage mode={1} service={fake.service} />);
    submitSearch(typed);
    if (keyword === null) {
      expect(toastSpy).toHaveBeenCalledWith('请输入搜索条件');
      // Nothing but the bar: no list, no bottom bar, no request.
      expect(inTop().queryByTestId('common-bottom-view')).toBeNull();
      // Lets pending microtasks run first, so a request sent just after the submit would be
      // noticed.
      await Promise.resolve();
      expect(fake.calls('list')).toHaveLength(0);
    } else {
      await waitFor(() => expect(fake.calls('list')).toHaveLength(1));
      expect(fake.calls('list')[0].params).toEqual({ page: 1, limit: 10, keyword });
      // The field keeps the text as typed.
      expect(inTop().getByPlaceholderText('搜索地址名称')).toHaveValue(typed);
    }
  });

  it('a search shows the overlay, a pull-down does not; no match shows the hint and the bottom bar', async () => {
    const fake = fakeAddressService(SAMPLE);
    open(<AddressSearchPage mode={1} service={fake.service} />);
    submitSearch('曹妃甸');
    await waitFor(() => expect(names()).toEqual(['曹妃甸1号堆场', '曹妃甸2号堆场']));
    // A function, not a value, because the host's call list keeps growing: two entries after the
    // first search and four after the second accepted one.
    const loading = () => webHost.calls.filter((c) => c.method.endsWith('Loading')).map((c) => c.method);
    expect(loading()).toEqual(['MethodName_showLoading', 'MethodName_dismissLoading']);

    // A blank text is refused before the keyword or the list is touched, so the earlier rows stay
    // and no overlay call is added.
    submitSearch('   ');
    expect(toastSpy).toHaveBeenCalledWith('请输入搜索条件');
    expect(names()).toEqual(['曹妃甸1号堆场', '曹妃甸2号堆场']);

    submitSearch('黄骅');
    expect(await inTop().findByText('没有搜索到该地址，请添加新地址')).toBeInTheDocument();
    expect(within(inTop().getByTestId('common-bottom-view')).getByText('新增地址')).toBeInTheDocument();
    expect(loading()).toHaveLength(4);
  });

  it('a failed search ends as "刷新失败" with the message, the old rows stay; a failed load as "加载失败"', async () => {
    const fake = fakeAddressService(SAMPLE);
    open(<AddressSearchPage mode={1} service={fake.service} />);
    submitSearch('曹妃甸');
    await waitFor(() => expect(names()).toHaveLength(2));

    // The failure stays set for the rest of the test, so it hits both the search for "港" and the
    // later load.
    fake.state.fail.set('list', '服务器连接失败');
    submitSearch('港');
    expect(await inTop().findByText('刷新失败')).toBeInTheDocument();
    expect(toastSpy).toHaveBeenCalledWith('服务器连接失败');
    expect(names()).toHaveLength(2);
    // The overlay is dismissed in a `finally`, so a failed search must not leave it on screen.
    expect(webHost.calls.at(-1)?.method).toBe('MethodName_dismissLoading');

    fireEvent.click(inTop().getByTestId('smart-refresh-footer'));
    expect(await inTop().findByText('加载失败')).toBeInTheDocument();
    // The failed search's keyword is in force: the next page asked is page 1 of "港".
    expect(fake.calls('list').at(-1)?.params).toEqual({ page: 1, limit: 10, keyword: '港' });
  });
});

describe('the book', () => {
  it('an empty book shows "暂无数据" with its own button and no bottom bar; adding opens the form', async () => {
    const fake = fakeAddressService([]);
    open(<AddressManagerPage mode={1} service={fake.service} />);
    // Waits for the refresh to end; before that, a missing bottom bar would prove nothing about an
    // empty book.
    await inTop().findByText('刷新成功');
    expect(inTop().getByText('暂无数据')).toBeInTheDocument();
    expect(inTop().queryByTestId('common-bottom-view')).toBeNull();
    fireEvent.click(inTop().getByTestId('address-empty-add'));
    // The selector limits the match to the title bar, so the same words on a button cannot satisfy
    // it.
    expect(
      await inTop().findByText('新增地址', { selector: '[data-testid=title-bar-title]' }),
    ).toBeInTheDocument();
  });

  it('a failed first load ends the refresh as "刷新失败" and toasts the message', async () => {
    const fake = fakeAddressService(SAMPLE);
    fake.state.fail.set('list', '服务异常');
    open(<AddressManagerPage mode={1} service={fake.service} />);
    expect(await inTop().findByText('刷新失败')).toBeInTheDocument();
    expect(toastSpy).toHaveBeenCalledWith('服务异常');
  });

  it('a failed first load is not drawn as an empty book; "重新加载" loads it', async () => {
    const fake = fakeAddressService(SAMPLE);
    fake.state.fail.set('list', '服务异常');
    open(<AddressManagerPage mode={1} service={fake.service} />);
    expect(await inTop().findByText('加载失败')).toBeInTheDocument();
    expect(inTop().queryByTestId('address-empty')).toBeNull();
    // Without this the retry would meet the same failure again.
    fake.state.fail.clear();
    fireEvent.click(inTop().getByText('重新加载'));
    await waitFor(() => expect(names()).toHaveLength(4));
    expect(inTop().getByTestId('common-bottom-view')).toBeInTheDocument();
  });

  it('deleting the last address shows the empty book', async () => {
    const fake = fakeAddressService([SAMPLE[0]]);
    open(<AddressManagerPage mode={1} service={fake.service} />);
    await waitFor(() => expect(names()).toHaveLength(1));
    fireEvent.click(inTop().getByTestId('address-delete'));
    // Searched in the whole screen, as the dialog need not be drawn inside the top route.
    fireEvent.click(await screen.findByText('确认'));
    expect(await inTop().findByTestId('address-empty')).toBeInTheDocument();
    expect(inTop().queryByTestId('common-bottom-view')).toBeNull();
  });

  // Index 2 is id "13". The list call count staying at 1 shows that the row was removed locally
  // after the delete succeeded, not by fetching page 1 again.
  it('"删除" asks, deletes by id and takes only that row off without reloading', async () => {
    const fake = fakeAddressService(SAMPLE);
    open(<AddressManagerPage mode={1} service={fake.service} />);
    await waitFor(() => expect(names()).toHaveLength(4));
    expect(inTop().getByTestId('common-bottom-view')).toBeInTheDocument();
    fireEvent.click(inTop().getAllByTestId('address-delete')[2]);
    expect(await screen.findByText('确定删除该地址？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(names()).toEqual(['曹妃甸1号堆场', '曹妃甸2号堆场', '秦皇岛港西码头']));
    expect(fake.calls('delete').map((c) => c.params)).toEqual([{ targetAddressId: '13' }]);
    expect(fake.calls('list')).toHaveLength(1);
    expect(toastSpy).not.toHaveBeenCalled();
  });
});
