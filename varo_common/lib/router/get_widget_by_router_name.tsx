import type { ReactNode } from 'react';
import type { AppRoute } from 'varo_base/lib/navigator/app_navigator';
import { navigatorKey } from './navigator_key';

let nextEmbeddedId = -1;

/** The page a route name builds, for a page shown inside another (the tab pages); none for an unknown name. */
export function getWidgetByRouterName(name: string): ReactNode | undefined {
  const build = navigatorKey.routeBuilder(name);
  if (!build) return undefined;
  const route: AppRoute = {
    id: nextEmbeddedId--,
    name,
    kind: 'page',
    barrierDismissible: false,
    canPop: () => true,
    build,
  };
  return build(route);
}
