import { lazyPage } from './lazy_page';
import {
  balanceRoute,
  couponRoute,
  pointsFlowRoute,
  pointsRedeemListRoute,
  pointsRoute,
  type RouteTable,
} from './route_names';

/** Points, coupons and the account balance, opened from the mine menu. */
export const rewardsRoutes: RouteTable = {
  [pointsRoute]: lazyPage(() => import('../pages/mine/points/points_page'), 'PointsPage'),
  [pointsFlowRoute]: lazyPage(() => import('../pages/mine/points/points_flow_page'), 'PointsFlowPage'),
  [pointsRedeemListRoute]: lazyPage(() => import('../pages/mine/points/points_redeem_record'), 'PointsRedeemRecord'),
  [couponRoute]: lazyPage(() => import('../pages/mine/coupons/coupons_page'), 'CouponsPage'),
  [balanceRoute]: lazyPage(() => import('../pages/mine/balance/balance_page'), 'BalancePage'),
};
