// Sets a new login password after an SMS check: the forgotten-password reset (before login) or
// the change of the logged-in account's password. Texts typed here live only in this state.
import { GlobalModel, SmsType } from '../../../api/global_model';
import { LoadingDialog } from '../../../components/loading_dialog';
import { NetService } from '../../../kd_netservice/net_service';
import { AccountMgr } from '../../../manager/account_mgr';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { SmsCountdown } from '../components/sms_countdown';
import { checkPhone, hideKeyboard } from '../login/phone_check';

export const RESET_PWD_PATH = 'hsk-mall-web/company/user/reset';
export const EDIT_PWD_PATH = 'hsk-mall-web/company/editpass';
export const VALID_CODE_PATH = 'hsk-mall-web/common/message/valid';

/** At least 8 characters with a lower-case letter, an upper-case letter and a digit. */
export function isTrueWord(text: string): boolean {
  return [...text].length >= 8 && /[a-z]/.test(text) && /[A-Z]/.test(text) && /[0-9]/.test(text);
}

export interface LoginPwdPageOptions {
  editable: boolean;
  forgot: boolean;
  /** Closes the page; called once after a successful reset or change. */
  pop: () => void;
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

  constructor({ editable, forgot, pop }: LoginPwdPageOptions) {
    super();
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
    LoadingDialog.show();
    const res = await GlobalModel.sendSMCode(this.phone, this.forgot ? SmsType.NOTLOGIN : SmsType.INLOGIN);
    LoadingDialog.dismiss();
    if (this.disposed) return;
    this.countdown.afterSend(res.isSuccess(), res.getMsg());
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
    const params = { loginName: this.phone, password: this.newPassword, code: this.code };
    if (!(await this.run(() => NetService.zelPost(RESET_PWD_PATH, { params }), { loading: true }))) return;
    showToast('密码修改成功');
    this.pop();
  }

  /** The backend wants the code checked on its own first, then the change. */
  private async _modifyAction(): Promise<void> {
    LoadingDialog.show();
    if (!(await this._identifyCode())) {
      LoadingDialog.dismiss();
      return;
    }
    const changed = await this._modifyPwd();
    LoadingDialog.dismiss();
    if (changed) this.pop();
  }

  async _identifyCode(): Promise<boolean> {
    const res = await NetService.zelPost(VALID_CODE_PATH, {
      params: { phoneNumber: this.phone, code: this.code },
    });
    if (!res.isSuccess()) showToast(res.getMsg());
    return res.isSuccess();
  }

  async _modifyPwd(): Promise<boolean> {
    const res = await NetService.zelPost(EDIT_PWD_PATH, {
      params: { password: this.newPassword, validatePassword: this.newPassword },
    });
    if (!res.isSuccess()) showToast(res.getMsg());
    return res.isSuccess();
  }

  dispose(): void {
    this.countdown.stop();
    super.dispose();
  }
}
