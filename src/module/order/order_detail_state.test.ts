/*
 * Drives OrderDetailPageState without rendering anything. The order id, a fake UI and a fake API
 * go in through the constructor, so a test decides what each request answers and when, then reads
 * the fields and the display methods. `opened` gives a state whose requests have settled; tests
 * about the time before that construct the state themselves. The signed-in account and the event
 * bus live outside the state: the first decides the rows, and the second keeps a state reloading
 * until it is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountMgr } from '../../manager/account_mgr';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { showToast } from '../../platform/toast';
import { deferred, entity } from '../../test/entities';
import { eventBus } from '../../utils/event_bus';
import { OrderPriceChangeEvent, OrderRefreshEvent } from '../../utils/events';
import { flush, signIn } from '../../test/mine_test_support';
import type { OrderDetailService } from './order_api';
import { OrderDetailPageState, type OrderDetailUi } from './order_detail_state';
import { orderDetailData } from '../../test/order_detail_test_support';

// Vitest lifts this call above the imports, so the state module gets the mock as well. The one
// mock serves the whole file and would carry its calls from test to test if beforeEach did not
// clear it.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

const ID = '1870000000000000301';
const CONTRACT = 'http://localhost/static/service.html';

/**
 * Answers are functions called once per request, so a test can change a variable between two
 * requests and get a different answer from the same fake. A method that is not given succeeds with
 * the usual data.
 */
function fakeApi(answers: Partial<Record<keyof OrderDetailService, () => Promise<IBaseEntity>>> = {}) {
  return {
    findOrderDetail: vi.fn(
      answers.findOrderDetail ?? (() => Promise.resolve(entity(true, orderDetailData()))),
    ),
    findAndCreateOrderServiceChargeContract: vi.fn(
      answers.findAndCreateOrderServiceChargeContract ?? (() => Promise.resolve(entity(true, CONTRACT))),
    ),
  };
}

function ui() {
  return {
    openMore: vi.fn<OrderDetailUi['openMore']>(),
    openWeb: vi.fn<OrderDetailUi['openWeb']>(),
  };
}

/**
 * `initModel` waits for the order only. The agreement request is started without being awaited,
 * and `flush` lets it settle.
 */
async function opened(api = fakeApi(), u = ui()) {
  const s = new OrderDetailPageState(ID, u, api);
  await s.initModel();
  await flush();
  return s;
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  // Purchaser is the default role; a test about another role signs in again before it reads the
  // rows.
  await signIn({ userType: 'PURCHASE' });
});
afterEach(() => AccountMgr.reset());

describe('loading the order', () => {
  it('reads the order, then asks for the service agreement of the order it read', async () => {
    const api = fakeApi();
    const s = await opened(api);
    expect(api.findOrderDetail).toHaveBeenCalledWith(ID);
    expect(s.loaded).toBe(true);
    expect(s.order.statusValue).toBe('发货中');
    expect(api.findAndCreateOrderServiceChargeContract).toHaveBeenCalledWith(ID);
    expect(s.serviceAgreementUrl).toBe(CONTRACT);
    s.dispose();
  });

  // In the first case the server refuses and its own message is shown. The other three are
  // successful answers without a readable order, so they get the general connection message. All
  // four end as failed, because no order was on screen to keep.
  it.each([
    ['an error answer', entity(false, null, '订单不存在或无权查看'), '订单不存在或无权查看'],
    ['a text where the order is due', entity(true, 'oops'), '服务器连接失败'],
    ['a list where the order is due', entity(true, [orderDetailData()]), '服务器连接失败'],
    ['no order at all', entity(true, null), '服务器连接失败'],
  ])('%s before any order: toasts, fails the page and retries', async (_, answer, message) => {
    let next = answer;
    const api = fakeApi({ findOrderDetail: () => Promise.resolve(next) });
    const s = await opened(api);
    expect(showToast).toHaveBeenCalledWith(message);
    expect([s.loaded, s.failed]).toEqual([false, true]);
    // The agreement is requested only after an order has been read, so a failed load must not
    // reach this call.
    expect(api.findAndCreateOrderServiceChargeContract).not.toHaveBeenCalled();

    next = entity(true, orderDetailData());
    s.retry();
    await flush();
    expect([s.loaded, s.failed]).toEqual([true, false]);
    expect(s.order.statusValue).toBe('发货中');
    s.dispose();
  });

  it('keeps the order on screen when a reload cannot be read', async () => {
    let next = entity(true, orderDetailData());
    const s = await opened(fakeApi({ findOrderDetail: () => Promise.resolve(next) }));
    // An order is already loaded, so the unreadable answer only causes a toast; neither `failed`
    // nor `order` is touched.
    next = entity(true, [1, 2]);
    s.onRefresh();
    await flush();
    expect(showToast).toHaveBeenCalledWith('服务器连接失败');
    expect([s.loaded, s.failed, s.order.statusValue]).toEqual([true, false, '发货中']);
    s.dispose();
  });

  it('keeps the agreement address when a later agreement request fails', async () => {
    let fail = false;
    const api = fakeApi({
      findAndCreateOrderServiceChargeContract: () =>
        Promise.resolve(fail ? entity(false, null, '服务异常') : entity(true, CONTRACT)),
    });
    const s = await opened(api);
    // From here the order still reloads well and only the second request is refused. The state
    // then returns before assigning the address, so the old one remains.
    fail = true;
    s.onRefresh();
    await flush();
    expect(showToast).toHaveBeenCalledWith('服务异常');
    expect(s.serviceAgreementUrl).toBe(CONTRACT);
    s.dispose();
  });

  it('reloads on either order event while open, and no more once closed', async () => {
    const api = fakeApi();
    const s = await opened(api);
    eventBus.fire(new OrderRefreshEvent());
    await flush();
    eventBus.fire(new OrderPriceChangeEvent());
    await flush();
    // One request from opening and one for each of the two events. The event after `dispose` must
    // leave the count at three.
    expect(api.findOrderDetail).toHaveBeenCalledTimes(3);
    s.dispose();
    eventBus.fire(new OrderRefreshEvent());
    await flush();
    expect(api.findOrderDetail).toHaveBeenCalledTimes(3);
  });

  // The request sent first is answered last. Starting the second makes the first outdated, so its
  // late answer is dropped and the closed status stays.
  it('uses only the newest answer when reloads overlap', async () => {
    const first = deferred<IBaseEntity>();
    const second = deferred<IBaseEntity>();
    const queue = [first.promise, second.promise];
    const s = new OrderDetailPageState(ID, ui(), fakeApi({ findOrderDetail: () => queue.shift()! }));
    // Not awaited: the first answer is still pending at this point, and waiting for it would block
    // the test.
    void s.initModel();
    s.onRefresh();
    // The fixture takes its values as JSON text, which is why a string carries its own quotes
    // inside.
    second.resolve(entity(true, orderDetailData({ status: '60', statusValue: '"已关闭"' })));
    await flush();
    first.resolve(entity(true, orderDetailData()));
    await flush();
    expect(s.order.statusValue).toBe('已关闭');
    s.dispose();
  });
});

