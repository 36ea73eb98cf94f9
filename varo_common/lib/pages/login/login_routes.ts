/*
 * Maps the sign-in and region route names to pages whose modules load through a dynamic import
 * when a route needs them.
 */
import type { RouteBuilder } from 'varo_base/lib/navigator/app_navigator';
import { lazyPage } from '../../router/lazy_page';
import { loginRoute } from '../../router/route_names';

export const regionRoute = '/region';

export const loginRoutes: Record<string, RouteBuilder> = {
  [loginRoute]: lazyPage(() => import('./login_page'), 'LoginPage'),
  [regionRoute]: lazyPage(() => import('./region_cloud_page'), 'RegionCloudPage'),
};
