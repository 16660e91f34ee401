// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import mine from './mine';

interface Envelope {
  data: Record<string, unknown> | null;
  message: string;
  status: number;
}

function setup() {
  const sb = createSandbox({ modules: [mine] });
  const call = async (method: 'GET' | 'POST', path: string, account: string | null, body?: unknown) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (account) headers.Authorization = sb.ctx.sessions.issue(account);
    const res = await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { text: await res.text() };
  };
  return { sb, call };
}

describe('mine sandbox routes', () => {
  it('answers a company profile and a fund account for every sample account', async () => {
    const { sb, call } = setup();
    for (const account of sb.ctx.accounts) {
      const detail = JSON.parse((await call('GET', 'company/companyDetail', account.key)).text) as Envelope;
      expect(detail.status, account.key).toBe(0);
      expect(detail.data?.companyId).toBe(account.companyId);
      expect(detail.data?.loginName).toBe(account.phone);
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
    expect(other.data?.recommed).toBeNull();
  });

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

  it('refuses the receipt clerk', async () => {
    const { call } = setup();
    const answer = JSON.parse(
      (await call('POST', 'company/companyRecommed', 'clerk', { recommed: 'x' })).text,
    ) as Envelope;
    expect(answer.status).toBe(1);
  });
});
