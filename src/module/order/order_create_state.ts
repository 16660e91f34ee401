/*
 * Drives the purchase order form in two modes: a new order built from a goods price plan, or a
 * change of an existing order. The constructor settles the mode, the plan and the tons; initModel
 * then starts the loads and hooks up the address callback and the freight field, so it has to run
 * before the user edits anything. Freight edits and rate answers both end in _calculateOrderPrice,
 * which reads the shared plan, rateConfig, freight text and amount. Sending goes from _onSubmit
 * through firstGap to _doSubmit, which picks path and body by mode and by isDownAgent. Answers
 * that arrive late are checked against the disposed flag or a "latest" token before they touch the
 * form.
 */
import Decimal from 'decimal.js';
import { AddressListBean } from '../../api/bean/address_list_bean';
import { CompanyLiteBean } from '../../api/bean/company_lite_bean';
import { GoodsPlanListBean, type GoodsDetailBean } from '../../api/bean/goods_detail_bean';
import { TextEditingController } from '../../components/entry_builder';
import { zelNumText } from '../../http/bean_fields';
import { AccountMgr } from '../../manager/account_mgr';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { ClickUtil } from '../../utils/double_click_util';
import { eventBus } from '../../utils/event_bus';
import { OrderRefreshEvent } from '../../utils/events';
import { LogPointUtil } from '../../utils/log_point_util';
import { readList } from '../../utils/zel_json';
import { toDecimal } from '../../utils/zel_decimal';
import { AddressListPopHandler } from './address_list_pop_handler';
import { AmountWrap } from './amount_wrap';
import { OrderCreateRateBean } from './bean/order_create_rate_bean';
import type { OrderDetailBean } from './bean/order_detail_bean';
import { OrderSubmitPath, type OrderCreateService, type OrderSubmitPathValue } from './order_api';
import { ZELPriceCalculator } from './zel_price_calculator';

/**
 * A new order is read from goods, planIndex and amount; a changed order is read from order alone,
 * and the other three are then ignored when plan and tons are set up.
 */
export interface OrderCreateArgs {
  goods?: GoodsDetailBean | null;
  planIndex?: number;
  amount?: number | null;
  order?: OrderDetailBean | null;
  isCreate: boolean;
}

/** What the form opens and asks of its surroundings; tests replace them. */
export interface OrderCreateDeps {
  service: OrderCreateService;
  /**
   * Asked once, in the constructor; the form keeps that answer for its whole life, so path, body
   * and checks agree with each other.
   */
  isDownAgent: () => boolean;
  addressHandler: () => AddressListPopHandler;
  /** The company picker sheet; calls `onPick` with the tapped company. */
  showCompanyPop: (title: string, list: CompanyLiteBean[], onPick: (c: CompanyLiteBean) => void) => void;
  /** The delivery period page: "yyyy-MM-dd至yyyy-MM-dd", or nothing. */
  pickDates: (start: Date, end: Date) => Promise<unknown>;
  openContract: (url: string) => void;
  /** After a new order: leave the form for the success page. */
  toSuccessPage: () => void;
  /** After a changed order: back to the order detail. */
  back: () => void;
}

const HALF_UP = Decimal.ROUND_HALF_UP;

function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/** Two decimals, half up on the exact value; "" for what is no number. */
function twoDecimals(v: unknown): string {
  return toDecimal(v)?.toFixed(2, HALF_UP) ?? '';
}

/** Freight reference line of an address: distance and prepaid freight, or why there is none. */
export function freightHintText(target: AddressListBean | null, freight: unknown, distance: unknown): string {
  // No address gives an empty hint. A freight that is missing, not a number, zero or negative
  // gives the "cannot be calculated" text with the city name.
  if (target === null) return '';
  const f = toDecimal(freight);
  if (f === null || !f.gt(0)) return '近期运送至 ' + (target.cityName ?? '') + '，无法计算参考运价';
  // The distance is divided by 1000 for the km figure: 12345 becomes 12.345 and shows as
  // "12.35km". A distance that is no number counts as 0 and shows as "0.00km".
  const km = (toDecimal(distance) ?? new Decimal(0)).div(1000).toFixed(2, HALF_UP);
  return '距收货地址' + km + 'km，预付运价' + (zelNumText(freight) ?? f.toString()) + '元/吨';
}