describe('title bar, fold, copy and menu', () => {
  // Offsets count up to 30, so 50 gives 128 - 30 = 98 and 70 - 30 = 40, while scrolling back to 10
  // gives 118 and 60. In the last case -20 is ignored and the bar keeps the 98 it had from 50; if
  // it were subtracted, the bar would grow to 148.
  it.each<[number[], number, number]>([
    [[50], 98, 40],
    [[50, 10], 118, 60],
    [[50, 0], 128, 70],
    // Overscroll at the top (negative offsets) changes nothing.
    [[50, -20], 98, 40],
  ])('scrolling through %j gives a %i-high bar with the status %i below the top', (offsets, height, top) => {
    // Scrolling needs no order, so `initModel` is not called; nothing is subscribed and there is
    // nothing to dispose.
    const s = new OrderDetailPageState(ID, ui(), fakeApi());
    for (const o of offsets) s.onScroll(o);
    expect([s.titleHeight, s.statusTextOffset]).toEqual([height, top]);
  });

  it('ignores copy and the more icon before the order has loaded', async () => {
    const u = ui();
    // The request never settles, so `loaded` stays false and both actions have to return before
    // doing anything.
    const s = new OrderDetailPageState(ID, u, fakeApi({ findOrderDetail: () => new Promise(() => {}) }));
    void s.initModel();
    await s.copyOrderSn();
    s.onMore();
    expect(showToast).not.toHaveBeenCalled();
    expect(u.openMore).not.toHaveBeenCalled();
    s.dispose();
  });

  it('copies the order number once loaded and opens the menu with the order', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>(() => Promise.resolve());
    // Puts a clipboard in place that the test can watch; `configurable` allows the property to be
    // defined again later.
    Object.defineProperty(window.navigator, 'clipboard', { value: { writeText }, configurable: true });
    const u = ui();
    const s = await opened(fakeApi(), u);
    await s.copyOrderSn();
    expect(writeText).toHaveBeenCalledWith('DD20240612001');
    expect(showToast).toHaveBeenCalledWith('复制成功');
    writeText.mockRejectedValueOnce(new Error('refused'));
    // With the clipboard write rejected and execCommand returning false, both ways of copying are
    // refused, and the state has to report a failure.
    document.execCommand = vi.fn(() => false);
    await s.copyOrderSn();
    expect(showToast).toHaveBeenLastCalledWith('复制失败');
    s.onMore();
    expect(u.openMore).toHaveBeenCalledWith(s.order);
    s.dispose();
  });

  it('folds and unfolds', () => {
    const s = new OrderDetailPageState(ID, ui(), fakeApi());
    expect(s.folded).toBe(true);
    s.toggleFold();
    expect(s.folded).toBe(false);
    s.toggleFold();
    expect(s.folded).toBe(true);
  });
});

