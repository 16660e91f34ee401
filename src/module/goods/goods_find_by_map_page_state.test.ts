/*
 * Tests the map page state against fake host dependencies, without a real host. The setup keeps
 * the listeners in a set and writes outgoing calls to one ordered log, so the tests can check both
 * what was called and in which order.
 */
import type { HostEvent } from '../../platform/host_types';
import { GoodsFindByMapPageState, type FindByMapDeps } from './goods_find_by_map_page_state';

function setup(editText: FindByMapDeps['editText'] = () => Promise.resolve(null)) {
  const listeners = new Set<(e: HostEvent) => void>();
  const log: string[] = [];
  const deps: FindByMapDeps = {
    onEvent: (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    editText: (value) => {
      // Logged before the call is made, so a rejected call still leaves its entry.
      log.push(`edit ${value}`);
      return editText(value);
    },
    close: () => log.push('close'),
    openGoods: (id) => log.push(`goods ${id}`),
  };
  // Iterates over a copy, because a back event removes its own callback from the set during
  // delivery.
  const fire = (e: HostEvent) => [...listeners].forEach((cb) => cb(e));
  const state = new GoodsFindByMapPageState(deps);
  // Subscribing happens in initModel, not in the constructor; without this call no event would
  // arrive.
  state.initModel();
  return { state, fire, log, listeners };
}

describe('GoodsFindByMapPageState', () => {
  it('opens each goods event, closes once on back and hears nothing after', () => {
    const { fire, log, listeners } = setup();
    fire({ name: 'EventChannel_GoodsDetail', goodsId: '1860000000000000101' });
    fire({ name: 'EventChannel_GoodsDetail', goodsId: '1860000000000000102' });
    fire({ name: 'EventChannel_Other' });
    fire({ name: 'EventChannel_Back' });
    fire({ name: 'EventChannel_Back' });
    fire({ name: 'EventChannel_GoodsDetail', goodsId: '1860000000000000103' });
    expect(log).toEqual(['goods 1860000000000000101', 'goods 1860000000000000102', 'close']);
    expect(listeners.size).toBe(0);
  });

  it('a closed page stops listening', () => {
    const { state, fire, log, listeners } = setup();
    state.dispose();
    fire({ name: 'EventChannel_GoodsDetail', goodsId: '1' });
    expect([log, listeners.size]).toEqual([[], 0]);
  });

  it('sends the text so far on each change and on a tap, at most 12 characters; a failed call is ignored', async () => {
    const { state, log } = setup(() => Promise.reject(new Error('host')));
    state.onChanged('大');
    state.onChanged('大同');
    state.onChanged('大同塔');
    state.textFieldClick();
    // These 15 characters are cut to the first 12, dropping "动力煤".
    state.onChanged('大同塔山煤矿五五零零大卡动力煤');
    // Lets the rejected promises settle before the checks, so their handlers have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([
      'edit 大',
      'edit 大同',
      'edit 大同塔',
      'edit 大同塔',
      'edit 大同塔山煤矿五五零零大卡',
    ]);
    expect(state.text).toHaveLength(12);
  });
});
