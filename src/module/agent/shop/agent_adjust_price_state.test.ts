/*
 * Tests the adjustment state without drawing the page: the validation and request entry of one
 * block, the start time, and the whole submit. The request, the closing and the clock are replaced
 * by fakes and the toast by a spy, while the event bus is the real one. Request bodies are
 * compared as serialised text, which also pins the key order and the number format.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { deferred, entity } from '../../../test/entities';
import * as toast from '../../../platform/toast';
import { eventBus } from '../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../utils/events';
import { stringifyZelJson } from '../../../utils/zel_json';
import { GoodsPlanListBean } from '../../../api/bean/goods_detail_bean';
import {
  AgentAdjustPricePageState,
  AgentAdjustPriceViewState,
  adjustStartTime,
  type AdjustPriceDeps,
} from './agent_adjust_price_state';
import { SelectPayMode } from '../../../api/bean/select_pay_mode';

/**
 * The timer fires only after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The pay type is the part that matters to these tests, since it decides whether a block offers
 * the service.
 */
const plan = (deliveryPayType: string) =>
  GoodsPlanListBean.read({ deliveryPayType, deliveryPayTypeValue: deliveryPayType, platformPrice: 650 });

let toastSpy: MockInstance<typeof toast.showToast>;
beforeEach(() => {
  // A fresh spy for each test, so its calls never include toasts of an earlier one.
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a page state with one block per pay type, for goods "g1" and tab 2; the request succeeds
 * unless another answer is given.
 */
function page(types: string[], answer = entity(true)) {
  const deps: AdjustPriceDeps = {
    addGoodsPrice: vi.fn(() => Promise.resolve(answer)),
    close: vi.fn(),
    // The 640 ms are cut and 3 seconds added, so the expected start time is 09:30:18.000. Month
    // index 11 is December.
    now: () => new Date(2026, 11, 26, 9, 30, 15, 640),
  };
  const state = new AgentAdjustPricePageState(
    types.map((t) => new SelectPayMode(true, plan(t))),
    'g1',
    2,
    deps,
  );
  // Reads the body of the first request; call it only after a submit that sent one.
  return { state, deps, sent: () => stringifyZelJson(vi.mocked(deps.addGoodsPrice).mock.calls[0]?.[0]) };
}

describe('one block', () => {
  // "0." passes the number pattern, loses its dot and counts as 0. The limit itself, 0.01, is
  // accepted.
  it.each([
    ['', '请输入坑口含税价'],
    ['0', '坑口含税价不得为0'],
    ['0.00', '坑口含税价不得为0'],
    ['0.', '坑口含税价不得为0'],
    ['0.01', null],
  ])('price %j: %s', (price, message) => {
    const block = new AgentAdjustPriceViewState(plan('BEFOREADFFROZEN'));
    block.priceInput.edit(price);
    expect(block.checkParams()).toBe(message === null);
    if (message) expect(toastSpy).toHaveBeenCalledWith(message, { position: 'center' });
  });

  it('only FROZENALTERPAY plans offer the service; the fee goes out only while it is on', () => {
    const other = new AgentAdjustPriceViewState(plan('BEFOREADFFROZEN'));
    other.priceInput.edit('500');
    // The flag is set although this plan has no service; the entry must still carry 0 and "0",
    // because both conditions are needed for a charge.
    other.setServiceCharged(true);
    expect(other.showService).toBe(false);
    // The price is wrapped as a real number, so 500 is written as 500.0.
    expect(stringifyZelJson(other.getBean())).toBe(
      '{"priceTaskId":"","price":500.0,"deliveryPayType":"BEFOREADFFROZEN","isServiceCharged":0,"serviceCharge":"0"}',
    );

    const frozen = new AgentAdjustPriceViewState(plan('FROZENALTERPAY'));
    expect(frozen.showService).toBe(true);
    frozen.priceInput.edit('512.5');
    frozen.setServiceCharged(true);
    // The price is valid here, so the check gets as far as the empty fee.
    expect(frozen.checkParams()).toBe(false);
    expect(toastSpy).toHaveBeenLastCalledWith('请输入代发费', { position: 'center' });
    frozen.feeInput.edit('12.5');
    expect(frozen.checkParams()).toBe(true);
    expect(frozen.getBean().get('isServiceCharged')).toBe(1);
    expect(frozen.getBean().get('serviceCharge')).toBe('12.5');

    // Switching off keeps the typed fee in its row, yet the entry falls back to "0".
    frozen.setServiceCharged(false);
    expect([frozen.getBean().get('isServiceCharged'), frozen.getBean().get('serviceCharge')]).toEqual([
      0,
      '0',
    ]);
    // Switched on again, the fee row starts empty.
    frozen.setServiceCharged(true);
    expect(frozen.feeInput.inputController.text).toBe('');
  });
});

describe('start time', () => {
  // The cases cover milliseconds that are dropped rather than rounded (15.999 becomes 15, then
  // 18), and 3 seconds that carry into the next year or month.
  it.each([
    [new Date(2026, 11, 26, 9, 30, 15, 999), '2026-12-26 09:30:18.000'],
    [new Date(2026, 11, 31, 23, 59, 58, 500), '2027-01-01 00:00:01.000'],
    [new Date(2027, 1, 28, 23, 59, 57, 0), '2027-03-01 00:00:00.000'],
  ])('%s → %s', (at, text) => {
    expect(adjustStartTime(at)).toBe(text);
  });
});

describe('submitting', () => {
  it('sends every block in order, then announces the tab, closes and toasts', async () => {
    const events: number[] = [];
    // Subscribed before the submit, because the event is fired within it. `off` at the end keeps
    // this listener out of later tests.
    const off = eventBus.on(MyShopGoodsCountRefreshEvent, (e) => events.push(e.tabIndex));
    const { state, deps, sent } = page(['BEFOREADFFROZEN', 'FROZENALTERPAY']);
    state.blocks[0].priceInput.edit('500');
    state.blocks[1].priceInput.edit('520.25');
    await state._nextAction();
    expect(sent()).toBe(
      '{"goodsId":"g1","goodsPlanList":[' +
        '{"priceTaskId":"","price":500.0,"deliveryPayType":"BEFOREADFFROZEN","isServiceCharged":0,"serviceCharge":"0"},' +
        '{"priceTaskId":"","price":520.25,"deliveryPayType":"FROZENALTERPAY","isServiceCharged":0,"serviceCharge":"0"}],' +
        '"startTime":"2026-12-26 09:30:18.000"}',
    );
    await flush();
    expect(events).toEqual([2]);
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(toastSpy).toHaveBeenLastCalledWith('商品调价成功', { position: 'center' });
    off();
  });

  // The entries are gathered while the blocks are checked, and the request follows only after the
  // loop, so the empty second price stops it.
  it('an error in the second block sends nothing though the first is valid', async () => {
    const { state, deps } = page(['BEFOREADFFROZEN', 'FROZENALTERPAY']);
    state.blocks[0].priceInput.edit('500');
    await state._nextAction();
    expect(deps.addGoodsPrice).not.toHaveBeenCalled();
    expect(toastSpy).toHaveBeenCalledWith('请输入坑口含税价', { position: 'center' });
  });

  // A failed answer must end the submit before the event, the closing and the success toast.
  it('a failure toasts the message and keeps the page and its inputs', async () => {
    const { state, deps } = page(['BEFOREADFFROZEN'], entity(false, null, '只有在售商品可以调价'));
    state.blocks[0].priceInput.edit('500');
    await state._nextAction();
    expect(toastSpy).toHaveBeenCalledWith('只有在售商品可以调价', { position: 'center' });
    expect(deps.close).not.toHaveBeenCalled();
    expect(state.blocks[0].priceInput.inputController.text).toBe('500');
  });

  it('a second tap while the request runs sends nothing', async () => {
    const held = deferred<ReturnType<typeof entity>>();
    const { state, deps } = page(['BEFOREADFFROZEN']);
    vi.mocked(deps.addGoodsPrice).mockReturnValueOnce(held.promise);
    state.blocks[0].priceInput.edit('500');
    // Not awaited: the held request cannot finish until it is resolved below, so awaiting here
    // would hang. The second call has to return by itself.
    const first = state._nextAction();
    await state._nextAction();
    held.resolve(entity(true));
    await first;
    expect(deps.addGoodsPrice).toHaveBeenCalledTimes(1);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });
});
