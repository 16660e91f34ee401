import { showQORCommonDialog } from '../../../components/common_dialog';
import { showQORCommonLoginProtocalDialog } from './login_consent_dialog';
import { navigator } from '../../../platform/navigator';

const LoginPwdPage = () => import('../setting/login_pwd_page').then((m) => m.LoginPwdPage);

/** What the login page shows and opens outside itself; tests hand in their own. */
export interface LoginPageEffects {
  /** The agreement dialog; `onSign` runs at most once, when the user agrees. */
  askAgreement(onSign: () => void): void;
  /**
   * The weak-password reminder. Exactly one of the two runs, once, after the dialog has
   * closed: `onChange` for "修改密码", `onLater` for "暂不处理".
   */
  remindWeakPassword(onChange: () => void, onLater: () => void): void;
  /** The change of the login password, for a signed-in account. */
  openChangePassword(): void;
  /** The reset of a forgotten password. */
  openForgotPassword(): void;
}

/** The dialogs and pages of the running app. */
export const dialogLoginEffects: LoginPageEffects = {
  askAgreement(onSign) {
    let confirmed = false;
    showQORCommonLoginProtocalDialog(
      () => {
        if (confirmed) return;
        confirmed = true;
        onSign();
      },
      { title: '服务协议及隐私权政策', isCancel: true },
    );
  },

  remindWeakPassword(onChange, onLater) {
    let acted = false;
    const once = (fn: () => void) => () => {
      if (acted) return;
      acted = true;
      navigator.pop();
      fn();
    };
    showQORCommonDialog(once(onChange), {
      title: '安全提示',
      content: '您的密码较弱，存在账户被盗、资金丢失的风险，请及时修改登录密码',
      cancelContent: '暂不处理',
      confirmContent: '修改密码',
      outsideDismiss: false,
      dismissCallback: once(onLater),
    });
  },

  openChangePassword() {
    void LoginPwdPage().then((Page) => navigator.push(<Page editable={false} forgot={false} />));
  },

  openForgotPassword() {
    void LoginPwdPage().then((Page) => navigator.push(<Page editable forgot />));
  },
};
