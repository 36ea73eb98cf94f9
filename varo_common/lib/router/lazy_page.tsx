import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteBuilder } from 'varo_base/lib/navigator/app_navigator';
import { LoadingOverlayPage } from './loading_page';
import type { PageProps } from './route_names';

/**
 * A page whose code loads when it is first opened, so each screen's script stays out of the
 * first screen's. `load` imports the page module; `name` is the exported component.
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): RouteBuilder {
  const Page = lazy(async () => ({ default: (await load())[name] as ComponentType<PageProps> }));
  return (route) => (
    <Suspense fallback={<LoadingOverlayPage />}>
      <Page route={route} />
    </Suspense>
  );
}
