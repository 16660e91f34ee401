// The pay-password menu's change flow: old password checked by the backend, then the new one.
import { FinanceApi } from '../../../api/finance_api';
import { LoadingDialog } from '../../../components/loading_dialog';
import { showToast } from '../../../platform/toast';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { askOnKeypad, sendPayPwdOperate, type AskPayPassword } from '../paypwd/set_pay_pwd_state';

export interface PayPwdPageOptions {
  pop: () => void;
  ask?: AskPayPassword;
}

/** Keeps no data: what the page shows is read from the stored flag at each build. */
export class PayPwdPageState extends ChangeNotifier {
  private readonly pop: () => void;
  private readonly ask: AskPayPassword;

  constructor({ pop, ask = askOnKeypad }: PayPwdPageOptions) {
    super();
    this.pop = pop;
    this.ask = ask;
  }

  /** "修改支付密码". */
  async changePwd(): Promise<void> {
    const old = await this.ask('输入原支付密码');
    if (old === null || this.disposed) return;
    LoadingDialog.show();
    const res = await FinanceApi.judgePayPWD(old);
    LoadingDialog.dismiss();
    if (!res.isSuccess()) {
      showToast(res.getMsg());
      return;
    }
    const next = await this.ask('输入新支付密码');
    if (next === null || this.disposed) return;
    await this._setPwd(old, next);
  }

  async _setPwd(old: string, next: string): Promise<void> {
    LoadingDialog.show();
    const res = await sendPayPwdOperate(old, 'UPDATE', next);
    LoadingDialog.dismiss();
    if (!res.isSuccess()) {
      showToast(res.getMsg());
      return;
    }
    showToast('密码修改成功');
    this.pop();
  }
}
