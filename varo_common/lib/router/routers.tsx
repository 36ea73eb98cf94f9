import type { RouteBuilder, RouteOf } from 'varo_base/lib/navigator/route';
import { commonRoutes } from './common_routes';
import type { AppRouteName, AppRoutes } from './route_names';

/** The route table as a map by name; binding a page checks it against its route's types. */
export interface RouteTableMap extends Omit<Map<string, RouteBuilder>, 'set'> {
  set<Name extends AppRouteName>(name: Name, build: RouteBuilder<RouteOf<AppRoutes, NoInfer<Name>>>): this;
}

/** Route name to page builder, made on first use from the common screens; the edition rebinds some. */
export class Routers {
  private static map?: RouteTableMap;

  private constructor() {}

  static get routerMap(): RouteTableMap {
    return (Routers.map ??= new Map(Object.entries(commonRoutes())));
  }
}
