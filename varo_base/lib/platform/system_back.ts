import { isNativePlatform } from './device';
import { listenBrowserBack } from './system_back_browser';

/**
 * Routes the system back (the phone's back button, the browser's back) to a handler that
 * answers whether the app used it. When it did not, the back leaves the app as usual.
 */
export function listenSystemBack(handler: () => boolean): () => void {
  if (!isNativePlatform()) return listenBrowserBack(handler);
  // The phone's face loads only on phones.
  const stop = import('./system_back_phone').then(({ listenPhoneBack }) => listenPhoneBack(handler));
  return () => void stop.then((stopListening) => stopListening());
}
