import { isNativePlatform } from './device';

/**
 * Routes the system back (the phone's back button, the browser's back) to a handler that
 * answers whether the app used it. When it did not, the back leaves the app as usual.
 */
export function listenSystemBack(handler: () => boolean): () => void {
  if (isNativePlatform()) {
    const listening = import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (!handler()) void App.exitApp();
      }),
    );
    return () => void listening.then((listener) => listener.remove());
  }
  const guard = { varoBackGuard: true };
  history.pushState(guard, '');
  const onPopState = () => {
    if (handler()) history.pushState(guard, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
