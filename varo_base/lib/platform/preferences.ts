import { isNativePlatform } from './device';
import { lazyStore, type KeyValueStore } from './key_value_store';
import { browserPreferences } from './preferences_browser';

const phonePreferences = lazyStore(async () => (await import('./preferences_phone')).phonePreferences);

let override: KeyValueStore | undefined;

export function preferenceStore(): KeyValueStore {
  return override ?? (isNativePlatform() ? phonePreferences : browserPreferences);
}

/** Test double hook: replace the store (pass nothing to restore the platform's). */
export function replacePreferenceStore(store?: KeyValueStore): void {
  override = store;
}
