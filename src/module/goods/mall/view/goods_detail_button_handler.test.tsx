/*
 * Exercises the bar under the goods detail: which buttons it draws for a viewer and a goods, and
 * what a tap leads to. The real account state is set by signing in, the goods bean is built from
 * JSON, and navigation, dialogs and requests are replaced by spies. The login checks and the
 * request runner stay real, so signing in has to come before the handler is drawn or tapped. Some
 * tests click the rendered bar, others call the handler's methods directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GoodsDetailBean } from '../../../../api/bean/goods_detail_bean';
import { ShopModel } from '../../../../api/shop_model';
import { PayModeSheet } from '../../../../components/pay_mode_sheet';
import { GoodsEditStyle } from '../../../../components/goodspub/goods_edit_style';
import { NetService } from '../../../../kd_netservice/net_service';
import * as toast from '../../../../platform/toast';
import { deferred, entity } from '../../../../test/entities';
import { signIn } from '../../../../test/mine_test_support';
import { eventBus } from '../../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../../utils/events';
import { parseZelJson, stringifyZelJson } from '../../../../utils/zel_json';
import {
  GoodsDetailButtonHandler,
  defaultButtonDeps,
  type ButtonHandlerDeps,
} from './goods_detail_button_handler';

/**
 * A zero timeout runs after the queued promise callbacks, so actions started with "void" on
 * already resolved promises have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The two plans cover both price cases: the first shows its platformPrice, 655.00; the second has
 * platformPrice 0 and shows price plus serviceCharge, 555 + 12.5 = 567.50.
 */
const PLANS = [
  {
    deliveryPayType: 'BEFOREADFFROZEN',
    deliveryPayTypeValue: '煤款预付',
    price: 630.0,
    platformPrice: 655.0,
  },
  {
    deliveryPayType: 'FROZENALTERPAY',
    deliveryPayTypeValue: '一车一付',
    price: 555,
    platformPrice: 0,
    serviceCharge: 12.5,
  },
];

/**
 * Builds a goods on sale with two plans; fields in "over" win because they are spread last, and a
 * null given there stays null.
 */
function goods(over: Record<string, unknown> = {}): GoodsDetailBean {
  const map = {
    goodsId: 'g1',
    goodsName: '5500大卡动力煤',
    companyId: '1727345678901234561',
    managerPhoneNumber: '400-800-1234',
    state: 10,
    goodsPlanList: PLANS,
    ...over,
  };
  // The trip through JSON text gives the bean values as the app's own parser delivers them, not
  // plain literals.
  return GoodsDetailBean.fromMap(parseZelJson(stringifyZelJson(map)))!;
}

/**
 * Spies for what the handler reaches outside itself. isLogin, isPurchaser and run come from the
 * defaults: the first two follow signIn, and run uses the module's shared runner. A failure toast
 * of run therefore shows up on the toast module, not on deps.toast.
 */
function fakeDeps(over: Partial<ButtonHandlerDeps> = {}): ButtonHandlerDeps {
  return {
    ...defaultButtonDeps,
    downGoods: vi.fn(() => Promise.resolve(entity(true))),
    askTakeOff: vi.fn((confirm: () => void) => confirm()),
    showPayMode: vi.fn(),
    closePayMode: vi.fn(),
    pop: vi.fn(),
    openPublish: vi.fn(),
    openAdjustPrice: vi.fn(),
    showBuyPop: vi.fn(),
    login: vi.fn(() => Promise.resolve(true)),
    dial: vi.fn(() => Promise.resolve(true)),
    log: vi.fn(),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    ...over,
  };
}

type Viewer = 'purchase' | 'down_agent' | 'clerk' | 'supplier' | 'broker' | 'logged_out';

/**
 * The clerk is signed in with user type PURCHASE plus isSdy. The cases below expect no price bar
 * for it, unlike for a plain purchaser.
 */
async function viewAs(viewer: Viewer): Promise<void> {
  const userType = (
    {
      purchase: 'PURCHASE',
      down_agent: 'DOWN_AGENT',
      clerk: 'PURCHASE',
      supplier: 'SUPPLIER',
      broker: 'BROKER',
      logged_out: 'PURCHASE',
    } as const
  )[viewer];
  await signIn({ userType, isSdy: viewer === 'clerk', loggedIn: viewer !== 'logged_out' });
}

