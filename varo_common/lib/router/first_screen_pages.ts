import { myPrint } from 'varo_base/lib/print';
import { commonPageConfig } from '../config/page_config/common_page_config';
import { isLazyRouteBuilder } from './lazy_page';
import { tabBarRoute } from './route_names';
import { Routers } from './routers';

/** The pages a first route shows: the tab screen shows its first tab inside it. */
export function firstScreenPages(initialRoute: string): string[] {
  return initialRoute === tabBarRoute ? [tabBarRoute, ...commonPageConfig().tabRoutes.slice(0, 1)] : [initialRoute];
}

/**
 * Starts fetching the code of the first route's pages while start-up goes on, so the first
 * screen shows without its loading spinner. A failed fetch is tried again when the page opens.
 */
export function preloadFirstScreen(initialRoute: string): void {
  for (const name of firstScreenPages(initialRoute)) {
    const build = Routers.routerMap.get(name);
    if (isLazyRouteBuilder(build)) build.preload().catch(myPrint);
  }
}
