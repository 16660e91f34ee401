/*
 * Checks the login state kept by AccountMgr against the browser's localStorage. A test logs in
 * through a helper, then reads the answers back from memory or looks at the stored entries.
 * AccountMgr, SpUtil and UrlPool hold static state shared by all tests here, so the hooks clear
 * the storage, attach a fresh store and put the edition back. Repeating the attach step without
 * clearing the storage plays an app restart.
 */
import { AppType, UrlPool } from '../config/url_pool';
import { BROWSER_TOKEN_KEY } from '../platform/token_store';
import { SpUtil } from '../utils/sp_util';
import { AccountMgr, type LoginParams } from './account_mgr';

/**
 * Drops what is held in memory but leaves localStorage alone, so a token or preference written
 * earlier is loaded again by init.
 */
async function freshStart(): Promise<void> {
  SpUtil.resetForTests();
  AccountMgr.reset();
  await AccountMgr.init(await SpUtil.getInstance());
}

/**
 * The spread comes last, so a test can override a default even with null: `token: null` replaces
 * 'tok-1'.
 */
const login = (p: LoginParams) =>
  AccountMgr.login({ phone: '13800000001', token: 'tok-1', agentRoles: '', ...p });

beforeEach(async () => {
  // Must precede freshStart, since init reads the token from storage and would otherwise start
  // with the previous test's login.
  window.localStorage.clear();
  await freshStart();
});

afterEach(() => {
  UrlPool.type = AppType.Mall;
});

type Tests = Record<
  | 'isSupplier'
  | 'isSupplyCompany'
  | 'isUpAgent'
  | 'isPurchaser'
  | 'isPurchaseCompany'
  | 'isDownAgent'
  | 'isSdy',
  boolean
>;

const answers = (): Tests => ({
  isSupplier: AccountMgr.isSupplier(),
  isSupplyCompany: AccountMgr.isSupplyCompany(),
  isUpAgent: AccountMgr.isUpAgent(),
  isPurchaser: AccountMgr.isPurchaser(),
  isPurchaseCompany: AccountMgr.isPurchaseCompany(),
  isDownAgent: AccountMgr.isDownAgent(),
  isSdy: AccountMgr.isSdy(),
});

const none: Tests = {
  isSupplier: false,
  isSupplyCompany: false,
  isUpAgent: false,
  isPurchaser: false,
  isPurchaseCompany: false,
  isDownAgent: false,
  isSdy: false,
};

describe('AccountMgr user-type tests', () => {
  // Rows name only the answers expected to be true. The lower-case 'purchase' row pins that user
  // types are compared case-sensitively, and the null flag row that an absent flag counts as
  // false.
  it.each<[string, boolean | null, Partial<Tests>]>([
    ['SUPPLIER', false, { isSupplier: true, isSupplyCompany: true }],
    ['BROKER', false, { isSupplier: true, isUpAgent: true }],
    ['PURCHASE', false, { isPurchaser: true, isPurchaseCompany: true }],
    ['PURCHASE', null, { isPurchaser: true, isPurchaseCompany: true }],
    ['DOWN_AGENT', false, { isPurchaser: true, isDownAgent: true }],
    // A receipt clerk is neither purchaser nor purchase company; a down agent stays one.
    ['PURCHASE', true, { isSdy: true }],
    ['DOWN_AGENT', true, { isDownAgent: true, isSdy: true }],
    ['SUPPLIER', true, { isSupplier: true, isSupplyCompany: true, isSdy: true }],
    ['purchase', false, {}],
    ['OTHER', false, {}],
  ])('%s with receipt-clerk flag %s', (userType, isSdy, expected) => {
    login({ userType, isSdy });
    expect(AccountMgr.isLogin()).toBe(true);
    // Laid over the all-false record, so a test that wrongly answers true fails too: for BROKER,
    // isSupplyCompany must stay false.
    expect(answers()).toEqual({ ...none, ...expected });
  });

  it.each([
    ['an empty token', ''],
    ['no token', null],
  ])('answers false to every type test with %s', (_name, token) => {
    // User type and clerk flag are stored here all the same; the missing token alone turns the
    // answers false.
    login({ userType: 'SUPPLIER', isSdy: true, token });
    expect(AccountMgr.isLogin()).toBe(false);
    expect(answers()).toEqual(none);
  });

  it('answers nothing before the store is attached', () => {
    AccountMgr.reset();
    // With no store attached, login returns before it keeps anything, even the token in memory.
    login({ userType: 'PURCHASE', isSdy: false });
    expect(AccountMgr.isLogin()).toBe(false);
    expect(AccountMgr.getToken()).toBe('');
    expect(AccountMgr.getPhone()).toBeNull();
    expect(AccountMgr.isSetPassWord()).toBe(false);
    expect(AccountMgr.getWeakTime()).toBeNull();
    expect(answers()).toEqual(none);
  });

  it('tells the editions apart', () => {
    UrlPool.type = AppType.Agent;
    expect(AccountMgr.isAgentApp()).toBe(true);
    UrlPool.type = AppType.Mall;
    expect(AccountMgr.isAgentApp()).toBe(false);
  });
});

