import type { AppRoute } from 'varo_base/lib/navigator/app_navigator';

/** Route names that the shell itself opens. */
export const notFoundRoute = '/notFound';
export const loginRoute = '/login';
export const tabBarRoute = '/tabBar';
export const regionRoute = '/region';

/** What every page gets: its route, whose `args` is the argument it was opened with. */
export interface PageProps<A = unknown> {
  route: AppRoute & { readonly args?: A };
}
