// The login state: who is logged in, as what kind of company, and the per-user markers. Every
// page decides what it shows and which requests it sends from these tests.
//
// The token lives only in the platform's protected token store; a copy is held in memory so
// that the request pipeline can read it synchronously on every request. It is never logged.
import { AppType, UrlPool } from '../config/url_pool';
import { TokenStore } from '../platform/token_store';
import { SpKeys, spKeyIsSetPwd, spKeyWeakTime } from '../utils/sp_keys';
import type { SpUtil } from '../utils/sp_util';

/** The company fields the login state keeps (see CompanyBean). */
export interface CompanyFields {
  companyId?: string | null;
  fullName?: string | null;
  loginName?: string | null;
  nameCn?: string | null;
  acctName?: string | null;
}

export interface LoginParams {
  phone?: string | null;
  token?: string | null;
  userType?: string | null;
  isSdy?: boolean | null;
  agentRoles?: string | null;
}

export const UserType = {
  SUPPLIER: 'SUPPLIER',
  BROKER: 'BROKER',
  PURCHASE: 'PURCHASE',
  DOWN_AGENT: 'DOWN_AGENT',
} as const;

/** Role code of the agent finance sub-account. */
export const AGENT_FIN_ROLE = 'broker_cw';

export class AccountMgr {
  private static sp: SpUtil | undefined;
  private static token = '';

  /**
   * Attaches the opened preferences and loads the token copy. The launch sequence awaits it
   * before asking anything; until then every test answers false and every getter null.
   */
  static async init(sp: SpUtil): Promise<void> {
    AccountMgr.sp = sp;
    try {
      AccountMgr.token = (await TokenStore.read()) ?? '';
    } catch {
      AccountMgr.token = ''; // an unreadable secure store is a logged-out start
    }
  }

  /** The attached preferences (per-phone entries of other managers live there too). */
  static spUtil(): SpUtil | null {
    return AccountMgr.sp ?? null;
  }

  /** Detaches the store and forgets the token copy (tests). Logging out is `loginOut`. */
  static reset(): void {
    AccountMgr.sp = undefined;
    AccountMgr.token = '';
  }

  /** The one edition test of the client. */
  static isAgentApp(): boolean {
    return UrlPool.type === AppType.Agent;
  }

  /**
   * Records a successful login, in this order: phone, token, user type, receipt-clerk flag,
   * agent roles. An absent value removes its key. Nothing waits for the writes.
   */
  static login(p: LoginParams): void {
    const sp = AccountMgr.sp;
    if (!sp?.isOpen) return;
    void sp.putString(SpKeys.phone, p.phone);
    AccountMgr.setToken(p.token);
    void sp.putString(SpKeys.userType, p.userType);
    void sp.putBool(SpKeys.isSdy, p.isSdy);
    void sp.putString(SpKeys.agentRoles, p.agentRoles);
  }

  /** Drops the token only: phone, type, roles, company and the phone-keyed markers stay. */
  static loginOut(): void {
    if (!AccountMgr.sp?.isOpen) return;
    AccountMgr.setToken(null);
  }

  private static setToken(token: string | null | undefined): void {
    AccountMgr.token = token ?? '';
    const write = AccountMgr.token ? TokenStore.write(AccountMgr.token) : TokenStore.clear();
    // The copy in memory is what counts for this process; a failed write only loses the
    // session at the next start.
    void write.catch(() => undefined);
  }

  /** Stores the company profile fields; null is ignored, an absent field removes its key. */
  static putCompany(company: CompanyFields | null | undefined): void {
    const sp = AccountMgr.sp;
    if (!company || !sp?.isOpen) return;
    void sp.putString(SpKeys.companyId, company.companyId);
    void sp.putString(SpKeys.fullName, company.fullName);
    void sp.putString(SpKeys.loginName, company.loginName);
    void sp.putString(SpKeys.nameCn, company.nameCn);
    void sp.putString(SpKeys.bankAccountName, company.acctName);
  }

