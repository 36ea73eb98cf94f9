import type { RouteBuilder } from 'varo_base/lib/navigator/app_navigator';
import { lazyPage } from './lazy_page';

export const webRoutes: Record<string, RouteBuilder> = {
  '/web': lazyPage(() => import('../pages/web/web_view_page'), 'WebViewPage'),
  '/webVerify': lazyPage(() => import('../pages/web/web_view_verify_page'), 'WebViewVerifyPage'),
};
