/*
 * Maps three route names to page builders, each handing lazyPage a dynamic import and the export
 * name to use.
 */
import type { RouteBuilder } from 'varo_base/lib/navigator/app_navigator';
import { lazyPage } from '../../router/lazy_page';

export const homeRoutes: Record<string, RouteBuilder> = {
  '/home': lazyPage(() => import('./home_page'), 'HomePage'),
  '/scan': lazyPage(() => import('./scan_page'), 'ScanPage'),
  '/AppFindStore': lazyPage(() => import('./find_store/app_find_store'), 'AppFindStore'),
};
