/*
 * Draws the SMS code step of a card binding and leaves the logic to CheckPhonePageState. The state
 * receives the card number, the chosen bank and a small screen object through which it can open
 * the success page or close this one. Input and taps go to the state, and the phone number, button
 * text and enabled flags are read back from it on render.
 */
import { SubmitButton } from '../../components/common_button';
import { TitleBar } from '../../components/title_bar';
import { navigator, useRoute, type RouteEntry } from '../../platform/navigator';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { BankBindSuccessPage } from './pages';
import { CheckPhonePageState, type BankBindService, type CheckPhoneScreen } from './bank_bind_flow_state';
import { BindPanel, divider } from './bank_bind_form_parts';
import type { BankBean } from './bean/bank_bean';
import { closeKeyboard } from './finance_sheet';
import { colors, fontSizes, flexRow } from '../../theme';

/**
 * Ties the state's navigation to one route entry, so the state can ask for page changes without
 * knowing the navigator.
 */
function screenOf(page: RouteEntry): CheckPhoneScreen {
  return {
    showSuccess: () => navigator.push(<BankBindSuccessPage />),
    finish() {
      const routes = navigator.routes();
      // Pops only when this page is the last route. With the success page pushed above it the ids
      // differ and nothing is popped; an empty route list gives undefined and is skipped too. The
      // value true is the result handed to whoever opened the page.
      if (routes[routes.length - 1]?.id === page.id) navigator.pop(true);
    },
  };
}

export interface CheckPhonePageProps {
  bankCardNo: string;
  bank: BankBean;
  service?: BankBindService;
}

/** "手机验证": an SMS code to the user's phone, then the binding. */
export function CheckPhonePage({ bankCardNo, bank, service }: CheckPhonePageProps) {
  const { entry } = useRoute();
  const state = usePageState(() => new CheckPhonePageState(bankCardNo, bank, screenOf(entry), service));
  // The code is limited to six characters twice: maxLength restrains typing, and the slice also
  // cuts a longer value that reaches onChange another way.
  return (
    <KDBaseState model={state} appBar={<TitleBar title="手机验证" />}>
      <BindPanel testId="check-phone-page" padding="10px 30px 0">
        <div
          style={{
            height: 50,
            ...flexRow,
            fontSize: fontSizes.subtitle,
            fontWeight: 700,
            color: colors.text,
          }}
        >
          <span data-testid="check-phone-number">{state.phone}</span>
        </div>
        <div style={divider} />
        <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
          <input
            data-testid="check-phone-code"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={6}
            placeholder="请输入验证码"
            value={state.codeController.text}
            onChange={(e) => (state.codeController.text = e.target.value.slice(0, 6))}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              fontSize: fontSizes.body,
              fontWeight: 700,
              color: colors.text,
            }}
          />
          <span
            role="button"
            data-testid="check-phone-get-code"
            aria-disabled={!state.canGetCode}
            onClick={() => {
              // aria-disabled only announces the state and a span still fires clicks, so
              // onGetCodeTap is called whatever canGetCode says.
              closeKeyboard();
              state.onGetCodeTap();
            }}
            style={{
              fontSize: fontSizes.body,
              fontWeight: 700,
              color: colors.primary,
              cursor: 'pointer',
              flex: 'none',
            }}
          >
            {state.btnText}
          </span>
        </div>
        <div style={divider} />
        <div style={{ height: 60 }} />
        <SubmitButton
          text="确认"
          height={50}
          enable={state.canConfirm}
          onPressed={() => {
            closeKeyboard();
            // The promise is dropped on purpose: what follows the check reaches the page through
            // the state and its screen object.
            void state._judgeCode();
          }}
        />
      </BindPanel>
    </KDBaseState>
  );
}
