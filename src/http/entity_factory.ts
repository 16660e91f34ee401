// Builds the rows of paged lists by the row type's name, so that one list reader serves
// every paged list of the backend.
import { AddressListBean } from '../module/address/bean/address_list_bean';
import { AgentGoodsBean } from '../module/agent/bean/agent_goods_bean';
import { AgentPendingListModel } from '../module/agent/bean/agent_pending_list_model';
import { AgentPendingWaybillListModel } from '../module/agent/bean/agent_pending_waybill_list_model';
import { DFFProfitBean } from '../module/agent/bean/dff_profit_bean';
import { DZListBean } from '../module/agent/bean/dz_list_bean';
import { InvoiceProfitBean } from '../module/agent/bean/invoice_profit_bean';
import { ReconciliationListBean } from '../module/agent/bean/reconciliation_list_bean';
import { DzkpListBean } from '../module/finance/bean/dzkp_list_bean';
import { CoalCollectionBean } from '../module/goods/bean/coal_collection_bean';
import { GoodsFocusListBean } from '../module/goods/bean/goods_focus_list_bean';
import { AdvanceDetailListBean } from '../module/gua/bean/advance_detail_list_bean';
import { AdvanceListBean } from '../module/gua/bean/advance_list_bean';
import { AdvanceOrderListBean } from '../module/gua/bean/advance_order_list_bean';
import { GuaDetailListBean } from '../module/gua/bean/gua_detail_list_bean';
import { GuaListBean } from '../module/gua/bean/gua_list_bean';
import { CoalDetailGoodsBean } from '../module/main/bean/coal_detail_goods_bean';
import { HomeNiceCoalmineBean } from '../module/main/bean/home_nice_coalmine_bean';
import { MessageListBean } from '../module/main/bean/message_list_bean';
import { AgentOrderMainBean } from '../module/order/bean/agent_order_main_bean';
import { OrderCheckListBean } from '../module/order/bean/order_check_list_bean';
import { OrderListBean } from '../module/order/bean/order_list_bean';
import { OrderPriceChangeBillBean } from '../module/order/bean/order_price_change_bill_bean';
import { OrderPriceChangeListBean } from '../module/order/bean/order_price_change_list_bean';
import { ReporsdNumBean } from '../module/order/bean/reporsd_num_bean';
import { SignListBean } from '../module/sign/bean/sign_list_bean';
import { ChildAccountBean } from '../module/user/bean/child_account_bean';
import { UserListBean } from '../module/user/bean/user_list_bean';
import { type JsonMap } from './bean_fields';
import { isJsonObject } from '../kd_netservice/envelopes';

/** The row types the factory knows, by name. */
export interface RowTypes {
  AdvanceListBean: AdvanceListBean;
  AdvanceDetailListBean: AdvanceDetailListBean;
  GuaListBean: GuaListBean;
  GuaDetailListBean: GuaDetailListBean;
  AddressListBean: AddressListBean;
  OrderPriceChangeListBean: OrderPriceChangeListBean;
  MessageListBean: MessageListBean;
  UserListBean: UserListBean;
  OrderListBean: OrderListBean;
  OrderCheckListBean: OrderCheckListBean;
  DZListBean: DZListBean;
  AdvanceOrderListBean: AdvanceOrderListBean;
  AgentOrderMainBean: AgentOrderMainBean;
  ReporsdNumBean: ReporsdNumBean;
  AgentGoodsBean: AgentGoodsBean;
  SignListBean: SignListBean;
  OrderPriceChangeBillBean: OrderPriceChangeBillBean;
  ReconciliationListBean: ReconciliationListBean;
  InvoiceProfitBean: InvoiceProfitBean;
  DFFProfitBean: DFFProfitBean;
  HomeNiceCoalmineBean: HomeNiceCoalmineBean;
  DzkpListBean: DzkpListBean;
  CoalDetailGoodsBean: CoalDetailGoodsBean;
  GoodsFocusListBean: GoodsFocusListBean;
  CoalCollectionBean: CoalCollectionBean;
  AgentPendingListModel: AgentPendingListModel;
  AgentPendingWaybillListModel: AgentPendingWaybillListModel;
  ChildAccountBean: ChildAccountBean;
}

export type RowTypeName = keyof RowTypes;

type RowReader<T> = (map: JsonMap) => T;

// The readers of the 28 row types (each bean's fromMap/fromJson without the null check). A
// reader gets a JSON object and tolerates missing and mistyped fields; it never throws.
const READERS: { [K in RowTypeName]: RowReader<RowTypes[K]> } = {
  AdvanceListBean: (m) => AdvanceListBean.read(m),
  AdvanceDetailListBean: (m) => AdvanceDetailListBean.read(m),
  GuaListBean: (m) => GuaListBean.read(m),
  GuaDetailListBean: (m) => GuaDetailListBean.read(m),
  AddressListBean: (m) => AddressListBean.read(m),
  OrderPriceChangeListBean: (m) => OrderPriceChangeListBean.read(m),
  MessageListBean: (m) => MessageListBean.read(m),
  UserListBean: (m) => UserListBean.read(m),
  OrderListBean: (m) => OrderListBean.read(m),
  OrderCheckListBean: (m) => OrderCheckListBean.read(m),
  DZListBean: (m) => DZListBean.read(m),
  AdvanceOrderListBean: (m) => AdvanceOrderListBean.read(m),
  AgentOrderMainBean: (m) => AgentOrderMainBean.read(m),
  ReporsdNumBean: (m) => ReporsdNumBean.read(m),
  AgentGoodsBean: (m) => AgentGoodsBean.read(m),
  SignListBean: (m) => SignListBean.read(m),
  OrderPriceChangeBillBean: (m) => OrderPriceChangeBillBean.read(m),
  ReconciliationListBean: (m) => ReconciliationListBean.read(m),
  InvoiceProfitBean: (m) => InvoiceProfitBean.read(m),
  DFFProfitBean: (m) => DFFProfitBean.read(m),
  HomeNiceCoalmineBean: (m) => HomeNiceCoalmineBean.read(m),
  DzkpListBean: (m) => DzkpListBean.read(m),
  CoalDetailGoodsBean: (m) => CoalDetailGoodsBean.read(m),
  GoodsFocusListBean: (m) => GoodsFocusListBean.read(m),
  CoalCollectionBean: (m) => CoalCollectionBean.read(m),
  AgentPendingListModel: (m) => AgentPendingListModel.read(m),
  AgentPendingWaybillListModel: (m) => AgentPendingWaybillListModel.read(m),
  ChildAccountBean: (m) => ChildAccountBean.read(m),
};

/** Raised for a row that is not a JSON object; the list's request then fails. */
export class RowShapeError extends TypeError {
  constructor(type: string) {
    super(`a row of "${type}" is not a JSON object`);
    this.name = 'RowShapeError';
  }
}

export class EntityFactory {
  static isKnownType(type: string): type is RowTypeName {
    return Object.prototype.hasOwnProperty.call(READERS, type);
  }

  /**
   * One row of the named type. An unknown type gives null without looking at the row; a row
   * of a known type that is not a JSON object fails with `RowShapeError`.
   */
  static generateOBJ<K extends RowTypeName>(type: K, row: unknown): RowTypes[K];
  static generateOBJ(type: string, row: unknown): unknown;
  static generateOBJ(type: string, row: unknown): unknown {
    if (!EntityFactory.isKnownType(type)) return null;
    if (!isJsonObject(row)) throw new RowShapeError(type);
    const reader = READERS[type] as RowReader<unknown>;
    return reader(row);
  }
}
