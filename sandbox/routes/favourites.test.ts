// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import coalMine from './coal_mine';
import favourites from './favourites';
import goods from './goods';
import logistics from './logistics';

function setup() {
  const sb = createSandbox({ modules: [goods, coalMine, favourites, logistics] });
  // A null account sends no Authorization header, which is how the tests call a route without a
  // login. The result is the parsed body, so "status" is the one in the JSON and not the HTTP
  // status.
  const json = async (method: 'GET' | 'POST', path: string, account: string | null, body?: unknown) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (account) headers.Authorization = sb.ctx.sessions.issue(account);
    const res = await sb.app.request(`http://127.0.0.1:9999/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return JSON.parse(await res.text()) as {
      data: Record<string, unknown> | null;
      status: number;
      message: string;
    };
  };
  return { json };
}

type Page = { count: number; list: Array<Record<string, unknown>> };
const ids = (p: unknown, key: string) => (p as Page).list.map((r) => r[key]);

describe('favourites sandbox routes', () => {
  it('lists followed goods by state, takes a follow of the detail page and unfollows singly or in batches', async () => {
    const { json } = setup();
    // State 10 asks for followed goods on sale and 20 for those off the shelf.
    const list = (state: number) =>
      json('POST', 'hsk-mall-web/relationship/focusGoods', 'purchase', { state, page: 1, limit: 10 });
    const onSale = (await list(10)).data as unknown as Page;
    expect(onSale.count).toBe(3);
    expect(onSale.list[0].coalMine).toMatchObject({ coalMineName: '大同塔山煤矿' });
    const off = (await list(20)).data as unknown as Page;
    // A missing price and a null one both become null here, so the second row only says that there
    // is no price.
    expect(off.list.map((r) => [r.goodsId, r.platformPrice ?? null])).toEqual([
      ['1860000000000000201', 99.5],
      ['1860000000000000202', null],
    ]);

    // The follow is made through a route outside the favourites module. It must reach the same
    // focus list that the favourites page reads, or the next check fails.
    await json('POST', 'hsk-mall-web/relationship/createFocus', 'purchase', {
      relationshipType: 'GOODS',
      targetId: '1860000000000000101',
    });
    expect(ids((await list(10)).data, 'goodsId')).toContain('1860000000000000101');

    const single = await json(
      'GET',
      'hsk-mall-web/relationship/deleteFocusByCondition?targetId=1860000000000000101&type=GOODS',
      'purchase',
    );
    expect(single.status).toBe(0);
    // One id is on sale and the other off the shelf, so the batch has to work across both states.
    // Of 102, 103 and 104 the last two remain on sale, and of 201 and 202 only the latter remains
    // off the shelf.
    const batch = await json('POST', 'hsk-mall-web/relationship/batchDeleteFocusByCondition', 'purchase', {
      targetIdList: ['1860000000000000102', '1860000000000000201'],
      type: 'GOODS',
    });
    expect(batch.status).toBe(0);
    expect(ids((await list(10)).data, 'goodsId')).toEqual(['1860000000000000103', '1860000000000000104']);
    expect(ids((await list(20)).data, 'goodsId')).toEqual(['1860000000000000202']);
    // The request has no account, so the login check answers 401 before the body matters.
    expect((await json('POST', 'hsk-mall-web/relationship/focusGoods', null, { state: 10 })).status).toBe(
      401,
    );
  });

  it('lists collected mines with a text distance from the position sent or the company place, over the star of the home', async () => {
    const { json } = setup();
    const list = (body: Record<string, unknown>) =>
      json('POST', 'hsk-mall-web/optimize/collect/getCollectedMineList', 'purchase', {
        pageNo: 1,
        pageSize: 10,
        ...body,
      });
    // Without a position the distance is measured from the place kept for the company, which gives
    // the fixed text 33.0km.
    const away = ((await list({})).data as unknown as Page).list;
    expect(away.map((r) => [r.coalMineName, r.distance, r.onSaleCount])).toEqual([
      ['古交屯兰煤矿', '33.0km', 1],
    ]);
    // Operation 1 collects a mine and 0, used further down, takes the star away again.
    await json('POST', 'hsk-mall-web/optimize/collect/collectMine', 'purchase', {
      coalMineId: '1750000000000000011',
      operate: 1,
    });
    const near = ((await list({ latitude: 37.87, longitude: 112.55 })).data as unknown as Page).list;
    // Rows keep the order of the collected list and are not sorted by distance, so the mine just
    // added comes last.
    expect(near.map((r) => r.coalMineId)).toEqual(['1750000000000000012', '1750000000000000011']);
    // Only the format is checked: digits, one decimal and the unit. The next line then shows that
    // the position sent replaced the company place.
    expect(near[0].distance).toMatch(/^\d+\.\dkm$/);
    expect(near[0].distance).not.toBe('33.0km');

    await json('POST', 'hsk-mall-web/optimize/collect/batchCancelCollectMine', 'purchase', {
      coalMineIdList: ['1750000000000000011'],
    });
    // The batch removed one mine and this removes the other, so the list is empty at the end.
    await json('POST', 'hsk-mall-web/optimize/collect/collectMine', 'purchase', {
      coalMineId: '1750000000000000012',
      operate: 0,
    });
    expect(((await list({})).data as unknown as Page).count).toBe(0);
  });

  it('serves contacts and start mines, keeps a call-a-truck request and fails it on the switch', async () => {
    const { json } = setup();
    const contacts = (await json('GET', 'hsk-mall-web/transport/queryTransportInfo', null))
      .data as unknown as Array<Record<string, unknown>>;
    // At least one contact leaves the number out altogether, so a client must cope with the
    // missing key.
    expect(contacts.some((c) => c.contactNumber === undefined)).toBe(true);
    const mines = (await json('GET', 'hsk-mall-web/goods/selectALLCoalMineList', null))
      .data as unknown as Page;
    // The area id is a JSON number here, while the mine ids elsewhere in these tests are strings.
    expect(typeof mines.list[0].coalAreaId).toBe('number');
    const body = {
      coalMineId: '140213',
      coalMineName: '大同塔山煤矿',
      destination: '唐山',
      vehicleNum: '5',
      telephoneNumber: '13800000003',
    };
    expect((await json('POST', 'hsk-mall-web/transport/saveCallTruckInfo', null, body)).status).toBe(0);
    // The switch sets the message of the failure. The same body succeeded just before, so the
    // refusal that follows can only come from the switch.
    await json('POST', '__sandbox/call_truck_fault', null, { message: '今日用车需求已满' });
    const failed = await json('POST', 'hsk-mall-web/transport/saveCallTruckInfo', null, body);
    expect([failed.status === 0, failed.message]).toEqual([false, '今日用车需求已满']);
  });
});
