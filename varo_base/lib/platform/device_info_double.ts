import { replaceDeviceInfo, type DeviceInfo } from './device_info';

/** Test double: report this device. */
export function fakeDeviceInfo(info?: DeviceInfo): void {
  replaceDeviceInfo(info && (async () => info));
}
