import { useEffect, useId, useRef, useSyncExternalStore, type ReactNode } from 'react';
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
      <section
        className={classes(styles.page, covered)}
        aria-hidden={!visible}
        inert={!visible}
        data-route={route.name}
      >
        <ShownScope shown={visible}>{navigator.viewOf(route)}</ShownScope>
      </section>
    );
  }
  const closeByBarrier = () => {
    if (route.barrierDismissible) route.close();
  };
  return (
    <div
      className={classes(styles.layer, covered)}
      data-route-kind={route.kind}
      aria-hidden={!visible}
      inert={!visible}
    >
      <div className={styles.barrier} onClick={closeByBarrier} data-testid="barrier" />
      {route.kind === 'dialog' ? (
        <div className={styles.dialogBox}>
          <DialogFrame className={styles.dialog}>{navigator.viewOf(route)}</DialogFrame>
        </div>
      ) : (
        <DialogFrame className={styles.sheet}>{navigator.viewOf(route)}</DialogFrame>
      )}
    </div>
  );
}

/**
 * A dialog or sheet: named by its title (else its first paragraph), it takes the focus when it
 * opens unless something inside took it, and gives it back to where it was when it closes.
 */
function DialogFrame({ className, children }: { className: string; children: ReactNode }) {
  const frameRef = useRef<HTMLDivElement>(null);
  const id = useId();
  useEffect(() => {
    const frame = frameRef.current!;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const name = frame.querySelector('h1, h2, h3, [role="heading"]') ?? frame.querySelector('p');
    if (name) {
      name.id ||= `${id}-name`;
      frame.setAttribute('aria-labelledby', name.id);
    }
    if (!frame.contains(document.activeElement)) frame.focus({ preventScroll: true });
    return () => {
      const focus = document.activeElement;
      const lost = !focus || focus === document.body || frame.contains(focus);
      if (lost && before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [id]);
  return (
    <div ref={frameRef} role="dialog" aria-modal="true" tabIndex={-1} className={className}>
      {children}
    </div>
  );
}
