import Decimal from 'decimal.js';
import { FinanceApi } from '../../api/finance_api';
import { TextEditingController } from '../../components/entry_builder';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import type { NetParams } from '../../kd_netservice/net_url';
import { showToast } from '../../platform/toast';
import { UNREADABLE_ANSWER } from '../../http/answer_shape';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { refreshFin } from '../../utils/events';
import { wholeOrOld } from '../../utils/text_input_formatter';
import { toDecimal } from '../../utils/zel_decimal';
import type { WithDrawPreviewBean } from '../../api/bean/with_draw_preview_bean';

/** A non-negative amount without leading zeros and with two decimals at most. */
const AMOUNT = /^(([1-9]{1}\d*)|([0]{1}))(\.(\d){0,2})?$/;
const AMOUNT_MAX_CHARS = 11;

/** What the amount field keeps after an edit from `oldText` to `text`: the new text when it is an amount as a whole. */
export function withdrawAmountFilter(oldText: string, text: string): string {
  return wholeOrOld(oldText, text, (t) => AMOUNT.test(t)).slice(0, AMOUNT_MAX_CHARS);
}

/** The amount of the field; empty (or no number) counts as 0. */
function amountOf(text: string): Decimal {
  return toDecimal(text) ?? new Decimal(0);
}

/**
 * The fee text for an amount. The tiers are tried in the server's order; the first whose "max"
 * (inclusive, 0 = no upper end) holds the amount decides: a fixed fee shows its "amountOrRate"
 * as sent, a proportional one the exact product rounded half-up to two decimals. A tier whose
 * "max" is no number applies to nothing; no tier, "0.00".
 */
export function withdrawFee(preview: WithDrawPreviewBean | null, amountText: string): string {
  if (preview === null || preview.list.length === 0) return '0.00';
  const amount = amountOf(amountText);
  for (const tier of preview.list) {
    const max = toDecimal(tier.max);
    if (max === null) continue;
    if (!(amount.lte(max) || max.isZero())) continue;
    if (tier.chargeWay === 1) return tier.amountOrRate ?? '0.00';
    const rate = toDecimal(tier.amountOrRate);
    return rate === null ? '0.00' : amount.times(rate).toFixed(2, Decimal.ROUND_HALF_UP);
  }
  return '0.00';
}

/** "bankName (last four)" of the receiving card; the name alone for a number under five characters. */
export function withdrawBankLine(preview: WithDrawPreviewBean | null): string {
  if (preview === null) return '--';
  const name = preview.bankName ?? '';
  const no = preview.bankCardNumber ?? '';
  const chars = [...no];
  if (chars.length < 5) return name === '' ? '--' : name;
  return (name + ' (' + chars.slice(-4).join('') + ')').trim();
}

export interface WithdrawService {
  /** The preview, or null; `onFailure` hears the message of a failed or unreadable answer. */
  preview(onFailure?: (message: string) => void): Promise<WithDrawPreviewBean | null>;
  withdraw(body: NetParams): Promise<IBaseEntity>;
}

export const withdrawService: WithdrawService = {
  preview: (onFailure) => FinanceApi.queryWithDrawPreview((entity) => onFailure?.(entity.getMsg())),
  withdraw: (body) => FinanceApi.postWithdrawPay(body),
};

/** What the page does on screen when the state asks: open the keypad, close it and the page. */
export interface WithdrawScreen {
  openKeypad(onPassword: (password: string) => void): void;
  /** Closes the keypad sheet and then the page. */
  closeAll(): void;
}

export class WithDrawPageState extends KDBaseModel {
  preview: WithDrawPreviewBean | null = null;
  readonly amountController = new TextEditingController();
  private readonly stopListening: () => void;

  constructor(
    private readonly screen: WithdrawScreen,
    private readonly service: WithdrawService = withdrawService,
  ) {
    super();
    this.stopListening = this.amountController.subscribe(() => this.notifyListeners());
  }

  initModel(): Promise<void> {
    return this.loadPreview();
  }

  /**
   * The balance and fee rules. The page stays usable without them ("--"), but a failure is
   * said, not shown as a balance of nothing, and "重新加载" asks again.
   */
  async loadPreview(): Promise<void> {
    let message: string | null = null;
    const preview = await this.service.preview((m) => (message = m));
    if (this.disposed) return;
    if (preview) this.preview = preview;
    this.loadFailed = preview === null;
    if (preview === null) showToast(message ?? UNREADABLE_ANSWER);
    this.notifyListeners();
  }

  get feeText(): string {
    return this._calculateServerFee();
  }

  _calculateServerFee(): string {
    return withdrawFee(this.preview, this.amountController.text);
  }

  /** A typed change of the amount field. */
  onAmountInput(text: string): void {
    this.amountController.text = withdrawAmountFilter(this.amountController.text, text);
  }

  /** "全部提现": the withdrawable balance exactly as the server sent it. */
  withdrawAll(): void {
    const all = this.preview?.canWithdrawAmount;
    if (all === null || all === undefined) return;
    this.amountController.text = all;
  }

  /** "提现". */
  submit(): void {
    if (this.running) return;
    if (amountOf(this.amountController.text).isZero()) {
      showToast('提现金额不能为0');
      return;
    }
    this.screen.openKeypad((password) => void this.withdraw(password));
  }

  /** Sends the withdrawal with the six digits; a second "确定" while it runs is ignored. */
  async withdraw(password: string): Promise<void> {
    if (this.disposed) return;
    // A refusal is toasted; the keypad stays open with its digits for another try.
    const entity = await this.run(
      () => this.service.withdraw({ password, paymentPrice: this.amountController.text }),
      { loading: '提现中', once: true, outlive: true },
    );
    if (!entity) return;
    showToast('提现成功');
    this.screen.closeAll();
    eventBus.fire(new refreshFin());
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
