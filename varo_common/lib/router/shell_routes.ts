import type { RouteBuilder } from 'varo_base/lib/navigator/app_navigator';
import { lazyPage } from './lazy_page';
import { tabBarRoute } from './route_names';

export const shellRoutes: Record<string, RouteBuilder> = {
  [tabBarRoute]: lazyPage(() => import('./tab_bar_page'), 'TabBarPage'),
};
