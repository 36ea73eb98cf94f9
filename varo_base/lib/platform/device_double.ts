import { replaceDevice, type PlatformName } from './device';

/** Test double: pretend to run on a platform and/or with a user agent. */
export function fakeDevice(options: { platform?: PlatformName; userAgent?: string } = {}): void {
  replaceDevice(options);
}
