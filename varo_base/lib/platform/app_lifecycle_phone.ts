import { myPrint } from '../print';
import type { AppLifecycle } from './app_lifecycle_types';

/** The shell reports the app active (foreground) or not; the plug-in loads with the first listener. */
export const phoneAppLifecycle: AppLifecycle = {
  listen(listener) {
    let listening = true;
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (listening) listener(isActive ? 'resumed' : 'paused');
      }),
    );
    handle.catch(myPrint);
    return () => {
      listening = false;
      void handle.then((listenerHandle) => listenerHandle.remove(), myPrint);
    };
  },
};