  /** Any text preference. */
  static get(key: string): string | null {
    return AccountMgr.sp?.getString(key) ?? null;
  }

  static setPhone(phone: string | null | undefined): void {
    void AccountMgr.sp?.putString(SpKeys.phone, phone);
  }

  static getPhone(): string | null {
    return AccountMgr.get(SpKeys.phone);
  }

  /** The stored token, "" when there is none. Synchronous: read from memory. */
  static getToken(): string {
    return AccountMgr.sp?.isOpen ? AccountMgr.token : '';
  }

  static getCompanyId(): string | null {
    return AccountMgr.get(SpKeys.companyId);
  }

  static getUserBankName(): string | null {
    return AccountMgr.get(SpKeys.bankAccountName);
  }

  static putSelectTime(time: string | null | undefined): void {
    void AccountMgr.sp?.putString(SpKeys.selectTime, time);
  }

  static getSelectTime(): string | null {
    return AccountMgr.get(SpKeys.selectTime);
  }

  /** Marks the pay password of the current phone's company as set or not. */
  static pwdIsSeted(isSet: boolean): void {
    const phone = AccountMgr.getPhone();
    if (phone === null) return;
    void AccountMgr.sp?.putBool(spKeyIsSetPwd(phone), isSet);
  }

  static setWeakTime(millis: number): void {
    const phone = AccountMgr.getPhone();
    if (phone === null) return;
    void AccountMgr.sp?.putInt(spKeyWeakTime(phone), Math.trunc(millis));
  }

  /** Milliseconds of the last postponed weak-password reminder of this phone, or null. */
  static getWeakTime(): number | null {
    const phone = AccountMgr.getPhone();
    if (phone === null) return null;
    return AccountMgr.sp?.getInt(spKeyWeakTime(phone)) ?? null;
  }

  // ---- tests of the login state

  static isLogin(): boolean {
    return AccountMgr.getToken() !== '';
  }

  private static userType(): string | null {
    return AccountMgr.get(SpKeys.userType);
  }

  private static sdyFlag(): boolean {
    return AccountMgr.sp?.getBool(SpKeys.isSdy) ?? false;
  }

  /** Supplier or broker (upstream agent). */
  static isSupplier(): boolean {
    const t = AccountMgr.userType();
    return AccountMgr.isLogin() && (t === UserType.SUPPLIER || t === UserType.BROKER);
  }

  static isSupplyCompany(): boolean {
    return AccountMgr.isLogin() && AccountMgr.userType() === UserType.SUPPLIER;
  }

  static isUpAgent(): boolean {
    return AccountMgr.isLogin() && AccountMgr.userType() === UserType.BROKER;
  }

  /** Purchase company or downstream agent, but not a receipt clerk. */
  static isPurchaser(): boolean {
    const t = AccountMgr.userType();
    return (
      AccountMgr.isLogin() && !AccountMgr.sdyFlag() && (t === UserType.PURCHASE || t === UserType.DOWN_AGENT)
    );
  }

  static isPurchaseCompany(): boolean {
    return AccountMgr.isLogin() && !AccountMgr.sdyFlag() && AccountMgr.userType() === UserType.PURCHASE;
  }

  /** Downstream agent; the receipt-clerk flag is not consulted. */
  static isDownAgent(): boolean {
    return AccountMgr.isLogin() && AccountMgr.userType() === UserType.DOWN_AGENT;
  }

  /** Receipt clerk. */
  static isSdy(): boolean {
    return AccountMgr.isLogin() && AccountMgr.sdyFlag();
  }

  /** Agent finance role; does not depend on being logged in. */
  static isAgentFin(): boolean {
    return AccountMgr.get(SpKeys.agentRoles) === AGENT_FIN_ROLE;
  }

  /** The pay-password marker of the current phone; does not depend on being logged in. */
  static isSetPassWord(): boolean {
    const phone = AccountMgr.getPhone();
    if (phone === null) return false;
    return AccountMgr.sp?.getBool(spKeyIsSetPwd(phone)) ?? false;
  }
}
