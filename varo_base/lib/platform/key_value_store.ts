/** A text store by key, the shape shared by the preference store and the protected store. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Answers whether the key was there. */
  remove(key: string): Promise<boolean>;
}

/** A store whose code loads with its first use, so one platform's face stays out of the other's script. */
export function lazyStore(load: () => Promise<KeyValueStore>): KeyValueStore {
  let loading: Promise<KeyValueStore> | undefined;
  const store = () => (loading ??= load());
  return {
    get: async (key) => (await store()).get(key),
    set: async (key, value) => (await store()).set(key, value),
    remove: async (key) => (await store()).remove(key),
  };
}
