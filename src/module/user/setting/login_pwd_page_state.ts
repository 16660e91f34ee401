// Sets a new login password after an SMS check: the forgotten-password reset (before login) or
// the change of the logged-in account's password. Texts typed here live only in this state.
import { GlobalModel, SmsType } from '../../../api/global_model';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { SmsCountdown } from '../components/sms_countdown';
import { checkPhone, hideKeyboard } from '../login/phone_check';
import { userApi, type UserRequests } from '../user_api';

/** At least 8 characters with a lower-case letter, an upper-case letter and a digit. */
export function isTrueWord(text: string): boolean {
  return [...text].length >= 8 && /[a-z]/.test(text) && /[A-Z]/.test(text) && /[0-9]/.test(text);
}

export interface LoginPwdPageOptions {
  editable: boolean;
  forgot: boolean;
  /** Closes the page; called once after a successful reset or change. */
  pop: () => void;
  api?: UserRequests;
}

export class LoginPwdPageState extends KDBaseModel {
  static isTrueWord = isTrueWord;

  readonly rowLabels = ['账号手机', '验证码', '设置新密码'] as const;
  readonly editable: boolean;
  readonly forgot: boolean;
  phone: string;
  code = '';
  newPassword = '';
  readonly countdown = new SmsCountdown(() => this.notifyListeners());
  private readonly pop: () => void;
  private readonly api: UserRequests;

  constructor({ editable, forgot, pop, api = userApi }: LoginPwdPageOptions) {
    super();
    this.api = api;
    this.editable = editable;
    this.forgot = forgot;
    this.pop = pop;
    this.phone = AccountMgr.getPhone() ?? '';
  }

  initModel(): void {}

  get title(): string {
    return this.forgot ? '忘记密码' : '修改登录密码';
  }

  setPhone(text: string): void {
    if (!this.editable) return;
    this.phone = text;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
    this.notifyListeners();
  }

  /** The code control reacts while counting too: a new code goes out, the countdown goes on. */
  async _codeClick(): Promise<void> {
    if (!checkPhone(this.phone)) {
      hideKeyboard();
      return;
    }
    const type = this.forgot ? SmsType.NOTLOGIN : SmsType.INLOGIN;
    const res = await this.run(() => GlobalModel.sendSMCode(this.phone, type), { loading: true });
    if (res) this.countdown.afterSend(true, res.getMsg());
  }

  async _submitAction(): Promise<void> {
    hideKeyboard();
    if (!checkPhone(this.phone)) return;
    if (this.code === '') {
      showToast('请输入短信验证码');
      return;
    }
    if (this.newPassword === '') {
      showToast('新密码不能为空');
      return;
    }
    if (!isTrueWord(this.newPassword)) {
      showToast('新密码不符合要求');
      return;
    }
    if (this.forgot) await this._resetPwd();
    else await this._modifyAction();
  }

  async _resetPwd(): Promise<void> {
    const { phone, newPassword, code } = this;
    if (!(await this.run(() => this.api.resetLoginPwd(phone, newPassword, code), { loading: true }))) return;
    showToast('密码修改成功');
    this.pop();
  }

  /**
   * The backend wants the code checked on its own first, then the change; one overlay covers
   * both. The failure is told even when the page was closed meanwhile.
   */
  private async _modifyAction(): Promise<void> {
    const changed = await this.run(
      async () => {
        const checked = await this._identifyCode();
        return checked.isSuccess() ? this._modifyPwd() : checked;
      },
      { loading: true, outlive: true },
    );
    if (changed && !this.disposed) this.pop();
  }

  _identifyCode(): Promise<IBaseEntity> {
    return this.api.validCode(this.phone, this.code);
  }

  _modifyPwd(): Promise<IBaseEntity> {
    return this.api.editLoginPwd(this.newPassword);
  }

  dispose(): void {
    this.countdown.stop();
    super.dispose();
  }
}
