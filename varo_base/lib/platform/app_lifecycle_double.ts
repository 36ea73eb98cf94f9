import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './app_lifecycle';

/** Test double: a lifecycle that tests move by hand. */
export function fakeAppLifecycle() {
  const listeners = new Set<AppLifecycleListener>();
  const send = (state: AppLifecycleState) => {
    for (const listener of [...listeners]) listener(state);
  };
  const lifecycle: AppLifecycle = {
    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return {
    lifecycle,
    returnToForeground: () => send('resumed'),
    goToBackground: () => send('paused'),
    /** How many listen at the moment. */
    get listenerCount() {
      return listeners.size;
    },
  };
}
