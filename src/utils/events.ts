// Every event of the app-wide bus. Plain classes named after what happened; the listeners
// tell them apart by class.

/** A settlement statement was confirmed (+1) or disputed (-1). */
export class DZKPRefreshEvent {
  constructor(readonly type: number) {}
}

/** An advance-payment recharge or refund was submitted. */
export class AdvanceRefreshEvent {}

/** A goods name was added. */
export class AddNewPinmingRefreshEvent {}

/**
 * Goods of an agent shop tab changed: the tab index, -1 to reload every shop list, -2 after
 * goods were taken off the shelf from a shop row.
 */
export class MyShopGoodsCountRefreshEvent {
  constructor(readonly tabIndex: number) {}
}

/** A withdrawal succeeded. */
export class refreshFin {}

/** An order changed (action, price adjustment, freight change, new order, advance payment). */
export class OrderRefreshEvent {}

/** Listened for by the mall home; nothing fires it. */
export class HomeCoalmineFocusEvent {}

/** A sign-for list tab reloaded; nothing listens. */
export class SignNumberEvent {}

/** A voucher was saved. */
export class ProofRecordRefreshEvent {}

/** Somebody logged in or out. */
export class LoginStateChangeEvent {}

/** A company user was added, changed, deleted, enabled or disabled. */
export class UserActionEvent {}

/** An order price change was submitted. */
export class OrderPriceChangeEvent {}

/** Listened for by the mall home; nothing fires it. */
export class HomeGoodsFocusEvent {}

/** A page of an order's delivery-bill list loaded. */
export class AgentDbListPageEvent {}

/** A driver report was confirmed or cancelled. */
export class RefreshShipmentStatus {}

/** A daily reconciliation statement was confirmed. */
export class ReconciliationListViewRefreshEvent {}

/** The driver-report list starts loading a page. */
export class QueryDriverReportInformationCount {}

/** A recharge card was bound; carries the card. */
export class BankAction<B = unknown> {
  constructor(readonly bean: B) {}
}

/** A coal mine was added. */
export class AddNewCoalmineRefreshEvent {}
