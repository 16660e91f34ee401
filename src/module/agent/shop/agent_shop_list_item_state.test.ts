/*
 * Checks a shop row in two parts: the pure helpers that choose its buttons, name and price, and
 * the state object that runs its actions. The actions reach the outside through injected
 * dependencies, which `make` fills with mocks that succeed unless a test overrides them. Toasts
 * and the count event go through shared modules instead, so a spy and a bus listener are set up
 * before each test and taken down after it. Requests held open by `deferred` show how the row's
 * busy flags drop repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { deferred, entity } from '../../../test/entities';
import * as toast from '../../../platform/toast';
import { eventBus } from '../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../utils/events';
import { parseZelJson } from '../../../utils/zel_json';
import { GoodsEditStyle } from '../../../components/goodspub/goods_edit_style';
import { AgentGoodsBean } from '../bean/agent_goods_bean';
import {
  AgentShopListItemState,
  rowButtons,
  rowName,
  rowPrice,
  type ShopItemDeps,
} from './agent_shop_list_item_state';

/**
 * A zero timer fires after the promise callbacks already queued, so work that an action started
 * without returning its promise has finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Rows are built from JSON text, not object literals, because the parser keeps how a decimal was
 * written: the price test expects `600.0` to print as "600.0", where a plain number would print
 * "600".
 */
function bean(json: string): AgentGoodsBean {
  return AgentGoodsBean.fromJson(parseZelJson(json));
}

/**
 * Two plans, so a test can deselect one and still have a choice left, or deselect both and have
 * none.
 */
const DETAIL = {
  goodsId: 'g1',
  goodsPlanList: [
    { deliveryPayType: 'BEFOREADFFROZEN', deliveryPayTypeValue: '煤款预付', platformPrice: 650 },
    { deliveryPayType: 'FROZENALTERPAY', deliveryPayTypeValue: '一车一付', platformPrice: 660 },
  ],
};

let toastSpy: MockInstance<typeof toast.showToast>;
let events: number[];
let off: () => void;
beforeEach(() => {
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  events = [];
  // `on` returns the function that removes the listener; `afterEach` needs it.
  off = eventBus.on(MyShopGoodsCountRefreshEvent, (e) => events.push(e.tabIndex));
});
afterEach(() => {
  // A listener left on the shared bus would push into the next test's `events` too, because it
  // reads the variable at call time; one `-2` would then be recorded twice.
  off();
  vi.restoreAllMocks();
});

/**
 * `over` is spread last, so a test's own dependency replaces the default. By default `askDown`
 * confirms at once, as if the user had tapped the confirm button immediately.
 */
function make(
  over: Partial<ShopItemDeps> = {},
  json = '{"goodsId":"g1","goodsName":"5500大卡动力煤","state":10}',
) {
  const deps: ShopItemDeps = {
    queryDetail: vi.fn(() => Promise.resolve(entity(true, DETAIL))),
    downGoods: vi.fn(() => Promise.resolve(entity(true))),
    askDown: vi.fn((confirm: () => void) => confirm()),
    showPayMode: vi.fn(),
    closePayMode: vi.fn(),
    openDetail: vi.fn(),
    openPublish: vi.fn(),
    openAdjustPrice: vi.fn(),
    isUpAgent: () => false,
    track: vi.fn(),
    ...over,
  };
  const onRemove = vi.fn();
  // The tab index is fixed at 0, which is the 0 expected later in the `openDetail` and
  // `openAdjustPrice` calls.
  return { item: new AgentShopListItemState(bean(json), 0, onRemove, deps), deps, onRemove };
}

