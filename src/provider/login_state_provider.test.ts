/*
 * Checks the login flag and the selected tab, both as listeners see them during a notify and as
 * they stand afterwards.
 */
import { LoginStateProvider } from './login_state_provider';

describe('LoginStateProvider', () => {
  it('notifies on every call, also when nothing changes', () => {
    const p = new LoginStateProvider();
    const heard: Array<[boolean, number]> = [];
    // The pair is read inside the listener, so the fields must already be set when the notify goes
    // out.
    p.addListener(() => heard.push([p.loggedIn, p.tabIndex]));
    p.loginOut(); // already logged out, tab 0
    p.setTabIndex(0);
    p.loginIn();
    p.loginIn();
    // Four calls, four entries: the second and fourth merely repeat the state before them.
    expect(heard).toEqual([
      [false, 0],
      [false, 0],
      [true, 0],
      [true, 0],
    ]);
  });

  it('keeps the tab on login, stores any tab, and returns to the home tab on logout', () => {
    const p = new LoginStateProvider();
    expect([p.loggedIn, p.tabIndex]).toEqual([false, 0]);
    p.setTabIndex(2); // stored even while logged out: the shell guards its tabs itself
    expect(p.tabIndex).toBe(2);
    p.loginIn();
    expect([p.loggedIn, p.tabIndex]).toEqual([true, 2]);
    p.loginOut();
    expect([p.loggedIn, p.tabIndex]).toEqual([false, 0]);
  });
});
