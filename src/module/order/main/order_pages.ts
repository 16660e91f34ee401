// The pages an order card opens, in one place so the cards' tests can stand them in.
export { OrderCheckPage, OrderDetailPage, OrderPriceChangePage2 } from '../pages';
export { ShipmentStatusPage } from '../../agent/pages';
