/*
 * Draws the recharge form of one advance account: payer, receiver, related party, and the inputs
 * for pay type and amount. The data lives in `_AdvancePayState`; the builder functions only read
 * it and pass user choices back. Until the account detail arrives `paymentBean` is null, so the
 * cards are drawn with gaps and submitting is held back. The pay type is chosen in a bottom sheet
 * that writes to the state and then closes itself.
 */
import type { ReactNode } from 'react';
import { AssetIcon } from '../../components/asset_icon';
import { DialogDetector } from '../../components/common_dialog';
import { EntryBuilder, XEntryBuilder } from '../../components/entry_builder';
import type { ZelId } from '../../http/bean_fields';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import type { AdvanceService } from './gua_api';
import {
  _AdvancePayState,
  PAY_TYPE_TEXT,
  type AdvancePaySteps,
  type AdvancePayType,
} from './advance_pay_state';
import { colors, fontSizes, flexCenter, rowValue } from '../../theme';
import { AdvanceFormPage, buildItem, CardTitle, cardStyle, lineStyle } from './components/advance_form';

export interface AdvancePayPageProps {
  /** The order number; empty when opened from an account card. */
  orderSn: string;
  /** The account id; 0 when opened from an order. */
  paymentId: ZelId;
  /**
   * Both this and `steps` are handed to the state as given. Tests use them to replace the network
   * and the actions that follow a submit.
   */
  service?: AdvanceService;
  steps?: AdvancePaySteps;
}

/**
 * Builds the related-party card. Rows appear in the order they are pushed, so the contact rows of
 * a self-operated account come before the bank rows.
 */
function buildItem2(state: _AdvancePayState): ReactNode {
  const b = state.paymentBean;
  const rows = EntryBuilder.getDefault();
  // False while the bean is still null, so the contact rows appear only once a 'SELF_YES' answer
  // is in.
  if (b?.isSelf === 'SELF_YES') {
    rows.key('所在地').value(b.accountCity).topSpace(15).push();
    rows.key('联系人').value(b.accountPeople).topSpace(15).push();
    rows.key('联系方式').value(b.accountPhone).topSpace(15).push();
  }
  // These three are pushed in all cases, with undefined values before the detail arrives, so the
  // card is not empty during loading.
  rows.key('户名').value(b?.relevanceName).topSpace(15).push();
  rows.key('户号').value(b?.relevanceAccountNo).topSpace(15).push();
  rows.key('开户银行').value(b?.relevanceBankName).topSpace(15).push();
  return (
    <div data-testid="advance-pay-relevance" style={cardStyle}>
      <CardTitle title="关联方相关信息" />
      <div style={lineStyle} />
      <div style={{ padding: 15 }}>{rows.build()}</div>
    </div>
  );
}

function openPayTypeSheet(state: _AdvancePayState): void {
  // Builds one row of the sheet. The type value also forms the test id, so type 2 becomes
  // "pay-type-option-2".
  const option = (type: AdvancePayType) => (
    <div key={type}>
      <div
        role="button"
        data-testid={`pay-type-option-${type}`}
        onClick={() => {
          // The choice is stored before the sheet closes, so the form underneath already has the
          // new type when it is visible again. The `pop` removes the sheet, which is the topmost
          // route at that moment.
          state.setPayType(type);
          navigator.pop();
        }}
        style={{
          height: 50,
          ...flexCenter,
          fontSize: fontSizes.item,
          color: colors.text,
          cursor: 'pointer',
        }}
      >
        {PAY_TYPE_TEXT[type]}
      </div>
      <div style={{ height: 0.5, backgroundColor: colors.border }} />
    </div>
  );
  new DialogDetector().showBottomPop('支付类型', { height: 300, child: [option(1), option(2)] });
}

/**
 * Builds the input card. The fee is display only: it comes from the state's `serviceAmountText`,
 * for example "1.0" shown as "1.0元", and is drawn with a red line through it.
 */
function buildItem3(state: _AdvancePayState): ReactNode {
  // The controller belongs to the state, so the typed text outlives a redraw of this row and is
  // available to the state for the fee and the submit. The limit of 8 counts characters, so
  // "12345.67" just fits.
  const amountRow = new XEntryBuilder(true)
    .key('充值金额')
    .hintText('请输入充值金额')
    .maxLength(8)
    .inputController(state.amountController)
    .build();
  return (
    <div data-testid="advance-pay-form" style={{ ...cardStyle, padding: '0 15px' }}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: fontSizes.item, color: colors.text, flex: 'none' }}>支付类型</span>
        <div
          role="button"
          data-testid="advance-pay-type"
          onClick={() => openPayTypeSheet(state)}
          style={{
            flex: 1,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 5,
            fontSize: fontSizes.item,
            color: colors.text,
            cursor: 'pointer',
            alignSelf: 'stretch',
          }}
        >
          <span>{PAY_TYPE_TEXT[state.payType]}</span>
          <AssetIcon asset="images/common/ic_arrow_right_gray.png" width={10} height={15} />
        </div>
      </div>
      <div style={lineStyle} />
      {amountRow}
      <div style={lineStyle} />
      <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: fontSizes.item, color: colors.text, flex: 'none' }}>转账服务费</span>
        <span
          data-testid="advance-pay-fee"
          style={{
            ...rowValue,
            fontSize: fontSizes.item,
            color: colors.text,
            textDecoration: 'line-through red',
          }}
        >
          {state.serviceAmountText + '元'}
        </span>
      </div>
    </div>
  );
}

/** "预付款充值": recharge of one advance-payment account. */
export function AdvancePayPage({ orderSn, paymentId, service, steps }: AdvancePayPageProps) {
  const state = usePageState(() => new _AdvancePayState({ orderSn, paymentId }, service, steps));
  // Null until the detail has loaded. The `?? null` fallbacks below give `buildItem` the same null
  // for a missing bean and a missing field, and both are shown as "--".
  const b = state.paymentBean;
  return (
    <AdvanceFormPage
      testId="advance-pay-page"
      title="预付款充值"
      onSubmit={() => {
        // A tap before the account detail has arrived is ignored without a message, since the
        // parties to the payment are not known yet.
        if (state.paymentBean === null) return;
        void state._onSubmit();
      }}
    >
      {buildItem(
        '付款方相关信息',
        b?.payerName ?? null,
        b?.payerAccountNo ?? null,
        b?.payerBankName ?? null,
        'advance-pay-payer',
      )}
      {buildItem(
        '收款方相关信息',
        b?.receiverName ?? null,
        b?.receiverAccountNo ?? null,
        b?.receiverBankName ?? null,
        'advance-pay-receiver',
      )}
      {buildItem2(state)}
      {buildItem3(state)}
    </AdvanceFormPage>
  );
}
