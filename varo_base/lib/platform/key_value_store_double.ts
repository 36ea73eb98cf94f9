/*
 * Keeps texts in a Map behind the asynchronous store methods; `snapshot` copies them into a new
 * object, so changing that leaves the store alone.
 */
import type { KeyValueStore } from './key_value_store';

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
