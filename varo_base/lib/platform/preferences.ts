import { isNativePlatform } from './device';
import type { KeyValueStore } from './key_value_store';
import { browserPreferences } from './preferences_browser';
import { phonePreferences } from './preferences_phone';

let override: KeyValueStore | undefined;

export function preferenceStore(): KeyValueStore {
  return override ?? (isNativePlatform() ? phonePreferences : browserPreferences);
}

/** Test double hook: replace the store (pass nothing to restore the platform's). */
export function replacePreferenceStore(store?: KeyValueStore): void {
  override = store;
}
