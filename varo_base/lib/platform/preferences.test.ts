/*
 * Checks that the preference store, with the device faked as a phone, keeps, reads and removes
 * values through the Capacitor plug-in. An in-memory map stands behind Capacitor's real proxy, so
 * the store's lazy loading and its handling of that proxy are exercised too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice } from './device_double';
import { preferenceStore } from './preferences';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object.
 */
const plugin = vi.hoisted(() => {
  const held = new Map<string, string>();
  return {
    held,
    async get({ key }: { key: string }) {
      // Null for an absent key is what the phone store's remove compares against to answer false.
      return { value: held.get(key) ?? null };
    },
    async set({ key, value }: { key: string; value: string }) {
      held.set(key, value);
    },
    async remove({ key }: { key: string }) {
      held.delete(key);
    },
  };
});

// Capacitor's own proxy over the fake: it answers every property, `then` too, as on a phone.
vi.mock('@capacitor/preferences', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  return { Preferences: registerPlugin('Preferences', { web: plugin }) };
});

afterEach(() => fakeDevice());

describe('the preferences on a phone', () => {
  it('keep, read and remove values through the plug-in', async () => {
    fakeDevice({ platform: 'ios' });
    await preferenceStore().set('userId', '42');
    expect(plugin.held.get('userId')).toBe('42');
    expect(await preferenceStore().get('userId')).toBe('42');
    expect(await preferenceStore().remove('userId')).toBe(true);
    expect([await preferenceStore().get('userId'), await preferenceStore().remove('userId')]).toEqual([null, false]);
  });
});
