import type { RouteBuilder } from 'varo_base/lib/navigator/app_navigator';
import { lazyPage } from './lazy_page';

export const homeRoutes: Record<string, RouteBuilder> = {
  '/home': lazyPage(() => import('../pages/home/home_page'), 'HomePage'),
  '/scan': lazyPage(() => import('../pages/home/scan_page'), 'ScanPage'),
  '/AppFindStore': lazyPage(() => import('../pages/home/find_store/app_find_store'), 'AppFindStore'),
};
