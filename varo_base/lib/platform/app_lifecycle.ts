import { isNativePlatform } from './device';
import { browserAppLifecycle } from './app_lifecycle_browser';
import { phoneAppLifecycle } from './app_lifecycle_phone';
import type { AppLifecycle } from './app_lifecycle_types';

export type { AppLifecycleListener, AppLifecycleState, AppLifecycle } from './app_lifecycle_types';

/**
 * The app's comings and goings: back in the foreground, or sent to the background.
 *
 * Faces: on phones the shell's app-state events (`app_lifecycle_phone.ts`), in the browser the
 * page's visibility (`app_lifecycle_browser.ts`), and for tests a double that is told when the
 * app returns (`app_lifecycle_double.ts`).
 */
let override: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  return override ?? (isNativePlatform() ? phoneAppLifecycle : browserAppLifecycle);
}

/** Test double hook: replace the lifecycle source (pass nothing to restore the platform's). */
export function replaceAppLifecycle(lifecycle?: AppLifecycle): void {
  override = lifecycle;
}
