import type { RouteBuilder } from 'varo_base/lib/navigator/app_navigator';

export const notFoundRoute = '/notFound';
export const loginRoute = '/login';
export const tabBarRoute = '/tabBar';

/** Route name to page builder. Screens join as they are built; the edition rebinds some. */
export class Routers {
  private static map?: Map<string, RouteBuilder>;

  private constructor() {}

  static get routerMap(): Map<string, RouteBuilder> {
    return (Routers.map ??= new Map<string, RouteBuilder>());
  }
}
