// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import auth from './auth';
import deposit from './deposit';

/**
 * Each call builds a sandbox and returns a poster bound to it; an account's token is issued on its
 * first request and then reused.
 */
function setup() {
  const sb = createSandbox({ modules: [auth, deposit] });
  const tokens = new Map<string, string>();
  return async (path: string, account: string, body: unknown): Promise<string> => {
    if (!tokens.has(account)) tokens.set(account, sb.ctx.sessions.issue(account));
    const res = await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/agent/deposit/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: tokens.get(account)! },
      body: JSON.stringify(body),
    });
    return res.text();
  };
}

type Rows = Array<Record<string, unknown>>;
/**
 * An answer whose data is null counts as no rows.
 */
const rowsOf = (text: string) => (JSON.parse(text) as { data: { list: Rows } | null }).data?.list ?? [];

describe('guarantee deposit sandbox routes', () => {
  it.each([
    ['agent', ['2200000000000000', '2200000000000001']],
    ['broker', ['2200000000000010', '2200000000000011']],
    ['down_agent', ['2200000000000020', '2200000000000021']],
    ['purchase', []],
  ])('%s sees its own deposit accounts', async (account, ids) => {
    const call = setup();
    const text = await call('queryDepositList', account, { page: 1, limit: 10 });
    // Looks for the id unquoted in the raw text, so it must be sent as a JSON number; the comma
    // stops a longer id from matching.
    for (const id of ids) expect(text).toContain(`"id":${id},`);
    expect(rowsOf(text)).toHaveLength(ids.length);
  });

  it('answers the movements of an own deposit newest first, with both kinds and one without kind or number', async () => {
    const call = setup();
    const text = await call('queryDepositDetailList', 'down_agent', {
      depositId: 2200000000000020,
      page: 1,
      limit: 10,
    });
    const rows = rowsOf(text);
    // Sorting the times as text and reversing them gives newest first, as long as they share one
    // fixed-width form.
    expect(rows.map((r) => r.createTime)).toEqual(
      [...rows.map((r) => String(r.createTime))].sort().reverse(),
    );
    // The newest movement comes first. Its undefined means the key is absent from the answer,
    // since a null would stay null after parsing.
    expect(rows.map((r) => r.depositType)).toEqual([undefined, 0, 1, 0]);
    expect(rows[0].payOrderNo).toBeUndefined();
    expect(text).toContain('"amount":200000.0,');
    expect(text).toContain('"amount":50000,');

    // Another agent's deposit gets the same answer as an id that does not exist.
    const foreign = await call('queryDepositDetailList', 'agent', {
      depositId: 2200000000000020,
      page: 1,
      limit: 10,
    });
    expect(foreign).toContain('"message":"保证金账户不存在"');
    // The right id as text is refused before any lookup, even for its owner.
    const asText = await call('queryDepositDetailList', 'down_agent', {
      depositId: '2200000000000020',
      page: 1,
    });
    expect(asText).toContain('"message":"保证金账户ID不能为空"');
  });
});
