import { AppNavigator } from 'varo_base/lib/navigator/app_navigator';
import type { RouteBuilder } from 'varo_base/lib/navigator/route';
import { lazyPage } from './lazy_page';
import type { AppRoutes } from './route_names';

let navigator: AppNavigator<AppRoutes> | undefined;
/** The not-found page loads when a route name misses, apart from the first screen's script. */
const notFoundPage = lazyPage(() => import('varo_base/lib/widget/default_404'), 'Default404');
let routeTable: (name: string) => RouteBuilder | undefined = () => undefined;

/**
 * The app navigator, reached without a screen context. It knows no page: start-up hands it the
 * route table (`setRouteTable`), so any layer may import this.
 */
export const navigatorKey = {
  get currentState(): AppNavigator<AppRoutes> {
    return (navigator ??= new AppNavigator<AppRoutes>((name) => routeTable(name), notFoundPage));
  },
  /** Whether a screen is shown yet (the navigator has a route). */
  get hasScreen(): boolean {
    return (navigator?.routes.length ?? 0) > 0;
  },
  /** The page builder of a route name in the route table; none for an unknown name. */
  routeBuilder(name: string): RouteBuilder | undefined {
    return routeTable(name);
  },
  setRouteTable(table: (name: string) => RouteBuilder | undefined): void {
    routeTable = table;
  },
};