/** The bar's buttons left to right: the own-shop texts, or "联系我们" and the price buttons' lines. */
function barTexts(handler: GoodsDetailButtonHandler): string[] {
  // Removes an earlier rendering first; with two bars on the page getByTestId would throw.
  cleanup();
  render(<div data-testid="bar">{handler.build()}</div>);
  const bar = screen.getByTestId('bar');
  // Joins the non-empty texts of a button's child nodes, so a price button reads "567.50元/吨|一车一付"
  // and the contact button's icon adds nothing.
  return [...bar.querySelectorAll('button, [data-testid=goods-detail-contact]')].map((b) =>
    [...b.childNodes]
      .map((n) => n.textContent)
      .filter((t) => t !== '')
      .join('|'),
  );
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the bar by origin, viewer, state and seller', () => {
  // Reversed against ownShopButtons(10), because the bar draws the collected buttons from last to
  // first.
  const OWN_10 = ['调整煤价', '编辑', '下架'];
  const PRICE = ['联系我们', '567.50元/吨|一车一付', '655.00元/吨|煤款预付'];
  const CONTACT_ONLY = ['联系我们'];
  // An empty or null companyId still selects the price bar, but priceButtons then answers no plans
  // and the contact button stands alone.
  const cases: [origin: 'shop' | 'mall', Viewer, state: number | null, companyId: string | null, string[]][] =
    [
      ['shop', 'supplier', 10, 'c', OWN_10],
      ['shop', 'broker', 10, 'c', OWN_10],
      ['shop', 'supplier', 20, 'c', ['重新发布']],
      ['shop', 'broker', 30, 'c', ['编辑']],
      ['shop', 'supplier', 40, 'c', ['编辑']],
      ['shop', 'supplier', 50, 'c', ['编辑']],
      ['shop', 'supplier', 60, 'c', []],
      ['shop', 'supplier', null, 'c', []],
      // A purchaser's price bar on goods on sale and the logged-out price bar come first.
      ['shop', 'purchase', 10, 'c', PRICE],
      ['shop', 'purchase', 20, 'c', ['重新发布']],
      ['shop', 'logged_out', 20, 'c', PRICE],
      ['mall', 'purchase', 10, 'c', PRICE],
      ['mall', 'down_agent', 10, 'c', PRICE],
      ['mall', 'purchase', 20, 'c', []],
      ['mall', 'purchase', null, 'c', []],
      ['mall', 'clerk', 10, 'c', []],
      ['mall', 'supplier', 10, 'c', []],
      ['mall', 'broker', 10, 'c', []],
      ['mall', 'logged_out', 20, 'c', PRICE],
      ['mall', 'logged_out', null, 'c', PRICE],
      ['mall', 'purchase', 10, '', CONTACT_ONLY],
      ['mall', 'logged_out', 10, null, CONTACT_ONLY],
    ];
  it.each(cases)('%s, %s, state %s, companyId %j', async (origin, viewer, state, companyId, expected) => {
    await viewAs(viewer);
    const handler = new GoodsDetailButtonHandler(
      true,
      goods({ state, companyId }),
      origin === 'shop',
      0,
      fakeDeps(),
    );
    expect(barTexts(handler)).toEqual(expected);
  });

  it('draws nothing before the first load or without goods', async () => {
    // A logged-out viewer gets the price bar whatever the state, so an empty bar here shows that
    // the loaded and goods checks come first.
    await viewAs('logged_out');
    expect(barTexts(new GoodsDetailButtonHandler(false, goods(), false, undefined, fakeDeps()))).toEqual([]);
    expect(barTexts(new GoodsDetailButtonHandler(true, null, false, undefined, fakeDeps()))).toEqual([]);
  });

  // The goods keeps its companyId, so the missing buttons come from the null plan list and not
  // from the certification check.
  it('shows no price buttons for goods without plans', async () => {
    await viewAs('purchase');
    const handler = new GoodsDetailButtonHandler(
      true,
      goods({ goodsPlanList: null }),
      false,
      undefined,
      fakeDeps(),
    );
    expect(barTexts(handler)).toEqual(CONTACT_ONLY);
  });
});

