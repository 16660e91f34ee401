/*
 * Renders the login password form for two uses, the reset of a forgotten password and the change
 * of the current one. LoginPwdPageState holds the title, the phone, the code, the new password and
 * the countdown; the inputs show these values and hand each edit back through its setters. The SMS
 * button calls _codeClick and "确认" calls _submitAction, so the checks and requests are left to the
 * state.
 */
import { PageFrame } from '../../../components/page_frame';
import { ZELAppBar } from '../../../components/title_bar';
import { usePageState } from '../../../provider/providerbase';
import { fieldStyle, LabelRow, PasswordInput, PrimaryButton } from '../components/form_rows';
import { SmsCodeRow } from '../components/sms_code_row';
import { usePopSelf } from '../login/use_pop_self';
import { digitsOnly, hideKeyboard } from '../login/phone_check';
import { LoginPwdPageState } from './login_pwd_page_state';
import { colors, fontSizes } from '../../../theme';

export { isTrueWord } from './login_pwd_page_state';

/**
 * Both true gives the reset, where the code goes out together with the new password. Both false,
 * as the account safety page passes them, gives the change, where a request of its own checks the
 * code first.
 */
export interface LoginPwdPageProps {
  /** The phone row can be edited (forgotten-password mode from the login page). */
  editable: boolean;
  /** Forgotten-password reset; false: change of the logged-in account's password. */
  forgot: boolean;
}

const FONT_SIZE = 15;
/**
 * Shared by the three form rows, so a query by this id finds a list and not a single row.
 */
const ROW_TEST_ID = 'login-pwd-row';

export function LoginPwdPage({ editable, forgot }: LoginPwdPageProps) {
  const popSelf = usePopSelf();
  // The state gets pop as a callback and closes the page itself once the backend took the
  // password; a refused request leaves the page and its input in place.
  const state = usePageState(() => new LoginPwdPageState({ editable, forgot, pop: () => popSelf() }));
  // Taken by position: phone, code, new password. rowLabels has to keep this order, or the labels
  // land on the wrong rows.
  const [phoneLabel, codeLabel, pwdLabel] = state.rowLabels;
  return (
    // A box of no layout of its own: a tap on the page's background puts the keyboard away.
    <div
      style={{ display: 'contents' }}
      onClick={(e) => {
        // Clicks from the whole form bubble up to this box, so the target decides. Only the page
        // element or its body counts; a tap on an input has the input as its target and leaves the
        // keyboard up. The two class names have to match those on the rendered page, or background
        // taps silently do nothing.
        if (e.target instanceof Element && e.target.matches('.kd-page, .kd-page-body')) hideKeyboard();
      }}
    >
      <PageFrame
        testId="login-pwd-page"
        title={state.title}
        bar={<ZELAppBar title={state.title} />}
        // The page grows with its form; the route scrolls it.
        style={{ height: 'auto' }}
      >
        <div style={{ height: 10 }} />
        <LabelRow label={phoneLabel} fontSize={FONT_SIZE} testId={ROW_TEST_ID} divided>
          <input
            data-testid="login-pwd-phone"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder="请输入"
            maxLength={16}
            disabled={!state.editable}
            value={state.phone}
            onChange={(e) => state.setPhone(digitsOnly(e.target.value, 16))}
            style={{ ...fieldStyle(FONT_SIZE), color: state.editable ? colors.text : colors.textHint }}
          />
        </LabelRow>
        <SmsCodeRow
          label={codeLabel}
          fontSize={FONT_SIZE}
          rowTestId={ROW_TEST_ID}
          divided
          inputTestId="login-pwd-code"
          buttonTestId="login-pwd-get-code"
          placeholder="请输入"
          code={state.code}
          onCode={(text) => state.setCode(text)}
          countdown={state.countdown}
          onSend={() => void state._codeClick()}
        />
        <LabelRow label={pwdLabel} fontSize={FONT_SIZE} testId={ROW_TEST_ID} divided>
          <PasswordInput
            testId="login-pwd-new"
            autoComplete="new-password"
            placeholder="请输入"
            value={state.newPassword}
            onChange={(text) => state.setNewPassword(text)}
            style={fieldStyle(FONT_SIZE)}
          />
        </LabelRow>
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 15px' }}>
          <svg
            data-asset="images/mine/modify_pwd_noti.png"
            width={14}
            height={14}
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ flex: 'none', marginRight: 5 }}
          >
            <circle cx="12" cy="12" r="10" fill={colors.badge} />
            <path d="M12 6.5v7M12 16.5v1" stroke={colors.white} strokeWidth="2.2" strokeLinecap="round" />
          </svg>
          <span style={{ fontSize: fontSizes.small, color: colors.badge }}>
            请使用大写字母、小写字母、数字三种组合，确保密码安全
          </span>
        </div>
        <div style={{ padding: '20px 15px' }}>
          <PrimaryButton testId="login-pwd-submit" text="确认" onClick={() => void state._submitAction()} />
        </div>
      </PageFrame>
    </div>
  );
}
