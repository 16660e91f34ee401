// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { RealNumber } from '../core/json_text';
import { createSandbox, type Sandbox } from '../server';
import shopRoutes, { SHOP_AREA, type AgentShopState } from './agent_shop';
import pickers from './goods_pickers';
import publish from './goods_publish';

type Row = Record<string, unknown>;
/**
 * In these tests status 0 is success, 1 a refusal whose reason is in message, and 401 a call
 * without a login.
 */
interface Envelope {
  status: number;
  message: string;
  data: unknown;
}

let sb: Sandbox;
// Each test gets its own sandbox, so goods stored by one cannot change the counts another
// compares. The shop and picker modules are loaded too because publishing reads goods names from
// one and writes goods to the other.
beforeEach(() => {
  sb = createSandbox({ modules: [shopRoutes, pickers, publish] });
  sb.reset();
});

/**
 * Sends one request through the app without a network. Params become the query string of a GET or
 * the JSON body of a POST, and a null account leaves out the Authorization header. The raw text is
 * returned beside the parsed body so that a test can look at the answer as it was written.
 */
async function call(method: 'GET' | 'POST', path: string, account: string | null, params: Row = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (account) headers.Authorization = sb.ctx.sessions.issue(account);
  const url = new URL(`http://localhost/hsk-mall-web/${path}`);
  if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  const res = await sb.app.fetch(
    new Request(url, { method, headers, body: method === 'POST' ? JSON.stringify(params) : undefined }),
  );
  const text = await res.text();
  return { text, body: JSON.parse(text) as Envelope };
}

const AGENT_COMPANY = '1727345678901234565';
/**
 * Differs from the agent's own company, which lets the tests tell the publisher, kept in
 * companyId, from the supplier, whose name lands in companyRealName.
 */
const SUPPLIER = '1727345678901234561';
/**
 * Reads the shop state directly, so assertions see what was stored and not only what a route
 * answers.
 */
const shop = () => sb.ctx.state<AgentShopState>(SHOP_AREA);

/** A body as the client sends it for a new goods of the 大同塔山 mine (goods name 3000). */
function saveBody(): Row {
  // Builds a new object on every call; tests alter the result freely without affecting one
  // another.
  return {
    remark: null,
    deliveryType: 'FACTORY',
    goodsBaseId: 3000,
    prodStatus: 0,
    serviceTypeList: [1, 2, 3, 4],
    goodsPlanList: [
      {
        price: 600.5,
        deliveryPayTypeValue: '一车一付',
        deliveryPayType: 'FROZENALTERPAY',
        priceTaskId: null,
        serviceCharge: 12.0,
        isServiceCharged: 1,
      },
      {
        price: 590.0,
        deliveryPayTypeValue: '煤款预付',
        deliveryPayType: 'BEFOREADFFROZEN',
        priceTaskId: null,
        serviceCharge: 0.0,
        isServiceCharged: 0,
      },
    ],
    productImgList: [{ imgName: '', imgUrl: 'http://127.0.0.1/files/goods.jpg' }],
    goodsNormList: [
      { value1: '0.6', title: '全硫(St,d)', normCode: 'St', normId: '1' },
      { value1: '5500', title: '低位发热量(Qnet,ar)', normCode: 'kCal', normId: '3' },
      { value1: '3', title: '颗粒度', normCode: 'DC', normId: '11' },
      { value1: null, title: '灰熔点(ST)', normCode: 'C', normId: '12' },
    ],
    goodsTestRequestList: [{ testTime: '2026-12-20', goodsTestUrl: ['http://127.0.0.1/files/report.jpg'] }],
    companyId: SUPPLIER,
    goodsId: null,
    state: null,
  };
}

