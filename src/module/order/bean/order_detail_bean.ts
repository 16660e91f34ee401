import Decimal from 'decimal.js';
import { GoodsDetailNormBean } from '../../../api/bean/goods_detail_bean';
import { platPriceText } from './order_list_bean';
import { OrderPriceHistoryBean } from './order_price_history_bean';
import {
  fInt,
  fList,
  fNum,
  fStr,
  fStrList,
  type JsonMap,
  writeList,
  type ZelNumber,
} from '../../../http/bean_fields';
import { AccountMgr } from '../../../manager/account_mgr';
import { JsonReal, readMap, readNum } from '../../../utils/zel_json';
import { toDecimal } from '../../../utils/zel_decimal';

/** Order status codes as the order pages test them. */
export const OrderStatus = {
  /** Closed. */
  closed: 10,
  /** Awaiting the seller's confirmation. */
  toConfirm: 20,
  /** Awaiting the purchaser (a changed or re-priced order). */
  toBuyerConfirm: 30,
  /** Confirmed, awaiting shipment. */
  confirmed: 35,
  toShip: 40,
  shipping: 50,
  toConfirm53: 53,
  toConfirm55: 55,
  /** Closed after shipping. */
  finished: 60,
} as const;

/** Close request state (`isClose`). */
export const OrderCloseState = {
  none: 0,
  /** The purchaser applied to close; the seller may confirm, the purchaser revoke. */
  byPurchaser: 1,
  /** The seller applied to close; the purchaser may confirm, the seller revoke. */
  bySeller: 2,
} as const;

/** Payment modes that change the money rows and the action bar. */
export const OrderPayType = {
  advanceFrozen: 'BEFOREADFFROZEN',
  frozenAfterPay: 'FROZENALTERPAY',
} as const;

/** `priceType` of a pay-on-arrival fixed price. */
export const PRICE_TYPE_FIXED = 1;

/** Which side the logged-in user takes in an order, first match of purchaser, broker, supplier. */
export type OrderRole = 'purchaser' | 'broker' | 'supplier' | 'other';

export function orderRole(): OrderRole {
  if (AccountMgr.isPurchaser()) return 'purchaser';
  if (AccountMgr.isUpAgent()) return 'broker';
  if (AccountMgr.isSupplyCompany()) return 'supplier';
  return 'other';
}

/** The selling side: suppliers and brokers. A receipt clerk or any other role sells nothing. */
export function isOrderSeller(): boolean {
  const role = orderRole();
  return role === 'broker' || role === 'supplier';
}

/** A real the order holds as a floating-point value; an integral JSON number reads as that value. */
function fDouble(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (typeof v === 'string' && toDecimal(v) === null) return null;
  return readNum(v) ?? null;
}

function isPositive(v: ZelNumber | null): boolean {
  const d = toDecimal(v);
  return d !== null && d.greaterThan(0);
}

function dateOf(time: string | null): string {
  if (!time) return '';
  return time.length >= 10 ? time.substring(0, 10) : time;
}

