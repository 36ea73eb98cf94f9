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

// The plug-in object is destructured from its module, never returned from an async function:
// Capacitor's plug-in proxy answers every property, `then` included, so awaiting it never ends.
const pluginModule = () => import('@capacitor/preferences');

const nativePreferences: KeyValueStore = {
  async get(key) {
    const { Preferences } = await pluginModule();
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    const { Preferences } = await pluginModule();
    await Preferences.set({ key, value });
  },
  async remove(key) {
    const { Preferences } = await pluginModule();
    const had = (await Preferences.get({ key })).value !== null;
    await Preferences.remove({ key });
    return had;
  },
};

let override: KeyValueStore | undefined;

export function preferenceStore(): KeyValueStore {
  return override ?? (isNativePlatform() ? nativePreferences : browserPreferences);
}

/** Test double hook: replace the store (pass nothing to restore the platform's). */
export function replacePreferenceStore(store?: KeyValueStore): void {
  override = store;
}
