/*
 * Holds the input, consent and preview of a freight change and carries out its submit. Two
 * independent requests start with the model, one for the tax bands and one for the contract
 * address, and either may fail without blocking the form. Input changes recompute the preview from
 * whatever bands have arrived. A submit passes the local checks first, then sends the order's id
 * and version with the typed text, and on success announces a refresh and closes the page.
 */
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { OrderRefreshEvent } from '../../utils/events';
import { toDecimal } from '../../utils/zel_decimal';
import { OrderCreateRateBean } from './bean/order_create_rate_bean';
import { type OrderDetailBean } from './bean/order_detail_bean';
import { orderApi, type OrderActionService } from './order_api';
import { ZELPriceCalculator } from './zel_price_calculator';

/** Opens the purchase contract. */
export type OpenContract = (url: string) => void;

/**
 * Blurring the focused element dismisses an on-screen keyboard. The typeof check lets this run
 * where no document exists.
 */
function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/** The purchaser's freight change of one order, previewed under the trading company's freight bands. */
export class _OrderFreightChangeState extends KDBaseModel {
  freight = '';
  agreed = false;
  /**
   * Stays "--" until an input change finds bands loaded.
   */
  previewText = '--';
  /**
   * Null until a request returns a non-empty string; a tap on the contract then retries the
   * request.
   */
  contractUrl: string | null = null;
  rateConfig: OrderCreateRateBean | null = null;
  /** Set once the change went through; the page is leaving. */
  submitted = false;

  constructor(
    readonly _orderDetailBean: OrderDetailBean,
    private readonly service: OrderActionService = orderApi,
    private readonly openWeb: OpenContract,
  ) {
    super();
  }

  /**
   * Neither request is awaited, so a slow or failing one does not delay the other.
   */
  initModel(): void {
    void this._queryRateConfig(this._orderDetailBean.finCompanyId);
    void this._queryProtocolUrl();
  }

  async _queryRateConfig(finCompanyId: string | null): Promise<void> {
    const entity = await this.service.queryOrderConfig(finCompanyId);
    // The page may have been left while the request ran, so a late answer is dropped, as is a
    // failed one.
    if (this.disposed || !entity.isSuccess()) return;
    const config = OrderCreateRateBean.fromMap(entity.getData());
    // The preview follows the next change of the input, not the arrival of the bands.
    if (config !== null) this.rateConfig = config;
  }

  async _queryProtocolUrl(): Promise<void> {
    const entity = await this.service.queryProtocolUrl();
    if (this.disposed || !entity.isSuccess()) return;
    const data = entity.getData();
    if (typeof data === 'string' && data !== '') this.contractUrl = data;
  }

  setFreight(text: string): void {
    this.freight = text;
    this._calculatePrice();
    this.notifyListeners();
  }

  _calculatePrice(): void {
    const config = this.rateConfig;
    // Bands are never reset to null, so leaving early here just keeps the initial "--".
    if (config === null) return;
    if (this.freight === '') {
      this.previewText = '--';
      return;
    }
    this.previewText =
      ZELPriceCalculator.priceText(
        this._orderDetailBean.getPlatPrice(),
        this.freight,
        config.protocolOrderConfigList,
      ) ?? '--';
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  _toPurchaseWeb(): void {
    if (this.contractUrl === null) {
      showToast('暂未获取到采购合同，请检查网络稍后重试');
      // The retry only stores the address; the user has to tap again to open it.
      void this._queryProtocolUrl();
      return;
    }
    this.openWeb(this.contractUrl);
  }

  async _onSubmit(): Promise<void> {
    hideKeyboard();
    if (this.freight === '') {
      showToast('请输入新运价');
      return;
    }
    // Parsed only for the check: "0.00" is refused as not above zero, while the text itself is
    // what gets sent.
    const value = toDecimal(this.freight);
    if (value === null || !value.gt(0)) {
      showToast('运价必须大于0');
      return;
    }
    if (!this.agreed) {
      showToast('请阅读并勾选《煤炭采购合同》');
      return;
    }
    await this._doSubmit();
  }

  async _doSubmit(): Promise<void> {
    // The once option covers a request in flight; this flag covers taps after it has succeeded.
    if (this.submitted) return;
    const order = this._orderDetailBean;
    const entity = await this.run(
      () =>
        this.service.updateFreightPrice(
          { protocolOrderId: order.protocolOrderId, version: order.version },
          this.freight,
        ),
      { loading: true, once: true, outlive: true },
    );
    // No result means the change did not go through, so the input stays for another try.
    if (!entity) return;
    // Nothing more is sent: the page is leaving.
    this.submitted = true;
    // The event and the toast go out even if the page has been left, since the order did change.
    eventBus.fire(new OrderRefreshEvent());
    showToast('运价调整成功');
    // A page the user has left already is not popped again.
    if (!this.disposed) navigator.pop();
  }
}
