import type { AppLifecycle } from './app_lifecycle_types';

/** A page that becomes visible again is the app back in the foreground. */
export const browserAppLifecycle: AppLifecycle = {
  listen(listener) {
    const onVisibilityChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  },
};
