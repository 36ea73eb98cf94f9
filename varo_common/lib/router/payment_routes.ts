import { lazyPage } from './lazy_page';
import { paymentListRoute, paymentSignRoute, type RouteTable } from './route_names';

export const paymentRoutes: RouteTable = {
  [paymentListRoute]: lazyPage(() => import('../pages/mine/payment/payment_list_page'), 'PaymentListPage'),
  [paymentSignRoute]: lazyPage(() => import('../pages/mine/payment/payment_sign_page'), 'PaymentSignPage'),
};
