import { LoginPage } from '../pages/login/login_page';
import { lazyPage } from './lazy_page';
import { loginRoute, regionRoute, type RouteTable } from './route_names';

export const loginRoutes: RouteTable = {
  // The first screen of a new customer comes with the main script: one request less on its way.
  [loginRoute]: () => <LoginPage />,
  [regionRoute]: lazyPage(() => import('../pages/login/region_cloud_page'), 'RegionCloudPage'),
};
