/*
 * Loads the refund data of one account and sends the refund once the user has confirmed it.
 * _onSubmit needs the loaded bean and passes its amount to the confirmation step, whose callback
 * starts _submitRefund with the password and code. Both requests go through run, and a null result
 * ends the method without further effect.
 */
import { zelNumText, type ZelId } from '../../http/bean_fields';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { AdvanceRefreshEvent } from '../../utils/events';
import { advanceService, type AdvanceService } from './gua_api';
import { advancePaySteps, type AdvancePaySteps } from './advance_pay_state';
import { AdvanceRefundBean } from './bean/advance_refund_bean';

export const NO_REFUND_DATA = '暂未获取到退款信息，请重试';

/** Refund of the whole available balance, confirmed with the pay password and an SMS code. */
export class _AdvanceRefundState extends KDBaseModel {
  /**
   * Stays null until the query succeeds; _onSubmit relies on this to refuse an early submission.
   */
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
    // A bigint is passed on as its decimal text, any other value as it is, and a missing one as 0.
    const amount = bean.advanceAvailableAmount;
    this.steps.confirmCash({
      amount: typeof amount === 'bigint' ? amount.toString() : (amount ?? 0),
      payInfo: '预付款退款',
      onConfirmed: (password, phoneCode) => void this._submitRefund(password, phoneCode),
    });
  }

  async _submitRefund(password: string, phoneCode: string): Promise<void> {
    // The request names the account but no amount. A second confirmation during a running refund
    // is dropped by once.
    const entity = await this.run(() => this.service.refund(this.advancePaymentId, password, phoneCode), {
      loading: true,
      once: true,
      outlive: true,
    });
    if (entity === null) return;
    // A refund changes no order, so only the advance-payment lists hear of it.
    eventBus.fire(new AdvanceRefreshEvent());
    showToast('退款成功');
    // The refund may finish after the user has left; popping then would close a different page.
    if (!this.disposed) navigator.pop();
  }
}
