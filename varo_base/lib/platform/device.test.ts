/*
 * Checks that the platform name and the native flag both follow `globalThis.Capacitor`: each row
 * plants a bridge or none, then reads the two answers together. The bridge is removed after every
 * row, so none leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform, platformName } from './device';

const withBridge = globalThis as { Capacitor?: { getPlatform?: () => string } };

describe('the platform', () => {
  afterEach(() => delete withBridge.Capacitor);

  // An unknown name such as 'electron' and a bridge without `getPlatform` both fall back to web.
  it.each([
    { bridge: undefined, platform: 'web', native: false },
    { bridge: { getPlatform: () => 'android' }, platform: 'android', native: true },
    { bridge: { getPlatform: () => 'ios' }, platform: 'ios', native: true },
    { bridge: { getPlatform: () => 'electron' }, platform: 'web', native: false },
    { bridge: {}, platform: 'web', native: false },
  ])('is what the native bridge says: $platform from $bridge', ({ bridge, platform, native }) => {
    if (bridge) withBridge.Capacitor = bridge;
    expect([platformName(), isNativePlatform()]).toEqual([platform, native]);
  });
});
