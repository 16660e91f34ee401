/*
 * Checks that ending a session clears the user's state and does so in the right order. Each case
 * signs a broker in, fills the shared notifiers, calls `endUserSession` with its default argument
 * and reads the same notifiers back. Those notifiers and the session counter are module state, so
 * the notifiers are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFileOfPdfUrl, storedDocument } from '../components/customweb/pdf_store';
import { AccountMgr } from '../manager/account_mgr';
import { PermissionMgr } from '../manager/permission_mgr';
import { signIn } from '../test/mine_test_support';
import { appNotifiers, resetAppNotifiersForTests } from './app_providers';
import { endUserSession, onUserSessionEnd, sessionCheck } from './user_session';

beforeEach(async () => {
  resetAppNotifiersForTests();
  await signIn({ userType: 'BROKER', agent: true });
});
afterEach(() => vi.restoreAllMocks());

describe('end of a user session', () => {
  it('leaves nothing of the user behind: token, menu tree, documents, counts and the first switch', async () => {
    const n = appNotifiers;
    n.loginState.loginIn();
    n.loginState.setTabIndex(2);
    n.msgNum.setCount(7);
    n.orderCount.setCount(3);
    n.orderCount.hasInit();
    // Every figure set above starts away from its cleared value, so the zeros expected below can
    // only come from the session's end.
    n.orderPriceChangeNum.setCount(2, 5);
    const fetchPdf = vi.fn(async () => new Response(new Uint8Array([37, 80, 68, 70])));
    await createFileOfPdfUrl('https://files.example.cn/doc/XDZ2025110001.pdf', fetchPdf);
    expect(storedDocument('XDZ2025110001.pdf')).toBeDefined();
    const treeReset = vi.spyOn(PermissionMgr.getInstance(), 'reset');
    const heard: string[] = [];
    // Added after `setCount(3)`, so `heard` records only what the reset notifies.
    n.orderCount.addListener(() => heard.push(`badge ${n.orderCount.count}`));

    endUserSession();

    expect(AccountMgr.isLogin()).toBe(false);
    expect(treeReset).toHaveBeenCalled();
    expect(storedDocument('XDZ2025110001.pdf')).toBeUndefined();
    expect([n.msgNum.count, n.orderCount.count, n.orderCount.isFirst]).toEqual([0, 0, true]);
    expect([n.orderPriceChangeNum.orderCount, n.orderPriceChangeNum.waybillCount]).toEqual([0, 0]);
    expect([n.loginState.loggedIn, n.loginState.tabIndex]).toEqual([false, 0]);
    // The badge redraws without the figure.
    expect(heard).toEqual(['badge 0']);
  });

  it('tells the kept pages before the app is logged out, and ends the requests of the session', () => {
    const n = appNotifiers;
    n.loginState.loginIn();
    // Holds the current session number; `endUserSession` raises the counter, so this check turns
    // false while one taken afterwards is true.
    const sameSession = sessionCheck();
    const order: string[] = [];
    const stop = onUserSessionEnd(() => order.push(`kept page, logged in: ${n.loginState.loggedIn}`));
    // Throws after the recording listener has run: the logout must still follow. It stays
    // registered for the second end too.
    onUserSessionEnd(() => {
      throw new Error('a broken page');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    n.loginState.addListener(() => order.push('logged out'));
    endUserSession();
    expect(order).toEqual(['kept page, logged in: true', 'logged out']);
    expect(sameSession()).toBe(false);
    expect(sessionCheck()()).toBe(true);
    stop();
    // Emptied in place, because the listeners push to this same array.
    order.length = 0;
    endUserSession();
    expect(order).toEqual(['logged out']);
  });
});
