/** A text store by key, the shape shared by the preference store and the protected store. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Answers whether the key was there. */
  remove(key: string): Promise<boolean>;
}

/** An in-memory store: the test double of both stores. */
export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { snapshot(): Record<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => values.delete(key),
    snapshot: () => Object.fromEntries(values),
  };
}
