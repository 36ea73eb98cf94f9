import { isNativePlatform } from './device';
import { listenBrowserBack } from './system_back_browser';
import { listenPhoneBack } from './system_back_phone';

/**
 * Routes the system back (the phone's back button, the browser's back) to a handler that
 * answers whether the app used it. When it did not, the back leaves the app as usual.
 */
export function listenSystemBack(handler: () => boolean): () => void {
  return isNativePlatform() ? listenPhoneBack(handler) : listenBrowserBack(handler);
}
