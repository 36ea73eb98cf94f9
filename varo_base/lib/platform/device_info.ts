import { isNativePlatform, platformName } from './device';

/** What the device registration reports; empty texts where the platform says nothing. */
export interface DeviceInfo {
  name: string;
  systemName: string;
  systemVersion: string;
  model: string;
  identifierForVendor: string;
  /** iOS: the vendor identifier; Android: the build identifier; elsewhere "". */
  deviceId: string;
  screenWidth: number;
  screenHeight: number;
}

let override: DeviceInfo | undefined;

export async function deviceInfo(): Promise<DeviceInfo> {
  if (override) return override;
  const screenSize = { screenWidth: window.innerWidth, screenHeight: window.innerHeight };
  if (isNativePlatform()) {
    const { Device } = await import('@capacitor/device');
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    const identifier = id.identifier;
    return {
      name: info.name ?? '',
      systemName: info.operatingSystem,
      systemVersion: info.osVersion,
      model: info.model,
      identifierForVendor: platformName() === 'ios' ? identifier : '',
      deviceId: identifier,
      ...screenSize,
    };
  }
  return {
    name: '',
    systemName: 'web',
    systemVersion: '',
    model: navigator.userAgent,
    identifierForVendor: '',
    deviceId: '',
    ...screenSize,
  };
}

/** Test double: report this device. */
export function fakeDeviceInfo(info?: DeviceInfo): void {
  override = info;
}
