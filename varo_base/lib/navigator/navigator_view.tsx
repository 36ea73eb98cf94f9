import { useSyncExternalStore } from 'react';
import { classes } from '../class_names';
import type { AppNavigator } from './app_navigator';
import { ShownScope } from './page_shown';
import styles from './navigator_view.module.css';
import type { AppRoute } from './route';

/** What the view reads of a navigator, whatever its routes. */
type StackView = Pick<AppNavigator, 'subscribe' | 'routes' | 'viewOf'>;

/** Draws the stack: the top page and any dialogs and sheets above it; covered pages stay mounted, hidden. */
export function NavigatorView({ navigator }: { navigator: StackView }) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const topPage = routes.findLastIndex((route) => route.kind === 'page');
  return (
    <>
      {routes.map((route, index) => (
        <RouteView key={route.id} route={route} navigator={navigator} visible={index >= topPage} />
      ))}
    </>
  );
}

function RouteView({ route, navigator, visible }: { route: AppRoute; navigator: StackView; visible: boolean }) {
  const covered = !visible && styles.covered;
  if (route.kind === 'page') {
    return (
      <section className={classes(styles.page, covered)} aria-hidden={!visible} data-route={route.name}>
        <ShownScope shown={visible}>{navigator.viewOf(route)}</ShownScope>
      </section>
    );
  }
  const closeByBarrier = () => {
    if (route.barrierDismissible) route.close();
  };
  return (
    <div className={classes(styles.layer, covered)} data-route-kind={route.kind} aria-hidden={!visible}>
      <div className={styles.barrier} onClick={closeByBarrier} data-testid="barrier" />
      {route.kind === 'dialog' ? (
        <div className={styles.dialogBox}>
          <div role="dialog" aria-modal="true" className={styles.dialog}>
            {navigator.viewOf(route)}
          </div>
        </div>
      ) : (
        <div role="dialog" aria-modal="true" className={styles.sheet}>
          {navigator.viewOf(route)}
        </div>
      )}
    </div>
  );
}
