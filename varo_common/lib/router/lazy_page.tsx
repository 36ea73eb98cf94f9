import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { RouteBuilder } from 'varo_base/lib/navigator/route';
import { loadCurrentTexts } from '../utils/language/translation';
import { LoadingOverlayPage } from './loading_page';

/** The route a page component takes (see `PageProps`); a page that reads none takes any. */
type RouteOfPage<Page> = Page extends (props: { route: infer Route }) => ReactNode ? Route : unknown;

/** A page builder whose page code can be fetched before the page is first opened. */
export type LazyRouteBuilder<Route = unknown> = RouteBuilder<Route> & { preload(): Promise<void> };

/** Whether a route builder can fetch its page's code ahead. */
export function isLazyRouteBuilder<Route>(build: RouteBuilder<Route> | undefined): build is LazyRouteBuilder<Route> {
  return typeof (build as Partial<LazyRouteBuilder<Route>> | undefined)?.preload === 'function';
}

/**
 * A page whose code loads when it is first opened (or preloaded), so each screen's script stays
 * out of the first screen's. `load` imports the page module; `name` is the exported component.
 * A page whose code is already in shows at once; otherwise a spinner shows while it loads.
 */
export function lazyPage<Module, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
): LazyRouteBuilder<RouteOfPage<Module[Name]>> {
  type Route = RouteOfPage<Module[Name]>;
  type Page = ComponentType<{ route: Route }>;
  let loaded: Page | undefined;
  let loading: Promise<Page> | undefined;
  const fetchPage = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as Page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const LazyPage = lazy(async () => ({ default: await fetchPage() }));

  function PageSlot({ route }: { route: Route }) {
    // Chosen once per opening, so the page is never mounted twice when its code arrives.
    const [Loaded] = useState(() => loaded);
    useEffect(() => void loadCurrentTexts(), []);
    if (Loaded) return <Loaded route={route} />;
    return (
      <Suspense fallback={<LoadingOverlayPage />}>
        <LazyPage route={route} />
      </Suspense>
    );
  }

  const build = (route: Route) => <PageSlot route={route} />;
  return Object.assign(build, {
    preload: async () => {
      await fetchPage();
    },
  });
}
