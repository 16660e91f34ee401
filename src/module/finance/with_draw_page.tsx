/*
 * Lays out the withdrawal form: the account the money goes to, the balance that can be withdrawn,
 * the amount field with its fee, and the submit button. The values and actions belong to
 * WithDrawPageState; the page draws what the state holds and passes input and clicks back to it.
 * The state reaches the navigator through the object made by screenOf, which opens the password
 * keypad and closes the page. When the preview fails to load, a bar with a retry appears above the
 * form, which stays in place.
 */
import { LoadFailedBar } from '../../components/smart_refresh/load_failed_view';
import type { CSSProperties } from 'react';
import { SubmitButton } from '../../components/common_button';
import { MainKeyboard } from '../pay/pages';
import { TitleBar } from '../../components/title_bar';
import { navigator, useRoute, type RouteEntry } from '../../platform/navigator';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { CommissionExplainSheet } from './commission_explain_sheet';
import { FinanceIcon } from './finance_icons';
import { closeKeyboard, SheetRoute, SHEET_ROUTE } from './finance_sheet';
import {
  withdrawBankLine,
  WithDrawPageState,
  type WithdrawScreen,
  type WithdrawService,
} from './with_draw_state';
import { colors, fontSizes, ellipsis, flexCenter, flexRow, lineClamp } from '../../theme';

const TEAL = colors.primary;

/** Opens the keypad over the page and, after a withdrawal, closes it and the page. */
function screenOf(page: RouteEntry): WithdrawScreen {
  // Both functions are tied to the page's own route entry, not to whichever route is on top when
  // they are called.
  return {
    // The password goes straight to the given callback. Nothing here closes the sheet afterwards;
    // that is left to closeAll.
    openKeypad(onPassword) {
      void navigator.push(
        <SheetRoute>
          <MainKeyboard title="请输入支付密码" showForget callback={onPassword} />
        </SheetRoute>,
        SHEET_ROUTE,
      );
    },
    closeAll() {
      // The page may already have left the stack by the time this is called. Without this check,
      // the final pop would then close some other page.
      if (!navigator.routes().some((r) => r.id === page.id)) return;
      // Takes away whatever lies over the page, such as the keypad sheet, and stops with the page
      // on top. Only then does the pop below hit the page itself, so the two steps cannot be
      // swapped.
      navigator.popUntil((r) => r.id === page.id);
      navigator.pop();
    },
  };
}

/**
 * Shared by both cards. The vertical margin is on top only, so stacked cards are 10 apart and the
 * first keeps the same distance from what is above it.
 */
const block: CSSProperties = {
  backgroundColor: colors.white,
  margin: '10px 12px 0',
  borderRadius: 10,
  padding: 15,
};

export interface WithDrawPageProps {
  /**
   * Handed to the state as it is, undefined included.
   */
  service?: WithdrawService;
}

/** Withdrawal from the available balance to the company's bank account. */
export function WithDrawPage({ service }: WithDrawPageProps = {}) {
  // The entry of the route this page was opened with. Its id is what closeAll looks for in the
  // stack.
  const { entry } = useRoute();
  // The state is built by a function, so screenOf runs when the state is created and not on each
  // render.
  const state = usePageState(() => new WithDrawPageState(screenOf(entry), service));
  // Null while there is no preview. The name and the balance then show "--", as they do when a
  // loaded preview lacks the field, and withdrawBankLine is given the null to deal with itself.
  const p = state.preview;
  // The field is controlled: it shows this text, and typing goes to onAmountInput. What the user
  // sees is therefore what the state holds, including any change the state makes to the text
  // itself.
  const amount = state.amountController.text;
  return (
    <KDBaseState
      model={state}
      appBar={<TitleBar title="提现" />}
      style={{ background: colors.pageBackground }}
    >
      <div data-testid="withdraw-page" onClick={(e) => e.target === e.currentTarget && closeKeyboard()}>
        {state.loadFailed ? <LoadFailedBar onRetry={() => void state.loadPreview()} /> : null}
        <div style={block}>
          <div style={{ fontSize: fontSizes.body, color: colors.textHint }}>提现到</div>
          <div
            data-testid="withdraw-acct-name"
            style={{
              marginTop: 10,
              fontSize: fontSizes.subtitle,
              fontWeight: 600,
              color: colors.text,
              ...ellipsis,
            }}
          >
            {p === null ? '--' : (p.acctName ?? '--')}
          </div>
          <div
            data-testid="withdraw-bank-line"
            style={{
              marginTop: 6,
              fontSize: fontSizes.body,
              color: colors.textSecondary,
              ...lineClamp(2),
              overflow: 'hidden',
            }}
          >
            {withdrawBankLine(p)}
          </div>
        </div>
        <div style={block}>
          <div style={{ fontSize: fontSizes.body, color: colors.textHint }}>可提现余额</div>
          <div
            data-testid="withdraw-can"
            style={{ marginTop: 8, fontSize: fontSizes.heading, color: TEAL, fontWeight: 600 }}
          >
            {p?.canWithdrawAmount ?? '--'}
          </div>
          <div style={{ marginTop: 20, fontSize: fontSizes.body, color: colors.text }}>提现金额</div>
          <div
            style={{
              ...flexRow,
              borderBottom: `0.5px solid ${colors.separator}`,
              padding: '10px 0',
            }}
          >
            <span style={{ fontSize: fontSizes.xxlarge, color: colors.text, marginRight: 8 }}>¥</span>
            <input
              data-testid="withdraw-amount"
              inputMode="decimal"
              placeholder="请输入提现金额"
              value={amount}
              onChange={(e) => state.onAmountInput(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                fontSize: fontSizes.xxlarge,
                color: colors.text,
              }}
            />
          </div>
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 }}
          >
            <span
              data-testid="withdraw-fee"
              style={{ fontSize: fontSizes.secondary, color: colors.textHint }}
            >
              {'手续费￥' + state.feeText}
            </span>
            <span
              role="button"
              data-testid="withdraw-all"
              onClick={() => state.withdrawAll()}
              style={{ fontSize: fontSizes.body, color: TEAL, cursor: 'pointer' }}
            >
              全部提现
            </span>
          </div>
          <div style={{ marginTop: 25 }}>
            <SubmitButton
              text="提现"
              height={50}
              onPressed={() => {
                // Comes before submit, so that the keyboard for the amount is not still open when
                // the state puts the keypad sheet over the page. A click on the bare page
                // background closes it too; a click inside a card does not, because the target is
                // then not the container.
                closeKeyboard();
                // Takes no amount, since the state already holds the text of the field.
                state.submit();
              }}
            />
          </div>
          <div
            role="button"
            data-testid="withdraw-fee-help"
            onClick={() =>
              void navigator.push(
                <SheetRoute>
                  <CommissionExplainSheet preview={state.preview} />
                </SheetRoute>,
                SHEET_ROUTE,
              )
            }
            style={{
              marginTop: 15,
              ...flexCenter,
              gap: 5,
              fontSize: fontSizes.secondary,
              color: colors.textHint,
              cursor: 'pointer',
            }}
          >
            <span>提现手续费说明</span>
            <FinanceIcon asset="images/finance/zel_help_icon.png" width={14} />
          </div>
        </div>
      </div>
    </KDBaseState>
  );
}
