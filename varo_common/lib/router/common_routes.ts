import type { RouteBuilder } from 'varo_base/lib/navigator/app_navigator';
import { homeRoutes } from '../pages/home/home_routes';
import { loginRoutes } from '../pages/login/login_routes';
import { shellRoutes } from '../pages/shell/shell_routes';
import { webRoutes } from '../pages/web/web_routes';

/**
 * Every screen of the common library by route name. Each area lists its own routes in a
 * `*_routes.ts` beside its pages (pages load lazily, see `lazyPage`); add the area here.
 */
export function commonRoutes(): Record<string, RouteBuilder> {
  return {
    ...shellRoutes,
    ...loginRoutes,
    ...webRoutes,
    ...homeRoutes,
  };
}
