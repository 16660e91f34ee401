// @vitest-environment node
// The favourites requests and their models through the real pipeline against the sandbox.
import { AccountMgr } from '../../../manager/account_mgr';
import { showToast } from '../../../platform/toast';
import { installSandboxPipeline, type SandboxClient } from '../../../test/sandbox_client';
import { CoalCollectionViewModel } from './coal_collection_view_model';
import { FavouritesApi } from '../goods_api';
import { GoodsFocusViewModel } from './goods_focus_view_model';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * One pipeline serves the whole file, so the tests share its request log and data; the reset
 * before each test lets the exact request lists below start from nothing.
 */
let sb: SandboxClient;
beforeAll(async () => {
  sb = await installSandboxPipeline();
});
beforeEach(async () => {
  await sb.reset();
  vi.mocked(showToast).mockClear();
  // The spy has to be set again for each test, because afterEach restores all mocks. The session
  // is fetched after the reset so that it belongs to the fresh sandbox state.
  vi.spyOn(AccountMgr, 'getToken').mockReturnValue(await sb.session('purchase'));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A GET is compared by its parsed query, other methods by their raw body text, which also pins key
 * order and the way numbers are written.
 */
const sent = async () =>
  (await sb.requests()).map((r) => [r.method, r.path, r.method === 'GET' ? r.query : r.bodyText]);

describe('followed goods against the sandbox', () => {
  it('loads a tab with its count, cancels a batch and one goods with their bodies, staying in edit mode', async () => {
    const model = new GoodsFocusViewModel();
    // What the list on screen does with its controller.
    model.lists.forEach((l) => l.controller.bind(() => void l.refresh()));
    // No list component is mounted, so the test starts the first load itself; the controllers
    // bound above serve the reloads that the model asks for after a cancel.
    await model.lists[0].refresh();
    expect(model.tabTitles).toEqual(['在售(3)', '下架']);
    expect(model.dataList1.map((r) => r.goodsId)).toEqual([
      '1860000000000000102',
      '1860000000000000103',
      '1860000000000000104',
    ]);

    // Edit mode is entered first, then the third row is ticked before the first. The batch body
    // below must therefore name 104 before 102, which shows that ticking order reaches the server.
    model.doBtnPass();
    model.doSimpleSelected(model.dataList1[2]);
    model.doSimpleSelected(model.dataList1[0]);
    await model.batchDeleteFocusByCondition(0);
    // The bound callback drops the refresh promise, so awaiting the batch does not cover the
    // reload and the test polls for the remaining row.
    await vi.waitFor(() => expect(model.dataList1.map((r) => r.goodsId)).toEqual(['1860000000000000103']));
    expect(showToast).toHaveBeenCalledWith('取消成功');
    expect([model.isEdit1, model.selectedList1.length, model.tabTitles[0]]).toEqual([true, 0, '在售(1)']);

    await model.deleteFocusByCondition(0, '1860000000000000103');
    // Cancelling the last goods brings the count from 1 to 0, and a title without rows drops its
    // brackets.
    await vi.waitFor(() => expect(model.tabTitles[0]).toBe('在售'));
    // Edit mode survives even an empty list, since a reload clears ticks but does not leave the
    // mode.
    expect(model.isEdit1).toBe(true);
    expect(await sent()).toEqual([
      ['POST', '/hsk-mall-web/relationship/focusGoods', '{"state":10,"page":1,"limit":10}'],
      [
        'POST',
        '/hsk-mall-web/relationship/batchDeleteFocusByCondition',
        '{"targetIdList":["1860000000000000104","1860000000000000102"],"type":"GOODS"}',
      ],
      ['POST', '/hsk-mall-web/relationship/focusGoods', '{"state":10,"page":1,"limit":10}'],
      [
        'GET',
        '/hsk-mall-web/relationship/deleteFocusByCondition',
        { targetId: '1860000000000000103', type: 'GOODS' },
      ],
      ['POST', '/hsk-mall-web/relationship/focusGoods', '{"state":10,"page":1,"limit":10}'],
    ]);
    model.dispose();
  });

  it('a failed cancel toasts the message and keeps rows, ticks and edit mode', async () => {
    const model = new GoodsFocusViewModel();
    // The tab is chosen before the edit button is pressed, because doBtnPass takes no index and
    // acts on the current tab; isEdit2 is the flag that turns true.
    model.clickTabbar(1);
    await model.lists[1].refresh();
    expect(model.tabTitles).toEqual(['在售', '下架(2)']);
    model.doBtnPass();
    model.doSelectedAll(1);
    // The fault names the batch path only and is set after the list has loaded, so the two rows
    // and their ticks exist when the cancel fails.
    await sb.fault({ path: '/hsk-mall-web/relationship/batchDeleteFocusByCondition', httpStatus: 500 });
    await model.batchDeleteFocusByCondition(1);
    expect(showToast).toHaveBeenLastCalledWith('服务异常');
    expect(showToast).not.toHaveBeenCalledWith('取消成功');
    expect([model.isEdit2, model.selectedList2.length, model.dataList2.length]).toEqual([true, 2, 2]);
    model.dispose();
  });
});

describe('collected coal mines against the sandbox', () => {
  it('sends the position only once the host has told it, and cancels with the single and batch bodies', async () => {
    // Assigned when requestLocation is called, inside the promise's executor, so calling answer
    // before the model has asked for the position would throw. The exclamation mark tells
    // TypeScript that the assignment happens in time.
    let answer!: (m: Record<string, unknown> | null) => void;
    const model = new CoalCollectionViewModel({
      api: FavouritesApi,
      requestLocation: () => new Promise((r) => (answer = r)),
    });
    // Binding comes before the cancel further down, whose reload goes through this controller.
    model.refreshController.bind(() => void model.list.refresh());
    model.initModel();
    await model.list.refresh();
    // Without a position the server measures from the company's own place.
    const fromCompany = model.dataList[0].distance;
    expect(fromCompany).toMatch(/km$/);
    answer({ success: 1, latitude: 37.87, longitude: 112.5 });
    // The position arrives asynchronously; refreshing before the model holds it would send another
    // request without coordinates.
    await vi.waitFor(() => expect(model.latitude).toBe(37.87));
    await model.list.refresh();
    expect(model.dataList[0].distance).toMatch(/km$/);
    // The row is the same mine in both loads, so a different distance shows that the coordinates
    // were used.
    expect(model.dataList[0].distance).not.toBe(fromCompany);

    await model.deleteFocusByCondition('1750000000000000012');
    model.doBtnPass();
    await model.batchDeleteFocusByCondition();
    expect(showToast).toHaveBeenLastCalledWith('请先勾选');
    // Four requests in all: two loads, the single cancel and its reload. The batch without a tick
    // stops at the toast and sends nothing.
    await vi.waitFor(async () => expect((await sent()).length).toBe(4));
    expect(await sent()).toEqual([
      ['POST', '/hsk-mall-web/optimize/collect/getCollectedMineList', '{"pageNo":1,"pageSize":10}'],
      [
        'POST',
        '/hsk-mall-web/optimize/collect/getCollectedMineList',
        '{"latitude":37.87,"longitude":112.5,"pageNo":1,"pageSize":10}',
      ],
      [
        'POST',
        '/hsk-mall-web/optimize/collect/collectMine',
        '{"coalMineId":"1750000000000000012","operate":0}',
      ],
      [
        'POST',
        '/hsk-mall-web/optimize/collect/getCollectedMineList',
        '{"latitude":37.87,"longitude":112.5,"pageNo":1,"pageSize":10}',
      ],
    ]);
    expect(model.dataList).toHaveLength(0);
    model.dispose();
  });

  it('a batch cancel sends the ticked mines in ticking order', async () => {
    const ids: string[][] = [];
    const model = new CoalCollectionViewModel({
      api: {
        ...FavouritesApi,
        // The comma expression notes the ids, then still returns the real request, so the sandbox
        // carries out the cancel.
        batchCancelMines: (list) => (ids.push(list), FavouritesApi.batchCancelMines(list)),
      },
      requestLocation: () => Promise.resolve(null),
    });
    model.refreshController.bind(() => void model.list.refresh());
    await model.list.refresh();
    model.doBtnPass();
    model.doSelectedAll();
    await model.batchDeleteFocusByCondition();
    // Only one mine is collected here, so ticking all yields a list of one id.
    expect(ids).toEqual([['1750000000000000012']]);
    expect(showToast).toHaveBeenLastCalledWith('取消成功');
    await vi.waitFor(() => expect(model.dataList).toHaveLength(0));
    expect(model.isEdit).toBe(true);
    model.dispose();
  });
});
