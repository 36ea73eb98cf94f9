import type { KeyValueStore } from './key_value_store';

/** In the browser each key is kept under its own name in localStorage, so it can be read and seeded. */
export const browserPreferences: KeyValueStore = {
  get: async (key) => localStorage.getItem(key),
  set: async (key, value) => localStorage.setItem(key, value),
  remove: async (key) => {
    const had = localStorage.getItem(key) !== null;
    localStorage.removeItem(key);
    return had;
  },
};
