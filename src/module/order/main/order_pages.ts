import { lazyPage } from '../../../routers/lazy_page';

// The pages an order card opens. The order detail and the price confirmation are large and load
// with their first use.
export const OrderDetailPage = lazyPage(() => import('../order_detail_page').then((m) => m.OrderDetailPage));
export const OrderPriceChangePage2 = lazyPage(() =>
  import('../order_price_change_page2').then((m) => m.OrderPriceChangePage2),
);
export const OrderCheckPage = lazyPage(() => import('../order_check_page').then((m) => m.OrderCheckPage));
export { ShipmentStatusPage } from '../../agent/shipment/shipment_status_page';
