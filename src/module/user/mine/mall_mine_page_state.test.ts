/*
 * Checks what the mine tab's state shows and opens for different accounts, from the sign-in to the
 * texts, menu cells and taps. The usual path is started(): it signs a user in, stubs the requests,
 * runs initModel and lets the pending answers settle before the test reads the state. Tests that
 * need a late or failing answer do these steps by hand, because started() leaves no room between
 * stubbing and loading. The toast mock is shared by the whole file and cleared before each test.
 */
import { FinanceApi } from '../../../api/finance_api';
import { GlobalModel } from '../../../api/global_model';
import { showToast } from '../../../platform/toast';
import { LogPointUtil } from '../../../utils/log_point_util';
import { CompanyBean } from '../../../api/bean/company_bean';
import { MallMinePageState } from './mall_mine_page_state';
import { failed, flush, menuNode, mineTree, ok, signIn, type TestUser } from '../../../test/mine_test_support';

// Vitest hoists this above the imports, so the state under test and this file get the same mock
// function.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const company = CompanyBean.fromMap({
  fullName: '山西晋能煤业有限公司',
  nameCn: '晋能煤业',
  loginName: '13800000001',
  isAdmin: true,
})!;

/**
 * The default figures add up to 1234.755, which the card shows as 1,234.75.
 */
function stubRequests(funds: ReturnType<typeof ok> = ok({ accBal: 1234.5, frzAmt: 0.255 })) {
  // The callback runs during the call itself, so the company is set before initModel returns; only
  // the funds arrive later.
  const companyInfo = vi
    .spyOn(GlobalModel, 'queryCompanyInfo')
    .mockImplementation(async (cb) => cb?.(true, company));
  const cash = vi.spyOn(FinanceApi, 'queryCashAccount1').mockResolvedValue(funds);
  const log = vi.spyOn(LogPointUtil, 'log').mockResolvedValue();
  return { companyInfo, cash, log };
}

async function started(user: TestUser, funds?: ReturnType<typeof ok>) {
  // The sign-in must come first: initModel builds the menus at once from the stored account and
  // its permissions.
  await signIn(user);
  const requests = stubRequests(funds);
  const open = { finance: vi.fn(), companyInfo: vi.fn() };
  const state = new MallMinePageState(open);
  state.initModel();
  // initModel does not wait for the fund request, so its answer is applied only once the pending
  // promises have run.
  await flush();
  return { state, open, ...requests };
}

const cellTitles = (s: MallMinePageState) => s.menuCells().map((c) => c.title);

beforeEach(() => vi.mocked(showToast).mockClear());

