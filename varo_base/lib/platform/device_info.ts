import { isNativePlatform } from './device';
import type { DeviceInfo } from './device_info_types';
import { browserDeviceInfo } from './device_info_browser';
import { phoneDeviceInfo } from './device_info_phone';

export type { DeviceInfo } from './device_info_types';

let override: (() => Promise<DeviceInfo>) | undefined;

export function deviceInfo(): Promise<DeviceInfo> {
  return (override ?? (isNativePlatform() ? phoneDeviceInfo : browserDeviceInfo))();
}

/** Test double hook: replace the source of the device's info (pass nothing to restore the platform's). */
export function replaceDeviceInfo(source?: () => Promise<DeviceInfo>): void {
  override = source;
}
