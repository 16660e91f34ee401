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

/**
 * Drops everything that belonged to the user who leaves, however the session ends (the logout
 * of the settings, a token the backend or the host no longer takes): the token (the other
 * stored keys stay), the menu tree, the documents kept in memory, every count and the order
 * tab's one switch; then everybody hears of it and the app is logged out. The next user starts
 * from nothing of the last one's.
 */
export function endUserSession(notifiers: SessionNotifiers = appNotifiers): void {
  AccountMgr.loginOut();
  PermissionMgr.getInstance().reset();
  clearDocuments();
  eventBus.fire(new LoginStateChangeEvent());
  notifiers.msgNum.setCount(0);
  notifiers.orderCount.reset();
  notifiers.orderPriceChangeNum.reset();
  notifiers.loginState.loginOut();
}
