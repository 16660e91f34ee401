// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../../platform/lazy_page';

/**
 * The argument is a function, so import() starts only once lazyPage calls it; passing a started
 * import instead would fetch the page as soon as this module is evaluated. The pages are named
 * exports, so then() picks the component out of the loaded module. A page renamed in its own file
 * must be renamed here in both places: the exported constant and the member read from m.
 */
export const AgentNewMainPage = lazyPage(() =>
  import('./agent_new_main_page').then((m) => m.AgentNewMainPage),
);
export const AgentShopListPage = lazyPage(() =>
  import('./shop/agent_shop_list_page').then((m) => m.AgentShopListPage),
);
/**
 * DFPage takes this constant from here, although this module also refers to df_page. The circle
 * does no harm, because neither page is imported statically here and DFPage reads the constant
 * only when it renders its settled page. A static import would close the circle at load time and
 * tie the settled page to the income page.
 */
export const DFDonePage = lazyPage(() => import('./profit/df_done_page').then((m) => m.DFDonePage));
export const DFPage = lazyPage(() => import('./profit/df_page').then((m) => m.DFPage));
export const DffWaybillDetailPage = lazyPage(() =>
  import('./profit/dff_waybill_detail_page').then((m) => m.DffWaybillDetailPage),
);
export const HasReceiveCoalMoneyPage = lazyPage(() =>
  import('./home/has_receive_coal_money_page').then((m) => m.HasReceiveCoalMoneyPage),
);
export const InvoiceProfitPage = lazyPage(() =>
  import('./profit/invoice_profit_page').then((m) => m.InvoiceProfitPage),
);
export const ProofRecordPage = lazyPage(() =>
  import('./standingbook/proof_record_page').then((m) => m.ProofRecordPage),
);
export const QORCustomerSelectDatePage = lazyPage(() =>
  import('./standingbook/date/qor_customer_select_date_page').then((m) => m.QORCustomerSelectDatePage),
);
export const ReconciliationMainPage = lazyPage(() =>
  import('./reconciliation/reconciliation_main_page').then((m) => m.ReconciliationMainPage),
);
export const SelectDateCustomerPage = lazyPage(() =>
  import('./standingbook/date/select_date_customer_page').then((m) => m.SelectDateCustomerPage),
);
export const ShipmentStatusPage = lazyPage(() =>
  import('./shipment/shipment_status_page').then((m) => m.ShipmentStatusPage),
);
export const TZIndexPage = lazyPage(() => import('./standingbook/tz_index_page').then((m) => m.TZIndexPage));
/**
 * The page's api parameter is optional, so an opener can leave it out and the state falls back to
 * ReceivablesApi.
 */
export const WayFbDetailPage = lazyPage(() =>
  import('./home/way_fb_detail_page').then((m) => m.WayFbDetailPage),
);
export const AgentAdjustPricePage = lazyPage(() =>
  import('./shop/agent_adjust_price_page').then((m) => m.AgentAdjustPricePage),
);
export const RqReconciliationDetailPage = lazyPage(() =>
  import('./reconciliation/rq_reconciliation_detail_page').then((m) => m.RqReconciliationDetailPage),
);
export const AgentDeliveryBillListPage = lazyPage(() =>
  import('./receivables/agent_delivery_bill_list_page').then((m) => m.AgentDeliveryBillListPage),
);
export const AgentSingleDBListPage = lazyPage(() =>
  import('./receivables/agent_single_db_list_page').then((m) => m.AgentSingleDBListPage),
);
export const AgentDbDetailPage = lazyPage(() =>
  import('./receivables/agent_db_detail_page').then((m) => m.AgentDbDetailPage),
);
export const HasSettlePage = lazyPage(() => import('./profit/has_settle_page').then((m) => m.HasSettlePage));
// The agent's backend calls, loaded with the first page that sends one (the funding pages of
// the deposit area).
export const loadAgentApi = () => import('./agent_api').then((m) => m.AgentApi);
export type { DZListBean } from '../../api/bean/dz_list_bean';
export { TextNumberLimitFormatter } from './components/text_number_limit_formatter';
