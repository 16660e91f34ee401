// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import auth, { authCodes, type AuthState } from './auth';
import deposit from './deposit';

/**
 * Taken from the auth module, so that the tests use the codes the sandbox itself expects.
 */
const { smsCode, payPassword } = authCodes();

/**
 * Each test gets a sandbox of its own, so one test's payments do not show up in another's totals.
 * `codeSent` writes straight into the auth state, in place of a request for the code.
 */
function setup() {
  const sb = createSandbox({ modules: [auth, deposit] });
  const tokens = new Map<string, string>();
  const call = async (path: string, account: string, body: unknown): Promise<string> => {
    if (!tokens.has(account)) tokens.set(account, sb.ctx.sessions.issue(account));
    const res = await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/agent/deposit/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: tokens.get(account)! },
      body: JSON.stringify(body),
    });
    return res.text();
  };
  /** The pay code was sent to the account's phone. */
  const codeSent = (phone: string) => sb.ctx.state<AuthState>('auth').sent.set(phone, 'MESSAGE_PAY_CODE');
  return { call, codeSent };
}

/**
 * A payment the sandbox accepts from the up agent. It has no freight or purchaser key, because
 * their mere presence would be refused.
 */
const UP = {
  downAgentId: '1727345678901234565',
  goodsAmount: 2500.5,
  password: payPassword,
  phoneCode: smsCode,
  payType: 0,
  scpCompanyId: '1727345678901234571',
  supplierCompanyId: '1727345678901234567',
};

describe('deposit payment sandbox routes', () => {
  it('names the parties of an own deposit account, and no other', async () => {
    const { call } = setup();
    const text = await call('appendDeposit', 'agent', { depositId: 2200000000000001 });
    expect(text).toContain('"payerId":"1727345678901234565"');
    // Matches two neighbouring fields at once, so it also depends on the order in which the route
    // lists them.
    expect(text).toContain('"receiverId":"1727345678901234571","receiverName":"晋煤供应链（太原）有限公司"');
    expect(text).toContain('"businessCompanyId":"1727345678901234567"');
    expect(await call('appendDeposit', 'down_agent', { depositId: 2200000000000001 })).toContain(
      '"message":"保证金账户不存在"',
    );
  });

  // Each case changes one thing in the accepted payment, so that the named check is the one that
  // refuses it.
  it.each([
    ['another payer', { downAgentId: '1727345678901234564' }, '付款方不正确'],
    ['an amount as text', { goodsAmount: '2500.5' }, '请输入正确的煤款保证金金额'],
    ['transport money of an up agent', { freightAmount: 10 }, '上游代理商不缴纳运输保证金'],
    ['a wrong pay password', { password: '000000' }, '支付密码错误'],
  ])('refuses %s', async (_what, change, message) => {
    const { call, codeSent } = setup();
    // Marked as sent in every case, so that the wrong password is not masked by a missing code.
    codeSent('13800000006');
    expect(await call('recharge', 'agent', { ...UP, ...change })).toContain(`"message":"${message}"`);
  });

  it('a top-up adds to the deposit and its movements; a new partner opens a new account', async () => {
    const { call, codeSent } = setup();
    codeSent('13800000006');
    expect(await call('recharge', 'agent', UP)).toContain('"status":0');
    const list = await call('queryDepositList', 'agent', { page: 1, limit: 10 });
    // The deposit held 108000 before, and the payment adds 2500.5.
    expect(list).toContain('"remainGoodsAmount":110000.5');
    // The movement turns up under an id from the fixture, which shows that the payment joined the
    // existing account for this trading company and supplier.
    const moves = await call('queryDepositDetailList', 'agent', {
      depositId: 2200000000000001,
      page: 1,
      limit: 10,
    });
    expect(moves).toContain('"amount":2500.5');

    // The second payer has a phone of its own, so it needs its own code marked as sent.
    codeSent('13800000005');
    // Overrides the payer and both companies of the accepted payment and adds the freight and
    // purchaser that a down agent must send.
    const down = {
      ...UP,
      downAgentId: '1727345678901234564',
      freightAmount: 50.5,
      goodsAmount: 100,
      purchaseCompanyId: '1727345678901234566',
      scpCompanyId: '1727345678901234570',
      supplierCompanyId: '1727345678901234561',
    };
    expect(await call('recharge', 'down_agent', down)).toContain('"status":0');
    const rows = JSON.parse(await call('queryDepositList', 'down_agent', { page: 1, limit: 10 })) as {
      data: { list: Array<Record<string, unknown>> };
    };
    // The fixture gives this agent two accounts. No account matched this trading company and
    // purchaser, so a third was opened and stands last.
    expect(rows.data.list).toHaveLength(3);
    // The partner's name is the purchaser's, not the supplier's, and goods and freight are
    // totalled apart.
    expect(rows.data.list[2]).toMatchObject({
      businessCompanyName: '天津港远煤炭物流有限公司',
      remainGoodsAmount: 100,
      remainFreightAmount: 50.5,
    });
  });
});
