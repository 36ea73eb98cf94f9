import { preferenceStore } from '../platform/preferences';

/** Texts in the platform's key-value preference store. */
export class SPreUtils {
  private constructor() {}

  /** The stored text, or "" when the key is absent. */
  static async getString(key: string): Promise<string> {
    return (await preferenceStore().get(key)) ?? '';
  }

  static async setString(key: string, value: string): Promise<void> {
    await preferenceStore().set(key, value);
  }

  static async remove(key: string): Promise<boolean> {
    return preferenceStore().remove(key);
  }
}