describe('goods/save', () => {
  it('stores the goods at the top of the shop, awaiting review, in the detail shape', async () => {
    // Taken before the save, because the last assertion checks a difference of one and not a fixed
    // total.
    const before = (await call('GET', 'goods/statistics', 'agent')).body.data as Row;
    const r = await call('POST', 'goods/save', 'agent', saveBody());
    expect(r.body).toMatchObject({ status: 0 });

    const goods = shop().goods[0];
    expect(goods).toMatchObject({
      companyId: AGENT_COMPANY,
      companyRealName: '山西晋能煤业有限公司',
      goodsName: '5500大卡动力煤',
      coalMine: { coalMineId: '1750000000000000011', coalMineName: '大同塔山煤矿', coalMineNickName: '塔山' },
      state: 30,
      auditState: 30,
      serviceTypeList: [1, 2, 3, 4],
      goodsLabelList: ['保出矿', '标准服务'],
      productImg: 'http://127.0.0.1/files/goods.jpg',
      goodsTestList: [{ testTime: '2026-12-20', goodsTestUrl: ['http://127.0.0.1/files/report.jpg'] }],
    });
    const plans = goods.goodsPlanList as Row[];
    expect(plans.map((p) => p.deliveryPayType)).toEqual(['FROZENALTERPAY', 'BEFOREADFFROZEN']);
    // Both plans arrive with a null priceTaskId, so each must draw its own id from the counter.
    expect(new Set(plans.map((p) => p.goodsPlanId)).size).toBe(2);

    // The detail answer keeps reals as reals.
    const rows = await call('GET', 'goods/findCompanyGoodsList', 'agent', {
      auditState: '30,40,50',
      page: 1,
      limit: 10,
    });
    expect(rows.text).toContain('"goodsName":"5500大卡动力煤"');
    expect(((rows.body.data as Row).list as Row[])[0].goodsId).toBe(goods.goodsId);
    const after = (await call('GET', 'goods/statistics', 'agent')).body.data as Row;
    expect(after.auditedNum).toBe((before.auditedNum as number) + 1);
  });

  it('keeps the fee on the one pay type that can carry it', async () => {
    const body = saveBody();
    // The second plan now names a fee of 9 while isServiceCharged stays 0. The checks let that
    // through, and the fee must be dropped when the plan is stored.
    (body.goodsPlanList as Row[])[1].serviceCharge = 9.0;
    await call('POST', 'goods/save', 'agent', body);
    const plans = shop().goods[0].goodsPlanList as Row[];
    // Stored amounts are wrapped as RealNumber, hence the read through value.
    expect(plans.map((p) => [p.deliveryPayType, (p.serviceCharge as RealNumber).value])).toEqual([
      ['FROZENALTERPAY', 12],
      ['BEFOREADFFROZEN', 0],
    ]);
  });

  // Each row is a label, a function that breaks one thing in a valid body, and the expected
  // message. Since checking stops at the first failure, the rest of the body has to stay valid for
  // the message to prove the intended check.
  it.each<[string, (b: Row) => void, string]>([
    ['a key missing', (b) => delete b.goodsTestRequestList, '参数缺失：goodsTestRequestList'],
    ['an unknown goods name', (b) => (b.goodsBaseId = 99999), '请选择品名'],
    ['no plans', (b) => (b.goodsPlanList = []), '请至少选择一种付款方式'],
    ['a plan priced 0', (b) => ((b.goodsPlanList as Row[])[0].price = 0), '请输入已选择付款方式的坑口含税价'],
    [
      'the pay type "先款后货"',
      (b) => ((b.goodsPlanList as Row[])[1].deliveryPayType = 'BEFOREPAY'),
      '付款方式错误',
    ],
    ['a charged fee of 0', (b) => ((b.goodsPlanList as Row[])[0].serviceCharge = 0), '请输入代发费'],
    [
      'a fee charged on a plan that cannot carry one',
      (b) => ((b.goodsPlanList as Row[])[1].isServiceCharged = 1),
      '该付款方式不支持代发服务',
    ],
    ['no photo', (b) => (b.productImgList = []), '请上传商品图片'],
    ['no heat value', (b) => ((b.goodsNormList as Row[])[1].value1 = ''), '请输入热值'],
    ['a standard service dropped', (b) => (b.serviceTypeList = [1, 2, 4]), '标准服务不能取消'],
    [
      'a test date that is no date',
      (b) => ((b.goodsTestRequestList as Row[])[0].testTime = '2026-02-30'),
      '化验日期格式错误',
    ],
    [
      'a test without photos',
      (b) => ((b.goodsTestRequestList as Row[])[0].goodsTestUrl = []),
      '请上传化验报告图片',
    ],
    ['a goods id', (b) => (b.goodsId = '1870000000000000201'), '新增商品不能带商品ID'],
  ])('refuses %s and stores nothing', async (_name, spoil, message) => {
    // Counted before the call, so a refusal that still stored something would show up.
    const count = shop().goods.length;
    const body = saveBody();
    spoil(body);
    const r = await call('POST', 'goods/save', 'agent', body);
    expect(r.body).toMatchObject({ status: 1, message });
    expect(shop().goods.length).toBe(count);
  });

  it('needs a login', async () => {
    // The login failure is read from the status inside the JSON body, not from the HTTP status.
    expect((await call('POST', 'goods/save', null, saveBody())).body.status).toBe(401);
  });
});

