// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import coalMine from './coal_mine';
import coalMineMarket from './coal_mine_market';
import home from './home';
import message from './message';

/**
 * One loose shape for mines, goods and messages together. No single answer has all of these
 * fields; the type only lets the tests read them without casts.
 */
interface Item {
  coalMineName: string;
  coalMineId: string;
  goodsName: string;
  messageId: string;
  collect: number;
  distance: number | null;
  goodsList: unknown[];
}
/** A page or a record: the tests read what the route answers. */
type Data = { count: number; list: Item[] } & Item;

/**
 * Builds a sandbox per call, so stars and read marks from one test do not reach the next. The
 * coal_mine area has to be mounted too, because the mine detail reads the viewer's star from its
 * state.
 */
function setup() {
  const sb = createSandbox({ modules: [home, coalMine, coalMineMarket, message] });
  const json = async (method: 'GET' | 'POST', path: string, account: string | null, body?: unknown) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // The session is issued straight from the account key, so the auth area is not needed. With a
    // null account the request is anonymous.
    if (account) headers.Authorization = sb.ctx.sessions.issue(account);
    // Hono handles the request in process, so nothing has to listen on the port in the URL.
    const res = await sb.app.request(`http://127.0.0.1:9999/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return JSON.parse(await res.text()) as { data: Data; status: number; message: string };
  };
  return { json };
}

const names = (data: Data) => data.list.map((m) => m.coalMineName);

describe('coal-mine market sandbox routes', () => {
  it('pages the featured mines, narrows them by a mine or goods name, with distances from the position', async () => {
    const { json } = setup();
    // An empty keyword keeps all three mines, and without coordinates in the body the distance
    // stays null.
    const all = await json('POST', 'hsk-mall-web/mall/home/homeExcellentGoods', null, {
      coalMineName: '',
      start: 0,
      pageNo: 1,
      pageSize: 10,
    });
    expect(all.data.count).toBe(3);
    expect(all.data.list[0].distance).toBeNull();
    const located = await json('POST', 'hsk-mall-web/mall/home/homeExcellentGoods', null, {
      coalMineName: '塔山',
      latitude: 37.87059,
      longitude: 112.548879,
      pageNo: 1,
      pageSize: 10,
    });
    expect(names(located.data)).toEqual(['大同塔山煤矿']);
    expect(located.data.list[0].distance).toBeGreaterThan(0);
    expect(located.data.list[0].goodsList).toHaveLength(2);
    // The keyword is not in the mine's name: matches also looks through the names of the goods a
    // mine sells.
    const byGoods = await json('POST', 'hsk-mall-web/mall/home/homeExcellentGoods', null, {
      coalMineName: '主焦煤',
      pageNo: 1,
      pageSize: 10,
    });
    expect(names(byGoods.data)).toEqual(['古交屯兰煤矿']);
    // Three mines at two a page leave one for page 2, while count stays the total of the filtered
    // list and not the page's length.
    const second = await json('POST', 'hsk-mall-web/mall/home/homeExcellentGoods', null, {
      coalMineName: '',
      pageNo: 2,
      pageSize: 2,
    });
    expect([second.data.count, second.data.list.length]).toEqual([3, 1]);
  });

  it('answers one mine with its count as text and the viewer’s star, and its goods by name', async () => {
    const { json } = setup();
    // The mine that the coal_mine area's initial state already lists as collected. The star is
    // expected only because the purchase account belongs to the company named there.
    const id = '1750000000000000012';
    const mine = await json('POST', 'hsk-mall-web/mall/home/list/queryCoal', 'purchase', { coalMineId: id });
    expect(mine.data).toMatchObject({ coalMineId: id, collect: 1, onSaleCount: '1', distance: null });
    const other = await json('POST', 'hsk-mall-web/mall/home/list/queryCoal', null, { coalMineId: id });
    expect(other.data.collect).toBe(0);
    expect(
      (await json('POST', 'hsk-mall-web/mall/home/list/queryCoal', null, { coalMineId: 'x' })).message,
    ).toBe('煤矿不存在');
    // Leaves the goodsName key out when no argument is given, so that a missing filter and an
    // empty one are both tried; both must return the two goods.
    const goods = (goodsName?: string) =>
      json('POST', 'hsk-mall-web/mall/home/list/queryCoalDetailPageList', null, {
        coalMineId: '1750000000000000011',
        pageNo: 1,
        pageSize: 10,
        ...(goodsName === undefined ? {} : { goodsName }),
      });
    expect((await goods()).data.count).toBe(2);
    expect((await goods('')).data.count).toBe(2);
    const narrowed = (await goods('5500')).data;
    expect(narrowed.list.map((g) => g.goodsName)).toEqual(['5500大卡动力煤']);
    // Comparing the key list also fixes the order of the fields, so moving a line in goodsRows
    // breaks this test.
    expect(Object.keys(narrowed.list[0])).toEqual([
      'authenticationStatus',
      'excellentGoodsFlag',
      'goodsId',
      'goodsName',
      'image',
      'kCal',
      'price',
      'prodStatus',
      'st',
      'status',
      'updateTime',
      'goodsLabelList',
    ]);
    expect((await goods('无此煤')).data).toEqual({ count: 0, list: [] });
  });
});

describe('message sandbox routes', () => {
  it('lists the user’s messages; read and all-read lower the unread count', async () => {
    const { json } = setup();
    // The answer's data is a bare number here, although the shared type calls it a page.
    const count = async () => (await json('POST', 'hsk-mall-web/common/sysmsg/unreadCount', 'purchase')).data;
    const list = await json('POST', 'hsk-mall-web/common/sysmsg/list', 'purchase', {
      limit: 20,
      page: 1,
      all: 0,
    });
    expect(list.data.count).toBe(5);
    expect(await count()).toBe(3);
    // The first message of the list has to be an unread one, or the count would not fall from 3 to
    // 2.
    await json('POST', 'hsk-mall-web/common/sysmsg/read', 'purchase', {
      messageIds: [list.data.list[0].messageId],
    });
    expect(await count()).toBe(2);
    expect((await json('GET', 'hsk-mall-web/common/sysmsg/allRead', 'purchase')).status).toBe(0);
    expect(await count()).toBe(0);
    const empty = await json('POST', 'hsk-mall-web/common/sysmsg/list', 'weak', {
      limit: 20,
      page: 1,
      all: 0,
    });
    expect(empty.data).toEqual({ count: 0, list: [] });
    // Another account still has its 5 unread messages after the purchase account read all of its
    // own, so read marks are kept per user.
    expect((await json('POST', 'hsk-mall-web/common/sysmsg/unreadCount', 'agent')).data).toBe(5);
  });
});
