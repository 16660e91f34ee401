// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import type { GoodsDetailBean } from '../../api/bean/goods_detail_bean';
import { lazyOpener, lazyPage } from '../../platform/lazy_page';

export const AgentOrderMainPage = lazyPage(() =>
  import('./main/agent_order_main_page').then((m) => m.AgentOrderMainPage),
);
export const OrderCheckPage = lazyPage(() => import('./order_check_page').then((m) => m.OrderCheckPage));
export const OrderConfirmDealWeb = lazyPage(() =>
  import('./order_confirm_deal_web').then((m) => m.OrderConfirmDealWeb),
);
export const OrderCreatePage = lazyPage(() => import('./order_create_page').then((m) => m.OrderCreatePage));
export const OrderDetailPage = lazyPage(() => import('./order_detail_page').then((m) => m.OrderDetailPage));
export const OrderFreightChangePage = lazyPage(() =>
  import('./order_freight_change').then((m) => m.OrderFreightChangePage),
);
export const OrderLogPage = lazyPage(() => import('./order_log_page').then((m) => m.OrderLogPage));
export const OrderMainPage = lazyPage(() => import('./main/order_main_page').then((m) => m.OrderMainPage));
export const OrderPriceChangePage = lazyPage(() =>
  import('./order_price_change_page').then((m) => m.OrderPriceChangePage),
);
export const OrderPriceChangePage2 = lazyPage(() =>
  import('./order_price_change_page2').then((m) => m.OrderPriceChangePage2),
);
export const WaybillImagePage = lazyPage(() =>
  import('./waybill/waybill_image_page').then((m) => m.WaybillImagePage),
);
export const WaybillDetailPage = lazyPage(() =>
  import('./waybill/waybill_detail_page').then((m) => m.WaybillDetailPage),
);
/** The buy sheet of a goods' price plan; its code loads with its first opening. */
export const GoodsBuyPop = {
  show: lazyOpener<[goods: GoodsDetailBean, planIndex: number]>(() =>
    import('./goods_buy_pop').then(
      (m) => (goods: GoodsDetailBean, planIndex: number) => m.GoodsBuyPop.show(goods, planIndex),
    ),
  ),
};
/** The tracking card of one waybill; its code loads with its first drawing. */
export const OrderCheckListItem = lazyPage(() =>
  import('./waybill/order_check_list_item').then((m) => m.OrderCheckListItem),
);
export type { OrderCheckListBean } from '../../api/bean/order_check_list_bean';
export const RepordInfoDetailPage = lazyPage(() =>
  import('./report/repord_info_detail_page').then((m) => m.RepordInfoDetailPage),
);
export const ReporsdNumListView = lazyPage(() =>
  import('./report/reporsd_num_list_view').then((m) => m.ReporsdNumListView),
);
