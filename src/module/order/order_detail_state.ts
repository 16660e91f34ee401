import Decimal from 'decimal.js';
import type { PriceValue } from '../../components/goods_cell_pool';
import { readDetailAnswer } from '../../http/answer_shape';
import { AccountMgr } from '../../manager/account_mgr';
import { copyText } from '../../platform/clipboard';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { OrderPriceChangeEvent, OrderRefreshEvent } from '../../utils/events';
import { LogPointUtil } from '../../utils/log_point_util';
import { readString } from '../../utils/zel_json';
import { toDecimal } from '../../utils/zel_decimal';
import { OrderDetailBean, OrderStatus, orderRole, PRICE_TYPE_FIXED } from './bean/order_detail_bean';
import { orderApi, type OrderDetailService } from './order_api';
import { goodsDisplayName } from './main/order_card_logic';
import { fixed2 } from './order_detail_money_handler';

export const TITLE_HEIGHT = 128;
export const STATUS_TEXT_OFFSET = 70;
/** The title bar shrinks over this much scrolling, and no further. */
const TITLE_SHRINK = 30;

const PER_TON = '元/吨';
const YUAN = '元';

/** One row of the goods section's prices. */
export interface PriceRow {
  key: string;
  value: string;
  red: boolean;
}

/** What the page opens outside itself; tests hand in their own. */
export interface OrderDetailUi {
  openMore(order: OrderDetailBean): void;
  openWeb(title: string, url: string): void;
}

const trackId = (agent: string, mall: string) => (AccountMgr.isAgentApp() ? agent : mall);

function amount(v: unknown, unit: string, loaded: boolean): string {
  return `${(loaded ? fixed2(v) : null) ?? '--'}${unit}`;
}

function count(v: number | null, loaded: boolean): string {
  return `${loaded && v !== null ? v : '--'}单`;
}

function text(v: string | null, loaded: boolean): string {
  return loaded && v ? v : '--';
}

/** The detail of one order: its record, the agreement address, the fold and the title bar. */
export class OrderDetailPageState extends KDBaseModel {
  /** Empty until the first answer; every later answer replaces it. */
  order = new OrderDetailBean();
  loaded = false;
  /** No order has been shown and the last request for it failed: the page offers to try again. */
  failed = false;
  serviceAgreementUrl = '';
  folded = true;
  titleHeight = TITLE_HEIGHT;
  statusTextOffset = STATUS_TEXT_OFFSET;

  private readonly _orderId: string;
  private unsubscribe: (() => void)[] = [];

  constructor(
    protocolOrderId: string,
    private readonly ui: OrderDetailUi,
    private readonly api: OrderDetailService = orderApi,
  ) {
    super();
    this._orderId = protocolOrderId;
  }

  get orderId(): string {
    return this._orderId;
  }

  initModel(): Promise<void> {
    const reload = () => void this._queryOrderDetail(this._orderId);
    this.unsubscribe = [eventBus.on(OrderPriceChangeEvent, reload), eventBus.on(OrderRefreshEvent, reload)];
    void LogPointUtil.log('OrderDetailPage', '进入订单详情页', trackId('200200020.0', '200300006.0'));
    return this._queryOrderDetail(this._orderId);
  }

  dispose(): void {
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
    super.dispose();
  }

  async _queryOrderDetail(protocolOrderId: string): Promise<void> {
    // Events and pulls may ask again before an answer is in; only the newest answer is used.
    const current = this.latest('order');
    const entity = await this.run(() => this.api.findOrderDetail(protocolOrderId), {
      loading: true,
      latest: current,
    });
    if (!current()) return;
    const read = entity ? readDetailAnswer(entity, (m) => OrderDetailBean.read(m)) : null;
    if (!read?.ok) {
      // A refusal was toasted by run; an answer that cannot be read is told here.
      if (read) showToast(read.message);
      // An order on screen stays; without one the page shows the failure, not a page of "--".
      if (!this.loaded) {
        this.failed = true;
        this.notifyListeners();
      }
      return;
    }
    const order = read.value;
    this.loaded = true;
    this.failed = false;
    this.order = order;
    this.notifyListeners();
    void this._findAndCreateOrderServiceChargeContract(order.protocolOrderId ?? protocolOrderId);
  }

  async _findAndCreateOrderServiceChargeContract(protocolOrderId: string): Promise<void> {
    const entity = await this.run(() => this.api.findAndCreateOrderServiceChargeContract(protocolOrderId), {
      latest: this.latest('contract'),
    });
    if (!entity) return;
    this.serviceAgreementUrl = readString(entity.getData()) ?? '';
    this.notifyListeners();
  }

  /** "重新加载" of the failed page. */
  retry(): void {
    void this._queryOrderDetail(this._orderId);
  }

  /** A pull on the list: reload without waiting, the pull ends at once. */
  onRefresh(): void {
    void this._queryOrderDetail(this._orderId);
  }

  /** The list's scroll offset shrinks the title bar over the first 30 points. */
  onScroll(offset: number): void {
    if (offset < 0) return;
    const o = Math.min(offset, TITLE_SHRINK);
    const height = TITLE_HEIGHT - o;
    if (height === this.titleHeight) return;
    this.titleHeight = height;
    this.statusTextOffset = STATUS_TEXT_OFFSET - o;
    this.notifyListeners();
  }