/** One order as the order detail answer gives it. */
export class OrderDetailBean {
  advanceAvailableAmount: ZelNumber | null = null;
  beginTime: string | null = null;
  brokerCompanyId: string | null = null;
  brokerCompanyName: string | null = null;
  brokerUserName: string | null = null;
  brokerUserPhone: string | null = null;
  carrierContractUrl: string | null = null;
  coalMineId: string | null = null;
  coalMineName: string | null = null;
  coalMineNickName: string | null = null;
  coalMoneyAmount: ZelNumber | null = null;
  contractUrl: string | null = null;
  createTime: string | null = null;
  deliveryPayType: string | null = null;
  deliveryPayTypeValue: string | null = null;
  deliveryType: string | null = null;
  deliveryTypeValue: string | null = null;
  detailGoodPrice: OrderPriceHistoryBean[] = [];
  discountsPrice: ZelNumber | null = null;
  downAgentId: string | null = null;
  downAgentName: string | null = null;
  endTime: string | null = null;
  finCompanyId: string | null = null;
  finCompanyName: string | null = null;
  freightAdvanceAvailableAmount: ZelNumber | null = null;
  freightPrice: ZelNumber | null = null;
  frozenCoalPrice: ZelNumber | null = null;
  goodsAdvanceAvailableAmount: ZelNumber | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  goodsProductImg: string | null = null;
  goodsTarget: GoodsDetailNormBean[] = [];
  isClose: number | null = null;
  isModifyPrice: number | null = null;
  negotiateStatus: number | null = null;
  negotiateStatusValue: string | null = null;
  nowSendOrderCount: number | null = null;
  number: ZelNumber | null = null;
  orderCompanyId: string | null = null;
  orderCompanyName: string | null = null;
  orderUserName: string | null = null;
  orderUserPhone: string | null = null;
  payCoalPrice: ZelNumber | null = null;
  payableGoodsAmount: ZelNumber | null = null;
  payFreightPrice: ZelNumber | null = null;
  paymentPath: number | null = null;
  priceType: number | null = null;
  fixPrice: ZelNumber | null = null;
  protocolOrderId: string | null = null;
  protocolOrderSn: string | null = null;
  protocolSn: string | null = null;
  sendCount: number | null = null;
  sendStatus: number | null = null;
  status: number | null = null;
  statusValue: string | null = null;
  sumCoalPrice: ZelNumber | null = null;
  supplierCompanyId: string | null = null;
  supplierCompanyName: string | null = null;
  supplierUserName: string | null = null;
  supplierUserPhone: string | null = null;
  targetAddress: string | null = null;
  targetAddressId: string | null = null;
  targetArea: string | null = null;
  targetAreaName: string | null = null;
  targetCity: string | null = null;
  targetCityName: string | null = null;
  targetContactNumber: string | null = null;
  targetContactPeople: string | null = null;
  targetProvince: string | null = null;
  targetProvinceName: string | null = null;
  taxRate: ZelNumber | null = null;
  taxUnitPrice: ZelNumber | null = null;
  platformPrice: ZelNumber | null = null;
  serviceCharge: ZelNumber | null = null;
  totalSignGoods: ZelNumber | null = null;
  totalSignOrder: number | null = null;
  totalSignSendGoods: number | null = null;
  version: number | null = null;
  goodsLabelList: string[] = [];

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): OrderDetailBean | null {
    const m = readMap(map);
    return m ? OrderDetailBean.read(m) : null;
  }

  static read(m: JsonMap): OrderDetailBean {
    const b = new OrderDetailBean();
    b.advanceAvailableAmount = fNum(m, 'advanceAvailableAmount');
    b.beginTime = fStr(m, 'beginTime');
    b.brokerCompanyId = fStr(m, 'brokerCompanyId');
    b.brokerCompanyName = fStr(m, 'brokerCompanyName');
    b.brokerUserName = fStr(m, 'brokerUserName');
    b.brokerUserPhone = fStr(m, 'brokerUserPhone');
    b.carrierContractUrl = fStr(m, 'carrierContractUrl');
    b.coalMineId = fStr(m, 'coalMineId');
    b.coalMineName = fStr(m, 'coalMineName');
    b.coalMineNickName = fStr(m, 'coalMineNickName');
    b.coalMoneyAmount = fNum(m, 'coalMoneyAmount');
    b.contractUrl = fStr(m, 'contractUrl');
    b.createTime = fStr(m, 'createTime');
    b.deliveryPayType = fStr(m, 'deliveryPayType');
    b.deliveryPayTypeValue = fStr(m, 'deliveryPayTypeValue');
    b.deliveryType = fStr(m, 'deliveryType');
    b.deliveryTypeValue = fStr(m, 'deliveryTypeValue');
    b.detailGoodPrice = fList(m, 'detailGoodPrice', (e) => OrderPriceHistoryBean.read(e));
    b.discountsPrice = fNum(m, 'discountsPrice');
    b.downAgentId = fStr(m, 'downAgentId');
    b.downAgentName = fStr(m, 'downAgentName');
    b.endTime = fStr(m, 'endTime');
    b.finCompanyId = fStr(m, 'finCompanyId');
    b.finCompanyName = fStr(m, 'finCompanyName');
    b.freightAdvanceAvailableAmount = fNum(m, 'freightAdvanceAvailableAmount');
    b.freightPrice = fNum(m, 'freightPrice');
    b.frozenCoalPrice = fNum(m, 'frozenCoalPrice');
    b.goodsAdvanceAvailableAmount = fNum(m, 'goodsAdvanceAvailableAmount');
    b.goodsId = fStr(m, 'goodsId');
    b.goodsName = fStr(m, 'goodsName');
    b.goodsProductImg = fStr(m, 'goodsProductImg');
    b.goodsTarget = fList(m, 'goodsTarget', (e) => GoodsDetailNormBean.read(e));
    b.isClose = fInt(m, 'isClose');
    b.isModifyPrice = fInt(m, 'isModifyPrice');
    b.negotiateStatus = fInt(m, 'negotiateStatus');
    b.negotiateStatusValue = fStr(m, 'negotiateStatusValue');
    b.nowSendOrderCount = fInt(m, 'nowSendOrderCount');
    b.number = fNum(m, 'number');
    b.orderCompanyId = fStr(m, 'orderCompanyId');
    b.orderCompanyName = fStr(m, 'orderCompanyName');
    b.orderUserName = fStr(m, 'orderUserName');
    b.orderUserPhone = fStr(m, 'orderUserPhone');
    b.payCoalPrice = fNum(m, 'payCoalPrice');
    b.payableGoodsAmount = fNum(m, 'payableGoodsAmount');
    b.payFreightPrice = fNum(m, 'payFreightPrice');
    b.paymentPath = fInt(m, 'paymentPath');
    b.priceType = fInt(m, 'priceType');
    b.fixPrice = fNum(m, 'fixPrice');
    b.protocolOrderId = fStr(m, 'protocolOrderId');
    b.protocolOrderSn = fStr(m, 'protocolOrderSn');
    b.protocolSn = fStr(m, 'protocolSn');
    b.sendCount = fInt(m, 'sendCount');
    b.sendStatus = fInt(m, 'sendStatus');
    b.status = fInt(m, 'status');
    b.statusValue = fStr(m, 'statusValue');
    b.sumCoalPrice = fNum(m, 'sumCoalPrice');
    b.supplierCompanyId = fStr(m, 'supplierCompanyId');
    b.supplierCompanyName = fStr(m, 'supplierCompanyName');
    b.supplierUserName = fStr(m, 'supplierUserName');
    b.supplierUserPhone = fStr(m, 'supplierUserPhone');
    b.targetAddress = fStr(m, 'targetAddress');
    b.targetAddressId = fStr(m, 'targetAddressId');
    b.targetArea = fStr(m, 'targetArea');
    b.targetAreaName = fStr(m, 'targetAreaName');
    b.targetCity = fStr(m, 'targetCity');
    b.targetCityName = fStr(m, 'targetCityName');
    b.targetContactNumber = fStr(m, 'targetContactNumber');
    b.targetContactPeople = fStr(m, 'targetContactPeople');
    b.targetProvince = fStr(m, 'targetProvince');
    b.targetProvinceName = fStr(m, 'targetProvinceName');
    b.taxRate = fNum(m, 'taxRate');
    b.taxUnitPrice = fNum(m, 'taxUnitPrice');
    b.platformPrice = fNum(m, 'platformPrice');
    b.serviceCharge = fNum(m, 'serviceCharge');
    b.totalSignGoods = fNum(m, 'totalSignGoods');
    b.totalSignOrder = fInt(m, 'totalSignOrder');
    b.totalSignSendGoods = fDouble(m, 'totalSignSendGoods');
    b.version = fInt(m, 'version');
    b.goodsLabelList = fStrList(m, 'goodsLabelList');
    return b;
  }

  toJson(): JsonMap {
    return {
      advanceAvailableAmount: this.advanceAvailableAmount,
      beginTime: this.beginTime,
      brokerCompanyId: this.brokerCompanyId,
      brokerCompanyName: this.brokerCompanyName,
      brokerUserName: this.brokerUserName,
      brokerUserPhone: this.brokerUserPhone,
      carrierContractUrl: this.carrierContractUrl,
      coalMineId: this.coalMineId,
      coalMineName: this.coalMineName,
      coalMineNickName: this.coalMineNickName,
      coalMoneyAmount: this.coalMoneyAmount,
      contractUrl: this.contractUrl,
      createTime: this.createTime,
      deliveryPayType: this.deliveryPayType,
      deliveryPayTypeValue: this.deliveryPayTypeValue,
      deliveryType: this.deliveryType,
      deliveryTypeValue: this.deliveryTypeValue,
      detailGoodPrice: writeList(this.detailGoodPrice),
      discountsPrice: this.discountsPrice,
      downAgentId: this.downAgentId,
      downAgentName: this.downAgentName,
      endTime: this.endTime,
      finCompanyId: this.finCompanyId,
      finCompanyName: this.finCompanyName,
      fixPrice: this.fixPrice,
      freightAdvanceAvailableAmount: this.freightAdvanceAvailableAmount,
      freightPrice: this.freightPrice,
      frozenCoalPrice: this.frozenCoalPrice,
      goodsAdvanceAvailableAmount: this.goodsAdvanceAvailableAmount,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsProductImg: this.goodsProductImg,
      goodsTarget: writeList(this.goodsTarget),
      isClose: this.isClose,
      isModifyPrice: this.isModifyPrice,
      negotiateStatus: this.negotiateStatus,
      negotiateStatusValue: this.negotiateStatusValue,
      nowSendOrderCount: this.nowSendOrderCount,
      number: this.number,
      orderCompanyId: this.orderCompanyId,
      orderCompanyName: this.orderCompanyName,
      orderUserName: this.orderUserName,
      orderUserPhone: this.orderUserPhone,
      payCoalPrice: this.payCoalPrice,
      payableGoodsAmount: this.payableGoodsAmount,
      payFreightPrice: this.payFreightPrice,
      paymentPath: this.paymentPath,
      priceType: this.priceType,
      protocolOrderId: this.protocolOrderId,
      protocolOrderSn: this.protocolOrderSn,
      protocolSn: this.protocolSn,
      sendCount: this.sendCount,
      sendStatus: this.sendStatus,
      status: this.status,
      statusValue: this.statusValue,
      sumCoalPrice: this.sumCoalPrice,
      supplierCompanyId: this.supplierCompanyId,
      supplierCompanyName: this.supplierCompanyName,
      supplierUserName: this.supplierUserName,
      supplierUserPhone: this.supplierUserPhone,
      targetAddress: this.targetAddress,
      targetAddressId: this.targetAddressId,
      targetArea: this.targetArea,
      targetAreaName: this.targetAreaName,
      targetCity: this.targetCity,
      targetCityName: this.targetCityName,
      targetContactNumber: this.targetContactNumber,
      targetContactPeople: this.targetContactPeople,
      targetProvince: this.targetProvince,
      targetProvinceName: this.targetProvinceName,
      taxRate: this.taxRate,
      taxUnitPrice: this.taxUnitPrice,
      platformPrice: this.platformPrice,
      serviceCharge: this.serviceCharge,
      totalSignGoods: this.totalSignGoods,
      totalSignOrder: this.totalSignOrder,
      totalSignSendGoods: this.totalSignSendGoods === null ? null : new JsonReal(this.totalSignSendGoods),
      version: this.version,
      goodsLabelList: [...this.goodsLabelList],
    };
  }

  /** Pit-mouth price plus agency fee, exactly; a missing part counts as 0. */
  private sumPrice(): Decimal {
    return (toDecimal(this.taxUnitPrice) ?? new Decimal(0)).plus(
      toDecimal(this.serviceCharge) ?? new Decimal(0),
    );
  }

  /**
   * The platform price as text: the server's own figure when above 0 (650 stays "650"),
   * otherwise pit-mouth price + agency fee printed as a double ("650.0").
   */
  getPlatPrice(): string {
    return platPriceText(this.platformPrice, this.taxUnitPrice, this.serviceCharge);
  }

  /**
   * The platform price as a number, the same value as `getPlatPrice`; null when the order has
   * no price to show: no platform price above 0 and no pit-mouth price that is a number.
   */
  getPlatPriceD(): number | null {
    if (isPositive(this.platformPrice)) return toDecimal(this.platformPrice)!.toNumber();
    if (toDecimal(this.taxUnitPrice) === null) return null;
    return this.sumPrice().toNumber();
  }

  beginTimeFormat(): string {
    return dateOf(this.beginTime);
  }

  endTimeFormat(): string {
    return dateOf(this.endTime);
  }

  /** Placed by a down agent on behalf of a purchase company. */
  isDownAgentOrder(): boolean {
    return !!this.downAgentId;
  }
}
