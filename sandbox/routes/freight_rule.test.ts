// @vitest-environment node
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { createSandbox } from '../server';
import address from './address';
import freightRule, { trialFreight } from './freight_rule';

/**
 * The account is fixed for the whole sandbox here, so a test of another user needs a second setup.
 */
function setup(account = 'purchase') {
  const sb = createSandbox({ modules: [address, freightRule] });
  const token = sb.ctx.sessions.issue(account);
  const call = async (method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) => {
    const url = new URL(`http://127.0.0.1/hsk-mall-web/company/${path}`);
    // GET parameters travel in the address and arrive as text, while a POST keeps the JSON types.
    // A rule id of 3001 is thus "3001" in one case and a number in the other.
    if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
    const res = await sb.app.request(url.href, {
      method,
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(params) : undefined,
    });
    return (await res.json()) as {
      status: number;
      message: string;
      data: Record<string, unknown> | string | null;
    };
  };
  return { call };
}

const d = (s: string) => new Decimal(s);

describe('freight rule sandbox', () => {
  // The amounts can be checked by hand. In the second row the excess of 0.3 t costs 700 each, so
  // 8606.75 - 210 = 8396.75, cut to 8396.00. In the third, 65 / 32 is rounded up to 3 trucks at
  // 2650. In the last, 0.57 x 0.1 + 0.3 = 0.357 is written as 0.36.
  it.each([
    // 99.5 t received of 100 with 2‰ allowed: 0.3 t excess at the order price 650.
    [
      'FM_RECEIVE_QTY',
      '100',
      '650',
      { freightUnitPrice: '86.5', allowLossRate: '2', cutZeroRule: '0' },
      { receiveQuantity: '99.5' },
      '8411.75',
    ],
    [
      'FM_RECEIVE_QTY',
      '100',
      '650',
      { freightUnitPrice: '86.5', allowLossRate: '2', cutZeroRule: '2' },
      { receiveQuantity: '99.5', lostUnitPrice: '700' },
      '8396.00',
    ],
    ['FM_TRUCK', '65', '0', { truckPrice: '2650', truckLoad: '32', roundMode: 'UP' }, {}, '7950.00'],
    ['FM_ORDER_QTY', '0.57', '1', { unitPrice: '0.1', '100': '0.3' }, {}, '0.36'],
  ])('%s computes in decimals', (code, q, p, constants, variables, amount) => {
    // Inputs go in as decimal strings and the result is compared as text, so the two decimals,
    // trailing zeros included, are part of the check.
    expect(trialFreight(code, d(q), d(p), constants, variables)).toBe(amount);
  });

  it('adds a rule on a company address, lists it with option texts and counts it', async () => {
    const { call } = setup();
    // The count is read before the rule is added, so the test compares with it plus one and does
    // not depend on how many rules exist at the start.
    const before = await call('GET', 'selectCompanyFreightRuleSetPage');
    const added = await call('POST', 'addSignRule', {
      addressId: '1862000000000000002',
      formulaCode: 'FM_RECEIVE_QTY',
      formulaName: '按实收量计算运费',
      ruleName: '港城大街',
      constantParamJson:
        '{"freightUnitPrice":"80","allowLossRate":"2","cutZeroRule":"2","settleVersion":"2"}',
    });
    expect(added.status).toBe(0);
    const list = await call('GET', 'selectSignRuleList', { pageNum: 1, pageSize: 10 });
    // The new rule is expected at the top of the list.
    const first = (list.data as { list: Array<Record<string, unknown>> }).list[0];
    // The request sent only the address id, so the address text must have been looked up from it.
    expect(first).toMatchObject({ ruleName: '港城大街', addressName: '河北省唐山市曹妃甸区港城大街106号' });
    // Only the rounding constant is shown as its option text. The allowed loss and the settle
    // version were sent as "2" as well and stay as they are.
    expect((first.constantParams as Array<{ value: string }>).map((p) => p.value)).toEqual([
      '80',
      '2',
      '抹至元',
      '2',
    ]);
    const after = await call('GET', 'selectCompanyFreightRuleSetPage');
    expect((after.data as { signRuleCount: number }).signRuleCount).toBe(
      (before.data as { signRuleCount: number }).signRuleCount + 1,
    );
  });

  it('refuses foreign addresses, missing constants, malformed trials and non-purchase users', async () => {
    const { call } = setup();
    // Builds a complete request and replaces single fields, so each refusal can be traced to the
    // field that was changed.
    const rule = (over: Record<string, unknown>) =>
      call('POST', 'addSignRule', {
        addressId: '1862000000000000001',
        formulaCode: 'FM_TRUCK',
        formulaName: '包车',
        ruleName: '规则',
        constantParamJson: '{"truckPrice":"1","truckLoad":"32","roundMode":"UP"}',
        ...over,
      });
    expect((await rule({ addressId: '1862000000000000013' })).message).toBe('关联地址不存在');
    expect((await rule({ constantParamJson: '{"truckLoad":"32","roundMode":"UP"}' })).message).toBe(
      '每车运费不能为空',
    );
    // The price is a JSON number instead of a string. The format error is reported although two
    // constants are missing as well, so the format has to be checked first.
    expect((await rule({ constantParamJson: '{"truckPrice":1}' })).message).toBe('公式参数格式错误');
    const trial = await call('POST', 'formulaCutAndTry', {
      formulaCode: 'FM_TRUCK',
      orderQuantity: 'abc',
      orderUnitPrice: '1',
      constantParamJson: '{}',
      variableParamJson: '{}',
    });
    // The empty constants would be incomplete too, but the malformed quantity is what gets
    // reported.
    expect(trial.message).toBe('下单数量格式错误');
    expect((await setup('supplier').call('GET', 'selectSignRuleList')).message).toBe('无权限操作');
  });

  it('edits, refuses a duplicate goods name and deletes loss prices', async () => {
    const { call } = setup();
    expect((await call('POST', 'addLostUnitPrice', { goodsName: '焦煤', lostUnitPrice: '1' })).message).toBe(
      '该货物名称已设置亏扣单价',
    );
    // Saving the name under its record id is not refused as a duplicate, and a price with a
    // trailing point such as "12." is accepted.
    expect(
      (await call('POST', 'updateLostUnitPrice', { goodsName: '焦煤', lostUnitPrice: '12.', lostId: 5002 }))
        .status,
    ).toBe(0);
    expect((await call('POST', 'deleteLostUnitPrice', { lostId: 5002 })).status).toBe(0);
    // Deleting the same record twice is an error, not a silent success.
    expect((await call('POST', 'deleteLostUnitPrice', { lostId: 5002 })).message).toBe(
      '亏扣单价不存在或已删除',
    );
    // Rules can be deleted by GET as well as by POST, so both ways are tried, each on a rule that
    // exists from the start.
    expect((await call('GET', 'deleteSignRule', { ruleId: 3001 })).status).toBe(0);
    expect((await call('POST', 'deleteSignRule', { ruleId: 3002 })).status).toBe(0);
  });
});
