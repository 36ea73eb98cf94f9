import { isNativePlatform } from './device';
import { lazyStore, type KeyValueStore } from './key_value_store';
import { browserSecureStore } from './secure_storage_browser';

const phoneSecureStore = lazyStore(async () => (await import('./secure_storage_phone')).phoneSecureStore);

/**
 * Protected storage for secrets (the sign-in token): the Keychain / Keystore on phones, sealed
 * values in IndexedDB in the browser.
 */
let override: KeyValueStore | undefined;

export function secureStore(): KeyValueStore {
  return override ?? (isNativePlatform() ? phoneSecureStore : browserSecureStore);
}

/** Test double hook: replace the store (pass nothing to restore the platform's). */
export function replaceSecureStore(store?: KeyValueStore): void {
  override = store;
}