describe('what a row shows', () => {
  // 60 and null match no known state and fall to the default branch, which gives a row without
  // buttons.
  it.each([
    [10, ['adjust', 'edit']],
    [20, ['republish']],
    [30, ['edit']],
    [40, ['edit']],
    [50, ['edit']],
    [60, []],
    [null, []],
  ])('state %s offers %j', (state, buttons) => {
    expect(rowButtons(state)).toEqual(buttons);
  });

  // An empty nick name and an absent one are treated alike, so no name starts with a stray "-".
  it('names the goods with the nick name prefix only when there is one', () => {
    expect(rowName(bean('{"coalMineNickName":"塔山","goodsName":"混煤"}'))).toBe('塔山-混煤');
    expect(rowName(bean('{"coalMineNickName":"","goodsName":"混煤"}'))).toBe('混煤');
    expect(rowName(bean('{"goodsName":"混煤"}'))).toBe('混煤');
  });

  // The platform price needs both conditions: an up agent and state 10 or 20. States 30 and 50
  // fail the second and the last case fails the first, so all three show 600.0.
  it.each([
    [10, true, '615.0'],
    [20, true, '615.0'],
    [30, true, '600.0'],
    [50, true, '600.0'],
    [10, false, '600.0'],
  ])('state %s, up agent %s: shows %s', (state, upAgent, shown) => {
    const b = bean(`{"state":${state},"price":600.0,"platformPrice":615.0}`);
    expect(String(rowPrice(b, upAgent))).toBe(shown);
  });
});