/** The purchase order form: a new order from a price plan, or a change of an existing order. */
export class _OrderCreateState extends KDBaseModel {
  readonly isCreate: boolean;
  readonly goods: GoodsDetailBean | null;
  readonly order: OrderDetailBean | null;
  readonly isDownAgent: boolean;
  readonly goodsId: string | null;
  /**
   * In change mode this is not a plan from the goods but one assembled from the order, so the
   * price calculation can read it the same way in both modes.
   */
  readonly plan: GoodsPlanListBean;
  readonly amountWrap: AmountWrap;
  readonly freightController = new TextEditingController();
  readonly addressHandler: AddressListPopHandler;

  purchaser: CompanyLiteBean | null = null;
  tradeCompany: CompanyLiteBean | null = null;
  /**
   * In change mode it starts with just the address text and id of the order; city and contact are
   * filled in once the address list has loaded.
   */
  targetAddress: AddressListBean | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  freightHint = '';
  /**
   * Null until a load has succeeded. A failed reload leaves the earlier list in place.
   */
  purchaserList: CompanyLiteBean[] | null = null;
  tradeCompanyList: CompanyLiteBean[] | null = null;
  loadingPurchasers = false;
  loadingTradeCompanies = false;
  contractUrl: string | null = null;
  agreed = false;
  /**
   * Null while a company's bands are loading or after they failed to load; priceText and
   * estimateText are then '--'.
   */
  rateConfig: OrderCreateRateBean | null = null;
  priceText = '--';
  estimateText = '--';
  /** Set once the order went through; the form is leaving. */
  submitted = false;

  private unlistenFreight: (() => void) | null = null;

  constructor(
    args: OrderCreateArgs,
    private readonly deps: OrderCreateDeps,
  ) {
    super();
    this.isCreate = args.isCreate;
    this.goods = args.goods ?? null;
    this.order = args.order ?? null;
    this.isDownAgent = deps.isDownAgent();
    if (this.isCreate) {
      this.goodsId = this.goods?.goodsId ?? null;
      // Without goods, or with an index beyond the plan list, an empty plan stands in, so the rest
      // of the class never has to test plan for null.
      this.plan = this.goods?.goodsPlanList[args.planIndex ?? 0] ?? new GoodsPlanListBean();
      this.amountWrap = new AmountWrap(args.amount ?? null);
    } else {
      const o = this.order;
      this.goodsId = o?.goodsId ?? null;
      const plan = new GoodsPlanListBean();
      plan.price = o?.taxUnitPrice ?? null;
      plan.platformPrice = o ? o.getPlatPrice() : null;
      plan.deliveryPayType = o?.deliveryPayType ?? null;
      plan.deliveryPayTypeValue = o?.deliveryPayTypeValue ?? null;
      this.plan = plan;
      // An order quantity that cannot be read as a number becomes an empty amount, which firstGap
      // then reports as missing.
      const tons = o ? toDecimal(o.number) : null;
      this.amountWrap = new AmountWrap(tons === null ? null : tons.toNumber());
    }
    this.addressHandler = deps.addressHandler();
  }

  /**
   * Call once after construction. The loads run side by side and none is awaited, so the form is
   * usable while they are under way and each answer updates it on its own.
   */
  initModel(): void {
    if (this.isDownAgent) void this._getPurchaserCompanyList();
    void this._getFinCompanyList();
    void this._queryProtocolUrl();
    // The callback runs after the synchronous rest of this method at the earliest, so
    // targetAddress is already set from the order when _findAddressBeanAndRequest looks at it. A
    // new order has no address to look up.
    void this.addressHandler.getAddressList().then((list) => {
      if (!this.isCreate && !this.disposed) this._findAddressBeanAndRequest(list);
    });
    // The chosen address is stored before the freight request starts, because the hint is later
    // written from targetAddress and not from the argument.
    this.addressHandler.callBack = (address) => {
      this.targetAddress = address;
      this.notifyListeners();
      void this._requestGoodsFreightPrice(address);
    };
    this.unlistenFreight = this.freightController.subscribe(() => this._calculateOrderPrice());
    const o = this.order;
    if (!this.isCreate && o) {
      if (this.isDownAgent) this.purchaser = CompanyLiteBean.of(o.orderCompanyId, o.orderCompanyName);
      this.beginTime = o.beginTimeFormat();
      this.endTime = o.endTimeFormat();
      this.tradeCompany = CompanyLiteBean.of(o.finCompanyId, o.finCompanyName);
      // Runs while the freight field is still blank; the price appears when the bands arrive and
      // the calculation reads the text filled in on the next line.
      void this._queryRateConfig(o.finCompanyId);
      // A null freight stays blank so that firstGap asks for it; otherwise 35.5 is shown as
      // "35.50".
      this.freightController.text = o.freightPrice === null ? '' : twoDecimals(o.freightPrice);
      const target = new AddressListBean();
      target.address = o.targetAddress;
      target.targetAddressId = o.targetAddressId;
      this.targetAddress = target;
      this.notifyListeners();
    }
  }

