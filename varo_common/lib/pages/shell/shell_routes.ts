/*
 * Maps the tab bar's route name to a page whose code is loaded through a dynamic import.
 */
import type { RouteBuilder } from 'varo_base/lib/navigator/app_navigator';
import { lazyPage } from '../../router/lazy_page';
import { tabBarRoute } from '../../router/route_names';

export const shellRoutes: Record<string, RouteBuilder> = {
  [tabBarRoute]: lazyPage(() => import('../../widget/tabbar/my_tabbar'), 'MyTabbar'),
};
