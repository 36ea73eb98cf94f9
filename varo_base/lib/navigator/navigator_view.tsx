import { useSyncExternalStore, type CSSProperties } from 'react';
import type { AppNavigator, AppRoute } from './app_navigator';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const barrier: CSSProperties = { ...fill, background: 'rgb(0 0 0 / 0.54)' };
const dialogBox: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const sheetBox: CSSProperties = { position: 'absolute', insetInline: 0, bottom: 0, maxHeight: '90%', overflow: 'auto' };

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
  const hidden: CSSProperties = visible ? {} : { visibility: 'hidden', pointerEvents: 'none' };
  if (route.kind === 'page') {
    return (
      // Each page stacks its own layers, so a bar raised inside a page never covers a dialog or sheet above it.
      <section
        style={{
          ...fill,
          ...hidden,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          isolation: 'isolate',
        }}
        aria-hidden={!visible}
        data-route={route.name}
      >
        {route.build(route)}
      </section>
    );
  }
  const closeByBarrier = () => {
    if (route.barrierDismissible) navigator.remove(route);
  };
  return (
    <div style={{ ...fill, ...hidden }} data-route-kind={route.kind} aria-hidden={!visible}>
      <div style={barrier} onClick={closeByBarrier} data-testid="barrier" />
      {route.kind === 'dialog' ? (
        <div style={dialogBox}>
          <div role="dialog" aria-modal="true" style={{ pointerEvents: 'auto' }}>
            {route.build(route)}
          </div>
        </div>
      ) : (
        <div role="dialog" aria-modal="true" style={sheetBox}>
          {route.build(route)}
        </div>
      )}
    </div>
  );
}