describe('taking goods off the shelf', () => {
  it('removes the row and tells the page to recount with -2', async () => {
    const { item, deps, onRemove } = make();
    item.downClick();
    // `downClick` returns before the request is answered, so the removal and the event can be
    // checked only after a flush.
    await flush();
    expect(deps.downGoods).toHaveBeenCalledWith('g1');
    expect(onRemove).toHaveBeenCalledTimes(1);
    // -2 is no tab's index and not the reload-all value -1, so the counts are fetched again while
    // the tabs keep their rows.
    expect(events).toEqual([-2]);
    expect(deps.track).toHaveBeenCalledWith('点击下架按钮', '200200023.3', { goodsName: '5500大卡动力煤' });
  });

  it('cancelling the dialog sends nothing; a failure toasts in the middle and keeps the row', async () => {
    // This `askDown` does not call the callback it is given, which is how a cancelled dialog looks
    // to the row.
    const cancelled = make({ askDown: vi.fn() });
    cancelled.item.downClick();
    await flush();
    expect(cancelled.deps.downGoods).not.toHaveBeenCalled();

    const failing = make({
      downGoods: () => Promise.resolve(entity(false, null, '商品不是在售状态，不能下架')),
    });
    failing.item.downClick();
    await flush();
    expect(toastSpy).toHaveBeenCalledWith('商品不是在售状态，不能下架', { position: 'center' });
    expect(failing.onRemove).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // `sendDown` runs synchronously up to its await, so the first call has set `downBusy` before the
  // second one checks it. Calling it directly leaves the dialog out of the test.
  it('a second confirmation while the first request runs sends nothing', async () => {
    const held = deferred<ReturnType<typeof entity>>();
    const downGoods = vi.fn(() => held.promise);
    const { item, onRemove } = make({ downGoods });
    void item.sendDown();
    void item.sendDown();
    held.resolve(entity(true));
    await flush();
    expect(downGoods).toHaveBeenCalledTimes(1);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('starting a price adjustment', () => {
  it('offers every plan of the detail, selected, and hands the chosen ones on', async () => {
    const { item, deps } = make();
    await item._adjustPriceAction();
    expect(deps.queryDetail).toHaveBeenCalledWith('g1');
    expect(deps.showPayMode).toHaveBeenCalledWith(item);
    expect(item.payModes.map((m) => [m.selected, m.plan.deliveryPayType])).toEqual([
      [true, 'BEFOREADFFROZEN'],
      [true, 'FROZENALTERPAY'],
    ]);
    // Both plans start selected; switching index 0 off leaves `payModes[1]` as the single choice
    // handed on.
    item.toggleMode(0);
    item.confirmPayMode();
    expect(deps.closePayMode).toHaveBeenCalled();
    expect(deps.openAdjustPrice).toHaveBeenCalledWith([item.payModes[1]], 'g1', 0);
  });

  // Confirming stops before `closePayMode` when nothing is chosen, so the user can still pick a
  // plan on the open sheet.
  it('with nothing chosen toasts and keeps the sheet', async () => {
    const { item, deps } = make();
    await item._adjustPriceAction();
    item.toggleMode(0);
    item.toggleMode(1);
    item.confirmPayMode();
    expect(toastSpy).toHaveBeenCalledWith('请至少选择一个交易模式', { position: 'center' });
    expect(deps.closePayMode).not.toHaveBeenCalled();
    expect(deps.openAdjustPrice).not.toHaveBeenCalled();
  });

  // The first answer fails and carries its own message. The second succeeds with null data, from
  // which no detail can be built, so the row shows its fixed text instead.
  it.each([
    ['a failed detail', entity(false, null, '商品不存在'), '商品不存在'],
    ['a detail without data', entity(true, null), '服务器连接失败'],
  ])('%s toasts at the bottom and opens no sheet', async (_name, answer, message) => {
    const { item, deps } = make({ queryDetail: () => Promise.resolve(answer) });
    await item._adjustPriceAction();
    // The match covers the whole argument list: a position option passed along with the message
    // would fail it.
    expect(toastSpy).toHaveBeenCalledWith(message);
    expect(deps.showPayMode).not.toHaveBeenCalled();
  });

  it('a second tap while the detail loads does nothing', async () => {
    const held = deferred<ReturnType<typeof entity>>();
    const queryDetail = vi.fn(() => held.promise);
    const { item, deps } = make({ queryDetail });
    const first = item._adjustPriceAction();
    void item._adjustPriceAction();
    held.resolve(entity(true, DETAIL));
    await first;
    expect(queryDetail).toHaveBeenCalledTimes(1);
    expect(deps.showPayMode).toHaveBeenCalledTimes(1);
  });
});

describe('opening pages', () => {
  // The default page mocks return undefined rather than a promise, so the row does not count a
  // page as open and all three calls go through.
  it('edit, re-publish and the detail go with the goods id, the style and the tab', () => {
    const { item, deps } = make();
    item.editClick();
    item.republishClick();
    item._gotoGoodsDetailPage();
    expect(deps.openPublish).toHaveBeenNthCalledWith(1, 'g1', GoodsEditStyle.modify);
    expect(deps.openPublish).toHaveBeenNthCalledWith(2, 'g1', GoodsEditStyle.modify2);
    expect(deps.openDetail).toHaveBeenCalledWith('g1', 0);
    expect(vi.mocked(deps.track).mock.calls.map((c) => c[1])).toEqual([
      '200200023.2',
      '200200026.1',
      '200200026.0',
    ]);
  });

  // The pending promise marks a page as open for the whole row, so re-publish and detail taps are
  // dropped along with the second edit tap. Tracking happens inside the guarded callback, hence
  // one tracked event for four taps.
  it('a second tap while the page it opened is open stacks no other page', async () => {
    const closed = deferred<unknown>();
    const { item, deps } = make({ openPublish: vi.fn(() => closed.promise) });
    item.editClick();
    item.editClick();
    item.republishClick();
    item._gotoGoodsDetailPage();
    expect(deps.openPublish).toHaveBeenCalledTimes(1);
    expect(deps.openDetail).not.toHaveBeenCalled();
    expect(deps.track).toHaveBeenCalledTimes(1);
    closed.resolve(undefined);
    // The open mark is cleared in a `finally` callback that runs after the promise settles;
    // without this wait the next tap would still be dropped.
    await flush();
    item.republishClick();
    expect(deps.openPublish).toHaveBeenLastCalledWith('g1', GoodsEditStyle.modify2);
  });
});