describe('goods/update', () => {
  const GOODS = '1870000000000000201';
  // Turns the save body into an edit of goods already in the shop. Its single plan names a stored
  // plan through priceTaskId, and isServiceCharged is null, which an update accepts although a
  // save would refuse it.
  function updateBody(): Row {
    const b = saveBody();
    b.goodsId = GOODS;
    b.state = 10;
    // Service 1 is left out, which is allowed and costs the goods its 保出矿 label; 2, 3 and 4 must
    // remain.
    b.serviceTypeList = [2, 3, 4];
    b.goodsPlanList = [
      {
        price: 565.0,
        deliveryPayTypeValue: '煤款预付',
        deliveryPayType: 'BEFOREADFFROZEN',
        priceTaskId: '1871000000000000001',
        serviceCharge: 0.0,
        isServiceCharged: null,
      },
    ];
    return b;
  }

  it('rewrites the own goods, keeps its plan ids and sends it back to review', async () => {
    const r = await call('POST', 'goods/update', 'agent', updateBody());
    expect(r.body.status).toBe(0);
    const goods = shop().goods.find((g) => g.goodsId === GOODS)!;
    expect(goods).toMatchObject({
      state: 30,
      auditState: 30,
      serviceTypeList: [2, 3, 4],
      goodsLabelList: ['标准服务'],
    });
    // The stored id equals the priceTaskId that was sent, so the plan was matched and not numbered
    // anew.
    expect((goods.goodsPlanList as Row[]).map((p) => p.goodsPlanId)).toEqual(['1871000000000000001']);
  });

  // The third column is the account that calls. The supplier row leaves the body valid and changes
  // only the caller, and it expects the same message as an unknown goods id.
  it.each<[string, (b: Row) => void, string | null, string]>([
    ['an unknown goods', (b) => (b.goodsId = '1'), 'agent', '商品不存在'],
    ['the goods of another company', () => undefined, 'supplier', '商品不存在'],
    [
      'a plan the goods does not have',
      (b) => ((b.goodsPlanList as Row[])[0].priceTaskId = '9'),
      'agent',
      '价格方案不存在',
    ],
    ['a state other than on sale', (b) => (b.state = 20), 'agent', '商品状态错误'],
  ])('refuses %s', async (_name, spoil, account, message) => {
    const body = updateBody();
    spoil(body);
    // Kept as JSON text because a reference to the goods would change along with it and hide a
    // partial write.
    const before = JSON.stringify(shop().goods.find((g) => g.goodsId === GOODS));
    const r = await call('POST', 'goods/update', account, body);
    expect(r.body).toMatchObject({ status: 1, message });
    expect(JSON.stringify(shop().goods.find((g) => g.goodsId === GOODS))).toBe(before);
  });
});
