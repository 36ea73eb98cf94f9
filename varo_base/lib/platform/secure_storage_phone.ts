import type { KeyValueStore } from './key_value_store';

/** Both phone platforms of the plug-in reject reading or removing a key they do not hold with these words. */
const missingKeyMessage = 'Item with given key does not exist';

function isMissingKey(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'message' in error && error.message === missingKeyMessage;
}

// The plug-in object is destructured from its module, never returned from an async function:
// Capacitor's plug-in proxy answers every property, `then` included, so awaiting it never ends.
const pluginModule = () => import('capacitor-secure-storage-plugin');

/** On phones the secure-storage plug-in keeps the secrets in the Keychain / Keystore. */
export const phoneSecureStore: KeyValueStore = {
  async get(key) {
    const { SecureStoragePlugin } = await pluginModule();
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch (error) {
      if (isMissingKey(error)) return null;
      throw error;
    }
  },
  async set(key, value) {
    const { SecureStoragePlugin } = await pluginModule();
    if (!(await SecureStoragePlugin.set({ key, value })).value) throw new Error(`secure storage did not keep ${key}`);
  },
  async remove(key) {
    const { SecureStoragePlugin } = await pluginModule();
    try {
      return (await SecureStoragePlugin.remove({ key })).value;
    } catch (error) {
      if (isMissingKey(error)) return false;
      throw error;
    }
  },
};
