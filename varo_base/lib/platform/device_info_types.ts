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
