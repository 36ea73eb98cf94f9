import type { DeviceInfo } from './device_info_types';

/** A browser says little: its user agent stands for the model. */
export async function browserDeviceInfo(): Promise<DeviceInfo> {
  return {
    name: '',
    systemName: 'web',
    systemVersion: '',
    model: navigator.userAgent,
    identifierForVendor: '',
    deviceId: '',
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
  };
}
