/*
 * Maps the three payment routes to lazily fetched pages; the list takes payment models, the sign
 * page an optional title, and the add page nothing.
 */
import { lazyPage } from './lazy_page';
import { paymentAddRoute, paymentListRoute, paymentSignRoute, type RouteTable } from './route_names';

export const paymentRoutes: RouteTable = {
  [paymentListRoute]: lazyPage(() => import('../pages/mine/payment/payment_list_page'), 'PaymentListPage'),
  [paymentAddRoute]: lazyPage(() => import('../pages/mine/payment/payment_add_page'), 'PaymentAddPage'),
  [paymentSignRoute]: lazyPage(() => import('../pages/mine/payment/payment_sign_page'), 'PaymentSignPage'),
};
