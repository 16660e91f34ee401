/*
 * Checks the event bus on its own and through the React hook. The bus tests each build a private
 * EventBus, so no subscription leaks between them; the hook test must use the shared eventBus,
 * because that is where useEvent subscribes. Delivery is asynchronous, so a test fires, awaits
 * flush and then looks at what the listeners got.
 */
import { act, render } from '@testing-library/react';
import { EventBus, eventBus, useEvent } from './event_bus';
import {
  DZKPRefreshEvent,
  LoginStateChangeEvent,
  MyShopGoodsCountRefreshEvent,
  OrderRefreshEvent,
} from './events';

/**
 * A timer callback runs after the pending microtasks, so once this resolves, the deliveries queued
 * by earlier fire calls are done.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the firer has returned, in firing order', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(MyShopGoodsCountRefreshEvent, (e) => log.push('heard ' + e.tabIndex));
    bus.fire(new MyShopGoodsCountRefreshEvent(1));
    bus.fire(new MyShopGoodsCountRefreshEvent(-2));
    log.push('firer done'); // e.g. the page pops itself right after firing
    // No await has happened since the firing, so the queued deliveries cannot have run yet.
    expect(log).toEqual(['firer done']);
    await flush();
    expect(log).toEqual(['firer done', 'heard 1', 'heard -2']);
  });

  it('routes by class and reaches every listener of that class', async () => {
    const bus = new EventBus();
    const a = vi.fn();
    const b = vi.fn();
    const other = vi.fn();
    bus.on(OrderRefreshEvent, a);
    bus.on(OrderRefreshEvent, b);
    bus.on(LoginStateChangeEvent, other);
    const e = new OrderRefreshEvent();
    bus.fire(e);
    await flush();
    expect(a).toHaveBeenCalledWith(e);
    expect(b).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('keeps nothing: a later subscriber, or one that left before delivery, hears nothing', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const leaving = vi.fn();
    bus.fire(new DZKPRefreshEvent(1)); // nobody listens: lost
    bus.on(DZKPRefreshEvent, early);
    const off = bus.on(DZKPRefreshEvent, leaving);
    // The targets are picked here, at firing: early and leaving. late subscribes before delivery
    // but is not among them, and off() clears the active flag that delivery checks again, so
    // leaving is skipped although it was picked.
    bus.fire(new DZKPRefreshEvent(-1));
    const late = vi.fn();
    bus.on(DZKPRefreshEvent, late);
    off();
    await flush();
    expect(early).toHaveBeenCalledTimes(1);
    expect((early.mock.calls[0][0] as DZKPRefreshEvent).type).toBe(-1);
    expect(leaving).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('still delivers to the others when one listener throws', async () => {
    const bus = new EventBus();
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ok = vi.fn();
    // The failing listener subscribes first, so ok is reached only if the loop goes on after the
    // throw.
    bus.on(OrderRefreshEvent, () => {
      throw new Error('boom');
    });
    bus.on(OrderRefreshEvent, ok);
    bus.fire(new OrderRefreshEvent());
    await flush();
    expect(ok).toHaveBeenCalled();
    expect(spy).toHaveBeenCalled();
  });
});

describe('useEvent', () => {
  function Listener({ onHeard }: { onHeard: (e: OrderRefreshEvent) => void }) {
    useEvent(OrderRefreshEvent, onHeard);
    return null;
  }

  it('listens while mounted and stops on unmount', async () => {
    const heard = vi.fn();
    const view = render(<Listener onHeard={heard} />);
    await act(async () => {
      eventBus.fire(new OrderRefreshEvent());
      await flush();
    });
    expect(heard).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting runs the effect's cleanup, which is the unsubscribe returned by on, so the count
    // must stay at 1.
    eventBus.fire(new OrderRefreshEvent());
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
