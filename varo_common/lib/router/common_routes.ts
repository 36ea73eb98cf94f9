import { faceRoutes } from './face_routes';
import { homeRoutes } from './home_routes';
import { loginRoutes } from './login_routes';
import { mineRoutes } from './mine_routes';
import { orderRoutes } from './order_routes';
import { paymentRoutes } from './payment_routes';
import { rewardsRoutes } from './rewards_routes';
import type { RouteTable } from './route_names';
import { shellRoutes } from './shell_routes';
import { webRoutes } from './web_routes';

/**
 * Every screen of the common library by route name. Each area lists its routes in its own
 * `*_routes.ts` here (pages load lazily, see `lazyPage`); add the area's table below.
 */
export function commonRoutes(): RouteTable {
  return {
    ...shellRoutes,
    ...loginRoutes,
    ...webRoutes,
    ...homeRoutes,
    ...orderRoutes,
    ...mineRoutes,
    ...faceRoutes,
    ...paymentRoutes,
    ...rewardsRoutes,
  };
}