  dispose(): void {
    // Ends the freight subscription before the model itself is disposed, so later text changes no
    // longer start a calculation. The optional call covers a form disposed before initModel ran.
    this.unlistenFreight?.();
    super.dispose();
  }

  _findAddressBeanAndRequest(list: AddressListBean[] | null): void {
    const target = this.targetAddress;
    const id = this.order?.targetAddressId ?? null;
    if (!list || target === null) return;
    for (const a of list) {
      if (a.targetAddressId !== id) continue;
      // Completes the existing object in place. The city name must be there before the freight
      // answer arrives, since freightHintText takes it from targetAddress; the request itself
      // needs the list entry, which carries the coordinates.
      target.cityName = a.cityName;
      target.contactPeople = a.contactPeople;
      target.contactNumber = a.contactNumber;
      this.notifyListeners();
      void this._requestGoodsFreightPrice(a);
    }
  }

  async _getPurchaserCompanyList(): Promise<void> {
    // One load at a time: a tap on the empty picker during a running load starts no second one.
    // The finally block clears the flag, so a failure does not block later attempts.
    if (this.loadingPurchasers) return;
    this.loadingPurchasers = true;
    try {
      const list = await this.loadCompanies(() => this.deps.service.purchaserList());
      if (list !== null) this.purchaserList = list;
    } finally {
      this.loadingPurchasers = false;
    }
    this.notifyListeners();
  }

  async _getFinCompanyList(): Promise<void> {
    if (this.loadingTradeCompanies) return;
    this.loadingTradeCompanies = true;
    try {
      // The list depends on goodsId, which comes from the goods or from the order according to the
      // mode.
      const list = await this.loadCompanies(() => this.deps.service.finCompanyList(this.goodsId));
      if (list !== null) this.tradeCompanyList = list;
    } finally {
      this.loadingTradeCompanies = false;
    }
    this.notifyListeners();
  }

  /** The companies of a list answer; null when the request failed (silently). */
  private async loadCompanies(
    task: () => ReturnType<OrderCreateService['purchaserList']>,
  ): Promise<CompanyLiteBean[] | null> {
    let entity;
    try {
      entity = await task();
    } catch {
      return null;
    }
    // Null tells the callers to keep the list they have, while a successful answer without a
    // readable list yields an empty array and replaces it. Rows that give no company are dropped.
    if (this.disposed || !entity.isSuccess()) return null;
    const rows = readList(entity.getData()) ?? [];
    return rows.map((r) => CompanyLiteBean.fromMap(r)).filter((c): c is CompanyLiteBean => c !== null);
  }

  async _queryProtocolUrl(): Promise<void> {
    const entity = await this.deps.service.queryProtocolUrl();
    if (this.disposed || !entity.isSuccess()) return;
    const data = entity.getData();
    // contractUrl stays null unless a non-empty string came back, so _toPurchaseWeb can use null
    // as the sign to ask again.
    if (typeof data === 'string' && data !== '') this.contractUrl = data;
  }

  /**
   * The bands of the trading company just chosen. The previous company's bands are dropped at
   * once, and only the answer for the company still chosen is applied: no price is ever shown
   * with another company's rates.
   */
  async _queryRateConfig(finCompanyId: string | null): Promise<void> {
    // The token is taken before the await and asked after it. If two companies are picked quickly,
    // the first answer finds its token outdated and returns without touching rateConfig.
    const current = this.latest('rate');
    this.rateConfig = null;
    // With the bands just cleared, this puts '--' in both texts at once instead of leaving the old
    // price up during the request.
    this._calculateOrderPrice();
    let entity;
    try {
      entity = await this.deps.service.queryOrderConfig(finCompanyId);
    } catch {
      entity = null;
    }
    if (!current()) return;
    if (entity?.isSuccess()) this.rateConfig = OrderCreateRateBean.fromMap(entity.getData());
    this._calculateOrderPrice();
  }

