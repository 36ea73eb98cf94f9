/*
 * Maps the login and region routes to pages fetched on first opening or by a preload.
 */
import { lazyPage } from './lazy_page';
import { loginRoute, regionRoute, type RouteTable } from './route_names';

export const loginRoutes: RouteTable = {
  [loginRoute]: lazyPage(() => import('../pages/login/login_page'), 'LoginPage'),
  [regionRoute]: lazyPage(() => import('../pages/login/region_cloud_page'), 'RegionCloudPage'),
};