describe('agent mine menus by permission tree', () => {
  // The fund management and payment password nodes are in this tree but not among the expected
  // titles: a node need not become a cell.
  const finTree = mineTree([
    menuNode('资金管理', 'account:list:view'),
    menuNode('开票费收益', 'bill:list:view', 'route=/InvoiceProfitPage'),
    menuNode('代发费收益', 'service:list:view', 'route=/DFPage'),
    menuNode('预付款管理', 'advance:list:view', 'route=/AdvanceMgrListPage'),
    menuNode('支付密码', 'pay:password:view'),
  ]);
  const subTree = mineTree([
    menuNode('常用地址管理', 'address:list:view', 'route=/AddressManagerPage'),
    menuNode(null, 'report:new:view', 'route=/DataReportIndexPage'),
    menuNode('消息中心', 'msg:center:view'),
  ]);

  // The columns are the case name, the user, the cell titles in order, the text of the funds line
  // and whether the bell shows.
  it.each<[string, TestUser, string[], string, boolean]>([
    [
      'main account (built-in tree)',
      { userType: 'BROKER', agent: true },
      [
        '开票费收益',
        '代发费收益',
        '保证金管理',
        '预付款管理',
        '常用地址管理',
        '员工管理',
        '垫资申请',
        '业务简报',
      ],
      '￥ 1,234.75',
      true,
    ],
    [
      'limited sub-account',
      { userType: 'BROKER', agent: true, agentRoles: 'broker_yw', tree: subTree },
      ['常用地址管理', ''],
      '* * * * 暂无权限查看',
      true,
    ],
    [
      'finance role',
      { userType: 'BROKER', agent: true, agentRoles: 'broker_cw', tree: finTree },
      ['开票费收益', '代发费收益', '预付款管理'],
      '￥ 1,234.75',
      false,
    ],
    [
      'sub-account without a tree',
      { userType: 'BROKER', agent: true, agentRoles: 'broker_yw' },
      [],
      '* * * * 暂无权限查看',
      false,
    ],
  ])('%s', async (_name, user, titles, funds, bell) => {
    const { state } = await started(user);
    expect(cellTitles(state)).toEqual(titles);
    const line = state.fundsLine();
    // Only the money variant has a prefix and an amount; the other variants carry a ready text, so
    // both are brought to one string.
    expect(line.kind === 'money' ? line.prefix + line.amount : line.text).toBe(funds);
    expect(state.showsBell()).toBe(bell);
  });

  it('draws unlisted codes with the general icon', async () => {
    const { state } = await started({
      userType: 'BROKER',
      agent: true,
      agentRoles: 'broker_yw',
      tree: subTree,
    });
    expect(state.menuCells().map((c) => c.icon)).toEqual([
      'images/mine/img_me_address.png',
      'images/mine/img_me_cyxx.png',
    ]);
  });

  it('asks the permissions again while its list is empty', async () => {
    const { state } = await started({ userType: 'BROKER', agent: true, agentRoles: 'broker_yw' });
    expect(state.menuCells()).toEqual([]);
    // The login stores the tree after the page was built.
    await signIn({ userType: 'BROKER', agent: true, agentRoles: 'broker_yw', tree: subTree });
    expect(cellTitles(state)).toEqual(['常用地址管理', '']);
  });
});

