/*
 * Checks that an order count reaches the badge only when the session that asked for it is still
 * the current one. Each case logs in, holds the server's answer back, changes the session or
 * leaves it alone, and then releases the answer.
 */
import { ZelEntity } from '../kd_netservice/envelopes';
import { NetService } from '../kd_netservice/net_service';
import { AccountMgr } from '../manager/account_mgr';
import { SpUtil } from '../utils/sp_util';
import { queryConfirmingOrderCount } from './agent_tab_page';

async function loginAs(token: string): Promise<void> {
  // Both stores are reset before init, so no login of an earlier case is read back.
  SpUtil.resetForTests();
  AccountMgr.reset();
  await AccountMgr.init(await SpUtil.getInstance());
  AccountMgr.login({ phone: '13800000001', token, userType: 'BROKER', isSdy: false, agentRoles: null });
}

/**
 * Returns the function that releases the held answer. It works only after the request was made,
 * because the resolver is assigned when zelPost is called.
 */
function heldAnswer() {
  let answer!: (e: ZelEntity) => void;
  vi.spyOn(NetService, 'zelPost').mockImplementation(
    () => new Promise<ZelEntity>((resolve) => (answer = resolve)),
  );
  return (count: unknown) => answer(new ZelEntity({ orderCount: count }, '', 0));
}

beforeEach(() => window.localStorage.clear());

describe('the orders badge count', () => {
  it.each([
    ['the same session', () => undefined, [3]],
    ['a session ended meanwhile', () => AccountMgr.loginOut(), []],
    [
      'another user logged in meanwhile',
      () =>
        AccountMgr.login({
          phone: '13800000002',
          token: 'u2',
          userType: 'BROKER',
          isSdy: false,
          agentRoles: null,
        }),
      [],
    ],
  ])('an answer arriving in %s', async (_name, meanwhile, seen) => {
    await loginAs('u1');
    const answer = heldAnswer();
    const counts: number[] = [];
    // Not awaited yet: the query has to read token "u1" and send its request before the session
    // changes.
    const done = queryConfirmingOrderCount((n) => counts.push(n));
    meanwhile();
    answer(3);
    await done;
    expect(counts).toEqual(seen);
  });
});