describe('own-shop actions', () => {
  let events: number[];
  let off: () => void;
  beforeEach(async () => {
    await signIn({ userType: 'SUPPLIER' });
    events = [];
    // Listens on the real bus; the returned function has to run after each test, or the listener
    // would go on collecting during later ones.
    off = eventBus.on(MyShopGoodsCountRefreshEvent, (e) => events.push(e.tabIndex));
  });
  afterEach(() => off());

  it('"下架" asks, sends goodsId and state "20" as text, fires -1 before it pops, and toasts nothing', async () => {
    const order: string[] = [];
    const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const zelGet = vi.spyOn(NetService, 'zelGet').mockResolvedValue(entity(true, null, '下架成功'));
    const fire = vi.spyOn(eventBus, 'fire');
    // The replaced fire passes nothing on to listeners; it shares one array with pop so that their
    // relative order can be compared.
    fire.mockImplementation((e) => {
      order.push(`fire ${(e as MyShopGoodsCountRefreshEvent).tabIndex}`);
    });
    // Here the real ShopModel call runs, so the request reaches the zelGet spy with its path and
    // parameters.
    const deps = fakeDeps({
      downGoods: (id) => ShopModel.downGoods(id),
      pop: vi.fn(() => void order.push('pop')),
    });
    const handler = new GoodsDetailButtonHandler(true, goods(), true, 1, deps);
    // tapOwn returns before the request ends, hence the flush before the checks.
    handler.tapOwn('下架');
    await flush();
    expect(deps.askTakeOff).toHaveBeenCalledTimes(1);
    expect(zelGet).toHaveBeenCalledWith('hsk-mall-web/goods/operateGoods', {
      params: { goodsId: 'g1', state: '20' },
    });
    expect(order).toEqual(['fire -1', 'pop']);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('"取消" sends nothing; a failed take-off toasts the message in the middle and stays', async () => {
    // A dialog that never calls its confirm callback stands for a cancelled one.
    const cancelled = fakeDeps({ askTakeOff: vi.fn() });
    new GoodsDetailButtonHandler(true, goods(), true, 1, cancelled).tapOwn('下架');
    expect(cancelled.downGoods).not.toHaveBeenCalled();

    const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const failing = fakeDeps({
      downGoods: () => Promise.resolve(entity(false, null, '商品不是在售状态，不能下架')),
    });
    // A failed answer makes run toast the message and resolve to null, so takeOff returns before
    // the event and the pop.
    await new GoodsDetailButtonHandler(true, goods(), true, 1, failing).takeOff();
    expect(toastSpy).toHaveBeenCalledWith('商品不是在售状态，不能下架', { position: 'center' });
    expect(failing.pop).not.toHaveBeenCalled();
    await flush();
    expect(events).toEqual([]);
  });

  // The page makes a new handler at every build, so the guard cannot live in the handler. Two
  // handlers are used here on purpose: "once" works through the runner that both share.
  it('a second confirmation while the take-off runs sends nothing', async () => {
    const held = deferred<ReturnType<typeof entity>>();
    const deps = fakeDeps({ downGoods: vi.fn(() => held.promise) });
    const first = new GoodsDetailButtonHandler(true, goods(), true, 1, deps).takeOff();
    // This await ends while the first request is still held, so the second call must return
    // without starting or waiting for a request.
    await new GoodsDetailButtonHandler(true, goods(), true, 1, deps).takeOff();
    held.resolve(entity(true));
    await first;
    expect(deps.downGoods).toHaveBeenCalledTimes(1);
    expect(deps.pop).toHaveBeenCalledTimes(1);
  });

  // The mode follows from the button tapped; tapOwn does not look at the goods' state.
  it('"编辑" and "重新发布" open publishing in their modes', () => {
    const deps = fakeDeps();
    new GoodsDetailButtonHandler(true, goods(), true, 1, deps).tapOwn('编辑');
    new GoodsDetailButtonHandler(true, goods({ state: 20 }), true, 1, deps).tapOwn('重新发布');
    expect(vi.mocked(deps.openPublish).mock.calls).toEqual([
      ['g1', GoodsEditStyle.modify],
      ['g1', GoodsEditStyle.modify2],
    ]);
  });
});

describe('the trade-mode sheet', () => {
  let toastSpy: MockInstance<typeof toast.showToast>;
  beforeEach(async () => {
    await signIn({ userType: 'BROKER' });
    toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  });

  // The handler itself is the sheet's model: it holds payModes and notifies the sheet when a
  // choice changes. Unlike the price buttons, the rows appear in plan order.
  it('starts with every mode chosen at each opening, and hands the chosen ones to the price adjustment', () => {
    const deps = fakeDeps();
    const handler = new GoodsDetailButtonHandler(true, goods(), true, 2, deps);
    handler.tapOwn('调整煤价');
    expect(deps.showPayMode).toHaveBeenCalledWith(handler);
    // showPayMode is a spy and opens nothing, so the sheet is rendered by hand on the same
    // handler.
    render(<PayModeSheet item={handler} />);
    // A function, so that the rows are queried again after each change.
    const rows = () => screen.getAllByTestId('pay-mode-row');
    expect(rows().map((r) => [r.textContent, r.dataset.selected])).toEqual([
      ['煤款预付', 'true'],
      ['一车一付', 'true'],
    ]);
    fireEvent.click(rows()[0]);
    expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'true']);
    // Closed by its icon: the next opening starts afresh.
    act(() => handler.openPayModes());
    expect(rows().map((r) => r.dataset.selected)).toEqual(['true', 'true']);
    fireEvent.click(rows()[1]);
    fireEvent.click(screen.getByText('确认'));
    expect(deps.closePayMode).toHaveBeenCalledTimes(1);
    // Row 1 was switched off, leaving the first mode; 2 is the shop tab index given to the
    // constructor.
    expect(deps.openAdjustPrice).toHaveBeenCalledWith([handler.payModes[0]], 'g1', 2);
    expect(handler.payModes[0].plan.deliveryPayType).toBe('BEFOREADFFROZEN');
  });

  // The toast comes from chosenPayModes, which gives confirmPayMode nothing to go on with, so it
  // returns before closing the sheet.
  it('with no mode chosen "确认" toasts and keeps the sheet open', () => {
    const deps = fakeDeps();
    const handler = new GoodsDetailButtonHandler(true, goods(), true, 2, deps);
    handler.openPayModes();
    handler.toggleMode(0);
    handler.toggleMode(1);
    handler.confirmPayMode();
    expect(toastSpy).toHaveBeenCalledWith('请至少选择一个交易模式', { position: 'center' });
    expect(deps.closePayMode).not.toHaveBeenCalled();
    expect(deps.openAdjustPrice).not.toHaveBeenCalled();
  });

  it('a goods without plans opens an empty sheet', () => {
    const deps = fakeDeps();
    const handler = new GoodsDetailButtonHandler(true, goods({ goodsPlanList: [] }), true, 2, deps);
    handler.openPayModes();
    expect(handler.payModes).toEqual([]);
  });
});