  /** Delivered price per ton and the estimate from the tons, the freight and the bands. */
  _calculateOrderPrice(): void {
    // The amount is read afresh on each run. Nothing here subscribes to amountWrap, so after a
    // change of the tons this method must be called for the estimate to follow.
    const tons = this.amountWrap.amountToString();
    const freight = this.freightController.text;
    const config = this.rateConfig;
    let price: string | null = null;
    if (config !== null && freight !== '') {
      price = ZELPriceCalculator.priceText(this.plan.getPlatPrice(), freight, config.protocolOrderConfigList);
    }
    this.priceText = price ?? '--';
    const estimate = price !== null && tons !== '' ? toDecimal(tons) : null;
    // Multiplies the price text as displayed, so the estimate agrees with what the user sees:
    // "612.35" times 10.5 is 6429.675 and shows as 6429.68. The price cannot be null here, because
    // estimate is null whenever price is.
    this.estimateText = estimate === null ? '--' : new Decimal(price!).times(estimate).toFixed(2, HALF_UP);
    this.notifyListeners();
  }

  async _requestGoodsFreightPrice(address: AddressListBean): Promise<void> {
    const coalMineId = this.isCreate
      ? (this.goods?.coalMine?.coalMineId ?? null)
      : (this.order?.coalMineId ?? null);
    const lat = toDecimal(address.latitude);
    const lng = toDecimal(address.longitude);
    // A coordinate that is missing, zero or negative counts as no position, and no request is sent
    // without a mine id either.
    if (!coalMineId || lat === null || lng === null || !lat.gt(0) || !lng.gt(0)) return;
    const entity = await this.run(
      () => this.deps.service.freightPrice(coalMineId, address.latitude!, address.longitude!),
      { latest: this.latest('freight') },
    );
    if (!entity) return;
    const data = (entity.getData() ?? {}) as Record<string, unknown>;
    // Uses the address selected at this moment, read after the await, together with the freight
    // and distance of the answer.
    this.freightHint = freightHintText(this.targetAddress, data.freight, data.distance);
    this.notifyListeners();
  }

  _onTapPurchaser(): void {
    hideKeyboard();
    const list = this.purchaserList;
    // With nothing to show, the sheet stays closed and the load is started again; the user taps
    // once more when it has finished.
    if (!list || list.length === 0) {
      void this._getPurchaserCompanyList();
      showToast('暂未获取到采购商数据，请检查网络稍后重试');
      return;
    }
    this.deps.showCompanyPop('选择采购商', list, (c) => {
      this.purchaser = c;
      this.notifyListeners();
    });
  }

  _onTapFinCompany(): void {
    hideKeyboard();
    const list = this.tradeCompanyList;
    if (!list || list.length === 0) {
      void this._getFinCompanyList();
      showToast('暂未获取到平台贸易公司数据，请检查网络稍后重试');
      return;
    }
    this.deps.showCompanyPop('选择平台贸易商', list, (c) => this.pickTradeCompany(c));
  }

  pickTradeCompany(c: CompanyLiteBean): void {
    this.tradeCompany = c;
    this.notifyListeners();
    // Must follow every change of company, as the bands belong to it; the price falls back to '--'
    // until they are here.
    void this._queryRateConfig(c.companyId);
  }

  async _selectDate(): Promise<void> {
    const now = new Date();
    // The month is zero-based, so this is 1 January two calendar years on: any day in 2025 gives 1
    // January 2027.
    const end = new Date(now.getFullYear() + 2, 0, 1);
    const result = await this.deps.pickDates(now, end);
    // Anything but a string means no period was chosen, and the earlier dates stay.
    if (typeof result !== 'string' || this.disposed) return;
    const parts = result.split('至');
    if (parts.length < 2) return;
    this.beginTime = parts[0];
    this.endTime = parts[1];
    this.notifyListeners();
  }

  _onTapTargetAddress(): void {
    if (ClickUtil.isFastClick({ duration: 1000 })) return;
    hideKeyboard();
    // The choice comes back through the callBack set in initModel, not as a return value.
    this.addressHandler.show();
  }

