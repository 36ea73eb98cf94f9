/*
 * Maps the two web routes to lazily fetched pages; both routes require an argument when opened.
 */
import { lazyPage } from './lazy_page';
import { webRoute, webVerifyRoute, type RouteTable } from './route_names';

export const webRoutes: RouteTable = {
  [webRoute]: lazyPage(() => import('../pages/web/web_view_page'), 'WebViewPage'),
  [webVerifyRoute]: lazyPage(() => import('../pages/web/web_view_verify_page'), 'WebViewVerifyPage'),
};