describe('what the page shows', () => {
  // Disposes the state before returning it, so a test can load several without leftover
  // subscriptions. The display methods work from the stored order and can still be read
  // afterwards.
  const load = async (raw: Record<string, string> = {}) => {
    const s = await opened(
      fakeApi({ findOrderDetail: () => Promise.resolve(entity(true, orderDetailData(raw))) }),
    );
    s.dispose();
    return s;
  };
  const rows = (s: OrderDetailPageState) => s.priceRows().map((r) => `${r.key}:${r.value}`);

  it('shows the purchaser the delivered prices and what was paid', async () => {
    const s = await load();
    expect(rows(s)).toEqual([
      '平台含税价:650.00元/吨',
      '运价:85.00元/吨',
      '一票到站优惠价:728.50元/吨',
      '实付煤款:290485.00元',
      '实付运费:37986.50元',
    ]);
    // Coal 290485.00 plus freight 37986.50 makes 328471.50.
    expect(s.totalPaid()).toBe('328471.50元');
    expect(s.goodsPrice()).toBe(650);
    // Price type 1 changes the third row only, from the discounted delivered price to the fixed
    // one.
    expect((await load({ priceType: '1' })).priceRows()[2]).toMatchObject({
      key: '到付一口价',
      value: '668.00元/吨',
    });
  });

  // A text that is no number and a field left out must both read as null. The first two rows are
  // compared because they show the platform and freight prices changed here.
  it.each([
    [
      'texts',
      { platformPrice: '"待定"', taxUnitPrice: '"待定"', serviceCharge: '"--"', freightPrice: '"面议"' },
    ],
    [
      'absent',
      { platformPrice: 'absent', taxUnitPrice: 'absent', serviceCharge: 'absent', freightPrice: 'absent' },
    ],
  ])('prices that are %s read as missing, never as 0.00', async (_, raw) => {
    const s = await load(raw);
    expect(rows(s).slice(0, 2)).toEqual(['平台含税价:--元/吨', '运价:--元/吨']);
    expect(s.goodsPrice()).toBeNull();
  });

  // The role is looked up when the rows are read, not when the order is loaded, so the broker's
  // rows have to be compared before the supplier signs in.
  it('shows the broker the price make-up and the supplier only its own figures', async () => {
    await signIn({ userType: 'BROKER' });
    const b = await load({ payableGoodsAmount: 'absent' });
    expect(rows(b)).toEqual([
      '平台含税价:650.00元/吨',
      '坑口含税价:630.00元/吨',
      '代发费:20.00元/吨',
      '订单总价:650000.00元',
      '供应商:山西晋能煤业有限公司',
      '实收煤款金额:--元',
    ]);
    await signIn({ userType: 'SUPPLIER' });
    const s = await load();
    expect(rows(s)).toEqual(['坑口含税价:630.00元/吨', '实收煤款金额:290485.00元']);
    // The goods price is handed on as it was read, without the two decimals of the price rows.
    expect(s.goodsPrice()?.toString()).toBe('630.0');
  });

  // Labels depend on the role alone, so they are there before any request, with "--" in front of
  // the unit.
  it('shows the placeholders of the role before loading', () => {
    const s = new OrderDetailPageState(ID, ui(), fakeApi());
    expect(rows(s)[0]).toBe('平台含税价:--元/吨');
    expect(s.totalPaid()).toBe('--元');
  });

  // Both ends of the status range count: 35 and 54 show the agreement, 34 and 55 do not. The last
  // two cases keep a valid status and drop one other condition each, first the address and then
  // the agent edition.
  it.each<[boolean, number, string, boolean]>([
    [true, 54, CONTRACT, true],
    [true, 35, CONTRACT, true],
    [true, 55, CONTRACT, false],
    [true, 34, CONTRACT, false],
    [true, 40, '', false],
    [false, 40, CONTRACT, false],
  ])(
    'agent edition %s, status %i, address %j: service agreement shown %s',
    async (agent, status, url, shown) => {
      await signIn({ userType: 'BROKER', agent });
      const s = await opened(
        fakeApi({
          findOrderDetail: () => Promise.resolve(entity(true, orderDetailData({ status: String(status) }))),
          findAndCreateOrderServiceChargeContract: () => Promise.resolve(entity(true, url)),
        }),
      );
      expect(s.showsServiceAgreement()).toBe(shown);
      s.dispose();
    },
  );

  it('opens the agreements, or says there is none', async () => {
    const u = ui();
    const s = await opened(
      fakeApi({
        // One address is an empty string and the other is left out; both count as no agreement and
        // lead to a toast instead of a web page.
        findOrderDetail: () =>
          Promise.resolve(entity(true, orderDetailData({ contractUrl: '""', carrierContractUrl: 'absent' }))),
      }),
      u,
    );
    s.openPurchaseContract();
    expect(showToast).toHaveBeenLastCalledWith('暂无采购协议');
    s.openCarrierContract();
    expect(showToast).toHaveBeenLastCalledWith('暂无运输协议');
    s.openServiceAgreement();
    expect(u.openWeb).toHaveBeenCalledWith('协议', CONTRACT);
    s.dispose();
  });
});
