// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import account from './account';
import mine from './mine';

interface Envelope {
  data: Record<string, unknown> | null;
  message: string;
  status: number;
}

/**
 * The account routes are loaded too because the cash figures subtract the withdrawals kept in
 * their state.
 */
function setup() {
  const sb = createSandbox({ modules: [mine, account] });
  const call = async (method: 'GET' | 'POST', path: string, account: string | null, body?: unknown) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (account) headers.Authorization = sb.ctx.sessions.issue(account);
    const res = await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Kept as text so a test can check how an amount is written; parsing would turn 85000.0 into
    // 85000.
    return { text: await res.text() };
  };
  // The test switch lies outside the hsk-mall-web prefix that call adds, so it needs its own
  // request. The response itself is returned because its HTTP status is what the tests check.
  const setFigures = (body: unknown) =>
    sb.app.request('http://127.0.0.1:9999/__sandbox/fund_figures', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { sb, call, setFigures };
}

describe('mine sandbox routes', () => {
  it('answers a company profile and a fund account for every sample account', async () => {
    const { sb, call } = setup();
    for (const account of sb.ctx.accounts) {
      const detail = JSON.parse((await call('GET', 'company/companyDetail', account.key)).text) as Envelope;
      // The account key is given as the message, so a failure inside the loop tells which account
      // caused it.
      expect(detail.status, account.key).toBe(0);
      expect(detail.data?.companyId).toBe(account.companyId);
      expect(detail.data?.loginName).toBe(account.phone);
      // Optional fields are answered as null, which JSON keeps, so the number of keys is the same
      // for each account. An undefined value would be dropped and break this count.
      expect(Object.keys(detail.data ?? {})).toHaveLength(25);

      const cash = JSON.parse(
        (await call('GET', 'account/queryCashAccountDetail', account.key)).text,
      ) as Envelope;
      expect(cash.status, account.key).toBe(0);
      expect(cash.data).toHaveProperty('accBal');
      expect(cash.data).toHaveProperty('frzAmt');
    }
  });

  it('keeps the amounts as written in the fixture (reals stay reals)', async () => {
    const { call } = setup();
    const { text } = await call('GET', 'account/queryCashAccountDetail', 'purchase');
    expect(text).toContain('"frzAmt":85000.0');
    const down = await call('GET', 'account/queryCashAccountDetail', 'down_agent');
    // The two amounts are matched as one piece of text, which fixes their order as well as their
    // digits.
    expect(down.text).toContain('"accBal":0.1,"frzAmt":0.7');
  });

  it('asks for a login', async () => {
    const { call } = setup();
    const answer = JSON.parse((await call('GET', 'company/companyDetail', null)).text) as Envelope;
    expect(answer.status).toBe(401);
  });

  it('saves the introduction for the company and shows it in the profile', async () => {
    const { call } = setup();
    const saved = JSON.parse(
      (await call('POST', 'company/companyRecommed', 'supplier', { recommed: '新的介绍' })).text,
    ) as Envelope;
    expect(saved.status).toBe(0);
    const detail = JSON.parse((await call('GET', 'company/companyDetail', 'supplier')).text) as Envelope;
    expect(detail.data?.recommed).toBe('新的介绍');
    // Another company keeps its own.
    const other = JSON.parse((await call('GET', 'company/companyDetail', 'broker')).text) as Envelope;
    // Null means that this company has neither a saved introduction nor one in its profile
    // fixture.
    expect(other.data?.recommed).toBeNull();
  });

  // The limit counts characters as a reader sees them. The thumb with a skin tone is two code
  // points and four UTF-16 units, so 400 of them have a string length of 1600 and must still pass.
  // Empty text is allowed, but a missing field isn't.
  it.each([
    ['an empty text is a valid introduction', { recommed: '' }, 0],
    ['400 characters as the user sees them', { recommed: '👍🏽'.repeat(400) }, 0],
    ['401 characters', { recommed: '煤'.repeat(401) }, 1],
    ['no text', {}, 1],
  ])('introduction rules: %s', async (_name, body, status) => {
    const { call } = setup();
    const answer = JSON.parse(
      (await call('POST', 'company/companyRecommed', 'purchase', body)).text,
    ) as Envelope;
    expect(answer.status).toBe(status);
  });

  // The clerk may read the company's figures, as the last test shows, but may not change its
  // introduction.
  it('refuses the receipt clerk', async () => {
    const { call } = setup();
    const answer = JSON.parse(
      (await call('POST', 'company/companyRecommed', 'clerk', { recommed: 'x' })).text,
    ) as Envelope;
    expect(answer.status).toBe(1);
  });

  it('a withdrawal moves its amount from the available to the frozen figure, for that company only', async () => {
    const { call } = setup();
    const paid = JSON.parse(
      (await call('POST', 'account/withdrawPay', 'purchase', { password: '123456', paymentPrice: '100.5' }))
        .text,
    ) as Envelope;
    expect(paid.status).toBe(0);
    const { text } = await call('GET', 'account/queryCashAccountDetail', 'purchase');
    // Frozen goes from 85000.0 to 85100.5 with the 100.5 withdrawn, and the available figure falls
    // by the same amount. The trailing .0 shows that a whole result is still written as a real.
    expect(text).toContain('"accBal":1285530.0,"frzAmt":85100.5');
    const other = await call('GET', 'account/queryCashAccountDetail', 'supplier');
    expect(other.text).toContain('"accBal":1234.5,"frzAmt":0.255');
  });

  it('a test switch gives a company the figures of a scenario', async () => {
    const { call, setFigures } = setup();
    expect((await setFigures({ account: 'purchase', scenario: 'no_frozen_figure' })).status).toBe(200);
    // Set through purchase but read as clerk: the figures belong to the company, which both
    // accounts share.
    const { text } = await call('GET', 'account/queryCashAccountDetail', 'clerk');
    expect(JSON.parse(text)).toMatchObject({ data: { accBal: 5000 }, status: 0 });
    // A scenario without the frozen figure must reach the client without that key. This holds
    // while the company has no withdrawal, since a withdrawal adds the key.
    expect(text).not.toContain('frzAmt');
    // An unknown scenario and an unknown account are each refused with HTTP 400.
    expect((await setFigures({ account: 'purchase', scenario: 'nothing' })).status).toBe(400);
    expect((await setFigures({ account: 'nobody', scenario: 'tiny_frozen' })).status).toBe(400);
  });
});