describe('AccountMgr login state', () => {
  it('keeps the token only in the token store and restores it on the next start', async () => {
    login({ userType: 'PURCHASE', isSdy: false });
    expect(AccountMgr.getToken()).toBe('tok-1');
    // login does not wait for its writes, so the stored token has to be polled for, while getToken
    // answers at once from memory.
    await vi.waitFor(() => expect(window.localStorage.getItem(BROWSER_TOKEN_KEY)).toBe('tok-1'));
    expect(window.localStorage.getItem('CapacitorStorage.token')).toBeNull();
    // The inner quotes belong to the stored value: text preferences are written as JSON.
    expect(window.localStorage.getItem('CapacitorStorage.phone')).toBe('"13800000001"');

    await freshStart();
    expect(AccountMgr.isLogin()).toBe(true);
    expect(AccountMgr.isPurchaseCompany()).toBe(true);
  });

  it('logs out by dropping the token and nothing else', async () => {
    login({ userType: 'BROKER', isSdy: false, agentRoles: 'broker_cw' });
    AccountMgr.pwdIsSeted(true);
    AccountMgr.loginOut();
    expect(AccountMgr.isLogin()).toBe(false);
    expect(AccountMgr.isUpAgent()).toBe(false);
    // The role and the password marker are read without asking for a login, so they outlive the
    // token.
    expect(AccountMgr.isAgentFin()).toBe(true);
    expect(AccountMgr.isSetPassWord()).toBe(true);
    expect(AccountMgr.getPhone()).toBe('13800000001');
    await vi.waitFor(() => expect(window.localStorage.getItem(BROWSER_TOKEN_KEY)).toBeNull());
  });

  it('removes a key whose login value is absent', () => {
    login({ userType: 'PURCHASE', isSdy: true, agentRoles: 'broker_cw' });
    // The first login left a true flag and a role behind; the nulls must remove both, or the next
    // user would inherit them.
    login({ userType: 'PURCHASE', isSdy: null, agentRoles: null });
    expect(AccountMgr.isSdy()).toBe(false);
    expect(AccountMgr.isPurchaser()).toBe(true);
    expect(AccountMgr.get('agentRoles')).toBeNull();
    expect(AccountMgr.isAgentFin()).toBe(false);
  });

  // The role text is compared as a whole, so a list that merely contains the code does not match.
  it.each([
    ['broker_cw', true],
    ['broker_cw,other', false],
    ['BROKER_CW', false],
    ['', false],
  ])('isAgentFin for roles %j', (agentRoles, expected) => {
    login({ userType: 'BROKER', isSdy: false, agentRoles });
    expect(AccountMgr.isAgentFin()).toBe(expected);
  });

  it('keeps the phone-keyed markers per phone', async () => {
    login({ phone: '13800000001', userType: 'PURCHASE' });
    AccountMgr.pwdIsSeted(true);
    AccountMgr.setWeakTime(1700000000000);
    login({ phone: '13900000002', userType: 'PURCHASE' });
    expect(AccountMgr.isSetPassWord()).toBe(false);
    expect(AccountMgr.getWeakTime()).toBeNull();
    // Changes only the current phone. The markers set before the second login come back because
    // their keys contain the number.
    AccountMgr.setPhone('13800000001');
    expect(AccountMgr.isSetPassWord()).toBe(true);
    expect(AccountMgr.getWeakTime()).toBe(1700000000000);
    await vi.waitFor(() => {
      expect(window.localStorage.getItem('CapacitorStorage.is_set_pwd_13800000001')).toBe('true');
      expect(window.localStorage.getItem('CapacitorStorage.13800000001')).toBe('1700000000000');
    });
  });

  it('stores the company fields; null is ignored and an absent field removes its key', () => {
    // The id has 19 digits, beyond what a JavaScript number holds exactly, so it has to stay text
    // all the way.
    AccountMgr.putCompany({
      companyId: '1234567890123456789',
      fullName: '山西某某煤业有限公司',
      loginName: 'sxmy',
      nameCn: '某某煤业',
      acctName: '张三',
    });
    AccountMgr.putCompany(null);
    expect(AccountMgr.getCompanyId()).toBe('1234567890123456789');
    expect(AccountMgr.get('full_name')).toBe('山西某某煤业有限公司');
    expect(AccountMgr.getUserBankName()).toBe('张三');
    // nameCn is left out here, which must delete the name stored by the first call rather than
    // keep it beside the new company's fields.
    AccountMgr.putCompany({ companyId: '7', fullName: 'A', loginName: 'a', acctName: 'B' });
    expect(AccountMgr.get('name_cn')).toBeNull();
    expect(AccountMgr.get('login_name')).toBe('a');
  });

  it('keeps the voucher ledger date', () => {
    AccountMgr.putSelectTime('2024-05');
    expect(AccountMgr.getSelectTime()).toBe('2024-05');
    // An empty string is a value of its own: it is stored and read back as '', whereas null would
    // remove the key.
    AccountMgr.putSelectTime('');
    expect(AccountMgr.getSelectTime()).toBe('');
  });
});
