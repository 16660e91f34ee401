// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import account from './account';
import auth from './auth';

interface Envelope {
  data: unknown;
  message: string;
  status: number;
}

function setup() {
  const sb = createSandbox({ modules: [account, auth] });
  // The body stays undefined for GET, since a Request refuses a GET that carries one.
  const call = async (path: string, who: string, body?: unknown, method: 'GET' | 'POST' = 'POST') => {
    // A token is issued straight from the session store for the named fixture account, so these
    // tests need no login call.
    const res = await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/${path}`, {
      method,
      headers: { 'content-type': 'application/json', Authorization: sb.ctx.sessions.issue(who) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return JSON.parse(await res.text()) as Envelope;
  };
  return { call };
}

const cardNos = (e: Envelope) => (e.data as Array<{ bankCardNo: string }>).map((c) => c.bankCardNo);

describe('account sandbox routes', () => {
  it('keeps cards per company: some have none; binding adds one of a known bank, unbinding takes it off', async () => {
    const { call } = setup();
    // A company without cards gets an empty list, not an error.
    expect(cardNos(await call('account/companyRechargeCardList', 'supplier'))).toEqual([]);
    expect(cardNos(await call('account/companyRechargeCardList', 'broker'))).toHaveLength(2);
    // The number is written with spaces on purpose: the route strips them, so the list further
    // down shows 6217000130009876543. The companyId has to be the caller's own or the request is
    // refused before the card is looked at.
    const card = {
      bankCardNo: '6217 0001 3000 9876 543',
      bankName: '中国建设银行',
      companyId: '1727345678901234563',
      operation: 0,
      payBankCode: 'CCB',
      rechargerName: '河北冀东电力燃料有限公司',
    };
    expect((await call('account/bindBankCard', 'purchase', card)).status).toBe(0);
    // The duplicate is found because the stored number and the new one are both compared without
    // spaces.
    expect((await call('account/bindBankCard', 'purchase', card)).message).toBe('该银行卡已绑定');
    expect((await call('account/bindBankCard', 'purchase', { ...card, payBankCode: 'XX' })).status).toBe(1);
    // The clerk sees the card that the purchase account bound, because cards are stored by company
    // id and not by account.
    const list = await call('account/companyRechargeCardList', 'clerk');
    expect(cardNos(list)).toEqual(['6222021302004567890', '6217000130009876543']);
    // Unbinding sends the same spaced number; it is stripped the same way before the card is
    // searched for.
    expect((await call('account/bindBankCard', 'purchase', { ...card, operation: 1 })).message).toBe(
      '解绑成功',
    );
    expect(cardNos(await call('account/companyRechargeCardList', 'purchase'))).toHaveLength(1);
  });

  it('one company has no withdrawal account: its preview fails', async () => {
    const { call } = setup();
    expect((await call('account/withdrawPreview', 'purchase', undefined, 'GET')).status).toBe(0);
    // The refusal is told by status 1 in the body; the HTTP status isn't looked at.
    const none = await call('account/withdrawPreview', 'down_agent', undefined, 'GET');
    expect([none.status, none.message]).toEqual([1, '提现账户未开通']);
  });
});
