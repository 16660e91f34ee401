import type { ReactNode } from 'react';
import { zelNumText, type ZelId } from '../../http/bean_fields';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel, usePageState } from '../../provider/providerbase';
import { colors, fontSizes } from '../../theme';
import { eventBus } from '../../utils/event_bus';
import { AdvanceRefreshEvent } from '../../utils/events';
import { advanceService, type AdvanceService } from './advance_api';
import { AdvanceFormPage, buildItem } from './components/advance_form';
import { advancePaySteps, type AdvancePaySteps } from './advance_pay_state';
import { AdvanceRefundBean } from './bean/advance_refund_bean';

export interface AdvanceRefundPageProps {
  advancePaymentId: ZelId;
  service?: AdvanceService;
  steps?: Pick<AdvancePaySteps, 'confirmCash'>;
}

export const NO_REFUND_DATA = '暂未获取到退款信息，请重试';

/** Refund of the whole available balance, confirmed with the pay password and an SMS code. */
export class _AdvanceRefundState extends KDBaseModel {
  refundBean: AdvanceRefundBean | null = null;

  constructor(
    readonly advancePaymentId: ZelId,
    private readonly service: AdvanceService = advanceService,
    private readonly steps: Pick<AdvancePaySteps, 'confirmCash'> = advancePaySteps,
  ) {
    super();
  }

  initModel(): void {
    void this._queryRefundDetail(this.advancePaymentId);
  }

  async _queryRefundDetail(advancePaymentId: ZelId): Promise<void> {
    const entity = await this.run(() => this.service.refundDetail(advancePaymentId));
    if (entity === null) return;
    this.refundBean = AdvanceRefundBean.fromMap(entity.getData());
    this.notifyListeners();
  }

  /** "退款金额": the available amount as sent, or "--" while it is unknown. */
  get amountText(): string {
    const text = zelNumText(this.refundBean?.advanceAvailableAmount);
    return text === undefined || text === '' ? '--' : text + ' 元';
  }

  _onSubmit(): void {
    const bean = this.refundBean;
    if (bean === null) {
      showToast(NO_REFUND_DATA);
      return;
    }
    const amount = bean.advanceAvailableAmount;
    this.steps.confirmCash({
      amount: typeof amount === 'bigint' ? amount.toString() : (amount ?? 0),
      payInfo: '预付款退款',
      onConfirmed: (password, phoneCode) => void this._submitRefund(password, phoneCode),
    });
  }

  async _submitRefund(password: string, phoneCode: string): Promise<void> {
    const entity = await this.run(() => this.service.refund(this.advancePaymentId, password, phoneCode), {
      loading: true,
      once: true,
      outlive: true,
    });
    if (entity === null) return;
    // A refund changes no order, so only the advance-payment lists hear of it.
    eventBus.fire(new AdvanceRefreshEvent());
    showToast('退款成功');
    if (!this.disposed) navigator.pop();
  }
}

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
