/*
 * Tests the agent finance home at three levels: the tile numbering function, the view model with
 * two recorded requests, and the rendered page. Each model or page test signs in first with a
 * permission tree, because the model reads its menus from that tree while it is being constructed.
 * Model tests then wait for the company and the fund total to settle; page tests let the requests
 * fail and look at menus, permissions and the signed-out state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NetService } from '../../../kd_netservice/net_service';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { AppNotifiersProvider, appNotifiers } from '../../../provider/app_providers';
import { failed, flush, menuNode, mineTree, ok, signIn } from '../../../test/mine_test_support';
import { CASH_ACCOUNT_PATH, COMPANY_DETAIL_PATH } from '../user_api';
import { AgentFinChildMainModel, tileNumbers } from './agent_fin_child_main_model';
import { AgentFinChildMainPage } from './agent_fin_child_main_page';

// Vitest hoists this call above the imports, so the showToast imported here is the same mock
// function the code under test calls.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Holds more than the two grids show: the entries for funds, payment password and messages have
 * codes in neither group, so a test can see that they are left out.
 */
const FIN_TREE = mineTree([
  menuNode('资金管理', 'account:list:view'),
  menuNode('开票费收益', 'bill:list:view', 'route=/InvoiceProfitPage'),
  menuNode('预付款管理', 'advance:list:view', 'route=/AdvanceMgrListPage'),
  menuNode('代发费收益', 'service:list:view', 'route=/DFPage'),
  menuNode('支付密码', 'pay:password:view'),
  menuNode('业务简报', 'business:report:view', 'route=/DataReportIndexPage'),
  menuNode('消息中心', 'msg:center:view'),
]);

const COMPANY = {
  fullName: '陕西秦源能源经纪有限公司',
  nameCn: '秦源能源',
  loginName: '13800000008',
  isAdmin: false,
};

/** The two requests of the model, recorded by the path each one asks. */
function getter(company = ok(COMPANY), funds = ok({ accBal: 1234.5, frzAmt: 0.1 })) {
  // One mock behind both requests keeps their order in a single call list. A path other than the
  // two expected ones answers as a failure.
  const get = vi.fn(async (path: string) =>
    path === COMPANY_DETAIL_PATH ? company : path === CASH_ACCOUNT_PATH ? funds : failed('?'),
  );
  return {
    companyDetail: () => get(COMPANY_DETAIL_PATH),
    cashAccount: () => get(CASH_ACCOUNT_PATH),
    mock: get.mock,
  };
}

// The toast mock lives as long as the module, so its calls are cleared before each test; otherwise
// "not called" could fail because of an earlier one.
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(cleanup);

// The second case traced: 2, 3, 4, 5 are handed out, the counter reaches 6, which is above 5, and
// goes back to 2 for the fifth tile. A count of 0 gives an empty list.
it.each([
  [3, 0, 1, [0, 1, 0]],
  [5, 2, 5, [2, 3, 4, 5, 2]],
  [0, 0, 1, []],
])('%i tiles numbered from %i to %i', (count, first, last, numbers) => {
  expect(tileNumbers(count, first, last)).toEqual(numbers);
});

// The fund total's reader is fetched with the answer: the model has both once it is in too.
const settled = async () => {
  // The model imports this module dynamically. Once it has been awaited here, what remains is
  // promise callbacks, which the flush lets run.
  await import('../../../api/bean/finance_cash_detail_bean');
  await flush();
};

describe('AgentFinChildMainModel', () => {
  it('groups the tree into the two grids and loads company and total once', async () => {
    await signIn({ userType: 'BROKER', agent: true, agentRoles: 'broker_cw', tree: FIN_TREE });
    const get = getter();
    const model = new AgentFinChildMainModel(get);
    // Read before anything has settled: the menus are there as soon as the constructor returns,
    // while company and total still wait for their answers.
    expect(model.getPrimaryMenus().map((e) => e.menuName)).toEqual(['开票费收益', '代发费收益']);
    expect(model.getSecondaryMenus().map((e) => e.menuName)).toEqual(['预付款管理', '业务简报']);
    await settled();
    // Each path appears once, the company first, since the model starts that request before the
    // one for the funds.
    expect(get.mock.calls.map((c) => c[0])).toEqual([COMPANY_DETAIL_PATH, CASH_ACCOUNT_PATH]);
    expect(model.getCompanyName()).toBe('陕西秦源能源经纪有限公司');
    expect(model.getUserName()).toBe('账户名：   13800000008');
    // Balance and frozen amount are added: 1234.5 + 0.1 = 1234.6, shown with a thousands separator
    // and two decimals.
    expect(model.totalMoneyStr).toBe('1,234.60');
  });

  // Separates a known zero from an unknown total: two zeros give "0.00", while a failed request or
  // a missing figure leaves null. None of the cases may raise a toast.
  it.each([
    ['zero figures', ok(COMPANY), ok({ accBal: 0, frzAmt: 0 }), '陕西秦源能源经纪有限公司', '0.00'],
    ['failed requests stay silent', failed('服务异常'), failed('服务异常'), '', null],
    ['a figure missing', ok(COMPANY), ok({ accBal: 5 }), '陕西秦源能源经纪有限公司', null],
  ])('%s', async (_name, company, funds, name, total) => {
    await signIn({ userType: 'BROKER', agent: true, agentRoles: 'broker_cw', tree: FIN_TREE });
    const model = new AgentFinChildMainModel(getter(company, funds));
    await settled();
    expect(model.getCompanyName()).toBe(name);
    expect(model.totalMoneyStr).toBe(total);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows "--" for a record without the administrator flag', async () => {
    await signIn({ userType: 'BROKER', agent: true, agentRoles: 'broker_cw', tree: FIN_TREE });
    // A null flag is not the same as false: the shared COMPANY record has false and does show its
    // account line.
    const model = new AgentFinChildMainModel(getter(ok({ ...COMPANY, isAdmin: null })));
    await settled();
    expect(model.getUserName()).toBe('--');
  });
});

