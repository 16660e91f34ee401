/*
 * Runs the broker's price adjustment form for one order and loads that order's negotiations. The
 * price is kept as typed and the time as picked; _onSubmit checks both and passes them to
 * _doSubmit, which sends them. Requests go through the inherited run, and an empty result from it
 * ends the method early. The service, picker and clock come in through the constructor, so they
 * can be replaced. A successful submission tells the rest of the app through the event bus.
 */
import { ListResult } from '../../http/list_result';
import { AccountMgr } from '../../manager/account_mgr';
import { MyPicker, type ShowPickerOptions } from '../../picker';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { OrderPriceChangeEvent } from '../../utils/events';
import { LogPointUtil } from '../../utils/log_point_util';
import { JsonReal } from '../../utils/zel_json';
import type { OrderDetailBean } from './bean/order_detail_bean';
import { OrderPriceChangeListBean } from './bean/order_price_change_list_bean';
import { orderApi, type OrderPriceService } from './order_api';

const two = (n: number) => String(n).padStart(2, '0');

/** "2025-03-05 09:07": the effective time as the backend takes it, without seconds. */
export function _formatDate(t: Date): string {
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}`;
}

/** The latest effective time offered: 23:59 on 31 December of the year after next. */
export function latestEffectiveTime(now: Date): Date {
  return new Date(now.getFullYear() + 2, 11, 31, 23, 59);
}

export type PickTime = (opts: ShowPickerOptions) => void;

const showPicker: PickTime = (opts) => void MyPicker.showPicker(opts);

/** Moves the focus off the price field so that the phone's keyboard closes. */
function hideKeyboard(): void {
  // The typeof test lets this run where there is no DOM; reading an undeclared document would
  // throw.
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The broker's price adjustment of one order (apply form and the order's negotiations), or,
 * in records mode, only the negotiations.
 */
export class _OrderPriceState extends KDBaseModel {
  priceText = '';
  /**
   * Set together with effectiveTime on confirming. The Date reopens the picker at the last choice;
   * the text is what gets sent.
   */
  effectiveDateTime: Date | null = null;
  effectiveTime: string | null = null;
  records: OrderPriceChangeListBean[] = [];

  constructor(
    readonly order: OrderDetailBean,
    readonly recordOnly: boolean,
    private readonly service: OrderPriceService = orderApi,
    private readonly pickTime: PickTime = showPicker,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get isUpAgent(): boolean {
    return AccountMgr.isUpAgent();
  }

  get isPurchaser(): boolean {
    return AccountMgr.isPurchaser();
  }

  get orderId(): string {
    return this.order.protocolOrderId ?? '';
  }

  initModel(): void {
    void LogPointUtil.log(
      'OrderPriceChangePage2',
      '进入煤价调整记录页',
      AccountMgr.isAgentApp() ? '200200022.0' : '200300009.0',
    );
    void this._query();
  }

  async _query(): Promise<void> {
    const entity = await this.run(() => this.service.applyList(this.orderId));
    // Without an entity the earlier records stay and listeners aren't told.
    if (!entity) return;
    const page = entity.getData();
    // Data that isn't a ListResult counts as an empty list. The cast is for the compiler only and
    // checks no element.
    this.records = page instanceof ListResult ? (page.list as OrderPriceChangeListBean[]) : [];
    this.notifyListeners();
  }

  setPrice(text: string): void {
    this.priceText = text;
    this.notifyListeners();
  }

  _onPickTime(): void {
    hideKeyboard();
    // Read once, so that the start, the end and the first selection all rest on the same moment.
    const now = this.now();
    this.pickTime({
      start: now,
      end: latestEffectiveTime(now),
      current: this.effectiveDateTime ?? now,
      onConfirm: (t) => {
        // The picker can answer after the page has gone.
        if (this.disposed) return;
        this.effectiveDateTime = t;
        this.effectiveTime = _formatDate(t);
        this.notifyListeners();
      },
    });
  }

  /** Checks the form in order; the first failing check is told and nothing is sent. */
  async _onSubmit(): Promise<void> {
    hideKeyboard();
    const text = this.priceText.trim();
    if (text === '') {
      showToast('请输入调整后坑口价');
      return;
    }
    const price = Number.parseFloat(text);
    // Text without a leading number parses to NaN, which isn't finite, so it gets the same message
    // as 0 or a negative price.
    if (!Number.isFinite(price) || price <= 0) {
      showToast('价格不得为0');
      return;
    }
    if (this.effectiveTime === null) {
      showToast('请选择生效时间');
      return;
    }
    await this._doSubmit(price, this.effectiveTime);
  }

  async _doSubmit(price: number, effectiveTime: string): Promise<void> {
    // once drops a second tap while a submission runs. outlive lets the answer be handled after
    // the page is left, which is why disposed is checked before the pop below.
    const entity = await this.run(
      () =>
        this.service.submitApply({
          protocolOrderId: this.orderId,
          version: this.order.version,
          afterPrice: new JsonReal(price),
          effectiveTime,
        }),
      { loading: true, once: true, outlive: true },
    );
    // A refused or dropped submission stops here, so the form keeps its values and no event is
    // fired.
    if (!entity) return;
    eventBus.fire(new OrderPriceChangeEvent());
    showToast('订单调价已发起');
    // A page the user has left already is not popped again.
    if (!this.disposed) navigator.pop();
  }
}
