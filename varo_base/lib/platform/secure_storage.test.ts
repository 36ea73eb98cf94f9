/*
 * Exercises the secure store on both platforms: over a fake plug-in when the device is faked as a
 * phone, and over an in-memory IndexedDB otherwise. The first import installs that IndexedDB
 * globally. The fake plug-in's map, switches and call counter are shared by the tests, so they are
 * reset before each one.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice } from './device_double';
import { secureStore } from './secure_storage';

/** The plug-in as its phone platforms answer: a read or removal of a key it does not hold is rejected. */
const plugin = vi.hoisted(() => {
  const held = new Map<string, string>();
  // The phone store recognises a missing key by this exact message; with other wording it would
  // rethrow instead of answering null or false.
  const missing = () => Promise.reject(new Error('Item with given key does not exist'));
  return {
    held,
    saves: true,
    failure: undefined as Error | undefined,
    calls: 0,
    async get({ key }: { key: string }) {
      plugin.calls += 1;
      // Comes before the lookup, so a set `failure` wins whether or not the key is held.
      if (plugin.failure) throw plugin.failure;
      return held.has(key) ? { value: held.get(key)! } : missing();
    },
    async set({ key, value }: { key: string; value: string }) {
      plugin.calls += 1;
      if (plugin.saves) held.set(key, value);
      // A refused save resolves with false instead of rejecting, which makes the store's own check
      // of the answer testable.
      return { value: plugin.saves };
    },
    async remove({ key }: { key: string }) {
      plugin.calls += 1;
      // `Map.delete` tells whether the key was there, so a second removal is rejected as missing.
      return held.delete(key) ? { value: true } : missing();
    },
  };
});

// Capacitor's own proxy over the fake, so the face meets the plug-in object it meets on a phone.
vi.mock('capacitor-secure-storage-plugin', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  return { SecureStoragePlugin: registerPlugin('SecureStoragePlugin', { web: plugin }) };
});

beforeEach(() => {
  plugin.held.clear();
  plugin.saves = true;
  plugin.failure = undefined;
  plugin.calls = 0;
});
afterEach(() => fakeDevice());

describe('the secure store on a phone', () => {
  beforeEach(() => fakeDevice({ platform: 'android' }));

  it('reads a key it does not hold as null, and a kept one as kept', async () => {
    expect(await secureStore().get('token')).toBeNull();
    await secureStore().set('token', 'T-1');
    expect(await secureStore().get('token')).toBe('T-1');
    expect(plugin.held.get('token')).toBe('T-1');
  });

  it('answers whether a removed key was there', async () => {
    plugin.held.set('token', 'T-1');
    expect(await secureStore().remove('token')).toBe(true);
    // Here the plug-in rejects, and the store turns that rejection into false.
    expect(await secureStore().remove('token')).toBe(false);
    expect(await secureStore().get('token')).toBeNull();
  });

  it('fails a save the plug-in did not make, and a read that failed otherwise', async () => {
    plugin.saves = false;
    await expect(secureStore().set('token', 'T-1')).rejects.toThrow(/did not keep/);
    // This message differs from the missing-key one, so the store has to pass the error on rather
    // than read it as null.
    plugin.failure = new Error('Keystore unavailable');
    await expect(secureStore().get('token')).rejects.toThrow('Keystore unavailable');
  });
});

describe('the secure store in a browser', () => {
  it('keeps values sealed in IndexedDB, touching neither localStorage nor the plug-in', async () => {
    // Spying on the prototype catches calls on localStorage and sessionStorage alike.
    const storage = [
      vi.spyOn(Storage.prototype, 'getItem'),
      vi.spyOn(Storage.prototype, 'setItem'),
      vi.spyOn(Storage.prototype, 'removeItem'),
    ];
    await secureStore().set('token', 'T-1');
    expect(await secureStore().get('token')).toBe('T-1');
    expect(await secureStore().remove('token')).toBe(true);
    expect([await secureStore().get('token'), await secureStore().remove('token')]).toEqual([null, false]);
    expect(storage.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    // The counter is raised by get, set and remove alike, so zero shows that the browser path
    // bypassed the plug-in.
    expect(plugin.calls).toBe(0);
  });
});
