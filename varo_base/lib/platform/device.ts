import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

let platformOverride: PlatformName | undefined;
let userAgentOverride: string | undefined;

export function platformName(): PlatformName {
  if (platformOverride) return platformOverride;
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}

function userAgent(): string {
  return userAgentOverride ?? (typeof navigator === 'undefined' ? '' : navigator.userAgent);
}

/** iOS or Android: natively, or a phone's browser judged by its user agent. */
export function isPhone(): boolean {
  return isNativePlatform() || /Android|iPhone|iPad|iPod/i.test(userAgent());
}

/** Android: the app, or a phone's browser judged by its user agent. */
export function isAndroid(): boolean {
  return platformName() === 'android' || (platformName() === 'web' && /Android/i.test(userAgent()));
}

/** Test double hook: run as on this platform and/or with this user agent (pass nothing to restore). */
export function replaceDevice(options: { platform?: PlatformName; userAgent?: string } = {}): void {
  platformOverride = options.platform;
  userAgentOverride = options.userAgent;
}
