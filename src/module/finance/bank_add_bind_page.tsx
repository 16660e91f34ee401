/*
 * Shows the first form of binding a bank card and leads on to the phone check. The page state
 * holds the card number, the picked bank and whether the user may go on; the component draws these
 * and runs two navigations, one to choose a bank and one to check the phone. Both wait for the
 * pushed page's result, so each looks at whether the state still lives before acting on it. A
 * result from the phone check closes this form too.
 */
import type { CSSProperties } from 'react';
import { AssetIcon } from '../../components/asset_icon';
import { SubmitButton } from '../../components/common_button';
import { showQORDialog } from '../../components/common_dialog';
import { TitleBar } from '../../components/title_bar';
import { navigator } from '../../platform/navigator';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { CheckPhonePage, SelectBankPage } from './pages';
import { BankBindAddPageState, cardNoInput } from './bank_bind_flow_state';
import { BindPanel, divider } from './bank_bind_form_parts';
import type { BankBean } from './bean/bank_bean';
import { FinanceIcon } from './finance_icons';
import { colors, fontSizes, rowValue } from '../../theme';

/**
 * Shared by the three form rows; the bank row spreads it into a new object to add its cursor.
 */
const row: CSSProperties = { height: 50, display: 'flex', alignItems: 'center' };
const label: CSSProperties = { fontSize: fontSizes.body, fontWeight: 700, color: colors.text, flex: 'none' };

/** "银行卡绑定": the holder (the company), the card number and the bank. */
export function BankBindAddPage() {
  // Each edit of the card input passes through cardNoInput with the old and the new text before it
  // is stored here. The stored text is what goes on to CheckPhonePage.
  const state = usePageState(() => new BankBindAddPageState());
  const pickBank = async () => {
    const bank = await navigator.push<BankBean>(<SelectBankPage />);
    // This page may have been closed while the bank list was open. A missing bank is passed on as
    // well; onBankPicked then keeps the earlier choice.
    if (!state.disposed) state.onBankPicked(bank);
  };
  const next = async () => {
    // Repeats the button's own condition, and the null check also narrows state.bank to the type
    // CheckPhonePage needs.
    if (!state.nextEnabled || state.bank === null) return;
    const done = await navigator.push(
      <CheckPhonePage bankCardNo={state.cardNoController.text} bank={state.bank} />,
    );
    // Undefined or null means the check ended without a result, so the form stays with its
    // entries. Any other value closes it.
    if (done !== undefined && done !== null && !state.disposed) navigator.pop();
  };
  return (
    <KDBaseState model={state} appBar={<TitleBar title="银行卡绑定" />}>
      <BindPanel
        testId="bank-add-page"
        padding="0 15px"
        bottom={
          <div style={{ padding: 10, flex: 'none' }}>
            <SubmitButton
              text="下一步"
              height={50}
              enable={state.nextEnabled}
              onPressed={() => void next()}
            />
          </div>
        }
      >
        <div style={row}>
          <span style={label}>开户名</span>
          <span
            data-testid="bank-add-holder"
            style={{
              ...rowValue,
              minWidth: 0,
              fontSize: fontSizes.body,
              color: colors.text,
              marginRight: 6,
            }}
          >
            {state.holderName}
          </span>
          <span
            role="button"
            aria-label="开户名说明"
            data-testid="bank-add-holder-help"
            onClick={() => void showQORDialog(true)}
            style={{ cursor: 'pointer' }}
          >
            <FinanceIcon asset="images/finance/ico_help.png" width={15} />
          </span>
        </div>
        <div style={divider} />
        <div style={row}>
          <span style={label}>银行卡号</span>
          <input
            data-testid="bank-add-card-no"
            inputMode="numeric"
            autoComplete="off"
            placeholder="请输入同名银行卡号"
            value={state.cardNoController.text}
            onChange={(e) =>
              (state.cardNoController.text = cardNoInput(state.cardNoController.text, e.target.value))
            }
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: 10,
              border: 'none',
              outline: 'none',
              textAlign: 'right',
              fontSize: fontSizes.body,
              color: colors.text,
            }}
          />
        </div>
        <div style={divider} />
        <div
          role="button"
          data-testid="bank-add-bank"
          style={{ ...row, cursor: 'pointer' }}
          onClick={() => void pickBank()}
        >
          <span style={label}>开户银行</span>
          <span
            data-testid="bank-add-bank-label"
            style={{
              ...rowValue,
              fontSize: fontSizes.body,
              color: state.bankChosen ? colors.text : colors.divider,
              marginRight: 6,
            }}
          >
            {state.bankLabel}
          </span>
          <AssetIcon asset="images/common/ic_arrow_right_gray.png" width={10} height={15} />
        </div>
        <div style={divider} />
      </BindPanel>
    </KDBaseState>
  );
}
