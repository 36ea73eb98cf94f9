/*
 * Maps the tab screen's route to its lazily fetched page.
 */
import { lazyPage } from './lazy_page';
import { tabBarRoute, type RouteTable } from './route_names';

export const shellRoutes: RouteTable = {
  [tabBarRoute]: lazyPage(() => import('./tab_bar_page'), 'TabBarPage'),
};
