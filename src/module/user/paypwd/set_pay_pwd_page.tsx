/*
 * Renders the form that sets or resets the pay password: the account's phone for display, an SMS
 * code row and the "下一步" button. The page keeps no data itself; SetPayPwdPageState holds the
 * phone, the code and the countdown, and the inputs write back through its methods. "下一步" runs
 * _next, which has the code checked, asks for the digits on the keypad sheet and sends them; a
 * successful save then pops the page.
 */
import { PageFrame } from '../../../components/page_frame';
import { ZELAppBar } from '../../../components/title_bar';
import { usePageState } from '../../../provider/providerbase';
import { fieldStyle, LabelRow, PrimaryButton } from '../components/form_rows';
import { SmsCodeRow } from '../components/sms_code_row';
import { usePopSelf } from '../login/use_pop_self';
import { SetPayPwdPageState, type SetPayPwdType } from './set_pay_pwd_state';
import { colors } from '../../../theme';

export type { SetPayPwdType } from './set_pay_pwd_state';

export interface SetPayPwdPageProps {
  /**
   * Goes to the backend together with the code and the password. Both values show the same form
   * and run the same steps.
   */
  type: SetPayPwdType;
}

const FONT_SIZE = 14;

/** The pay-password setting page. It pops without a value; openers read the stored flag. */
export function SetPayPwdPage({ type }: SetPayPwdPageProps) {
  const popSelf = usePopSelf();
  const state = usePageState(() => new SetPayPwdPageState({ type, pop: () => popSelf() }));
  // Taken by position, phone first and code second, so a reorder of rowLabels would swap the
  // labels of the two rows.
  const [phoneLabel, codeLabel] = state.rowLabels;
  return (
    <PageFrame
      testId="set-pay-pwd-page"
      data-type={type}
      title="设置支付密码"
      bar={<ZELAppBar title="设置支付密码" />}
      // The page grows with its form; the route scrolls it.
      style={{ height: 'auto' }}
    >
      <div style={{ height: 10 }} />
      <LabelRow label={phoneLabel} fontSize={FONT_SIZE}>
        <input
          data-testid="set-pay-pwd-phone"
          type="text"
          inputMode="numeric"
          placeholder="请输入短信验证码"
          maxLength={18}
          disabled
          readOnly
          value={state.phone}
          style={fieldStyle(FONT_SIZE)}
        />
      </LabelRow>
      <div style={{ height: 0.5, background: colors.pageBackground }} />
      <SmsCodeRow
        label={codeLabel}
        fontSize={FONT_SIZE}
        inputTestId="set-pay-pwd-code"
        buttonTestId="set-pay-pwd-get-code"
        placeholder="请输入短信验证码"
        code={state.code}
        onCode={(text) => state.setCode(text)}
        countdown={state.countdown}
        onSend={() => void state._codeClick()}
      />
      <div style={{ height: 10 }} />
      <div style={{ padding: '30px 15px 0' }}>
        <PrimaryButton testId="set-pay-pwd-next" text="下一步" onClick={() => void state._next()} />
      </div>
    </PageFrame>
  );
}
