import { navigator } from '../platform/navigator';
import { HOME_ROUTE } from '../platform/route_names';
import { endUserSession } from './user_session';

// How the stack is rebuilt when there is no home route to return to; the entry hands it in at
// start-up, since only it knows the edition's first screen.
let resetToFirstScreen: () => void = () => undefined;

export function setFirstScreenReset(reset: () => void): void {
  resetToFirstScreen = reset;
}

/**
 * Ends the session when the backend or the host says the login is no longer valid, and brings
 * the user back to the home route. Safe to run several times in a row.
 */
export function exitToHome(): void {
  endUserSession();
  if (navigator.routes().some((r) => r.name === HOME_ROUTE)) {
    navigator.popUntil(HOME_ROUTE);
  } else {
    // The agent's "登录失效" card replaced the stack with the login page: nothing to pop back to.
    resetToFirstScreen();
  }
}
