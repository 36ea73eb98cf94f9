import { useSyncExternalStore } from 'react';
import { classes } from '../class_names';
import type { AppNavigator, AppRoute } from './app_navigator';
import styles from './navigator_view.module.css';

/** Draws the stack: the top page and any dialogs and sheets above it; covered pages stay mounted, hidden. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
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

function RouteView({ route, navigator, visible }: { route: AppRoute; navigator: AppNavigator; visible: boolean }) {
  const covered = !visible && styles.covered;
  if (route.kind === 'page') {
    return (
      <section className={classes(styles.page, covered)} aria-hidden={!visible} data-route={route.name}>
        {route.build(route)}
      </section>
    );
  }
  const closeByBarrier = () => {
    if (route.barrierDismissible) navigator.remove(route);
  };
  return (
    <div className={classes(styles.layer, covered)} data-route-kind={route.kind} aria-hidden={!visible}>
      <div className={styles.barrier} onClick={closeByBarrier} data-testid="barrier" />
      {route.kind === 'dialog' ? (
        <div className={styles.dialogBox}>
          <div role="dialog" aria-modal="true" className={styles.dialog}>
            {route.build(route)}
          </div>
        </div>
      ) : (
        <div role="dialog" aria-modal="true" className={styles.sheet}>
          {route.build(route)}
        </div>
      )}
    </div>
  );
}