  _toPurchaseWeb(): void {
    if (this.contractUrl === null) {
      showToast('暂未获取到采购合同，请检查网络稍后重试');
      void this._queryProtocolUrl();
      return;
    }
    this.deps.openContract(this.contractUrl);
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** The first gap of the form, or null when it can be sent. */
  firstGap(): string | null {
    // The order of the checks decides which single message the user sees first. The purchaser is
    // asked for just when isDownAgent is set, matching submitBody.
    if (this.isDownAgent && this.purchaser === null) return '请选择采购商';
    if (this.tradeCompany === null) return '请选择平台贸易公司';
    if (!this.beginTime) return '请选择交货起止时间';
    const tons = this.amountWrap.amount;
    // Written as a negated comparison so that NaN is rejected along with zero and negative
    // amounts.
    if (tons === null || !(tons > 0)) return '请输入要货数量';
    if (this.targetAddress === null) return '请选择交货地址';
    const freight = this.freightController.text;
    if (freight === '') return '请输入运价';
    const f = toDecimal(freight);
    // Text that is no number gets the same message as zero or a negative freight.
    if (f === null || !f.gt(0)) return '运价必须大于0';
    if (!this.agreed) return '请阅读并勾选煤炭采购合同';
    return null;
  }

  async _onSubmit(): Promise<void> {
    hideKeyboard();
    const gap = this.firstGap();
    if (gap !== null) {
      showToast(gap);
      return;
    }
    // _doSubmit does not check the fields itself, so sending has to come through the gap check
    // above.
    await this._doSubmit();
  }

  submitPath(): OrderSubmitPathValue {
    if (this.isCreate) return this.isDownAgent ? OrderSubmitPath.saveAgent : OrderSubmitPath.saveHome;
    return this.isDownAgent ? OrderSubmitPath.updateAgent : OrderSubmitPath.update;
  }

  /** The body in the backend's key order. */
  submitBody(): Record<string, unknown> {
    // String keys keep their insertion order, so the order of these assignments is the order of
    // the body; orderCompanyId, when present, belongs between number and targetAddressId. Freight
    // and tons go out as text, the freight exactly as it stands in the field.
    const body: Record<string, unknown> = {
      beginTime: this.beginTime,
      endTime: this.endTime,
      finCompanyId: this.tradeCompany?.companyId ?? null,
      freightPrice: this.freightController.text,
      number: this.amountWrap.amountToString(),
    };
    if (this.isDownAgent) body.orderCompanyId = this.purchaser?.companyId ?? null;
    body.targetAddressId = this.targetAddress?.targetAddressId ?? null;
    body.priceType = 0;
    if (this.isCreate) {
      body.goodsId = this.goodsId;
      body.goodsPlanId = this.plan.goodsPlanId;
    } else {
      body.protocolOrderId = this.order?.protocolOrderId ?? null;
      body.version = this.order?.version ?? null;
    }
    return body;
  }

  async _doSubmit(): Promise<void> {
    // submitted stays true after a success, so another tap while the form is closing does not send
    // the order twice.
    if (this.submitted || this.running) return;
    if (this.isCreate) {
      void LogPointUtil.log('OrderCreatePage', '订单提交页面点击提交订单', '200300013.2', {
        eventParams: {
          商品名称: this.goods?.goodsName ?? '',
          交易模式: this.plan.deliveryPayTypeValue ?? '',
        },
      });
    }
    // Path and body are fixed before the request starts, so edits made while it runs do not change
    // what is sent.
    const path = this.submitPath();
    const body = this.submitBody();
    const entity = await this.run(() => this.deps.service.submit(path, body), {
      loading: true,
      once: true,
      outlive: true,
    });
    if (!entity) return;
    this.submitted = true;
    // Fired even if the form was closed during the request, since the order has changed either
    // way; navigation below is skipped in that case so that it does not move whatever page is
    // showing by then.
    eventBus.fire(new OrderRefreshEvent());
    if (this.isCreate) {
      if (!this.disposed) this.deps.toSuccessPage();
    } else {
      showToast('订单修改成功');
      if (!this.disposed) this.deps.back();
    }
  }
}

/**
 * A function rather than a value, so the account is asked when a form is created and not when the
 * module loads.
 */
export const defaultIsDownAgent = (): boolean => AccountMgr.isDownAgent();
