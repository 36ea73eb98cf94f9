/*
 * Maps the order list and order detail routes to lazily fetched pages; the detail route carries a
 * string argument.
 */
import { lazyPage } from './lazy_page';
import { orderDetailRoute, orderListRoute, type RouteTable } from './route_names';

export const orderRoutes: RouteTable = {
  [orderListRoute]: lazyPage(() => import('../pages/order/order_list_page'), 'OrderListPage'),
  [orderDetailRoute]: lazyPage(() => import('../pages/order/order_detail_page'), 'OrderDetailPage'),
};
