/*
 * Shows the pay-password sheet body and connects the keypad to the typed digits. Each key event
 * goes to a MainKeyboardState kept for the life of the component, which notifies the component to
 * redraw the cells or passes six digits to the caller. The forgotten-password link leaves this
 * flow for the registered setup page.
 */
import { useEffect, useRef, useState } from 'react';
import { PermissionMgr } from '../../../manager/permission_mgr';
import { navigator } from '../../../platform/navigator';
import { useNotifier } from '../../../provider/use_notifier';
import { CustomJPasswordField } from './custom_jpassword_field';
import { MyKeyboard } from './my_keyboard';
import { PayPwdSetup } from '../pay_pwd_setup';
import { colors, fontSizes, flexColumn } from '../../../theme';
import { MainKeyboardState } from './main_keyboard_state';

export interface MainKeyboardProps {
  title: string;
  showForget: boolean;
  /** Receives exactly six digits, on every "确定" with six typed. */
  callback: (password: string) => void;
}

/** "忘记密码": the reset page as a full page; when it closes, the password sheet under it closes too. */
async function openForget(): Promise<void> {
  // Waiting matters: popping earlier would act on whatever route is on top then, not on the
  // password sheet. If opening rejects, the pop is skipped and the sheet stays.
  await PayPwdSetup.open('FORGET');
  navigator.pop();
}

/** The pay-password sheet body: title, six cells, the optional "忘记密码" link and the keypad. */
export function MainKeyboard({ title, showForget, callback }: MainKeyboardProps) {
  // The state object is built once, on the first render, so it would hold that render's callback
  // for good; the ref lets it reach the latest one at the moment of the press.
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  });
  const [state] = useState(() => new MainKeyboardState((pwd) => callbackRef.current(pwd)));
  useNotifier(state);
  // The link needs both the caller's wish and the permission to set a pay password.
  const forget = showForget && PermissionMgr.getInstance().checkPayWordPermission();
  return (
    <div
      data-testid="main-keyboard"
      style={{
        width: '100%',
        height: 350,
        backgroundColor: colors.white,
        ...flexColumn,
        alignItems: 'center',
        boxSizing: 'content-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ marginTop: 20, fontSize: fontSizes.heading, color: colors.text, flex: 'none' }}>
        {title}
      </div>
      <div style={{ marginTop: 15, flex: 'none' }}>
        <CustomJPasswordField password={state.password} />
      </div>
      {forget ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span
            role="link"
            data-testid="forget-pwd"
            style={{ fontSize: fontSizes.body, color: colors.primaryButton, cursor: 'pointer' }}
            onClick={() => void openForget()}
          >
            忘记密码
          </span>
        </div>
      ) : (
        <>
          <div style={{ height: 10, flex: 'none' }} />
          <div style={{ flex: 1 }} />
        </>
      )}
      <MyKeyboard callback={(e) => state._onKeyDown(e)} />
    </div>
  );
}
