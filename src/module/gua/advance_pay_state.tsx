import Decimal from 'decimal.js';
import { TextEditingController } from '../../components/entry_builder';
import type { PayAmount } from '../pay/pages';
import type { ZelId } from '../../http/bean_fields';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { AdvanceRefreshEvent, OrderRefreshEvent } from '../../utils/events';
import { JsonReal } from '../../utils/zel_json';
import { toDecimal } from '../../utils/zel_decimal';
import { advanceService, type AdvanceService } from './gua_api';
import { confirmWithSmsCode } from './gua_do_pay_state';
import { realText, transferServiceFee } from './advance_fee';
import { AdvancePaymentBean } from './bean/advance_payment_bean';
import { AdvanceECashUploadPage } from './pages';

/** 1 cash, 2 electronic acceptance bill. */
export type AdvancePayType = 1 | 2;

export const PAY_TYPE_TEXT: Record<AdvancePayType, string> = { 1: '现金', 2: '电子承兑' };

export interface CashConfirmation {
  amount: PayAmount;
  payInfo: string;
  /** Called with the pay password and the SMS code once the user confirmed both. */
  onConfirmed: (password: string, phoneCode: string) => void;
}

/** The steps of a recharge that leave the page: confirming cash, uploading a bill photo. */
export interface AdvancePaySteps {
  confirmCash(c: CashConfirmation): void;
  /** Opens the bill upload for the amount; answers the uploaded photo's address, or nothing. */
  uploadBill(amountText: string): Promise<string | undefined>;
}

export const advancePaySteps: AdvancePaySteps = {
  confirmCash: confirmWithSmsCode,
  async uploadBill(amountText) {
    const url = await navigator.push<string>(<AdvanceECashUploadPage amount={amountText} />);
    return typeof url === 'string' ? url : undefined;
  },
};

export interface AdvancePayArgs {
  /** The order number; empty when opened from an account card. */
  orderSn: string;
  /** The account id; 0 when opened from an order. */
  paymentId: ZelId;
}

/** Recharge of one advance-payment account, in cash or by electronic acceptance bill. */
export class _AdvancePayState extends KDBaseModel {
  paymentBean: AdvancePaymentBean | null = null;
  payType: AdvancePayType = 1;
  readonly amountController = new TextEditingController();
  /** The transfer service fee in yuan for the amount typed. */
  serviceAmount: Decimal = new Decimal(0);
  private readonly stopListening: () => void;

  constructor(
    readonly args: AdvancePayArgs,
    private readonly service: AdvanceService = advanceService,
    private readonly steps: AdvancePaySteps = advancePaySteps,
  ) {
    super();
    this.stopListening = this.amountController.subscribe(() => this._calculateServiceAmount());
  }

  initModel(): void {
    void this._queryPayment({ orderSn: this.args.orderSn, paymentId: this.args.paymentId });
  }

  /** The fee as the page shows and sends it: 5 is "5.0". */
  get serviceAmountText(): string {
    return realText(this.serviceAmount);
  }

  async _queryPayment({ orderSn, paymentId }: AdvancePayArgs): Promise<void> {
    const entity = await this.service.queryPayment(paymentId, orderSn);
    if (this.disposed) return;
    if (!entity.isSuccess()) {
      showToast(entity.getMsg());
      return;
    }
    this.paymentBean = AdvancePaymentBean.fromMap(entity.getData());
    // An amount typed before the data came was priced without it.
    this._calculateServiceAmount();
  }

  _calculateServiceAmount(): void {
    this.serviceAmount = transferServiceFee(this.paymentBean, this.amountController.text);
    this.notifyListeners();
  }

  setPayType(type: AdvancePayType): void {
    this.payType = type;
    this.notifyListeners();
  }

  async _onSubmit(): Promise<void> {
    const bean = this.paymentBean;
    if (bean === null || this.running) return;
    const amountText = this.amountController.text;
    const amount = toDecimal(amountText);
    if (amount === null || !amount.gt(0)) {
      showToast('请输入充值金额');
      return;
    }
    if (this.payType === 1) {
      this.steps.confirmCash({
        amount: new JsonReal(amount.toNumber()),
        payInfo: '预付款充值',
        onConfirmed: (password, phoneCode) => void this._doSubmit(password, phoneCode, ''),
      });
      return;
    }
    const url = await this.steps.uploadBill(amountText);
    if (typeof url === 'string' && url !== '' && !this.disposed) await this._doSubmit('', '', url);
  }

  async _doSubmit(password: string, phoneCode: string, voucherReceiveUrl: string): Promise<void> {
    const bean = this.paymentBean;
    if (bean === null) return;
    const entity = await this.run(
      () =>
        this.service.saveRecharge({
          isSelf: bean.isSelf ?? '',
          password,
          payType: String(this.payType),
          paymentAmount: this.amountController.text,
          phoneCode,
          receiverId: bean.receiverId ?? '',
          relevanceId: bean.relevanceId ?? '',
          serviceChargeAmount: this.serviceAmountText,
          voucherReceiveUrl,
        }),
      { loading: true, once: true, outlive: true },
    );
    if (entity === null) return;
    eventBus.fire(new AdvanceRefreshEvent());
    eventBus.fire(new OrderRefreshEvent());
    showToast('提交成功');
    if (!this.disposed) navigator.pop();
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
