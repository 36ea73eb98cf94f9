import type { KeyValueStore } from './key_value_store';

// The plug-in object is destructured from its module, never returned from an async function:
// Capacitor's plug-in proxy answers every property, `then` included, so awaiting it never ends.
const pluginModule = () => import('@capacitor/preferences');

export const phonePreferences: KeyValueStore = {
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
