import type { ReactNode } from 'react';
import type { AppRoute } from 'varo_base/lib/navigator/route';
import { navigatorKey } from './navigator_key';

let nextEmbeddedId = -1;

/** The page a route name builds, for a page shown inside another (the tab pages); none for an unknown name. */
export function getWidgetByRouterName(name: string): ReactNode | undefined {
  const build = navigatorKey.routeBuilder(name);
  if (!build) return undefined;
  // Shown inside its host's route, on no stack of its own: it has nothing to close.
  const route: AppRoute = {
    id: nextEmbeddedId--,
    name,
    args: undefined,
    kind: 'page',
    barrierDismissible: false,
    canPop: () => true,
    isActive: false,
    close: () => false,
  };
  return build(route);
}
