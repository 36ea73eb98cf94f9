import { AppNavigator } from 'varo_base/lib/navigator/app_navigator';
import { Default404 } from 'varo_base/lib/widget/default_404';
import { Routers } from './routers';

let navigator: AppNavigator | undefined;

/** The app navigator, reached without a screen context. */
export const navigatorKey = {
  get currentState(): AppNavigator {
    return (navigator ??= new AppNavigator(
      (name) => Routers.routerMap.get(name),
      () => <Default404 />,
    ));
  },
  /** Whether a screen is shown yet (the navigator has a route). */
  get hasScreen(): boolean {
    return (navigator?.routes.length ?? 0) > 0;
  },
};
