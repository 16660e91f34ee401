/*
 * Draws the sign-in form and passes each input and tap to a LoginPageState, which holds the typed
 * values, runs the requests and decides what comes next. The page gives that state two ways out:
 * marking the app as signed in, and leaving the page. Values flow back through usePageState, so
 * the fields are controlled and show what the state kept: the phone reduced to at most 11 digits,
 * the code cut to 6 characters. Either the password row or the code row is mounted, depending on
 * the login type.
 */
import { useEffect, type ReactNode } from 'react';
import { StaticWeb } from '../../../config/url_pool';
import { LoginType } from '../../../api/user_model';
import { SubmitButton } from '../../../components/common_button';
import { AssetIcon } from '../../../components/asset_icon';
import { PageFrame } from '../../../components/page_frame';
import { BarButton, TitleBar } from '../../../components/title_bar';
import { AccountMgr } from '../../../manager/account_mgr';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { useAppNotifiers } from '../../../provider/app_providers';
import { resetToFirstScreen } from '../../../routers/first_screen';
import { StatusBarUtil } from '../../../platform/status_bar';
import { fieldStyle, PasswordInput } from '../components/form_rows';
import { CodeIcon, LockIcon, LoginLogo, PhoneIcon } from './login_icons';
import { LoginPageState } from './login_page_state';
import { digitsOnly, hideKeyboard } from './phone_check';
import { usePopSelf } from './use_pop_self';
import { WebViewPage } from '../../../components/pages';
import { colors, fontSizes, flexColumnCenter, flexRow } from '../../../theme';

const TEAL = colors.primary;

/**
 * Built once and shared by the phone, password and code inputs, so that the text does not shift
 * when the rows are swapped.
 */
const field = fieldStyle(16, '0 10px');

/**
 * One line of the form: an icon, then whatever is passed in. The children share the flex row,
 * which is how the code row fits its 获取验证码 button beside the input.
 */
function InputRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div
      style={{
        height: 50,
        ...flexRow,
        borderBottom: `0.5px solid ${colors.separator}`,
        marginTop: 15,
      }}
    >
      {icon}
      {children}
    </div>
  );
}

/** An agreement under the login button; its address is read on the tap (the host may change). */
function AgreementLink({ text, title, url }: { text: string; title: string; url: () => string }) {
  // The visible text is a short name in book-title marks, while the title is the full name shown
  // in the web page's bar. The tap also bubbles up to the page's outer box, which puts the
  // keyboard away.
  return (
    <span
      role="link"
      style={{ color: TEAL, cursor: 'pointer' }}
      onClick={() => void navigator.push(<WebViewPage title={title} url={url()} showTitleBar />)}
    >
      {text}
    </span>
  );
}

/**
 * Sign-in by phone and password or SMS code. Mall edition: pushed by whatever needs a login,
 * pops true after one. Agent edition: the root while nobody is signed in; a login replaces the
 * whole stack with the agent's first screen.
 */
