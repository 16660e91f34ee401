/*
 * Shows the refund form for one advance-payment account: a payer card, a receiver card and a card
 * with the amount and fee. All changing values are read from _AdvanceRefundState, which also
 * handles the submit button, so the page keeps no data of its own.
 */
import type { ReactNode } from 'react';
import { type ZelId } from '../../http/bean_fields';
import { usePageState } from '../../provider/providerbase';
import { colors, fontSizes } from '../../theme';
import { type AdvanceService } from './gua_api';
import { AdvanceFormPage, buildItem } from './components/advance_form';
import { type AdvancePaySteps } from './advance_pay_state';
import { _AdvanceRefundState } from './advance_refund_state';

export interface AdvanceRefundPageProps {
  /**
   * Identifies the account both for loading the refund data and for sending the refund.
   */
  advancePaymentId: ZelId;
  service?: AdvanceService;
  /**
   * A refund is confirmed in cash only, so a caller need not supply the bill upload step.
   */
  steps?: Pick<AdvancePaySteps, 'confirmCash'>;
}

/**
 * The amount comes from the state and reads "--" until it is known. The fee is a constant 0,
 * struck through in red, and is not calculated anywhere.
 */
function buildItem3(state: _AdvanceRefundState): ReactNode {
  const row = { height: 50, display: 'flex', alignItems: 'center', fontSize: fontSizes.item } as const;
  return (
    <div
      data-testid="advance-refund-amount-card"
      style={{ margin: '10px 12px 0', backgroundColor: colors.white, borderRadius: 10, padding: '0 15px' }}
    >
      <div style={row}>
        <span style={{ color: colors.textHint, flex: 'none' }}>退款金额</span>
        <span data-testid="advance-refund-amount" style={{ flex: 1, textAlign: 'right', color: colors.text }}>
          {state.amountText}
        </span>
      </div>
      <div style={{ height: 0.5, backgroundColor: colors.separator }} />
      <div style={row}>
        <span style={{ color: colors.textHint, flex: 'none' }}>转账服务费</span>
        <span
          data-testid="advance-refund-fee"
          style={{ flex: 1, textAlign: 'right', color: colors.text, textDecoration: 'line-through red' }}
        >
          0元
        </span>
      </div>
    </div>
  );
}

/** "预付款退款": refund of the available balance of one advance-payment account. */
export function AdvanceRefundPage({ advancePaymentId, service, steps }: AdvanceRefundPageProps) {
  // A service or steps prop left out arrives as undefined, which makes the constructor fall back
  // to its default.
  const state = usePageState(() => new _AdvanceRefundState(advancePaymentId, service, steps));
  const b = state.refundBean;
  return (
    <AdvanceFormPage testId="advance-refund-page" title="预付款退款" onSubmit={() => state._onSubmit()}>
      {buildItem(
        '付款方相关信息',
        b?.payerEAcctName ?? null,
        b?.payerEAcctNo ?? null,
        b?.payerPayBankName ?? null,
        'advance-refund-payer',
      )}
      {buildItem(
        '收款方相关信息',
        b?.receiverEAcctName ?? null,
        b?.receiverEAcctNo ?? null,
        b?.receiverPayBankName ?? null,
        'advance-refund-receiver',
      )}
      {buildItem3(state)}
    </AdvanceFormPage>
  );
}
