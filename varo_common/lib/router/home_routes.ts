/*
 * Maps the home, scan and store-finder routes to pages whose code is fetched on first opening or
 * by an earlier preload.
 */
import { lazyPage } from './lazy_page';
import { findStoreRoute, homeRoute, scanRoute, type RouteTable } from './route_names';

export const homeRoutes: RouteTable = {
  [homeRoute]: lazyPage(() => import('../pages/home/home_page'), 'HomePage'),
  [scanRoute]: lazyPage(() => import('../pages/home/scan_page'), 'ScanPage'),
  [findStoreRoute]: lazyPage(() => import('../pages/home/find_store/app_find_store'), 'AppFindStore'),
};
