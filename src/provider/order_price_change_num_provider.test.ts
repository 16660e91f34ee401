/*
 * Covers the counters behind the app's badges: how each behaves at its lower bound and, for the
 * price-change counts, when listeners are told.
 */
import { MsgNumProvider } from './msg_num_provider';
import { OrderCountProvider } from '../manager/order_count_provider';
import { OrderPriceChangeNumProvider } from './order_price_change_num_provider';

describe('app-wide count notifiers', () => {
  it('lowers the price-change counts only while above 0, and tells listeners only then', () => {
    const p = new OrderPriceChangeNumProvider();
    const heard = vi.fn();
    p.addListener(heard);
    // setCount notifies once and the first orderReduce, 1 to 0, once more; the other two
    // reductions find 0 and return early, which makes 2.
    p.setCount(1, 0);
    p.orderReduce();
    p.orderReduce();
    p.waybillReduce();
    expect([p.orderCount, p.waybillCount]).toEqual([0, 0]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('never lowers the unread count below 0', () => {
    const m = new MsgNumProvider();
    m.setCount(1);
    m.reduceCount();
    m.reduceCount();
    expect(m.count).toBe(0);
    // The count is raised again first, since readAll on 0 would prove nothing.
    m.setCount(5);
    m.readAll();
    expect(m.count).toBe(0);
  });

  it('clears the first-display flag of the order count once the order page has switched', () => {
    const o = new OrderCountProvider();
    expect([o.count, o.isFirst]).toEqual([0, true]);
    o.setCount(3);
    o.hasInit();
    expect([o.count, o.isFirst]).toEqual([3, false]);
  });
});
