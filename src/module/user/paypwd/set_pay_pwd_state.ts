// Sets or resets the company's pay password after an SMS check of the account's phone. The six
// digits come from the payment keypad sheet and are only held for the one request.
import { GlobalModel, SmsType } from '../../../api/global_model';
import { LoadingDialog } from '../../../components/loading_dialog';
import { PayHandler } from '../../pay/pages';
import { NetService } from '../../../kd_netservice/net_service';
import { AccountMgr } from '../../../manager/account_mgr';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { SmsCountdown } from '../components/sms_countdown';
import { hideKeyboard } from '../login/phone_check';

export const PAY_PWD_OPERATE_PATH = 'hsk-mall-web/account/passwordOperate';

/** "CREATE": first setting of the company's pay password; "FORGET": reset of a forgotten one. */
export type SetPayPwdType = 'CREATE' | 'FORGET';

/** Asks for six digits on the keypad sheet (no "忘记密码" link); null when the sheet was closed. */
export type AskPayPassword = (title: string) => Promise<string | null>;

export const askOnKeypad: AskPayPassword = async (title) => {
  let digits: string | null = null;
  const handler = new PayHandler({ callback: (pwd) => (digits = pwd) });
  await handler.showPwdBottom({ title, showForget: false });
  return digits;
};

/** The final pay-password request; its body keys go in this order. */
export function sendPayPwdOperate(code: string, type: string, password: string) {
  return NetService.zelPost(PAY_PWD_OPERATE_PATH, {
    params: { code, type, password, validatePassword: password },
  });
}

export interface SetPayPwdOptions {
  type: SetPayPwdType;
  pop: () => void;
  ask?: AskPayPassword;
}

export class SetPayPwdPageState extends KDBaseModel {
  readonly rowLabels = ['账号手机', '验证码'] as const;
  readonly type: SetPayPwdType;
  readonly phone: string;
  code = '';
  readonly countdown = new SmsCountdown(() => this.notifyListeners());
  private readonly pop: () => void;
  private readonly ask: AskPayPassword;

  constructor({ type, pop, ask = askOnKeypad }: SetPayPwdOptions) {
    super();
    this.type = type;
    this.pop = pop;
    this.ask = ask;
    this.phone = AccountMgr.getPhone() ?? '';
  }

  initModel(): void {}

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /** Also while counting: another code goes out and the countdown goes on unchanged. */
  async _codeClick(): Promise<void> {
    hideKeyboard();
    LoadingDialog.show({ cancel: false });
    const res = await GlobalModel.sendSMCode(AccountMgr.getPhone() ?? '', SmsType.INLOGIN);
    LoadingDialog.dismiss();
    if (this.disposed) return;
    this.countdown.afterSend(res.isSuccess(), res.getMsg());
  }

  /** "下一步": the code is checked on its own, then the keypad asks for the new password. */
  async _next(): Promise<void> {
    hideKeyboard();
    if (this.code === '') {
      showToast('验证码不能为空');
      return;
    }
    if (!(await this._judgeCode())) return;
    const digits = await this.ask('请输入新支付密码');
    if (digits === null || this.disposed) return;
    await this._setPwd(digits);
  }

  async _judgeCode(): Promise<boolean> {
    const code = this.code;
    return (
      (await this.run(() => GlobalModel.juedgeCode(AccountMgr.getPhone() ?? '', code), { loading: true })) !==
      null
    );
  }

  async _setPwd(password: string): Promise<void> {
    // Not through run(): a password the backend took is recorded even if the page closed meanwhile.
    LoadingDialog.show();
    const res = await sendPayPwdOperate(this.code, this.type, password);
    LoadingDialog.dismiss();
    if (!res.isSuccess()) {
      showToast(res.getMsg());
      return;
    }
    AccountMgr.pwdIsSeted(true);
    this.pop();
  }

  dispose(): void {
    this.countdown.stop();
    super.dispose();
  }
}
