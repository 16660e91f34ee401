import type { CSSProperties, ReactNode } from 'react';
import { ZELAppBar } from '../../../components/title_bar';
import { usePageState } from '../../../provider/providerbase';
import { usePopSelf } from '../login/use_pop_self';
import { blockCopyCut, digitsOnly, hideKeyboard } from '../login/phone_check';
import { LoginPwdPageState } from './login_pwd_page_state';

export { isTrueWord } from './login_pwd_page_state';

export interface LoginPwdPageProps {
  /** The phone row can be edited (forgotten-password mode from the login page). */
  editable: boolean;
  /** Forgotten-password reset; false: change of the logged-in account's password. */
  forgot: boolean;
}

const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  fontSize: 15,
  color: '#333333',
};

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      data-testid="login-pwd-row"
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        padding: '0 15px',
        borderBottom: '0.5px solid #F0F3F9',
      }}
    >
      <span style={{ width: 100, flex: 'none', fontSize: 15, color: '#333333' }}>{label}</span>
      {children}
    </div>
  );
}

export function LoginPwdPage({ editable, forgot }: LoginPwdPageProps) {
  const popSelf = usePopSelf();
  const state = usePageState(() => new LoginPwdPageState({ editable, forgot, pop: () => popSelf() }));
  const [phoneLabel, codeLabel, pwdLabel] = state.rowLabels;
  return (
    <div
      data-testid="login-pwd-page"
      data-page-title={state.title}
      onClick={(e) => {
        if (e.target === e.currentTarget) hideKeyboard();
      }}
      style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: '#F0F3F9' }}
    >
      <ZELAppBar title={state.title} />
      <div style={{ height: 10 }} />
      <Row label={phoneLabel}>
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
          style={{ ...fieldStyle, color: state.editable ? '#333333' : '#999999' }}
        />
      </Row>
      <Row label={codeLabel}>
        <input
          data-testid="login-pwd-code"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="请输入"
          maxLength={6}
          value={state.code}
          onChange={(e) => state.setCode(digitsOnly(e.target.value, 6))}
          style={fieldStyle}
        />
        <div
          role="button"
          data-testid="login-pwd-get-code"
          onClick={() => void state._codeClick()}
          style={{
            width: 75,
            height: 30,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 3,
            fontSize: 12,
            color: '#FFFFFF',
            background: state.counting ? '#DDDDDD' : '#00A199',
            cursor: 'pointer',
          }}
        >
          {state.counting ? String(state._secondTime) : '获取验证码'}
        </div>
      </Row>
      <Row label={pwdLabel}>
        <input
          data-testid="login-pwd-new"
          type="password"
          autoComplete="new-password"
          placeholder="请输入"
          maxLength={16}
          value={state.newPassword}
          onChange={(e) => state.setNewPassword([...e.target.value].slice(0, 16).join(''))}
          {...blockCopyCut}
          style={fieldStyle}
        />
      </Row>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 15px' }}>
        <svg
          data-asset="images/mine/modify_pwd_noti.png"
          width={14}
          height={14}
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ flex: 'none', marginRight: 5 }}
        >
          <circle cx="12" cy="12" r="10" fill="#FF3B30" />
          <path d="M12 6.5v7M12 16.5v1" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
        <span style={{ fontSize: 12, color: '#FF3B30' }}>
          请使用大写字母、小写字母、数字三种组合，确保密码安全
        </span>
      </div>
      <div style={{ padding: '20px 15px' }}>
        <button
          type="button"
          data-testid="login-pwd-submit"
          onClick={() => void state._submitAction()}
          style={{
            width: '100%',
            height: 40,
            border: 'none',
            borderRadius: 5,
            background: '#00A199',
            color: '#FFFFFF',
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
