/** A text store by key, the shape shared by the preference store and the protected store. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Answers whether the key was there. */
  remove(key: string): Promise<boolean>;
}
