import { isNativePlatform } from './device';
import type { KeyValueStore } from './key_value_store';

/** In the browser each key is kept under its own name in localStorage, so it can be read and seeded. */
const browserPreferences: KeyValueStore = {
  get: async (key) => localStorage.getItem(key),
  set: async (key, value) => localStorage.setItem(key, value),
  remove: async (key) => {
    const had = localStorage.getItem(key) !== null;
    localStorage.removeItem(key);
    return had;
  },
};

const nativePreferences: KeyValueStore = {
  get: async (key) => (await plugin()).get({ key }).then((r) => r.value),
  set: async (key, value) => (await plugin()).set({ key, value }),
  remove: async (key) => {
    const prefs = await plugin();
    const had = (await prefs.get({ key })).value !== null;
    await prefs.remove({ key });
    return had;
  },
};

async function plugin() {
  return (await import('@capacitor/preferences')).Preferences;
}

let override: KeyValueStore | undefined;

export function preferenceStore(): KeyValueStore {
  return override ?? (isNativePlatform() ? nativePreferences : browserPreferences);
}

/** Test double hook: replace the store (pass nothing to restore the platform's). */
export function replacePreferenceStore(store?: KeyValueStore): void {
  override = store;
}
