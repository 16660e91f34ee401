/*
 * Exercises the coal mine and goods name pickers, their two add forms, the request bodies and one
 * record type. Most cases build a page's state object directly on a fake service and read its
 * fields; those about rows, buttons or closing render in a `NavigatorHost`, where
 * `navigator.depth` shows whether a page closed. An add form reports its success over `eventBus`,
 * and a picker answers such an event by emptying its search and loading again. The toast list and
 * the recorded host calls are shared by the cases, so both are reset before each one, and picker
 * states made by hand are disposed to end their event subscription.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { IBaseEntity } from '../../../../kd_netservice/envelopes';
import { NetService } from '../../../../kd_netservice/net_service';
import { AccountMgr } from '../../../../manager/account_mgr';
import { navigator, NavigatorHost } from '../../../../platform/navigator';
import { webHost } from '../../../../platform/web_host';
import { deferred, entity } from '../../../../test/entities';
import { eventBus } from '../../../../utils/event_bus';
import { AddNewCoalmineRefreshEvent, AddNewPinmingRefreshEvent } from '../../../../utils/events';
import { JsonReal, stringifyZelJson } from '../../../../utils/zel_json';
import { GoodsChoiceApi, type GoodsChoiceService } from '../../goods_api';
import { GoodsBaseListBean } from '../model/goods_base_list_bean';
import { AddCoalminePage, AddCoalminePageState } from './add_coalmine_page';
import { AddPinmingPageState } from './add_pinming_page';
import { SearchCoalminePage, SearchCoalminePageState } from './search_coalmine_page';
import { SearchPinmingPage, SearchPinmingPageState } from './search_pinming_page';

/**
 * Each toast is kept as its message and position; a call without a position is recorded as
 * "bottom", so the cases can tell it from a centred one.
 */
const toasts: Array<[string, string]> = [];
// Vitest hoists this call above the imports. The factory may still name `toasts`, because the
// array is touched only when `showToast` runs, long after it was initialised.
vi.mock('../../../../platform/toast', () => ({
  showToast: (m: string, o?: { position?: string }) => toasts.push([m, o?.position ?? 'bottom']),
  clearToast: () => undefined,
}));

/**
 * The names are picked for the search cases: "塔山" occurs in three of them, the third has a space
 * before it, and the fourth starts with capital Latin letters. Changing a name changes the
 * expected lists below.
 */
const MINES = [
  { coalMineId: '1750000000000000011', coalMineName: '大同塔山煤矿' },
  { coalMineId: '1750000000000000012', coalMineName: '神木大柳塔煤矿' },
  { coalMineId: '1750000000000000030', coalMineName: '大同 塔山二号井' },
  { coalMineId: '1750000000000000031', coalMineName: 'DT塔山矿' },
];
const NAMES = [
  { goodsBaseId: 3000, goodsName: '5500大卡动力煤', coalMineId: '1750000000000000011' },
  { goodsBaseId: 3005, goodsName: '6000大卡块煤', coalMineId: '1750000000000000011' },
  { goodsBaseId: 3008, goodsName: '5000大卡混煤', coalMineId: '1750000000000000011' },
];

type Answer = Promise<IBaseEntity>;
/**
 * A service whose five methods are `vi.fn` mocks, so a test can count calls and queue a one-time
 * answer with `mockResolvedValueOnce`. An entry in `over` replaces the default of that method for
 * all its calls; lists succeed with the rows above and saves succeed without data.
 */
