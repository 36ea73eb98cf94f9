import type { AppInfo } from './app_info_types';

/** The app's name, version and build as the phone's app store installed it. */
export async function phoneAppInfo(): Promise<AppInfo> {
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { appName: info.name, version: info.version, buildNumber: info.build };
}
