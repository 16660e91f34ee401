/*
 * Tests the broker's price form state without drawing a page: the time format and limits, the
 * checks before submitting, the submission itself and the loading of negotiations. make builds the
 * state with a fake service, a fixed clock and a picker that only records its options. Toasts are
 * collected in one array and the loading dialog and pop in another, so tests can compare their
 * order. Both arrays start empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../components/loading_dialog';
import type { ShowPickerOptions } from '../../picker';
import { navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { deferred, entity } from '../../test/entities';
import { eventBus } from '../../utils/event_bus';
import { OrderPriceChangeEvent } from '../../utils/events';
import { parseZelJson, stringifyZelJson } from '../../utils/zel_json';
import { OrderDetailBean } from './bean/order_detail_bean';
import { _formatDate, _OrderPriceState, latestEffectiveTime } from './order_price_change_state';
import { fakePriceService, pageOf } from '../../test/order_price_test_support';

/**
 * The id is a string because 1870000000000000307 is beyond 2^53 and would be rounded as a
 * JavaScript number.
 */
const ORDER = OrderDetailBean.fromMap(
  parseZelJson(
    '{"protocolOrderId":"1870000000000000307","version":3,"taxUnitPrice":700.0,"serviceCharge":20.0}',
  ),
)!;
/**
 * Months count from 0, so this is 26 December 2026, and the latest time offered falls in 2028.
 */
const NOW = new Date(2026, 11, 26, 10, 15, 42);

let toasts: string[];
let steps: string[];

beforeEach(() => {
  toasts = [];
  steps = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(m ?? ''));
  // show, dismiss and pop share one array, which lets a test prove that the dialog closes before
  // the page does.
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => void steps.push('show'));
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => void steps.push('dismiss'));
  vi.spyOn(navigator, 'pop').mockImplementation(() => void steps.push('pop'));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each picker opening lands in opened; a test plays the user by calling that entry's onConfirm.
 * initModel isn't called here, so fake.calls holds only what the test itself sets off.
 */
function make(answers: Parameters<typeof fakePriceService>[0] = {}) {
  const fake = fakePriceService(answers);
  const opened: ShowPickerOptions[] = [];
  const state = new _OrderPriceState(
    ORDER,
    false,
    fake.service,
    (o) => void opened.push(o),
    () => NOW,
  );
  return { state, fake, opened };
}

describe('effective time', () => {
  // The rows cover padding of single digits, seconds being dropped (09:07:59 gives 09:07) and both
  // sides of a year's end.
  it.each([
    [new Date(2025, 2, 5, 9, 7, 59), '2025-03-05 09:07'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31 23:59'],
    [new Date(2027, 0, 1, 0, 0), '2027-01-01 00:00'],
  ])('%s is written %s', (t, text) => {
    expect(_formatDate(t)).toBe(text);
  });

  it('offers now up to 23:59 on 31 December of the year after next, and reopens at the last choice', () => {
    const { state, opened } = make();
    state._onPickTime();
    expect(opened[0]).toMatchObject({ start: NOW, end: new Date(2028, 11, 31, 23, 59), current: NOW });
    // Only the year of the start counts: 1 January 2027 already reaches to the end of 2029.
    expect(latestEffectiveTime(new Date(2027, 0, 1))).toEqual(new Date(2029, 11, 31, 23, 59));

    const first = new Date(2027, 4, 1, 8, 30);
    opened[0].onConfirm!(first);
    state._onPickTime();
    // toBe demands the very Date object that was confirmed, not an equal copy.
    expect(opened[1].current).toBe(first);
    opened[1].onConfirm!(new Date(2027, 5, 2, 14, 5));
    expect(state.effectiveTime).toBe('2027-06-02 14:05');
    expect(state.effectiveDateTime).toEqual(new Date(2027, 5, 2, 14, 5));
  });
});

describe('submitting', () => {
  // The first two rows also lack a time, yet the price is what gets reported, which fixes the
  // order of the checks. The third shows that a chosen time doesn't rescue a zero price.
  it.each([
    ['', false, '请输入调整后坑口价'],
    ['0', false, '价格不得为0'],
    ['0.00', true, '价格不得为0'],
    ['655.5', false, '请选择生效时间'],
  ])('price %j (time chosen: %s) toasts %s and sends nothing', async (price, timed, message) => {
    const { state, fake, opened } = make();
    state.setPrice(price);
    if (timed) {
      state._onPickTime();
      opened[0].onConfirm!(new Date(2027, 0, 1, 9, 0));
    }
    await state._onSubmit();
    expect(toasts).toEqual([message]);
    expect(fake.calls).toEqual([]);
  });

  it('sends the four keys with the price as a double, then tells the detail, toasts and pops', async () => {
    const fired = vi.fn();
    const off = eventBus.on(OrderPriceChangeEvent, fired);
    const { state, fake, opened } = make();
    state.setPrice('650');
    state._onPickTime();
    opened[0].onConfirm!(new Date(2027, 0, 8, 9, 5));
    await state._onSubmit();
    const [name, body] = fake.calls[0];
    expect(name).toBe('submitApply');
    // Compared as text, because a plain number can't show the difference between 650 and 650.0.
    // This also pins the order of the keys.
    expect(stringifyZelJson(body)).toBe(
      '{"protocolOrderId":"1870000000000000307","version":3,"afterPrice":650.0,"effectiveTime":"2027-01-08 09:05"}',
    );
    expect(steps).toEqual(['show', 'dismiss', 'pop']);
    expect(toasts).toEqual(['订单调价已发起']);
    // Waits for the listener, so the test doesn't depend on the event being delivered
    // synchronously.
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    off();
  });

  it('a refused submission keeps the form, and a second tap while one runs sends nothing', async () => {
    // The answer is held back so that the first submission is still running when the second
    // starts.
    const held = deferred<ReturnType<typeof entity>>();
    const { state, fake, opened } = make({ submitApply: () => held.promise });
    state.setPrice('12.5');
    state._onPickTime();
    opened[0].onConfirm!(new Date(2027, 0, 8, 9, 5));
    const first = state._onSubmit();
    // This await must finish while the first call is pending; if it waited for that call, the test
    // would never reach resolve.
    await state._onSubmit();
    held.resolve(entity(false, null, '订单信息已变更，请刷新后重试'));
    await first;
    expect(fake.calls).toHaveLength(1);
    expect(toasts).toEqual(['订单信息已变更，请刷新后重试']);
    // No "pop" here: after a refusal the page stays open with its input.
    expect(steps).toEqual(['show', 'dismiss']);
    expect([state.priceText, state.effectiveTime]).toEqual(['12.5', '2027-01-08 09:05']);
  });
});

describe('loading the negotiations', () => {
  it('asks once for every negotiation of the order and shows them', async () => {
    const page = pageOf(
      'OrderPriceChangeListBean',
      '[{"id":1,"negotiateStatus":40},{"id":2,"negotiateStatus":30}]',
    );
    const { state, fake } = make({ applyList: () => entity(true, page) });
    await state._query();
    // The order id is the only argument, with no page number or status.
    expect(fake.calls).toEqual([['applyList', '1870000000000000307']]);
    expect(state.records.map((r) => r.id)).toEqual([1, 2]);
  });

  it('a failed load toasts the message and leaves the list empty', async () => {
    const { state } = make({ applyList: () => entity(false, null, '服务器连接超时') });
    await state._query();
    expect(toasts).toEqual(['服务器连接超时']);
    expect(state.records).toEqual([]);
  });
});