describe('AgentFinChildMainPage', () => {
  // The page is rendered without a fake, so zelGet is made to answer with a failure; the tests
  // below depend on menus and sign-in state, not on company data.
  beforeEach(() => vi.spyOn(NetService, 'zelGet').mockResolvedValue(failed('服务异常')));
  const renderPage = () =>
    render(
      <AppNotifiersProvider>
        <AgentFinChildMainPage />
      </AppNotifiersProvider>,
    );

  it('without a mine node: headings only, no bell, and the fund card answers "无访问权限"', async () => {
    await signIn({
      userType: 'BROKER',
      agent: true,
      agentRoles: 'broker_cw',
      tree: [menuNode('首页', 'home:index:view')],
    });
    // Signing in sets up account and menus; the page also watches this notifier, which decides
    // whether it shows the signed-out card.
    appNotifiers.loginState.loginIn();
    renderPage();
    expect(screen.getByText('常用功能')).toBeInTheDocument();
    expect(screen.getByText('更多功能')).toBeInTheDocument();
    expect(screen.queryAllByTestId('fin-primary-tile')).toHaveLength(0);
    expect(screen.queryByTestId('msg-item')).toBeNull();
    fireEvent.click(screen.getByTestId('fin-funds-card'));
    expect(showToast).toHaveBeenCalledWith('无访问权限');
  });

  it('numbers the tile pictures by position and shows the bell with its permission', async () => {
    await signIn({ userType: 'BROKER', agent: true, agentRoles: 'broker_cw', tree: FIN_TREE });
    appNotifiers.loginState.loginIn();
    renderPage();
    expect(screen.getAllByTestId('fin-primary-tile').map((t) => t.getAttribute('data-asset'))).toEqual([
      'images/mine/ic_finhome_primary0.png',
      'images/mine/ic_finhome_primary1.png',
    ]);
    // The secondary grid starts counting at 2, so its two tiles get pictures 2 and 3 by position,
    // whichever menus they hold.
    expect(screen.getAllByTestId('fin-secondary-tile').map((t) => t.getAttribute('data-icon'))).toEqual([
      'images/mine/ic_finhome_icon2.png',
      'images/mine/ic_finhome_icon3.png',
    ]);
    expect(screen.getByTestId('msg-item')).toBeInTheDocument();
  });

  it('signed out: the card over the page, a settings icon that does nothing, "确定" to the login page alone', async () => {
    await signIn({ userType: 'BROKER', agent: true, agentRoles: 'broker_cw', tree: FIN_TREE });
    appNotifiers.loginState.loginIn();
    // Gives the navigator one known route to compare with later; the page itself is rendered
    // beside it, not as that route.
    void navigator.reset('fin', { name: '/home' });
    renderPage();
    act(() => appNotifiers.loginState.loginOut());
    expect(screen.getByText('登录已失效，请重新登录')).toBeInTheDocument();
    expect(screen.queryByTestId('msg-item')).toBeNull();
    fireEvent.click(screen.getByTestId('fin-setting'));
    expect(navigator.routes()).toHaveLength(1);
    // The number of routes stays 1 after the tap, so the changed id is what shows that the route
    // was replaced rather than left as it was.
    const first = navigator.routes()[0].id;
    fireEvent.click(screen.getByTestId('fin-not-login-ok'));
    expect(navigator.routes()).toHaveLength(1);
    expect(navigator.routes()[0].id).not.toBe(first);
  });
});
