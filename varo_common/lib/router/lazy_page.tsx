import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RouteBuilder } from 'varo_base/lib/navigator/route';
import { LoadingOverlayPage } from './loading_page';

/** The route a page component takes (see `PageProps`); a page that reads none takes any. */
type RouteOfPage<Page> = Page extends (props: { route: infer Route }) => ReactNode ? Route : unknown;

/**
 * A page whose code loads when it is first opened, so each screen's script stays out of the
 * first screen's. `load` imports the page module; `name` is the exported component.
 */
export function lazyPage<Module, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
): RouteBuilder<RouteOfPage<Module[Name]>> {
  type Route = RouteOfPage<Module[Name]>;
  const Page = lazy(async () => ({ default: (await load())[name] as ComponentType<{ route: Route }> }));
  return (route: Route) => (
    <Suspense fallback={<LoadingOverlayPage />}>
      <Page route={route} />
    </Suspense>
  );
}
