// Builds the rows of paged lists by the row type's name. The list reader of src/http/ knows no
// row type: an area hands it `rowsOf('...')` for the list it asks for.
import { AddressListBean } from '../api/bean/address_list_bean';
import { AgentGoodsBean } from './agent/bean/agent_goods_bean';
import { AgentPendingListModel } from './agent/bean/agent_pending_list_model';
import { AgentPendingWaybillListModel } from './agent/bean/agent_pending_waybill_list_model';
import { DFFProfitBean } from './agent/bean/dff_profit_bean';
import { DZListBean } from './agent/bean/dz_list_bean';
import { InvoiceProfitBean } from './agent/bean/invoice_profit_bean';
import { ReconciliationListBean } from './agent/bean/reconciliation_list_bean';
import { DzkpListBean } from './finance/bean/dzkp_list_bean';
import { CoalCollectionBean } from './goods/bean/coal_collection_bean';
import { GoodsFocusListBean } from './goods/bean/goods_focus_list_bean';
import { AdvanceDetailListBean } from './gua/bean/advance_detail_list_bean';
import { AdvanceListBean } from './gua/bean/advance_list_bean';
import { AdvanceOrderListBean } from './gua/bean/advance_order_list_bean';
import { GuaDetailListBean } from './gua/bean/gua_detail_list_bean';
import { GuaListBean } from './gua/bean/gua_list_bean';
import { CoalDetailGoodsBean } from './main/bean/coal_detail_goods_bean';
import { HomeNiceCoalmineBean } from './main/bean/home_nice_coalmine_bean';
import { MessageListBean } from './main/bean/message_list_bean';
import { AgentOrderMainBean } from './order/bean/agent_order_main_bean';
import { OrderCheckListBean } from './order/bean/order_check_list_bean';
import { OrderListBean } from './order/bean/order_list_bean';
import { OrderPriceChangeBillBean } from './order/bean/order_price_change_bill_bean';
import { OrderPriceChangeListBean } from './order/bean/order_price_change_list_bean';
import { ReporsdNumBean } from './order/bean/reporsd_num_bean';
import { SignListBean } from '../api/bean/sign_list_bean';
import { ChildAccountBean } from './user/bean/child_account_bean';
import { UserListBean } from './user/bean/user_list_bean';
import { AnswerShapeError, hasRecordKey } from '../http/answer_shape';
import { type JsonMap } from '../http/bean_fields';
import type { RowReader } from '../http/list_result';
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

type MapReader<T> = (map: JsonMap) => T;

// The readers of the 28 row types (each bean's fromMap/fromJson without the null check). A
// reader gets a JSON object and tolerates missing and mistyped fields; it never throws.
const READERS: { [K in RowTypeName]: MapReader<RowTypes[K]> } = {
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

// The key each row of a type is acted on by (opened, deleted, unbound, starred, paid): a row
// without it is no row of its list. Types whose rows are only shown need none.
const ROW_KEYS: { readonly [K in RowTypeName]?: string } = {
  AdvanceListBean: 'advancePaymentId',
  GuaListBean: 'id',
  GuaDetailListBean: 'id',
  AddressListBean: 'targetAddressId',
  OrderPriceChangeListBean: 'id',
  MessageListBean: 'messageId',
  UserListBean: 'companyUserId',
  OrderListBean: 'protocolOrderId',
  DZListBean: 'id',
  AgentGoodsBean: 'goodsId',
  SignListBean: 'orderWaybillId',
  ReconciliationListBean: 'dailyStatementId',
  HomeNiceCoalmineBean: 'coalMineId',
  CoalDetailGoodsBean: 'goodsId',
  GoodsFocusListBean: 'goodsId',
  CoalCollectionBean: 'coalMineId',
  ChildAccountBean: 'id',
};

/** The key a row of the type must carry, if any. */
export function rowKeyOf(type: RowTypeName): string | undefined {
  return ROW_KEYS[type];
}

/** Raised for a row that is not a JSON object, or lacks its key; the list's request then fails. */
export class RowShapeError extends AnswerShapeError {
  constructor(type: string, missingKey?: string) {
    super(
      missingKey === undefined
        ? `a row of "${type}" is not a JSON object`
        : `a row of "${type}" has no "${missingKey}"`,
    );
    this.name = 'RowShapeError';
  }
}

export class EntityFactory {
  static isKnownType(type: string): type is RowTypeName {
    return Object.prototype.hasOwnProperty.call(READERS, type);
  }

  /**
   * One row of the named type. An unknown type gives null without looking at the row; a row
   * of a known type that is not a JSON object, or lacks the type's key, fails with
   * `RowShapeError`.
   */
  static generateOBJ<K extends RowTypeName>(type: K, row: unknown): RowTypes[K];
  static generateOBJ(type: string, row: unknown): unknown;
  static generateOBJ(type: string, row: unknown): unknown {
    if (!EntityFactory.isKnownType(type)) return null;
    if (!isJsonObject(row)) throw new RowShapeError(type);
    const key = ROW_KEYS[type];
    if (key !== undefined && !hasRecordKey(row, key)) throw new RowShapeError(type, key);
    const reader = READERS[type] as MapReader<unknown>;
    return reader(row);
  }
}

/** The reader of the named row type, for `ListResult.fromMap` and `toListEnvelope`. */
export function rowsOf<K extends RowTypeName>(type: K): RowReader<RowTypes[K]>;
export function rowsOf(type: string): RowReader<unknown>;
export function rowsOf(type: string): RowReader<unknown> {
  return (row) => EntityFactory.generateOBJ(type, row);
}
