import type { CSSProperties } from 'react';
import { ZELAppBar } from '../../../components/title_bar';
import { usePageState } from '../../../provider/providerbase';
import { usePopSelf } from '../login/use_pop_self';
import { digitsOnly } from '../login/phone_check';
import { SetPayPwdPageState, type SetPayPwdType } from './set_pay_pwd_state';

export type { SetPayPwdType } from './set_pay_pwd_state';

export interface SetPayPwdPageProps {
  type: SetPayPwdType;
}

const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  fontSize: 14,
  color: '#333333',
};

/** The pay-password setting page. It pops without a value; openers read the stored flag. */
export function SetPayPwdPage({ type }: SetPayPwdPageProps) {
  const popSelf = usePopSelf();
  const state = usePageState(() => new SetPayPwdPageState({ type, pop: () => popSelf() }));
  const [phoneLabel, codeLabel] = state.rowLabels;
  const row = (label: string, field: React.ReactNode, extra?: React.ReactNode) => (
    <div
      style={{ height: 50, display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: '0 15px' }}
    >
      <span style={{ width: 100, flex: 'none', fontSize: 14, color: '#333333' }}>{label}</span>
      {field}
      {extra}
    </div>
  );
  return (
    <div
      data-testid="set-pay-pwd-page"
      data-type={type}
      data-page-title="设置支付密码"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#F0F3F9' }}
    >
      <ZELAppBar title="设置支付密码" />
      <div style={{ height: 10 }} />
      {row(
        phoneLabel,
        <input
          data-testid="set-pay-pwd-phone"
          type="text"
          inputMode="numeric"
          placeholder="请输入短信验证码"
          maxLength={18}
          disabled
          readOnly
          value={state.phone}
          style={fieldStyle}
        />,
      )}
      <div style={{ height: 0.5, background: '#F0F3F9' }} />
      {row(
        codeLabel,
        <input
          data-testid="set-pay-pwd-code"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="请输入短信验证码"
          maxLength={6}
          value={state.code}
          onChange={(e) => state.setCode(digitsOnly(e.target.value, 6))}
          style={fieldStyle}
        />,
        <div
          role="button"
          data-testid="set-pay-pwd-get-code"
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
        </div>,
      )}
      <div style={{ height: 10 }} />
      <div style={{ padding: '30px 15px 0' }}>
        <button
          type="button"
          data-testid="set-pay-pwd-next"
          onClick={() => void state._next()}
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
          下一步
        </button>
      </div>
    </div>
  );
}
