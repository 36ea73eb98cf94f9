import type { RouteBuilder } from 'varo_base/lib/navigator/route';
import { commonRoutes } from './common_routes';

/** Route name to page builder, made on first use from the common screens; the edition rebinds some. */
export class Routers {
  private static map?: Map<string, RouteBuilder>;

  private constructor() {}

  static get routerMap(): Map<string, RouteBuilder> {
    return (Routers.map ??= new Map(Object.entries(commonRoutes())));
  }
}
