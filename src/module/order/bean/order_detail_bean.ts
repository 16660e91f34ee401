import Decimal from 'decimal.js';
import { GoodsDetailNormBean } from '../../../api/bean/goods_detail_bean';
import { platPriceText } from './order_list_bean';
import { OrderPriceHistoryBean } from './order_price_history_bean';
import { TARGET_PLACE_FIELDS } from './target_place_fields';
import { type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { F, fields, record, type FieldKind } from '../../../http/record';
import { AccountMgr } from '../../../manager/account_mgr';
import { JsonReal, readNum } from '../../../utils/zel_json';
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

/** A real the order holds as a floating-point value, written as a real (2 goes out as 2.0). */
const double: FieldKind<number | null> = {
  read: fDouble,
  empty: () => null,
  write: (v) => (v === null ? null : new JsonReal(v)),
};

/** One order as the order detail answer gives it, in the order its keys are written. */
export const ORDER_DETAIL_FIELDS = fields({
  advanceAvailableAmount: F.num,
  beginTime: F.str,
  brokerCompanyId: F.str,
  brokerCompanyName: F.str,
  brokerUserName: F.str,
  brokerUserPhone: F.str,
  carrierContractUrl: F.str,
  coalMineId: F.str,
  coalMineName: F.str,
  coalMineNickName: F.str,
  coalMoneyAmount: F.num,
  contractUrl: F.str,
  createTime: F.str,
  deliveryPayType: F.str,
  deliveryPayTypeValue: F.str,
  deliveryType: F.str,
  deliveryTypeValue: F.str,
  detailGoodPrice: F.list((e) => OrderPriceHistoryBean.read(e)),
  discountsPrice: F.num,
  downAgentId: F.str,
  downAgentName: F.str,
  endTime: F.str,
  finCompanyId: F.str,
  finCompanyName: F.str,
  fixPrice: F.num,
  freightAdvanceAvailableAmount: F.num,
  freightPrice: F.num,
  frozenCoalPrice: F.num,
  goodsAdvanceAvailableAmount: F.num,
  goodsId: F.str,
  goodsName: F.str,
  goodsProductImg: F.str,
  goodsTarget: F.list((e) => GoodsDetailNormBean.read(e)),
  isClose: F.int,
  isModifyPrice: F.int,
  negotiateStatus: F.int,
  negotiateStatusValue: F.str,
  nowSendOrderCount: F.int,
  number: F.num,
  orderCompanyId: F.str,
  orderCompanyName: F.str,
  orderUserName: F.str,
  orderUserPhone: F.str,
  payCoalPrice: F.num,
  payableGoodsAmount: F.num,
  payFreightPrice: F.num,
  paymentPath: F.int,
  priceType: F.int,
  protocolOrderId: F.str,
  protocolOrderSn: F.str,
  protocolSn: F.str,
  sendCount: F.int,
  sendStatus: F.int,
  status: F.int,
  statusValue: F.str,
  sumCoalPrice: F.num,
  supplierCompanyId: F.str,
  supplierCompanyName: F.str,
  supplierUserName: F.str,
  supplierUserPhone: F.str,
  targetAddress: F.str,
  targetAddressId: F.str,
  ...TARGET_PLACE_FIELDS,
  targetProvince: F.str,
  targetProvinceName: F.str,
  taxRate: F.num,
  taxUnitPrice: F.num,
  platformPrice: F.num,
  serviceCharge: F.num,
  totalSignGoods: F.num,
  totalSignOrder: F.int,
  totalSignSendGoods: double,
  version: F.int,
  goodsLabelList: F.strList,
});

export class OrderDetailBean extends record(ORDER_DETAIL_FIELDS) {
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
