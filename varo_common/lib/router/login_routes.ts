import type { RouteBuilder } from 'varo_base/lib/navigator/app_navigator';
import { lazyPage } from './lazy_page';
import { loginRoute, regionRoute } from './route_names';

export const loginRoutes: Record<string, RouteBuilder> = {
  [loginRoute]: lazyPage(() => import('../pages/login/login_page'), 'LoginPage'),
  [regionRoute]: lazyPage(() => import('../pages/login/region_cloud_page'), 'RegionCloudPage'),
};
