// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import coalMine from './coal_mine';
import home from './home';
import message from './message';

/**
 * A sandbox is built on each call, and every test calls this first. The coal mine routes are
 * loaded beside home because featured mines read their collected state from that module, and the
 * message routes because the unread count is tested here too.
 */
function setup() {
  const sb = createSandbox({ modules: [home, coalMine, message] });
  const call = async (method: 'GET' | 'POST', path: string, account: string | null, body?: unknown) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // With a null account no Authorization header is sent, which is how these tests act as a
    // guest. For a named account a session is issued on each call, so tests need no login step.
    if (account) headers.Authorization = sb.ctx.sessions.issue(account);
    const res = await sb.app.request(`http://127.0.0.1:9999/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The raw text is handed back because number formatting matters: JSON.parse turns 5.0 into 5,
    // and the check for a written decimal point could then no longer be made. Use json when the
    // values alone matter.
    return res.text();
  };
  const json = async (method: 'GET' | 'POST', path: string, account: string | null, body?: unknown) =>
    JSON.parse(await call(method, path, account, body)) as {
      data: unknown;
      status: number;
      message: string;
    };
  return { sb, call, json };
}

describe('mall home sandbox routes', () => {
  it('serves the three link lists with the sandbox origin in their addresses', async () => {
    const { json } = setup();
    const top = await json('GET', 'hsk-mall-web/mall/home/banner/top', null);
    const list = top.data as Array<Record<string, string>>;
    expect(list.map((b) => b.bannerType)).toEqual(['PAGE', 'ROUTE', 'FUNCTION', 'FUNCTION']);
    // The host and port come from the address used in setup, since the route fills them in from
    // the request's own URL.
    expect(list[0].linkUrl).toBe('http://127.0.0.1:9999/static/service.html');
    expect(((await json('GET', 'hsk-mall-web/mall/home/banner/menu', null)).data as unknown[]).length).toBe(
      8,
    );
    expect(
      ((await json('GET', 'hsk-mall-web/mall/home/banner/coalExcellent', null)).data as unknown[]).length,
    ).toBe(2);
  });

  it('featured mines carry distance and freight only for a sent position', async () => {
    const { call } = setup();
    // An empty body holds no position, so the route passes null on and both figures stay null
    // instead of becoming 0.
    const none = await call('POST', 'hsk-mall-web/mall/home/homeExcellentCoalMine', null, {});
    expect(none).toContain('"distance":null');
    expect(none).toContain('"predictablePrice":null');
    const near = await call('POST', 'hsk-mall-web/mall/home/homeExcellentCoalMine', null, {
      latitude: 40.03,
      longitude: 113.15,
    });
    const mines = (JSON.parse(near) as { data: Array<Record<string, unknown>> }).data;
    expect(mines).toHaveLength(3);
    // Mines come back in the order of the featured list and aren't sorted by distance, so indexes
    // 0 and 2 depend on the order of that fixture.
    expect(mines[0].distance).toBeLessThan(5);
    expect(mines[2].distance).toBeGreaterThan(100);
    expect(Number(mines[0].predictablePrice)).toBeGreaterThan(25);
    expect((mines[0].goodsList as unknown[]).length).toBe(2);
    // A real stays a real on the wire.
    expect(near).toMatch(/"distance":\d+\.\d/);
  });

  it('collecting a mine shows in the next featured answer; the switch turns the coal source', async () => {
    const { json, call } = setup();
    const id = '1750000000000000011';
    expect(
      (
        await json('POST', 'hsk-mall-web/optimize/collect/collectMine', 'supplier', {
          coalMineId: id,
          operate: 1,
        })
      ).status,
    ).toBe(0);
    const mines = (await json('POST', 'hsk-mall-web/mall/home/homeExcellentCoalMine', 'supplier', {}))
      .data as Array<Record<string, unknown>>;
    // The collection is made through one module and read through another, which proves that both
    // look at the same state. The mine is found by id so its place in the list doesn't matter.
    expect(mines.find((m) => m.coalMineId === id)?.collect).toBe(1);
    await json('POST', 'hsk-mall-web/optimize/collect/collectMine', 'supplier', {
      coalMineId: id,
      operate: 0,
    });
    const again = (await json('POST', 'hsk-mall-web/mall/home/homeExcellentCoalMine', 'supplier', {}))
      .data as Array<Record<string, unknown>>;
    // Operate 0 takes back what operate 1 did; the value 2 below must be refused with a non-zero
    // status.
    expect(again.find((m) => m.coalMineId === id)?.collect).toBe(0);
    expect(
      (
        await json('POST', 'hsk-mall-web/optimize/collect/collectMine', 'supplier', {
          coalMineId: id,
          operate: 2,
        })
      ).status,
    ).not.toBe(0);

    // False is the initial state, so this has to be read before the switch is turned.
    expect((await json('POST', 'hsk-mall-web/common/queryHomePageInfo', null)).data).toEqual({
      coalSourceSwitch: false,
    });
    await call('POST', '__sandbox/coal_source_switch', null, { on: true });
    expect((await json('POST', 'hsk-mall-web/common/queryHomePageInfo', null)).data).toEqual({
      coalSourceSwitch: true,
    });
  });

  it('counts for every account exactly the unread rows of its message list', async () => {
    const { json } = setup();
    const counts: Record<string, [unknown, number]> = {};
    for (const key of [
      'supplier',
      'broker',
      'purchase',
      'clerk',
      'down_agent',
      'agent',
      'agent_sub',
      'agent_fin',
      'weak',
    ]) {
      const count = (await json('POST', 'hsk-mall-web/common/sysmsg/unreadCount', key)).data;
      // Rows are counted from one page of 50, so the comparison holds while no sample account has
      // more than 50 messages.
      const page = (await json('POST', 'hsk-mall-web/common/sysmsg/list', key, { page: 1, limit: 50 }))
        .data as { list: Array<{ messageStatus: string }> };
      counts[key] = [count, page.list.filter((m) => m.messageStatus === 'UNREAD').length];
    }
    // The key sits in both arrays so that a failure names the account it belongs to.
    for (const [key, [count, rows]] of Object.entries(counts)) expect([key, count]).toEqual([key, rows]);
    // Fixed counts back up the comparison above, which would also pass if every list were empty
    // and every count 0.
    expect([counts.purchase[0], counts.agent[0], counts.weak[0]]).toEqual([3, 5, 0]);
  });
});
