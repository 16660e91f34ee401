/*
 * Renders MinePage over a login state the test drives itself, with the company and cash requests
 * replaced by spies. The login flag decides whether the content is mounted, and mounting it is
 * what triggers the loads, so the call counts of the spies show how often the content was created.
 * The second test follows a tap on a menu cell through to the logged event. Both sign in a user
 * before rendering, because the menu is built from the stored user.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FinanceApi } from '../../../api/finance_api';
import { GlobalModel } from '../../../api/global_model';
import { AppNotifiersProvider, appNotifiers, type AppNotifiers } from '../../../provider/app_providers';
import { LoginStateProvider } from '../../../provider/login_state_provider';
import { LogPointUtil } from '../../../utils/log_point_util';
import { CompanyBean } from '../../../api/bean/company_bean';
import { MinePage } from './mine_page';
import { flush, ok, signIn } from '../../../test/mine_test_support';

/**
 * Swaps in only the given login state; the other notifiers stay the app's shared ones.
 */
function renderMine(loginState: LoginStateProvider) {
  const value: AppNotifiers = { ...appNotifiers, loginState };
  return render(
    <AppNotifiersProvider value={value}>
      <MinePage />
    </AppNotifiersProvider>,
  );
}

afterEach(cleanup);

describe('MinePage', () => {
  it('loads once per login and not on other notifications of the login state', async () => {
    await signIn({ userType: 'SUPPLIER' });
    const company = vi
      .spyOn(GlobalModel, 'queryCompanyInfo')
      .mockImplementation(async (cb) =>
        cb?.(true, CompanyBean.fromMap({ fullName: '山西晋能煤业有限公司' })),
      );
    // In binary floating point 0.1 + 0.7 is 0.7999999999999999, so the expected 0.80 also proves
    // that the sum is rounded, not cut to 0.79.
    const cash = vi
      .spyOn(FinanceApi, 'queryCashAccount1')
      .mockResolvedValue(ok({ accBal: 0.1, frzAmt: 0.7 }));
    vi.spyOn(LogPointUtil, 'log').mockResolvedValue();
    const loginState = new LoginStateProvider();
    loginState.loginIn();
    renderMine(loginState);
    await act(flush);
    expect(screen.getByTestId('mine-funds-amount')).toHaveTextContent('￥ 0.80');
    expect(screen.getByTestId('mine-company-name')).toHaveTextContent('山西晋能煤业有限公司');

    // Both calls leave the login flag set, so MinePage keeps the same content mounted and neither
    // request runs again.
    act(() => loginState.setTabIndex(1));
    act(() => loginState.loginIn());
    await act(flush);
    expect([company.mock.calls.length, cash.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('mine-funds-amount')).toHaveTextContent('￥ 0.80');

    act(() => loginState.loginOut());
    expect(screen.queryByTestId('mall-mine-page')).toBeNull();
    expect(screen.getByTestId('mine-empty')).toBeInTheDocument();

    // Another user type logs in: a new page with the other menu, loaded again.
    await signIn({ userType: 'DOWN_AGENT' });
    act(() => loginState.loginIn());
    await act(flush);
    // The logout unmounted the old content, so this login creates a second page state and each
    // request goes from one call to two.
    expect([company.mock.calls.length, cash.mock.calls.length]).toEqual([2, 2]);
    expect(screen.getAllByTestId('mine-menu-cell').map((c) => c.textContent)).toContain('结算单查询');
  });

  it('opens the entry of a cell tapped anywhere on it', async () => {
    await signIn({ userType: 'PURCHASE', isSdy: true });
    vi.spyOn(GlobalModel, 'queryCompanyInfo').mockResolvedValue();
    vi.spyOn(FinanceApi, 'queryCashAccount1').mockResolvedValue(ok({ accBal: 1, frzAmt: 2 }));
    const log = vi.spyOn(LogPointUtil, 'log').mockResolvedValue();
    const loginState = new LoginStateProvider();
    loginState.loginIn();
    renderMine(loginState);
    await act(flush);
    const cells = screen.getAllByTestId('mine-menu-cell');
    expect(cells.map((c) => c.textContent)).toEqual(['签收管理']);
    // The account answers with 1 and 2, yet a receipt clerk sees the mask instead of ￥ 3.00.
    expect(screen.getByTestId('mine-funds-amount')).toHaveTextContent('* * * *');
    // The click lands on the cell element itself, not on its icon or title.
    fireEvent.click(cells[0]);
    expect(log).toHaveBeenCalledWith('MallMinePage', '点击【签收管理】', '200300010.1');
  });
});