describe('funds card', () => {
  // In binary floating point 0.1 + 0.7 is slightly below 0.8 and would be cut to 0.79, so the
  // first row needs a decimal sum. The second tells cutting from rounding: 1234.755 rounded would
  // be 1,234.76. A missing or unreadable part gives "--", not the sum of what is left.
  it.each([
    ['exact decimal sum', { accBal: 0.1, frzAmt: 0.7 }, '0.80'],
    ['truncated, with separators', { accBal: 1234.5, frzAmt: 0.255 }, '1,234.75'],
    ['numbers sent as text', { accBal: '1285630.5', frzAmt: '85000.0' }, '1,370,630.50'],
    ['zero', { accBal: 0, frzAmt: 0 }, '0.00'],
    ['frozen amount missing', { accBal: 10 }, '--'],
    ['balance not a number', { accBal: 'abc', frzAmt: 1 }, '--'],
  ])('%s', async (_name, data, amount) => {
    const { state } = await started({ userType: 'PURCHASE' }, ok(data));
    expect(state.fundsLine()).toEqual({ kind: 'money', prefix: '￥ ', amount });
  });

  it('shows the failure message and keeps "--"; the card still opens the fund account', async () => {
    const { state, open } = await started({ userType: 'SUPPLIER' }, failed('服务器连接超时'));
    expect(showToast).toHaveBeenCalledWith('服务器连接超时');
    expect(state.fundsLine()).toEqual({ kind: 'money', prefix: '￥ ', amount: '--' });
    // The tap looks at the rights only, not at whether the amount has loaded.
    state.toFinMgr();
    expect(open.finance).toHaveBeenCalledTimes(1);
  });

  // These answers count as successful but hold no account, so the state shows its own
  // unreadable-answer message and sets loadFailed.
  it.each([
    ['a list', [1, 2, 3]],
    ['a text', '1234.5'],
  ])('an answer of %s is said, keeps "--" and the retry loads the amount', async (_n, data) => {
    const { state, cash } = await started({ userType: 'SUPPLIER' }, ok(data));
    expect(showToast).toHaveBeenCalledWith('服务器连接失败');
    expect([state.fundsLine(), state.loadFailed]).toEqual([{ kind: 'money', prefix: '￥ ', amount: '--' }, true]);
    // Replaces the answer for later calls; getData is then awaited directly, so no flush is
    // needed.
    cash.mockResolvedValue(ok({ accBal: 1234.5, frzAmt: 0 }));
    await state.getData();
    expect([state.fundsLine(), state.loadFailed]).toEqual([{ kind: 'money', prefix: '￥ ', amount: '1,234.50' }, false]);
  });

  // getData does not look at the clerk flag, so the request goes out and its failure is still
  // shown; the flag only masks the line and blocks the tap.
  it('masks the amount of a receipt clerk, still asks for it, and answers "无访问权限"', async () => {
    const { state, open, cash } = await started({ userType: 'PURCHASE', isSdy: true }, failed('无权限'));
    expect(cash).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('无权限');
    expect(state.fundsLine()).toEqual({ kind: 'masked', text: '* * * *' });
    state.toFinMgr();
    expect(open.finance).not.toHaveBeenCalled();
    // The failed request has already shown a toast, so the last call is the one compared.
    expect(showToast).toHaveBeenLastCalledWith('无访问权限');
  });

  it('answers "无访问权限" to an agent without the fund permission', async () => {
    const { state, open } = await started({ userType: 'BROKER', agent: true, agentRoles: 'broker_yw' });
    state.toFinMgr();
    expect(open.finance).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('无访问权限');
  });

  it('ignores answers that arrive after the page was dropped', async () => {
    await signIn({ userType: 'PURCHASE' });
    stubRequests();
    let answer!: (e: ReturnType<typeof ok>) => void;
    // The promise executor runs at once, so "answer" is assigned before the state asks. The test
    // then decides when the request ends, here after dispose().
    vi.spyOn(FinanceApi, 'queryCashAccount1').mockReturnValue(new Promise((r) => (answer = r)));
    const state = new MallMinePageState({ finance: vi.fn(), companyInfo: vi.fn() });
    state.initModel();
    state.dispose();
    answer(failed('x'));
    await flush();
    expect(state.fundsText).toBeNull();
    // A failure leaves fundsText null in any case; the absent toast is what shows that the late
    // answer was dropped.
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('company card', () => {
  it('shows the company and opens its profile with the same record', async () => {
    const { state, open } = await started({ userType: 'SUPPLIER' });
    expect(state.companyName).toBe('山西晋能煤业有限公司');
    expect(state.accountLine).toBe('账户名：   13800000001');
    state.goToCompanyInfoPage();
    expect(open.companyInfo).toHaveBeenCalledWith(company);
  });

  // The company has loaded here, so it is the clerk flag alone that stops the tap.
  it('ignores the avatar of a receipt clerk', async () => {
    const { state, open } = await started({ userType: 'PURCHASE', isSdy: true });
    state.goToCompanyInfoPage();
    expect(open.companyInfo).not.toHaveBeenCalled();
  });

  it('stays empty and silent when the company request fails', async () => {
    await signIn({ userType: 'PURCHASE' });
    stubRequests();
    // Replaces the successful stub set just before. The fund request still succeeds, so a toast
    // could come only from the company failure.
    vi.spyOn(GlobalModel, 'queryCompanyInfo').mockImplementation(async (cb) => cb?.(false, null));
    const open = { finance: vi.fn(), companyInfo: vi.fn() };
    const state = new MallMinePageState(open);
    state.initModel();
    await flush();
    expect([state.companyName, state.accountLine]).toEqual(['', '--']);
    state.goToCompanyInfoPage();
    expect(open.companyInfo).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

it('logs the entry with the edition id and the sign-for tap', async () => {
  const mall = await started({ userType: 'PURCHASE' });
  expect(mall.log).toHaveBeenCalledWith('MallMinePage', '进入我的页面', '200300010.0');
  mall.state
    .menuCells()
    .find((c) => c.title === '签收管理')!
    .onTap();
  expect(mall.log).toHaveBeenCalledWith('MallMinePage', '点击【签收管理】', '200300010.1');
  // The record id is chosen from the edition when initModel runs, so the second edition needs its
  // own sign-in and state.
  const agent = await started({ userType: 'BROKER', agent: true });
  expect(agent.log).toHaveBeenCalledWith('MallMinePage', '进入我的页面', '200200027.0');
});
