// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import agentShop, { addShopGoods, SHOP_AREA, updateShopGoods, type AgentShopState } from './agent_shop';
import goods from './goods';

type Row = Record<string, unknown>;
interface Answer {
  /**
   * Success or failure as the body reports it: 0 means done, while the message carries the reason
   * of a refusal.
   */
  status: number;
  message: string;
  data: Row & { count: number; list: Row[] };
}

const ORIGIN = 'http://127.0.0.1:4321';
let sb: Sandbox;
// Tests take goods off sale, change prices and add records, so each one starts from a sandbox of
// its own; the fixed counts below depend on that.
beforeEach(() => {
  sb = createSandbox({ modules: [agentShop, goods] });
  sb.reset();
});

/**
 * Leaving out the account logs in as "agent", whereas null sends no Authorization header at all. A
 * given body turns the request into a POST. The raw text is returned beside the parsed answer
 * because parsing turns 700.0 into 700 and so hides how a price was written.
 */
async function call(path: string, init: { account?: string | null; body?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  const account = init.account === undefined ? 'agent' : init.account;
  if (account) headers.Authorization = sb.ctx.sessions.issue(account);
  const res = await sb.app.fetch(
    new Request(`${ORIGIN}/hsk-mall-web/goods/${path}`, {
      method: init.body === undefined ? 'GET' : 'POST',
      headers,
      body: init.body,
    }),
  );
  const text = await res.text();
  return { text, body: JSON.parse(text) as Answer };
}

const store = () => sb.ctx.state<AgentShopState>(SHOP_AREA);
const stats = async (account = 'agent') => (await call('statistics', { account })).body.data;
const list = async (auditState: string, page = 1, account = 'agent') =>
  (await call(`findCompanyGoodsList?auditState=${auditState}&page=${page}&limit=10`, { account })).body;

/**
 * The list keeps the store's order, so repeated calls give the same goods as long as it stays on
 * sale. Once it is taken off, the next call gives a different one.
 */
async function firstOnSale(account = 'agent'): Promise<Row> {
  return (await list('10', 1, account)).data.list[0];
}

/**
 * The plans go in as ready JSON text rather than objects, since JSON.stringify would write 700.0
 * as 700.
 */
function priceBody(goodsId: string, plans: string, startTime = '2026-12-26 10:00:03.000') {
  return `{"goodsId":"${goodsId}","goodsPlanList":${plans},"startTime":"${startTime}"}`;
}

describe('shop lists and counters', () => {
  it('counts and lists only the own company’s goods, the pending tab over three states', async () => {
    const counts = await stats();
    // States 30 and 40 count as audited and 50 as failed, so the pending tab below must hold 2 + 1
    // = 3 goods.
    expect(counts).toEqual({ auditedNum: 2, failNum: 1, offShelvesNum: 2, onShelvesNum: 12 });
    expect(await stats('supplier')).toEqual({ auditedNum: 1, failNum: 1, offShelvesNum: 1, onShelvesNum: 3 });

    const pending = await list('30,40,50');
    expect(pending.data.count).toBe(3);
    expect(pending.data.list.map((r) => r.state).sort()).toEqual([30, 40, 50]);
    expect(pending.data.list.every((r) => r.companyId === '1727345678901234565')).toBe(true);
    const rejected = pending.data.list.find((r) => r.state === 50);
    expect(rejected?.auditReason).toBeTruthy();

    // Twelve on sale: two pages of ten.
    const p1 = await list('10');
    const p2 = await list('10', 2);
    // The count is the total over all pages, not the length of the page asked for.
    expect([p1.data.count, p1.data.list.length, p2.data.list.length]).toEqual([12, 10, 2]);
  });

  it('writes list rows in the row keys, prices as reals', async () => {
    const { text } = await call('findCompanyGoodsList?auditState=10&page=1&limit=10');
    const row = (JSON.parse(text) as Answer).data.list[0];
    // A row is built key by key from a fixed list, with null for what a goods lacks, so both the
    // order and the number of keys are the same for every goods.
    expect(Object.keys(row)[0]).toBe('goodsId');
    expect(Object.keys(row)).toHaveLength(33);
    expect(text).toMatch(/"price":\d+\.\d/);
    expect((row.goodsNormJson as Row).kCal).toBeTruthy();
  });

  it('needs a login', async () => {
    expect((await call('statistics', { account: null })).body.status).toBe(401);
    expect((await call('findCompanyGoodsList?auditState=10', { account: null })).body.status).toBe(401);
  });
});

describe('taking goods off the shelf', () => {
  it('moves on-sale goods to the off tab and the counters follow', async () => {
    const goodsId = String((await firstOnSale()).goodsId);
    const res = await call(`operateGoods?goodsId=${goodsId}&state=20`);
    expect(res.body.status).toBe(0);
    // One goods moves between the counters: 12 - 1 = 11 on sale, 2 + 1 = 3 off the shelf.
    expect(await stats()).toMatchObject({ onShelvesNum: 11, offShelvesNum: 3 });
    // Taking off changes the record in place without moving it. It comes first here only because
    // the fixture holds it ahead of the company's other off-shelf goods.
    expect((await list('20')).data.list[0].goodsId).toBe(goodsId);
    // A second take-off of the same goods fails.
    expect((await call(`operateGoods?goodsId=${goodsId}&state=20`)).body.status).not.toBe(0);
  });

  // State 10 is a real goods state, but this route accepts 20 alone, so goods cannot be put back
  // on sale through it.
  it.each([
    ['another company’s goods', 'supplier', '20'],
    ['an unknown state', 'agent', '10'],
  ])('refuses %s', async (_name, account, state) => {
    // The id is always read as "agent", which makes it a foreign goods in the supplier case.
    const goodsId = String((await firstOnSale()).goodsId);
    const res = await call(`operateGoods?goodsId=${goodsId}&state=${state}`, { account });
    expect(res.body.status).not.toBe(0);
    expect(await stats()).toMatchObject({ onShelvesNum: 12 });
  });
});

describe('price adjustment', () => {
  it('sets the chosen plans’ prices and the dispatch fee of a FROZENALTERPAY plan', async () => {
    const goodsId = String((await firstOnSale()).goodsId);
    const plans =
      '[{"priceTaskId":"","price":700.0,"deliveryPayType":"BEFOREADFFROZEN","isServiceCharged":0,"serviceCharge":"0"},' +
      '{"priceTaskId":"","price":710.5,"deliveryPayType":"FROZENALTERPAY","isServiceCharged":1,"serviceCharge":"12.5"}]';
    const res = await call('addGoodsPrice', { body: priceBody(goodsId, plans) });
    expect(res.body).toMatchObject({ status: 0 });

    const { text } = await call(`findHomeDetail?goodsId=${goodsId}`);
    // Compared as text, so the order of the two keys counts as well as their values.
    expect(text).toContain('"deliveryPayType":"BEFOREADFFROZEN","deliveryPayTypeValue":"煤款预付"');
    const detail = (JSON.parse(text) as Answer).data;
    const [a, b] = detail.goodsPlanList as Row[];
    // The platform price is the price plus the fee: 710.5 + 12.5 = 723. The uncharged plan gets a
    // fee of 0.
    expect([a.price, a.serviceCharge, b.price, b.serviceCharge, b.platformPrice]).toEqual([
      700, 0, 710.5, 12.5, 723,
    ]);
    // The row's price follows the goods' first plan, hence 700 and not 710.5.
    expect((await firstOnSale()).price).toBe(700);
  });

  // Each entry is valid up to the check it aims at. The price 0.0, for instance, passes the number
  // format as "0" and fails only on the minimum of 0.01.
  it.each([
    ['an empty plan list', '[]'],
    [
      'a price of 0',
      '[{"price":0.0,"deliveryPayType":"BEFOREADFFROZEN","isServiceCharged":0,"serviceCharge":"0"}]',
    ],
    [
      'an unknown pay type',
      '[{"price":5.0,"deliveryPayType":"CASH","isServiceCharged":0,"serviceCharge":"0"}]',
    ],
    [
      'a dispatch fee on a plan without the service',
      '[{"price":5.0,"deliveryPayType":"BEFOREADFFROZEN","isServiceCharged":1,"serviceCharge":"3"}]',
    ],
    [
      'a charged service without a fee',
      '[{"price":5.0,"deliveryPayType":"FROZENALTERPAY","isServiceCharged":1,"serviceCharge":""}]',
    ],
  ])('refuses %s and changes nothing', async (_name, plans) => {
    const before = await firstOnSale();
    const res = await call('addGoodsPrice', { body: priceBody(String(before.goodsId), plans) });
    expect(res.body.status).not.toBe(0);
    // Entries are all checked before the first plan is written, so a refusal leaves the old price
    // in place.
    expect((await firstOnSale()).price).toEqual(before.price);
  });

  it('refuses a start time that is not "yyyy-MM-dd HH:mm:ss.SSS"', async () => {
    const goodsId = String((await firstOnSale()).goodsId);
    const plans =
      '[{"price":5.0,"deliveryPayType":"BEFOREADFFROZEN","isServiceCharged":0,"serviceCharge":"0"}]';
    // The plan itself is valid, which leaves the ISO form with "T", "Z" and no milliseconds as the
    // only ground for refusal.
    const res = await call('addGoodsPrice', { body: priceBody(goodsId, plans, '2026-12-26T10:00:03Z') });
    expect(res.body.status).not.toBe(0);
  });
});

describe('store helpers and the goods detail', () => {
  it('adds published goods at the top, keeps state and auditState together, and finds them', async () => {
    const added = addShopGoods(store(), {
      goodsId: '1879999999999999999',
      companyId: '1727345678901234565',
      goodsName: '新发布动力煤',
      coalMine: { coalMineNickName: '新矿', coalMineName: '新矿煤矿' },
      goodsPlanList: [{ deliveryPayType: 'BEFOREADFFROZEN', price: 600, platformPrice: 615 }],
      goodsNormList: [{ normCode: 'kCal', value1: '5300', title: '低位发热量' }],
      auditState: 30,
    });
    // The record came with auditState alone; adding it filled in state.
    expect(added.state).toBe(30);
    const row = (await list('30,40,50')).data.list[0];
    // Neither value is a top-level key of the record: the nick name comes from coalMine and the
    // price from the first plan.
    expect(row).toMatchObject({ goodsId: '1879999999999999999', coalMineNickName: '新矿', price: 600 });
    expect((row.goodsNormJson as Row).kCal).toBe('5300');
    expect(await stats()).toMatchObject({ auditedNum: 3 });

    updateShopGoods(store(), '1879999999999999999', { state: 10 });
    // A patch naming just one of the two state keys drops the other before they are matched,
    // otherwise the old 30 could linger. Index 0 is the goods added above, as new records go to
    // the front.
    expect(store().goods[0].auditState).toBe(10);
    expect(updateShopGoods(store(), 'nope', { state: 10 })).toBeNull();
  });

  it('shows goods that are not on sale to their own company only', async () => {
    const offId = String((await list('20')).data.list[0].goodsId);
    expect((await call(`findHomeDetail?goodsId=${offId}`)).body.status).toBe(0);
    // The same id that its owner could open one line earlier is refused to another company.
    expect((await call(`findHomeDetail?goodsId=${offId}`, { account: 'purchase' })).body.status).not.toBe(0);
    const onId = String((await firstOnSale()).goodsId);
    expect((await call(`findHomeDetail?goodsId=${onId}`, { account: 'purchase' })).body.status).toBe(0);
  });
});