export function LoginPage() {
  const notifiers = useAppNotifiers();
  // Used for both ways of leaving in the mall edition: with true after a login, without a value
  // from the close icon. The opener tells them apart by that result.
  const popSelf = usePopSelf();
  // Takes a function instead of a finished object, so creating the state is left to the hook and a
  // new render does not by itself build another one and lose what was typed.
  const state = usePageState(
    () =>
      new LoginPageState({
        // Wrapped in an arrow function so that loginIn keeps its loginState as this; handing over
        // the bare method would lose it.
        loginIn: () => notifiers.loginState.loginIn(),
        // The edition is read when the login ends. An agent login goes to the first screen, as
        // this page is the root there and has nothing beneath it; a mall login pops with true to
        // the page that asked for it.
        leave: () => (AccountMgr.isAgentApp() ? resetToFirstScreen() : popSelf(true)),
      }),
  );
  // The empty dependency list ties this to mounting and unmounting, so typing does not switch the
  // icons again.
  useEffect(() => {
    // Dark status-bar icons over the page's white top; the app's light ones again afterwards.
    StatusBarUtil.dark();
    return () => StatusBarUtil.light();
  }, []);
  // In the agent edition the close button gives way to an empty box of 50 by 50, which keeps the
  // bar's layout without offering a way back.
  const agent = state.agentApp;
  // Picks the row to mount and the label of the switch, which names the other mode: while the
  // password row shows, it reads 验证码登录. The text of the unmounted row stays in the state and
  // returns with it.
  const byPassword = state.loginType === LoginType.password;

  return (
    // A box of no layout of its own: a tap anywhere but in a field puts the keyboard away.
    <div
      style={{ display: 'contents' }}
      onClick={(e) => {
        // The event's target is typed as a plain EventTarget, which has no closest, hence the
        // cast. closest also matches the element itself, so tapping an input keeps the keyboard
        // open, while tapping the code button or the login button closes it.
        const t = e.target as HTMLElement;
        if (!t.closest('input')) hideKeyboard();
      }}
    >
      <PageFrame
        testId="login-page"
        title="登录"
        background={colors.white}
        // The page grows with its form; the route scrolls it.
        style={{ height: 'auto' }}
        bar={
          <TitleBar
            title=""
            height={50}
            backgroundColor="transparent"
            leading={
              agent ? (
                <div style={{ width: 50, height: 50, flex: 'none' }} />
              ) : (
                <BarButton onTap={() => popSelf()} label="关闭" testId="login-close">
                  <AssetIcon asset="images/common/img_close@3x.png" width={20} height={20} />
                </BarButton>
              )
            }
          />
        }
      >
        <div style={{ flex: 1, padding: '20px 30px 0' }}>
          <div
            data-testid="login-welcome"
            onClick={() => state.proxyAction()}
            style={{
              fontSize: fontSizes.display,
              fontWeight: 700,
              color: colors.text,
              whiteSpace: 'pre-wrap',
              lineHeight: 1.4,
            }}
          >
            {'欢迎来到Velmora \n请登录'}
          </div>
          <div style={{ height: 30 }} />
          <InputRow icon={<PhoneIcon />}>
            <input
              data-testid="login-phone"
              type="tel"
              inputMode="numeric"
              autoComplete="username"
              placeholder="请输入手机号"
              maxLength={11}
              value={state.phone}
              onChange={(e) => state.setPhone(digitsOnly(e.target.value, 11))}
              style={field}
            />
          </InputRow>
          {byPassword ? (
            <InputRow icon={<LockIcon />}>
              <PasswordInput
                testId="login-password"
                autoComplete="current-password"
                placeholder="请输入密码"
                value={state.password}
                onChange={(text) => state.setPassword(text)}
                style={field}
              />
            </InputRow>
          ) : (
            <InputRow icon={<CodeIcon />}>
              <input
                data-testid="login-code"
                type="text"
                inputMode="numeric"
                autoComplete="one-time-code"
                placeholder="请输入验证码"
                maxLength={6}
                value={state.code}
                onChange={(e) => state.setCode([...e.target.value].slice(0, 6).join(''))}
                style={field}
              />
              <div
                role="button"
                data-testid="login-get-code"
                aria-disabled={!state.canSend}
                onClick={() => state._onGetPhoneCode()}
                style={{
                  width: 100,
                  flex: 'none',
                  textAlign: 'center',
                  color: TEAL,
                  fontSize: fontSizes.body,
                  cursor: 'pointer',
                }}
              >
                {state.codeBtnText}
              </div>
            </InputRow>
          )}
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              marginTop: 15,
              fontSize: fontSizes.body,
            }}
          >
            <span
              role="button"
              data-testid="login-switch-type"
              onClick={() => state._onPressSwitchLoginType()}
              style={{ color: colors.textSecondary, cursor: 'pointer' }}
            >
              {byPassword ? '验证码登录' : '密码登录'}
            </span>
            <span
              role="button"
              data-testid="login-forget"
              onClick={() => state._forgetAction()}
              style={{ color: colors.textSecondary, cursor: 'pointer' }}
            >
              忘记密码
            </span>
          </div>
          <div style={{ height: 40 }} />
          <SubmitButton text="登录" onPressed={() => void state._onLogin()} />
          <div
            style={{ marginTop: 15, fontSize: fontSizes.small, color: colors.textHint, textAlign: 'center' }}
          >
            点击登录表示同意
            <AgreementLink
              text="《平台服务协议》"
              title="Velmora平台服务协议"
              url={() => StaticWeb.SERVICE_URL}
            />
            和
            <AgreementLink
              text="《电子钱包协议》"
              title="Velmora电子钱包服务协议"
              url={() => StaticWeb.E_WALLET_URL}
            />
          </div>
        </div>
        <div
          data-asset="images/bg_login_page.png"
          style={{
            height: 170,
            flex: 'none',
            marginTop: 30,
            background: `linear-gradient(180deg, ${colors.white} 0%, ${colors.tealE3F5F4} 45%, ${colors.tealBFE8E5} 100%)`,
            ...flexColumnCenter,
          }}
        >
          <LoginLogo />
          <div style={{ marginTop: 8, fontSize: fontSizes.secondary, color: colors.textSecondary }}>
            煤炭供应链综合服务平台
          </div>
        </div>
      </PageFrame>
    </div>
  );
}