  onMore(): void {
    if (!this.loaded) return;
    this.ui.openMore(this.order);
    void LogPointUtil.log('OrderDetailPage', '点击顶部栏右侧...', trackId('200200020.2', '200300006.2'));
  }

  toggleFold(): void {
    if (this.folded) {
      void LogPointUtil.log(
        'OrderDetailPage',
        '点击订单信息栏的【展开更多】',
        trackId('200200020.4', '200300006.4'),
      );
    }
    this.folded = !this.folded;
    this.notifyListeners();
  }

  async copyOrderSn(): Promise<void> {
    if (!this.loaded) return;
    // A refused clipboard (web view policy) must not be reported as copied.
    const copied = await copyText(this.order.protocolOrderSn ?? '');
    showToast(copied ? '复制成功' : '复制失败');
  }

  // --- what the page shows -------------------------------------------------------------------

  addressLines(): [string, string] {
    const o = this.order;
    if (!this.loaded) return ['--', '----'];
    const s = (v: string | null) => v ?? '';
    return [
      `${s(o.targetContactPeople)} ${s(o.targetContactNumber)}`,
      `${s(o.targetProvinceName)} ${s(o.targetCityName)} ${s(o.targetAreaName)}${s(o.targetAddress)}`,
    ];
  }

  goodsTitle(): string {
    return goodsDisplayName(this.order);
  }

  /** The goods row's price by role: broker the platform price, supplier the pit-mouth price. */
  goodsPrice(): PriceValue {
    const o = this.order;
    const role = orderRole();
    // A price that is missing or no number shows "--", never 0.00.
    if (role === 'broker') return o.platformPrice;
    if (role === 'supplier') return o.taxUnitPrice;
    return o.getPlatPriceD();
  }

  priceRows(): PriceRow[] {
    const o = this.order;
    const l = this.loaded;
    const r = (key: string, value: string, red = false): PriceRow => ({ key, value, red });
    const plat = r('平台含税价', amount(l ? o.getPlatPriceD() : null, PER_TON, l));
    const pit = r('坑口含税价', amount(o.taxUnitPrice, PER_TON, l));
    const received = r('实收煤款金额', amount(o.payableGoodsAmount, YUAN, l), true);
    switch (orderRole()) {
      case 'purchaser':
        return [
          plat,
          r('运价', amount(o.freightPrice, PER_TON, l)),
          o.priceType === PRICE_TYPE_FIXED
            ? r('到付一口价', amount(o.fixPrice, PER_TON, l))
            : r('一票到站优惠价', amount(o.discountsPrice, PER_TON, l)),
          r('实付煤款', amount(o.payCoalPrice, YUAN, l), true),
          r('实付运费', amount(o.payFreightPrice, YUAN, l), true),
        ];
      case 'broker':
        return [
          plat,
          pit,
          r('代发费', amount(o.serviceCharge, PER_TON, l)),
          r('订单总价', amount(o.coalMoneyAmount, YUAN, l)),
          r('供应商', text(o.supplierCompanyName, l)),
          received,
        ];
      case 'supplier':
        return [pit, received];
      default:
        return [];
    }
  }

  /** Freight and coal money paid together; a missing part counts as nothing. */
  totalPaid(): string {
    const o = this.order;
    const parts = [o.payFreightPrice, o.payCoalPrice].map((v) => toDecimal(v)).filter((d) => d !== null);
    if (!this.loaded || parts.length === 0) return '--元';
    return `${fixed2(Decimal.sum(...parts))}元`;
  }

  /** Whether the agent edition shows the platform service agreement of this order. */
  showsServiceAgreement(): boolean {
    const s = this.order.status;
    return (
      AccountMgr.isAgentApp() &&
      s !== null &&
      s >= OrderStatus.confirmed &&
      s <= 54 &&
      this.serviceAgreementUrl !== ''
    );
  }

  /** The order information rows before the fold. */
  infoTexts(): Record<string, string> {
    const o = this.order;
    const l = this.loaded;
    return {
      protocolSn: text(o.protocolSn, l),
      createTime: text(o.createTime, l),
      number: amount(o.number, '吨', l),
      period: l ? `${o.beginTimeFormat()} 至 ${o.endTimeFormat()}` : '--',
      sendCount: count(o.sendCount, l),
      nowSendOrderCount: count(o.nowSendOrderCount, l),
      totalSignOrder: count(o.totalSignOrder, l),
      totalSignSendGoods: amount(o.totalSignSendGoods, '吨', l),
      totalSignGoods: amount(o.totalSignGoods, '吨', l),
      deliveryTypeValue: text(o.deliveryTypeValue, l),
      deliveryPayTypeValue: text(o.deliveryPayTypeValue, l),
    };
  }

  openServiceAgreement(): void {
    this.ui.openWeb('协议', this.serviceAgreementUrl);
  }

  openCarrierContract(): void {
    const url = this.order.carrierContractUrl;
    if (!url) showToast('暂无运输协议');
    else this.ui.openWeb('协议', url);
  }

  openPurchaseContract(): void {
    const url = this.order.contractUrl;
    if (!url) showToast('暂无采购协议');
    else this.ui.openWeb('协议', url);
  }
}
