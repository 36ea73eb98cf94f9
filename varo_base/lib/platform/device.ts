export type PlatformName = 'ios' | 'android' | 'web';

/**
 * In the phone apps Capacitor's native bridge puts `window.Capacitor` in place before any script
 * runs; asking it directly keeps Capacitor's own script out of the browser's first screen.
 */
function nativePlatform(): string | undefined {
  return (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor?.getPlatform?.();
}

let platformOverride: PlatformName | undefined;
let userAgentOverride: string | undefined;

export function platformName(): PlatformName {
  if (platformOverride) return platformOverride;
  const name = nativePlatform();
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
