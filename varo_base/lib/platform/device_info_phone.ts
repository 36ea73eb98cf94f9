/*
 * Asks the device plug-in for its info and its identifier side by side and fits both into the
 * shared `DeviceInfo` shape, taking the screen size from the web view's window.
 */
import { platformName } from './device';
import type { DeviceInfo } from './device_info_types';

/** What the phone's device plug-in reports; the plug-in loads with the first registration. */
export async function phoneDeviceInfo(): Promise<DeviceInfo> {
  const { Device } = await import('@capacitor/device');
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  // Goes into `deviceId` on either phone, but into `identifierForVendor` only on iOS.
  const identifier = id.identifier;
  return {
    name: info.name ?? '',
    systemName: info.operatingSystem,
    systemVersion: info.osVersion,
    model: info.model,
    identifierForVendor: platformName() === 'ios' ? identifier : '',
    deviceId: identifier,
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
  };
}