function fakeApi(over: Partial<Record<keyof GoodsChoiceService, () => Answer>> = {}) {
  const answer = (key: keyof GoodsChoiceService, fallback: () => Answer) => vi.fn(over[key] ?? fallback);
  const api = {
    supplierList: answer('supplierList', () => Promise.resolve(entity(true, []))),
    coalMineList: answer('coalMineList', () => Promise.resolve(entity(true, MINES))),
    saveCoalMine: answer('saveCoalMine', () => Promise.resolve(entity(true))),
    goodsBaseList: answer('goodsBaseList', () => Promise.resolve(entity(true, NAMES))),
    saveGoodsBase: answer('saveGoodsBase', () => Promise.resolve(entity(true))),
  };
  return api;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a load answered by a resolved
 * promise has reached the state by then. The `act` wrapper also applies the React updates it
 * caused.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Serves both kinds of row: the goods names used here carry no coal mine name, so the `??` falls
 * through to `goodsName`.
 */
const names = (list: readonly { coalMineName?: string | null; goodsName?: string | null }[]) =>
  list.map((e) => e.coalMineName ?? e.goodsName);

beforeEach(() => {
  // Emptied in place, since the toast mock holds on to this same array.
  toasts.length = 0;
  webHost.resetForTests();
});

afterEach(async () => {
  cleanup();
  // After unmounting, 20 ms are left for short timers and pending promises to run out, so their
  // effects don't land in the next test's toasts or navigator.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
});

describe('coal mine picker', () => {
  it('narrows the list as typed: substring, case and spaces count; clearing shows all in server order', async () => {
    const s = new SearchCoalminePageState(() => undefined, fakeApi());
    await s.initModel();
    expect(names(s.showList)).toEqual(MINES.map((m) => m.coalMineName));
    // Typed text against the names left, run in turn on one state. " 塔" with its leading space
    // finds only "大同 塔山二号井", and "dt" finds nothing although "DT" finds a row. Each search must
    // start from the full list: otherwise "DT" would find nothing after "dt" had emptied it.
    const cases: Array<[string, string[]]> = [
      ['塔山', ['大同塔山煤矿', '大同 塔山二号井', 'DT塔山矿']],
      [' 塔', ['大同 塔山二号井']],
      ['dt', []],
      ['DT', ['DT塔山矿']],
      ['', MINES.map((m) => m.coalMineName)],
    ];
    for (const [text, want] of cases) {
      s.setSearchText(text);
      // The typed text is passed as the message, so a failure names the case that broke.
      expect(names(s.showList), text).toEqual(want);
    }
    s.setSearchText('神木');
    s.clearSearch();
    expect(s.searchText).toBe('');
    // Identity, not equality: with no search text the shown list is the loaded array itself, as
    // `filterByText` answers it.
    expect(s.showList).toBe(s.allList);
    s.dispose();
  });

  it('a failed load toasts and keeps the rows it had', async () => {
    const api = fakeApi();
    const s = new SearchCoalminePageState(() => undefined, api);
    await s.initModel();
    // Queued after the first load has taken the default answer, so just the second load fails and
    // the four earlier rows must survive it.
    api.coalMineList.mockResolvedValueOnce(entity(false, null, '服务异常'));
    await s.load();
    expect(s.allList).toHaveLength(4);
    expect(toasts).toEqual([['服务异常', 'bottom']]);
    s.dispose();
  });

  it('a new coal mine empties the search and reloads; only the last load is shown', async () => {
    // Held open so that the first load is still waiting when the reload starts and finishes.
    const first = deferred<IBaseEntity>();
    const api = fakeApi({ coalMineList: () => first.promise });
    const s = new SearchCoalminePageState(() => undefined, api);
    const started = s.initModel();
    s.setSearchText('大同');
    // Queued once `initModel` is under way: the reload gets these five rows, while the first load
    // stays bound to the held promise.
    api.coalMineList.mockResolvedValueOnce(
      entity(true, [...MINES, { coalMineId: '9', coalMineName: '平朔东露天矿' }]),
    );
    eventBus.fire(new AddNewCoalmineRefreshEvent());
    await flush();
    expect(s.searchText).toBe('');
    expect(names(s.showList)).toContain('平朔东露天矿');
    // The first answer arrives last and is stale.
    first.resolve(entity(true, MINES.slice(0, 1)));
    // By now the one-row answer has been delivered. The count staying at five shows that it was
    // dropped for being older than the reload.
    await started;
    expect(s.allList).toHaveLength(5);
    s.dispose();
    // Fired after `dispose`, this must start no request: the count stays at two, the first load
    // and the one reload.
    eventBus.fire(new AddNewCoalmineRefreshEvent());
    await flush();
    expect(api.coalMineList).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('broker %s sees %i "新增煤矿" button; a row hands its coal mine back and closes', async (broker, n) => {
    vi.spyOn(AccountMgr, 'isUpAgent').mockReturnValue(broker);
    const chosen: string[] = [];
    render(<NavigatorHost initial={<div />} />);
    act(() => {
      void navigator.push(
        <SearchCoalminePage api={fakeApi()} selectResult={(b) => chosen.push(b.coalMineId ?? '')} />,
      );
    });
    await flush();
    expect(screen.queryAllByText('新增煤矿')).toHaveLength(n);
    const row = screen.getAllByTestId('coalmine-row')[1];
    // The same row is tapped twice before the page is gone. The second tap must neither hand the
    // mine back again nor pop a further route, hence one id and a depth of 1, the initial page
    // alone.
    fireEvent.click(row);
    fireEvent.click(row);
    await flush();
    expect(chosen).toEqual(['1750000000000000012']);
    expect(navigator.depth).toBe(1);
  });
});

describe('new coal mine', () => {
  const fill = (s: AddCoalminePageState, name: string, nick: string) => {
    s.nameView.edit(name);
    s.nickNameView.edit(nick);
  };

  // Each case leaves exactly one row empty, so the single toast has to name that row and no
  // request may go out.
  it.each<[string, string, boolean, string]>([
    ['', '塔山', true, '煤矿名称为空'],
    ['平朔东露天矿', '', true, '煤矿昵称为空'],
    ['平朔东露天矿', '东露天', false, '详细地址 为空'],
  ])('stops at the first empty row: (%s, %s, picked %s) → %s', async (name, nick, picked, message) => {
    const api = fakeApi();
    const s = new AddCoalminePageState(api);
    fill(s, name, nick);
    // Sets the address text without a map pick; the row check needs no more than the text.
    if (picked) s.addressView.setInputControllerText('山西省朔州市朔城区民福东街36号');
    await s.submit();
    expect(toasts).toEqual([[message, 'center']]);
    expect(api.saveCoalMine).not.toHaveBeenCalled();
  });

  it('takes typed names but no typed address', () => {
    render(<NavigatorHost initial={<AddCoalminePage api={fakeApi()} />} />);
    expect(screen.getByRole('textbox', { name: '煤矿名称' })).not.toHaveAttribute('readonly');
    expect(screen.getByRole('textbox', { name: '煤矿简称' })).not.toHaveAttribute('readonly');
    expect(screen.getByRole('textbox', { name: '详细地址' })).toHaveAttribute('readonly');
  });

  it('names are cut to 11 characters; spaces count as filled', () => {
    const s = new AddCoalminePageState(fakeApi());
    // Thirteen characters go in and the last two, "煤矿", are cut off.
    s.nameView.edit('内蒙古伊金霍洛旗补连塔煤矿');
    expect(s.nameView.inputController.text).toBe('内蒙古伊金霍洛旗补连塔');
    s.nickNameView.edit('  ');
    expect(s.nickNameView.checkParams()).toBe(true);
  });

  it('the map pick starts from the last pick; a cancelled pick changes nothing', async () => {
    const s = new AddCoalminePageState(fakeApi());
    webHost.answer('MethodName_queryAddress', {
      longitude: 112.438921,
      latitude: 39.321745,
      address: '山西省朔州市朔城区民福东街36号',
    });
    await s.selectAddress();
    expect(s.addressView.inputController.text).toBe('山西省朔州市朔城区民福东街36号');
    webHost.answer('MethodName_queryAddress', { error: '已取消选择' });
    await s.selectAddress();
    const picks = webHost.calls.filter((c) => c.method === 'MethodName_queryAddress').map((c) => c.args);
    // The first pick has no earlier position and sends null; the second sends the coordinates of
    // the first. The cancelled answer then leaves position and address alone and shows no toast.
    expect(picks).toEqual([null, { longitude: 112.438921, latitude: 39.321745 }]);
    expect([s.longitude, s.latitude]).toEqual([112.438921, 39.321745]);
    expect(s.addressView.inputController.text).toBe('山西省朔州市朔城区民福东街36号');
    expect(toasts).toEqual([]);
  });

  it('saves once however often tapped, then announces the new coal mine and closes', async () => {
    const held = deferred<IBaseEntity>();
    const api = fakeApi({ saveCoalMine: () => held.promise });
    render(<NavigatorHost initial={<div />} />);
    // A second route, so that the closing after the save has something to pop: the depth goes from
    // 2 back to 1.
    act(() => void navigator.push(<div />));
    const s = new AddCoalminePageState(api);
    fill(s, '平朔东露天矿', '东露天');
    webHost.answer('MethodName_queryAddress', {
      longitude: 112,
      latitude: 39.3,
      address: '山西省朔州市朔城区',
    });
    await s.selectAddress();
    const heard = vi.fn();
    const off = eventBus.on(AddNewCoalmineRefreshEvent, heard);
    const saving = s.submit();
    // Sent while the first save is still held open, so it must be ignored instead of becoming a
    // second request.
    void s.submit();
    held.resolve(entity(true));
    await act(() => saving);
    await flush();
    // Unsubscribes, so this listener doesn't hear events fired by later tests.
    off();
    expect(api.saveCoalMine).toHaveBeenCalledTimes(1);
    expect(api.saveCoalMine).toHaveBeenCalledWith({
      latitude: 39.3,
      longitude: 112,
      coalMineName: '平朔东露天矿',
      coalMineNickName: '东露天',
      address: '山西省朔州市朔城区',
    });
    expect(toasts).toEqual([['新增煤矿成功', 'center']]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigator.depth).toBe(1);
  });

  it('a refused save keeps the form filled and may be sent again', async () => {
    const api = fakeApi({ saveCoalMine: () => Promise.resolve(entity(false, null, '该煤矿已存在')) });
    const s = new AddCoalminePageState(api);
    fill(s, '大同塔山煤矿', '塔山');
    s.addressView.setInputControllerText('山西省大同市云冈区');
    await s.submit();
    // The first refusal has been fully awaited, so this one must reach the service: the block
    // against double taps ends with a failed save too.
    await s.submit();
    expect(api.saveCoalMine).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([
      ['该煤矿已存在', 'center'],
      ['该煤矿已存在', 'center'],
    ]);
    expect(s.nameView.inputController.text).toBe('大同塔山煤矿');
  });
});

describe('goods name picker', () => {
  it('asks for the coal mine\'s names and shows "暂无数据" when none or none match', async () => {
    vi.spyOn(AccountMgr, 'isUpAgent').mockReturnValue(true);
    const api = fakeApi();
    render(<NavigatorHost initial={<div />} />);
    act(() => {
      void navigator.push(
        <SearchPinmingPage api={api} coalmineId="1750000000000000011" selectResult={() => undefined} />,
      );
    });
    await flush();
    expect(api.goodsBaseList).toHaveBeenCalledWith('1750000000000000011');
    expect(screen.getAllByTestId('pinming-row')).toHaveLength(3);
    // None of the three names contains "焦", so the rows give way to the empty text, while the
    // broker's add button must stay.
    fireEvent.change(screen.getByTestId('picker-search'), { target: { value: '焦' } });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('新增品名')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('picker-search-clear'));
    expect(screen.getAllByTestId('pinming-row')).toHaveLength(3);
  });

  it('a new goods name empties the search and reloads; nothing is chosen by itself', async () => {
    const api = fakeApi();
    const select = vi.fn();
    const s = new SearchPinmingPageState('1750000000000000011', select, api);
    await s.initModel();
    s.setSearchText('块');
    expect(names(s.showList)).toEqual(['6000大卡块煤']);
    api.goodsBaseList.mockResolvedValueOnce(
      entity(true, [...NAMES, { goodsBaseId: 3019, goodsName: '末煤' }]),
    );
    eventBus.fire(new AddNewPinmingRefreshEvent());
    await flush();
    expect(s.searchText).toBe('');
    expect(s.showList).toHaveLength(4);
    // Announcing a new name only refreshes the list; the choice is still left to a tap on a row.
    expect(select).not.toHaveBeenCalled();
    s.dispose();
  });
});

describe('new goods name', () => {
  // The first submit has a name but no coal type, the second a coal type but no name. One toast
  // for each shows that the coal type is checked before the name.
  it('without a coal type the save stops at "请选择煤种" even with a name', async () => {
    const api = fakeApi();
    const s = new AddPinmingPageState('1750000000000000011', api);
    s.nameView.edit('末煤');
    await s.submit();
    s.coalTypeView.setInputControllerText('动力煤');
    s.nameView.edit('');
    await s.submit();
    expect(toasts).toEqual([
      ['请选择煤种', 'center'],
      ['品名名称为空', 'center'],
    ]);
    expect(api.saveGoodsBase).not.toHaveBeenCalled();
  });

  it('the coal type sheet offers 动力煤 then 炼焦煤; the code goes to the save; a dismissed sheet keeps it', async () => {
    const api = fakeApi();
    render(<NavigatorHost initial={<div />} />);
    act(() => void navigator.push(<div />));
    const s = new AddPinmingPageState('1750000000000000022', api);
    // Assigned inside the `act` callback, which the compiler can't follow, hence the `!`. The
    // promise is kept rather than awaited there, because it settles only once the sheet is closed.
    let choosing!: Promise<void>;
    act(() => {
      choosing = s.chooseCoalType();
    });
    expect(screen.getAllByTestId('coal-type-row').map((r) => r.textContent)).toEqual(['动力煤', '炼焦煤']);
    fireEvent.click(screen.getAllByTestId('coal-type-row')[1]);
    await act(() => choosing);
    act(() => {
      choosing = s.chooseCoalType();
    });
    // A tap beside the sheet dismisses it without a choice; the earlier "炼焦煤" and its code "2"
    // must both survive and go into the save.
    fireEvent.click(screen.getByTestId('route-barrier'));
    await act(() => choosing);
    expect(s.coalTypeView.inputController.text).toBe('炼焦煤');
    s.nameView.edit('1/3焦煤');
    await s.submit();
    expect(api.saveGoodsBase).toHaveBeenCalledWith('1750000000000000022', '1/3焦煤', '2');
    expect(toasts).toEqual([['新增品名成功', 'center']]);
    expect(navigator.depth).toBe(1);
  });
});

describe('requests and records', () => {
  it('bodies keep the documented keys and order; the position goes as doubles', async () => {
    const post = vi.spyOn(NetService, 'zelPost').mockResolvedValue(entity(true));
    const get = vi.spyOn(NetService, 'zelGet').mockResolvedValue(entity(true));
    await GoodsChoiceApi.saveCoalMine({
      latitude: 39,
      longitude: 112.438921,
      coalMineName: '平朔东露天矿',
      coalMineNickName: '东露天',
      address: '山西省朔州市朔城区',
    });
    await GoodsChoiceApi.saveGoodsBase('1750000000000000011', '末煤', '1');
    await GoodsChoiceApi.goodsBaseList('1750000000000000011');
    await GoodsChoiceApi.coalMineList();
    await GoodsChoiceApi.supplierList();
    // Compared as JSON text, because key order and the form of a number are part of the check:
    // latitude 39 must go out as `39.0`, which plain `JSON.stringify` would write as `39`. The
    // list request spells its key `coalmineId`, the saves `coalMineId`.
    const bodies = post.mock.calls.map(([path, o]) => [path, stringifyZelJson(o?.params)]);
    expect(bodies).toEqual([
      [
        'hsk-mall-web/coalMine/saveBdCoalMine',
        '{"latitude":39.0,"longitude":112.438921,"coalMineName":"平朔东露天矿","coalMineNickName":"东露天","address":"山西省朔州市朔城区"}',
      ],
      [
        'hsk-mall-web/coalMine/saveGoodsBase',
        '{"coalMineId":"1750000000000000011","goodsName":"末煤","goodsType":"1"}',
      ],
      ['hsk-mall-web/goods/findGoodsBaseList', '{"coalmineId":"1750000000000000011"}'],
    ]);
    expect(get.mock.calls.map(([path, o]) => [path, o?.params])).toEqual([
      ['hsk-mall-web/company/coalMineList', { coalMineName: '' }],
      ['hsk-mall-web/company/supplierList', { fullName: '' }],
    ]);
  });

  it('a goods name record reads and writes its fifteen keys; odd values give no value', () => {
    // The id is a bigint since 1750000000000000011 is beyond what a double holds exactly; it must
    // come out as a string with all its digits. The wrapped real becomes the plain number 1, and
    // an object where text is expected gives null.
    const bean = GoodsBaseListBean.fromMap({
      goodsBaseId: 3000,
      goodsName: '5500大卡动力煤',
      goodsImgList: [{ imgUrl: 'a.png' }],
      status: new JsonReal(1),
      coalMineId: 1750000000000000011n,
      goodsType: {},
    })!;
    // All fifteen keys are written, in this order, even those the input didn't have.
    expect(Object.keys(bean.toJson())).toEqual([
      'coalMineId',
      'coalMineName',
      'createTime',
      'goodsBaseId',
      'goodsImgList',
      'goodsName',
      'goodsNormList',
      'goodsType',
      'goodsTypeText',
      'productImg',
      'status',
      'statusText',
      'testingDate',
      'testingOrganization',
      'updateTime',
    ]);
    expect(bean).toMatchObject({
      coalMineId: '1750000000000000011',
      goodsImgList: [{ imgUrl: 'a.png' }],
      status: 1,
      goodsType: null,
      goodsNormList: null,
    });
    expect(GoodsBaseListBean.fromMap(null)).toBeNull();
  });
});