describe('price buttons and the contact button', () => {
  it('logs the tap with the goods name and trade mode, then opens the buy sheet for that plan', async () => {
    await viewAs('purchase');
    const deps = fakeDeps();
    const handler = new GoodsDetailButtonHandler(true, goods(), false, undefined, deps);
    render(<>{handler.build()}</>);
    const buttons = screen.getAllByTestId('goods-detail-price-btn');
    // Buttons are drawn in reverse, so the second one on screen is plan 0. The index handed to the
    // buy sheet must be the plan's own, not its position on screen.
    fireEvent.click(buttons[1]);
    await flush();
    expect(deps.log).toHaveBeenCalledWith('GoodsDetailPage', '商品详情页面点击下单', '200300013.1', {
      商品名称: '5500大卡动力煤',
      交易模式: '煤款预付',
    });
    expect(deps.login).not.toHaveBeenCalled();
    expect(deps.showBuyPop).toHaveBeenCalledWith(handler.goods, 0);
  });

  // Each row pairs the login page's answer with the plan indexes opened afterwards. The answer is
  // compared strictly with true, so undefined, a page closed without a result, opens nothing.
  it.each([
    [true, [1]],
    [false, []],
    [undefined, []],
  ])(
    'logged out: toast, login, and the buy sheet only when the login answers true (%s)',
    async (answer, opened) => {
      await viewAs('logged_out');
      const deps = fakeDeps({ login: vi.fn(() => Promise.resolve(answer)) });
      const handler = new GoodsDetailButtonHandler(true, goods(), false, undefined, deps);
      await handler.tapPrice(handler.goods!.goodsPlanList[1], 1);
      expect(deps.toast).toHaveBeenCalledWith('请先登录!', { position: 'center' });
      expect(deps.login).toHaveBeenCalledTimes(1);
      expect(vi.mocked(deps.showBuyPop).mock.calls.map((c) => c[1])).toEqual(opened);
      // The record is written before the login check, so it is expected even when the login fails.
      expect(deps.log).toHaveBeenCalledWith('GoodsDetailPage', '商品详情页面点击下单', '200300013.1', {
        商品名称: '5500大卡动力煤',
        交易模式: '一车一付',
      });
    },
  );

  // Each row gives the number, the dialler's answer, the expected address and the toasts. An empty
  // number is still dialled, as "tel:", and a refusal and a rejected promise end in the same
  // toast.
  it.each([
    ['a number the phone takes', '400-800-1234', true, 'tel:400-800-1234', []],
    ['a refused number', '', false, 'tel:', ['拨号失败']],
    ['a failing platform', '400', 'throw', 'tel:400', ['拨号失败']],
  ] as const)('"联系我们" with %s dials under the overlay', async (_, phone, answer, url, toasts) => {
    await viewAs('purchase');
    const deps = fakeDeps({
      dial: vi.fn(() => (answer === 'throw' ? Promise.reject(new Error('no')) : Promise.resolve(answer))),
    });
    await new GoodsDetailButtonHandler(
      true,
      goods({ managerPhoneNumber: phone }),
      false,
      undefined,
      deps,
    ).contact();
    expect(deps.dial).toHaveBeenCalledWith(url);
    expect(vi.mocked(deps.toast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(deps.showLoading).toHaveBeenCalledTimes(1);
    // The overlay is taken down in a finally block, so exactly one dismissal is expected even when
    // dialling throws.
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
  });
});
