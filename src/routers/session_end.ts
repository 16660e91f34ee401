import { AccountMgr } from '../manager/account_mgr';
import { navigator } from '../platform/navigator';
import { eventBus } from '../utils/event_bus';
import { LoginStateChangeEvent } from '../utils/events';
import { appNotifiers } from '../provider/app_providers';
import { HOME_ROUTE } from '../platform/route_names';
import { resetToFirstScreen } from './first_screen';

/**
 * Ends the session when the backend or the host says the login is no longer valid: the token
 * goes (the other stored keys stay), everybody hears of it, and the user is back on the home
 * route. Safe to run several times in a row.
 */
export function exitToHome(): void {
  AccountMgr.loginOut();
  eventBus.fire(new LoginStateChangeEvent());
  appNotifiers.msgNum.setCount(0);
  appNotifiers.loginState.loginOut();
  if (navigator.routes().some((r) => r.name === HOME_ROUTE)) {
    navigator.popUntil(HOME_ROUTE);
  } else {
    // The agent's "登录失效" card replaced the stack with the login page: nothing to pop back to.
    resetToFirstScreen();
  }
}
