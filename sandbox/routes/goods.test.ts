// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import agentShop from './agent_shop';
import goods from './goods';

/**
 * Builds a new sandbox per test, so a follow made in one does not show in another. The agent shop
 * module must be loaded as well, because the goods routes read its state area.
 */
function setup() {
  const sb = createSandbox({ modules: [goods, agentShop] });
  const json = async (method: 'GET' | 'POST', path: string, account: string | null, body?: unknown) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // A null account sends no Authorization header, which stands for a visitor who is not signed
    // in.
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

const DETAIL = 'hsk-mall-web/goods/findHomeDetail';

describe('goods detail sandbox routes', () => {
  it('answers the detail with its own records, a distance only from a position, and the follow state', async () => {
    const { json } = setup();
    const away = (await json('GET', `${DETAIL}?goodsId=1860000000000000101`, 'purchase')).data!;
    expect(away.distance).toBeNull();
    expect(Number(away.state)).toBe(10);
    expect(away.focusFlag).toBe(false);
    expect(away.goodsPictureList).toEqual([
      'http://127.0.0.1:9999/sandbox-files/pictures/goods/1860000000000000101-1.svg',
      'http://127.0.0.1:9999/sandbox-files/pictures/goods/1860000000000000101-2.svg',
      'http://127.0.0.1:9999/sandbox-files/pictures/goods/1860000000000000101-3.svg',
    ]);
    const near = (
      await json('GET', `${DETAIL}?goodsId=1860000000000000101&latitude=37.87&longitude=112.54`, 'purchase')
    ).data!;
    // Only the type is checked, so the distance calculation may change without breaking this test.
    expect(typeof near.distance).toBe('number');
    const waiting = (await json('GET', `${DETAIL}?goodsId=1860000000000000105`, null)).data!;
    expect([Number(waiting.state), waiting.goodsId]).toEqual([30, '1860000000000000105']);
    // Refusals are read from the status member of the JSON body, not from the HTTP status.
    expect((await json('GET', `${DETAIL}?goodsId=nope`, null)).status).not.toBe(0);

    const follow = await json('POST', 'hsk-mall-web/relationship/createFocus', 'purchase', {
      relationshipType: 'GOODS',
      targetId: '1860000000000000101',
    });
    expect(follow.status).toBe(0);
    // This route answers the bare relationship id as data, not an object, hence the double cast.
    const id = follow.data as unknown as string;
    const followed = (await json('GET', `${DETAIL}?goodsId=1860000000000000101`, 'purchase')).data!;
    expect([followed.focusFlag, followed.companyRelationshipId]).toEqual([true, id]);
    // Follows belong to a company, so the purchaser's follow must not show for the supplier.
    expect((await json('GET', `${DETAIL}?goodsId=1860000000000000101`, 'supplier')).data!.focusFlag).toBe(
      false,
    );

    // The unknown id is tried first, while the follow still exists; only the delete with the real
    // id may clear the flag.
    expect(
      (await json('GET', 'hsk-mall-web/relationship/deleteFocus?companyRelationshipId=x', 'purchase')).status,
    ).not.toBe(0);
    expect(
      (await json('GET', `hsk-mall-web/relationship/deleteFocus?companyRelationshipId=${id}`, 'purchase'))
        .status,
    ).toBe(0);
    expect((await json('GET', `${DETAIL}?goodsId=1860000000000000101`, 'purchase')).data!.focusFlag).toBe(
      false,
    );
  });

  it('estimates the freight from the position sent', async () => {
    const { json } = setup();
    const near = await json('POST', 'hsk-mall-web/common/V2.0.1/freightPriceList', null, {
      coalMineId: '1750000000000000011',
      uploadLatitude: 39.9,
      uploadLongitude: 113.0,
    });
    const far = await json('POST', 'hsk-mall-web/common/V2.0.1/freightPriceList', null, {
      coalMineId: '1750000000000000011',
      uploadLatitude: 38.3,
      uploadLongitude: 109.7,
    });
    // Compares order only, not amounts. The far point has to stay within the route's distance
    // limit: past it the freight is 0 and this comparison would fail.
    expect(Number(near.data!.freight)).toBeLessThan(Number(far.data!.freight));
    // Zero coordinates stand for a client without a position, and the route must refuse them
    // instead of estimating from there.
    const bad = await json('POST', 'hsk-mall-web/common/V2.0.1/freightPriceList', null, {
      coalMineId: '1750000000000000011',
      uploadLatitude: 0,
      uploadLongitude: 0,
    });
    expect(bad.status).not.toBe(0);
  });
});
