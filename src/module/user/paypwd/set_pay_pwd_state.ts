// Sets or resets the company's pay password after an SMS check of the account's phone. The six
// digits come from the payment keypad sheet and are only held for the one request.
import { GlobalModel, SmsType } from '../../../api/global_model';
import { PayHandler } from '../../pay/pages';
import { AccountMgr } from '../../../manager/account_mgr';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { SmsCountdown } from '../components/sms_countdown';
import { hideKeyboard } from '../login/phone_check';
import { userApi, type UserRequests } from '../user_api';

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

export interface SetPayPwdOptions {
  type: SetPayPwdType;
  pop: () => void;
  ask?: AskPayPassword;
  api?: UserRequests;
}

export class SetPayPwdPageState extends KDBaseModel {
  readonly rowLabels = ['账号手机', '验证码'] as const;
  readonly type: SetPayPwdType;
  readonly phone: string;
  code = '';
  readonly countdown = new SmsCountdown(() => this.notifyListeners());
  private readonly pop: () => void;
  private readonly ask: AskPayPassword;
  private readonly api: UserRequests;

  constructor({ type, pop, ask = askOnKeypad, api = userApi }: SetPayPwdOptions) {
    super();
    this.api = api;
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
    const phone = AccountMgr.getPhone() ?? '';
    const res = await this.run(() => GlobalModel.sendSMCode(phone, SmsType.INLOGIN), { loading: true });
    if (res) this.countdown.afterSend(true, res.getMsg());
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
    // A password the backend took is recorded even if the page closed meanwhile.
    const code = this.code;
    const res = await this.run(() => this.api.payPwdOperate(code, this.type, password), {
      loading: true,
      outlive: true,
    });
    if (!res) return;
    AccountMgr.pwdIsSeted(true);
    if (!this.disposed) this.pop();
  }

  dispose(): void {
    this.countdown.stop();
    super.dispose();
  }
}
