// Signing in by phone and password or SMS code, in both editions: the agreement signing of a
// first login, storing the session, the weak-password reminder and leaving the page.
//
// The password and the code are only held here, in memory, for the page's life: they are never
// stored, logged or tracked (tracking records carry the event only).
import { GlobalModel, SmsType } from '../../../api/global_model';
import { LoginType, UserModel } from '../../../api/user_model';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { PermissionMgr } from '../../../manager/permission_mgr';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { eventBus } from '../../../utils/event_bus';
import { LoginStateChangeEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import { LoginResultBean } from '../bean/login_result_bean';
import { SmsCountdown } from '../components/sms_countdown';
import { UserProxyHandler } from '../proxy/user_proxy_handler';
import { isTrueWord } from '../setting/login_pwd_page_state';
import { dialogLoginEffects, type LoginPageEffects } from './login_effects';
import { checkPhone, hideKeyboard } from './phone_check';

export const PAGE_NAME = 'LoginPage';
/** A postponed weak-password reminder comes back after this long. */
export const WEAK_REMINDER_PAUSE_MS = 86_400_000;
export const GET_CODE_TEXT = '获取验证码';
/** Shown when a successful answer cannot be read as a login. */
export const UNREADABLE_LOGIN_TEXT = '登录信息有误，请重试';
const PROXY_TAPS = 5;

export interface LoginPageDeps {
  /** Marks the process as logged in (the app's `LoginStateProvider`). */
  loginIn: () => void;
  /** Leaves the page after a login: the mall page pops true, the agent edition resets the stack. */
  leave: () => void;
  /** Epoch milliseconds. */
  now?: () => number;
  /** The dialogs and pages it opens; the app's own by default. */
  effects?: LoginPageEffects;
}

/** What one tap on "登录" sends; the agreement signing repeats it. */
interface Attempt {
  phone: string;
  type: number;
  secret: string;
}

export class LoginPageState extends KDBaseModel {
  phone: string;
  password = '';
  code = '';
  /** 0 password, 1 SMS code. */
  loginType: number = LoginType.password;
  titleTapCount = 0;
  readonly countdown = new SmsCountdown(() => this.notifyListeners());
  private readonly deps: Required<LoginPageDeps>;

  constructor(deps: LoginPageDeps) {
    super();
    this.deps = { now: () => Date.now(), effects: dialogLoginEffects, ...deps };
    this.phone = AccountMgr.getPhone() ?? '';
  }

  get agentApp(): boolean {
    return AccountMgr.isAgentApp();
  }

  initModel(): void {
    void LogPointUtil.log(PAGE_NAME, '进入登录页面', this.agentApp ? '200200001.0' : '200300001.0');
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /** Hidden rows keep what was typed in them. */
  _onPressSwitchLoginType(): void {
    this.loginType = this.loginType === LoginType.password ? LoginType.code : LoginType.password;
    this.notifyListeners();
  }

  /** "重新获取(59s)" down to "重新获取(1s)" while counting. */
  get codeBtnText(): string {
    return this.countdown.running ? '重新获取(' + String(this.countdown.seconds) + 's)' : GET_CODE_TEXT;
  }

  /** The code request on its way; a second tap meanwhile would send a second code. */
  _codeSending = false;

  /** A tap on the code button while counting, or while a code is being requested, is ignored. */
  get canSend(): boolean {
    return !this.countdown.running && !this._codeSending;
  }

  _isPhoneOk(): boolean {
    return checkPhone(this.phone);
  }

  _onGetPhoneCode(): void {
    if (!this._isPhoneOk()) return;
    if (!this.canSend) return;
    this._codeSending = true;
    void UserModel.getPhoneCode(
      this.phone,
      (success, { error }) => this._phoneCodeSendCb(success, { error }),
      SmsType.DOLOGIN,
    );
  }

  _phoneCodeSendCb(success: boolean, { error }: { error: string }): void {
    this._codeSending = false;
    if (this.disposed) return;
    this.countdown.afterSend(success, error);
  }

  async _onLogin(): Promise<void> {
    hideKeyboard();
    if (!this._isPhoneOk()) return;
    const byPassword = this.loginType === LoginType.password;
    if (byPassword && this.password === '') {
      showToast('请输入登录密码');
      return;
    }
    if (!byPassword && this.code === '') {
      showToast('请输入短信验证码');
      return;
    }
    if (byPassword) {
      void LogPointUtil.log(PAGE_NAME, '密码登录', this.agentApp ? '200200001.1' : '200300001.1');
    } else {
      void LogPointUtil.log(PAGE_NAME, '验证码登录', this.agentApp ? '200200001.1' : '200300001.2');
    }
    await this._doLogin({
      phone: this.phone,
      type: this.loginType,
      secret: byPassword ? this.password : this.code,
    });
  }

  async _doLogin(attempt: Attempt): Promise<void> {
    const res = await this.run(() => UserModel.login(attempt.phone, attempt.type, attempt.secret), {
      loading: true,
    });
    const bean = res && readAnswer(res);
    if (bean) this._onLoginResult(bean, attempt);
  }

  _onLoginResult(bean: LoginResultBean, attempt: Attempt): void {
    if (this.disposed) return;
    // A missing "contractSign" counts as not signed.
    if (bean.contractSign !== true) {
      this.deps.effects.askAgreement(() => void this._signAgreement(attempt));
      return;
    }
    if (!bean.token) {
      // Signed in without a session would look like a login and send every request without
      // one: the answer is as unreadable as a malformed one.
      showToast(UNREADABLE_LOGIN_TEXT);
      return;
    }
    AccountMgr.login({
      phone: attempt.phone,
      token: bean.token,
      userType: bean.companyType,
      isSdy: bean.isSdy,
      agentRoles: bean.roleCodes,
    });
    if (this.agentApp) PermissionMgr.getInstance().putAgentPermission(bean.upAgentMenuList);

    if (attempt.type !== LoginType.password || isTrueWord(attempt.secret)) {
      showToast('登录成功');
      this._onLoginSuccess();
      return;
    }
    const last = AccountMgr.getWeakTime() ?? 0;
    if (Math.trunc(this.deps.now()) - last <= WEAK_REMINDER_PAUSE_MS) {
      showToast('登录成功');
      this._onLoginSuccess();
      return;
    }
    this.showWeakReminder();
  }

  private async _signAgreement(attempt: Attempt): Promise<void> {
    const res = await this.run(
      () => UserModel.loginSign1(attempt.phone, attempt.type, attempt.secret, attempt.secret),
      { loading: true },
    );
    const bean = res && readAnswer(res);
    if (bean) this._onLoginResult(bean, attempt);
  }

  private showWeakReminder(): void {
    this.deps.effects.remindWeakPassword(
      // The session stays stored but the app is not told of a login: back from the password
      // page the user signs in again.
      () => this.deps.effects.openChangePassword(),
      () => {
        AccountMgr.setWeakTime(Math.trunc(this.deps.now()));
        showToast('登录成功');
        this._onLoginSuccess();
      },
    );
  }

  _onLoginSuccess(): void {
    void GlobalModel.requestIsSetPwd().catch(() => undefined);
    eventBus.fire(new LoginStateChangeEvent());
    this.deps.loginIn();
    this.deps.leave();
  }

  _forgetAction(): void {
    if (this.phone.length === 11) AccountMgr.setPhone(this.phone);
    if (!this.agentApp) void LogPointUtil.log(PAGE_NAME, '点击忘记密码', '200300001.3');
    this.deps.effects.openForgotPassword();
  }

  /** Six taps on the welcome text open the testers' sheet; never in production. */
  proxyAction(): void {
    const proxy = UserProxyHandler.instance;
    if (!proxy.canOpen) return;
    const c = this.titleTapCount;
    if (c < PROXY_TAPS) {
      if (c >= 2) showToast('再点' + String(PROXY_TAPS - c) + '次打开代理配置窗口');
      this.titleTapCount = c + 1;
      return;
    }
    this.titleTapCount = 0;
    proxy.showProxyPop();
  }

  dispose(): void {
    this.countdown.stop();
    super.dispose();
  }
}

/** The login data of a successful answer; an unreadable answer toasts and gives null. */
function readAnswer(res: IBaseEntity): LoginResultBean | null {
  try {
    return LoginResultBean.fromJson(res.getData());
  } catch {
    showToast(UNREADABLE_LOGIN_TEXT);
    return null;
  }
}
