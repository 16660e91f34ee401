/*
 * Checks that both buttons of the success page drop the goods detail and the page itself, leaving
 * the home route, and that they differ in the tab shown there.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { appNotifiers, resetAppNotifiersForTests } from '../../provider/app_providers';
import { OrderCreateSuccessPage } from './order_create_success_page';

/** Home shell → goods detail → success page, as after a saved order. */
function open() {
  render(<NavigatorHost initial={<div data-testid="home" />} initialOptions={{ name: '/home' }} />);
  act(() => {
    void navigator.push(<div data-testid="goods-detail" />);
    void navigator.push(<OrderCreateSuccessPage />);
  });
}

afterEach(() => {
  cleanup();
  // The tab index lives in notifiers shared across the app, so it would otherwise carry over into
  // the next case.
  resetAppNotifiersForTests();
});

describe('order success page', () => {
  it.each([
    ['返回首页', 1],
    ['查看订单', 2],
  ])('"%s" goes back to the home shell showing tab %i', (button, tab) => {
    // Starting on tab 1 shows that the first button leaves the tab alone, while the second moves
    // it to 2.
    appNotifiers.loginState.setTabIndex(1);
    open();
    expect(screen.getByText('下单成功，平台正在极速处理，请提前备足货款！')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(navigator.routes().map((r) => r.name)).toEqual(['/home']);
    expect(appNotifiers.loginState.tabIndex).toBe(tab);
  });
});
