/*
 * Renders the followed goods page inside a navigator host and drives it by clicks, with a scripted
 * set of requests in place of the server. Each request leaves a short line in a log, so the tests
 * can assert both what is on screen and what was asked for, in order. The batch cancel stays
 * pending until a test resolves it, which opens a window for tapping again while it runs.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ListResult } from '../../../http/list_result';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { deferred, entity } from '../../../test/entities';
import { parseZelJson } from '../../../utils/zel_json';
import { rowsOf } from '../../../http/entity_factory';
import type { FavouritesRequests } from './favourites_api';
import { GoodsFocusPage } from './goods_focus_page';
import { GoodsFocusViewModel } from './goods_focus_view_model';
import { GoodsFocusListBean } from '../bean/goods_focus_list_bean';

// Vitest hoists this call above the imports, so the view model gets the fake toast as well.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * The three rows cover the branches of a row: nickname, special label and price; empty nickname
 * with an ordinary label; and neither nickname, label nor price.
 */
const ON_SALE = `[
  {"goodsId":"g1","coalMineNickName":"塔山","goodsName":"5500大卡动力煤","platformPrice":99.5,
   "goodsLabelList":["保出矿"],"goodsNormJson":{"kCal":"5500","St":"0.6"}},
  {"goodsId":"g2","coalMineNickName":"","goodsName":"主焦煤","platformPrice":560,"goodsLabelList":["量大从优"]},
  {"goodsId":"g3","goodsName":"块煤","goodsLabelList":[]}
]`;

/**
 * Builds the answer with the same JSON parser and row reader the app uses, so the beans are real
 * ones. Without a count, the number of rows given is used.
 */
function page(text: string, count: number | null = null) {
  const list = parseZelJson(text) as unknown[];
  return entity(
    true,
    ListResult.fromMap(rowsOf(GoodsFocusListBean.ROW), { count: count ?? list.length, list }),
  );
}

let calls: string[];
let api: FavouritesRequests;
/**
 * Recreated before every test, since a promise that has been resolved once could not hold the next
 * batch open.
 */
let batch: ReturnType<typeof deferred<IBaseEntity>>;

beforeEach(() => {
  calls = [];
  batch = deferred<IBaseEntity>();
  vi.mocked(showToast).mockClear();
  // Without an entrance animation the pushed page can be queried at once.
  navigator.setEntranceDuration(0);
  api = {
    focusGoods: (state, p) => {
      calls.push(`list ${state}#${p}`);
      return Promise.resolve(state === 10 ? page(ON_SALE, 3) : page('[]', 0));
    },
    batchDeleteFocus: (ids) => {
      calls.push(`batch ${ids.join(',')}`);
      return batch.promise;
    },
    // Always answers a failure with a message, which the last test expects to see in the toast.
    deleteFocus: (id) => {
      calls.push(`one ${id}`);
      return Promise.resolve(entity(false, null, '商品已取消关注'));
    },
    collectedMines: vi.fn(),
    batchCancelMines: vi.fn(),
    cancelMine: vi.fn(),
  };
});

afterEach(async () => {
  cleanup();
  // Gives pending timers and promises 20 ms to finish inside act, so late state updates do not
  // spill into the next test.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

/**
 * Pushes the page over an opener, as in the app, and returns the model so that a test can read its
 * state or call it directly.
 */
function open() {
  const model = new GoodsFocusViewModel(api);
  render(<NavigatorHost initial={<div data-testid="opener" />} />);
  act(() => {
    void navigator.push(<GoodsFocusPage model={model} />);
  });
  return model;
}

const tabs = () => screen.getAllByTestId('focus-tab').map((t) => t.textContent);

describe('GoodsFocusPage', () => {
  it('counts the first tab, loads the second only when chosen, and draws titles, tags and prices', async () => {
    open();
    await waitFor(() => expect(tabs()).toEqual(['在售(3)', '下架']));
    // The second tab has not been asked for yet, which is why its title carries no count.
    expect(calls).toEqual(['list 10#1']);
    const rows = screen.getAllByTestId('focus-item');
    const text = (i: number, id: string) => within(rows[i]).getByTestId(id).textContent;
    expect([text(0, 'focus-title'), text(1, 'focus-title')]).toEqual(['塔山-5500大卡动力煤', '主焦煤']);
    expect([text(0, 'focus-tags'), text(1, 'focus-tags'), text(2, 'focus-tags')]).toEqual([
      '保出矿认证煤源',
      '认证煤源',
      '',
    ]);
    expect([text(0, 'focus-price'), text(1, 'focus-price'), text(2, 'focus-price')]).toEqual([
      '99.50元/吨',
      '560.00元/吨',
      '--',
    ]);

    fireEvent.click(screen.getAllByTestId('focus-tab')[1]);
    await waitFor(() => expect(calls).toEqual(['list 10#1', 'list 20#1']));
    // The second tab is loaded by now, but a count of 0 is not shown in the title.
    expect(tabs()).toEqual(['在售(3)', '下架']);
    // An empty tab cannot enter edit mode.
    fireEvent.click(screen.getByTestId('favourites-edit'));
    // toggleEdit refuses a list without rows, so the button keeps its text and the bottom bar is
    // not drawn.
    expect(screen.getByTestId('favourites-edit').textContent).toBe('编辑');
    expect(screen.queryByTestId('favourites-bottom-bar')).toBeNull();
  });

  it('asks for a tick first, ignores taps while the batch runs, then stays in edit mode', async () => {
    const model = open();
    await waitFor(() => expect(screen.getAllByTestId('focus-item')).toHaveLength(3));
    fireEvent.click(screen.getByTestId('favourites-edit'));
    expect(screen.getByTestId('favourites-edit').textContent).toBe('取消');
    fireEvent.click(screen.getByTestId('favourites-batch'));
    expect(showToast).toHaveBeenLastCalledWith('请先勾选');

    // Ticks g2 before g1, against list order, so the logged batch must read g2,g1.
    fireEvent.click(screen.getAllByTestId('favourites-tick')[1]);
    fireEvent.click(screen.getAllByTestId('favourites-tick')[0]);
    fireEvent.click(screen.getByTestId('favourites-batch'));
    // The first request is still pending at this second tap, and only one batch may reach the log.
    fireEvent.click(screen.getByTestId('favourites-batch'));
    expect(calls.filter((c) => c.startsWith('batch'))).toEqual(['batch g2,g1']);
    await act(async () => batch.resolve(entity(true)));
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('取消成功'));
    // The first load and the reload after the cancel make two; it is this page-1 load that empties
    // the selection while edit mode stays on.
    await waitFor(() => expect(calls.filter((c) => c === 'list 10#1')).toHaveLength(2));
    expect(model.selectedList1).toHaveLength(0);
    expect(screen.getByTestId('favourites-edit').textContent).toBe('取消');
    expect(screen.getByTestId('favourites-bottom-bar')).toBeTruthy();
  });

  it('a failed single unfollow toasts the server message and reloads nothing', async () => {
    const model = open();
    await waitFor(() => expect(screen.getAllByTestId('focus-item')).toHaveLength(3));
    await act(async () => {
      // Calls the model rather than swiping, since the outcome of the request is under test and
      // not the gesture.
      await model.deleteFocusByCondition(0, 'g3');
    });
    expect(showToast).toHaveBeenLastCalledWith('商品已取消关注');
    // A successful cancel would add another "list 10#1" after the single request; a failed one
    // must leave the list as it was.
    expect(calls).toEqual(['list 10#1', 'one g3']);
  });
});
