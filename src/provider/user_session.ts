import { clearDocuments } from '../components/customweb/pdf_store';
import { AccountMgr } from '../manager/account_mgr';
import { PermissionMgr } from '../manager/permission_mgr';
import { eventBus } from '../utils/event_bus';
import { LoginStateChangeEvent } from '../utils/events';
import { appNotifiers, type AppNotifiers } from './app_providers';

export type SessionNotifiers = Pick<
  AppNotifiers,
  'msgNum' | 'loginState' | 'orderCount' | 'orderPriceChangeNum'
>;

// Pages kept alive across users (the tab pages of the shells) hear of the end here, at once
// and before anybody is told the app is logged out, so nothing of the last user is drawn again.
const endListeners = new Set<() => void>();
let session = 0;

/**
 * Lets a kept page drop what belonged to the user who leaves (a star, a selected tab); answers
 * the way to stop listening, for the page's dispose.
 */
export function onUserSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

/**
 * Taken when a request is sent; answers true while the session it was sent in goes on. An
 * answer that arrives after its session ended belongs to the last user and changes nothing.
 */
export function sessionCheck(): () => boolean {
  const mine = session;
  return () => mine === session;
}

/**
 * Drops everything that belonged to the user who leaves, however the session ends (the logout
 * of the settings, a token the backend or the host no longer takes): the token (the other
 * stored keys stay), the menu tree, the documents kept in memory, every count and the order
 * tab's one switch, and what the kept pages hold of the user; then everybody hears of it and
 * the app is logged out. The next user starts
 * from nothing of the last one's.
 */
export function endUserSession(notifiers: SessionNotifiers = appNotifiers): void {
  session++;
  AccountMgr.loginOut();
  PermissionMgr.getInstance().reset();
  clearDocuments();
  eventBus.fire(new LoginStateChangeEvent());
  notifiers.msgNum.setCount(0);
  notifiers.orderCount.reset();
  notifiers.orderPriceChangeNum.reset();
  for (const listener of [...endListeners]) {
    try {
      listener();
    } catch (e) {
      console.error('session end listener failed', e);
    }
  }
  notifiers.loginState.loginOut();
}
