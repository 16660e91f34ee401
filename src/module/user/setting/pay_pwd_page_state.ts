// The pay-password menu's change flow: old password checked by the backend, then the new one.
import { FinanceApi } from '../../../api/finance_api';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { askOnKeypad, type AskPayPassword } from '../paypwd/set_pay_pwd_state';
import { userApi, type UserRequests } from '../user_api';

export interface PayPwdPageOptions {
  pop: () => void;
  ask?: AskPayPassword;
  api?: UserRequests;
}

/** Keeps no data: what the page shows is read from the stored flag at each build. */
export class PayPwdPageState extends KDBaseModel {
  private readonly pop: () => void;
  private readonly ask: AskPayPassword;
  private readonly api: UserRequests;

  constructor({ pop, ask = askOnKeypad, api = userApi }: PayPwdPageOptions) {
    super();
    this.api = api;
    this.pop = pop;
    this.ask = ask;
  }

  initModel(): void {}

  /** "修改支付密码". */
  async changePwd(): Promise<void> {
    const old = await this.ask('输入原支付密码');
    if (old === null || this.disposed) return;
    if (!(await this.run(() => FinanceApi.judgePayPWD(old), { loading: true }))) return;
    const next = await this.ask('输入新支付密码');
    if (next === null || this.disposed) return;
    await this._setPwd(old, next);
  }

  async _setPwd(old: string, next: string): Promise<void> {
    if (!(await this.run(() => this.api.payPwdOperate(old, 'UPDATE', next), { loading: true }))) return;
    showToast('密码修改成功');
    this.pop();
  }
}
